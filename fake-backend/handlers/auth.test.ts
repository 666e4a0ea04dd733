// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_OWNER } from '../seed';
import { store } from '../store';
import { registerBody } from '../factories/registration';
import { ID_TOKEN_LIFETIME_S, signIdToken } from '../cloud-signing';
import { AuthMessage, RESET_CODE_LIFETIME_MS, googleUidFor, resetCodeFor } from './auth';

const base = 'https://api.tandrix.example/api/v1/';
const OWNER_PHONE = '5321234567';
const OTHER_PHONE = '5367778899';

/**
 * Returns just the HTTP status and the message, so a toEqual on the result is an exact check. No
 * session header is sent, as these routes are used before signing in.
 */
async function post(path: string, body: unknown): Promise<{ status: number; message: unknown }> {
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await reply.json()) as { message?: unknown };
  return { status: reply.status, message: json.message };
}

const askCode = (phone: string) => post('staff/reset/password/cd', { phone, dialCode: '+90' });
const reset = (phone: string, code: string, password = 'Yeni-Sifre-1') =>
  post('staff/reset/password', { code, password, phone, dialCode: '+90' });
/**
 * Reads the store directly, so a test can tell whether a reset really changed the password and not
 * just what the reply said.
 */
const password = (phone: string) => store().accounts.find((a) => a.phone === phone)?.password;

// Puts back the real Date.now after the expiry test. A clock left pinned would carry over into
// later tests that sign tokens or age codes.
afterEach(() => vi.restoreAllMocks());

describe('password reset codes', () => {
  // Success deletes the code's entry, so the second try is answered as a wrong code and not as an
  // expired one.
  it('a code works once, for the phone it was sent to, and sets the new password', async () => {
    await askCode(OWNER_PHONE);
    const code = resetCodeFor(OWNER_PHONE) ?? '';
    expect(code).toMatch(/^\d{6}$/);
    await expect(reset(OWNER_PHONE, code)).resolves.toMatchObject({ status: 201 });
    expect(password(OWNER_PHONE)).toBe('Yeni-Sifre-1');
    await expect(reset(OWNER_PHONE, code, 'again')).resolves.toMatchObject({
      status: 400,
      message: AuthMessage.wrongCode,
    });
  });

  // The two rows reach the refusal by different paths: with no code sent, the phone has no entry
  // at all; with its own code, there is an entry whose code differs. The reply is the same for
  // both.
  it.each([
    ['a phone that was sent no code', false],
    ['a phone that was sent its own code', true],
  ])('a code sent for one phone fails for %s', async (_n, otherAsked) => {
    await askCode(OWNER_PHONE);
    if (otherAsked) await askCode(OTHER_PHONE);
    // Taken before the attempt, so the check below does not depend on the seeded password.
    const before = password(OTHER_PHONE);
    const reply = await reset(OTHER_PHONE, resetCodeFor(OWNER_PHONE) ?? '');
    expect(reply).toEqual({ status: 400, message: AuthMessage.wrongCode });
    expect(password(OTHER_PHONE)).toBe(before);
    // the code is still good where it belongs
    await expect(reset(OWNER_PHONE, resetCodeFor(OWNER_PHONE) ?? '')).resolves.toMatchObject({ status: 201 });
  });

  it('five wrong tries void the code, even for its right value, until a new one is asked for', async () => {
    await askCode(OWNER_PHONE);
    const code = resetCodeFor(OWNER_PHONE) ?? '';
    // Guarantees a value that differs from the real code, whatever was drawn.
    const wrong = code === '000000' ? '111111' : '000000';
    const messages: unknown[] = [];
    for (let i = 0; i < 5; i++) messages.push((await reset(OWNER_PHONE, wrong)).message);
    // Tries one to four stay below RESET_CODE_TRIES and report a wrong code; the fifth reaches it
    // and voids the code.
    expect(messages).toEqual([...Array<string>(4).fill(AuthMessage.wrongCode), AuthMessage.codeTooManyTries]);
    // The handler looks at the void mark before it compares codes, so even the right value is
    // refused now.
    await expect(reset(OWNER_PHONE, code)).resolves.toEqual({
      status: 400,
      message: AuthMessage.codeTooManyTries,
    });
    expect(password(OWNER_PHONE)).toBe(DEMO_OWNER.password);
    // The voided entry is still held, which keeps the too-many-tries answer going, but
    // resetCodeFor hides it. Asking again overwrites it with a fresh count.
    expect(resetCodeFor(OWNER_PHONE)).toBeUndefined();
    await askCode(OWNER_PHONE);
    await expect(reset(OWNER_PHONE, resetCodeFor(OWNER_PHONE) ?? '')).resolves.toMatchObject({ status: 201 });
  });

  it('a code is void ten minutes after it was sent', async () => {
    const start = Date.now();
    // Pins the clock so that the sending time is known exactly. Only Date.now is replaced; timers
    // keep running, so the requests still complete.
    const now = vi.spyOn(Date, 'now').mockReturnValue(start);
    await askCode(OWNER_PHONE);
    const code = resetCodeFor(OWNER_PHONE) ?? '';
    // The handler voids a code only when its age is greater than the lifetime, so at exactly
    // 600000 ms it would still work. The extra millisecond is the first moment at which it fails.
    now.mockReturnValue(start + RESET_CODE_LIFETIME_MS + 1);
    await expect(reset(OWNER_PHONE, code)).resolves.toEqual({
      status: 400,
      message: AuthMessage.codeExpired,
    });
    expect(password(OWNER_PHONE)).toBe(DEMO_OWNER.password);
  });
});

