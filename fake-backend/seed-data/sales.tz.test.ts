// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { PaymentMethod } from '@/core/constants/enums/payment';
import type { JsonObject } from '@/core/models/record-kit';
import { isSameDay, wallClock } from '@/core/utils/date-utils';
import { lineStaffJson } from '../factories/bill';
import { buildSalesSeed } from './sales';

/**
 * Money is compared in whole cents, because decimal arithmetic drifts: 1.1 * 100 gives
 * 110.00000000000001, which rounds to 110. Without the rounding, exact checks with toBe could fail
 * on equal amounts.
 */
const cents = (n: unknown) => Math.round((n as number) * 100);
/**
 * Each line is rounded before it is added, so the sum stays a whole number. A list that is missing
 * or null counts as 0.
 */
const sumCents = (lines: unknown) =>
  ((lines as JsonObject[]) ?? []).reduce((s, l) => s + cents(l['amount']), 0);

describe('the seeded day', () => {
  // The two dates of a row count months differently: Date starts at 0 and wallClock at 1, so 2 and
  // 3 both mean March. The parts of a wallClock date are read back with the getUTC methods.
  it.each([
    ['an ordinary day', new Date(2024, 2, 1, 8), wallClock(2024, 3, 1)],
    [
      'new year, whose yesterday and next month lie in other years',
      new Date(2025, 0, 1, 8),
      wallClock(2025, 1, 1),
    ],
  ])('puts every appointment on the given day, on %s', (_name, today, day) => {
    const { appointments, bills } = buildSalesSeed(today);
    const read = appointments.map((a) => AppointmentsModel.fromJson(a));
    expect(
      read.every(
        (a) => isSameDay(a.appointmentStartDate!, day) && a.appointmentEndDate! > a.appointmentStartDate!,
      ),
    ).toBe(true);
    // The date 1 is written out because both rows fall on the first of a month; a row for another
    // day would need its own date here.
    expect(read[0]!.appointmentStartDate).toEqual(
      wallClock(day.getUTCFullYear(), day.getUTCMonth() + 1, 1, 9, 30),
    );
    // yesterday's bill
    const last = new AdditionReceipsModel().fromJson(bills.at(-1)!);
    // This relies on the seed's order: yesterday's bill has to stay the last one. In the new year
    // row it must fall before 1 January 2025.
    expect(last.created_at! < day).toBe(true);
  });

  it('gives no employee two appointments at once', () => {
    const read = buildSalesSeed(new Date(2024, 2, 1)).appointments.map((a) => AppointmentsModel.fromJson(a));
    const byStaff = new Map<number | undefined, AppointmentsModel[]>();
    for (const a of read) byStaff.set(a.employee?.id, [...(byStaff.get(a.employee?.id) ?? []), a]);
    // An appointment without an employee is grouped under undefined, so it would show up here as
    // an extra group.
    expect(byStaff.size).toBe(3);
    for (const list of byStaff.values()) {
      const sorted = [...list].sort(
        (a, b) => a.appointmentStartDate!.getTime() - b.appointmentStartDate!.getTime(),
      );
      // Because of the slice, index i points at the appointment before a. One may start at the
      // very minute the previous one ends, hence >= and not >.
      sorted
        .slice(1)
        .forEach((a, i) => expect(a.appointmentStartDate! >= sorted[i]!.appointmentEndDate!).toBe(true));
    }
  });

  it('bills its finished appointments, with totals that add up to the cent', () => {
    const { appointments, bills } = buildSalesSeed(new Date(2024, 2, 1));
    for (const bill of bills) {
      // Lines that carry a package id are sessions already covered by the package's price, so they
      // are taken out of the total again. Lines of 200 and 100, the latter a session, with a
      // package of 500 make 300 + 500 - 100 = 700.
      const sessions = (bill['receipt_transactions'] as JsonObject[])
        .filter((l) => l['receipt_package_id'] !== null)
        .reduce((s, l) => s + cents(l['amount']), 0);
      const total =
        sumCents(bill['receipt_transactions']) +
        sumCents(bill['receipt_sales']) +
        sumCents(bill['receipt_packages']) -
        sessions;
      expect(cents(bill['all_amount'])).toBe(total);
      // the payments and the paid installments, as the bill screen counts them
      const paidInstallments = (bill['receipt_installments'] as JsonObject[]).filter(
        (i) => i['payment_status'] === 1,
      );
      // An installment not yet paid stays part of the debt.
      expect(cents(bill['paid'])).toBe(sumCents(bill['receipt_payments']) + sumCents(paidInstallments));
      expect(cents(bill['debt'])).toBe(total - cents(bill['paid']));
      expect(bill['is_paid']).toBe(cents(bill['debt']) === 0);
    }
    const billed = appointments.filter((a) => a['receipt_id'] !== null);
    // The three zeros fix both the number of billed appointments and the state of each.
    expect(billed.map((a) => a['customer_state'])).toEqual([0, 0, 0]);
    for (const a of billed) {
      const bill = bills.find((b) => b['id'] === a['receipt_id']);
      // A receipt_id that matches no bill gives undefined here, which fails the comparison instead
      // of throwing.
      expect(bill?.['customer_id']).toBe(a['customer_id']);
    }
  });

  it('holds every kind of line and every payment type, and reads through the bill record', () => {
    const bills = buildSalesSeed(new Date(2024, 2, 1)).bills.map((b) =>
      new AdditionReceipsModel().fromJson(b),
    );
    // Sets are compared whole, so a payment method beyond these five fails the test just as a
    // missing one does.
    const methods = new Set(bills.flatMap((b) => b.receipt_payments!.map((p) => p.paymentMethod)));
    expect(methods).toEqual(
      new Set([
        PaymentMethod.cash,
        PaymentMethod.creditBankCard,
        PaymentMethod.eft,
        PaymentMethod.customerPoint,
        PaymentMethod.installment,
      ]),
    );
    expect(bills.some((b) => b.receipt_sales!.length > 0)).toBe(true);
    expect(bills.some((b) => b.receiptPackages!.length > 0)).toBe(true);
    expect(bills.some((b) => b.receipt_installments!.length > 0)).toBe(true);
  });

  it("nests the store's own records when given, and says what it lacks", () => {
    const staff = [21, 22, 23].map((id) => lineStaffJson({ id, name: `P${id}`, surname: 'Test' }));
    const { appointments } = buildSalesSeed(new Date(2024, 2, 1), { staff });
    // Equal sets mean that each given employee gets an appointment and that no id from elsewhere
    // is left in.
    expect(new Set(appointments.map((a) => a['staff_id']))).toEqual(new Set([21, 22, 23]));
    expect(() => buildSalesSeed(new Date(2024, 2, 1), { staff: staff.slice(0, 2) })).toThrow(
      'at least 3 employees',
    );
  });
});
