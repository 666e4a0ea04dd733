// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { store } from '../store';
import { openSession } from '../control';
import { DETAIL_BILL_ID, SAVE_WARNING_TEXT, WARNING_BILL_ID } from '../seed-data/bill-detail';
import { BillMessage } from './bill-detail';

const base = 'https://api.tandrix.example/api/v1/';
let auth = '';

// A fresh session token for each test; call reads auth at the moment of the request, so this has
// to run first.
beforeEach(() => {
  const token = openSession();
  auth = `Bearer ${token}`;
});

/**
 * Returns the HTTP status next to the parsed body because the body carries a status of its own. An
 * undefined body is left out of the request, so the GET and DELETE calls send none.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: Wire }> {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: auth },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Wire };
}

/**
 * Reads the stored record itself, past the HTTP layer. The "!" only silences the type check: a
 * missing id still gives undefined.
 */
const bill = (id: number) => store().bills.find((b) => b['id'] === id)!;

describe('the bill calls', () => {
  it('a save replaces the lists, drops removed packages (a repeated id is harmless) and echoes the bill', async () => {
    const { status, json } = await call('PUT', 'company/receipt/update', {
      id: DETAIL_BILL_ID,
      customer_id: 17,
      is_paid: true,
      note: 'Not',
      receipt_payments: [{ amount: 480, pay_amount: 480, payment_type: 0 }],
      deleted_packages: [5602, 5602],
    });
    expect(status).toBe(200);
    const saved = bill(DETAIL_BILL_ID);
    // The payment was sent without a receipt_id; the save adds the bill's own id while storing it.
    expect(saved['receipt_payments']).toEqual([
      expect.objectContaining({ amount: 480, pay_amount: 480, payment_type: 0, receipt_id: DETAIL_BILL_ID }),
    ]);
    // No receipt_packages list was sent, so the stored packages stay and only the removal applies:
    // 5602 goes and 5601 remains. The removal is a membership test, so naming 5602 twice changes
    // nothing.
    expect((saved['receipt_packages'] as Wire[]).map((p) => p['id'])).toEqual([5601]);
    expect([saved['note'], saved['is_paid']]).toEqual(['Not', true]);
    expect((json['data'] as Wire)['id']).toBe(DETAIL_BILL_ID);
    expect((json['data'] as Wire)['warning_text']).toBeNull();
  });

  it('the warning bill answers its save with the warning text', async () => {
    const { json } = await call('PUT', 'company/receipt/update', { id: WARNING_BILL_ID, customer_id: 603 });
    expect((json['data'] as Wire)['warning_text']).toBe(SAVE_WARNING_TEXT);
  });

  // "abc" is not a number and gets noRecord, while 999 is readable but matches no bill. The 4242
  // row needs an existing bill, because the customer is checked after the bill has been found.
  it.each([
    ['GET', 'company/receipt/abc', undefined, BillMessage.noRecord],
    ['GET', 'company/receipt/999', undefined, BillMessage.billNotFound],
    ['PUT', 'company/receipt/update', { id: 999 }, BillMessage.billNotFound],
    [
      'PUT',
      'company/receipt/update',
      { id: DETAIL_BILL_ID, customer_id: 4242 },
      BillMessage.customerNotFound,
    ],
    ['DELETE', 'company/receipt/999/delete', undefined, BillMessage.billNotFound],
  ])('%s %s is refused with the Turkish message', async (method, path, body, message) => {
    const { status, json } = await call(method, path, body);
    expect([status, json['message']]).toEqual([404, message]);
  });

  it('a delete removes the bill', async () => {
    expect((await call('DELETE', `company/receipt/${DETAIL_BILL_ID}/delete`)).json['status']).toBe(200);
    // The read after the delete shows that the bill has left the store, beyond the delete's own
    // answer.
    expect((await call('GET', `company/receipt/${DETAIL_BILL_ID}`)).status).toBe(404);
  });
});
