// Two months of sales for the product and package sales lists: bills that sold products
// and bills that sold packages, spread over the last 58 days, newest first, for a handful of
// customers (Zeynep Kaya on several of each), paid in full, in part or not at all. One
// product bill has no customer, and one total ends in a half.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { backendTime } from '../envelopes';
import { billJson, paymentJson, productLineJson, receiptPackageJson } from '../factories/bill';

/** Records the sales refer to, as the store holds them (wire JSON). */
export interface SalesListsRefs {
  /** At least 6: "id", "full_name"; the first (whose history is seeded apart) is left out. */
  customers: readonly Wire[];
  /** At least 2: "id". */
  staff: readonly Wire[];
  /** At least 4: "id", "amount". */
  products: readonly Wire[];
  /** At least 3: "id", "name", "all_amount", "packet_details". */
  packages: readonly Wire[];
}

const DAY_MS = 86_400_000;

/** The first bill id of the product sales; the package sales follow from `PACKAGE_SALE_BILL_ID`. */
export const PRODUCT_SALE_BILL_ID = 3801;
export const PACKAGE_SALE_BILL_ID = 3851;

/** `days` from today (negative: back) at `hour`:`minute` of the business's clock, as a backend time. */
function at(today: Date, days: number, hour: number, minute = 0): string {
  const midnight = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return backendTime(new Date(midnight + days * DAY_MS + (hour - 3) * 3_600_000 + minute * 60_000));
}

function dayText(today: Date, days: number): string {
  const midnight = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return new Date(midnight + days * DAY_MS).toISOString().slice(0, 10);
}

function nth(list: readonly Wire[], i: number, what: string): Wire {
  const record = list[i % list.length];
  if (!record) throw new RangeError(`the sales lists need some ${what}`);
  return record;
}

function num(record: Wire, key: string): number {
  const v = record[key];
  if (typeof v !== 'number') throw new TypeError(`seed record lacks the number "${key}"`);
  return v;
}

const cents = (a: number) => Math.round(a * 100);

/** The part of `total` paid: all, half, nothing, or a fixed sum, by turns. */
function paidOf(total: number, i: number): number {
  switch (i % 4) {
    case 0:
      return total;
    case 1:
      return Math.floor(cents(total) / 2) / 100;
    case 2:
      return 0;
    default:
      return Math.min(total, 100);
  }
}

function payment(id: number, bill: number, staffId: number, amount: number, when: string): Wire[] {
  if (amount <= 0) return [];
  return [
    paymentJson({
      id,
      receipt_id: bill,
      staff_id: staffId,
      amount,
      pay_amount: amount,
      payment_type: id % 3,
      payment_date: when,
      created_at: when,
    }),
  ];
}

// days back of each sale, newest first
const PRODUCT_DAYS: readonly number[] = [-1, -3, -6, -9, -11, -14, -18, -22, -27, -33, -38, -44, -51, -58];
const PACKAGE_DAYS: readonly number[] = [0, -2, -5, -8, -12, -16, -20, -25, -29, -37, -46, -55];
// the customers by index into the refs, Zeynep Kaya (the third) on several of each; -1: none
const PRODUCT_CUSTOMERS: readonly number[] = [2, 5, 1, 2, 3, -1, 4, 2, 5, 1, 2, 3, 4, 2];
const PACKAGE_CUSTOMERS: readonly number[] = [2, 1, 5, 3, 2, 4, 1, 2, 5, 3, 2, 4];

export function buildSalesListsSeed(today: Date, refs: SalesListsRefs): Wire[] {
  const bills: Wire[] = [];

  PRODUCT_DAYS.forEach((days, i) => {
    const id = PRODUCT_SALE_BILL_ID + i;
    const employee = nth(refs.staff, i, 'employees');
    const customerIndex = PRODUCT_CUSTOMERS[i] ?? 0;
    const customer = customerIndex < 0 ? null : nth(refs.customers, customerIndex, 'customers');
    const created = at(today, days, 11 + (i % 7), (i * 13) % 60);
    // one product, or two for every third bill
    const sold = [nth(refs.products, i, 'products')];
    if (i % 3 === 0) sold.push(nth(refs.products, i + 3, 'products'));
    // no commission on these lines: the pay-out screen's figures come from the other bills
    const lines = sold.map((product, j) =>
      productLineJson({
        bounty: 0,
        id: 8801 + i * 2 + j,
        receipt_id: id,
        stock_item_id: num(product, 'id'),
        stock_item: product,
        staff_id: num(employee, 'id'),
        staff: employee,
        amount: num(product, 'amount'),
        first_amount: num(product, 'amount'),
        sold_date: created,
      }),
    );
    // the fifth bill's total ends in a half, so that its card rounds it up
    if (i === 4) lines[0]!['amount'] = num(lines[0]!, 'amount') + 0.5;
    const total = lines.reduce((sum, l) => sum + cents(num(l, 'amount')), 0) / 100;
    const paid = paidOf(total, i);
    bills.push(
      billJson({
        id,
        customer_id: customer ? num(customer, 'id') : null,
        customer,
        all_amount: total,
        paid,
        debt: (cents(total) - cents(paid)) / 100,
        is_paid: cents(paid) >= cents(total),
        note: null,
        created_at: created,
        receipt_transactions: [],
        receipt_sales: lines,
        receipt_packages: [],
        receipt_payments: payment(9801 + i, id, num(employee, 'id'), paid, created),
        receipt_installments: [],
      }),
    );
  });

  PACKAGE_DAYS.forEach((days, i) => {
    const id = PACKAGE_SALE_BILL_ID + i;
    const employee = nth(refs.staff, i + 1, 'employees');
    const customer = nth(refs.customers, PACKAGE_CUSTOMERS[i] ?? 0, 'customers');
    const course = nth(refs.packages, i, 'packages');
    const created = at(today, days, 10 + (i % 8), (i * 17) % 60);
    const total = num(course, 'all_amount');
    const paid = paidOf(total, i + 1);
    const details = Array.isArray(course['packet_details']) ? (course['packet_details'] as Wire[]) : [];
    bills.push(
      billJson({
        id,
        customer_id: num(customer, 'id'),
        customer,
        all_amount: total,
        paid,
        debt: (cents(total) - cents(paid)) / 100,
        is_paid: cents(paid) >= cents(total),
        is_package: true,
        note: null,
        created_at: created,
        receipt_transactions: [],
        receipt_sales: [],
        receipt_packages: [
          receiptPackageJson({
            id: 6801 + i,
            receipt_id: id,
            customer_id: num(customer, 'id'),
            packet_id: num(course, 'id'),
            staff_id: num(employee, 'id'),
            package_name: course['name'] ?? null,
            amount: total,
            process_date: dayText(today, days),
            services: details.map((line) => ({
              service_id: line['service_id'] ?? null,
              amount: line['amount'] ?? 0,
              period: line['period'] ?? 1,
              period_between: 7,
              period_start: dayText(today, days),
              process_type: 1,
            })),
          }),
        ],
        receipt_payments: payment(9851 + i, id, num(employee, 'id'), paid, created),
        receipt_installments: [],
      }),
    );
  });

  return bills;
}

/** Whether a bill is one of these sales, for a test that counts another seed's bills. */
export function isSalesListsBill(bill: Wire): boolean {
  const id = bill['id'];
  return (
    typeof id === 'number' && id >= PRODUCT_SALE_BILL_ID && id < PACKAGE_SALE_BILL_ID + PACKAGE_DAYS.length
  );
}
