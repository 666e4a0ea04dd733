import { beforeEach, describe, expect, it } from 'vitest';
import { openSession, seedLargeDay, setCompanyHours, store } from '../control';

const base = 'https://api.tandrix.example/api/v1/';
let headers: Record<string, string>;

beforeEach(() => {
  const token = openSession();
  headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
});

interface Reply {
  status: number;
  message: string | null;
  data: unknown;
}

const day = (date: unknown) =>
  fetch(`${base}company/appointments`, { method: 'POST', headers, body: JSON.stringify({ date }) }).then(
    async (r) => [r.status, (await r.json()) as Reply] as const,
  );

describe('calendar handlers', () => {
  it("answers today's six columns and nothing for another day", async () => {
    const [, today] = await day(store().calendar.day);
    expect((today.data as unknown[]).length).toBe(6);
    const [, other] = await day('2001-01-01');
    expect(other.data).toEqual([]);
  });

  it.each([['2024-02-30'], ['01.03.2024'], [null]])('a malformed date %s is refused', async (date) => {
    const [status, reply] = await day(date);
    expect([status, reply.message]).toEqual([400, 'girilen tarih uygun formatta değil.']);
  });

  it('the hooks set the hours and a large day', async () => {
    setCompanyHours('18:00', '02:00', 15);
    const hours = (await (await fetch(`${base}company/hours`, { headers })).json()) as Reply;
    expect(hours.data).toMatchObject({ start_hour: '18:00', end_hour: '02:00', slice: '15' });
    seedLargeDay(60, 2000);
    const [, large] = await day(store().calendar.day);
    const columns = large.data as { appointments: unknown[] }[];
    expect(columns).toHaveLength(60);
    expect(columns.reduce((n, c) => n + c.appointments.length, 0)).toBe(2000);
  });

  it("gives today's closed hours in the first day record", async () => {
    const url = `${base}company/appointment/staff/active/date?date=${store().calendar.day}T00:00:00.000Z`;
    const reply = (await (await fetch(url, { headers })).json()) as Reply;
    const [first] = reply.data as { staff_availability_per_day: unknown[] }[];
    expect(first?.staff_availability_per_day).toHaveLength(3);
  });
});
