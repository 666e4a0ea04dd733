// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { debtListBody, debtRowJson } from '@fake/factories/finance';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { toBackendDate } from '@/core/utils/date-utils';
import { DebtListModel } from './debt-list.model';

// Checks how the reply listing unpaid bills becomes `AdditionModel` rows plus a total held as
// text. Rows have stricter rules than the envelope: a missing list or total is accepted, but a row
// lacking its debt, paid amount or customer makes the whole reply unreadable.
describe('DebtListModel', () => {
  it('reads each unpaid bill into a bill row from its own keys', () => {
    const list = new DebtListModel().fromJson(debtListBody());
    const row = list.records?.[0];
    expect(row).toBeInstanceOf(AdditionModel);
    expect([row?.id, row?.all_amount, row?.paid, row?.debt]).toEqual([305, 1200, 450, 750]);
    expect([row?.customer_name, row?.customer_surname, row?.customer_fullname]).toEqual([
      'Ayşe',
      'Yılmaz',
      'Ayşe Yılmaz',
    ]);
    expect(row?.created_at && toBackendDate(row.created_at)).toBe('2024-02-20T14:00:00+03:00');
    // `readDebtRow` fills no customer id, so code using these rows can't rely on one.
    expect(row?.customer_id).toBeUndefined();
    expect(list.totalDebt).toBe('750');
  });

  // Text is kept as sent, so '1250.50' keeps its final zero, while the number 1250.5 goes through
  // `String`.
  it.each([
    ['a number', 1250.5, '1250.5'],
    ['a text', '1250.50', '1250.50'],
    ['null', null, undefined],
  ])('keeps "total_debt" sent as %s as text', (_name, total, expected) => {
    expect(new DebtListModel().fromJson(debtListBody([], total as number)).totalDebt).toBe(expected);
  });

  // `records` becomes an empty array in both cases, so only the total needs a check for undefined.
  it.each([
    ['no "data"', { status: 200 }],
    ['no "records" nor total', { data: {} }],
  ])('reads %s as an empty list without total', (_name, json) => {
    const list = new DebtListModel().fromJson(json);
    expect(list.records).toEqual([]);
    expect(list.totalDebt).toBeUndefined();
  });

  // An empty customer object is accepted and gives no full name; a null customer is refused in the
  // next table.
  it.each([
    ['a name alone', { name: 'Ayşe', surname: null }, 'Ayşe'],
    ['neither part', {}, undefined],
  ])('joins the full name from %s', (_name, customer, fullName) => {
    const list = new DebtListModel().fromJson(debtListBody([debtRowJson({ customer })]));
    expect(list.records?.[0]?.customer_fullname).toBe(fullName);
  });

  it.each([
    ['without "debt"', { debt: null }],
    ['with "paid" as text', { paid: '450' }],
    ['without "customer"', { customer: null }],
    ['with a list as customer', { customer: [] }],
  ])('is unreadable with a row %s', (_name, overrides) => {
    expect(() => new DebtListModel().fromJson(debtListBody([debtRowJson(overrides)]))).toThrow(
      UnreadableJsonError,
    );
  });

  // The paging keys are written as fixed nulls, since the model holds no paging values.
  it('writes the rows with empty paging keys and the total as text', () => {
    const json = new DebtListModel().fromJson(debtListBody()).toJson();
    expect(Object.keys(json)).toEqual([
      'records',
      'offset',
      'limit',
      'page',
      'prev_page',
      'next_page',
      'total_debt',
    ]);
    expect(json).toMatchObject({
      offset: null,
      limit: null,
      page: null,
      prev_page: null,
      next_page: null,
      total_debt: '750',
    });
  });
});
