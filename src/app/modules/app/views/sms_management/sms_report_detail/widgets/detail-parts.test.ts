/*
 * Checks the text and colour helpers of the report detail without rendering anything. The records
 * are built with fromJson from fake backend data, so the reading of a state and the derived
 * waiting count are covered together with the wording made from them.
 */
import { describe, expect, it } from 'vitest';
import { smsReportDetailJson, smsReportGroupJson } from '@fake/factories/messaging';
import { SmsDetailSendStatus } from '@/core/constants/enums/messaging';
import { SmsReportsDetailModel, SmsReportsGroup } from '@/core/contracts/messaging/sms-reports.model';
import { tr } from '@/core/utils/tr';
import { countCardText, recipientLook } from './detail-parts';

// The state may come as a number or as a name, and 1 and 'DELIVERED' must look alike. An undefined
// colour means the helper picks none.
describe('the label and text colour of a recipient', () => {
  it.each<[string | number, string, number | undefined]>([
    [1, 'sms_reports_state_delivered', 0xff36ea6b],
    ['DELIVERED', 'sms_reports_state_delivered', 0xff36ea6b],
    [2, 'sms_reports_state_expired', 0xfff44336],
    ['EXPIRED', 'sms_reports_state_expired', 0xfff44336],
    // a recipient carries no charge flag: a "has_paid" beside it changes nothing
    ['UNDELIVERABLE', 'sms_reports_state_undelivered', 0xfff44336],
    ['ACCEPTED', 'sms_reports_state_waiting', undefined],
    [0, 'sms_reports_state_waiting', undefined],
  ])('%s', (state, key, color) => {
    const recipient = new SmsReportsDetailModel().fromJson(smsReportDetailJson({ state, has_paid: 1 }));
    expect(recipientLook(recipient)).toEqual({ label: tr(key), color });
  });
});

describe('the count cards', () => {
  it('count the waiting as count − (fail + success)', () => {
    // No waiting figure is passed in; it has to come out as 40 − (6 + 25) = 9.
    const send = new SmsReportsGroup().fromJson(smsReportGroupJson({ count: 40, success: 25, fail: 6 }));
    expect(
      [SmsDetailSendStatus.Delivired, SmsDetailSendStatus.Waiting, SmsDetailSendStatus.UnDelivired].map((s) =>
        countCardText(s, send),
      ),
    ).toEqual([
      `${tr('sms_reports_detail_page_count_card_success')} : 25`,
      `${tr('sms_reports_detail_page_count_card_waiting')} : 9`,
      `${tr('sms_reports_detail_page_count_card_fail')} : 6`,
    ]);
  });
});
