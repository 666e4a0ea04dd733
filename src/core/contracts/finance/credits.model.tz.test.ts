// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { borrowJson, creditJson, financePageBody } from '@fake/factories/finance';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { toBackendDate, wallClock, type WallClock } from '@/core/utils/date-utils';
import { BorrowListModel, BorrowModel } from './borrow.model';
import { CreditsListModel, CreditsModel } from './credits.model';

/**
 * Checks how receivables and payables are read from backend replies and written back, where the
 * two directions use different keys. Replies go through the list models, whose rows become
 * `CreditsModel` or `BorrowModel`, and `toJson` then gives the body to compare. Both models share
 * the fallback to the capitalised keys, so one table covers them together. The helper renders a
 * date as backend text and passes undefined through, so a missing date shows up as a failed
 * comparison rather than a crash.
 */
const at = (d: WallClock | undefined) => (d ? toBackendDate(d) : undefined);

describe('CreditsModel', () => {
  it('reads a page of receivables with the customer and the dates moved to Turkish time', () => {
    const page = new CreditsListModel().fromJson(financePageBody([creditJson()]));
    const credit = page.records?.[0];
    expect(credit).toBeInstanceOf(CreditsModel);
    expect(credit?.customer).toBeInstanceOf(CustomerModel);
    expect([
      credit?.id,
      credit?.customer?.id,
      credit?.allAmount,
      credit?.paid,
      credit?.isPaid,
      credit?.note,
    ]).toEqual([41, 12, 1500, 500, false, 'Saç boyama taksit farkı']);
    expect(at(credit?.paymentDate)).toBe('2024-03-15T00:00:00+03:00');
    expect(at(credit?.createdAt)).toBe('2024-03-01T10:30:00+03:00');
    expect([page.limit, page.page, page.nextPage]).toEqual([10, 1, undefined]);
  });

  // The null case matters because the models pick the key with `has`: a null `id` must count as
  // absent, or `ID` 7 would never be reached. The dates also show the shift, 09:00 UTC becoming
  // 12:00 at +03:00.
  it.each([
    [
      'only the capitalised keys',
      { ID: 7, CreatedAt: '2024-03-01T09:00:00Z' },
      7,
      '2024-03-01T12:00:00+03:00',
    ],
    [
      'both forms (the lower-case ones win)',
      { id: 8, ID: 7, created_at: '2024-03-02T09:00:00Z', CreatedAt: '2024-03-01T09:00:00Z' },
      8,
      '2024-03-02T12:00:00+03:00',
    ],
    [
      'null lower-case keys',
      { id: null, ID: 7, created_at: null, CreatedAt: '2024-03-01T09:00:00Z' },
      7,
      '2024-03-01T12:00:00+03:00',
    ],
  ])('falls back to "ID" and "CreatedAt" with %s', (_name, json, id, createdAt) => {
    for (const record of [new CreditsModel().fromJson(json), new BorrowModel().fromJson(json)]) {
      expect(record.id).toBe(id);
      expect(at(record.createdAt)).toBe(createdAt);
    }
  });

  it('writes the body key for key, the amount under "amount" and the fixed keys', () => {
    const credit = new CreditsModel().fromJson(creditJson());
    const json = credit.toJson();
    expect(Object.keys(json)).toEqual([
      'customer',
      'created_at',
      'id',
      'amount',
      'paid',
      'json_id',
      'note',
      'is_paid',
      'customer_id',
      'company_id',
      'payment_date',
    ]);
    // The nested customer is blanked out so that this check covers the record's own keys only.
    // `toStrictEqual` also tells a null `company_id` from one that is undefined.
    expect({ ...json, customer: undefined }).toStrictEqual({
      customer: undefined,
      created_at: '2024-03-01T10:30:00+03:00',
      id: 41,
      amount: 1500,
      paid: 500,
      json_id: 'json_id',
      note: 'Saç boyama taksit farkı',
      is_paid: false,
      customer_id: 12,
      company_id: null,
      payment_date: '2024-03-15',
    });
    // The amount is read from `all_amount` but written as `amount`; the reading key must not leak
    // into the body.
    expect(json).not.toHaveProperty('all_amount');
  });

  // The form's choice wins over the loaded customer: with `customerId` 5 and customer 12 the body
  // holds 5. Without either, the key is still written, as null.
  it.each([
    ['its own customer id', new CreditsModel({ customerId: 5, customer: new CustomerModel({ id: 12 }) }), 5],
    ["the customer's id", new CreditsModel({ customer: new CustomerModel({ id: 12 }) }), 12],
    ['null without either', new CreditsModel(), null],
  ])('writes "customer_id" as %s', (_name, credit, customerId) => {
    expect(credit.toJson()['customer_id']).toBe(customerId);
  });

  // Unset values follow two rules: an unset customer and a payment date written with 'omit' lose
  // their key, while `id` and `created_at` stay in the body as null.
  it('leaves out the customer and the payment date when unset', () => {
    const json = new CreditsModel({ allAmount: 100 }).toJson();
    expect(json).not.toHaveProperty('customer');
    expect(json).not.toHaveProperty('payment_date');
    expect([json['id'], json['created_at'], json['company_id']]).toEqual([null, null, null]);
  });

  // One bad row spoils the whole page instead of being skipped. In the `ID` case, the null `id`
  // sends the reader on to `ID`, where the text '7' is refused rather than converted.
  it.each([
    ['an amount as text', { all_amount: '1500' }],
    ['a flag as 0/1', { is_paid: 0 }],
    ['"ID" as text when "id" is null', { id: null, ID: '7' }],
    ['a customer that is no object', { customer: [1] }],
  ])('makes the page unreadable with %s', (_name, row) => {
    expect(() => new CreditsListModel().fromJson(financePageBody([creditJson(row)]))).toThrow(
      UnreadableJsonError,
    );
  });

  // Here `records` stays undefined, not an empty array, so callers must allow for a page without a
  // list.
  it('reads a reply without "data" as an empty page', () => {
    const page = new CreditsListModel().fromJson({ status: 200 });
    expect([page.records, page.limit, page.nextPage]).toEqual([undefined, undefined, undefined]);
  });
});

