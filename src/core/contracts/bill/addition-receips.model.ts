// The full bill: service, product and package lines, payments and the installment plan.
import { AppointmentsModel, readAppointment } from '@/core/contracts/appointment/appointments.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendInstant, type WallClock } from '@/core/utils/date-utils';
import { AdditionReceipsPaymentsModel } from './addition-receips-payments.model';
import { ReceiptInstallment } from './receipt-installment.model';
import { ReceiptPackageModel } from './receipt-package.model';
import { ReceiptSales } from './receipt-sales.model';
import { ReceiptTransactions } from './receipt-transactions.model';
import { recordText } from '@/core/contracts/session/record-text';

export class AdditionReceipsModel extends BaseModel<AdditionReceipsModel> {
  id?: number;
  /** The bill's total. */
  all_amount?: number;
  /** Kept as received. */
  company_settings?: JsonValue;
  /** Still owed; the reader sets 0 and the bill editor computes it from the lines and payments. */
  debt?: number;
  info?: string;
  state?: number;
  is_package?: boolean;
  is_paid?: boolean;
  note?: string;
  /** Paid so far; computed like `debt`. */
  paid?: number;
  stats?: number;
  created_at?: WallClock;
  /** The appointment the bill belongs to. */
  appointment?: AppointmentsModel;
  customer?: CustomerModel;
  receipt_payments?: AdditionReceipsPaymentsModel[];
  /** Product lines. */
  receipt_sales?: ReceiptSales[];
  /** Sold packages. */
  receiptPackages?: ReceiptPackageModel[];
  /** Service lines. */
  receipt_transactions?: ReceiptTransactions[];
  /** The installment plan. */
  receipt_installments?: ReceiptInstallment[];
  /** A warning the backend returns with a saved bill. */
  warningText?: string;

  constructor(init: ModelFields<AdditionReceipsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Takes a bare bill, or a bill wrapped as {"data": {...}} when the object itself has no id. */
  fromJson(json: JsonObject): AdditionReceipsModel {
    const outer = new JsonReader(json);
    const wrapped = !outer.has('id') && isJsonObject(json['data']);
    const r = wrapped ? new JsonReader(json['data'] as JsonObject, 'data') : outer;
    return new AdditionReceipsModel({
      id: r.int('id'),
      all_amount: r.double('all_amount'),
      company_settings: r.raw('company_settings'),
      debt: 0,
      info: r.text('info'),
      state: r.int('state'),
      is_package: r.flag('is_package'),
      is_paid: r.flag('is_paid'),
      note: r.text('note'),
      paid: 0,
      stats: r.int('stats'),
      created_at: r.date('created_at'),
      appointment: readAppointment(r, 'appointment'),
      customer: r.record('customer', new CustomerModel()),
      receipt_payments: r.recordList('receipt_payments', new AdditionReceipsPaymentsModel()),
      receipt_sales: r.recordList('receipt_sales', new ReceiptSales()),
      receiptPackages: r.recordList('receipt_packages', new ReceiptPackageModel()),
      receipt_transactions: r.recordList('receipt_transactions', new ReceiptTransactions()),
      receipt_installments: r.recordList('receipt_installments', new ReceiptInstallment()),
      warningText: r.text('warning_text'),
    });
  }

  /**
   * The bill as JSON, for records that nest it (the backend never receives this form: a save
   * sends `CreateEditAdditionModel`). The creation time is written as the UTC instant and the
   * installment plan is included, so that reading the result gives the same bill again.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .double('all_amount', this.all_amount)
      .raw('company_settings', this.company_settings)
      .double('debt', this.debt)
      .text('info', this.info)
      .int('state', this.state)
      .flag('is_package', this.is_package)
      .flag('is_paid', this.is_paid)
      .text('note', this.note)
      .double('paid', this.paid)
      .int('stats', this.stats)
      .date('created_at', this.created_at, toBackendInstant)
      .record('appointment', this.appointment)
      .record('customer', this.customer)
      .recordList('receipt_payments', this.receipt_payments)
      .recordList('receipt_sales', this.receipt_sales)
      .recordList('receipt_packages', this.receiptPackages)
      .recordList('receipt_transactions', this.receipt_transactions)
      .recordList('receipt_installments', this.receipt_installments)
      .build();
  }

  override toString(): string {
    return recordText('AdditionReceipsModel', [
      ['all_amount', this.all_amount],
      ['appointment', this.appointment],
      ['company_settings', this.company_settings],
      ['created_at', this.created_at],
      ['customer', this.customer],
      ['debt', this.debt],
      ['id', this.id],
      ['info', this.info],
      ['is_package', this.is_package],
      ['is_paid', this.is_paid],
      ['note', this.note],
      ['paid', this.paid],
      ['state', this.state],
      ['receipt_payments', this.receipt_payments],
      ['receipt_sales', this.receipt_sales],
      ['receipt_transactions', this.receipt_transactions],
      ['stats', this.stats],
      ['warningText', this.warningText],
    ]);
  }
}
