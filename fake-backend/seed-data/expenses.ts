// The company's expense items and its expenses: items in slots 1, 2 and 4 (slot 3 free, one
// name with a double quote and a backslash), about 25 expenses this month and a few last month.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { expenseItemsText } from '../factories/finance';
import { turkeyTime } from '../envelopes';

/** Slot number to item name, as seeded. */
export const SEEDED_EXPENSE_ITEMS: Readonly<Record<number, string>> = {
  1: 'Kira',
  2: 'Elektrik',
  4: 'Kasa "Z" raporu \\ fiş',
};

export interface ExpenseSeed {
  /** The items' record as stored: one JSON text of the 50 slots. */
  itemsText: string;
  expenses: Wire[];
  nextId: number;
}

const SPENDERS = ['Zeynep Şahin', 'Işıl Güneş', 'Mehmet Demir'];
const THIS_MONTH = 25;

/** Expenses of the month of `today` (on the days up to today) and three of the month before. */
export function buildExpenseSeed(today: Date): ExpenseSeed {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const days = today.getDate();
  const slots = [1, 2, 4];
  const expenses: Wire[] = [];
  let id = 501;
  const add = (y: number, m: number, d: number, i: number) => {
    const slot = slots[i % slots.length]!;
    expenses.push({
      id: id++,
      // a few cents on most, so sums go through cents
      amount: 100 + ((i * 37) % 400) + [0, 0.5, 0.25, 0.1][i % 4]!,
      category: { company_id: 1, name: SEEDED_EXPENSE_ITEMS[slot]! },
      real_category: SEEDED_EXPENSE_ITEMS[slot]!,
      description: `Gider ${i + 1}: ${SEEDED_EXPENSE_ITEMS[slot]!}`,
      json_id: `custom_expense_${slot}`,
      payment_type: i % 3,
      spender: SPENDERS[i % SPENDERS.length]!,
      transaction_date: turkeyTime(y, m, d, 10, 0),
      created_at: turkeyTime(y, m, d, 10, 5),
    });
  };
  for (let i = 0; i < THIS_MONTH; i++) add(year, month, 1 + (i % days), i);
  const prevYear = month === 1 ? year - 1 : year;
  const prevMonth = month === 1 ? 12 : month - 1;
  for (let i = 0; i < 3; i++) add(prevYear, prevMonth, 10 + i, THIS_MONTH + i);
  return { itemsText: expenseItemsText(SEEDED_EXPENSE_ITEMS), expenses, nextId: id };
}
