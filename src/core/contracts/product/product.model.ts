// A product kept in stock and sold on bills.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { recordText } from '@/core/contracts/session/record-text';

export class ProductModel extends BaseModel<ProductModel> {
  id?: number;
  name?: string;
  /** Sale price. */
  amount?: number;
  /** Commission percentage on the price where no fixed percentage applies. */
  bounty?: number;
  /** Stock count. */
  limit?: number;
  barcode?: string;
  /** Points a customer earns with the product. */
  point?: number;
  stockId?: number;
  isPassive?: boolean;

  constructor(init: ModelFields<ProductModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ProductModel {
    const r = new JsonReader(json);
    const barcode = r.text('barcode');
    return new ProductModel({
      id: r.int('id'),
      name: r.text('name'),
      amount: r.double('amount'),
      bounty: r.double('bounty'),
      limit: r.int('limit'),
      barcode: barcode === '' ? undefined : barcode,
      point: r.int('point'),
      stockId: r.int('stock_id'),
      isPassive: r.flag('is_passive') ?? false,
    });
  }

  /** The create and update body. */
  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('name', this.name)
      .double('amount', this.amount)
      .double('bounty', this.bounty ?? 0)
      .int('limit', this.limit)
      .text('barcode', this.barcode)
      .int('point', this.point ?? 0)
      .int('stock_id', this.stockId)
      .build();
  }

  override toString(): string {
    return recordText('ProductModel', [
      ['amount', this.amount],
      ['bounty', this.bounty],
      ['id', this.id],
      ['limit', this.limit],
      ['name', this.name],
      ['point', this.point],
      ['stockId', this.stockId],
    ]);
  }
}
