// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  blacklistJson,
  keywordBody,
  messagingPageBody,
  smsGroupJson,
  smsTemplateJson,
} from '@fake/factories/messaging';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { toBackendDate } from '@/core/utils/date-utils';
import { BlackListModel, BlacklistListModel } from './blacklist.model';
import { ShortcodeKeywordModel } from './shortcode-keyword.model';
import { SmsGroupListModel, SmsGroupModel } from './sms-group.model';
import { SmsTemplateListModel, SmsTemplateModel } from './sms-template.model';

// Pins how the messaging list models turn backend replies into objects and back into JSON. Each
// test feeds a factory-built body to `fromJson`, inspects the result and, where the model can be
// written, compares `toJson` with a literal. Page bodies go through a list model and the first
// record is examined. Nothing is shared between tests, since each one builds its own model and
// body. Key order is checked apart through `Object.keys`, because `toStrictEqual` ignores it.
describe('ShortcodeKeywordModel', () => {
  it('reads the keyword, whatever the "endDate" text', () => {
    expect(new ShortcodeKeywordModel().fromJson(keywordBody()).data?.keyword).toBe('GUZELSALON');
    // `fromJson` never asks the reader for `endDate`, so a text that is no date cannot make the
    // reply unreadable.
    expect(new ShortcodeKeywordModel().fromJson(keywordBody({ endDate: 'süresiz' })).data?.keyword).toBe(
      'GUZELSALON',
    );
  });

  // The first two rows break fields that the inner model checks and then drops, so a wrong kind
  // rejects the reply even where the value is not kept. The last two fail in the outer model, on
  // its own `status` and on the required `data`.
  it.each([
    ['"alert" as the text "true"', keywordBody({ alert: 'true' })],
    ['"company_id" as text', keywordBody({ company_id: '1' })],
    ['"status" as text', { ...keywordBody(), status: '200' }],
    ['no "data"', { status: 200 }],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => new ShortcodeKeywordModel().fromJson(json)).toThrow(UnreadableJsonError);
  });

  it('has no JSON form', () => {
    expect(() => new ShortcodeKeywordModel().toJson()).toThrow();
  });
});

describe('BlackListModel', () => {
  it('reads a page of entries; one entry writes back without its date', () => {
    const page = new BlacklistListModel().fromJson(messagingPageBody([blacklistJson()]));
    const entry = page.records?.[0];
    expect(entry?.createdAt && toBackendDate(entry.createdAt)).toBe('2024-02-11T16:20:00+03:00');
    // `toStrictEqual` also counts keys that hold undefined, so `dialCode` must really be null and
    // the creation date must be absent altogether.
    expect(entry?.toJson()).toStrictEqual({ id: 9, company_id: 1, phone: '5339876543', dialCode: null });
  });

  it('writes an entry made from phone and dial code with null ids', () => {
    const json = new BlackListModel({ phone: '5321234567', dialCode: '+90' }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'company_id', 'phone', 'dialCode']);
    expect(json).toStrictEqual({ id: null, company_id: null, phone: '5321234567', dialCode: '+90' });
  });
});

describe('SmsGroupModel', () => {
  it('reads a group unselected and writes its id twice, "all" false', () => {
    const group = new SmsGroupListModel().fromJson(messagingPageBody([smsGroupJson()])).records?.[0];
    expect([group?.id, group?.name, group?.customerCount, group?.isSelected]).toEqual([
      5,
      'VIP Müşteriler',
      14,
      false,
    ]);
    // Set by hand because `fromJson` never fills `customersId`; the form does that before saving.
    group!.customersId = [12, 13];
    const json = group!.toJson();
    expect(Object.keys(json)).toEqual(['id', 'group_id', 'name', 'customers_id', 'all']);
    expect(json).toStrictEqual({
      id: 5,
      group_id: 5,
      name: 'VIP Müşteriler',
      customers_id: [12, 13],
      all: false,
    });
  });

  it('writes "customers_id" null while the form has set none', () => {
    expect(new SmsGroupModel({ name: 'Yeni' }).toJson()).toStrictEqual({
      id: null,
      group_id: null,
      name: 'Yeni',
      customers_id: null,
      all: false,
    });
  });

  it('is unreadable with a "company_id" text', () => {
    // `company_id` is read only to check its kind, yet a text there still rejects the group.
    expect(() => new SmsGroupModel().fromJson(smsGroupJson({ company_id: '1' }))).toThrow(
      UnreadableJsonError,
    );
  });
});

describe('SmsTemplateListModel', () => {
  it('reads templates and writes the page flat', () => {
    const page = new SmsTemplateListModel().fromJson(messagingPageBody([smsTemplateJson()]));
    expect(page.records?.[0]).toBeInstanceOf(SmsTemplateModel);
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(['records', 'offset', 'limit', 'page', 'prev_page', 'next_page']);
    expect((json['records'] as object[])[0]).toStrictEqual({
      id: 21,
      company_id: 1,
      name: 'Randevu Hatırlatma',
      content: 'Sayın müşterimiz, yarın saat 14:00 randevunuzu hatırlatırız. İyi günler dileriz.',
      created_at: '2024-01-15T09:00:00+03:00',
    });
  });

  it('reads a reply without "data" as a page with nothing set', () => {
    const page = new SmsTemplateListModel().fromJson({ status: 200 });
    expect([page.records, page.limit, page.nextPage]).toEqual([undefined, undefined, undefined]);
    // The unset paging values are written as null, while `records` has to be missing as a key.
    expect(page.toJson()).toStrictEqual({
      offset: null,
      limit: null,
      page: null,
      prev_page: null,
      next_page: null,
    });
  });

  it.each([
    ['an unreadable "created_at" is only unset', { created_at: 'dün' }, false],
    ['a "name" number spoils the page', { name: 7 }, true],
  ])('%s', (_name, overrides, throws) => {
    // Kept as a function so that `toThrow` can make the call itself and catch the error.
    const read = () => new SmsTemplateListModel().fromJson(messagingPageBody([smsTemplateJson(overrides)]));
    if (throws) expect(read).toThrow(UnreadableJsonError);
    else expect(read().records?.[0]?.createdAt).toBeUndefined();
  });
});
