// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toBackendDate, getBackendDateToDateTime } from '@/core/utils/date-utils';
import { backendTime, pageOf, pagedReply, reportPageOf, requestedPage, turkeyTime } from './envelopes';

const letters = ['a', 'b', 'c', 'd', 'e'];

describe('paged replies', () => {
  it.each([
    [1, { records: ['a', 'b'], offset: 0, page: 1, prev_page: null, next_page: 2 }],
    [3, { records: ['e'], offset: 4, page: 3, prev_page: 2, next_page: null }],
    [4, { records: [], offset: 6, page: 4, prev_page: 3, next_page: null }],
  ])('gives page %i of five records two by two', (page, expected) => {
    expect(pageOf(letters, { page, limit: 2 })).toEqual({ ...expected, limit: 2 });
  });

  it('adds the totals where the list has them, before the records', () => {
    const data = pageOf(letters, { limit: 2, totals: true });
    expect(Object.keys(data).slice(0, 3)).toEqual(['total_record', 'total_page', 'records']);
    expect([data['total_record'], data['total_page']]).toEqual([5, 3]);
  });

  it("puts a report page's rows under their own key, the whole chart beside them, with totals", () => {
    const data = reportPageOf({ rows: 'staff_record', chart: 'staff_data' }, letters, [1, 2], {
      page: 3,
      limit: 2,
    });
    expect(data).toEqual({
      staff_record: ['e'],
      staff_data: [1, 2],
      total_record: 5,
      total_page: 3,
      offset: 4,
      limit: 2,
      page: 3,
      prev_page: 2,
      next_page: null,
    });
    expect(data).not.toHaveProperty('records');
  });

  it.each([
    ['?page=2', 2],
    ['', 1],
    ['?page=0', 1],
    ['?page=x', 1],
  ])('reads the page of %j as %i', (query, page) => {
    expect(requestedPage(new Request(`https://h/api/v1/x${query}`))).toBe(page);
  });

  it('wraps the page in the general reply', async () => {
    const reply = pagedReply(new Request('https://h/api/v1/x?page=2'), letters);
    expect(await reply.json()).toEqual({ status: 200, message: null, data: pageOf(letters, { page: 2 }) });
  });
});

describe('times', () => {
  it('writes UTC instants that the app reads back as the Turkish wall clock', () => {
    const text = turkeyTime(2024, 3, 1, 12, 0);
    expect(text).toBe('2024-03-01T09:00:00.000000Z');
    const read = getBackendDateToDateTime(text);
    expect(read && toBackendDate(read)).toBe('2024-03-01T12:00:00+03:00');
    expect(backendTime(new Date('2024-01-01T00:00:00.123Z'))).toBe('2024-01-01T00:00:00.123000Z');
  });
});
