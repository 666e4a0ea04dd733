// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expenseItemsBody, expenseItemsText } from '@fake/factories/finance';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { EXPENSE_SLOT_KEYS, ExpenseItemsListModel, emptyExpenseSlots } from './expense-items-list.model';

/**
 * Checks the table of 50 expense slots, which travels as JSON text inside the JSON reply. Reading
 * decodes that text and fills the gaps with null; writing encodes the slots again in table order.
 * Both directions must therefore yield all 50 keys, whatever the input left out.
 */
const read = (json: Parameters<ExpenseItemsListModel['fromJson']>[0]) =>
  new ExpenseItemsListModel().fromJson(json);

describe('ExpenseItemsListModel', () => {
  it('reads the 50 slots from the JSON text, free slots as null', () => {
    const items = read(expenseItemsBody());
    // Comparing the key arrays checks order as well as presence.
    expect(Object.keys(items.name ?? {})).toEqual(EXPENSE_SLOT_KEYS);
    expect(items.name?.['custom_expense_1']).toBe('Kira');
    expect(items.name?.['custom_expense_5']).toBe('Su ve Doğalgaz');
    expect(items.name?.['custom_expense_6']).toBeNull();
    expect([items.companyId, items.status]).toEqual([1, 200]);
  });

  it.each([
    ['without "data"."name"', { status: 200, data: { company_id: 1 } }],
    ['with "name" null', { data: { name: null } }],
    ['without "data"', { status: 200 }],
  ])('gives 50 free slots %s', (_name, json) => {
    expect(read(json).name).toStrictEqual(emptyExpenseSlots());
  });

  it('takes a slot missing from the text as free', () => {
    const items = read({ data: { name: '{"custom_expense_2":"Elektrik"}' } });
    expect(items.name?.['custom_expense_1']).toBeNull();
    expect(items.name?.['custom_expense_2']).toBe('Elektrik');
  });

  // Each text fails at a different step of decoding: the parse itself, the check that the result
  // is an object, and the check of each slot's value.
  it.each([
    ['a text that is no JSON', '{"custom_expense_1":'],
    ['a JSON list', '["Kira"]'],
    ['a slot holding a number', '{"custom_expense_1":5}'],
  ])('is unreadable with %s', (_name, text) => {
    expect(() => read({ data: { name: text } })).toThrow(UnreadableJsonError);
  });

  it('writes the slots as one compact text in slot order, empty names as null', () => {
    const items = read(expenseItemsBody());
    // An emptied name must be written as null, the mark of a free slot. The quotes and backslash
    // put in slot 50 below check that escaping survives the trip.
    items.name!['custom_expense_2'] = '';
    items.name!['custom_expense_50'] = 'Reklam "Instagram" \\ Sosyal';
    const json = items.toJson();
    expect(Object.keys(json)).toEqual(['name', 'company_id', 'status']);
    const text = json['name'] as string;
    // A blank after a key's colon would mean the text is no longer compact.
    expect(text).not.toMatch(/": /);
    expect(text.startsWith('{"custom_expense_1":"Kira","custom_expense_2":null,"custom_expense_3":')).toBe(
      true,
    );
    const decoded = JSON.parse(text) as Record<string, string | null>;
    expect(Object.keys(decoded)).toEqual(EXPENSE_SLOT_KEYS);
    expect(decoded['custom_expense_50']).toBe('Reklam "Instagram" \\ Sosyal');
    // what the app writes, the fake backend's own text form agrees with
    expect(JSON.parse(expenseItemsText({ 1: 'Kira' }))).toStrictEqual(
      JSON.parse(read({ data: { name: expenseItemsText({ 1: 'Kira' }) } }).toJson()['name'] as string),
    );
  });

  // With `name` unset, `toJson` encodes an empty object, and the encoder still walks all 50 keys.
  it('writes all 50 slots even for a record that was never read', () => {
    const decoded = JSON.parse(
      new ExpenseItemsListModel({ companyId: 1 }).toJson()['name'] as string,
    ) as object;
    expect(Object.values(decoded)).toEqual(new Array(50).fill(null));
  });
});
