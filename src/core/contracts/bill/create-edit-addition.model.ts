// The one body with which a bill is created and saved.
import { JsonWriter, type JsonObject, type JsonWritable } from '@/core/models/record-kit';
import { AdditionReceipsPaymentsModel } from './addition-receips-payments.model';
import { ReceiptInstallment } from './receipt-installment.model';
import { isSaved, ReceiptPackageModel } from './receipt-package.model';
import { ReceiptSales } from './receipt-sales.model';
import { ReceiptTransactions } from './receipt-transactions.model';
import { recordText } from '@/core/contracts/session/record-text';

type CreateEditAdditionFields = Partial<
  Pick<
    CreateEditAdditionModel,
    | 'id'
    | 'customerId'
    | 'isPaid'
    | 'note'
    | 'totalPaid'
    | 'receipt_payments'
    | 'receipt_sales'
    | 'receipt_packages'
    | 'receipt_transactions'
    | 'deleted_packages'
    | 'receipt_installments'
  >
>;

export class CreateEditAdditionModel implements JsonWritable {
  /** Unset when the bill is created. */
  id?: number;
  customerId?: number;
  /** True once the bill's debt is 0 or less. */
  isPaid?: boolean;
  note?: string;
  /** Never set; always sent as null. */
  readonly content?: string;
  /** The bill's `paid`. */
  totalPaid?: number;
  receipt_payments?: AdditionReceipsPaymentsModel[];
  receipt_sales?: ReceiptSales[];
  receipt_packages?: ReceiptPackageModel[];
  receipt_transactions?: ReceiptTransactions[];
  /** Ids of saved packages removed from the bill in this edit, in the order of removal. */
  deleted_packages?: number[];
  receipt_installments?: ReceiptInstallment[];

  constructor(init: CreateEditAdditionFields = {}) {
    Object.assign(this, init);
  }

  /**
   * Records a sold package removed from the bill. A package that was never saved has nothing
   * for the backend to delete, so it is not listed.
   */
  markPackageDeleted(line: ReceiptPackageModel): void {
    if (!isSaved(line.id)) return;
    (this.deleted_packages ??= []).push(line.id);
  }

  toJson(): JsonObject {
    return (
      new JsonWriter()
        .int('id', this.id)
        .int('customer_id', this.customerId)
        .flag('is_paid', this.isPaid)
        .text('note', this.note)
        .raw('content', null)
        .double('total_paid', this.totalPaid)
        .recordList('receipt_payments', this.receipt_payments)
        .recordList('receipt_sales', this.receipt_sales)
        .recordList('receipt_packages', this.receipt_packages)
        .recordList('receipt_transactions', this.receipt_transactions)
        // an id of 0 would ask the backend to delete a package that does not exist
        .intList('deleted_packages', this.deleted_packages?.filter(isSaved))
        .recordList('receipt_installments', this.receipt_installments)
        .build()
    );
  }

  toString(): string {
    return recordText('CreateEditAdditionModel', [
      ['id', this.id],
      ['customerId', this.customerId],
      ['isPaid', this.isPaid],
      ['note', this.note],
      ['content', this.content],
      ['totalPaid', this.totalPaid],
      ['receipt_payments', this.receipt_payments],
      ['receipt_sales', this.receipt_sales],
      ['receipt_transactions', this.receipt_transactions],
      ['receipt_installments', this.receipt_installments],
    ]);
  }
}
