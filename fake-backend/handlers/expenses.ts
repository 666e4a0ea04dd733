// Expenses and the company's expense items: the items' record (one JSON text of 50 slots,
// kept as sent), the expenses of a date range with their total, booking and deleting one.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire, type JsonValue } from '@/core/models/record-kit';
import { api, requireSession, bodyOrEmpty } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply, pageOf, requestedPage } from '../envelopes';
import { storedTime } from '../wall-clock';
import type { FakeStore } from '../seed';
import { buildExpenseSeed, type ExpenseSeed } from '../seed-data/expenses';

export const EXPENSE_MESSAGES = { unknownRecord: 'Bilinmeyen kayıt.' } as const;

const tables = new WeakMap<FakeStore, ExpenseSeed>();

/** The current store's expense tables (seeded on first use); tests reach in to set a case up. */
export function expenseTables(): ExpenseSeed {
  const s = store();
  let t = tables.get(s);
  if (!t) {
    t = buildExpenseSeed(new Date());
    tables.set(s, t);
  }
  return t;
}

/** The Turkish calendar day of a stored instant, "yyyy-MM-dd". */
function turkishDay(instant: JsonValue | undefined): string | undefined {
  if (typeof instant !== 'string') return undefined;
  const ms = Date.parse(instant);
  if (Number.isNaN(ms)) return undefined;
  return new Date(ms + 3 * 3600_000).toISOString().slice(0, 10);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const cents = (v: JsonValue | undefined) => (typeof v === 'number' ? Math.round(v * 100) : 0);

/** The item name in a slot of the stored record, if the slot holds one. */
function itemName(slot: string): string | undefined {
  try {
    const slots = JSON.parse(expenseTables().itemsText) as unknown;
    if (!isJsonObject(slots)) return undefined;
    const name = slots[slot];
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

export const expenseHandlers = [
  http.get(api('company/expense/categories'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    return okReply({ company_id: 1, name: expenseTables().itemsText });
  }),

  http.put(api('company/expense/category/update'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const { name } = await bodyOrEmpty(request);
    if (typeof name !== 'string') return missingFieldsReply();
    try {
      if (!isJsonObject(JSON.parse(name) as JsonValue)) return missingFieldsReply();
    } catch {
      return missingFieldsReply();
    }
    // the text is stored as it came, character for character
    expenseTables().itemsText = name;
    return okReply(null);
  }),

  http.get(api('company/accounting/expenses'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const q = new URL(request.url).searchParams;
    const start = q.get('start') ?? '';
    const end = q.get('end') ?? '';
    if (!DAY.test(start) || !DAY.test(end)) return missingFieldsReply();
    const inRange = expenseTables()
      .expenses.filter((e) => {
        const day = turkishDay(e['transaction_date']);
        return day !== undefined && day >= start && day <= end;
      })
      .sort((a, b) => {
        const [da, db] = [String(a['transaction_date']), String(b['transaction_date'])];
        return da === db ? Number(a['id']) - Number(b['id']) : da < db ? -1 : 1;
      });
    const total = inRange.reduce((sum, e) => sum + cents(e['amount']), 0) / 100;
    return okReply({ ...pageOf(inRange, { page: requestedPage(request) }), total_expense: total });
  }),

  http.post(api('company/expense/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOrEmpty(request);
    const { amount, json_id: slot, payment_type: type, spender, description } = body;
    const { transaction_date: date, created_at: created } = body;
    if (typeof amount !== 'number' || amount <= 0 || typeof slot !== 'string') return missingFieldsReply();
    if (typeof type !== 'number' || typeof spender !== 'string' || spender === '')
      return missingFieldsReply();
    if (typeof description !== 'string' || description === '') return missingFieldsReply();
    if (turkishDay(storedTime(date) as JsonValue) === undefined) return missingFieldsReply();
    const name = itemName(slot);
    if (name === undefined) return errorReply(404, EXPENSE_MESSAGES.unknownRecord);
    const t = expenseTables();
    const expense: Wire = {
      id: t.nextId++,
      amount,
      category: { company_id: 1, name },
      real_category: name,
      description,
      json_id: slot,
      payment_type: type,
      spender,
      transaction_date: storedTime(date) as JsonValue,
      created_at: (storedTime(created) as JsonValue | undefined) ?? null,
    };
    t.expenses.push(expense);
    return okReply(expense);
  }),

  http.delete(api('company/expense/delete/:id'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const text = String(params['id']);
    const t = expenseTables();
    const at = /^\d+$/.test(text) ? t.expenses.findIndex((e) => e['id'] === Number(text)) : -1;
    if (at < 0) return errorReply(404, EXPENSE_MESSAGES.unknownRecord);
    t.expenses.splice(at, 1);
    return okReply(null);
  }),
];
