// Rows of the bill lists and their page.
import { PageModel } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDate, type WallClock } from '@/core/utils/date-utils';

/** One row of a bill list. */
export class AdditionModel extends BaseModel<AdditionModel> {
  id?: number;
  isPaid?: boolean;
  is_package?: boolean;
  all_amount?: number;
  debt?: number;
  paid?: number;
  created_at?: WallClock;
  customer_id?: number;
  customer_fullname?: string;
  customer_name?: string;
  customer_surname?: string;
  customer_phone?: string;
  customer_secondaryPhone?: string;
  customer_point?: number;

  constructor(init: ModelFields<AdditionModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** The total may come as "total" and the debt as "un_paid". */
  fromJson(json: JsonObject): AdditionModel {
    const r = new JsonReader(json);
    const customer = r.child('customer');
    return new AdditionModel({
      id: r.int('id'),
      isPaid: r.flag('is_paid'),
      is_package: r.flag('is_package'),
      all_amount: r.double('all_amount') ?? r.double('total'),
      debt: r.double('debt') ?? r.double('un_paid'),
      paid: r.double('paid'),
      created_at: r.date('created_at'),
      customer_id: customer?.int('id'),
      customer_fullname: customer?.text('full_name'),
      customer_name: customer?.text('name'),
      customer_surname: customer?.text('surname'),
      customer_phone: customer?.text('phone'),
      customer_secondaryPhone: customer?.text('secondary_phone'),
      customer_point: customer?.int('point'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .flag('is_paid', this.isPaid)
      .flag('is_package', this.is_package)
      .double('all_amount', this.all_amount)
      .double('debt', this.debt)
      .double('paid', this.paid)
      .date('created_at', this.created_at, toBackendDate)
      .raw(
        'customer',
        new JsonWriter()
          .int('id', this.customer_id)
          .text('full_name', this.customer_fullname)
          .text('name', this.customer_name)
          .text('surname', this.customer_surname)
          .text('phone', this.customer_phone)
          .text('secondary_phone', this.customer_secondaryPhone)
          .int('point', this.customer_point)
          .build(),
      )
      .build();
  }
}

/** A page of bill rows; the customer's bill list nests its rows under "data"."receipts". */
export class AdditionListModel extends PageModel<AdditionModel> {
  protected item(): AdditionModel {
    return new AdditionModel();
  }

  override fromJson(json: JsonObject): this {
    const page = super.fromJson(json);
    if (page.records === undefined) {
      const receipts = new JsonReader(json).child('data')?.child('receipts');
      page.records = receipts?.recordList('records', new AdditionModel());
    }
    return page;
  }

  /** Only ever read: it has no JSON form. */
  override toJson(): JsonObject {
    return {};
  }
}
