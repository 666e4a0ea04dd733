// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UTCDate } from '@date-fns/utc';
import { CustomerModel, ExtraDetail } from '@/core/contracts/customer/customer.model';
import { SmsSettingsModel } from '@/core/contracts/messaging/sms-settings.model';
import { SelectedPhoneNumberType } from '@/core/constants/enums/people';
import { copyRecord } from './record-copy';

describe('copyRecord', () => {
  const customer = () =>
    new CustomerModel({
      id: 4,
      name: 'Ayşe',
      birthday: new UTCDate(1990, 4, 17),
      extraDetail: new ExtraDetail({ totalDebt: 120.5 }),
      selectedPhone: SelectedPhoneNumberType.secondPhoneNumber,
      contactIdentifier: 'contact-9',
    });

  it('gives an equal record of the same classes that shares nothing with the original', () => {
    const original = customer();
    const copy = copyRecord(original);
    expect(copy).toBeInstanceOf(CustomerModel);
    expect(copy.toJson()).toEqual(original.toJson());
    // fields the JSON does not carry come along too
    expect(copy.contactIdentifier).toBe('contact-9');
    expect(copy.extraDetail).toBeInstanceOf(ExtraDetail);
    expect(copy.birthday).toBeInstanceOf(UTCDate);

    copy.name = 'Fatma';
    copy.extraDetail!.totalDebt = 0;
    copy.birthday!.setDate(1);
    expect(original.name).toBe('Ayşe');
    expect(original.extraDetail?.totalDebt).toBe(120.5);
    expect(original.birthday?.getDate()).toBe(17);
  });

  it('gives the copy its own selection mark, built by the record’s constructor', () => {
    const original = customer();
    original.isSelected = true;
    const copy = copyRecord(original);
    copy.isSelected = false;
    expect(original.isSelected).toBe(true);
  });

  it('copies lists item by item and keeps a record met twice as one', () => {
    const shared = new ExtraDetail({ sumIncome: 1 });
    const copy = copyRecord({ lines: [shared, shared], tags: ['a'] });
    expect(copy.lines[0]).not.toBe(shared);
    expect(copy.lines[0]).toBe(copy.lines[1]);
    expect(copy.tags).toEqual(['a']);
  });

  it('uses a record’s own clone for what the fields do not show', () => {
    const settings = new SmsSettingsModel();
    settings.apiKey = 'key-1';
    const copy = copyRecord(settings);
    expect(copy).not.toBe(settings);
    expect(copy.apiKey).toBe('key-1');
  });
});
