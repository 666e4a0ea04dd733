// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openSession, store } from '../control';
import { limitedAuthDataJson } from '../factories/session';
import { STAFF_MESSAGES } from './staff';

const base = 'https://api.tandrix.example/api/v1/';

interface Reply {
  status: number;
  message: string | null;
  data: unknown;
}

function as(user?: 'limited') {
  const token =
    user === 'limited' ? openSession('burak.celik@example.com', limitedAuthDataJson()) : openSession();
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  return (path: string, method: string, body?: unknown) =>
    fetch(`${base}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (r) => [r.status, (await r.json()) as Reply] as const);
}

const newStaff = (overrides: Record<string, unknown> = {}) => ({
  name: 'Derya',
  surname: 'Uysal',
  permission: 0,
  password: 'gizli123',
  detail: { phone: '5443332211', mail: 'derya@example.com' },
  packet_ids: [],
  service_ids: [],
  ...overrides,
});

describe('staff form handlers', () => {
  it('refuses a non-employer making an employer, on create and on update', async () => {
    const call = as('limited');
    expect(await call('company/staff/insert', 'POST', newStaff({ permission: 1 }))).toEqual([
      403,
      expect.objectContaining({ message: STAFF_MESSAGES.forbidden }),
    ]);
    expect((await call('company/staff/update/5', 'PUT', newStaff({ permission: 1 })))[0]).toBe(403);
    expect((await call('company/staff/insert', 'POST', newStaff()))[0]).toBe(201);
  });

  it('keeps no password and answers the services a package needs with 201', async () => {
    const call = as();
    const [status, reply] = await call('company/staff/insert', 'POST', newStaff());
    expect(status).toBe(201);
    const id = (reply.data as { id: number }).id;
    expect(JSON.stringify(store().staff.find((e) => e['id'] === id))).not.toContain('gizli123');
    const [missing, needed] = await call(`company/staff/update/${id}`, 'PUT', newStaff({ packet_ids: [17] }));
    expect([missing, (needed.data as { id: number }[]).map((s) => s.id)]).toEqual([201, [6, 11]]);
  });

  it.each([
    ['oneself', 1, STAFF_MESSAGES.itself],
    ['an employee with appointments', 3, STAFF_MESSAGES.hasAppointments],
  ])('refuses deleting %s', async (_name, id, message) => {
    store().calendar.appointments.push({ id: 9999, staff_id: 3 });
    const [status, reply] = await as()(`company/staff/delete/${id}`, 'DELETE');
    expect([status, reply.message]).toEqual([400, message]);
  });

  it('refuses a duplicate mail', async () => {
    const [status, reply] = await as()(
      'company/staff/insert',
      'POST',
      newStaff({ detail: { phone: '5449998877', mail: 'ELIF.SAHIN@lalesalon.com.tr' } }),
    );
    expect([status, reply.message]).toEqual([400, STAFF_MESSAGES.samePhoneOrMail]);
  });
});
