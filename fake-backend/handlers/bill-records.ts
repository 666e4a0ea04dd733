// What the backend computes and nests when it stores a bill: each line's service, product and
// employee records, its commission, and the bill's total, paid and debt from its lines,
// packages, payments and paid installments.
import { isJsonObject, type JsonObject as Wire, type JsonValue } from '@/core/models/record-kit';
import { store } from '../store';
import { backendNow, storedTime } from '../wall-clock';
import { commissionTables } from './bounty';

const cents = (amount: number) => Math.round(amount * 100);
const numberOf = (v: JsonValue | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function listOf(bill: Wire, key: string): Wire[] {
  const list = bill[key];
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** The installment status the backend counts as paid. */
const INSTALLMENT_PAID = 1;
/** "process_type" of a package session. */
export const PACKAGE_SESSION = 1;
/** "process_type" of a plain service line. */
export const PLAIN_LINE = 2;

function staffOf(id: JsonValue | undefined): Wire | null {
  return store().staff.find((e) => e['id'] === id) ?? null;
}

/**
 * The commission an employee earns on an amount: the employee's special rate for the service,
 * else the employee's fixed percentage, else the service's or product's own (a service of
 * "type" 1 gives a fixed sum).
 */
export function commissionOf(
  staffId: JsonValue | undefined,
  item: Wire | null,
  amount: number,
  isService: boolean,
): number {
  const rate = isService
    ? commissionTables().rates.find(
        (r) =>
          isJsonObject(r['staff']) &&
          r['staff']['id'] === staffId &&
          isJsonObject(r['service']) &&
          r['service']['id'] === item?.['id'],
      )
    : undefined;
  const fixed = numberOf(staffOf(staffId)?.['bounty']);
  let percent: number;
  if (rate) percent = numberOf(rate['bounty']);
  else if (fixed > 0) percent = fixed;
  else if (isService && item?.['type'] === 1) return numberOf(item['bounty']);
  else percent = numberOf(item?.['bounty']);
  return Math.round(cents(amount) * percent) / 10000;
}

/** The highest id among every bill's entries under `key`. */
function highestId(key: string): number {
  return Math.max(0, ...store().bills.flatMap((b) => listOf(b, key).map((l) => numberOf(l['id']))));
}

/** An id source for new entries of a list, above every id in use. */
export function idsFor(key: string): () => number {
  let next = highestId(key) + 1;
  return () => next++;
}

/** A service line as stored: its service and employee records, its commission and ids. */
export function storedServiceLine(
  line: Wire,
  billId: JsonValue,
  nextId: () => number,
  known: Wire[] = [],
): Wire {
  const serviceId = line['service_id'];
  const service =
    store().catalogue.services.find((s) => s['id'] === serviceId) ??
    known.find((s) => s['id'] === serviceId) ??
    null;
  const amount = numberOf(line['amount']);
  return {
    ...line,
    id: nextId(),
    company_id: 1,
    receipt_id: billId,
    service,
    staff: staffOf(line['staff_id']),
    bounty: commissionOf(line['staff_id'], service, amount, true),
    bounty_commited: 0,
    point: numberOf(service?.['point']),
    point_commited: 0,
    created_at: typeof line['created_at'] === 'string' ? line['created_at'] : backendNow(),
  };
}

function storedProductLine(line: Wire, billId: JsonValue, nextId: () => number, known: Wire[]): Wire {
  const productId = line['stock_item_id'];
  const product =
    store().catalogue.products.find((p) => p['id'] === productId) ??
    known.find((p) => p['id'] === productId) ??
    null;
  const amount = numberOf(line['amount']) * numberOf(line['quantity']);
  return {
    ...line,
    id: nextId(),
    company_id: 1,
    receipt_id: billId,
    stock_item: product,
    staff: staffOf(line['staff_id']),
    bounty: commissionOf(line['staff_id'], product, amount, false),
    bounty_commited: 0,
    sold_date: storedTime(line['sold_date']) as JsonValue,
  };
}

function storedPayment(payment: Wire, billId: JsonValue, nextId: () => number): Wire {
  const now = backendNow();
  return {
    ...payment,
    id: nextId(),
    receipt_id: billId,
    payment_date: (storedTime(payment['payment_date']) as JsonValue) ?? now,
    created_at: now,
  };
}

/**
 * Replaces the bill's lists with the ones a save sent, as the backend stores them: the lines
 * nest their records again (the app sends only ids), times are UTC instants.
 */
export function storeSavedLists(bill: Wire, sent: Partial<Record<string, JsonValue[]>>): void {
  const billId = bill['id'] ?? null;
  const services = listOf(bill, 'receipt_transactions').flatMap((l) =>
    isJsonObject(l['service']) ? [l['service']] : [],
  );
  const products = listOf(bill, 'receipt_sales').flatMap((l) =>
    isJsonObject(l['stock_item']) ? [l['stock_item']] : [],
  );
  const objects = (key: string) => (sent[key] ?? []).filter(isJsonObject);
  if (sent['receipt_transactions']) {
    const next = idsFor('receipt_transactions');
    bill['receipt_transactions'] = objects('receipt_transactions').map((l) =>
      storedServiceLine(l, billId, next, services),
    );
  }
  if (sent['receipt_sales']) {
    const next = idsFor('receipt_sales');
    bill['receipt_sales'] = objects('receipt_sales').map((l) => storedProductLine(l, billId, next, products));
  }
  if (sent['receipt_payments']) {
    const next = idsFor('receipt_payments');
    bill['receipt_payments'] = objects('receipt_payments').map((p) => storedPayment(p, billId, next));
  }
  if (sent['receipt_installments']) {
    const next = idsFor('receipt_installments');
    bill['receipt_installments'] = objects('receipt_installments').map((p) => ({
      ...storedPayment(p, billId, next),
    }));
  }
  if (sent['receipt_packages']) {
    // a package keeps what the app does not send back (its passive flag, its customer)
    const before = listOf(bill, 'receipt_packages');
    bill['receipt_packages'] = objects('receipt_packages').map((p) => ({
      ...(before.find((b) => b['id'] === p['id']) ?? {}),
      ...p,
      receipt_id: billId,
    }));
  }
}

/**
 * The bill's total from its lines: plain service lines, products (price × quantity) and sold
 * packages (a package's sessions count through the package); paid from its payments and paid
 * installments; debt the rest. All in cents.
 */
export function recomputeTotals(bill: Wire): void {
  const packages = listOf(bill, 'receipt_packages');
  const packageIds = new Set(packages.map((p) => p['id']));
  const lineCents = listOf(bill, 'receipt_transactions')
    .filter((l) => !packageIds.has(l['receipt_package_id'] ?? null))
    .reduce((sum, l) => sum + cents(numberOf(l['amount'])), 0);
  const productCents = listOf(bill, 'receipt_sales').reduce(
    (sum, l) => sum + cents(numberOf(l['amount']) * numberOf(l['quantity'])),
    0,
  );
  const packageCents = packages.reduce((sum, p) => sum + cents(numberOf(p['amount'])), 0);
  const total = lineCents + productCents + packageCents;
  const paid =
    listOf(bill, 'receipt_payments').reduce((sum, p) => sum + cents(numberOf(p['amount'])), 0) +
    listOf(bill, 'receipt_installments')
      .filter((i) => i['payment_status'] === INSTALLMENT_PAID)
      .reduce((sum, i) => sum + cents(numberOf(i['amount'])), 0);
  bill['all_amount'] = total / 100;
  bill['paid'] = paid / 100;
  bill['debt'] = (total - paid) / 100;
}
