// Bills that sold packages, and their page.
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { unsupportedJson } from '@/core/models/record-kit';
import { moneyText } from '@/core/contracts/product/money-text';
import { PageModel } from '@/core/models/page-model';
import { BaseModel, JsonReader, type JsonObject, type ModelFields } from '@/core/models/record-kit';
import type { WallClock } from '@/core/utils/date-utils';

export class PackageSalesModel extends BaseModel<PackageSalesModel> {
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

  constructor(init: ModelFields<PackageSalesModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Without a "customer" object the row names its customer in its own "full_name". */
  fromJson(json: JsonObject): PackageSalesModel {
    const r = new JsonReader(json);
    return new PackageSalesModel({
      id: r.int('id'),
      createdAt: r.date('created_at'),
      dept: moneyText(r, 'dept'),
      paid: moneyText(r, 'paid'),
      allAmount: moneyText(r, 'all_amount'),
      info: r.text('info'),
      isPaid: r.flag('is_paid'),
      customer: r.has('customer')
        ? r.record('customer', new CustomerModel())
        : new CustomerModel({ fullName: r.text('full_name') }),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('PackageSalesModel');
  }
}

export class PackageSalesListModel extends PageModel<PackageSalesModel> {
  protected item(): PackageSalesModel {
    return new PackageSalesModel();
  }

  protected override get hasTotals(): boolean {
    return true;
  }
}
