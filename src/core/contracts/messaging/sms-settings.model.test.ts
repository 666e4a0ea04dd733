// @vitest-environment node
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { smsSettingsBody } from '@fake/factories/messaging';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { SmsSettingsModel } from './sms-settings.model';

/**
 * Checks that the messaging settings survive a read and a write unchanged, and that the two
 * connection keys stay usable without showing up when the model is printed or serialised. The key
 * list is in written order and serves twice: to compare the order of the output, and to build the
 * all-null result expected for a reply without `data`. Every read starts from a new model, so no
 * settings carry over between tests.
 */
const WRITTEN_KEYS = [
  'api_key',
  'device_key',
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
  'reminder',
  'reminder_birthday',
  'reminder_customer',
  'reminder_day_ago_customer',
  'reminder_day_ago_staff',
  'reminder_low_sms',
  'reminder_noncomer_customer',
  'reminder_staff',
  'sms_short_code',
  'is_link_included_in_reminder_customer',
];

const read = (json: Parameters<SmsSettingsModel['fromJson']>[0]) => new SmsSettingsModel().fromJson(json);

describe('SmsSettingsModel', () => {
  it('reads a reply and writes every value back except "id" and "company_id"', () => {
    const body = smsSettingsBody();
    const json = read(body).toJson();
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    // The two ids are taken out of the factory's data, and everything left must come back with
    // equal values, so a key added to either side alone fails here.
    const { id: _id, company_id: _company, ...rest } = body['data'] as Record<string, unknown>;
    expect(json).toStrictEqual(rest);
  });

  it('sends every key as null for a reply without "data"', () => {
    const settings = read({ status: 200 });
    expect(settings.id).toBeUndefined();
    expect(settings.toJson()).toStrictEqual(Object.fromEntries(WRITTEN_KEYS.map((k) => [k, null])));
  });

  it.each([
    ['the empty text', ''],
    ['null', null],
  ])('reads an "api_key" of %s as none and writes it back as null', (_name, key) => {
    const settings = read(smsSettingsBody({ api_key: key, device_key: key }));
    expect([settings.apiKey, settings.deviceId]).toEqual([undefined, undefined]);
    expect(settings.toJson()).toMatchObject({ api_key: null, device_key: null });
  });

  it('reads and writes the reminder hours as an integer', () => {
    const settings = read(smsSettingsBody({ reminder: 24 }));
    expect(settings.reminder).toBe(24);
    expect(settings.toJson()['reminder']).toBe(24);
  });

  it.each([
    ['a switch as 0/1', { after_appointment: 1 }],
    ['"reminder" as text', { reminder: '2' }],
    ['"api_key" as a number', { api_key: 123 }],
  ])('is unreadable with %s', (_name, overrides) => {
    expect(() => read(smsSettingsBody(overrides))).toThrow(UnreadableJsonError);
  });

  it('keeps the connection keys out of every printed or serialised form', () => {
    const settings = read(smsSettingsBody());
    // Confirms first that the key was really read; without this, the checks below would also pass
    // on a model that had lost it.
    expect(settings.apiKey).toBe('fake-wa-api-key');
    // The last form spreads the model, which copies its own enumerable properties, so a key stored
    // as a normal field would appear there.
    for (const shown of [
      JSON.stringify(settings),
      String(settings),
      inspect(settings, { depth: 5 }),
      JSON.stringify({ ...settings }),
    ]) {
      expect(shown).not.toMatch(/fake-wa-(api|device)-key/);
    }
    expect(Object.keys(settings)).not.toContain('apiKey');
  });

  it('copies with the keys, so an edited copy still sends them back', () => {
    const settings = read(smsSettingsBody());
    // Since `apiKey` is not among the enumerable properties, a copy made by spreading would lose
    // it; `clone` has to carry both keys over itself.
    const copy = settings.clone();
    copy.reminder_staff = true;
    expect(copy).not.toBe(settings);
    expect(copy.toJson()).toMatchObject({
      api_key: 'fake-wa-api-key',
      device_key: 'fake-wa-device-key',
      reminder_staff: true,
    });
    expect(settings.reminder_staff).toBe(false);
  });

  it('takes the keys as constructor arguments', () => {
    // A `reminder` of 0 is a set value and must be written as 0, not as null.
    const settings = new SmsSettingsModel({ apiKey: 'k', deviceId: 'd', reminder: 0 });
    expect(settings.toJson()).toMatchObject({ api_key: 'k', device_key: 'd', reminder: 0 });
  });
});
