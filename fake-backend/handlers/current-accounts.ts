// Payables ("company/current/expense…") and receivables ("company/current/income…"): pages in
// booking order, create, update and delete with "?id=", and part payments that add to "paid"
// (in cents) and set "is_paid" once the total is reached.
import { http } from 'msw';
import { type JsonObject as Wire, type JsonValue } from '@/core/models/record-kit';
import { api, requireSession, bodyOrEmpty } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply, pagedReply } from '../envelopes';
import { backendNow, storedTime } from '../wall-clock';
import type { FakeStore } from '../seed';
import { buildCurrentAccountSeed, type CurrentAccountSeed } from '../seed-data/current-accounts';
import { people } from './people';

export const CURRENT_ACCOUNT_MESSAGES = {
  payableNotFound: 'borçlandırma bulunamadı',
  receivableNotFound: 'Alacaklandırma bulunamadı',
  customerNotFound: 'müşteri bulunamadı',
  unknown: 'Bilinmeyen bir hata oluştu',
} as const;

/**
 * One set of accounts per store object; a new store starts again from the seed.
 */
const tables = new WeakMap<FakeStore, CurrentAccountSeed>();

/** The current store's payables and receivables (seeded on first use); tests reach in to set a case up. */
export function currentAccountTables(): CurrentAccountSeed {
  const s = store();
  let t = tables.get(s);
  if (!t) {
    // Built at the first use with the current time and the customers as they are at that moment.
    t = buildCurrentAccountSeed(new Date(), people().customers);
    tables.set(s, t);
  }
  return t;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Amounts are compared and added as whole cents because decimals are inexact: 0.29 * 100 is
 * 28.999999999999996, and rounding makes it 29. Anything that is not a number counts as 0.
 */
const cents = (v: JsonValue | undefined) => (typeof v === 'number' ? Math.round(v * 100) : 0);
const isId = (v: JsonValue | undefined): v is number => typeof v === 'number' && Number.isInteger(v);

/** A planned day "yyyy-MM-dd" as the backend keeps it: midnight in Turkey, as a UTC instant. */
function plannedDay(text: JsonValue | undefined): string | undefined {
  const m = typeof text === 'string' ? DAY.exec(text) : null;
  if (!m) return undefined;
  // Hour -3 rolls back into the previous day: "2024-05-10" becomes 21:00 UTC on 9 May. Replacing
  // the "Z" stretches the fraction to six digits, giving "2024-05-09T21:00:00.000000Z".
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), -3))
    .toISOString()
    .replace('Z', '000Z');
}

/**
 * What differs between payables and receivables. handlersOf builds the same five routes from it,
 * so a change there affects both.
 */
interface Kind {
  list: string;
  /**
   * One path serves create, update and delete, told apart by the HTTP method.
   */
  record: string;
  payment: string;
  /**
   * A function and not an array, because the two kinds are made once when the module loads while
   * the store may change later. It has to return the stored array, which the routes push to and
   * splice.
   */
  rows: () => Wire[];
  notFound: string;
  /** The id key of the payment body. */
  paymentKey: string;
  /** The record's own fields from a body, or the reply that refuses it. */
  fields: (body: Wire) => Wire | Response;
}

function payableFields(body: Wire): Wire | Response {
  const { current_name: name, json_id: slot, note } = body;
  // The name must not be empty, while json_id only has to be a string, even an empty one. A note
  // that is not text becomes null.
  if (typeof name !== 'string' || name === '' || typeof slot !== 'string') return missingFieldsReply();
  return { json_id: slot, current_name: name, note: typeof note === 'string' ? note : null };
}

function receivableFields(body: Wire): Wire | Response {
  const id = body['customer_id'];
  if (!isId(id)) return missingFieldsReply();
  const customer = people().customers.find((c) => c['id'] === id);
  if (!customer) return errorReply(404, CURRENT_ACCOUNT_MESSAGES.customerNotFound);
  const note = body['note'];
  // The record holds the customer object that was found, with no copy made here, next to its id.
  return { customer, customer_id: id, note: typeof note === 'string' ? note : null };
}

const PAYABLES: Kind = {
  list: 'company/current/expenses',
  record: 'company/current/expense',
  payment: 'company/current/expense/payment',
  rows: () => currentAccountTables().payables,
  notFound: CURRENT_ACCOUNT_MESSAGES.payableNotFound,
  paymentKey: 'current_expense_id',
  fields: payableFields,
};

const RECEIVABLES: Kind = {
  list: 'company/current/incomes',
  record: 'company/current/income',
  payment: 'company/current/income/payment',
  rows: () => currentAccountTables().receivables,
  notFound: CURRENT_ACCOUNT_MESSAGES.receivableNotFound,
  paymentKey: 'current_income_id',
  fields: receivableFields,
};

