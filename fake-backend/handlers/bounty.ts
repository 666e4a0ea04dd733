// Commissions: the special rates per employee and service (paged, created, deleted), and the
// commission each employee earned on the bills' lines, with the pay-outs that lower it.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire, type JsonValue } from '@/core/models/record-kit';
import { api, requireSession, bodyOrEmpty } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply, pagedReply } from '../envelopes';
import type { FakeStore } from '../seed';

/**
 * Answers the commission requests from tables kept beside each fake store. The special rates are a
 * plain list that the handlers page, extend and cut; they don't feed the earned amounts, which
 * come from the bounty already written on each bill line. Earned entries are not stored: they are
 * rebuilt from the bills and the loose entries on every read, and one running total of cents paid
 * per employee is then spread over them. A pay-out works by raising that total, after a check
 * against what is still open.
 */
export const BOUNTY_MESSAGES = {
  rateNotFound: 'Prim bulunamadı.',
  serviceNotFound: 'Hizmet bulunamadı.',
  staffNotFound: 'Personel bulunamadı.',
  dateFormat: 'Tarih formatı hatalı.',
  payoutStaffNotFound: 'Personel kaydı bulunamadı.',
  moreThanBounty: 'Primden fazla ödeme yapılamaz.',
} as const;

interface CommissionTables {
  /** The special rates, newest last. */
  rates: Wire[];
  /**
   * Goes up with each insert and is not lowered by a delete, so a deleted rate's id is not handed
   * out again.
   */
  nextRateId: number;
  /** Entries that came from no bill line (a bill since deleted, an entry typed in). */
  looseEntries: { staffId: number; entry: Wire }[];
  /** Cents paid out so far, per employee. */
  paidCents: Map<number, number>;
  /** The pay-outs booked, as sent. */
  payouts: Wire[];
  /** Employees whose bill lines a test has taken out of the count. */
  billLinesOff: Set<number>;
}

/**
 * Keyed by the store object, so another store starts with tables of its own and a dropped store
 * doesn't keep its tables alive.
 */
const tables = new WeakMap<FakeStore, CommissionTables>();

/** [staff id, service id, percent]: twelve rates, two pages. */
const SEEDED_RATES: readonly (readonly [number, number, number])[] = [
  [3, 3, 7.25],
  [3, 4, 100],
  [3, 5, 12.5],
  [4, 8, 15],
  [4, 9, 20],
  [5, 6, 10],
  [5, 11, 12],
  [5, 12, 8.75],
  [6, 7, 30],
  [6, 13, 5],
  [7, 8, 17.5],
  [8, 14, 25],
];

function seededTables(s: FakeStore): CommissionTables {
  // A seeded rate whose employee or service the store lacks is left out, yet the others keep the
  // id of their position: the first row gets 61, the twelfth 72, and inserts go on from 73.
  const rates = SEEDED_RATES.flatMap(([staffId, serviceId, bounty], i) => {
    const rate = rateRecord(s, 61 + i, staffId, serviceId, bounty);
    return rate ? [rate] : [];
  });
  return {
    rates,
    nextRateId: 61 + SEEDED_RATES.length,
    looseEntries: [
      { staffId: 3, entry: looseEntry(9001, 45.5, 'Merve Aksoy') },
      { staffId: 6, entry: looseEntry(9002, 80.5, 'Hülya Öztürk') },
    ],
    paidCents: new Map(),
    payouts: [],
    billLinesOff: new Set(),
  };
}

/**
 * The paid fields are starting values; entriesOf works them out anew on a copy.
 */
function looseEntry(id: number, bounty: number, customer: string): Wire {
  return {
    id,
    bounty,
    is_paid: 0,
    receipt_sale_id: null,
    receipt_transaction_id: null,
    receipt_id: null,
    paid_amount: 0,
    customer_name: customer,
  };
}

function commissionsOf(s: FakeStore): CommissionTables {
  let t = tables.get(s);
  if (!t) {
    t = seededTables(s);
    tables.set(s, t);
  }
  return t;
}

/** The current store's commission tables; tests reach in to set a case up. */
export function commissionTables(): CommissionTables {
  return commissionsOf(store());
}

