import { errorReply } from './envelopes';
import { store } from './store';

// Shared pieces of the fake backend's HTTP handlers.

/** A path pattern under the backend's "/api/v1/" base, whatever the edition's host. */
export function api(path: string): string {
  return `*/api/v1/${path.replace(/^\/+/, '')}`;
}

/** The backend's answer to a request without a live session token; undefined when it has one. */
export function requireSession(request: Request): Response | undefined {
  const header = request.headers.get('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  if (token && store().sessions.has(token)) return undefined;
  return errorReply(401, 'Unauthenticated.');
}
