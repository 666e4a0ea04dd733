// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { store } from '../store';
import { openSession } from '../control';
import { BackendMessage } from '../envelopes';
import { CUSTOMER_HAS_APPOINTMENTS } from './customers';

const base = 'https://api.tandrix.example/api/v1/';
let token = '';

beforeEach(() => {
  token = openSession();
});

async function send(method: string, path: string, body: unknown, signedIn = true) {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(signedIn ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const json = (await reply.json()) as { status?: number; message?: unknown; data?: Record<string, unknown> };
  return { http: reply.status, ...json };
}

const customer = (id: number) => store().customers.find((c) => c['id'] === id);

describe('customer writes', () => {
  it.each([
    ['no name', { surname: 'Ak', phone: '5321112233' }],
    ['no surname', { name: 'Deniz', phone: '5321112233' }],
    ['neither number', { name: 'Deniz', surname: 'Ak', phone: '', secondary_phone: '' }],
  ])('an insert with %s is refused with the required-fields message', async (_, body) => {
    const before = store().customers.length;
    await expect(send('POST', 'company/customer/insert', body)).resolves.toMatchObject({
      http: 400,
      message: BackendMessage.missingFields,
    });
    expect(store().customers).toHaveLength(before);
  });

  it('an insert without a first number keeps the placeholder and the second number under both keys', async () => {
    const reply = await send('POST', 'company/customer/insert', {
      name: 'Hans',
      surname: 'Müller',
      phone: '',
      secondary_phone: '1511234567',
      is_passive: true,
      id: 1,
    });
    expect(reply).toMatchObject({ http: 200, status: 200 });
    expect(reply.data).toMatchObject({
      phone: '5000000000',
      secondary_phone: '1511234567',
      s_phone: '1511234567',
      is_passive: false,
    });
    expect(reply.data?.['id']).not.toBe(1);
  });

  it('an update changes the stored customer; an unknown id is not found; no session is refused', async () => {
    await expect(
      send('PUT', 'company/customer/update', { id: 603, name: 'Zeynep', surname: 'Kayalı' }),
    ).resolves.toMatchObject({ status: 200 });
    expect(customer(603)?.['full_name']).toBe('Zeynep Kayalı');
    await expect(
      send('PUT', 'company/customer/update', { id: 9999, name: 'A', surname: 'B' }),
    ).resolves.toMatchObject({ http: 404 });
    await expect(
      send('PUT', 'company/customer/update', { id: 603, name: 'A', surname: 'B' }, false),
    ).resolves.toMatchObject({ http: 401 });
  });

  it('making passive is refused for a customer with appointments and kept for one without', async () => {
    await expect(
      send('POST', 'company/customer/delete/multiple', { customer_id: [601], is_unscoped: false }),
    ).resolves.toMatchObject({
      http: 400,
      message: CUSTOMER_HAS_APPOINTMENTS,
    });
    expect(customer(601)?.['is_passive']).toBe(false);
    await expect(
      send('POST', 'company/customer/delete/multiple', { customer_id: [610], is_unscoped: false }),
    ).resolves.toMatchObject({ status: 200 });
    expect(customer(610)?.['is_passive']).toBe(true);
    await expect(send('PUT', 'company/customer/state', { customer_id: [610] })).resolves.toMatchObject({
      status: 201,
    });
    expect(customer(610)?.['is_passive']).toBe(false);
    await expect(send('PUT', 'company/customer/state', { customer_id: ['610'] })).resolves.toMatchObject({
      http: 400,
    });
  });
});
