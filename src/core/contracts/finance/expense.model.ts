// Expenses of the company, each filed under one of its expense items.
import { readPage, writePage, type PageFields } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDate, type WallClock } from '@/core/utils/date-utils';

export class ExpenseCategory extends BaseModel<ExpenseCategory> {
  companyId?: number;
  name?: string;

  constructor(init: ModelFields<ExpenseCategory> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ExpenseCategory {
    const r = new JsonReader(json);
    return new ExpenseCategory({ companyId: r.int('company_id'), name: r.text('name') });
  }

  toJson(): JsonObject {
    return new JsonWriter().int('company_id', this.companyId).text('name', this.name).build();
  }
}

export class ExpenseModel extends BaseModel<ExpenseModel> {
  id?: number;
  amount?: number;
  category?: ExpenseCategory;
  description?: string;
  /** Key of the expense-item slot the expense is filed under. */
  jsonId?: string;
  /** The `PaymentMethod` index: 0 cash, 1 card, 2 EFT, 3 points, 4 installment. */
  paymentType?: number;
  /** Who spent the money. */
  spender?: string;
  transactionDate?: WallClock;
  createdAt?: WallClock;

  constructor(init: ModelFields<ExpenseModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ExpenseModel {
    const r = new JsonReader(json);
    // "real_category" is not kept, but a value of another kind still spoils the reply
    r.text('real_category');
    return new ExpenseModel({
      id: r.int('id'),
      amount: r.double('amount'),
      category: r.record('category', new ExpenseCategory()),
      description: r.text('description'),
      jsonId: r.text('json_id'),
      paymentType: r.int('payment_type'),
      spender: r.text('spender'),
      transactionDate: r.date('transaction_date'),
      createdAt: r.date('created_at'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .date('created_at', this.createdAt, toBackendDate)
      .record('category', this.category)
      .int('id', this.id)
      .double('amount', this.amount)
      .text('description', this.description)
      .text('json_id', this.jsonId)
      .int('payment_type', this.paymentType)
      .text('spender', this.spender)
      .date('transaction_date', this.transactionDate, toBackendDate)
      .build();
  }
}

/** A page of expenses with the period's total. */
export class ExpenseListModel extends BaseModel<ExpenseListModel> implements PageFields<ExpenseModel> {
  records?: ExpenseModel[];
  offset?: number;
  limit?: number;
  page?: number;
  prevPage?: number;
  nextPage?: number;
  totalExpense?: number;

  constructor(init: ModelFields<ExpenseListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ExpenseListModel {
    // this page reads its keys without the guard: a reply without "data" is unreadable
    const data = new JsonReader(json).child('data', { required: true });
    return new ExpenseListModel({
      ...readPage(data, new ExpenseModel()),
      totalExpense: data?.double('total_expense'),
    });
  }

  toJson(): JsonObject {
    return writePage(this).double('total_expense', this.totalExpense).build();
  }
}
