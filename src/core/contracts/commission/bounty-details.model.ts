// One commission entry of an employee, produced by a bill line.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';

export class BountyDetailsModel extends BaseModel<BountyDetailsModel> {
  id?: number;
  /** The commission amount. */
  bounty?: number;
  isPaid?: boolean;
  /** The product line of the bill. */
  receiptSaleId?: number;
  /** The service line of the bill. */
  receiptTransactionId?: number;
  /** The bill; the payout screen opens it. */
  receiptId?: number;
  /** The part already paid. */
  paidAmount?: number;
  customerName?: string;

  constructor(init: ModelFields<BountyDetailsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BountyDetailsModel {
    return new BountyDetailsModel().fromJson(json);
  }

  fromJson(json: JsonObject): BountyDetailsModel {
    const r = new JsonReader(json);
    return new BountyDetailsModel({
      id: r.int('id'),
      bounty: r.double('bounty'),
      // paid exactly when the number 1 arrives; any other value, of any kind, is unpaid
      isPaid: json['is_paid'] === 1,
      receiptSaleId: r.int('receipt_sale_id'),
      receiptTransactionId: r.int('receipt_transaction_id'),
      receiptId: r.int('receipt_id'),
      paidAmount: r.double('paid_amount'),
      customerName: r.text('customer_name'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .double('bounty', this.bounty)
      .int('is_paid', this.isPaid ? 1 : 0)
      .int('receipt_sale_id', this.receiptSaleId)
      .int('receipt_transaction_id', this.receiptTransactionId)
      .int('receipt_id', this.receiptId)
      .double('paid_amount', this.paidAmount)
      .text('customer_name', this.customerName)
      .build();
  }
}
