// @vitest-environment node
// The demo's records agree with each other: a bill reads the same paid and remaining on the bill
// screen and in every list that shows it, its lines and payments fall on its day, a customer
// nested in another record is one of the customer book, with the name and phone of its record,
// every employee a record names is on the staff list, and the reports count what the store holds.
import { beforeEach, describe, expect, it } from 'vitest';
import { isJsonObject, type JsonObject as Wire, type JsonValue } from '@/core/models/record-kit';
import { AdditionDetailsModelRequestModel } from '@/core/contracts/bill/addition-details.model';
import {
  PACKAGE_SESSION,
  paidAndDebtCents,
} from '@/app/modules/app/views/addition_management/addition_detail/extensions/bill-amounts';
import { openSession, resetFakeBackend } from './control';
import { recomputeTotals } from './handlers/bill-records';
import { STAFF_MESSAGES } from './handlers/staff';
import { CUSTOMER_HAS_APPOINTMENTS } from './handlers/customers';
import { store } from './store';
import { NESTED_CUSTOMER_KEYS } from './seed-data/people';
import type { FakeStore } from './seed';

const base = 'https://api.tandrix.example/api/v1/';
/**
 * The header value of the current test's session. The request helpers read it when they are
 * called, so they work only after beforeEach has run.
 */
let auth = '';

// Tests below book, cancel and delete, so each one starts from a fresh store; otherwise one test's
// changes would show up in the next one's counts.
beforeEach(() => {
  resetFakeBackend();
  auth = `Bearer ${openSession()}`;
});

async function getJson(path: string): Promise<Wire> {
  const reply = await fetch(`${base}${path}`, { headers: { authorization: auth } });
  // The path is given as the message, so a failure inside a loop of requests tells which one
  // failed.
  expect(reply.status, path).toBe(200);
  return (await reply.json()) as Wire;
}

/** Every row of a paged list, page after page until the backend says there is no next one. */
async function allRows(path: string, query: Record<string, string>): Promise<Wire[]> {
  const rows: Wire[] = [];
  // The bound keeps a backend that always names a next page from looping forever; at most 999
  // pages are read.
  for (let page = 1; page < 1000; page++) {
    const json = await getJson(`${path}?${new URLSearchParams({ ...query, page: String(page) })}`);
    const data = json['data'] as Wire;
    // the customer history nests its rows one level down
    const nested = isJsonObject(data['receipts']) ? data['receipts'] : data;
    const records = (nested['records'] as Wire[] | undefined) ?? [];
    rows.push(...records);
    // An empty page ends the loop too, whatever next_page says. next_page is read from the outer
    // object even when the rows are nested deeper.
    if (records.length === 0 || data['next_page'] === null || data['next_page'] === undefined) break;
  }
  return rows;
}

/**
 * Null and missing amounts count as 0, and an amount sent as text is read as a number: "12.50"
 * gives 1250.
 */
const cents = (value: JsonValue | undefined) => Math.round(Number(value ?? 0) * 100);

/**
 * All three are whole cents. Figures are compared as JSON text, so each place that builds them
 * must keep the order total, paid, remaining.
 */
interface Figures {
  total: number;
  paid: number;
  remaining: number;
}

/** The bill's figures as the bill screen shows them, read from the bill's own load. */
async function billScreenFigures(id: number): Promise<Figures> {
  // The reply goes through the app's own model and amount helper, so the figures are those the app
  // works out, not a second calculation made for the test.
  const details = new AdditionDetailsModelRequestModel().fromJson(await getJson(`company/receipt/${id}`));
  const receipt = details.data?.receipts;
  if (!receipt) throw new Error(`bill ${id} loads without its record`);
  const { paid, debt } = paidAndDebtCents(receipt);
  return { total: cents(receipt.all_amount ?? 0), paid, remaining: debt };
}