describe('Google keys need the cloud sign-in proof', () => {
  // Derived from the e-mail address just as the handler derives it when looking for the account,
  // so this key does belong to a seeded account and only the proof is in question.
  const uid = googleUidFor(DEMO_OWNER.mail);
  // Mail and password can be null because the handler takes the Google path as soon as a key is
  // present.
  const signIn = (googleAuth: Record<string, string>) =>
    post('auth/staff', { mail: null, password: null, auths: { googleAuth, appleAuth: {} } });
  // nowMs moves the moment of signing, which lets a case produce a token that has already run out.
  const proof = (sub: string, nowMs?: number) => signIdToken({ sub, email: null, name: null }, nowMs);

  // Each row holds a function, so its token is signed when the test runs and not while the table
  // is built. The third row keeps the first two parts of a valid token and swaps the signature;
  // the fourth signs one second more than the lifetime ago.
  it.each<[string, () => Promise<Record<string, string>>]>([
    ['the uid alone', () => Promise.resolve({ key: uid })],
    ['an ID token signed for another uid', async () => ({ key: uid, id_token: await proof('other-uid') })],
    [
      'an ID token with a signature of its own',
      async () => ({ key: uid, id_token: `${(await proof(uid)).split('.').slice(0, 2).join('.')}.AAAA` }),
    ],
    [
      'an ID token that has run out',
      async () => ({ key: uid, id_token: await proof(uid, Date.now() - (ID_TOKEN_LIFETIME_S + 1) * 1000) }),
    ],
  ])('a sign-in with %s is refused', async (_n, googleAuth) => {
    // The proof is checked before the account is looked up, so all rows get the same message.
    await expect(signIn(await googleAuth())).resolves.toEqual({
      status: 401,
      message: AuthMessage.badSession,
    });
    expect(store().sessions.size).toBe(0);
  });

  it('a sign-in with the ID token signed for the uid opens a session', async () => {
    // The 200 is the HTTP status; the 201 that signIn sets is in the JSON body, which post does
    // not pass on.
    await expect(signIn({ key: uid, id_token: await proof(uid) })).resolves.toMatchObject({ status: 200 });
    expect(store().sessions.size).toBe(1);
  });

  it('a registration by a Google key without its proof is refused', async () => {
    const newUid = googleUidFor('ayse@gulspor.com.tr');
    const company = { phone: '5441234567', mail: 'ayse@gulspor.com.tr' };
    // This body and the proven one share company and key and differ only in the ID token, so the
    // token alone decides between 401 and 201.
    const body = registerBody({ company, googleKey: newUid, permitted: { password: null } });
    await expect(post('register', body)).resolves.toEqual({ status: 401, message: AuthMessage.badSession });
    const proven = registerBody({
      company,
      googleKey: newUid,
      googleIdToken: await proof(newUid),
      permitted: { password: null },
    });
    await expect(post('register', proven)).resolves.toMatchObject({ status: 201 });
  });
});
