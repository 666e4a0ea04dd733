// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { openSession } from '../control';
import { LINES_BILL_ID } from '../seed-data/bill-lines';

const base = 'https://api.tandrix.example/api/v1/';
let auth = '';

beforeEach(() => {
  auth = `Bearer ${openSession()}`;
});

/**
 * Gives both statuses a lookup can carry: the HTTP one and, inside the JSON, the envelope's.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: Wire }> {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: auth },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Wire };
}

describe('the barcode lookup', () => {
  // The two numbers are the HTTP status, then the envelope's status. They differ for an unknown
  // code, which is answered with HTTP 200 around an envelope of 404.
  it.each<[string, unknown, number, number, string | null]>([
    [
      'a seeded code gives its product with status 201',
      { barcode: '8690504012354' },
      201,
      201,
      'Argan Saç Serumu',
    ],
    ['an unknown code gives no product and no 201', { barcode: '123' }, 200, 404, null],
    ['no code is a missing field', {}, 400, 400, null],
  ])('%s', async (_case, body, http, status, name) => {
    const { status: replied, json } = await call('POST', 'company/stock/item', body);
    expect([replied, json['status']]).toEqual([http, status]);
    const data = json['data'] as Wire | null;
    // Missing data and a missing name both become null, so one comparison serves the found and the
    // refused rows.
    expect(data?.['name'] ?? null).toBe(name);
  });

  it('asks for a session', async () => {
    // Drops the token that beforeEach has just set; the next test gets a new one.
    auth = '';
    const { status } = await call('POST', 'company/stock/item', { barcode: '8690504012354' });
    expect(status).toBe(401);
  });
});

describe('the bill reply', () => {
  it('gives each employee the catalogue services they perform, the passive one too', async () => {
    const { json } = await call('GET', `company/receipt/${LINES_BILL_ID}`);
    const staff = (json['data'] as Wire)['staffs'] as Wire[];
    const elif = staff.find((e) => e['id'] === 3)!;
    // Takes the id of the nested service, because the outer entry has its own: 7000 plus the
    // service id, so 7003 for service 3.
    const services = (elif['services'] as Wire[]).map((s) => (s['service'] as Wire)['id']);
    // The order is the catalogue's, since the services are filtered from it.
    expect(services).toEqual([3, 4, 5, 10]);
  });
});
