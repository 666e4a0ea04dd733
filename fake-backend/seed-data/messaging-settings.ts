// The blocked numbers of the store's blacklist and the SMS channel's automatic-message settings. The WhatsApp channel's
// record and its linked device are kept with the compose screen's tables (messaging-send).
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import { blacklistJson, smsSettingsBody } from '../factories/messaging';

export interface MessagingSettingsSeed {
  /** The SMS channel's settings record (the reply's "data"). */
  smsSettings: Wire;
}

function smsRecord(): Wire {
  const data = { ...(smsSettingsBody().data as Wire) };
  // a record from before the staff switch of request details existed
  delete data['on_request_staff'];
  return {
    ...data,
    id: 2,
    reminder: 5,
    reminder_low_sms: true,
    drag_and_drop_appointment_customer: true,
    api_key: 'fake-sms-api-key',
    // the SMS channel carries a device key too; only the WhatsApp channel checks it
    device_key: 'fake-sms-device-key',
  };
}

/** The blocked numbers of the store's blacklist, oldest first. */
export function buildBlacklistSeed(): Wire[] {
  return [
    blacklistJson({ id: 9, phone: '5339876543', created_at: turkeyTime(2024, 2, 11, 16, 20) }),
    blacklistJson({ id: 10, phone: '905441112233', created_at: turkeyTime(2024, 3, 2, 9, 5) }),
    blacklistJson({ id: 11, phone: '+4915112345678', created_at: turkeyTime(2024, 4, 18, 23, 40) }),
  ];
}

export function buildMessagingSettingsSeed(): MessagingSettingsSeed {
  return { smsSettings: smsRecord() };
}
