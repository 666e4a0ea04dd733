// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { getDateString, wallClockNow } from '@/core/utils/date-utils';
import { wallClock } from '@/core/utils/wall-clock';
import { tr } from '@/core/utils/tr';
import {
  bannerArgb,
  discountTextParts,
  employeeNameText,
  productCardPriceText,
  readableText,
  serviceCardLeftText,
  serviceStateBanner,
} from './line-card-texts';

/**
 * The expected date text comes from the same getDateString the card uses, so these cases check how
 * the parts are joined and not the date format itself.
 */
const day = wallClock(2024, 3, 5);
const dayText = getDateString(day);

describe('serviceCardLeftText', () => {
  // A processType of 1 takes the session branch, which ignores the amount: the 50 in the fourth
  // row must not show. A missing amount becomes an empty string rather than 0, so the sign stands
  // alone. A session without a date returns before its number is read, hence the empty text.
  it.each<[string, Partial<ReceiptTransactions>, string]>([
    ['a plain line: price and date', { amount: 150, processDate: day }, `150₺ / ${dayText}`],
    ['cents written with two decimals', { amount: 87.5, processDate: day }, `87.50₺ / ${dayText}`],
    ['no price: the sign alone', { processDate: day }, `₺ / ${dayText}`],
    [
      'a session: its number, the session text and the date',
      { processType: 1, sessionNumber: 1, amount: 50, processDate: day },
      `1. ${tr('addition_detail_seans_text')} / ${dayText}`,
    ],
    ['a session without a date: nothing', { processType: 1, sessionNumber: 2 }, ''],
  ])('%s', (_case, fields, shown) => {
    expect(serviceCardLeftText(new ReceiptTransactions(fields))).toBe(shown);
  });

  // Only a plain line falls back to the current day; a session in the same position shows nothing.
  it("a plain line without a date shows today's", () => {
    expect(serviceCardLeftText(new ReceiptTransactions({ amount: 80 }))).toBe(
      `80₺ / ${getDateString(wallClockNow())}`,
    );
  });
});

describe('employeeNameText', () => {
  // The first row gives both fullName and name, to prove that the full name wins. Missing parts
  // are filtered out before the join, so a lone name gets no trailing blank.
  it.each<[string, EmployeeModel | undefined, string]>([
    ['the full name', new EmployeeModel({ fullName: 'Elif Şahin', name: 'E' }), 'Elif Şahin'],
    ['else name and surname', new EmployeeModel({ name: 'Burak', surname: 'Çelik' }), 'Burak Çelik'],
    ['a name alone, no stray blank', new EmployeeModel({ name: 'Kaan' }), 'Kaan'],
    ['nothing without an employee', undefined, ''],
  ])('%s', (_case, employee, shown) => {
    expect(employeeNameText({ employee })).toBe(shown);
  });
});

describe('serviceStateBanner', () => {
  // newAppointment has no case of its own in the switch: it is served by the default branch, as is
  // a state the switch does not list.
  it.each<[AppointmentStatus, string, string]>([
    [AppointmentStatus.completed, 'enums_come', 'check'],
    [AppointmentStatus.notCompleted, 'enums_not_come', 'cancel'],
    [AppointmentStatus.newAppointment, 'appointment_status_new', 'clock'],
    [AppointmentStatus.approved, 'appointment_status_approved', 'check'],
    [AppointmentStatus.inTheProcess, 'appointment_status_in_the_process', 'check'],
  ])('state %s shows %s with the %s icon', (state, key, icon) => {
    const banner = serviceStateBanner(state);
    expect([banner.labelKey, banner.icon]).toEqual([key, icon]);
  });

  it('takes its colours from the state, the error colour or a fixed one', () => {
    // An arbitrary colour, different from the fixed ones expected below, so a match shows that the
    // caller's argument was passed through.
    const error = 0xffff0000;
    expect(
      bannerArgb(serviceStateBanner(AppointmentStatus.completed).label, AppointmentStatus.completed, error),
    ).toBe(0xff16943a);
    expect(
      bannerArgb(
        serviceStateBanner(AppointmentStatus.notCompleted).label,
        AppointmentStatus.notCompleted,
        error,
      ),
    ).toBe(error);
    expect(
      bannerArgb(
        serviceStateBanner(AppointmentStatus.newAppointment).background,
        AppointmentStatus.newAppointment,
        error,
      ),
    ).toBe(0xffff9100);
  });

  it('darkens a text colour channel by channel and keeps it opaque', () => {
    // With the default share of 0.55, d4 is 212 and gives 116.6, rounded to 117 or 75 in hex; 78
    // is 120 and gives 66 or 42; 00 stays 0. The result is made unsigned, without which the opaque
    // alpha would turn the number negative and the hex text with it.
    expect(readableText(0xffd47800).toString(16)).toBe('ff754200');
  });
});

describe('productCardPriceText', () => {
  // With no quantity the blanks on both sides of it remain, so the last row expects two after the
  // slash.
  it.each<[Partial<ReceiptSales>, string]>([
    [{ amount: 12.5, quantity: 3 }, `12.50₺ / 3 ${tr('common_quantity')}`],
    [{ amount: 15, quantity: 1 }, `15₺ / 1 ${tr('common_quantity')}`],
    [{}, `₺ /  ${tr('common_quantity')}`],
  ])('%o', (fields, shown) => {
    expect(productCardPriceText(new ReceiptSales(fields))).toBe(shown);
  });
});

describe('discountTextParts', () => {
  // Each tuple holds total, discounted, beforeDiscount and isPreview. On the bill the base is
  // beforeDiscount, so 250 - 200 gives 50; in a preview it is total, so the 999 is ignored and 250
  // - 187.5 gives 62.50. The last row subtracts 10 from 30 cents, since 0.3 - 0.1 in floating
  // point falls just short of 0.2.
  it.each<[string, [number, number | undefined, number | undefined, boolean], string, string | undefined]>([
    [
      'on the bill: the total before, the arrow, the new total as a decimal and what was given',
      [200, 200, 250, false],
      '250₺',
      `  ->  200.0₺ (50₺ ${tr('add_edit_addition_discount_text_applied')})`,
    ],
    [
      'a preview starts from the current total',
      [250, 187.5, 999, true],
      '250₺',
      `  ->  187.5₺ (62.50₺ ${tr('add_edit_addition_discount_text_will_be_applied')})`,
    ],
    ['without a discounted total only the base', [250, undefined, undefined, true], '250₺', undefined],
    [
      'the given amount is taken in cents',
      [0.3, 0.1, 0.3, false],
      '0.30₺',
      `  ->  0.1₺ (0.20₺ ${tr('add_edit_addition_discount_text_applied')})`,
    ],
  ])('%s', (_case, [total, discounted, before, preview], base, rest) => {
    // toEqual treats an undefined rest like an absent one, so the row without a discounted total
    // matches a result that holds only base.
    expect(discountTextParts(total, discounted, before, preview)).toEqual({ base, rest });
  });
});
