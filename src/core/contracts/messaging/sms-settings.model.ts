// The automatic-message switches of one channel (SMS or WhatsApp). The same record is read
// from and saved to either channel's pair of endpoints.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';

/** The switches, in the order the settings reply is read. */
const READ_FLAGS_BEFORE_ID = [
  'after_appointment',
  'approve_appointment_customer',
  'approve_appointment_staff',
  'cancel_appointment_customer',
  'cancel_appointment_staff',
] as const;

const READ_FLAGS_AFTER_COMPANY = [
  'decline_appointment_customer',
  'decline_appointment_staff',
  'drag_and_drop_appointment_customer',
] as const;

const READ_FLAGS_AFTER_ID = [
  'is_link_included_in_reminder_customer',
  'on_appointment_customer',
  'on_appointment_staff',
  'update_appointment_customer',
  'update_appointment_staff',
  'on_customer_create',
  'on_request_customer',
  'on_request_staff',
] as const;

const READ_FLAGS_AFTER_REMINDER = [
  'reminder_birthday',
  'reminder_customer',
  'reminder_day_ago_customer',
  'reminder_day_ago_staff',
  'reminder_low_sms',
  'reminder_noncomer_customer',
  'reminder_staff',
  'sms_short_code',
] as const;

/** The switches, in the order the save body writes them (after the two keys). */
const WRITE_FLAGS_BEFORE_REMINDER = [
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
] as const;

const WRITE_FLAGS_AFTER_REMINDER = [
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

export type SmsSettingsFlag =
  (typeof WRITE_FLAGS_BEFORE_REMINDER)[number] | (typeof WRITE_FLAGS_AFTER_REMINDER)[number];

/**
 * The two connection keys are the company's own WhatsApp credentials. They live in private
 * fields behind accessors, so they are sent back with the settings (`toJson`) but never
 * appear when the record is logged, stringified or attached to a crash report.
 */
export class SmsSettingsModel extends BaseModel<SmsSettingsModel> {
  after_appointment?: boolean;
  approve_appointment_customer?: boolean;
  approve_appointment_staff?: boolean;
  cancel_appointment_customer?: boolean;
  cancel_appointment_staff?: boolean;
  company_id?: number;
  decline_appointment_customer?: boolean;
  decline_appointment_staff?: boolean;
  drag_and_drop_appointment_customer?: boolean;
  id?: number;
  on_appointment_customer?: boolean;
  on_appointment_staff?: boolean;
  update_appointment_customer?: boolean;
  update_appointment_staff?: boolean;
  on_customer_create?: boolean;
  on_request_customer?: boolean;
  on_request_staff?: boolean;
  /** Hours before an appointment that the reminder goes; 0 none. */
  reminder?: number;
  reminder_birthday?: boolean;
  reminder_customer?: boolean;
  reminder_day_ago_customer?: boolean;
  reminder_day_ago_staff?: boolean;
  reminder_low_sms?: boolean;
  reminder_noncomer_customer?: boolean;
  reminder_staff?: boolean;
  sms_short_code?: boolean;
  is_link_included_in_reminder_customer?: boolean;
  #apiKey?: string;
  #deviceId?: string;

  constructor(init: ModelFields<SmsSettingsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Key of the WhatsApp connection ("api_key"). */
  get apiKey(): string | undefined {
    return this.#apiKey;
  }

  set apiKey(value: string | undefined) {
    this.#apiKey = value;
  }

  /** Key of the connected WhatsApp device ("device_key"). */
  get deviceId(): string | undefined {
    return this.#deviceId;
  }

  set deviceId(value: string | undefined) {
    this.#deviceId = value;
  }

  /** A full copy, keys included (a spread copy would lose them and the methods). */
  clone(): SmsSettingsModel {
    const copy = Object.assign(new SmsSettingsModel(), this);
    copy.apiKey = this.apiKey;
    copy.deviceId = this.deviceId;
    return copy;
  }

  fromJson(json: JsonObject): SmsSettingsModel {
    const data = new JsonReader(json).child('data');
    const settings = new SmsSettingsModel();
    if (!data) return settings;
    for (const key of READ_FLAGS_BEFORE_ID) settings[key] = data.flag(key);
    settings.company_id = data.int('company_id');
    for (const key of READ_FLAGS_AFTER_COMPANY) settings[key] = data.flag(key);
    settings.id = data.int('id');
    for (const key of READ_FLAGS_AFTER_ID) settings[key] = data.flag(key);
    settings.reminder = data.int('reminder');
    for (const key of READ_FLAGS_AFTER_REMINDER) settings[key] = data.flag(key);
    // an empty key means none
    settings.apiKey = data.text('api_key') || undefined;
    settings.deviceId = data.text('device_key') || undefined;
    return settings;
  }

  /** The save body of either channel; "id" and "company_id" are not sent. */
  toJson(): JsonObject {
    const w = new JsonWriter().text('api_key', this.apiKey).text('device_key', this.deviceId);
    for (const key of WRITE_FLAGS_BEFORE_REMINDER) w.flag(key, this[key]);
    w.int('reminder', this.reminder);
    for (const key of WRITE_FLAGS_AFTER_REMINDER) w.flag(key, this[key]);
    return w.build();
  }
}
