// The unpaid bills of a period, as bill rows, and what they still owe in all.
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import {
  BaseModel,
  isJsonObject,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';

/** "Ayşe Yılmaz"; a missing part is left out, both missing give none. */
function fullName(name: string | undefined, surname: string | undefined): string | undefined {
  const parts = [name, surname].filter((p): p is string => p !== undefined && p !== '');
  return parts.length > 0 ? parts.join(' ') : undefined;
}

/** One debt row: its own keys, not those of a bill-list row. */
function readDebtRow(json: JsonObject, path: string): AdditionModel {
  const r = new JsonReader(json, path);
  const debt = r.double('debt');
  const paid = r.double('paid');
  if (debt === undefined) throw new UnreadableJsonError(`${path}.debt`, 'double', null);
  if (paid === undefined) throw new UnreadableJsonError(`${path}.paid`, 'double', null);
  const customer = r.child('customer', { required: true });
  const name = customer?.text('name');
  const surname = customer?.text('surname');
  return new AdditionModel({
    id: r.int('receipt_id'),
    all_amount: r.double('all_amount'),
    debt,
    paid,
    customer_name: name,
    customer_surname: surname,
    customer_fullname: fullName(name, surname),
    created_at: r.date('created_at'),
  });
}

/** The text form of a total that arrives as a number (1250.5) or as a text. */
function totalText(r: JsonReader, key: string): string | undefined {
  const value = r.raw(key);
  if (value === undefined) return undefined;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  throw new UnreadableJsonError(`${r.path}.${key}`, 'number or text', value);
}

export class DebtListModel extends BaseModel<DebtListModel> {
  records?: AdditionModel[];
  /** As text; the screen shows 0 when unset. */
  totalDebt?: string;

  constructor(init: ModelFields<DebtListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): DebtListModel {
    const data = new JsonReader(json).child('data');
    const rows = data?.raw('records');
    if (rows !== undefined && !Array.isArray(rows))
      throw new UnreadableJsonError('data.records', 'array', rows);
    const records = (rows ?? []).map((row, i) => {
      const path = `data.records[${i}]`;
      if (!isJsonObject(row)) throw new UnreadableJsonError(path, 'object', row);
      return readDebtRow(row, path);
    });
    return new DebtListModel({ records, totalDebt: data ? totalText(data, 'total_debt') : undefined });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .recordList('records', this.records)
      .raw('offset', null)
      .raw('limit', null)
      .raw('page', null)
      .raw('prev_page', null)
      .raw('next_page', null)
      .text('total_debt', this.totalDebt)
      .build();
  }
}
