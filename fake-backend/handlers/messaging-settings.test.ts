// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { openSession, store } from '../control';
import { LINKED_DEVICE_KEY } from '../seed-data/messaging-send';

/**
 * These tests drive the settings, blacklist and device handlers through real fetch calls, so
 * routing, session checks and JSON bodies are all exercised. A fresh session token goes into the
 * shared headers before each test, because the handlers refuse requests without a live session.
 * Most results are read back through a second request, while the blacklist is also inspected
 * directly in the store.
 */
const base = 'https://api.tandrix.example/api/v1/';
let headers: Record<string, string>;

beforeEach(() => {
  const token = openSession();
  headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
});

type Reply = { status: number; message: string | null; data: Record<string, unknown> | null };

/**
 * Resolves to a pair of HTTP status and parsed body. Since init is spread last, passing headers in
 * it would replace the whole default set, Authorization included.
 */
const call = (path: string, init: RequestInit = {}) =>
  fetch(`${base}${path}`, { headers, ...init }).then(
    async (r) => [r.status, (await r.json()) as Reply] as const,
  );
const send = (method: string, path: string, body?: unknown) =>
  call(path, { method, body: body === undefined ? undefined : JSON.stringify(body) });

describe('automatic-message settings', () => {
  it.each([
    ['company/get/message/settings', 'company/update/message/settings', 'fake-sms-api-key'],
    ['company/get/wp/message/settings', 'company/update/wp/message/settings', 'fake-wa-api-key'],
  ])('%s keeps its own channel keys whatever a save sends', async (get, put, apiKey) => {
    const [, before] = await call(get);
    const deviceKey = before.data?.['device_key'];
    // The handler copies only its list of writable flags plus the reminder, so the keys and ids
    // sent here are ignored without failing the save.
    const [status] = await send('PUT', put, {
      api_key: 'stolen',
      device_key: 'other',
      id: 99,
      company_id: 7,
      on_appointment_customer: false,
      reminder: 4,
    });
    expect(status).toBe(200);
    const [, after] = await call(get);
    expect(after.data).toMatchObject({
      api_key: apiKey,
      device_key: deviceKey,
      on_appointment_customer: false,
      reminder: 4,
    });
    expect(after.data?.['id']).toBe(before.data?.['id']);
    expect(after.data?.['company_id']).toBe(1);
  });

  it('seeds the SMS record with a 5-hour reminder and no staff switch for request details', async () => {
    const [, reply] = await call('company/get/message/settings');
    expect(reply.data?.['reminder']).toBe(5);
    expect(reply.data).not.toHaveProperty('on_request_staff');
  });

  it('refuses a save that is no record or has no whole reminder', async () => {
    expect((await send('PUT', 'company/update/message/settings', [1]))[0]).toBe(400);
    expect((await send('PUT', 'company/update/message/settings', { reminder: '2' }))[0]).toBe(400);
    // The reminder is valid here, so the 400 can only come from the flag that is neither boolean
    // nor null.
    expect(
      (await send('PUT', 'company/update/message/settings', { reminder: 2, reminder_staff: 'yes' }))[0],
    ).toBe(400);
  });
});

describe('blacklist and device', () => {
  it('pages the seeded numbers and removes one by id, an unknown id not at all', async () => {
    const [, page] = await call('company/shortcode/list/blacklist?page=1');
    expect(page.data?.['records']).toHaveLength(3);
    expect(page.data?.['next_page']).toBeNull();
    expect((await send('POST', 'company/shortcode/delete/blacklist', { id: 10 }))[0]).toBe(200);
    // The first delete spliced the row out, so the same id is now unknown.
    expect((await send('POST', 'company/shortcode/delete/blacklist', { id: 10 }))[0]).toBe(404);
    expect(store().blacklist.map((e) => e['id'])).toEqual([9, 11]);
  });

  it('logs out only the linked device, which then reports itself not connected', async () => {
    const key = encodeURIComponent(LINKED_DEVICE_KEY);
    expect((await send('POST', `salon/wp/login/check/active/${key}`))[1]).toMatchObject({ is_connect: true });
    expect((await send('POST', 'salon/wp/logout/someone-else'))[0]).toBe(404);
    expect((await send('POST', `salon/wp/logout/${key}`))[0]).toBe(200);
    // Logout removes the key from the connected set but leaves device_key in the settings record.
    expect((await send('POST', `salon/wp/login/check/active/${key}`))[1]).toMatchObject({
      is_connect: false,
      data: null,
    });
  });
});
