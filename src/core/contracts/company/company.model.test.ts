// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PaymentMethod } from '@/core/constants/enums/payment';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { TimeOfDay } from '@/core/utils/date-utils';
import {
  branchJson,
  companyHoursJson,
  companyReportsData,
  companySettingsData,
  dailyCountsData,
  departmentReportJson,
  hoursJson,
  platformSettingsData,
} from '@fake/factories/company';
import { CompanyReportsModel, DailyCountsModel, PaymentOrExpenseModel } from './company-reports.model';
import { CompanySettingsModel } from './company-settings.model';
import { DeparmentModel, DepartmentListModel, DepartmentReportsListModel } from './department.model';
import { CompanyHours, CompanyHoursRequestModel, Hours } from './hours.model';
import { PlatformSettingsModel } from './platform-settings.model';

describe('Hours', () => {
  it('reads and writes the five keys, "IsSet" with a capital I', () => {
    const hours = Hours.fromJson(hoursJson());
    expect([hours.startHour, hours.slice, hours.isSet]).toEqual(['09:00', '30', 1]);
    expect(hours.toJson()).toStrictEqual(hoursJson());
    expect(new Hours().toJson()).toStrictEqual({
      id: null,
      start_hour: null,
      end_hour: null,
      slice: null,
      IsSet: null,
    });
  });

  it('reads an hours block without "slice" and fails for a numeric one', () => {
    expect(Hours.fromJson(hoursJson({ slice: null })).slice).toBeUndefined();
    expect(() => Hours.fromJson(hoursJson({ slice: 30 }))).toThrow(UnreadableJsonError);
  });
});

describe('CompanyHours', () => {
  it.each([
    ['the text 30', '30', 30],
    ['the text abc', 'abc', undefined],
  ])('reads "slice" %s', (_name, slice, minutes) => {
    expect(CompanyHours.fromJson(companyHoursJson({ slice })).timeInterval).toBe(minutes);
  });

  it.each([
    ['a number', 30],
    ['absent', null],
  ])('fails for a "slice" that is %s', (_name, slice) => {
    expect(() => CompanyHours.fromJson(companyHoursJson({ slice }))).toThrow(UnreadableJsonError);
  });

  it('reads the times of day and shows them in its text form', () => {
    const hours = new CompanyHoursRequestModel().fromJson({ status: 200, data: companyHoursJson() }).data!;
    expect([hours.startHour, hours.endHour, hours.isSet]).toEqual([
      new TimeOfDay(9, 0),
      new TimeOfDay(19, 0),
      1,
    ]);
    expect(String(hours)).toBe(
      'CompanyHours(id: 2, startHour: TimeOfDay(09:00), endHour: TimeOfDay(19:00), timeInterval: 30, isSet: 1)',
    );
  });

  it('fails for an opening time that is no "HH:mm"', () => {
    expect(() => CompanyHours.fromJson(companyHoursJson({ start_hour: 'sabah' }))).toThrow(
      UnreadableJsonError,
    );
  });
});

describe('the create-branch body', () => {
  it('always carries the null keys, and "countryCode" null before the IP information arrived', () => {
    const body = new DeparmentModel();
    Object.assign(body.dealer, {
      name: 'Lale Ataşehir',
      phone: '2165556677',
      mail: 'atasehir@lalesalon.com.tr',
      dialCode: '+90',
      currency: '₺',
    });
    Object.assign(body.permitted, {
      name: 'Selin',
      surname: 'Aydın',
      mail: 'selin@lalesalon.com.tr',
      phone: '5324445566',
      password: 'Sube.2024',
    });
    expect(body.toJson()).toStrictEqual({
      dealer: {
        name: 'Lale Ataşehir',
        province: null,
        district: null,
        phone: '2165556677',
        address: null,
        mail: 'atasehir@lalesalon.com.tr',
        dialCode: '+90',
        currency: '₺',
        countryCode: null,
      },
      permitted: {
        name: 'Selin',
        surname: 'Aydın',
        mail: 'selin@lalesalon.com.tr',
        phone: '5324445566',
        password: 'Sube.2024',
      },
      code: null,
      campaign_code: null,
    });
    expect(Object.keys(body.toJson()['dealer'] as JsonObject)).toEqual([
      'name',
      'province',
      'district',
      'phone',
      'address',
      'mail',
      'dialCode',
      'currency',
      'countryCode',
    ]);
  });

  it("keeps the new user's password out of its text form and JSON text", () => {
    const body = new DeparmentModel();
    body.permitted.password = 'Sube.2024';
    expect(String(body)).not.toContain('Sube.2024');
    expect(JSON.stringify(body)).not.toContain('Sube.2024');
  });
});

