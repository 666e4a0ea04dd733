// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expenseJson, expenseListBody } from '@fake/factories/finance';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { ExpenseCategory, ExpenseListModel, ExpenseModel } from './expense.model';

// Checks single expenses and the page that carries them with the period's total. Reading takes the
// page from under "data", but writing puts the same keys at the top level, so the written form
// can't be fed back into `fromJson`. Key order is compared as well as values.
describe('ExpenseListModel', () => {
  it('reads a page of expenses with the period total and writes it back flat, total last', () => {
    const list = new ExpenseListModel().fromJson(
      expenseListBody([expenseJson(), expenseJson({ id: 89 })], 6400),
    );
    expect(list.records?.map((e) => e.id)).toEqual([88, 89]);
    expect(list.records?.[0]?.category).toBeInstanceOf(ExpenseCategory);
    expect(list.totalExpense).toBe(6400);
    const json = list.toJson();
    expect(Object.keys(json)).toEqual([
      'records',
      'offset',
      'limit',
      'page',
      'prev_page',
      'next_page',
      'total_expense',
    ]);
    expect(json['total_expense']).toBe(6400);
  });

  // This page requires its "data" child, so a bare status throws; the receivables page reads the
  // same reply as empty.
  it('is unreadable without "data", unlike the other finance pages', () => {
    expect(() => new ExpenseListModel().fromJson({ status: 200 })).toThrow(UnreadableJsonError);
  });
});

describe('ExpenseModel', () => {
  it('writes an expense key for key, in the backend order', () => {
    const json = new ExpenseModel().fromJson(expenseJson()).toJson();
    expect(Object.keys(json)).toEqual([
      'created_at',
      'category',
      'id',
      'amount',
      'description',
      'json_id',
      'payment_type',
      'spender',
      'transaction_date',
    ]);
    expect(json).toStrictEqual({
      created_at: '2024-03-05T11:02:00+03:00',
      category: { company_id: 1, name: 'Kira' },
      id: 88,
      amount: 3200,
      description: 'Mart ayı dükkan kirası',
      json_id: 'custom_expense_1',
      payment_type: 2,
      spender: 'Mehmet Demir',
      transaction_date: '2024-03-05T11:00:00+03:00',
    });
  });

  // Payment type 0 is a real value and must be written as 0, not dropped or turned into null. The
  // unset category loses its key, while the unset id is written as null.
  it('writes a new expense from the form without a category key', () => {
    const json = new ExpenseModel({ amount: 120.75, jsonId: 'custom_expense_2', paymentType: 0 }).toJson();
    expect(json).not.toHaveProperty('category');
    expect(json).toMatchObject({ id: null, created_at: null, amount: 120.75, payment_type: 0 });
  });

  // `real_category` is read and then discarded, yet its type is still checked: the number 5 makes
  // the expense unreadable. Removing that seemingly idle read would fail this case.
  it.each([
    ['"real_category" as a number', { real_category: 5 }],
    ['"payment_type" as text', { payment_type: '2' }],
    ['"amount" as text', { amount: '3200' }],
  ])('is unreadable with %s', (_name, overrides) => {
    expect(() => new ExpenseModel().fromJson(expenseJson(overrides))).toThrow(UnreadableJsonError);
  });
});
