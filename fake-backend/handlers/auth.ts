import { http, HttpResponse } from 'msw';
import { isJsonObject, type JsonObject } from '@/core/models/record-kit';
import { api } from '../http';
import { store } from '../store';
import type { FakeAccount } from '../seed';
import { errorReply, missingFieldsReply, okReply } from '../envelopes';
import { authPayloadJson, loginReplyBody, sessionToken } from '../factories/session';

/** The backend's sign-in and reset messages, exactly as it sends them. */
export const AuthMessage = {
  wrongCredentials: 'Kullanıcı adı veya şifre hatalı.',
  userNotFound: 'Girdiğiniz bilgilerde bir kullanıcı bulunamadı',
  noRecord: 'Sistemde bu bilgilere ait bir kayıt bulunamadı.',
  wrongCode: 'Girilen doğrulama kodu hatalı.',
  codeSent: 'Doğrulama kodu gönderildi.',
  passwordChanged: 'Şifreniz güncellendi.',
} as const;

/** The only dial code of the seeded accounts. */
const HOME_DIAL_CODE = '+90';

// Reset codes per account; a reset store starts with fresh accounts, so with no codes.
const resetCodes = new WeakMap<FakeAccount, string>();

function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The cloud sign-in id of an account's Google login. Derived from the e-mail address, so
 * that the fake cloud sign-in and this backend agree without a table of their own.
 */
export function googleUidFor(mail: string): string {
  let h = 0x811c9dc5;
  for (const c of mail.toLowerCase()) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193) >>> 0;
  let uid = '';
  for (let i = 0; i < 4; i++) {
    h = Math.imul(h ^ i, 0x01000193) >>> 0;
    uid += h.toString(36).padStart(7, '0').slice(0, 7);
  }
  return uid;
}

/** The reset code last sent to a phone (ten digits, "+90"), for tests to read the "SMS". */
export function resetCodeFor(phone: string): string | undefined {
  const account = store().accounts.find((a) => a.phone === phone);
  return account ? resetCodes.get(account) : undefined;
}

function googleKey(body: JsonObject): string {
  const auths = body['auths'];
  if (!isJsonObject(auths)) return '';
  const google = auths['googleAuth'];
  return isJsonObject(google) ? text(google, 'key') : '';
}

function findBySignInName(name: string): FakeAccount | undefined {
  const digits = name.replace(/\D/g, '').replace(/^0/, '');
  return store().accounts.find((a) => a.mail.toLowerCase() === name.toLowerCase() || a.phone === digits);
}

function signIn(account: FakeAccount): Response {
  const token = sessionToken(authPayloadJson(account.user));
  store().sessions.set(token, account);
  // the backend marks a new session with 201
  return HttpResponse.json({ ...loginReplyBody(token), status: 201 });
}

function newCode(): string {
  return String(Math.floor(100000 + Math.random() * 900000));
}

export const authHandlers = [
  /** Staff sign-in with e-mail or phone and password, or with a linked Google account. */
  http.post(api('auth/staff'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    if (!isJsonObject(body)) return missingFieldsReply();
    const google = googleKey(body);
    if (google) {
      const account = store().accounts.find((a) => googleUidFor(a.mail) === google);
      return account ? signIn(account) : errorReply(401, AuthMessage.userNotFound);
    }
    const mail = text(body, 'mail');
    const password = typeof body['password'] === 'string' ? body['password'] : '';
    if (!mail || !password) return missingFieldsReply();
    const account = findBySignInName(mail);
    if (!account || account.password !== password) return errorReply(401, AuthMessage.wrongCredentials);
    return signIn(account);
  }),

  /** Step one of the reset: sends a code by SMS to the phone of a staff profile. */
  http.post(api('staff/reset/password/cd'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    if (!isJsonObject(body)) return missingFieldsReply();
    const phone = text(body, 'phone');
    const dialCode = text(body, 'dialCode');
    if (!phone || !dialCode) return missingFieldsReply();
    const account = dialCode === HOME_DIAL_CODE ? store().accounts.find((a) => a.phone === phone) : undefined;
    if (!account) return errorReply(404, AuthMessage.noRecord);
    resetCodes.set(account, newCode());
    return okReply(null, { status: 201, message: AuthMessage.codeSent });
  }),

  /** Step two: the code from the SMS and the new password. A code works once. */
  http.post(api('staff/reset/password'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    if (!isJsonObject(body)) return missingFieldsReply();
    const code = text(body, 'code');
    const password = typeof body['password'] === 'string' ? body['password'] : '';
    if (!code || !password) return missingFieldsReply();
    const account = store().accounts.find((a) => resetCodes.get(a) === code);
    if (!account) return errorReply(400, AuthMessage.wrongCode);
    resetCodes.delete(account);
    account.password = password;
    return okReply(null, { status: 201, message: AuthMessage.passwordChanged });
  }),
];
