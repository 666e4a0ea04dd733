// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { openSession, seedLargeDay, setCompanyHours, store } from '../control';

/**
 * Drives the calendar endpoints through real fetch calls and checks the replies against the data
 * in the fake store. Before each test a new session supplies the token in the shared headers,
 * which the helper and the direct fetches read when they run. Expected dates, staff and blocks
 * mostly come from store() at run time, so the tests follow the seeded day instead of fixing a
 * date. The later tests change the store through the delete endpoint and the control hooks, then
 * read the result back.
 */
const base = 'https://api.tandrix.example/api/v1/';
let headers: Record<string, string>;

// The handlers refuse a request without a session before they look at its body, so the token must
// exist before any call. The headers are rebuilt here rather than at load time, because the
// session belongs to the store in use when the test starts.
beforeEach(() => {
  const token = openSession();
  headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
});

interface Reply {
  status: number;
  message: string | null;
  data: unknown;
}

/**
 * Takes an unknown so that a test can send null or a badly written date as easily as a good one.
 * It resolves to the HTTP status paired with the parsed body, which lets a refusal be checked
 * without a thrown error.
 */
const day = (date: unknown) =>
  fetch(`${base}company/appointments`, { method: 'POST', headers, body: JSON.stringify({ date }) }).then(
    async (r) => [r.status, (await r.json()) as Reply] as const,
  );

interface Appointment {
  id: number;
  staff_id: number;
  staff?: { id: number; full_name: string };
}

// one who has left is still named on the appointments they had
const nameOf = (a: Appointment) =>
  ([...store().staff, ...store().formerStaff].find((e) => e['id'] === a.staff_id)?.['full_name'] as
    string | undefined) ?? '?';

