// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { emptyExpenseSlots, type ExpenseSlots } from '@/core/contracts/finance/expense-items-list.model';
import { addItemOnFirstFree, expenseItemChoices, firstFreeSlot } from './expense-slots';

/**
 * Starts from the empty record, so a slot not named in `used` stays null, and the numbers become
 * the record's `custom_expense_` keys.
 */
function slots(used: Record<number, string | null>): ExpenseSlots {
  const s = emptyExpenseSlots();
  for (const [n, name] of Object.entries(used)) s[`custom_expense_${n}`] = name;
  return s;
}

/**
 * A function rather than a constant, because adding writes into the record it is given; each call
 * builds a fresh one to compare against.
 */
const full = () => slots(Object.fromEntries(Array.from({ length: 50 }, (_, i) => [i + 1, `K${i + 1}`])));

describe('expense slots', () => {
  // Null and absent slots count as free, but an empty string does not: with slot 2 cleared to ''
  // the next name goes to slot 3.
  it.each([
    ['slots 1, 2 and 4 used', slots({ 1: 'Kira', 2: 'Elektrik', 4: 'Su' }), 'custom_expense_3'],
    ['a name cleared on this visit is not free', slots({ 1: 'Kira', 2: '' }), 'custom_expense_3'],
    ['no record read yet', {}, 'custom_expense_1'],
    ['all 50 used', full(), undefined],
  ])('finds the first free slot with %s', (_name, given, expected) => {
    expect(firstFreeSlot(given)).toBe(expected);
  });

  it('puts a name into the first free slot only, and refuses an empty name or a full record', () => {
    const s = slots({ 1: 'Kira', 2: 'Elektrik', 4: 'Su' });
    expect(addItemOnFirstFree(s, 'Kırtasiye')).toBe('added');
    expect(s).toStrictEqual(slots({ 1: 'Kira', 2: 'Elektrik', 3: 'Kırtasiye', 4: 'Su' }));
    expect(addItemOnFirstFree(s, '')).toBe('empty');
    // Slot 5 is the next free one once slot 3 is filled, so null here shows the empty name was not
    // written.
    expect(s['custom_expense_5']).toBeNull();
    const f = full();
    expect(addItemOnFirstFree(f, 'Yeni')).toBe('full');
    expect(f).toStrictEqual(full());
  });

  it('offers one dropdown entry per used slot, in slot order', () => {
    // Slot 7 is null and yields no entry; the order follows the slot keys, not the order given
    // here.
    const s = slots({ 5: 'Su', 2: 'Elektrik', 7: null });
    expect(expenseItemChoices(s).map((c) => [c.value, c.label])).toEqual([
      ['custom_expense_2', 'Elektrik'],
      ['custom_expense_5', 'Su'],
    ]);
  });
});
