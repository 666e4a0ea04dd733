// Sending a message: what the compose screen loads besides the templates (the opt-out
// keyword, the WhatsApp settings and the device check) and the two multipart sends. Each send's form is
// kept, field by field in order, so tests can read exactly what went.
import { http, HttpResponse } from 'msw';
import type { FakeStore } from '../seed';
import { api, requireSession } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply } from '../envelopes';
import { buildMessagingSendSeed, type MessagingSendSeed } from '../seed-data/messaging-send';

/** The backend's answer to a company without an SMS account. */
export const NO_API_ACCOUNT = 'Kayıtlı api hesabınız bulunmamakta';
/** The backend's answer to an accepted send. */
export const SEND_ACCEPTED = 'Mesajınız gönderim sırasına alındı.';

/** One kept send: its path and its fields in order, files as "file:<name>". */
export interface SentMessageForm {
  path: string;
  fields: [string, string][];
}

// the messaging tables live beside the store and go with it on every reset
const seeds = new WeakMap<FakeStore, MessagingSendSeed>();
const forms = new WeakMap<FakeStore, SentMessageForm[]>();

export function messagingSend(): MessagingSendSeed {
  const s = store();
  let seed = seeds.get(s);
  if (!seed) {
    seed = buildMessagingSendSeed();
    seeds.set(s, seed);
  }
  return seed;
}

/** The sends received since the last reset, oldest first. */
export function sentMessageForms(): SentMessageForm[] {
  const s = store();
  let list = forms.get(s);
  if (!list) {
    list = [];
    forms.set(s, list);
  }
  return list;
}

async function send(request: Request, path: string, ids: 'id' | 'group_id'): Promise<Response> {
  const refused = requireSession(request);
  if (refused) return refused;
  const form = await request.formData();
  const fields: [string, string][] = [];
  form.forEach((v, k) => fields.push([k, typeof v === 'string' ? v : `file:${v.name}`]));
  sentMessageForms().push({ path, fields });
  if (!messagingSend().hasApiAccount) return errorReply(400, NO_API_ACCOUNT);
  const message = form.get('message');
  const targets = form.getAll(ids).filter((v) => v !== '');
  const toAll = ids === 'id' && form.get('all') === 'true';
  if (typeof message !== 'string' || message === '' || (!toAll && targets.length === 0)) {
    return missingFieldsReply();
  }
  return okReply(null, { status: 201, message: SEND_ACCEPTED });
}

export const messagingSendHandlers = [
  http.get(api('company/shortcode/list/keyword'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    return HttpResponse.json(messagingSend().keyword);
  }),
  http.get(api('company/get/wp/message/settings'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    return HttpResponse.json(messagingSend().whatsappSettings);
  }),
  http.post(api('salon/wp/login/check/active/:key'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const key = String(params['key']);
    const connected = messagingSend().connectedDevices.has(key);
    return HttpResponse.json({
      status: 200,
      is_connect: connected,
      data: connected ? messagingSend().linkedDevice : null,
    });
  }),
  http.post(api('company/message/to/customers'), ({ request }) =>
    send(request, 'company/message/to/customers', 'id'),
  ),
  http.post(api('company/group/send/sms'), ({ request }) =>
    send(request, 'company/group/send/sms', 'group_id'),
  ),
];
