import { describe, expect, it } from 'vitest';
import { smsReportJson } from '@fake/factories/messaging';
import { SmsReportsModel } from '@/core/contracts/messaging/sms-reports.model';
import { tr } from '@/core/utils/tr';
import { reportCardLook } from './sms-reports-card';

describe('the label and title-bar colour of a single message', () => {
  it.each<[string, number, string, number]>([
    ['DELIVERED', 1, 'sms_reports_state_delivered', 0xffd5fbe0],
    ['1', 0, 'sms_reports_state_delivered', 0xffd5fbe0],
    ['EXPIRED', 1, 'sms_reports_state_expired', 0xffeeccd4],
    ['2', 0, 'sms_reports_state_expired', 0xffeeccd4],
    // a charged message that came back is refunded; an uncharged one was an invalid number
    ['UNDELIVERABLE', 1, 'sms_reports_state_return', 0xffc5adff],
    ['UNDELIVERABLE', 0, 'sms_reports_state_undelivered', 0xffeeccd4],
    ['', 1, 'sms_reports_state_waiting', 0xffe6e6e6],
    ['ACCEPTED', 0, 'sms_reports_state_waiting', 0xffe6e6e6],
    // compared exactly: another case is no known state
    ['delivered', 1, 'sms_reports_state_waiting', 0xffe6e6e6],
  ])('"%s" with has_paid %s', (state, hasPaid, key, background) => {
    const report = new SmsReportsModel().fromJson(smsReportJson({ state, has_paid: hasPaid }));
    expect(reportCardLook(report)).toEqual({ label: tr(key), background });
  });

  it('is red without a state', () => {
    expect(reportCardLook(new SmsReportsModel())).toEqual({ label: '', background: 0xffef5350 });
  });
});
