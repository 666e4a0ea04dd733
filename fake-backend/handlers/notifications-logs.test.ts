// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openSession, store } from '../control';

/**
 * The tests send requests to the notification and audit log handlers and compare the replies with
 * the store's rows. Both areas limit their work to the signed-in company, so the seed's rows of
 * another company act as controls that must survive or stay hidden.
 */
const base = 'https://api.tandrix.example/api/v1/';

/**
 * Opens a new session for each request, and resolves to the HTTP status paired with the parsed
 * body.
 */
function call(path: string, method: string, body?: unknown) {
  const headers = { Authorization: `Bearer ${openSession()}`, 'Content-Type': 'application/json' };
  return fetch(`${base}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (r) => [r.status, (await r.json()) as { status: number; data: unknown }] as const);
}

const notification = (id: number) => store().notifications.find((n) => n['id'] === id);

describe('notification handlers', () => {
  it("marks read and deletes only the company's own ids; an empty list deletes all of its own", async () => {
    // 1399 belongs to another company: the handler skips it without an error, so the reply is
    // still 201.
    const [status, body] = await call('company/notification/read', 'POST', { notification_id: [1301, 1399] });
    expect([status, body.status]).toEqual([201, 201]);
    expect(notification(1301)?.['is_read']).toBe(true);
    expect(notification(1399)?.['is_read']).toBe(false);

    await call('company/notification', 'DELETE', { notification_id: [1302, 1399] });
    expect(notification(1302)).toBeUndefined();
    expect(notification(1399)).toBeDefined();
    // With no ids, the delete filter keeps only rows whose company differs, which leaves 1399
    // alone.
    const [deleted] = await call('company/notification', 'DELETE', { notification_id: [] });
    expect(deleted).toBe(200);
    expect(store().notifications.map((n) => n['id'])).toEqual([1399]);
  });

  it('refuses a body without an id list', async () => {
    // A bare string fails the array check before the store is touched, so all 8 rows remain.
    const [status] = await call('company/notification', 'DELETE', { notification_id: '1301' });
    expect(status).toBe(400);
    expect(store().notifications).toHaveLength(8);
  });
});

describe('audit log handler', () => {
  const range = {
    between: { start: '2000-01-01T00:00:00+03:00', end: '2100-01-01T00:00:00+03:00' },
    is_between: true,
    offset: 30,
  };
  const records = (data: unknown) =>
    (data as { records: { message: string }[] }).records.map((r) => r.message);

  it("pages one subject's records and leaves another company's out", async () => {
    // The subject has 12 matching records, split as 10 and 2; the short second page therefore has
    // no next page.
    const [, first] = await call('company/logs?page=1', 'POST', { ...range, type: 1, vid: 601 });
    const [, second] = await call('company/logs?page=2', 'POST', { ...range, type: 1, vid: 601 });
    expect(records(first.data)).toHaveLength(10);
    expect(records(second.data)).toHaveLength(2);
    expect((second.data as { next_page: unknown }).next_page).toBeNull();
    expect([...records(first.data), ...records(second.data)]).not.toContain('Başka şirketin kaydı.');
  });

  it('searches by text without dates, within a type when given, and wants dates otherwise', async () => {
    // A text search skips the date range check. Both sides are lowercased by Turkish rules, so the
    // capitals still match.
    const [, all] = await call('company/logs?page=1', 'POST', { text: 'AYŞE' });
    // 14 of the company's records name her, case aside: a full first page
    expect(records(all.data)).toHaveLength(10);
    expect((all.data as { next_page: unknown }).next_page).toBe(2);
    const [, bill] = await call('company/logs?page=1', 'POST', { text: 'ayşe', type: 2, vid: 3602 });
    expect(records(bill.data)).toHaveLength(2);
    // With neither text nor a date range, the request is refused.
    const [status] = await call('company/logs?page=1', 'POST', { offset: 30 });
    expect(status).toBe(400);
  });
});