/** The lists that show a bill's amounts, each row read as the bill's id and its figures. */
async function billRowsOfTheLists(s: FakeStore): Promise<{ list: string; id: number; figures: Figures }[]> {
  // Asks for rows of any day. The value is text because it travels in the query string.
  const everything = { isbetween: 'false' };
  // Takes a list's name and its key names and returns the function that reads one row. With the
  // debts keys, a row of receipt_id 7, all_amount 100, paid 40 and debt 60 becomes id 7 with
  // figures 10000, 4000 and 6000.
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
  // The lists name the remaining amount differently: debt, dept or un_paid. A wrong key would read
  // as 0 cents, and would go unnoticed on a fully paid bill.
  const plain = { id: 'id', total: 'all_amount', paid: 'paid', remaining: 'debt' };
  // The lists are read one after another and their rows joined, so a bill may appear many times.
  // Incomes without a bill are dropped, as there is no bill screen to compare them with.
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
  // Bills without a numeric customer id are left out, and the set has each customer asked for once
  // however many bills they have.
  const customerIds = new Set(s.bills.map((b) => b['customer_id']).filter((id) => typeof id === 'number'));
  for (const id of customerIds) {
    // The history is asked for by customer id, so an id that is not in the customer book is passed
    // over.
    if (!s.customers.some((c) => c['id'] === id)) continue;
    const rows = await allRows(`company/customer/${id}/history`, range);
    out.push(
      ...rows.map(read('customer history', { id: 'id', total: 'total', paid: 'paid', remaining: 'un_paid' })),
    );
  }
  return out;
}

/**
 * The path in where goes into the failure messages, and the holder is kept so that its own
 * customer_id and receipt_id can be checked against the customer it nests.
 */
interface Nested {
  where: string;
  customer: Wire;
  /** The record that nests the customer. */
  holder: Wire;
}

/** Every object nested under a "customer" key anywhere in the store, with where it was found. */
function nestedCustomers(value: unknown, where: string, out: Nested[] = []): Nested[] {
  // All levels of the recursion add to the same out array. There is no guard against cycles, so
  // the store's records must not refer back to their holders. Maps are not searched.
  if (value instanceof Map) return out;
  if (Array.isArray(value)) value.forEach((v, i) => nestedCustomers(v, `${where}[${i}]`, out));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, v] of Object.entries(value)) {
      // For bills holding one bill with a customer, searched from "store", this records
      // "store.bills[0].customer" with that bill as the holder. The search then goes on inside the
      // customer as well.
      if (key === 'customer' && isJsonObject(v))
        out.push({ where: `${where}.customer`, customer: v, holder: value as Wire });
      nestedCustomers(v, `${where}.${key}`, out);
    }
  }
  return out;
}

/** What a nested customer says that its record may contradict: the keys it carries. */
function disagreements(nested: Wire, record: Wire): string[] {
  // Only keys present on both sides are compared, so a nested customer may carry fewer fields than
  // its record. The comparison is strict: the number 5 and the text "5" disagree.
  return NESTED_CUSTOMER_KEYS.filter(
    (key) => key in nested && key in record && nested[key] !== record[key],
  ).map((key) => `${key}: ${JSON.stringify(nested[key])} ≠ ${JSON.stringify(record[key])}`);
}

/**
 * One mention of an employee. When only an id was found, employee is absent and there are no names
 * to compare.
 */
interface Named {
  where: string;
  id: JsonValue | undefined;
  /** The employee object a record nests, when it nests one rather than an id alone. */
  employee?: Wire;
}

/** Every employee a record names: objects under "staff", and ids under "staff_id". */
function namedEmployees(value: unknown, where: string, out: Named[] = []): Named[] {
  if (value instanceof Map) return out;
  if (Array.isArray(value)) value.forEach((v, i) => namedEmployees(v, `${where}[${i}]`, out));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, v] of Object.entries(value)) {
      // A record with both staff and staff_id gives two entries, so the nested object and the bare
      // id are each checked against the staff list.
      if (key === 'staff' && isJsonObject(v)) out.push({ where: `${where}.staff`, id: v['id'], employee: v });
      // Null means that no employee is named and is skipped.
      if (key === 'staff_id' && v !== null) out.push({ where: `${where}.staff_id`, id: v as JsonValue });
      namedEmployees(v, `${where}.${key}`, out);
    }
  }
  return out;
}

/** The business's day of a backend instant, or a plain day as it is. */
function dayOf(value: JsonValue | undefined): string | undefined {
  // Anything that is not text, and text that is no date, gives undefined rather than an error, so
  // a caller can report it as a day that does not match.
  if (typeof value !== 'string') return undefined;
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  const t = Date.parse(value);
  // The instant is moved three hours ahead and its UTC date is cut off: 2024-03-01T22:30:00Z
  // becomes 01:30 on the next day, so the result is 2024-03-02.
  return Number.isNaN(t) ? undefined : new Date(t + 3 * 3_600_000).toISOString().slice(0, 10);
}

