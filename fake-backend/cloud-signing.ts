// The ID tokens of the fake cloud sign-in: a JWT-shaped text signed (HMAC SHA-256) with the
// fake cloud service's key. The fake backend checks a Google key with it, as a real backend
// checks the cloud service's signature, so that knowing an account's id is not enough.

/** The fake cloud sign-in's signing key; it never leaves the fake backend. */
const SIGNING_KEY = 'fake-cloud-sign-in: demo signing key';
const ISSUER = 'fake-cloud-sign-in';
/** How long an ID token holds, as the real service's do. */
export const ID_TOKEN_LIFETIME_S = 3600;

export interface IdTokenClaims {
  /** The account's user id (uid). */
  sub: string;
  email: string | null;
  name: string | null;
}

function base64url(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64url(text: string): Uint8Array<ArrayBuffer> {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const raw = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  return Uint8Array.from(raw, (c) => c.charCodeAt(0));
}

const utf8 = (text: string) => new TextEncoder().encode(text);

let key: Promise<CryptoKey> | undefined;
function signingKey(): Promise<CryptoKey> {
  key ??= crypto.subtle.importKey('raw', utf8(SIGNING_KEY), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
    'verify',
  ]);
  return key;
}

/** An ID token for the account, issued now. */
export async function signIdToken(claims: IdTokenClaims, nowMs: number = Date.now()): Promise<string> {
  const iat = Math.floor(nowMs / 1000);
  const header = base64url(utf8(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const payload = base64url(
    utf8(JSON.stringify({ iss: ISSUER, ...claims, iat, exp: iat + ID_TOKEN_LIFETIME_S })),
  );
  const signature = await crypto.subtle.sign('HMAC', await signingKey(), utf8(`${header}.${payload}`));
  return `${header}.${payload}.${base64url(new Uint8Array(signature))}`;
}

/**
 * The uid an ID token was signed for, when its signature is the fake cloud service's and it
 * has not run out; undefined for anything else.
 */
export async function verifiedUid(token: string, nowMs: number = Date.now()): Promise<string | undefined> {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts as [string, string, string];
  try {
    const valid = await crypto.subtle.verify(
      'HMAC',
      await signingKey(),
      fromBase64url(signature),
      utf8(`${header}.${payload}`),
    );
    if (!valid) return undefined;
    const claims: unknown = JSON.parse(new TextDecoder().decode(fromBase64url(payload)));
    if (typeof claims !== 'object' || claims === null) return undefined;
    const { iss, sub, exp } = claims as Record<string, unknown>;
    if (iss !== ISSUER || typeof sub !== 'string' || typeof exp !== 'number') return undefined;
    return exp * 1000 > nowMs ? sub : undefined;
  } catch {
    return undefined;
  }
}
