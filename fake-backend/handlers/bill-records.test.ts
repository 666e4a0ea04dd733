// @vitest-environment node
// The stand-in answers the demo's working day as the backend would: a booking, its bill, the
// bill's save and package sale, the hours the form offers, the booking order and the times.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { openSession, store } from '../control';
import { commissionTables } from './bounty';
import { backendNow } from '../wall-clock';

const base = 'https://api.tandrix.example/api/v1/';
let auth = '';

beforeEach(() => {
  auth = `Bearer ${openSession()}`;
});
// Puts the real clock back even when a test fails halfway, so a faked Date can't reach the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the HTTP status and the parsed envelope as a pair, so a test can take just the half it
 * needs.
 */
async function call(method: string, path: string, body?: unknown): Promise<[number, Wire]> {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: auth },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [reply.status, (await reply.json()) as Wire];
}
const data = (reply: [number, Wire]) => reply[1]['data'] as Wire;
/**
 * A missing list reads as empty, so a wrong reply fails on the expectation about its contents and
 * not on a read of undefined.
 */
const list = (w: Wire, key: string) => (w[key] ?? []) as Wire[];

/** Books "Kadın Saç Kesimi" (400) with Elif for customer 601 on a day of the calendar's month. */
async function bookHaircut(day = store().calendar.day, time = '17:30'): Promise<Wire> {
  const reply = await call('POST', 'company/appointment/insert', {
    staff_id: 3,
    customer_id: 601,
    service_id: 3,
    packet_id: null,
    appointment_date: `${day}T${time}:00.000Z`,
    send_sms: false,
    note: null,
    receipt_id: null,
  });
  // Stops here if the booking is refused, before a later step fails on a missing appointment.
  expect(reply[0]).toBe(201);
  return data(reply);
}

/**
 * Takes two calls: the insert answers with the new bill's id, and the bill with its lines is then
 * read by that id from the "receipt" part of the editor's reply.
 */
async function billOf(appointment: Wire): Promise<Wire> {
  const made = await call('POST', 'company/receipt/insert/by/appointment', {
    appointment_id: appointment['id'],
    period_day_between: [],
  });
  expect(made[0]).toBe(201);
  return data(await call('GET', `company/receipt/${data(made)['id'] as number}`))['receipt'] as Wire;
}

/** A line as the app sends it back: its own fields, no id and no nested records. */
function asSent(line: Wire, keys: string[]): Wire {
  // A missing field is sent as null, because JSON.stringify would leave an undefined one out
  // altogether.
  return Object.fromEntries(keys.map((k) => [k, line[k] ?? null]));
}
/**
 * The service, staff and bounty fields are absent on purpose: the save has to rebuild them from
 * the ids. receipt_package_id must be kept, since it ties a session to its package and keeps it
 * from being counted twice in the total.
 */
const SERVICE_KEYS = [
  'amount',
  'first_amount',
  'customer_state',
  'process_type',
  'process_date',
  'service_id',
  'staff_id',
  'receipt_package_id',
  'transaction_package_id',
  'note',
];

describe('a booked appointment and its bill', () => {
  it('stores the appointment as new, with the whole customer record, on any day of the calendar', async () => {
    const today = store().calendar.day;
    // Three days are added to midnight UTC and the day is cut from a UTC string, so the machine's
    // time zone can't shift it: 2025-03-06 becomes 2025-03-09.
    const later = new Date(Date.parse(`${today}T00:00:00Z`) + 3 * 86_400_000).toISOString().slice(0, 10);
    for (const day of [today, later]) {
      const made = await bookHaircut(day);
      const [, columns] = await call('POST', 'company/appointments', { date: day });
      // The day is answered as one column per employee; the haircut was booked with employee 3.
      const column = (columns['data'] as Wire[]).find((c) => c['id'] === 3);
      const stored = list(column ?? {}, 'appointments').find((a) => a['id'] === made['id']);
      const customer = store().customers.find((c) => c['id'] === 601)!;
      expect(stored).toMatchObject({
        customer_state: 2,
        customer: { id: 601, full_name: customer['full_name'], phone: customer['phone'] },
        service: { id: 3, amount: 400 },
      });
    }
  });

  it("makes a bill with one plain line of the appointment's day, at the service's price", async () => {
    // The appointment is booked for the next day, so the line's process_date can be told apart
    // from the day the bill is made.
    const later = new Date(Date.parse(`${store().calendar.day}T00:00:00Z`) + 86_400_000)
      .toISOString()
      .slice(0, 10);
    const bill = await billOf(await bookHaircut(later, '14:30'));
    // The empty rest shows that the appointment gave exactly one line.
    const [line, ...rest] = list(bill, 'receipt_transactions');
    expect(rest).toEqual([]);
    expect(line).toMatchObject({
      process_type: 2,
      process_date: later,
      receipt_package_id: null,
      amount: 400,
      service: { id: 3, name: 'Kadın Saç Kesimi' },
      staff: { id: 3, full_name: 'Elif Şahin' },
    });
    // Nothing has been paid yet, so the debt equals the whole 400.
    expect([bill['all_amount'], bill['paid'], bill['debt']]).toEqual([400, 0, 400]);
  });
});