/** The amount and planned day of a body, or the reply that refuses them. */
function amountAndDay(body: Wire): { amount: number; day: string } | Response {
  const amount = body['amount'];
  const day = plannedDay(body['payment_date']);
  // Tested in cents, so an amount such as 0.004, which rounds to 0, is refused along with zero and
  // negative ones.
  if (typeof amount !== 'number' || cents(amount) <= 0 || day === undefined) return missingFieldsReply();
  return { amount, day };
}

function handlersOf(kind: Kind) {
  // The id has to be a whole number in the JSON; "12" as text finds nothing and is answered with
  // 404.
  const find = (id: JsonValue | undefined) =>
    isId(id) ? kind.rows().find((r) => r['id'] === id) : undefined;
  return [
    http.get(api(kind.list), ({ request }) => {
      const refused = requireSession(request);
      if (refused) return refused;
      return pagedReply(request, kind.rows());
    }),

    http.post(api(kind.record), async ({ request }) => {
      const refused = requireSession(request);
      if (refused) return refused;
      const body = await bodyOrEmpty(request);
      // Both checks run before the id is drawn, so a refused body leaves neither a record nor a
      // gap in the numbers.
      const sums = amountAndDay(body);
      if (sums instanceof Response) return sums;
      const fields = kind.fields(body);
      if (fields instanceof Response) return fields;
      const t = currentAccountTables();
      const record: Wire = {
        id: t.nextId++,
        ...fields,
        all_amount: sums.amount,
        paid: 0,
        is_paid: false,
        payment_date: sums.day,
        created_at: backendNow(),
      };
      kind.rows().push(record);
      return okReply(record, { status: 201 });
    }),

    http.put(api(kind.record), async ({ request }) => {
      const refused = requireSession(request);
      if (refused) return refused;
      const body = await bodyOrEmpty(request);
      const record = find(body['id']);
      if (!record) return errorReply(404, kind.notFound);
      // All refusals come before the assignment, so a rejected update leaves the record as it was.
      // is_paid is worked out again from the new amount: with 100 paid, raising the total from 100
      // to 150 reopens the record, and lowering it to 80 keeps it paid.
      const sums = amountAndDay(body);
      if (sums instanceof Response) return sums;
      const fields = kind.fields(body);
      if (fields instanceof Response) return fields;
      // the sum paid is the backend's own: a body's "paid" is not taken
      Object.assign(record, fields, {
        all_amount: sums.amount,
        is_paid: cents(record['paid']) >= cents(sums.amount),
        payment_date: sums.day,
      });
      return okReply(record, { status: 201 });
    }),

    http.delete(api(kind.record), ({ request }) => {
      const refused = requireSession(request);
      if (refused) return refused;
      // Here the id comes from the address as text, unlike the update, which reads it from the
      // body. Text that is no number becomes NaN and matches no row.
      const id = Number(new URL(request.url).searchParams.get('id'));
      const rows = kind.rows();
      const at = rows.findIndex((r) => r['id'] === id);
      if (at < 0) return errorReply(404, kind.notFound);
      rows.splice(at, 1);
      return okReply(null);
    }),

    http.post(api(kind.payment), async ({ request }) => {
      const refused = requireSession(request);
      if (refused) return refused;
      const body = await bodyOrEmpty(request);
      // The body names the record by a key that depends on the kind: current_expense_id or
      // current_income_id.
      const record = find(body[kind.paymentKey]);
      if (!record) return errorReply(404, kind.notFound);
      const { amount, payment_type: type, payment_date: date } = body;
      if (typeof amount !== 'number' || !isId(type) || typeof storedTime(date) !== 'string')
        return missingFieldsReply();
      // With a total of 100 and 70.10 paid, a payment of 29.90 gives 7010 + 2990 = 10000 cents,
      // exactly the total, so the record becomes paid.
      const paid = cents(record['paid']) + cents(amount);
      const total = cents(record['all_amount']);
      // An overpayment is refused whole, not cut down to the rest: in that case 30 would give
      // 10010 against 10000, and the record stays unchanged.
      if (cents(amount) <= 0 || paid > total) return errorReply(400, CURRENT_ACCOUNT_MESSAGES.unknown);
      // Turned back from cents into the unit of all_amount, as the next payment runs it through
      // cents() again.
      record['paid'] = paid / 100;
      record['is_paid'] = paid >= total;
      return okReply(null, { status: 201 });
    }),
  ];
}

export const currentAccountHandlers = [...handlersOf(PAYABLES), ...handlersOf(RECEIVABLES)];
