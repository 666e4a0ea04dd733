import { http, HttpResponse } from 'msw';
import { isJsonObject } from '@/core/models/record-kit';
import { api } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply } from '../envelopes';
import { authPayloadJson, loginReplyBody, sessionToken } from '../factories/session';

/** Staff sign-in with e-mail or phone and password; the reply carries a session token. */
export const authHandlers = [
  http.post(api('auth/staff'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    if (!isJsonObject(body)) return missingFieldsReply();
    const mail = typeof body['mail'] === 'string' ? body['mail'].trim() : '';
    const password = typeof body['password'] === 'string' ? body['password'] : '';
    if (!mail || !password) return missingFieldsReply();
    const account = store().accounts.find(
      (a) =>
        a.mail.toLowerCase() === mail.toLowerCase() || a.phone === mail.replace(/\D/g, '').replace(/^0/, ''),
    );
    if (!account || account.password !== password) return errorReply(401, 'Kullanıcı adı veya şifre hatalı.');
    const token = sessionToken(authPayloadJson(account.user));
    store().sessions.set(token, account);
    return HttpResponse.json(loginReplyBody(token));
  }),
];