describe('saving a bill and selling a package onto it', () => {
  it('counts the total, paid and debt from the lines, packages and payments, and nests the records again', async () => {
    // The steps build on one another: the haircut line, a product added by a save, a package sold
    // onto the bill, then a save of the whole bill as it was read back.
    const bill = await billOf(await bookHaircut());
    const id = bill['id'] as number;
    const line = list(bill, 'receipt_transactions')[0]!;
    // a product (2 × 350), then the package "5 Seans Cilt Bakımı" with Aslı, 5 × 120 = 600
    const saved = await call('PUT', 'company/receipt/update', {
      id,
      customer_id: 601,
      is_paid: false,
      note: null,
      receipt_transactions: [asSent(line, SERVICE_KEYS)],
      receipt_sales: [
        {
          amount: 350,
          first_amount: 350,
          quantity: 2,
          staff_id: 4,
          sold_date: '2025-03-06T10:45:00+03:00',
          stock_item_id: 21,
        },
      ],
      receipt_payments: [],
    });
    // 400 for the haircut and 2 × 350 = 700 for the product make 1100.
    expect(data(saved)).toMatchObject({ all_amount: 1100, paid: 0, debt: 1100 });
    const sale = await call('POST', 'company/packet/to/receipt', {
      customer_id: null,
      receipt_id: id,
      services: null,
      packets: [
        {
          receipt_id: null,
          process_date: '2025-03-06',
          staff_id: 8,
          amount: 600,
          packet_id: 14,
          name: '5 Seans Cilt Bakımı',
          package_name: '5 Seans Cilt Bakımı',
          note: '',
          id: null,
          services: [
            {
              service_id: 7,
              amount: 120,
              period: 5,
              period_between: 7,
              period_start: '2025-03-06',
              process_type: 1,
            },
          ],
        },
      ],
    });
    expect(sale[0]).toBe(201);
    const reopened = data(await call('GET', `company/receipt/${id}`))['receipt'] as Wire;
    // 1100 plus the package's 600 is 1700. Its five sessions of 120 stand among the lines too, but
    // they are skipped because their package is on the bill; counting both would give 2300.
    expect([reopened['all_amount'], reopened['debt']]).toEqual([1700, 1700]);

    // the app saves the whole bill back, every line without its id or records, and a split payment
    const again = await call('PUT', 'company/receipt/update', {
      id,
      customer_id: 601,
      is_paid: false,
      note: null,
      receipt_transactions: list(reopened, 'receipt_transactions').map((l) => asSent(l, SERVICE_KEYS)),
      receipt_sales: list(reopened, 'receipt_sales').map((l) =>
        asSent(l, ['amount', 'first_amount', 'quantity', 'staff_id', 'sold_date', 'stock_item_id']),
      ),
      receipt_packages: list(reopened, 'receipt_packages'),
      receipt_payments: [
        {
          amount: 1000,
          pay_amount: 1000,
          staff_id: 3,
          payment_date: '2025-03-06T10:50:00+03:00',
          payment_type: 0,
        },
        {
          amount: 200.5,
          pay_amount: 200.5,
          staff_id: 3,
          payment_date: '2025-03-06T10:50:00+03:00',
          payment_type: 1,
        },
      ],
      receipt_installments: [
        {
          amount: 100,
          staff_id: 3,
          payment_date: '2025-04-06T10:00:00+03:00',
          payment_status: 1,
          payment_type: 0,
        },
        {
          amount: 300,
          staff_id: 3,
          payment_date: '2025-05-06T10:00:00+03:00',
          payment_status: 0,
          payment_type: 0,
        },
      ],
    });
    // The payments give 1000 + 200.5 and the installment with payment_status 1 adds 100, so 1300.5
    // is paid. The 300 installment has status 0 and stays in the debt: 1700 − 1300.5 = 399.5. The
    // sums are made in whole cents, so the half lira brings no rounding error.
    expect(data(again)).toMatchObject({ all_amount: 1700, paid: 1300.5, debt: 399.5 });
    // Looks at the stored bill itself, to see what the save nested and converted beyond the totals
    // in its reply.
    const stored = store().bills.find((b) => b['id'] === id)!;
    const [product] = list(stored, 'receipt_sales');
    // Only stock_item_id and staff_id were sent; the records come from the catalogue and the staff
    // list. The sale time 10:45 at +03:00 is stored as the same instant in UTC, 07:45.
    expect(product).toMatchObject({
      stock_item: { id: 21, name: 'Keratin Bakım Şampuanı' },
      staff: { id: 4, full_name: 'Burak Çelik' },
      sold_date: '2025-03-06T07:45:00.000000Z',
    });
    // True for an empty list as well, so it relies on the next expectation to fix the number of
    // lines.
    expect(
      list(stored, 'receipt_transactions').every((l) => (l['staff'] as Wire | null)?.['full_name']),
    ).toBe(true);
    // The haircut stays first and the five sessions follow, since the save stores the lines in the
    // order sent.
    expect(list(stored, 'receipt_transactions').map((l) => l['amount'])).toEqual([
      400, 120, 120, 120, 120, 120,
    ]);
    expect(list(stored, 'receipt_payments')[0]).toMatchObject({
      payment_date: '2025-03-06T07:50:00.000000Z',
    });

    const [, page] = await call('GET', 'company/receipts/opened?page=1&ispaid=0&isbetween=false');
    // With isbetween=false the created day doesn't matter. The row copies the totals stored on the
    // bill, so it has to agree with the save's reply.
    const row = list(page['data'] as Wire, 'records').find((r) => r['id'] === id);
    expect(row).toMatchObject({ all_amount: 1700, paid: 1300.5, debt: 399.5 });
  });

  it("dates each session of a sold package by its own day, pays the employee's rate on it and keeps it to come", async () => {
    const bill = await billOf(await bookHaircut());
    // Aslı (8) has a special rate of 25 % on "Ağda" (14); the fixed 10 % elsewhere
    expect(commissionTables().rates.some((r) => (r['staff'] as Wire)['id'] === 8)).toBe(true);
    // The package has no packet_id and mixes two services, each with its own count, spacing and
    // first day.
    await call('POST', 'company/packet/to/receipt', {
      receipt_id: bill['id'],
      packets: [
        {
          staff_id: 8,
          amount: 533,
          packet_id: null,
          package_name: 'Ağda ve Cilt',
          services: [
            { service_id: 14, amount: 89, period: 2, period_between: 10, period_start: '2025-03-28' },
            { service_id: 7, amount: 177.5, period: 2, period_between: 0, period_start: '2025-04-01' },
          ],
        },
      ],
    });
    const stored = store().bills.find((b) => b['id'] === bill['id'])!;
    // Leaves out the haircut line, whose process_type is 2.
    const sessions = list(stored, 'receipt_transactions').filter((l) => l['process_type'] === 1);
    // The first service starts on 28 March with 10 days between, so its second session falls on 7
    // April; a spacing of 0 puts both of the other sessions on 1 April. Commission is per session:
    // 25 % of 89 is 22.25, and 10 % of 177.5 is 17.75.
    expect(sessions.map((l) => [l['service_id'], l['process_date'], l['bounty']])).toEqual([
      [14, '2025-03-28', 22.25],
      [14, '2025-04-07', 22.25],
      [7, '2025-04-01', 17.75],
      [7, '2025-04-01', 17.75],
    ]);
    // The sessions were sent without a staff_id of their own, so each must have taken the
    // package's employee.
    expect(sessions.every((l) => (l['staff'] as Wire)['id'] === 8 && (l['service'] as Wire)['name'])).toBe(
      true,
    );
    // sold today, none has been done: each is new (2), not came (0)
    expect(sessions.map((l) => l['customer_state'])).toEqual([2, 2, 2, 2]);
    // 400 for the haircut plus the package's 533. The sessions add up to the same sum, 2 × 89 + 2
    // × 177.5, but are counted only through the package.
    expect([stored['all_amount'], stored['debt']]).toEqual([933, 933]);
  });
});

