// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  messagingPageBody,
  smsReportDetailJson,
  smsReportGroupJson,
  smsReportJson,
} from '@fake/factories/messaging';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { toBackendDate } from '@/core/utils/date-utils';
import {
  SmsReportsDetailListModel,
  SmsReportsDetailModel,
  SmsReportsGroupListModel,
  SmsReportsListModel,
  SmsReportsModel,
  SmsReportsState,
} from './sms-reports.model';

/**
 * Checks the report models from the delivery state up to whole pages: which look a state text and
 * charge flag give, how the waiting count is derived, and what is written back. The constants hold
 * the expected looks, restated here as literals so that a change in the model's own table shows up
 * as a failure. Looks are compared by `labelKey`, not by the translated label, so the result does
 * not depend on the current language. Reading runs from a page body through the list model to its
 * records, each of which builds its own state.
 */
const GREEN = { labelKey: 'sms_reports_state_delivered', backgroundColor: 0xffd5fbe0, textColor: 0xff36ea6b };
const EXPIRED = { labelKey: 'sms_reports_state_expired', backgroundColor: 0xffeeccd4, textColor: 0xfff44336 };
const RETURN = { labelKey: 'sms_reports_state_return', backgroundColor: 0xffc5adff, textColor: 0xff5a19ff };
const UNDELIVERED = {
  labelKey: 'sms_reports_state_undelivered',
  backgroundColor: 0xffeeccd4,
  textColor: 0xfff44336,
};
const WAITING = { labelKey: 'sms_reports_state_waiting', backgroundColor: 0xffe6e6e6, textColor: undefined };

describe('SmsReportsState', () => {
  // The charge flag matters for UNDELIVERABLE alone: 1 gives the returned look, while 0 and unset
  // both give undelivered. PENDING with flag 1 therefore stays waiting, and so does lower-case
  // "delivered", because the text is compared exactly.
  it.each([
    ['DELIVERED', undefined, GREEN],
    ['1', undefined, GREEN],
    ['EXPIRED', undefined, EXPIRED],
    ['2', undefined, EXPIRED],
    ['UNDELIVERABLE', 1, RETURN],
    ['UNDELIVERABLE', 0, UNDELIVERED],
    ['UNDELIVERABLE', undefined, UNDELIVERED],
    ['delivered', undefined, WAITING],
    ['', undefined, WAITING],
    ['PENDING', 1, WAITING],
  ])('shows "%s" with has_paid %s', (state, hasPaid, look) => {
    const s = new SmsReportsState(state, hasPaid);
    expect({ labelKey: s.labelKey, backgroundColor: s.backgroundColor, textColor: s.textColor }).toEqual(
      look,
    );
  });

  it('recomputes the look when the state changes', () => {
    const s = new SmsReportsState('DELIVERED');
    s.state = 'EXPIRED';
    // Assigning `state` changes only the text. The look was computed in the constructor and stays
    // on delivered until `setValue` runs again.
    s.setValue();
    expect(s.labelKey).toBe('sms_reports_state_expired');
  });
});

describe('SmsReportsListModel (single messages)', () => {
  it('reads a page of messages with their delivery state and writes one back', () => {
    // The second message combines UNDELIVERABLE with a charge of 1, which shows that `fromJson`
    // hands the record's own `has_paid` to its state.
    const page = new SmsReportsListModel().fromJson(
      messagingPageBody([smsReportJson(), smsReportJson({ id: 7002, state: 'UNDELIVERABLE', has_paid: 1 })]),
    );
    const [first, second] = page.records ?? [];
    expect(first?.state?.labelKey).toBe('sms_reports_state_delivered');
    expect(second?.state?.labelKey).toBe('sms_reports_state_return');
    expect(first?.date && toBackendDate(first.date)).toBe('2024-03-01T09:00:00+03:00');
    expect(first?.toJson()).toStrictEqual({
      date: '2024-03-01T09:00:00+03:00',
      content: 'Sayın Ayşe Yılmaz, randevunuz onaylanmıştır.',
      has_paid: 1,
      id: 7001,
      phone: '5321234567',
      sms_length: 1,
      state: 'DELIVERED',
    });
  });

  it('reads a missing state as waiting and writes it back as ""', () => {
    // A null state is read as a state object with the text "", which is then written. A model made
    // without `fromJson` has no state object at all, so its key is left out.
    const message = new SmsReportsModel().fromJson(smsReportJson({ state: null }));
    expect(message.state?.labelKey).toBe('sms_reports_state_waiting');
    expect(message.toJson()['state']).toBe('');
    expect(new SmsReportsModel().toJson()).not.toHaveProperty('state');
  });

  // A single message reads its state strictly as text, so the number 1 is refused here although a
  // recipient's state accepts it.
  it.each([
    ['"has_paid" as text', { has_paid: '1' }],
    ['"state" as a number', { state: 1 }],
  ])('is unreadable with %s in a single message', (_name, overrides) => {
    const body = messagingPageBody([smsReportJson(overrides)]);
    expect(() => new SmsReportsListModel().fromJson(body)).toThrow(UnreadableJsonError);
  });

  it('reads a page without "data" with nothing set', () => {
    const page = new SmsReportsListModel().fromJson({});
    expect([page.records, page.offset, page.limit, page.page, page.prevPage, page.nextPage]).toEqual(
      new Array(6).fill(undefined),
    );
  });
});

