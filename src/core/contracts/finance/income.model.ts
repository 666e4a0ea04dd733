// Incomes, each with the bill it came from.
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { PaymentMethod, PaymentMethodExtension } from '@/core/constants/enums/payment';
import { readPage, writePage, type PageFields } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDate, type WallClock } from '@/core/utils/date-utils';

/** The bill inside an income entry, lighter than the bill record: its line keys hold text. */
export class Receipt extends BaseModel<Receipt> {
  allAmount?: number;
  appointment?: AppointmentsModel;
  companySettings?: string;
  created_at?: WallClock;
  customer?: CustomerModel;
  debt?: number;
  id?: number;
  info?: string;
  isPackage?: boolean;
  isPaid?: boolean;
  note?: string;
  paid?: number;
  receiptPayments?: string;
  receiptSales?: string;
  receiptTransactions?: string;
  state?: number;

  constructor(init: ModelFields<Receipt> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): Receipt {
    const r = new JsonReader(json);
    return new Receipt({
      allAmount: r.double('all_amount'),
      appointment: r.record('appointment', new AppointmentsModel()),
      companySettings: r.text('company_settings'),
      created_at: r.date('created_at'),
      customer: r.record('customer', new CustomerModel()),
      debt: r.double('debt'),
      id: r.int('id'),
      info: r.text('info'),
      isPackage: r.flag('is_package'),
      isPaid: r.flag('is_paid'),
      note: r.text('note'),
      paid: r.double('paid'),
      receiptPayments: r.text('receipt_payments'),
      receiptSales: r.text('receipt_sales'),
      receiptTransactions: r.text('receipt_transactions'),
      state: r.int('state'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .double('all_amount', this.allAmount)
      .record('appointment', this.appointment)
      .text('company_settings', this.companySettings)
      .date('created_at', this.created_at, toBackendDate)
      .record('customer', this.customer)
      .double('debt', this.debt)
      .int('id', this.id)
      .text('info', this.info)
      .flag('is_package', this.isPackage)
      .flag('is_paid', this.isPaid)
      .text('note', this.note)
      .double('paid', this.paid)
      .text('receipt_payments', this.receiptPayments)
      .text('receipt_sales', this.receiptSales)
      .text('receipt_transactions', this.receiptTransactions)
      .int('state', this.state)
      .build();
  }
}

/** An income written as text: "0" cash, "1" card, "2" EFT, "3" points; installment as cash. */
function paymentTypeText(method: PaymentMethod | undefined): string | undefined {
  if (method === undefined) return undefined;
  return method === PaymentMethod.installment ? '0' : String(PaymentMethodExtension.toWire(method));
}

export class IncomeModel extends BaseModel<IncomeModel> {
  id?: number;
  amount?: number;
  description?: string;
  /** The bill the income came from. */
  receipt?: Receipt;
  receiptId?: number;
  customerName?: string;
  paymentMethod?: PaymentMethod;
  paymentDate?: WallClock;
  createdAt?: WallClock;

  constructor(init: ModelFields<IncomeModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): IncomeModel {
    const r = new JsonReader(json);
    return new IncomeModel({
      id: r.int('id'),
      amount: r.double('amount'),
      description: r.text('description'),
      receipt: r.record('receipt', new Receipt()),
      receiptId: r.int('receipt_id'),
      customerName: r.text('customer_name'),
      // only a JSON integer; a numeric text leaves it unset
      paymentMethod: PaymentMethodExtension.fromWire(r.raw('payment_type')),
      paymentDate: r.date('payment_date'),
      createdAt: r.date('created_at'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .date('created_at', this.createdAt, toBackendDate)
      .record('receipt', this.receipt)
      .int('id', this.id)
      .double('amount', this.amount)
      .text('description', this.description)
      .int('receipt_id', this.receiptId)
      .text('payment_type', paymentTypeText(this.paymentMethod))
      .date('payment_date', this.paymentDate, toBackendDate)
      .build();
  }
}

/** A page of incomes with the period's total. */
export class IncomeListModel extends BaseModel<IncomeListModel> implements PageFields<IncomeModel> {
  records?: IncomeModel[];
  offset?: number;
  limit?: number;
  page?: number;
  prevPage?: number;
  nextPage?: number;
  totalIncome?: number;

  constructor(init: ModelFields<IncomeListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): IncomeListModel {
    const data = new JsonReader(json).child('data');
    return new IncomeListModel({
      ...readPage(data, new IncomeModel()),
      totalIncome: data?.double('total_income'),
    });
  }

  toJson(): JsonObject {
    return writePage(this).double('total_income', this.totalIncome).build();
  }
}
