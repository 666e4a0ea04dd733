// A day of many bills, for the bill list at scale: each for one of the business's customers,
// with a service line, a product line on every third, and a payment that leaves some unpaid.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import { billJson, paymentJson, productLineJson, serviceLineJson } from '../factories/bill';
import { nestedCustomerJson } from '../factories/customer';

/**
 * Picks records by position: bill i takes entry i modulo the length of each list in ManyBillsRefs,
 * so customers, staff and services repeat in turn. The service's price plus that of a product
 * line, if there is one, makes the total, and the total sets the payment and the debt. Lines,
 * sales and payments point back to their bill through its id.
 */
export interface ManyBillsRefs {
  customers: readonly Wire[];
  staff: readonly Wire[];
  services: readonly Wire[];
}

/**
 * A missing record, a missing key or a value of another type gives the fallback; a real 0 is kept.
 */
const num = (record: Wire | undefined, key: string, fallback: number): number => {
  const v = record?.[key];
  return typeof v === 'number' ? v : fallback;
};

/** `count` bills of `today` (ids from 20001), spread over its working hours, oldest first. */
export function manyBills(today: Date, count: number, refs: ManyBillsRefs): Wire[] {
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate();
  // Taken from the same local date parts as the times below; toISOString would go through UTC and
  // could name a neighbouring day.
  const processDay = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  return Array.from({ length: count }, (_, i) => {
    const id = 20001 + i;
    // An empty list gives index 0 and so undefined; the fallbacks below then fill the bill
    // (customer 12, staff 2, service 3 at 400).
    const customer = refs.customers[i % Math.max(1, refs.customers.length)];
    const employee = refs.staff[i % Math.max(1, refs.staff.length)];
    const service = refs.services[i % Math.max(1, refs.services.length)];
    // 09:00 to 21:00, one bill after another
    const minute = 9 * 60 + Math.floor((i * 12 * 60) / Math.max(1, count));
    // Of 1000 bills, the one with i = 500 gets minute 540 + 360 = 900, so 15:00. The last stays
    // short of 21:00, and above 720 bills some share a minute.
    const at = turkeyTime(y, m, d, Math.floor(minute / 60), minute % 60);
    const serviceAmount = num(service, 'amount', 400);
    const lines = [
      serviceLineJson({
        id: 600_000 + i,
        receipt_id: id,
        service_id: num(service, 'id', 3),
        ...(service ? { service } : {}),
        staff_id: num(employee, 'id', 2),
        amount: serviceAmount,
        first_amount: serviceAmount,
        process_date: processDay,
        created_at: at,
      }),
    ];
    const sales = i % 3 === 0 ? [productLineJson({ id: 700_000 + i, receipt_id: id, sold_date: at })] : [];
    // whole amounts: the sums below stay exact
    const total = serviceAmount + sales.reduce((s, l) => s + num(l, 'amount', 0), 0);
    // Every fourth bill has no payment, the others pay half rounded down: 401 gives 200 paid and
    // 201 debt. A positive total is thus never settled, which lets is_paid be a constant.
    const paid = i % 4 === 0 ? 0 : Math.floor(total / 2);
    const name = customer?.['name'];
    const surname = customer?.['surname'];
    return billJson({
      id,
      customer_id: num(customer, 'id', 12),
      customer: nestedCustomerJson({
        id: num(customer, 'id', 12),
        ...(typeof name === 'string' ? { name } : {}),
        ...(typeof surname === 'string' ? { surname } : {}),
        full_name:
          `${typeof name === 'string' ? name : ''} ${typeof surname === 'string' ? surname : ''}`.trim(),
        phone: typeof customer?.['phone'] === 'string' ? customer['phone'] : '5000000000',
      }),
      created_at: at,
      all_amount: total,
      paid,
      debt: total - paid,
      is_paid: false,
      receipt_transactions: lines,
      receipt_sales: sales,
      receipt_payments:
        paid > 0
          ? [
              paymentJson({
                id: 800_000 + i,
                receipt_id: id,
                amount: paid,
                pay_amount: paid,
                payment_date: at,
                created_at: at,
              }),
            ]
          : [],
    });
  });
}
