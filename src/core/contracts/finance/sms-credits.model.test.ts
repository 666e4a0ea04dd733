// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { smsCreditBody } from '@fake/factories/finance';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { SettingsModel, SmsCreditsListModel } from './sms-credits.model';

describe('SmsCreditsListModel', () => {
  it('reads the credit and the settings', () => {
    const reply = new SmsCreditsListModel().fromJson(smsCreditBody());
    expect([reply.status, reply.data?.credit]).toEqual([200, 2450]);
    expect(reply.data?.settings).toMatchObject({
      sender: 'GUZELSALON',
      companyID: 1,
      platformColor: '#5B4AB1',
    });
  });

  it("neither keeps nor writes the messaging provider's user name and password", () => {
    const body = smsCreditBody(100, { api_username: 'salon_user', api_password: 'S3cr3t!' });
    const reply = new SmsCreditsListModel().fromJson(body);
    const settings = reply.data?.settings;
    expect(JSON.stringify(reply)).not.toMatch(/salon_user|S3cr3t/);
    expect(JSON.stringify(settings?.toJson())).not.toMatch(/salon_user|S3cr3t|api_username|api_password/);
    // not read at all, so a value of an odd kind there spoils nothing
    expect(() =>
      new SmsCreditsListModel().fromJson(smsCreditBody(100, { api_password: 12345 })),
    ).not.toThrow();
  });

  it.each([
    ['without "settings"', { status: 200, data: { credit: 5 } }],
    ['with "settings" null', { status: 200, data: { credit: 5, settings: null } }],
  ])('gives empty settings %s', (_name, json) => {
    const settings = new SmsCreditsListModel().fromJson(json).data?.settings;
    expect(settings).toBeInstanceOf(SettingsModel);
    expect(Object.values(settings ?? {}).every((v) => v === undefined)).toBe(true);
  });

  it.each([
    ['"settings" that is no object', { data: { credit: 5, settings: 'x' } }],
    ['"credit" as text', { data: { credit: '5' } }],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => new SmsCreditsListModel().fromJson(json)).toThrow(UnreadableJsonError);
  });

  it('has no JSON form of its own', () => {
    expect(() => new SmsCreditsListModel().toJson()).toThrow();
  });
});
