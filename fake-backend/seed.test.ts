// @vitest-environment node
// The demo's records agree with each other: a bill reads the same paid and remaining on the bill
// screen and in every list that shows it, and a customer nested in another record carries the
// name and phone of the customer's own record.
import { beforeEach, describe, expect, it } from 'vitest';
import { isJsonObject, type JsonObject as Wire, type JsonValue } from '@/core/models/record-kit';
import { AdditionDetailsModelRequestModel } from '@/core/contracts/bill/addition-details.model';
import {
  PACKAGE_SESSION,
  paidAndDebtCents,
} from '@/app/modules/app/views/addition_management/addition_detail/extensions/bill-amounts';
import { openSession } from './control';
import { recomputeTotals } from './handlers/bill-records';
import { store } from './store';
import type { FakeStore } from './seed';

const base = 'https://api.tandrix.example/api/v1/';
let auth = '';

beforeEach(() => {
  auth = `Bearer ${openSession()}`;
});

async function getJson(path: string): Promise<Wire> {
  const reply = await fetch(`${base}${path}`, { headers: { authorization: auth } });
  expect(reply.status, path).toBe(200);
  return (await reply.json()) as Wire;
}

/** Every row of a paged list, page after page until the backend says there is no next one. */
async function allRows(path: string, query: Record<string, string>): Promise<Wire[]> {
  const rows: Wire[] = [];
  for (let page = 1; page < 1000; page++) {
    const json = await getJson(`${path}?${new URLSearchParams({ ...query, page: String(page) })}`);
    const data = json['data'] as Wire;
    // the customer history nests its rows one level down
    const nested = isJsonObject(data['receipts']) ? data['receipts'] : data;
    const records = (nested['records'] as Wire[] | undefined) ?? [];
    rows.push(...records);
    if (records.length === 0 || data['next_page'] === null || data['next_page'] === undefined) break;
  }
  return rows;
}

const cents = (value: JsonValue | undefined) => Math.round(Number(value ?? 0) * 100);

interface Figures {
  total: number;
  paid: number;
  remaining: number;
}

/** The bill's figures as the bill screen shows them, read from the bill's own load. */
async function billScreenFigures(id: number): Promise<Figures> {
  const details = new AdditionDetailsModelRequestModel().fromJson(await getJson(`company/receipt/${id}`));
  const receipt = details.data?.receipts;
  if (!receipt) throw new Error(`bill ${id} loads without its record`);
  const { paid, debt } = paidAndDebtCents(receipt);
  return { total: cents(receipt.all_amount ?? 0), paid, remaining: debt };
}

/** The lists that show a bill's amounts, each row read as the bill's id and its figures. */
async function billRowsOfTheLists(s: FakeStore): Promise<{ list: string; id: number; figures: Figures }[]> {
  const everything = { isbetween: 'false' };
  const read =
    (list: string, keys: { id: string; total: string; paid: string; remaining: string }) => (row: Wire) => ({
      list,
      id: Number(row[keys.id]),
      figures: {
        total: cents(row[keys.total]),
        paid: cents(row[keys.paid]),
        remaining: cents(row[keys.remaining]),
      },
    });
  const plain = { id: 'id', total: 'all_amount', paid: 'paid', remaining: 'debt' };
  const out = [
    ...(await allRows('company/receipts/opened', { ...everything, ispaid: '0' })).map(
      read('open bills', plain),
    ),
    ...(await allRows('company/receipts/opened', { ...everything, ispaid: '1' })).map(
      read('paid bills', plain),
    ),
    ...(await allRows('company/accounting/debts', everything)).map(
      read('debts', { ...plain, id: 'receipt_id' }),
    ),
    ...(await allRows('company/receipts/sales', everything)).map(
      read('product sales', { ...plain, remaining: 'dept' }),
    ),
    ...(await allRows('company/receipts/packets', everything)).map(
      read('package sales', { ...plain, remaining: 'dept' }),
    ),
    ...(await allRows('company/accounting/incomes', everything))
      .map((income) => income['receipt'])
      .filter(isJsonObject)
      .map(read('incomes', plain)),
  ];
  // a customer's own bills, over any day
  const range = { isbetween: 'true', start: '2000-01-01', end: '2999-12-31' };
  const customerIds = new Set(s.bills.map((b) => b['customer_id']).filter((id) => typeof id === 'number'));
  for (const id of customerIds) {
    if (!s.customers.some((c) => c['id'] === id)) continue;
    const rows = await allRows(`company/customer/${id}/history`, range);
    out.push(
      ...rows.map(read('customer history', { id: 'id', total: 'total', paid: 'paid', remaining: 'un_paid' })),
    );
  }
  return out;
}

interface Nested {
  where: string;
  customer: Wire;
  /** The record that nests the customer. */
  holder: Wire;
}

/** Every object nested under a "customer" key anywhere in the store, with where it was found. */
function nestedCustomers(value: unknown, where: string, out: Nested[] = []): Nested[] {
  if (value instanceof Map) return out;
  if (Array.isArray(value)) value.forEach((v, i) => nestedCustomers(v, `${where}[${i}]`, out));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, v] of Object.entries(value)) {
      if (key === 'customer' && isJsonObject(v))
        out.push({ where: `${where}.customer`, customer: v, holder: value as Wire });
      nestedCustomers(v, `${where}.${key}`, out);
    }
  }
  return out;
}

