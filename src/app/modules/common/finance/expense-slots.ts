// The slot rules of the expense-item record: a slot is free when absent or null (an empty
// name is not free until it has been saved and read back), a new name takes the first free
// slot, and items are listed in slot order.
import { EXPENSE_SLOT_KEYS, type ExpenseSlots } from '@/core/contracts/finance/expense-items-list.model';
import type { DropdownChoice } from '@/app/modules/common/dropdowns/searchable-dropdown';

const SLOT_PREFIX = 'custom_expense_';

/** The slot number of a key: "12" for "custom_expense_12". */
export function slotNumber(key: string): string {
  return key.slice(SLOT_PREFIX.length);
}

/** The first slot that takes a new name, or none when all 50 are used. */
export function firstFreeSlot(slots: Readonly<ExpenseSlots>): string | undefined {
  return EXPENSE_SLOT_KEYS.find((key) => slots[key] === undefined || slots[key] === null);
}

export type AddItemOutcome = 'added' | 'empty' | 'full';

/** Puts `name` into the first free slot of `slots`, touching no other; an empty name adds nothing. */
export function addItemOnFirstFree(slots: ExpenseSlots, name: string): AddItemOutcome {
  if (name === '') return 'empty';
  const key = firstFreeSlot(slots);
  if (key === undefined) return 'full';
  slots[key] = name;
  return 'added';
}

/** One dropdown entry per used slot, in slot order: the slot key and its name. */
export function expenseItemChoices(slots: Readonly<ExpenseSlots>): DropdownChoice<string>[] {
  return EXPENSE_SLOT_KEYS.flatMap((key) => {
    const name = slots[key];
    return typeof name === 'string' ? [{ value: key, label: name, text: name }] : [];
  });
}
