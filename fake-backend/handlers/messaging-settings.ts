// The message blacklist's pages and removals, both channels' automatic-message settings and
// the WhatsApp device's logout. A number is added by the appointment requests' handler (the
// same table), the WhatsApp settings read and the device check live with the compose
// screen's handlers (messaging-send), whose tables this file writes as well.
import { http } from 'msw';
import type { FakeStore } from '../seed';
import { api, bodyOf, requireSession } from '../http';
import { store } from '../store';
import { missingFieldsReply, okReply, pageOf, recordNotFoundReply } from '../envelopes';
import { buildMessagingSettingsSeed, type MessagingSettingsSeed } from '../seed-data/messaging-settings';
import { messagingSend } from './messaging-send';
import type { JsonObject as Wire } from '@/core/models/record-kit';

/** The backend's answers of this area. */
export const SETTINGS_UPDATED = 'Mesaj ayarları güncellendi.';
export const BLACKLIST_DELETED = 'Numara kara listeden çıkarıldı.';
export const DEVICE_LOGGED_OUT = 'Cihaz bağlantısı kesildi.';

const seeds = new WeakMap<FakeStore, MessagingSettingsSeed>();

export function messagingSettings(): MessagingSettingsSeed {
  const s = store();
  let seed = seeds.get(s);
  if (!seed) {
    seed = buildMessagingSettingsSeed();
    seeds.set(s, seed);
  }
  return seed;
}

/** The WhatsApp channel's record, as the compose screen's handlers serve it. */
function whatsappRecord(): Wire {
  return messagingSend().whatsappSettings['data'] as Wire;
}

/** What a save may change; the channel's keys, "id" and "company_id" are the backend's own. */
const WRITABLE = [
  'after_appointment',
  'approve_appointment_customer',
  'approve_appointment_staff',
  'update_appointment_customer',
  'update_appointment_staff',
  'cancel_appointment_customer',
  'cancel_appointment_staff',
  'decline_appointment_customer',
  'decline_appointment_staff',
  'drag_and_drop_appointment_customer',
  'on_appointment_customer',
  'on_appointment_staff',
  'on_customer_create',
  'on_request_customer',
  'on_request_staff',
  'reminder_birthday',
  'reminder_customer',
  'reminder_day_ago_customer',
  'reminder_day_ago_staff',
  'reminder_low_sms',
  'reminder_noncomer_customer',
  'reminder_staff',
  'sms_short_code',
  'is_link_included_in_reminder_customer',
] as const;

async function updateSettings(request: Request, record: () => Wire): Promise<Response> {
  const refused = requireSession(request);
  if (refused) return refused;
  const body = await bodyOf(request);
  if (!body) return missingFieldsReply();
  const flags = WRITABLE.map((k) => body[k]);
  if (flags.some((v) => v !== null && v !== undefined && typeof v !== 'boolean')) return missingFieldsReply();
  const reminder = body['reminder'];
  if (typeof reminder !== 'number' || !Number.isInteger(reminder)) return missingFieldsReply();
  const target = record();
  WRITABLE.forEach((k, i) => {
    const v = flags[i];
    if (v === null || v === undefined) delete target[k];
    else target[k] = v;
  });
  target['reminder'] = reminder;
  return okReply(null, { message: SETTINGS_UPDATED });
}

export const messagingSettingsHandlers = [
  http.get(api('company/shortcode/list/blacklist'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
    return okReply(pageOf(store().blacklist, { page: Number.isInteger(page) ? page : 1 }));
  }),
  http.post(api('company/shortcode/delete/blacklist'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const id = (await bodyOf(request))?.['id'];
    const list = store().blacklist;
    const at = list.findIndex((e) => e['id'] === id);
    if (at < 0) return recordNotFoundReply();
    list.splice(at, 1);
    return okReply(null, { message: BLACKLIST_DELETED });
  }),
  http.get(api('company/get/message/settings'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    return okReply(messagingSettings().smsSettings);
  }),
  http.put(api('company/update/message/settings'), ({ request }) =>
    updateSettings(request, () => messagingSettings().smsSettings),
  ),
  http.put(api('company/update/wp/message/settings'), ({ request }) =>
    updateSettings(request, whatsappRecord),
  ),
  http.post(api('salon/wp/logout/:key'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const key = String(params['key']);
    if (whatsappRecord()['device_key'] !== key) return recordNotFoundReply();
    messagingSend().connectedDevices.delete(key);
    return okReply(null, { message: DEVICE_LOGGED_OUT });
  }),
];

/**
 * Test hook: what the device check reports of the linked device from now on. A `state` of
 * undefined drops the key; `connected` false makes the check report no device at all.
 */
export function setLinkedDeviceState(state: string | undefined, connected = true): void {
  const seed = messagingSend();
  if (state === undefined) delete seed.linkedDevice['state'];
  else seed.linkedDevice['state'] = state;
  const key = whatsappRecord()['device_key'];
  if (typeof key !== 'string') return;
  if (connected) seed.connectedDevices.add(key);
  else seed.connectedDevices.delete(key);
}
