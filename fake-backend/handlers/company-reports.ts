// The company report for a range of days, computed from the company's bills, appointments
// (those of the day tables, new bookings too) and expenses (the expense screens' own records)
// as the backend computes it.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire } from '@/core/models/record-kit';
import { fromCents, sumCents, toCents } from '@/core/utils/money';
import { api, requireSession } from '../http';
import { store } from '../store';
import { errorReply, okReply } from '../envelopes';
import { expensesOf } from './branches';
import { appointmentsBetween } from './calendar';

/**
 * Answers one request with totals, counts and breakdowns for a range of days, worked out anew from
 * the store each time. The handler checks the session and the two dates, then selects records by
 * their Turkish day and adds up money in cents. Each kind of record has its own date: bills go by
 * creation, payments by payment date and expenses by transaction date, so the figures need not
 * describe the same set of bills.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The Turkish calendar day of a backend instant ("…Z"). */
function turkeyDay(instant: unknown): string | undefined {
  if (typeof instant !== 'string') return undefined;
  const t = Date.parse(instant);
  // Shifting by three hours and then reading the UTC date gives the local day: 2024-03-03T21:30Z
  // becomes 00:30 on 2024-03-04. An unreadable instant gives undefined and falls outside every
  // range.
  return Number.isNaN(t) ? undefined : new Date(t + 3 * 3_600_000).toISOString().slice(0, 10);
}

/**
 * A missing or non-numeric amount counts as 0, so one incomplete record cannot turn a total into
 * NaN.
 */
const num = (record: Wire, key: string): number => {
  const v = record[key];
  return typeof v === 'number' ? v : 0;
};
const list = (record: Wire, key: string): Wire[] => {
  const v = record[key];
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
};
/**
 * Adding in cents avoids the drift of decimal fractions, where 0.1 + 0.2 is not exactly 0.3.
 */
const total = (values: number[]) => fromCents(sumCents(values.map(toCents)));

/** Amounts by payment method, in the order of the methods: installments count as cash. */
function byMethod(entries: { amount: number; type: number }[]): Wire[] {
  const sums = new Map<number, number[]>();
  for (const { amount, type } of entries) {
    // Types 1 to 3 keep their own group, and anything else joins group 0. Entries of 100 with type
    // 0 and 50 with type 4 therefore come out as a single 150 under payment_type 0.
    const method = type >= 1 && type <= 3 ? type : 0;
    sums.set(method, [...(sums.get(method) ?? []), amount]);
  }
  return [...sums.entries()]
    .sort(([a], [b]) => a - b)
    .map(([type, amounts]) => ({ amount: total(amounts), payment_type: type }));
}

export const companyReportHandlers = [
  http.get(api('company/reports'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const q = new URL(request.url).searchParams;
    const start = q.get('start') ?? '';
    const end = q.get('end') ?? '';
    // A parameter left out arrives as an empty string and is refused here as well.
    if (!DAY.test(start) || !DAY.test(end))
      return errorReply(400, 'Girilmesi zorunlu alanlar eksik girildi.');
    const inRange = (instant: unknown) => {
      const day = turkeyDay(instant);
      // Plain text comparison is enough because "yyyy-MM-dd" is zero-padded and sorts by date.
      // Both end days are included.
      return day !== undefined && day >= start && day <= end;
    };
    const s = store();
    const bills = s.bills.filter((b) => inRange(b['created_at']));
    const lines = bills.flatMap((b) => list(b, 'receipt_transactions'));
    const sales = bills.flatMap((b) => list(b, 'receipt_sales'));
    // Taken from every bill and not from the filtered ones: a February bill paid in March adds to
    // March's paid income, though not to its bill count or service income.
    const payments = s.bills
      .flatMap((b) => list(b, 'receipt_payments'))
      .filter((p) => inRange(p['payment_date']));
    const expenses = expensesOf(s).filter((e) => inRange(e['transaction_date']));
    const serviceIncome = total(lines.map((l) => num(l, 'amount')));
    const itemIncome = total(sales.map((l) => num(l, 'amount')));
    const bountyLines = [...lines, ...sales];
    // Among the counts, a sale whose quantity is missing or 0 is counted as one item. Methods
    // without any entry are left out of the two breakdowns.
    return okReply({
      accounting_data: {
        bounty: total(bountyLines.map((l) => num(l, 'bounty'))),
        paid_bounty: total(
          bountyLines.filter((l) => l['bounty_commited'] === 1).map((l) => num(l, 'bounty')),
        ),
        item_income: itemIncome,
        service_income: serviceIncome,
        paid_income: total(payments.map((p) => num(p, 'amount'))),
        total_expense: total(expenses.map((e) => num(e, 'amount'))),
        total_income: total([serviceIncome, itemIncome]),
      },
      general_data: {
        total_appointment: appointmentsBetween(start, end).length,
        total_receipt: bills.length,
        sold_items: sales.reduce((n, l) => n + (num(l, 'quantity') || 1), 0),
        total_service_count: lines.length,
      },
      payment_data: byMethod(
        payments.map((p) => ({ amount: num(p, 'amount'), type: num(p, 'payment_type') })),
      ),
      expense_data: byMethod(
        expenses.map((e) => ({ amount: num(e, 'amount'), type: num(e, 'payment_type') })),
      ),
    });
  }),
];
