// Bills that sold products, and their page.
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { unsupportedJson } from '@/core/models/record-kit';
import { PageModel } from '@/core/models/page-model';
import { BaseModel, JsonReader, type JsonObject, type ModelFields } from '@/core/models/record-kit';
import type { WallClock } from '@/core/utils/date-utils';
import { moneyText } from './money-text';

export class ProductSalesModel extends BaseModel<ProductSalesModel> {
  /** The bill's id. */
  id?: number;
  createdAt?: WallClock;
  /** Amount still owed (the backend spells the key "dept"). */
  dept?: number;
  paid?: number;
  allAmount?: number;
  info?: string;
  isPaid?: boolean;
  customer?: CustomerModel;

  constructor(init: ModelFields<ProductSalesModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ProductSalesModel {
    const r = new JsonReader(json);
    return new ProductSalesModel({
      id: r.int('id'),
      createdAt: r.date('created_at'),
      dept: moneyText(r, 'dept'),
      paid: moneyText(r, 'paid'),
      allAmount: moneyText(r, 'all_amount'),
      info: r.text('info'),
      isPaid: r.flag('is_paid'),
      customer: r.record('customer', new CustomerModel()),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('ProductSalesModel');
  }
}

export class ProductSalesListModel extends PageModel<ProductSalesModel> {
  protected item(): ProductSalesModel {
    return new ProductSalesModel();
  }

  protected override get hasTotals(): boolean {
    return true;
  }
}