const SHOWN_KEYS = [
  'name',
  'surname',
  'full_name',
  'phone',
  'dialCode',
  'secondary_phone',
  's_dialCode',
] as const;

/** What a nested customer says that its record may contradict: the keys it carries. */
function disagreements(nested: Wire, record: Wire): string[] {
  return SHOWN_KEYS.filter((key) => key in nested && key in record && nested[key] !== record[key]).map(
    (key) => `${key}: ${JSON.stringify(nested[key])} ≠ ${JSON.stringify(record[key])}`,
  );
}

describe('the seeded store', () => {
  it('gives every bill the paid and remaining its payments and paid installments make, and a total its lines make', () => {
    const off: string[] = [];
    for (const bill of store().bills) {
      const stored = {
        total: cents(bill['all_amount']),
        paid: cents(bill['paid']),
        debt: cents(bill['debt']),
      };
      const computed = structuredClone(bill);
      recomputeTotals(computed);
      const expected = {
        total: cents(computed['all_amount']),
        paid: cents(computed['paid']),
        debt: cents(computed['debt']),
      };
      if (JSON.stringify(stored) !== JSON.stringify(expected))
        off.push(
          `bill ${String(bill['id'])}: stored ${JSON.stringify(stored)}, its records ${JSON.stringify(expected)}`,
        );
      // the bill screen lists a session under its package and any other line as a service: a
      // session of no package on the bill would count in the total and show nowhere
      const packages = new Set(((bill['receipt_packages'] as Wire[] | undefined) ?? []).map((p) => p['id']));
      for (const line of (bill['receipt_transactions'] as Wire[] | undefined) ?? []) {
        const session = line['process_type'] === PACKAGE_SESSION;
        if (session !== packages.has(line['receipt_package_id'] ?? null))
          off.push(
            `bill ${String(bill['id'])}: line ${String(line['id'])} of process type ${String(line['process_type'])} and package ${String(line['receipt_package_id'])}`,
          );
      }
      if (bill['is_paid'] !== expected.debt <= 0)
        off.push(
          `bill ${String(bill['id'])}: is_paid ${String(bill['is_paid'])} with a debt of ${expected.debt / 100}`,
        );
    }
    expect(off).toEqual([]);
  });

  it('shows every bill in its lists with the paid and remaining of the bill screen', async () => {
    const s = store();
    const rows = await billRowsOfTheLists(s);
    // every list answers with rows, so that none is read as agreeing by showing nothing
    expect(new Set(rows.map((r) => r.list))).toEqual(
      new Set([
        'open bills',
        'paid bills',
        'debts',
        'product sales',
        'package sales',
        'incomes',
        'customer history',
      ]),
    );
    // every seeded bill is in one list at least, so none is left unchecked
    expect(new Set(rows.map((r) => r.id))).toEqual(new Set(s.bills.map((b) => b['id'])));
    const screens = new Map<number, Figures>();
    for (const id of new Set(rows.map((r) => r.id))) screens.set(id, await billScreenFigures(id));
    const off = rows
      .filter((r) => JSON.stringify(r.figures) !== JSON.stringify(screens.get(r.id)))
      .map(
        (r) =>
          `bill ${r.id} in ${r.list}: ${JSON.stringify(r.figures)}, on the bill ${JSON.stringify(screens.get(r.id))}`,
      );
    expect([...new Set(off)]).toEqual([]);
  });

  it('nests each customer with the name and phone of the customer record', () => {
    const s = store();
    const records = new Map(s.customers.map((c) => [c['id'], c]));
    const found = nestedCustomers(
      Object.fromEntries(Object.entries(s).filter(([key]) => key !== 'customers')),
      'store',
    );
    // a customer the book does not hold agrees with itself wherever it is nested
    const firstSeen = new Map<JsonValue | undefined, Wire>();
    const off: string[] = [];
    const bills = new Map(s.bills.map((b) => [b['id'], b]));
    for (const { where, customer, holder } of found) {
      if ('customer_id' in holder && holder['customer_id'] !== customer['id'])
        off.push(
          `${where}: the record says customer ${String(holder['customer_id'])}, nests ${String(customer['id'])}`,
        );
      // an appointment's bill is the same customer's
      const bill = typeof holder['receipt_id'] === 'number' ? bills.get(holder['receipt_id']) : undefined;
      if (bill && holder !== bill && bill['customer_id'] !== customer['id'])
        off.push(`${where}: bill ${String(bill['id'])} is customer ${String(bill['customer_id'])}'s`);
      const shown = [customer['name'], customer['surname'], customer['phone']];
      if (shown.some((v) => typeof v !== 'string' || v === ''))
        off.push(`${where} (${String(customer['id'])}) lacks a name, surname or phone`);
      const record = records.get(customer['id']) ?? firstSeen.get(customer['id']);
      if (!record) firstSeen.set(customer['id'], customer);
      else
        off.push(...disagreements(customer, record).map((d) => `${where} (${String(customer['id'])}) ${d}`));
    }
    // a name written beside a customer's id
    for (const income of s.looseIncomes) {
      const record = records.get(income['customer_id']);
      if (record && income['customer_name'] !== record['full_name'])
        off.push(
          `income ${String(income['id'])}: ${String(income['customer_name'])} ≠ ${String(record['full_name'])}`,
        );
    }
    expect(found.length).toBeGreaterThan(50);
    expect(off).toEqual([]);
  });
});
