// The service report: rows appended page by page, and the chart that each page replaces.
import {
  BaseModel,
  JsonReader,
  type JsonObject,
  type ModelFields,
  unsupportedJson,
} from '@/core/models/record-kit';
import { ServiceReports, ServiceReportsGraphModel } from '@/core/contracts/report/report-rows.model';

export class ServiceReportsListModel extends BaseModel<ServiceReportsListModel> {
  /** "service_record". */
  records?: ServiceReports[];
  /** "service_data". */
  graphData?: ServiceReportsGraphModel[];
  limit?: number;
  nextPage?: number;

  constructor(init: ModelFields<ServiceReportsListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ServiceReportsListModel {
    const data = new JsonReader(json).child('data');
    if (!data) return new ServiceReportsListModel();
    const list = new ServiceReportsListModel({
      records: data.recordList('service_record', new ServiceReports()),
      graphData: data.recordList('service_data', new ServiceReportsGraphModel()),
      limit: data.int('limit'),
      nextPage: data.int('next_page'),
    });
    for (const key of ['total_record', 'total_page', 'offset', 'page', 'prev_page']) data.int(key); // checked, not kept
    return list;
  }

  toJson(): JsonObject {
    return unsupportedJson('ServiceReportsListModel');
  }
}
