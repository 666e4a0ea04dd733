// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { openSession, replaceHeldAppointments, store } from '../control';

/**
 * Paths are appended to this as they are, so they are written without a leading slash.
 */
const base = 'https://api.tandrix.example/api/v1/';
let headers: Record<string, string>;

// Each handler under test checks the session before anything else, so without this token every
// call would be refused before reaching the logic being tested.
beforeEach(() => {
  const token = openSession();
  headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
});

interface Reply {
  status: number;
  message: string | null;
  data: { records?: { id: number }[] } | null;
}

/**
 * Resolves to a pair of HTTP status and parsed body, so one toEqual can check both. Because init
 * is spread last, an init with its own headers would replace the session headers rather than add
 * to them.
 */
const call = (path: string, init: RequestInit = {}) =>
  fetch(`${base}${path}`, { headers, ...init }).then(
    async (r) => [r.status, (await r.json()) as Reply] as const,
  );
/**
 * Leaving out the body sends none at all, which suits the cancel route: it takes the id from its
 * path.
 */
const post = (path: string, body?: unknown) =>
  call(path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });

describe('booking request handlers', () => {
  // Approve reads the id from the body and cancel reads it from the path. With 901 approved and
  // 902 cancelled, the first page moves up to start at 903. A second answer to 901 gets 404, while
  // a body without request_id gets 400.
  it('lists waiting requests only; an answered one leaves the list and cannot be answered again', async () => {
    const [, first] = await call('company/appointments/requests?page=1');
    expect(first.data?.records?.map((r) => r.id).slice(0, 2)).toEqual([901, 902]);
    expect(await post('company/appointment/request/approve', { request_id: 901 })).toEqual([
      201,
      expect.objectContaining({ status: 201 }),
    ]);
    expect((await post('company/appointment/request/902/cancel'))[0]).toBe(201);
    const [, after] = await call('company/appointments/requests?page=1');
    expect(after.data?.records?.map((r) => r.id).slice(0, 2)).toEqual([903, 904]);
    expect((await post('company/appointment/request/901/cancel'))[0]).toBe(404);
    expect((await post('company/appointment/request/approve', {}))[0]).toBe(400);
  });

  it('stores a blacklisted number and answers the entry; a body without a phone is refused', async () => {
    // The null id and company_id are ignored: the handler gives the next free id and company 1
    // itself.
    const [status, reply] = await post('company/shortcode/add/blacklist', {
      id: null,
      company_id: null,
      phone: '5427654321',
      dialCode: '+90',
    });
    expect([status, reply.data]).toEqual([
      201,
      expect.objectContaining({ id: 12, company_id: 1, phone: '5427654321', dialCode: '+90' }),
    ]);
    // A single space is trimmed to nothing and refused. The list is compared after this call, so
    // it also shows that the refusal stored nothing.
    expect((await post('company/shortcode/add/blacklist', { phone: ' ' }))[0]).toBe(400);
    // after the three seeded numbers
    expect(store().blacklist.map((e) => e['phone'])).toEqual([
      '5339876543',
      '905441112233',
      '+4915112345678',
      '5427654321',
    ]);
  });

  it('counts the report by the business day and refuses it without both days', async () => {
    // The two times lie either side of midnight at UTC+3: 21:30Z is 00:30 on 15 January, 20:30Z is
    // 23:30 on the 14th. Only the first belongs to the day asked for, hence a count of 1.
    replaceHeldAppointments([
      { id: 1, appointment_start_date: '2025-01-14T21:30:00.000000Z', service: { name: 'Fön' } },
      { id: 2, appointment_start_date: '2025-01-14T20:30:00.000000Z', service: { name: 'Fön' } },
    ]);
    const [, reply] = await call('company/appointment/reports?start=2025-01-15&end=2025-01-15');
    expect(reply.data).toEqual({
      service_record: [{ service_name: 'Fön', service_count: 1 }],
      service_data: [{ service_name: 'Fön', service_count: 1 }],
    });
    expect((await call('company/appointment/reports?start=2025-01-15'))[0]).toBe(400);
  });
});
