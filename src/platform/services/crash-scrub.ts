// What a crash report may carry. Reports leave the device, so the request bodies, the session
// and cookie headers and every value under a name like a password, token or code are taken out
// before one is sent.

/** Names whose values never leave the device. */
const SECRET_NAME = /pass(word|wd)?$|passw|pwd|token|secret|code|otp|authorization|cookie|auths?$/i;
const BEARER = /Bearer\s+[^\s"',]+/gi;
const REMOVED = '[removed]';

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

function scrubValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return value.replace(BEARER, `Bearer ${REMOVED}`);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return REMOVED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, seen));
  const out: Record<string, unknown> = {};
  for (const [name, v] of Object.entries(value)) {
    if (isSecretName(name)) continue;
    out[name] = scrubValue(v, seen);
  }
  return out;
}

/**
 * A copy of a report (or breadcrumb) without request bodies, cookies, the "authorization"
 * and "cookie" headers, any value whose name is like a password, token or code, and any
 * bearer token inside a text.
 */
export function scrubReport<T extends object>(report: T): T {
  const copy = scrubValue(report, new WeakSet()) as Record<string, unknown>;
  const request = copy['request'];
  if (typeof request === 'object' && request !== null) {
    const r = request as Record<string, unknown>;
    delete r['data'];
    delete r['cookies'];
  }
  return copy as T;
}
