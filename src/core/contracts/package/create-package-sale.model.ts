// The request that opens a bill from a package sale or adds sold packages to a bill.
import { ReceiptPackageModel } from '@/core/contracts/bill/receipt-package.model';
import { JsonWriter, type JsonObject, type JsonWritable } from '@/core/models/record-kit';

export class CreatePackageSaleModel implements JsonWritable {
  customerId?: number;
  /** The bill that receives the packages; unset to open a new bill. */
  receiptId?: number;
  /** Never filled; always sent as null. */
  services?: JsonWritable[];
  packets?: ReceiptPackageModel[];

  constructor(
    init: Partial<Pick<CreatePackageSaleModel, 'customerId' | 'receiptId' | 'services' | 'packets'>> = {},
  ) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('customer_id', this.customerId)
      .int('receipt_id', this.receiptId)
      .raw('services', null)
      .raw(
        'packets',
        this.packets?.map((p) => p.toJson({ isIncludeProcessType: true })),
      )
      .build();
  }
}
