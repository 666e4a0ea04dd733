// A page of the customer report: the rows, the page size and the next page.
import {
  BaseModel,
  JsonReader,
  type JsonObject,
  type ModelFields,
  unsupportedJson,
} from '@/core/models/record-kit';
import { CustomerReports } from '@/core/contracts/report/report-rows.model';

export class CustomerReportsListModel extends BaseModel<CustomerReportsListModel> {
  records?: CustomerReports[];
  limit?: number;
  nextPage?: number;

  constructor(init: ModelFields<CustomerReportsListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CustomerReportsListModel {
    const data = new JsonReader(json).child('data');
    if (!data) return new CustomerReportsListModel();
    const list = new CustomerReportsListModel({
      records: data.recordList('records', new CustomerReports()),
      limit: data.int('limit'),
      nextPage: data.int('next_page'),
    });
    for (const key of ['total_record', 'total_page', 'offset', 'page', 'prev_page']) data.int(key); // checked, not kept
    return list;
  }

  toJson(): JsonObject {
    return unsupportedJson('CustomerReportsListModel');
  }
}