/**
 * Leaves `staffId` with exactly `bounty` to be paid: one entry without a bill, nothing
 * paid before. For cases such as an accumulated 80.5.
 */
export function setAccumulatedBounty(staffId: number, bounty: number): void {
  const t = commissionTables();
  // Old loose entries, earlier pay-outs and bill lines must all go for the amount to be exact.
  // With a bounty of 80.5 the open amount is then 8050 cents; a paid total left behind would
  // settle part of it.
  t.looseEntries = t.looseEntries.filter((e) => e.staffId !== staffId);
  t.looseEntries.push({ staffId, entry: looseEntry(9100 + staffId, bounty, 'Ayşe Yılmaz') });
  t.paidCents.delete(staffId);
  t.billLinesOff.add(staffId);
}

/**
 * Embeds the store's own employee and service objects rather than copies, and gives undefined when
 * either is unknown.
 */
function rateRecord(
  s: FakeStore,
  id: number,
  staffId: number,
  serviceId: number,
  bounty: number,
): Wire | undefined {
  const staff = s.staff.find((e) => e['id'] === staffId);
  const service = s.catalogue.services.find((e) => e['id'] === serviceId);
  if (!staff || !service) return undefined;
  return { id, company_id: 1, bounty, service, staff };
}

/**
 * Rounding absorbs binary fractions: 0.29 * 100 is 28.999999999999996 and becomes 29.
 */
const cents = (amount: number) => Math.round(amount * 100);

