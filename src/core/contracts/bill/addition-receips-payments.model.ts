// A payment on a bill.
import { PaymentMethod } from '@/core/constants/enums/payment';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type JsonValue,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDate, type WallClock } from '@/core/utils/date-utils';
import { PAYMENT_TYPE } from './bill-codes';
import { enumMemberText, recordText } from '@/core/contracts/session/record-text';

export class AdditionReceipsPaymentsModel extends BaseModel<AdditionReceipsPaymentsModel> {
  amount?: number;
  payAmount?: number;
  createdAt?: WallClock;
  description?: string;
  id?: number;
  paymentDate?: WallClock;
  paymentMethod?: PaymentMethod;
  /** Kept exactly as it came. */
  receipt?: JsonValue;
  receiptId?: number;
  staffId?: number;

  constructor(init: ModelFields<AdditionReceipsPaymentsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): AdditionReceipsPaymentsModel {
    const r = new JsonReader(json);
    return new AdditionReceipsPaymentsModel({
      amount: r.double('amount'),
      payAmount: r.double('pay_amount'),
      createdAt: r.date('created_at'),
      description: r.text('description'),
      id: r.int('id'),
      paymentDate: r.date('payment_date'),
      paymentMethod: r.enumCode('payment_type', PAYMENT_TYPE),
      receipt: r.raw('receipt'),
      receiptId: r.int('receipt_id'),
      staffId: r.int('staff_id'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .double('amount', this.amount)
      .double('pay_amount', this.payAmount)
      .int('staff_id', this.staffId)
      .date('payment_date', this.paymentDate, toBackendDate)
      .enumCode('payment_type', this.paymentMethod, PAYMENT_TYPE)
      .build();
  }

  override toString(): string {
    return recordText('AdditionReceipsPaymentsModel', [
      ['amount', this.amount],
      ['payAmount', this.payAmount],
      ['createdAt', this.createdAt],
      ['description', this.description],
      ['id', this.id],
      ['paymentDate', this.paymentDate],
      ['paymentMethod', enumMemberText('PaymentMethod', PaymentMethod, this.paymentMethod)],
      ['receipt', this.receipt],
      ['receiptId', this.receiptId],
    ]);
  }
}
