// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { openSession, refuseNextAppointment, setCompanyHours, store } from '../control';

const base = 'https://api.tandrix.example/api/v1/';
let headers: Record<string, string>;

beforeEach(() => {
  const token = openSession();
  headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
});

interface Reply {
  status: number;
  message: string | null;
  data: Record<string, unknown> | null;
}

/**
 * Resolves to the status and the parsed body as a pair. fetch does not reject on a 400 or 404, so
 * refusals are read like any other reply. The headers are read at call time, which picks up the
 * token of the current test; an init with its own headers would replace them all.
 */
const ask = (path: string, init: RequestInit = {}) =>
  fetch(`${base}${path}`, { headers, ...init }).then(
    async (r) => [r.status, (await r.json()) as Reply] as const,
  );
/**
 * The handler only asks that "day_index" be present, so a fixed 1 serves for any date.
 */
const hours = (staff: number, date: string, minutes = 30) =>
  ask(
    `company/appointments/staff/available?staff_id=${staff}&date=${date}&day_index=1&process_time=${minutes}`,
  );
const insert = (body: Record<string, unknown>) =>
  ask('company/appointment/insert', { method: 'POST', body: JSON.stringify(body) });

/**
 * A booking that passes as it stands; tests spread it and change one field. The handler reads the
 * start from "appointment_date" as written, so 10:00 with its Z means ten o'clock on the wall
 * clock.
 */
const booking = {
  id: null,
  staff_id: 7,
  customer_id: 601,
  service_id: 5,
  packet_id: null,
  appointment_date: '2025-05-10T10:00:00.000Z',
  appointment_start_date: null,
  appointment_time: null,
  send_sms: true,
  note: null,
  receipt_id: null,
  services: null,
};

describe('appointment form handlers', () => {
  it("answers today's day of an employee in wall-clock times: closed before ten, taken at eleven", async () => {
    const [, reply] = await hours(7, store().calendar.day);
    const day = reply.data!;
    const free = day['free_hours'] as string[];
    // The pattern ends right after the seconds, so a time with a zone would fail as well as a
    // wrong hour.
    expect(free[0]).toMatch(/T10:00:00$/);
    expect(free.some((t) => t.endsWith('T11:00:00'))).toBe(false);
    expect(day['closed_hours']).toEqual(expect.arrayContaining([expect.stringMatching(/T09:30:00$/)]));
    // An exact list: one appointment, eleven to twelve, touches the working day. Spans leave out
    // their end, so a 30-minute slot at 10:30 does not run into it.
    expect(day['app_overlap']).toEqual([
      { app_start: expect.stringMatching(/T11:00:00$/), app_end: expect.stringMatching(/T12:00:00$/) },
    ]);
    expect(day['day_closed']).toBe(false);
  });

  it("closes a day only for its own whole-day block: Elif's leave in two days leaves today open", async () => {
    const today = store().calendar.day;
    // Adds two days to midnight UTC and cuts out the date, so the machine's own time zone cannot
    // shift it.
    const leave = new Date(Date.parse(`${today}T00:00:00Z`) + 2 * 86_400_000).toISOString().slice(0, 10);
    const [, open] = await hours(3, today);
    expect(open.data!['day_closed']).toBe(false);
    expect((open.data!['free_hours'] as string[]).length).toBeGreaterThan(0);
    const [, closed] = await hours(3, leave);
    expect(closed.data!['day_closed']).toBe(true);
  });

  it('runs a day past midnight into the next date and books a slot once', async () => {
    setCompanyHours('18:00', '02:00');
    const [, before] = await hours(7, '2025-05-10');
    // An end before the start counts as the next day: 18:00 to 02:00 is minutes 1080 to 1560,
    // eight hours. The last slot therefore starts at 01:30 on 11 May, though the day asked for is
    // 10 May.
    expect((before.data!['free_hours'] as string[]).at(-1)).toBe('2025-05-11T01:30:00');
    const [status, made] = await insert({ ...booking, appointment_date: '2025-05-11T00:30:00.000Z' });
    expect(status).toBe(201);
    expect(made.data).toMatchObject({ staff_id: 7, customer_id: 601 });
    // The booking carries the date of 11 May, yet it must take its slot out of the working day
    // that began on 10 May.
    const [, after] = await hours(7, '2025-05-10');
    expect(after.data!['free_hours']).not.toContain('2025-05-11T00:30:00');
    const [again, taken] = await insert({ ...booking, appointment_date: '2025-05-11T00:30:00.000Z' });
    expect([again, taken.message]).toEqual([400, 'Seçilen saat aralığında randevu bulunmaktadır.']);
  });

  // Each row breaks one field of the valid booking, so the sentence can come from that field
  // alone. The status is only held to 400 or more, since unknown records answer 404 and a bad date
  // 400.
  it.each([
    ['an unknown customer', { customer_id: 999 }, 'Müşteri kaydı bulunamadı.'],
    ['an unknown employee', { staff_id: 999 }, 'Personel kaydı bulunamadı.'],
    ['no service', { service_id: null }, 'Hizmet kaydı bulunamadı.'],
    ['a broken date', { appointment_date: '10.05.2025' }, 'Tarih formatı hatalı.'],
  ])('refuses %s', async (_name, change, message) => {
    const [status, reply] = await insert({ ...booking, ...change });
    expect(status).toBeGreaterThanOrEqual(400);
    expect(reply.message).toBe(message);
  });

  it('the hook answers the next booking with any sentence', async () => {
    refuseNextAppointment('Company SMS ayarları bulunamadı.');
    const [, reply] = await insert(booking);
    expect(reply.message).toBe('Company SMS ayarları bulunamadı.');
    // The same booking passes the second time, so the refusal lasts for one request and stored
    // nothing: a stored first try would have made this one collide.
    const [status] = await insert(booking);
    expect(status).toBe(201);
  });

  it('lists an employee\'s packages, each under "packet", passive ones included for the app to drop', async () => {
    const [, reply] = await ask('company/packet/byuser/3?page=1');
    // The cast goes through unknown because Reply types "data" as an object, while this path
    // answers with an array.
    const packets = (reply.data as unknown as { packet: { id: number; is_passive: boolean } }[]).map(
      (p) => p.packet,
    );
    expect(packets.map((p) => p.id)).toEqual(expect.arrayContaining([16, 91, 92]));
    expect(packets.find((p) => p.id === 92)?.is_passive).toBe(true);
  });
});
