// The backend of the common dialogs: the app rating, the WhatsApp account link by pairing
// code, and the message templates the WhatsApp message dialog offers.
import { http, HttpResponse } from 'msw';
import { api, bodyOf, requireSession } from '../http';
import { store } from '../store';
import type { FakeStore } from '../seed';
import { missingFieldsReply, okReply, pagedReply, recordNotFoundReply } from '../envelopes';
import { deviceJson } from '../factories/messaging';
import { buildCommonDialogSeed, type CommonDialogSeed, type WhatsappLink } from '../seed-data/common-dialogs';

// One set of tables per store: a reset store starts with fresh ones.
const tables = new WeakMap<FakeStore, CommonDialogSeed>();

/** The tables of the current store. */
export function commonDialogTables(): CommonDialogSeed {
  const s = store();
  let t = tables.get(s);
  if (!t) {
    // Built on the first request that needs it and then kept, so ratings and links pushed later
    // are still there on the next call with the same store.
    t = buildCommonDialogSeed();
    tables.set(s, t);
  }
  return t;
}

/**
 * The number comes from the count of links already stored, which makes ids and codes repeatable
 * from run to run. The function does not store the link itself, so the caller must push it before
 * asking for another, or both would share a regId.
 */
function newLink(phone: string): WhatsappLink {
  const n = commonDialogTables().whatsappLinks.length + 1;
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  const pick = (i: number) => letters[(n * 7 + i * 11) % letters.length] ?? 'A';
  // The remainder runs from 0 to 8999, so the second half has four digits whatever n is. The first
  // link gets 1000 + 389, and its whole code is HUFS-1389.
  const code = `${pick(0)}${pick(1)}${pick(2)}${pick(3)}-${String(1000 + ((n * 389) % 9000))}`;
  return { regId: `wp-${String(n).padStart(6, '0')}`, code, phone, connected: false };
}

function checkReply(regId: string): Response {
  const t = commonDialogTables();
  const link = t.whatsappLinks.find((l) => l.regId === regId);
  if (!link) return recordNotFoundReply();
  // The table's flag makes a link report itself as connected without changing the link, so
  // switching the flag off brings back the link's own state.
  const connected = link.connected || t.whatsappLinksConnectAtOnce;
  return HttpResponse.json({
    status: 200,
    message: null,
    is_connect: connected,
    data: connected ? deviceJson({ device_number: link.phone.replace(/^\+/, ''), state: '1' }) : null,
  });
}

export const commonDialogHandlers = [
  http.post(api('company/rating/message'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    const rating = body?.['rating'];
    const message = body?.['message'];
    // A missing body leaves rating undefined and ends here too. Fractions such as 4.5 are refused
    // along with values outside 1 to 5.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return missingFieldsReply();
    }
    if (message !== null && message !== undefined && typeof message !== 'string') return missingFieldsReply();
    // An absent message and an explicit null are stored alike, as null.
    commonDialogTables().ratings.push({ rating, message: message ?? null });
    return okReply(null, { message: 'Değerlendirmeniz için teşekkür ederiz.' });
  }),

  http.post(api('salon/wp/login/code'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const phone = (await bodyOf(request))?.['phone'];
    // The number must be in international form: a plus sign and 8 to 15 digits, with no spaces.
    if (typeof phone !== 'string' || !/^\+\d{8,15}$/.test(phone)) return missingFieldsReply();
    const link = newLink(phone);
    // Storing the link here is what lets the later check find it by regId, and what moves the next
    // link's number on.
    commonDialogTables().whatsappLinks.push(link);
    return HttpResponse.json({ status: 200, message: null, data: null, code: link.code, regId: link.regId });
  }),

  http.post(api('salon/wp/login/check/'), ({ request }) => requireSession(request) ?? recordNotFoundReply()),

  http.post(api('salon/wp/login/check/:regId'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const regId = params['regId'];
    // The parameter's type also allows a list or undefined; those become an empty id.
    return checkReply(typeof regId === 'string' ? regId : '');
  }),

  http.get(api('company/sms/templates'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    return pagedReply(request, commonDialogTables().smsTemplates);
  }),
];
