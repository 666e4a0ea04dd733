// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { store } from '../store';
import { openSession } from '../control';
import { RISKY_RANGE_INVALID } from './customer-selection';

const base = 'https://api.tandrix.example/api/v1/';
let token = '';

beforeEach(() => {
  token = openSession();
});

async function send(method: string, path: string, body?: unknown) {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as {
    status?: number;
    message?: unknown;
    data?: { records?: { id: number }[]; next_page?: number | null };
  };
  return { http: reply.status, ...json };
}

describe('the at-risk customers of a range', () => {
  it('answers three pages for a valid range', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((p) =>
        send('GET', `company/customers/risky?page=${p}&start=2026-03-01&end=2026-03-05&isBetween=true`),
      ),
    );
    expect(pages.map((p) => p.data?.records?.length)).toEqual([10, 10, 5]);
    expect(pages.map((p) => p.data?.next_page)).toEqual([2, 3, null]);
  });

  it.each([
    ['a missing end', 'start=2026-03-01&isBetween=true'],
    ['a day that does not exist', 'start=2026-02-30&end=2026-03-05&isBetween=true'],
    ['an end before the start', 'start=2026-03-05&end=2026-03-01&isBetween=true'],
    ['a time in place of a day', 'start=2026-03-01T00:00:00&end=2026-03-05&isBetween=true'],
  ])('refuses %s with the backend’s message', async (_n, query) => {
    const reply = await send('GET', `company/customers/risky?page=1&${query}`);
    expect([reply.http, reply.message]).toEqual([400, RISKY_RANGE_INVALID]);
  });
});

describe('passive customers', () => {
  it('are listed only with "is_passive", and deleted for good only with "is_unscoped": true', async () => {
    const passive = await send('GET', 'company/customers?page=2&is_passive=true&extra=true');
    expect(passive.data?.records?.map((c) => c.id)).toEqual([661, 662]);
    const book = await send('GET', 'company/customers?page=4');
    expect(book.data?.records?.some((c) => c.id > 650)).toBe(false);

    const deleted = await send('POST', 'company/customer/delete/multiple', {
      customer_id: [661, 662],
      is_unscoped: true,
    });
    expect([deleted.http, deleted.status]).toEqual([200, 200]);
    expect(store().customers.some((c) => c['id'] === 661 || c['id'] === 662)).toBe(false);
  });
});