function numberOf(v: JsonValue | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function listOf(v: JsonValue | undefined): Wire[] {
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
}

/** The commission entries an employee's bill lines gave, oldest bill first, then the loose ones. */
function entriesOf(s: FakeStore, staffId: number): Wire[] {
  const out: Wire[] = [];
  const t = commissionsOf(s);
  if (!t.billLinesOff.has(staffId)) {
    for (const bill of s.bills) {
      const billId = bill['id'];
      const customer = isJsonObject(bill['customer']) ? bill['customer']['full_name'] : null;
      // Each line carries its kind because both sorts end in one list but fill different id
      // fields.
      const lines: [Wire, 'service' | 'product'][] = [
        ...listOf(bill['receipt_transactions']).map((l): [Wire, 'service'] => [l, 'service']),
        ...listOf(bill['receipt_sales']).map((l): [Wire, 'product'] => [l, 'product']),
      ];
      for (const [line, kind] of lines) {
        if (line['staff_id'] !== staffId || numberOf(line['bounty']) <= 0) continue;
        const lineId = typeof line['id'] === 'number' ? line['id'] : 0;
        out.push({
          id: kind === 'service' ? lineId : 500000 + lineId,
          bounty: numberOf(line['bounty']),
          is_paid: 0,
          receipt_sale_id: kind === 'product' ? lineId : null,
          receipt_transaction_id: kind === 'service' ? lineId : null,
          receipt_id: typeof billId === 'number' ? billId : null,
          paid_amount: 0,
          customer_name: typeof customer === 'string' ? customer : null,
        });
      }
    }
  }
  // Copied, since the loop below writes the paid fields and the stored entry must stay as it was.
  for (const loose of t.looseEntries) if (loose.staffId === staffId) out.push({ ...loose.entry });
  // what was paid out settles the oldest entries first
  let paid = t.paidCents.get(staffId) ?? 0;
  // With entries of 30 and 45.5 and 50 paid, the first takes 3000 cents and is paid; the second
  // takes the remaining 2000, shows a paid_amount of 20 and stays open.
  for (const entry of out) {
    const due = cents(numberOf(entry['bounty']));
    const settled = Math.min(due, paid);
    paid -= settled;
    entry['paid_amount'] = settled / 100;
    entry['is_paid'] = settled === due ? 1 : 0;
  }
  return out;
}

/** What is still to be paid to an employee, in cents. */
function openCents(s: FakeStore, staffId: number): number {
  // Each entry is rounded before adding, just as entriesOf does when settling, so the two agree to
  // the cent.
  const earned = entriesOf(s, staffId).reduce((sum, e) => sum + cents(numberOf(e['bounty'])), 0);
  return earned - (commissionsOf(s).paidCents.get(staffId) ?? 0);
}

function payoutRow(s: FakeStore, employee: Wire): Wire {
  const id = employee['id'] as number;
  // The fields written last override any of the same name on the employee. The bounty is the open
  // rest, while the details also list entries already paid.
  return { ...employee, bounty: openCents(s, id) / 100, bounty_details: entriesOf(s, id) };
}

/** The wall-clock date the app sends: "yyyy-MM-ddTHH:mm:ss.000Z". */
const PAYOUT_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/;

export const bountyHandlers = [
  http.get(api('company/services/bounty/list'), ({ request }) => {
    // Comes first in each handler, so a refused request neither reads nor changes the tables.
    const refused = requireSession(request);
    if (refused) return refused;
    return pagedReply(request, commissionTables().rates, { totals: true });
  }),

  http.post(api('company/services/bounty/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOrEmpty(request);
    const { staff_id: staffId, service_id: serviceId, bounty } = body;
    if (typeof staffId !== 'number' || typeof serviceId !== 'number' || typeof bounty !== 'number') {
      return missingFieldsReply();
    }
    // Both ends are accepted: 0 and 100 percent are valid rates.
    if (bounty < 0 || bounty > 100) return missingFieldsReply();
    const s = store();
    if (!s.staff.some((e) => e['id'] === staffId)) return errorReply(404, BOUNTY_MESSAGES.staffNotFound);
    if (!s.catalogue.services.some((e) => e['id'] === serviceId)) {
      return errorReply(404, BOUNTY_MESSAGES.serviceNotFound);
    }
    const t = commissionsOf(s);
    // Both lookups passed above with no await in between, so the record is found; the check after
    // it narrows the type.
    const rate = rateRecord(s, t.nextRateId++, staffId, serviceId, bounty);
    if (!rate) return missingFieldsReply();
    t.rates.push(rate);
    return okReply(rate, { status: 201 });
  }),

  http.delete(api('company/services/bounty/delete/:id'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const text = String(params['id']);
    const t = commissionTables();
    // Number alone would turn "1e2" into 100, so only plain digits are looked up. A malformed id
    // and an unknown one end in the same 404.
    const at = /^\d+$/.test(text) ? t.rates.findIndex((r) => r['id'] === Number(text)) : -1;
    if (at < 0) return errorReply(404, BOUNTY_MESSAGES.rateNotFound);
    t.rates.splice(at, 1);
    return okReply(null);
  }),

  http.get(api('company/accounting/bounty'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const s = store();
    // Every employee gets a row; one with nothing earned or paid out shows a bounty of 0 and empty
    // details.
    return pagedReply(
      request,
      s.staff.map((e) => payoutRow(s, e)),
      { totals: true },
    );
  }),

  http.put(api('company/staff/bounty/set'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOrEmpty(request);
    const { staff_id: staffId, payment_type: type, transaction_date: date, amount } = body;
    // The payment type must arrive as text: "1" passes, the number 1 does not. An amount of 0 is
    // accepted.
    if (typeof staffId !== 'number' || typeof amount !== 'number' || amount < 0 || typeof type !== 'string') {
      return missingFieldsReply();
    }
    if (!['0', '1', '2', '3'].includes(type)) return missingFieldsReply();
    if (typeof date !== 'string' || !PAYOUT_DATE.test(date)) {
      return errorReply(400, BOUNTY_MESSAGES.dateFormat);
    }
    const s = store();
    if (!s.staff.some((e) => e['id'] === staffId)) {
      return errorReply(404, BOUNTY_MESSAGES.payoutStaffNotFound);
    }
    const paid = cents(amount);
    // Paying the whole rest is allowed: with 80.5 open, 80.5 passes and 80.51 is refused.
    if (paid > openCents(s, staffId)) return errorReply(400, BOUNTY_MESSAGES.moreThanBounty);
    const t = commissionsOf(s);
    // Added to the earlier total, not put in its place; the next read spreads the new sum over the
    // entries from the first.
    t.paidCents.set(staffId, (t.paidCents.get(staffId) ?? 0) + paid);
    t.payouts.push({ ...body });
    return okReply(null);
  }),
];