describe('BorrowModel', () => {
  // A payable writes its creation date under `created_date`, whereas a receivable uses
  // `created_at`. Its `payment_date` carries the day alone, without time or offset.
  it('reads a payable and writes it back with "created_date" and the day-only payment date', () => {
    const page = new BorrowListModel().fromJson(financePageBody([borrowJson()]));
    const borrow = page.records?.[0];
    expect(borrow).toBeInstanceOf(BorrowModel);
    const json = borrow!.toJson();
    expect(Object.keys(json)).toEqual([
      'created_date',
      'id',
      'json_id',
      'note',
      'amount',
      'paid',
      'is_paid',
      'current_name',
      'payment_date',
    ]);
    expect(json).toStrictEqual({
      created_date: '2024-03-02T09:15:00+03:00',
      id: 17,
      json_id: 'custom_expense_3',
      note: 'Mart ayı ürün tedariki',
      amount: 8750.5,
      paid: 2000,
      is_paid: false,
      current_name: 'Güzellik Kozmetik Ltd. Şti.',
      payment_date: '2024-04-01',
    });
  });

  // One minute before midnight on the last day of the year exposes any zone shift: moving the time
  // forward by even an hour would write 2025-01-01.
  it('writes the payment date of a new payable from its wall-clock day', () => {
    const borrow = new BorrowModel({ paymentDate: wallClock(2024, 12, 31, 23, 59), allAmount: 250 });
    expect(borrow.toJson()).toMatchObject({
      payment_date: '2024-12-31',
      created_date: null,
      id: null,
      amount: 250,
    });
  });
});
