import { http, HttpResponse } from 'msw';
import { isJsonObject, type JsonObject } from '@/core/models/record-kit';
import { api, bodyOf } from '../http';
import { store } from '../store';
import type { FakeAccount, FakeStore } from '../seed';
import { verifiedUid } from '../cloud-signing';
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
  /** A Google key without the cloud sign-in's proof for it. */
  badSession: 'Geçersiz oturum bilgileri.',
  codeTooManyTries:
    'Doğrulama kodu çok fazla hatalı deneme nedeniyle geçersiz kılındı. Lütfen yeni kod isteyiniz.',
  codeExpired: 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyiniz.',
} as const;

/** The only dial code of the seeded accounts. */
const HOME_DIAL_CODE = '+90';
/** A reset code is void after this many wrong tries… */
export const RESET_CODE_TRIES = 5;
/** …and this long after it was sent. */
export const RESET_CODE_LIFETIME_MS = 10 * 60 * 1000;

/** A reset code as sent to one phone; `void` once it may no longer be used, and why. */
interface ResetCode {
  code: string;
  account: FakeAccount;
  sentAt: number;
  wrongTries: number;
  void?: 'tries' | 'expired';
}

// Reset codes per phone ("+90" and the ten digits); a fresh store (one per test) has none.
const resetCodes = new WeakMap<FakeStore, Map<string, ResetCode>>();

function resetCodesOfStore(): Map<string, ResetCode> {
  const s = store();
  let codes = resetCodes.get(s);
  if (!codes) {
    codes = new Map();
    resetCodes.set(s, codes);
  }
  return codes;
}

const phoneKey = (dialCode: string, phone: string) => `${dialCode}${phone}`;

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

/** The reset code last sent to a phone (ten digits), for tests and the demo to read the "SMS". */
export function resetCodeFor(phone: string, dialCode: string = HOME_DIAL_CODE): string | undefined {
  const sent = resetCodesOfStore().get(phoneKey(dialCode, phone));
  return sent && !sent.void ? sent.code : undefined;
}

function googleAuth(body: JsonObject): JsonObject | undefined {
  const auths = body['auths'];
  if (!isJsonObject(auths)) return undefined;
  const google = auths['googleAuth'];
  return isJsonObject(google) ? google : undefined;
}

function googleKey(body: JsonObject): string {
  const google = googleAuth(body);
  return google ? text(google, 'key') : '';
}

/**
 * Whether the body's Google key comes with an ID token that the cloud sign-in signed for
 * that very key: the key (an account id) alone proves nothing.
 */
export async function provesGoogleKey(body: JsonObject, key: string): Promise<boolean> {
  const google = googleAuth(body);
  const idToken = google ? text(google, 'id_token') : '';
  return idToken !== '' && (await verifiedUid(idToken)) === key;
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
    const body = await bodyOf(request);
    if (!body) return missingFieldsReply();
    const google = googleKey(body);
    if (google) {
      if (!(await provesGoogleKey(body, google))) return errorReply(401, AuthMessage.badSession);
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
    const body = await bodyOf(request);
    if (!body) return missingFieldsReply();
    const phone = text(body, 'phone');
    const dialCode = text(body, 'dialCode');
    if (!phone || !dialCode) return missingFieldsReply();
    const account = dialCode === HOME_DIAL_CODE ? store().accounts.find((a) => a.phone === phone) : undefined;
    if (!account) return errorReply(404, AuthMessage.noRecord);
    // a new code replaces the phone's earlier one, used up or not
    resetCodesOfStore().set(phoneKey(dialCode, phone), {
      code: newCode(),
      account,
      sentAt: Date.now(),
      wrongTries: 0,
    });
    return okReply(null, { status: 201, message: AuthMessage.codeSent });
  }),

  /**
   * Step two: the code from the SMS, the phone it was sent to and the new password. A code
   * works once, only for its own phone, and is void after five wrong tries or ten minutes.
   */
  http.post(api('staff/reset/password'), async ({ request }) => {
    const body = await bodyOf(request);
    if (!body) return missingFieldsReply();
    const code = text(body, 'code');
    const password = typeof body['password'] === 'string' ? body['password'] : '';
    const phone = text(body, 'phone');
    const dialCode = text(body, 'dialCode');
    if (!code || !password || !phone || !dialCode) return missingFieldsReply();
    const codes = resetCodesOfStore();
    const key = phoneKey(dialCode, phone);
    const sent = codes.get(key);
    if (!sent) return errorReply(400, AuthMessage.wrongCode);
    if (!sent.void && Date.now() - sent.sentAt > RESET_CODE_LIFETIME_MS) sent.void = 'expired';
    if (sent.void === 'expired') return errorReply(400, AuthMessage.codeExpired);
    if (sent.void === 'tries') return errorReply(400, AuthMessage.codeTooManyTries);
    if (sent.code !== code) {
      sent.wrongTries++;
      if (sent.wrongTries < RESET_CODE_TRIES) return errorReply(400, AuthMessage.wrongCode);
      sent.void = 'tries';
      return errorReply(400, AuthMessage.codeTooManyTries);
    }
    codes.delete(key);
    sent.account.password = password;
    return okReply(null, { status: 201, message: AuthMessage.passwordChanged });
  }),
];