describe('what else the backend keeps as the app reads it', () => {
  // Asks for one employee's hours on the calendar's day, for a service of 30 minutes.
  const hours = async (staff: number) =>
    data(
      await call(
        'GET',
        `company/appointments/staff/available?staff_id=${staff}&date=${store().calendar.day}&day_index=1&process_time=30`,
      ),
    );

  it("leaves the employee's weekly closed hours out of the free ones, as the day table shows them", async () => {
    // Burak's week closes 12:00 and 12:30 today; Deniz does not work on today's week day
    const burak = await hours(4);
    const free = burak['free_hours'] as string[];
    expect(free.filter((t) => /T12:(00|30):00$/.test(t))).toEqual([]);
    // Shows that the free list has entries, since an empty one would pass the expectation above as
    // well.
    expect(free.some((t) => t.endsWith('T13:00:00'))).toBe(true);
    // Only the two weekly hours are required; other closed hours may stand beside them.
    expect(burak['closed_hours']).toEqual(
      expect.arrayContaining([expect.stringMatching(/T12:00:00$/), expect.stringMatching(/T12:30:00$/)]),
    );
    expect((await hours(5))['day_closed']).toBe(true);
  });

  it('keeps the booking order in the order of the staff list, and a new employee last', async () => {
    // Fetched anew at each use, so the second reading shows the effect of the insert.
    const order = async () =>
      (data(await call('GET', 'company/appointments/order/list')) as unknown as Wire[]).map(
        (r) => r['staff_id'],
      );
    // The ids are copied out before the insert, so this list doesn't grow when an employee is
    // added.
    const staff = store().staff.map((e) => e['id']);
    expect(await order()).toEqual(staff);
    const [status, made] = await call('POST', 'company/staff/insert', {
      name: 'Yeni',
      surname: 'Çalışan',
      password: 'Gizli123!',
      detail: { phone: '5350000001', mail: 'yeni@lalesalon.com.tr' },
    });
    expect(status).toBe(201);
    // The new employee's id comes from the insert's reply and must stand after all the earlier
    // ones.
    expect(await order()).toEqual([...staff, (made['data'] as Wire)['id']]);
  });

  // The two late hours cross a day border in one of the zones: 01:15 is written as 22:15 UTC of
  // the day before, while 23:30 is 20:30 UTC of the same day.
  it.each(['10:45', '23:30', '01:15'])(
    "writes a bill made at %s as the backend's instant of that wall time",
    async (time) => {
      const [h, m] = time.split(':').map(Number) as [number, number];
      // Only Date is faked; the timers stay real, so nothing in the request that waits on one
      // hangs.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0 here, so 2 is March, and the parts are read as local wall time.
      vi.setSystemTime(new Date(2025, 2, 6, h, m));
      const [, made] = await call('POST', 'company/receipt/insert', { customer_id: 601 });
      const created = (made['data'] as Wire)['created_at'] as string;
      // the app moves the instant three hours forward: the wall time it was made at
      const wall = new Date(Date.parse(created) + 3 * 3_600_000).toISOString();
      // Characters 11 to 16 of an ISO string are the hour and minute: a bill made at 10:45 is
      // stored as 07:45 UTC, and three hours forward gives 10:45 again.
      expect(wall.slice(11, 16)).toBe(time);
      // Ties the handler to the shared clock function, given the same moment explicitly, so the
      // date and the format are compared along with the hour.
      expect(created).toBe(backendNow(new Date(2025, 2, 6, h, m)));
    },
  );
});
