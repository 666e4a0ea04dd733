// Payables: money the company owes a named party, filed under one of its expense items.
import { PageModel } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDate, toBackendForProcessDate } from '@/core/utils/date-utils';
import type { WallClock } from '@/core/utils/date-utils';

export class BorrowModel extends BaseModel<BorrowModel> {
  id?: number;
  /** Amount owed; read as "all_amount", written as "amount". */
  allAmount?: number;
  /** Amount paid so far. */
  paid?: number;
  isPaid?: boolean;
  /** Key of the expense-item slot, such as "custom_expense_3". */
  jsonId?: string;
  note?: string;
  /** Name of the party owed. */
  currentName?: string;
  createdAt?: WallClock;
  /** Planned payment date; the form always sets one. */
  paymentDate?: WallClock;

  constructor(init: ModelFields<BorrowModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): BorrowModel {
    const r = new JsonReader(json);
    return new BorrowModel({
      // older replies spell the id and the creation date with capitals
      id: r.has('id') ? r.int('id') : r.int('ID'),
      allAmount: r.double('all_amount'),
      paid: r.double('paid'),
      isPaid: r.flag('is_paid'),
      jsonId: r.text('json_id'),
      note: r.text('note'),
      currentName: r.text('current_name'),
      createdAt: r.has('created_at') ? r.date('created_at') : r.date('CreatedAt'),
      paymentDate: r.date('payment_date'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .date('created_date', this.createdAt, toBackendDate)
      .int('id', this.id)
      .text('json_id', this.jsonId)
      .text('note', this.note)
      .double('amount', this.allAmount)
      .double('paid', this.paid)
      .flag('is_paid', this.isPaid)
      .text('current_name', this.currentName)
      .date('payment_date', this.paymentDate, toBackendForProcessDate)
      .build();
  }
}

export class BorrowListModel extends PageModel<BorrowModel> {
  protected item(): BorrowModel {
    return new BorrowModel();
  }
}