describe('branch records', () => {
  it('reads the branch list and writes it back under "data"', () => {
    const list = new DepartmentListModel().fromJson({ status: 200, data: [branchJson()] });
    expect(list.data?.map((c) => [c.name, c.isDealer, c.staffs?.id])).toEqual([
      ['Lale Güzellik Salonu Ataşehir', true, 40],
    ]);
    expect(new DepartmentListModel().toJson()).toStrictEqual({});
  });

  it('reads the branch reports and writes each row in order', () => {
    const reports = new DepartmentReportsListModel().fromJson({
      status: 200,
      data: [departmentReportJson({ staff_bounty: 920 })],
    });
    const row = reports.data![0]!;
    expect([row.companyName, row.staffCount, row.staffBounty]).toEqual([
      'Lale Güzellik Salonu Ataşehir',
      4,
      920,
    ]);
    expect(row.toJson()).toStrictEqual(departmentReportJson());
    expect(() => new DepartmentReportsListModel().fromJson({ status: '200', data: [] })).toThrow(
      UnreadableJsonError,
    );
  });
});

describe('CompanySettingsModel', () => {
  it('reads the profile under "data" and writes it flat in order', () => {
    const settings = new CompanySettingsModel().fromJson({ status: 200, data: companySettingsData() });
    settings.currencyCode = 'TRY';
    settings.anyHourChanged = true;
    const body = settings.toJson();
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'mail',
      'phone',
      'province',
      'district',
      'currency',
      'currencyCode',
      'address',
      'map',
      'any_hour_changed',
      'instagram',
      'facebook',
      'dialCode',
      'hours',
      'hour',
    ]);
    expect([body['province'], body['currencyCode'], body['any_hour_changed']]).toEqual([34, 'TRY', true]);
    expect([settings.logoSrc, settings.shortly, settings.services?.length]).toEqual([
      'companies/1/logo.png',
      'lAl3x',
      1,
    ]);
  });

  it('writes a missing province as 1, a missing district as "" and leaves out missing hours', () => {
    const body = new CompanySettingsModel().toJson();
    expect([body['province'], body['district']]).toEqual([1, '']);
    expect(body).not.toHaveProperty('hours');
    expect(body).not.toHaveProperty('hour');
  });

  it('reads an empty short link as none and fails without "data"', () => {
    expect(
      new CompanySettingsModel().fromJson({ data: companySettingsData({ shortly: '' }) }).shortly,
    ).toBeUndefined();
    expect(() => new CompanySettingsModel().fromJson({ status: 200 })).toThrow(UnreadableJsonError);
  });
});

describe('PlatformSettingsModel', () => {
  it('reads under "data" and writes flat in its own order', () => {
    const settings = new PlatformSettingsModel().fromJson({
      data: platformSettingsData({ show_in_platform: 2 }),
    });
    expect(settings.showInPlatform).toBe(2);
    expect(Object.keys(settings.toJson())).toEqual([
      'appointment_auto_accept',
      'platform_color',
      'platform_video_url',
      'show_amount_platform',
      'show_comment_platform',
      'show_in_platform',
      'sendApproveCode',
      'senderApproveCode',
    ]);
  });

  it('has every field unset without "data"', () => {
    expect(Object.values(new PlatformSettingsModel().fromJson({}).toJson()).every((v) => v === null)).toBe(
      true,
    );
  });
});

describe('the company report', () => {
  it('reads its four parts', () => {
    const report = new CompanyReportsModel().fromJson({ data: companyReportsData() });
    expect([
      report.accountingData?.serviceIncome,
      report.accountingData?.paidBounty,
      report.generalData?.totalReceipt,
    ]).toEqual([18400, 1200, 88]);
    expect(report.paymentData?.map((p) => p.paymentType)).toEqual([
      PaymentMethod.cash,
      PaymentMethod.creditBankCard,
    ]);
    expect(report.toJson()).toStrictEqual({});
  });

  it.each([
    [3, PaymentMethod.customerPoint],
    [2, PaymentMethod.eft],
    [4, PaymentMethod.cash],
    [-1, PaymentMethod.cash],
    ['2', undefined],
  ])('reads "payment_type" %j', (code, method) => {
    expect(new PaymentOrExpenseModel().fromJson({ amount: 10, payment_type: code }).paymentType).toBe(method);
  });

  it('reads a report without "data" with every part unset', () => {
    expect(new CompanyReportsModel().fromJson({ status: 200 })).toEqual(new CompanyReportsModel());
  });
});

describe('DailyCountsModel', () => {
  it('drops fractions toward zero and tolerates a missing "data"', () => {
    const counts = new DailyCountsModel().fromJson({ data: dailyCountsData({ appointment_count: 4.9 }) });
    expect([counts.appointmentCount, counts.appointmentRequestCount]).toEqual([4, 2]);
    expect(new DailyCountsModel().fromJson({}).appointmentCount).toBeUndefined();
  });

  it('fails for a count sent as text', () => {
    expect(() =>
      new DailyCountsModel().fromJson({ data: dailyCountsData({ customer_count: '412' }) }),
    ).toThrow(UnreadableJsonError);
  });
});
