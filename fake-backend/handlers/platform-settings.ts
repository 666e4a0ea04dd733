// The booking-page settings: read under "data", saved from the flat record of all eight keys.
import { http } from 'msw';
import { api, bodyOf, requireSession } from '../http';
import { store } from '../store';
import { missingFieldsReply, okReply } from '../envelopes';

/** What the backend answers under "data" of a save, which the screen shows as a toast. */
export const PLATFORM_SETTINGS_SAVED = 'Platform ayarları güncellendi.';

const FLAGS = [
  'show_in_platform',
  'show_amount_platform',
  'show_comment_platform',
  'appointment_auto_accept',
];
const TEXTS = ['platform_color', 'platform_video_url'];

const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

const index = http.get(api('company/platform/setting/index'), ({ request }) => {
  const refused = requireSession(request);
  if (refused) return refused;
  return okReply({ ...store().platformSettings });
});

const update = http.put(api('company/platform/setting/update'), async ({ request }) => {
  const refused = requireSession(request);
  if (refused) return refused;
  const body = await bodyOf(request);
  if (!body) return missingFieldsReply();
  const valid =
    FLAGS.every((key) => Number.isInteger(body[key])) &&
    TEXTS.every((key) => key in body && isTextOrNull(body[key])) &&
    typeof body['sendApproveCode'] === 'boolean' &&
    Number.isInteger(body['senderApproveCode']);
  if (!valid) return missingFieldsReply();
  const kept = store().platformSettings;
  for (const key of [...FLAGS, ...TEXTS, 'sendApproveCode', 'senderApproveCode'])
    kept[key] = body[key] ?? null;
  return okReply(PLATFORM_SETTINGS_SAVED);
});

export const platformSettingsHandlers = [index, update];
