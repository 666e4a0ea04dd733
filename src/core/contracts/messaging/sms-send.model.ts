// The request that sends a message to chosen customers or to customer groups. The send
// screens post it as a multipart form (it may carry an attachment); its JSON form exists
// for completeness.
import { JsonWriter, type JsonObject, type JsonWritable, type ModelFields } from '@/core/models/record-kit';
import { toBackendDateWithoutTimeZone, type WallClock } from '@/core/utils/date-utils';

/** SMS, WhatsApp, or both. */
export const SMS_PREFER_SMS = 1;
export const SMS_PREFER_WHATSAPP = 2;
export const SMS_PREFER_BOTH = 3;

/**
 * The name an attachment is uploaded under: the file's base name in lower case. A name that
 * carries a directory (some pickers hand over a full path) loses it, so no local path of
 * the device ever reaches the backend.
 */
export function uploadFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  return base.toLowerCase();
}

export class SmsSendModel implements JsonWritable {
  /** To every customer of the selection screen (minus `except`). */
  all?: boolean;
  /** The chosen customers. */
  id?: number[];
  /** The chosen customer groups. */
  groupId?: number[];
  /** Customers left out when `all` is true. */
  except?: number[];
  /** An attachment of a WhatsApp message. */
  file?: File;
  message?: string;
  /** 1 SMS, 2 WhatsApp, 3 both; SMS when unset. */
  smsPrefer?: number;
  /** Unset or true: send at once; false: send at `sendDate`. */
  sendNow?: boolean;
  sendDate?: WallClock;

  constructor(init: ModelFields<SmsSendModel> = {}) {
    Object.assign(this, init);
  }

  private get scheduledDate(): string | undefined {
    if (this.sendNow !== false) return '';
    return this.sendDate ? toBackendDateWithoutTimeZone(this.sendDate) : undefined;
  }

  /**
   * The multipart form, fields in the backend's order. Unset values are left out, a list
   * gives one field per element under the same key (none for an empty list), and booleans
   * and numbers go as their text.
   */
  async toFromData(): Promise<FormData> {
    const form = new FormData();
    const put = (key: string, value: string | number | boolean | readonly number[] | undefined): void => {
      if (value === undefined) return;
      if (Array.isArray(value)) for (const element of value) form.append(key, String(element));
      else form.append(key, String(value));
    };
    put('all', this.all);
    put('id', this.all === true || this.id === undefined ? '' : this.id);
    put('group_id', this.groupId);
    put('except', this.all === true && this.except !== undefined ? this.except : '');
    if (this.file) form.append('file', this.file, uploadFileName(this.file.name));
    else form.append('file', '');
    put('message', this.message);
    put('sms_prefer', this.smsPrefer ?? SMS_PREFER_SMS);
    put('send_date', this.scheduledDate);
    return form;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .flag('all', this.all)
      .intList('id', this.id, 'null')
      .intList('group_id', this.groupId, 'null')
      .intList('except', this.except, 'null')
      .text('message', this.message)
      .int('sms_prefer', this.smsPrefer ?? SMS_PREFER_SMS)
      .date('send_date', this.sendDate, toBackendDateWithoutTimeZone)
      .build();
  }
}
