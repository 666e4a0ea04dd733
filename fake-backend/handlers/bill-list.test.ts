/*
 * Checks that bulk-seeded bills come back through the list call as a paged, newest-first list of
 * today's unpaid bills. Each test begins with a new session whose header the page helper sends
 * along. The first and the last page are read, so the order, the page size and the end of the
 * paging are all pinned down.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openSession, seedBills } from '../control';

const base = 'https://api.tandrix.example/api/v1/';
let headers: Record<string, string>;

beforeEach(() => {
  headers = { Authorization: `Bearer ${openSession()}` };
});

interface Row {
  id: number;
  all_amount: number;
  paid: number;
  debt: number;
  is_paid: boolean;
  customer: { id: number; full_name: string } | null;
}
interface Page {
  data: { records: Row[]; next_page: number | null };
}

/**
 * Built from the local date parts; getMonth counts from 0, hence the 1 added.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const unpaidOfToday = async (page: number) => {
  const query = new URLSearchParams({
    ispaid: '0',
    isbetween: 'true',
    start: today(),
    end: today(),
    page: String(page),
  });
  return ((await (await fetch(`${base}company/receipts/opened?${query}`, { headers })).json()) as Page).data;
};

describe('seedBills', () => {
  it("gives today's unpaid bills, newest first, ten a page, each for a customer with what it owes", async () => {
    // 2000 bills at ten a page make 200 pages, with ids running from 22000 down to 20001.
    seedBills(2000);
    const first = await unpaidOfToday(1);
    expect(first.records).toHaveLength(10);
    expect(first.next_page).toBe(2);
    expect(first.records[0]?.id).toBe(22000);
    for (const row of first.records) {
      expect(row.is_paid).toBe(false);
      expect(row.debt).toBe(row.all_amount - row.paid);
      expect(row.debt).toBeGreaterThan(0);
      expect(row.customer?.full_name).toMatch(/\S+ \S+/);
    }
    const last = await unpaidOfToday(200);
    expect(last.records.at(-1)?.id).toBe(20001);
    expect(last.next_page).toBeNull();
  });
});
