// One partial payment against a receivable or a payable; only ever sent.
import { PaymentMethod } from '@/core/constants/enums/payment';
import { JsonWriter, type JsonObject, type JsonWritable, type ModelFields } from '@/core/models/record-kit';
import { toBackendDate, wallClockNow, type WallClock } from '@/core/utils/date-utils';

export class PaymentCollected implements JsonWritable {
  /** When the payment was made; the moment of writing when unset. */
  date?: WallClock;
  amount?: number;
  /** Cash when unset. */
  paymentMethod?: PaymentMethod;
  /** The receivable or payable that the payment settles. */
  id?: number;

  constructor(init: ModelFields<PaymentCollected> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    // one body serves both endpoints, so the id goes under both names
    return new JsonWriter()
      .int('current_expense_id', this.id)
      .int('current_income_id', this.id)
      .double('amount', this.amount)
      .text('payment_date', toBackendDate(this.date ?? wallClockNow()))
      .int('payment_type', this.paymentMethod ?? PaymentMethod.cash)
      .build();
  }
}
