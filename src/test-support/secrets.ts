// Test helper: finding a secret wherever it may have leaked to.

/** Whether `secret` appears anywhere inside a value (an error's cause, a request's body...). */
export function mentions(value: unknown, secret: string, seen = new Set<unknown>()): boolean {
  if (typeof value === 'string') return value.includes(secret);
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  return Object.getOwnPropertyNames(value).some((name) =>
    mentions((value as Record<string, unknown>)[name], secret, seen),
  );
}
