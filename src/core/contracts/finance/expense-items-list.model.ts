// The company's expense items: a fixed table of 50 named slots, which the backend keeps as
// one JSON object held in a text.
import {
  BaseModel,
  isJsonObject,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';

export const EXPENSE_SLOT_COUNT = 50;

/** "custom_expense_1" to "custom_expense_50", in table order. */
export const EXPENSE_SLOT_KEYS: readonly string[] = Array.from(
  { length: EXPENSE_SLOT_COUNT },
  (_, i) => `custom_expense_${i + 1}`,
);

/** Slot key to item name; null marks a free slot. */
export type ExpenseSlots = Record<string, string | null>;

/** Every slot free. */
export function emptyExpenseSlots(): ExpenseSlots {
  return Object.fromEntries(EXPENSE_SLOT_KEYS.map((key) => [key, null]));
}

/** The table as the backend's text: the 50 keys in order, no blanks, empty names as null. */
export function encodeExpenseSlots(slots: Readonly<Partial<ExpenseSlots>>): string {
  const ordered: Record<string, string | null> = {};
  for (const key of EXPENSE_SLOT_KEYS) {
    const name = slots[key];
    ordered[key] = typeof name === 'string' && name !== '' ? name : null;
  }
  return JSON.stringify(ordered);
}

/** Reads the backend's text; anything but an object of texts and nulls is unreadable. */
function decodeExpenseSlots(text: string, path: string): ExpenseSlots {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new UnreadableJsonError(path, 'JSON object text', text);
  }
  if (!isJsonObject(decoded)) throw new UnreadableJsonError(path, 'JSON object text', decoded);
  const slots = emptyExpenseSlots();
  for (const key of EXPENSE_SLOT_KEYS) {
    const value = decoded[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new UnreadableJsonError(`${path}.${key}`, 'text', value);
    slots[key] = value;
  }
  return slots;
}

export class ExpenseItemsListModel extends BaseModel<ExpenseItemsListModel> {
  /** Always the 50 slots after reading. */
  name?: ExpenseSlots;
  /** Set to the signed-in user's company before the table is saved. */
  companyId?: number;
  status?: number;

  constructor(init: ModelFields<ExpenseItemsListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ExpenseItemsListModel {
    const r = new JsonReader(json);
    const data = r.child('data');
    const text = data?.text('name');
    return new ExpenseItemsListModel({
      name: text === undefined ? emptyExpenseSlots() : decodeExpenseSlots(text, 'data.name'),
      companyId: data?.int('company_id'),
      status: r.int('status'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .text('name', encodeExpenseSlots(this.name ?? {}))
      .int('company_id', this.companyId)
      .int('status', this.status)
      .build();
  }
}
