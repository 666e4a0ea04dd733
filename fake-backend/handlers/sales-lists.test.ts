// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { BackendMessage } from '../envelopes';
import { openSession } from '../control';
import { store } from '../store';
import { isSalesListsBill, PACKAGE_SALE_BILL_ID, PRODUCT_SALE_BILL_ID } from '../seed-data/sales-lists';

const base = 'https://api.tandrix.example/api/v1/';
let auth = '';

beforeEach(() => {
  auth = `Bearer ${openSession()}`;
});

async function get(path: string): Promise<{ status: number; json: Wire }> {
  const reply = await fetch(`${base}${path}`, { headers: { authorization: auth } });
  return { status: reply.status, json: (await reply.json()) as Wire };
}

const records = (json: Wire) => ((json['data'] as Wire)['records'] as Wire[]) ?? [];
const cents = (v: unknown) => Math.round(Number(v) * 100);

describe('the seeded sales', () => {
  it('spread product and package sales over two months, their amounts adding up', () => {
    const seeded = store().bills.filter(isSalesListsBill);
    expect(seeded.map((b) => b['id'])).toContain(PRODUCT_SALE_BILL_ID);
    expect(seeded.map((b) => b['id'])).toContain(PACKAGE_SALE_BILL_ID);
    const days = seeded.map((b) => Date.parse(String(b['created_at'])));
    expect((Math.max(...days) - Math.min(...days)) / 86_400_000).toBeGreaterThan(50);
    for (const b of seeded) {
      expect(cents(b['paid']) + cents(b['debt'])).toBe(cents(b['all_amount']));
      expect(b['is_paid']).toBe(cents(b['debt']) === 0);
    }
  });
});

describe('the sales lists', () => {
  it('list product sales with their customer and package sales flat, amounts as texts, newest first', async () => {
    const sales = records((await get('company/receipts/sales?page=1')).json);
    const packets = records((await get('company/receipts/packets?page=1')).json);
    expect(sales[0]).toMatchObject({ all_amount: expect.stringMatching(/^\d+\.\d{2}$/) });
    expect(sales[0]?.['customer']).toMatchObject({ full_name: expect.any(String) });
    expect(packets[0]).not.toHaveProperty('customer');
    expect(packets[0]?.['full_name']).toEqual(expect.any(String));
    const times = sales.map((s) => String(s['created_at']));
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    ['a range without its end', 'company/receipts/sales?page=1&isbetween=true&start=2025-01-01'],
    ['a customer that is no number', 'company/receipts/packets?page=1&customerid=1%200'],
  ])('refuse %s as a missing field', async (_n, path) => {
    const { status, json } = await get(path);
    expect([status, json['message']]).toEqual([400, BackendMessage.missingFields]);
  });

  it('ask for a session', async () => {
    auth = '';
    expect((await get('company/receipts/sales?page=1')).status).toBe(401);
  });
});
