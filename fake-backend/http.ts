// Shared pieces of the fake backend's HTTP handlers.

/** A path pattern under the backend's "/api/v1/" base, whatever the edition's host. */
export function api(path: string): string {
  return `*/api/v1/${path.replace(/^\/+/, '')}`;
}