/**
 * A missing key, a value that is no list and entries that are no objects all read as nothing, so
 * callers can loop without checks of their own.
 */
const listOf = (record: Wire, key: string): Wire[] =>
  Array.isArray(record[key]) ? (record[key] as JsonValue[]).filter(isJsonObject) : [];

/** The appointments the calendar keeps, read from its own tables: today's columns and the other days. */
function calendarBook(s: FakeStore): Wire[] {
  // Rows whose active is 2 are left out, but rows whose state is 2 stay in; callers that do not
  // want those filter them out themselves. The rows are the store's own objects, not copies.
  return [...s.calendar.columns.flatMap((c) => listOf(c, 'appointments')), ...s.calendar.appointments].filter(
    (a) => a['active'] !== 2,
  );
}

/** The business day `offset` days from `day`. */
const dayFrom = (day: string, offset: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * Unlike getJson this does not check the status, so a test can look at a refusal and its message.
 * The reply must have a JSON body, or reading it throws.
 */
async function send(method: string, path: string, body?: Wire): Promise<{ status: number; body: Wire }> {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: { authorization: auth, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Wire };
}

/** The appointments the day table of `day` shows. */
async function dayTableOf(day: string): Promise<Wire[]> {
  // The table is made of one column per employee, so an appointment whose employee has no column
  // does not appear in the result.
  const columns = (await send('POST', 'company/appointments', { date: day })).body['data'] as Wire[];
  return columns.flatMap((c) => listOf(c, 'appointments'));
}

/**
 * An appointment without a service object still gets a name to be counted under, so it is not
 * silently dropped from the counts.
 */
const serviceName = (a: Wire) => (isJsonObject(a['service']) ? String(a['service']['name']) : '');

describe('the seeded store', () => {
  it('gives every bill the paid and remaining its payments and paid installments make, and a total its lines make', () => {
    // Disagreements are gathered as text and compared with an empty list at the end, so one run
    // names every bill that is off and not just the first. The tests below do the same.
    const off: string[] = [];
    for (const bill of store().bills) {
      const stored = {
        total: cents(bill['all_amount']),
        paid: cents(bill['paid']),
        debt: cents(bill['debt']),
      };
      // recomputeTotals writes its results into the bill it is given, so it works on a deep copy;
      // on the store's own bill it would overwrite the values under test.
      const computed = structuredClone(bill);
      recomputeTotals(computed);
      const expected = {
        total: cents(computed['all_amount']),
        paid: cents(computed['paid']),
        debt: cents(computed['debt']),
      };
      // Both objects list total, paid and debt in the same order, which the comparison as text
      // depends on.
      if (JSON.stringify(stored) !== JSON.stringify(expected))
        off.push(
          `bill ${String(bill['id'])}: stored ${JSON.stringify(stored)}, its records ${JSON.stringify(expected)}`,
        );
      // the bill screen lists a session under its package and any other line as a service: a
      // session of no package on the bill would count in the total and show nowhere
      const packages = new Set(((bill['receipt_packages'] as Wire[] | undefined) ?? []).map((p) => p['id']));
      for (const line of (bill['receipt_transactions'] as Wire[] | undefined) ?? []) {
        const session = line['process_type'] === PACKAGE_SESSION;
        // Reports both kinds of mismatch. With only package 5 on the bill, a session of package 6
        // is off (true against false), and so is an ordinary line that names package 5 (false
        // against true).
        if (session !== packages.has(line['receipt_package_id'] ?? null))
          off.push(
            `bill ${String(bill['id'])}: line ${String(line['id'])} of process type ${String(line['process_type'])} and package ${String(line['receipt_package_id'])}`,
          );
      }
      // A debt of zero or below counts as paid. The debt is in cents here and is divided by 100
      // only for the message.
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
    // Each bill's screen is loaded once and kept by id, since the same bill usually comes back in
    // several lists.
    const screens = new Map<number, Figures>();
    for (const id of new Set(rows.map((r) => r.id))) screens.set(id, await billScreenFigures(id));
    const off = rows
      .filter((r) => JSON.stringify(r.figures) !== JSON.stringify(screens.get(r.id)))
      .map(
        (r) =>
          `bill ${r.id} in ${r.list}: ${JSON.stringify(r.figures)}, on the bill ${JSON.stringify(screens.get(r.id))}`,
      );
    // The set drops repeated messages, as a bill can stand in one list more than once with the
    // same figures.
    expect([...new Set(off)]).toEqual([]);
  });

  it('nests only customers of the book, each with the name and phone of its record', () => {
    const s = store();
    const records = new Map(s.customers.map((c) => [c['id'], c]));
    // The customer table is left out of the search because its records are what the nested copies
    // are measured against.
    const found = nestedCustomers(
      Object.fromEntries(Object.entries(s).filter(([key]) => key !== 'customers')),
      'store',
    );
    const off: string[] = [];
    const bills = new Map(s.bills.map((b) => [b['id'], b]));
    for (const { where, customer, holder } of found) {
      // A holder without a customer_id key is not checked here, but one that has the key set to
      // null while nesting a customer is reported.
      if ('customer_id' in holder && holder['customer_id'] !== customer['id'])
        off.push(
          `${where}: the record says customer ${String(holder['customer_id'])}, nests ${String(customer['id'])}`,
        );
      // an appointment's bill is the same customer's
      const bill = typeof holder['receipt_id'] === 'number' ? bills.get(holder['receipt_id']) : undefined;
      // A bill is not checked against itself, and a holder whose receipt_id finds no bill is
      // passed over.
      if (bill && holder !== bill && bill['customer_id'] !== customer['id'])
        off.push(`${where}: bill ${String(bill['id'])} is customer ${String(bill['customer_id'])}'s`);
      const shown = [customer['name'], customer['surname'], customer['phone']];
      if (shown.some((v) => typeof v !== 'string' || v === ''))
        off.push(`${where} (${String(customer['id'])}) lacks a name, surname or phone`);
      // The lookup is by exact id, so a customer unknown to the book is reported once here and its
      // fields are not compared.
      const record = records.get(customer['id']);
      if (!record) off.push(`${where}: customer ${String(customer['id'])} is in no customer book`);
      else
        off.push(...disagreements(customer, record).map((d) => `${where} (${String(customer['id'])}) ${d}`));
    }
    // a name written beside a customer's id
    for (const income of s.looseIncomes) {
      // These incomes hold only an id and a written name, with no nested customer, so the search
      // above cannot find them and they are checked on their own.
      const record = records.get(income['customer_id']);
      if (!record)
        off.push(`income ${String(income['id'])}: customer ${String(income['customer_id'])} is in no book`);
      else if (income['customer_name'] !== record['full_name'])
        off.push(
          `income ${String(income['id'])}: ${String(income['customer_name'])} ≠ ${String(record['full_name'])}`,
        );
    }
    // Guards the search itself: if it stopped finding customers, the list of disagreements would
    // be empty and the test would pass without checking anything.
    expect(found.length).toBeGreaterThan(50);
    expect(off).toEqual([]);
  });
  it('names only employees of the staff list, with their names, a former one with the day they left', () => {
    const s = store();
    const working = new Map<JsonValue | undefined, Wire>(s.staff.map((e) => [e['id'], e]));
    const former = new Map<JsonValue | undefined, Wire>(s.formerStaff.map((e) => [e['id'], e]));
    // The two staff lists are what the names are checked against, so they are taken out of the
    // search together with the accounts.
    const { staff: _staff, formerStaff: _former, accounts: _accounts, ...records } = s;
    const named = namedEmployees(records, 'store');
    // the day table's columns are employees too
    for (const column of [...s.calendar.columns, ...s.calendar.staff])
      named.push({ where: `calendar column ${String(column['id'])}`, id: column['id'], employee: column });
    const off: string[] = [];
    for (const { where, id, employee } of named) {
      // Someone still working is looked up first, then someone who has left; an id found in
      // neither list is the failure.
      const record = working.get(id) ?? former.get(id);
      if (!record) {
        off.push(`${where}: employee ${String(id)} is on no staff list`);
        continue;
      }
      // For a bare id it is enough that the employee exists.
      if (!employee) continue;
      // Only the name fields the nested object carries are compared, so a short form without
      // full_name passes.
      for (const key of ['name', 'surname', 'full_name'] as const)
        if (key in employee && employee[key] !== record[key])
          off.push(`${where}: ${key} ${String(employee[key])} ≠ ${String(record[key])}`);
      // one who has left is named as such, and one still working is not
      if ((employee['deleted_at'] ?? null) !== (record['deleted_at'] ?? null))
        off.push(`${where}: deleted_at ${String(employee['deleted_at'])} ≠ ${String(record['deleted_at'])}`);
    }
    for (const e of s.formerStaff)
      if (typeof e['deleted_at'] !== 'string')
        off.push(`former employee ${String(e['id'])} has no leaving day`);
    expect(named.length).toBeGreaterThan(50);
    expect(off).toEqual([]);
  });

  it("dates a bill's lines and payments on the bill's day, and lists each payment among that day's incomes", async () => {
    const s = store();
    const off: string[] = [];
    for (const bill of s.bills) {
      const day = dayOf(bill['created_at']);
      // Notes a date that falls on another business day than the bill. A missing or unreadable
      // date gives undefined, which differs from the bill's day and is reported too.
      const at = (what: string, value: JsonValue | undefined) => {
        if (dayOf(value) !== day)
          off.push(`bill ${String(bill['id'])} of ${String(day)}: ${what} on ${String(dayOf(value))}`);
      };
      for (const line of listOf(bill, 'receipt_transactions'))
        at(`line ${String(line['id'])}`, line['process_date']);
      for (const sale of listOf(bill, 'receipt_sales')) at(`sale ${String(sale['id'])}`, sale['sold_date']);
      for (const payment of listOf(bill, 'receipt_payments'))
        at(`payment ${String(payment['id'])}`, payment['payment_date']);
    }
    expect(off).toEqual([]);
    // each day's income list holds every payment taken that day
    const days = new Set(
      s.bills.flatMap((b) => listOf(b, 'receipt_payments').map((p) => dayOf(p['payment_date']))),
    );
    for (const day of days) {
      if (day === undefined) continue;
      // Start and end are the same day, so the list is asked for exactly that one day, page after
      // page.
      const listed = await allRows('company/accounting/incomes', { isbetween: 'true', start: day, end: day });
      // Each payment is written as its bill and its cents, so 150 paid on bill 12 reads "12:
      // 15000". The incomes are written the same way below, which makes the two lists comparable.
      const taken = s.bills.flatMap((b) =>
        listOf(b, 'receipt_payments')
          .filter((p) => dayOf(p['payment_date']) === day)
          .map((p) => `${String(b['id'])}: ${cents(p['amount'])}`),
      );
      const shown = listed
        .filter((i) => isJsonObject(i['receipt']))
        .map((i) => `${String((i['receipt'] as Wire)['id'])}: ${cents(i['amount'])}`);
      // The list may hold other incomes besides these payments; the check asks only that each
      // payment is there, in any order.
      expect(shown, day).toEqual(expect.arrayContaining(taken));
    }
  });

  it("shows each customer of today's day table their appointment among their own", async () => {
    const s = store();
    // Today comes from the store's calendar and not from the clock, so the test asks for the same
    // day the seed was built on.
    const today = s.calendar.day;
    const range = { isbetween: 'true', start: today, end: today };
    const booked = s.calendar.columns.flatMap((c) => listOf(c, 'appointments'));
    expect(booked.length).toBeGreaterThan(5);
    const off: string[] = [];
    for (const a of booked) {
      // Plain fetch is used instead of getJson, so a refused request is noted beside the others
      // and does not end the test at the first one.
      const reply = await fetch(
        `${base}company/customer/${String(a['customer_id'])}/appointment/statistics?${new URLSearchParams(range)}`,
        { headers: { authorization: auth } },
      );
      const body = (await reply.json()) as Wire;
      const data = isJsonObject(body['data']) ? body['data'] : {};
      const ids = listOf(data, 'appointments').map((x) => x['id']);
      if (reply.status !== 200 || !ids.includes(a['id'] ?? null))
        off.push(
          `appointment ${String(a['id'])} of customer ${String(a['customer_id'])}: ${reply.status} ${JSON.stringify(ids)}`,
        );
      else if (Number(data['total_appointment_count']) < 1)
        off.push(`customer ${String(a['customer_id'])} counts no appointment`);
    }
    expect(off).toEqual([]);
  });

  it('counts in the business report the appointments and bills the store holds for the days asked, a new booking too', async () => {
    const s = store();
    const today = s.calendar.day;
    // The range includes both ends, as the calls with the same day twice rely on.
    const report = async (start: string, end: string) => {
      const data = (await getJson(`company/reports?start=${start}&end=${end}`))['data'] as Wire;
      return data['general_data'] as Wire;
    };
    const dayTable = async (day: string) => {
      const reply = await fetch(`${base}company/appointments`, {
        method: 'POST',
        headers: { authorization: auth, 'content-type': 'application/json' },
        body: JSON.stringify({ date: day }),
      });
      const columns = ((await reply.json()) as Wire)['data'] as Wire[];
      return columns.flatMap((c) => listOf(c, 'appointments')).length;
    };
    const billsOf = (day: string) => s.bills.filter((b) => dayOf(b['created_at']) === day).length;
    // Taken before anything is booked, because the counts after the booking are measured against
    // it.
    const before = await report(today, today);
    expect([before['total_appointment'], before['total_receipt']]).toEqual([
      await dayTable(today),
      billsOf(today),
    ]);
    // a booking at 18:00 in Burak's column
    const book = (at: string) =>
      fetch(`${base}company/appointment/insert`, {
        method: 'POST',
        headers: { authorization: auth, 'content-type': 'application/json' },
        body: JSON.stringify({
          staff_id: 4,
          customer_id: 601,
          service_id: 5,
          appointment_date: at,
          send_sms: false,
        }),
      });
    expect((await book(`${today}T18:00:00.000Z`)).status).toBe(201);
    const after = await report(today, today);
    expect(after['total_appointment']).toBe(Number(before['total_appointment']) + 1);
    // The report is held against the day table as well as against its own earlier count, so the
    // two cannot drift apart after a booking.
    expect(after['total_appointment']).toBe(await dayTable(today));
    // a booking of tomorrow counts on tomorrow, and on today's report not
    const next = new Date(Date.parse(`${today}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
    // Tomorrow may already hold appointments, so its count is read first and the new booking is
    // expected as one more, not as exactly one.
    const tomorrow = await report(next, next);
    expect(tomorrow['total_appointment']).toBe(await dayTable(next));
    expect((await book(`${next}T18:00:00.000Z`)).status).toBe(201);
    // Both days are checked together: tomorrow goes up by one, while today keeps the count it had
    // after its own booking.
    expect([
      (await report(next, next))['total_appointment'],
      (await report(today, today))['total_appointment'],
    ]).toEqual([Number(tomorrow['total_appointment']) + 1, after['total_appointment']]);
  });

  it("counts in the per-service report the calendar's appointments of the period, as the day tables show them, a new booking too", async () => {
    const s = store();
    const today = s.calendar.day;
    // Turns the rows into an object of counts by service name, which toEqual compares without
    // regard to the order of the rows.
    const report = async (start: string, end: string) => {
      const data = (await getJson(`company/appointment/reports?start=${start}&end=${end}`))['data'] as Wire;
      return Object.fromEntries(
        listOf(data, 'service_record').map((r) => [String(r['service_name']), Number(r['service_count'])]),
      );
    };
    // Appointments of services A, B and A give A: 2 and B: 1. A service without appointments has
    // no key at all, so the report must not list it with a zero.
    const countOf = (appointments: Wire[]) => {
      const counts: Record<string, number> = {};
      for (const a of appointments) counts[serviceName(a)] = (counts[serviceName(a)] ?? 0) + 1;
      return counts;
    };
    // Days written as year, month and day sort as text in calendar order, so plain comparison
    // works, with both ends included. An appointment without a readable start is left out.
    const held = (start: string, end: string) =>
      countOf(
        calendarBook(s).filter((a) => {
          const day = dayOf(a['appointment_start_date']);
          return day !== undefined && day >= start && day <= end;
        }),
      );
    const periods: [string, string, string][] = [
      ['today', today, today],
      ['yesterday', dayFrom(today, -1), dayFrom(today, -1)],
      // one of them with an employee who has left since, whom no day table shows
      ['the last 30 days', dayFrom(today, -30), today],
      ['the next 40 days', dayFrom(today, 1), dayFrom(today, 40)],
    ];
    // The period's name is the message, so a failure tells which of the four ranges is off.
    for (const [name, start, end] of periods)
      expect(await report(start, end), name).toEqual(held(start, end));
    // a day as its table shows it
    const todays = countOf(await dayTableOf(today));
    // With a single service a report that lumped everything together could still agree, so the day
    // must hold at least two.
    expect(Object.keys(todays).length).toBeGreaterThan(1);
    expect(await report(today, today)).toEqual(todays);
    // a booking at 18:00 in Burak's column
    const booked = await send('POST', 'company/appointment/insert', {
      staff_id: 4,
      customer_id: 601,
      service_id: 5,
      appointment_date: `${today}T18:00:00.000Z`,
      send_sms: false,
    });
    expect(booked.status).toBe(201);
    const after = await report(today, today);
    const total = (counts: Record<string, number>) => Object.values(counts).reduce((n, c) => n + c, 0);
    // The sum shows that exactly one appointment was added; the next check shows that it was
    // counted under the right service.
    expect(total(after)).toBe(total(todays) + 1);
    expect(after).toEqual(countOf(await dayTableOf(today)));
  });

  it('refuses deleting an employee the calendar holds an appointment of, and deletes one once theirs are cancelled', async () => {
    const s = store();
    const book = calendarBook(s);
    const off: string[] = [];
    // Employees who may be deleted really are taken off the store's list during the loop, so it
    // runs over a copy to reach each of them.
    for (const employee of [...s.staff]) {
      const id = Number(employee['id']);
      // The boss is refused as the boss even when the calendar also holds appointments of theirs,
      // so that case is tried first. Null stands for a deletion that goes through.
      const expected =
        employee['permission'] === 1
          ? STAFF_MESSAGES.boss
          : book.some((a) => a['staff_id'] === id)
            ? STAFF_MESSAGES.hasAppointments
            : null;
      const reply = await send('DELETE', `company/staff/delete/${id}`);
      const got = reply.status === 200 ? null : reply.body['message'];
      if (got !== expected) off.push(`employee ${id}: ${String(got)}, not ${String(expected)}`);
    }
    expect(off).toEqual([]);
    // Aslı's appointments cancelled, she goes
    const hers = calendarBook(s).filter((a) => a['staff_id'] === 8);
    // Without this, an employee with no appointments would skip the cancelling and the deletion
    // below would prove nothing.
    expect(hers.length).toBeGreaterThan(0);
    for (const a of hers)
      expect(
        (await send('POST', 'company/appointment/cancel', { appointment_id: a['id'] ?? null })).status,
      ).toBe(201);
    expect((await send('DELETE', 'company/staff/delete/8')).status).toBe(200);
    expect(s.staff.some((e) => e['id'] === 8)).toBe(false);
  });

  it('keeps active a customer the calendar holds an uncancelled appointment of, and lets go one it holds none of', async () => {
    const s = store();
    // Appointments with state 2 do not keep a customer active, so they are taken out here, while
    // calendarBook itself still returns them.
    const book = calendarBook(s).filter((a) => a['state'] !== 2);
    const off: string[] = [];
    // The ids are fixed before the loop, since each request that succeeds makes a customer
    // passive. Those already passive are not asked about.
    const asked = s.customers.filter((c) => c['is_passive'] !== true).map((c) => Number(c['id']));
    for (const id of asked) {
      const expected = book.some((a) => a['customer_id'] === id) ? CUSTOMER_HAS_APPOINTMENTS : null;
      // One customer goes in each request, so a refusal can only be about that one.
      const reply = await send('POST', 'company/customer/delete/multiple', {
        customer_id: [id],
        is_unscoped: false,
      });
      const got = reply.status === 200 ? null : reply.body['message'];
      if (got !== expected) off.push(`customer ${id}: ${String(got)}, not ${String(expected)}`);
    }
    expect(off).toEqual([]);
    // both answers are among them: one whose only appointment the backend cancelled goes
    const kept = new Set(book.map((a) => a['customer_id']));
    // At least one customer of each kind must have been asked about, or the loop would have tested
    // only refusals or only successes.
    expect(asked.some((id) => kept.has(id))).toBe(true);
    expect(asked.some((id) => !kept.has(id))).toBe(true);
    // Customer 121 shows the difference: the calendar still holds their appointment with state 2,
    // yet the request went through.
    expect(calendarBook(s).some((a) => a['customer_id'] === 121 && a['state'] === 2)).toBe(true);
    // The customer is still found in the store afterwards, marked passive and not removed.
    expect(s.customers.find((c) => c['id'] === 121)?.['is_passive']).toBe(true);
  });
});
