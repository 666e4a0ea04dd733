// The commission payout request.
import { JsonWriter, type JsonObject, type JsonWritable } from '@/core/models/record-kit';
import { PaymentMethod } from '@/core/constants/enums/payment';
import { toBackendDateWithoutTimeZone, type WallClock } from '@/core/utils/date-utils';

/** "payment_type" as a text; an installment (or anything else) goes as cash. */
function paymentTypeText(method: PaymentMethod): string {
  switch (method) {
    case PaymentMethod.creditBankCard:
      return '1';
    case PaymentMethod.eft:
      return '2';
    case PaymentMethod.customerPoint:
      return '3';
    default:
      return '0';
  }
}

export class BountyPaymentModel implements JsonWritable {
  constructor(
    readonly staffId: number,
    readonly paymentMethod: PaymentMethod,
    readonly transactionDate: WallClock,
    /** The amount to pay out; the payout screen may replace it. */
    public amount: number,
  ) {}

  toJson(): JsonObject {
    return new JsonWriter()
      .int('staff_id', this.staffId)
      .text('payment_type', paymentTypeText(this.paymentMethod))
      .text('transaction_date', toBackendDateWithoutTimeZone(this.transactionDate))
      .double('amount', this.amount)
      .build();
  }
}