describe('SmsReportsGroupListModel (bulk sends)', () => {
  it('computes the waiting count and writes it instead of the credit', () => {
    const group = new SmsReportsGroupListModel().fromJson(messagingPageBody([smsReportGroupJson()]))
      .records?.[0];
    // The waiting count comes from the other three: 10 − (3 + 6) = 1.
    expect([group?.count, group?.success, group?.fail, group?.waiting, group?.credit_before]).toEqual([
      10, 6, 3, 1, 2450,
    ]);
    // `credit_before` was read as 2450 but has no key in the written form, whereas the derived
    // `waiting` has one.
    expect(group?.toJson()).toStrictEqual({
      id: 310,
      message: 'Bahar kampanyası: tüm bakımlarda %20 indirim!',
      send_time: '2024-03-20T10:00:00+03:00',
      success: 6,
      count: 10,
      fail: 3,
      waiting: 1,
    });
  });

  // Each run sets one of the three counts to null in the first send only. Its waiting count then
  // stays unset, while the second send still computes 1.
  it.each([['count'], ['success'], ['fail']])(
    'reads the rest of the page when one send has no "%s"',
    (key) => {
      const body = messagingPageBody([
        smsReportGroupJson({ id: 1, [key]: null }),
        smsReportGroupJson({ id: 2 }),
      ]);
      const records = new SmsReportsGroupListModel().fromJson(body).records ?? [];
      expect(records.map((g) => [g.id, g.waiting])).toEqual([
        [1, undefined],
        [2, 1],
      ]);
    },
  );

  it('is still unreadable with a count as text', () => {
    // A missing count is tolerated but one of the wrong kind is not, and the error from a single
    // send rejects the whole page.
    const body = messagingPageBody([smsReportGroupJson({ count: '10' })]);
    expect(() => new SmsReportsGroupListModel().fromJson(body)).toThrow(UnreadableJsonError);
  });
});

describe('SmsReportsDetailListModel (recipients)', () => {
  // Numbers are turned into text before the look is chosen, so 2 becomes "2" and matches expired.
  // Null becomes "" and falls through to waiting. UNDELIVERABLE can only give undelivered here,
  // since a recipient's state is built without a charge flag.
  it.each([
    ['the number 2', 2, 'sms_reports_state_expired'],
    ['the number 1', 1, 'sms_reports_state_delivered'],
    ['UNDELIVERABLE (no charge flag)', 'UNDELIVERABLE', 'sms_reports_state_undelivered'],
    ['null', null, 'sms_reports_state_waiting'],
  ])('reads a recipient state of %s', (_name, state, labelKey) => {
    const page = new SmsReportsDetailListModel().fromJson(
      messagingPageBody([smsReportDetailJson({ state })]),
    );
    expect(page.records?.[0]?.state?.labelKey).toBe(labelKey);
  });

  it('reads the name from the nested "data" and writes only the state', () => {
    const recipient = new SmsReportsDetailModel().fromJson(smsReportDetailJson());
    expect([recipient.phone, recipient.name, recipient.surname, recipient.state?.state]).toEqual([
      '5321234567',
      'Ayşe',
      'Yılmaz',
      '1',
    ]);
    expect(recipient.toJson()).toStrictEqual({ state: '1' });
    // With no state object the only key is omitted, which leaves an empty object.
    expect(new SmsReportsDetailModel().toJson()).toStrictEqual({});
    // A null `data` gives no nested reader, so the name is unset instead of the read failing.
    expect(new SmsReportsDetailModel().fromJson(smsReportDetailJson({ data: null })).name).toBeUndefined();
  });

  it('writes the recipients page flat', () => {
    const page = new SmsReportsDetailListModel().fromJson(messagingPageBody([smsReportDetailJson()]));
    expect(page.toJson()).toStrictEqual({
      records: [{ state: '1' }],
      offset: 0,
      limit: 10,
      page: 1,
      prev_page: null,
      next_page: null,
    });
  });

  it('is unreadable with a state that is an object', () => {
    // Only text, numbers, booleans or no value can become a state text; an object ends in the
    // error.
    expect(() => new SmsReportsDetailModel().fromJson(smsReportDetailJson({ state: { a: 1 } }))).toThrow(
      UnreadableJsonError,
    );
  });
});