describe('calendar handlers', () => {
  it("answers today's six columns, and the same staff with that day's appointments on another day", async () => {
    const [, today] = await day(store().calendar.day);
    expect((today.data as unknown[]).length).toBe(6);
    const [, other] = await day('2001-01-01');
    const columns = other.data as { id: number; appointments: unknown[] }[];
    // A day other than the store's calendar day has no ready columns: they are built from the
    // calendar's staff list, in its order. This compares order as well as membership, and the next
    // line shows that a day without bookings still gets a column per employee.
    expect(columns.map((c) => c.id)).toEqual([3, 4, 5, 6, 7, 8]);
    expect(columns.flatMap((c) => c.appointments)).toEqual([]);
  });

  // The dates are functions because this table is evaluated while the tests are being collected,
  // before beforeEach has run. Calling them inside the test reads the day from the store then in
  // use.
  it.each([
    ['today', () => store().calendar.day],
    ['another day', () => '2001-01-01'],
  ])(
    "%s, every column's employee is one of the staff, by the same name, and has services to book",
    async (_name, date) => {
      const [, reply] = await day(date());
      const columns = reply.data as { id: number; full_name: string; appointments: Appointment[] }[];
      expect(columns).toHaveLength(store().staff.length);
      // each appointment nests its own employee, on this day's columns and on the other days
      const appointments = [
        ...columns.flatMap((c) => c.appointments),
        ...(store().calendar.appointments as unknown as Appointment[]),
      ];
      // Filtering for the mismatches and expecting an empty list makes a failure print the
      // offending appointments. An appointment with no nested staff also counts as a mismatch,
      // since undefined differs from its staff_id.
      expect(
        appointments.filter((a) => a.staff?.id !== a.staff_id || a.staff.full_name !== nameOf(a)),
      ).toEqual([]);
      // Each column id is followed into the staff and service endpoints, so an employee shown in
      // the calendar but unknown to the other handlers fails here, with the id or name in the
      // message.
      for (const column of columns) {
        const staff = await fetch(`${base}company/staff/${column.id}`, { headers });
        expect(staff.status, `employee ${column.id}`).toBe(200);
        expect(((await staff.json()) as { data: { full_name: string } }).data.full_name).toBe(
          column.full_name,
        );
        const services = await fetch(`${base}company/services/filter?page=1&id=${column.id}`, { headers });
        expect(services.status, `services of ${column.full_name}`).toBe(200);
        const page = (await services.json()) as { data: { records: unknown[] } };
        expect(page.data.records.length, `services of ${column.full_name}`).toBeGreaterThan(0);
      }
    },
  );

  // The month endpoint wants choice as the number 1 and staff_id as an array, even an empty one;
  // otherwise it answers 400. The closed hours take their choice from the query string, where it
  // is the text "2".
  it('answers a month day by day, and its closed hours with "choice=2" for the days that have any', async () => {
    const today = store().calendar.day;
    const month = (await (
      await fetch(`${base}company/appointments/week`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ start_date: today, choice: 1, staff_id: [] }),
      })
    ).json()) as Reply;
    const days = month.data as { date: string; appointments: unknown[] }[];
    // Characters from index 8 of "yyyy-MM-dd" are the day number, so this proves that the list
    // starts at the first of the month although start_date was the calendar's own day.
    expect(days[0]?.date.slice(8)).toBe('01');
    expect(days.find((d) => d.date === today)?.appointments).toHaveLength(11);
    // For a calendar day of 2024-03-04 this gives 2024-03-01T00:00:00.000Z. The handler reads only
    // the leading date part and expands it to the whole month, so any day of that month would do.
    const first = `${today.slice(0, 8)}01T00:00:00.000Z`;
    const closed = (await (
      await fetch(`${base}company/appointment/staff/active/date?date=${first}&choice=2`, { headers })
    ).json()) as Reply;
    const closedDays = closed.data as { date: string; staff_availability_per_day: unknown[] }[];
    expect(closedDays.find((d) => d.date === today)?.staff_availability_per_day).toHaveLength(3);
    // With choice=2 the days without blocks are left out rather than sent with an empty list.
    expect(closedDays.every((d) => d.staff_availability_per_day.length > 0)).toBe(true);
  });

  it('deletes one block, or with "is_recurrent=true" its whole series', async () => {
    // A function, because the delete handler replaces the closedHours array; a list taken once
    // would still show the removed blocks.
    const ids = () => store().calendar.closedHours.map((b) => b['id']);
    const remove = (id: number, query = '') =>
      fetch(`${base}company/appointment/staff/active/date/${id}${query}`, { method: 'DELETE', headers });
    // Without is_recurrent only the named block goes, even if it belongs to a series, which the
    // next two checks confirm for its neighbours.
    expect((await remove(802)).status).toBe(200);
    expect(ids()).toEqual(expect.arrayContaining([801, 803, 804, 805]));
    expect(ids()).not.toContain(802);
    await remove(803, '?is_recurrent=true');
    // Deleting 803 with its series also takes 801, 804 and 805, so no id between 800 and 900
    // remains. Blocks outside that range are not looked at.
    expect(ids().filter((id) => (id as number) > 800 && (id as number) < 900)).toEqual([]);
    // The order matters: the same id is found by the call above and is gone by now, so the repeat
    // gets 404.
    expect((await remove(803)).status).toBe(404);
  });

  // The three cases fail at different steps. 2024-02-30 has the right shape, but Date.UTC rolls it
  // over to 1 March, so the month no longer matches; 01.03.2024 does not fit the pattern; null is
  // not a string.
  it.each([['2024-02-30'], ['01.03.2024'], [null]])('a malformed date %s is refused', async (date) => {
    const [status, reply] = await day(date);
    expect([status, reply.message]).toEqual([400, 'girilen tarih uygun formatta değil.']);
  });

  it('the hooks set the hours and a large day', async () => {
    // The closing hour lies before the opening hour, which stands for a day running past midnight.
    // The slice goes in as the number 15 and is expected back as the text "15".
    setCompanyHours('18:00', '02:00', 15);
    const hours = (await (await fetch(`${base}company/hours`, { headers })).json()) as Reply;
    expect(hours.data).toMatchObject({ start_hour: '18:00', end_hour: '02:00', slice: '15' });
    seedLargeDay(60, 2000);
    const [, large] = await day(store().calendar.day);
    const columns = large.data as { appointments: unknown[] }[];
    expect(columns).toHaveLength(60);
    // Summing over the columns shows that all 2000 appointments landed in one of the 60 columns,
    // with none dropped or counted twice.
    expect(columns.reduce((n, c) => n + c.appointments.length, 0)).toBe(2000);
  });

  it("gives today's closed hours in the first day record", async () => {
    const url = `${base}company/appointment/staff/active/date?date=${store().calendar.day}T00:00:00.000Z`;
    const reply = (await (await fetch(url, { headers })).json()) as Reply;
    const [first] = reply.data as { staff_availability_per_day: unknown[] }[];
    expect(first?.staff_availability_per_day).toHaveLength(3);
  });
});
