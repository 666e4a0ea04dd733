// One installment of a bill's installment plan.
import { InstallmentType, InstallmentTypeExtension, PaymentMethod } from '@/core/constants/enums/payment';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDate, type WallClock } from '@/core/utils/date-utils';
import { AdditionReceipsModel } from './addition-receips.model';
import { INSTALLMENT_STATUS, PAYMENT_TYPE } from './bill-codes';
import { enumMemberText, recordText } from '@/core/contracts/session/record-text';

export class ReceiptInstallment extends BaseModel<ReceiptInstallment> {
  amount?: number;
  createdAt?: WallClock;
  description?: string;
  id?: number;
  is_installment?: boolean;
  /** The due date. */
  paymentDate?: WallClock;
  paymentStatus?: InstallmentType;
  paymentType?: PaymentMethod;
  receipt?: AdditionReceipsModel;
  receiptId?: number;
  staffId?: number;
  /** 1-based position in the bill's plan, set by the bill screen for display. */
  order?: number;

  constructor(init: ModelFields<ReceiptInstallment> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ReceiptInstallment {
    const r = new JsonReader(json);
    return new ReceiptInstallment({
      amount: r.double('amount'),
      createdAt: r.date('created_at'),
      description: r.text('description'),
      id: r.int('id'),
      is_installment: r.flag('is_installment'),
      paymentDate: r.date('payment_date'),
      paymentStatus: r.enumCode('payment_status', INSTALLMENT_STATUS),
      paymentType: r.enumCode('payment_type', PAYMENT_TYPE),
      receipt: r.record('receipt', new AdditionReceipsModel()),
      receiptId: r.int('receipt_id'),
      staffId: r.int('staff_id'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .double('amount', this.amount)
      .int('staff_id', this.staffId)
      .date('payment_date', this.paymentDate, toBackendDate)
      .int('payment_status', InstallmentTypeExtension.toWire(this.paymentStatus))
      .enumCode('payment_type', this.paymentType, PAYMENT_TYPE)
      .build();
  }

  override toString(): string {
    return recordText('ReceiptInstallment', [
      ['amount', this.amount],
      ['createdAt', this.createdAt],
      ['description', this.description],
      ['id', this.id],
      ['is_installment', this.is_installment],
      ['paymentDate', this.paymentDate],
      ['paymentStatus', enumMemberText('InstallmentType', InstallmentType, this.paymentStatus)],
      ['paymentType', enumMemberText('PaymentMethod', PaymentMethod, this.paymentType)],
      ['receipt', this.receipt],
      ['receiptId', this.receiptId],
    ]);
  }
}
