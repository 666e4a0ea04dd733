// Customer lists: the paged list every customer picker uses, and the at-risk list.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { PageModel, readPage } from '@/core/models/page-model';
import { CustomerModel } from './customer.model';

/** A page of customers, with totals; "data" may also be the bare array, then without paging. */
export class CustomerListModel extends PageModel<CustomerModel> {
  protected item(): CustomerModel {
    return new CustomerModel();
  }

  protected override get hasTotals(): boolean {
    return true;
  }

  /** "data" must be there: a reply without it is unreadable. */
  override fromJson(json: JsonObject): this {
    const page = new (this.constructor as new () => this)();
    const r = new JsonReader(json);
    if (Array.isArray(json['data'])) {
      page.records = r.recordList('data', this.item());
      return page;
    }
    Object.assign(page, readPage(r.child('data', { required: true }), this.item(), { totals: true }));
    return page;
  }
}

/** The at-risk customers: "records", "limit" and "next_page" under "data", which must be there. */
export class CustomerRiskListModel extends BaseModel<CustomerRiskListModel> {
  records?: CustomerModel[];
  limit?: number;
  nextPage?: number;
  status?: number;

  constructor(init: ModelFields<CustomerRiskListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CustomerRiskListModel {
    const r = new JsonReader(json);
    const data = r.child('data', { required: true })!;
    const list = new CustomerRiskListModel({
      records: data.recordList('records', new CustomerModel()),
      limit: data.int('limit'),
      nextPage: data.int('next_page'),
      status: r.int('status'),
    });
    for (const key of ['offset', 'page', 'prev_page']) data.int(key); // checked, not kept
    return list;
  }

  toJson(): JsonObject {
    return new JsonWriter().recordList('data', this.records).int('status', this.status).build();
  }
}
