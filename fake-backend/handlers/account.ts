// Deleting the signed-in company's account: only its owner may, with a reason as the
// message; afterwards its staff can no longer sign in and their sessions end.
import { http } from 'msw';
import { api, bodyOf } from '../http';
import { store } from '../store';
import type { FakeAccount } from '../seed';
import { errorReply, missingFieldsReply, okReply } from '../envelopes';

/** The account a request's "authorization" header signs in, if its session is live. */
function signedIn(request: Request): FakeAccount | undefined {
  const header = request.headers.get('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return token ? store().sessions.get(token) : undefined;
}

function companyOf(account: FakeAccount): unknown {
  return account.user['company_id'];
}

export const accountHandlers = [
  http.delete(api('company/delete'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return errorReply(401, 'Unauthenticated.');
    // only the owner (permission 1) may close the business
    if (account.user['permission'] !== 1) return errorReply(403, 'Bu işlem için yetkiniz bulunmamaktadır.');
    const message = (await bodyOf(request))?.['message'];
    const text = typeof message === 'string' ? message.trim() : '';
    if (!text) return missingFieldsReply();
    const s = store();
    const company = companyOf(account);
    s.accounts = s.accounts.filter((a) => companyOf(a) !== company);
    for (const [token, a] of [...s.sessions]) if (companyOf(a) === company) s.sessions.delete(token);
    return okReply(null, { message: 'Hesabınız silindi.' });
  }),
];
