// The staff report page: one row per staff member and the bars of its turnover chart.
// Fields bear the JSON keys as names, as the report screen reads them.
import {
  BaseModel,
  JsonReader,
  type JsonObject,
  type ModelFields,
  unsupportedJson,
} from '@/core/models/record-kit';

export class EmployeeReports extends BaseModel<EmployeeReports> {
  /** Commission total. */
  staff_bounty?: number;
  /** Commission from services. */
  staff_bounty_service?: number;
  /** Turnover. */
  staff_endorsement?: number;
  staff_name?: string;
  staff_package_sum?: number;
  staff_product_sum?: number;
  staff_service_count?: number;
  staff_sold_item_count?: number;
  staff_service_sum?: number;

  constructor(init: ModelFields<EmployeeReports> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): EmployeeReports {
    return new EmployeeReports().fromJson(json);
  }

  fromJson(json: JsonObject): EmployeeReports {
    const r = new JsonReader(json);
    const row = new EmployeeReports({
      staff_bounty: r.double('staff_bounty'),
      staff_bounty_service: r.double('staff_bounty_service'),
      staff_endorsement: r.double('staff_endorsement'),
      staff_package_sum: r.double('staff_package_sum'),
      staff_product_sum: r.double('staff_product_sum'),
      staff_service_sum: r.double('staff_service_sum'),
      staff_name: r.text('staff_name'),
      staff_service_count: r.int('staff_service_count'),
      staff_sold_item_count: r.int('staff_sold_item_count'),
    });
    // checked, not kept
    r.flag('has_staff_star');
    r.double('staff_bounty_packages');
    r.double('staff_bounty_product');
    r.double('staff_star');
    r.text('staff_title');
    return row;
  }

  toJson(): JsonObject {
    return unsupportedJson('EmployeeReports');
  }
}

export class EmployeeReportsChartModel extends BaseModel<EmployeeReportsChartModel> {
  /** The staff member's turnover. */
  staff_endorsements?: number;
  staff_name?: string;

  constructor(init: ModelFields<EmployeeReportsChartModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): EmployeeReportsChartModel {
    return new EmployeeReportsChartModel().fromJson(json);
  }

  fromJson(json: JsonObject): EmployeeReportsChartModel {
    const r = new JsonReader(json);
    return new EmployeeReportsChartModel({
      staff_endorsements: r.double('staff_endorsements'),
      staff_name: r.text('staff_name'),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('EmployeeReportsChartModel');
  }
}

/** The staff report page: the rows, the chart and the paging under "data". */
export class EmployeeReportsListModel extends BaseModel<EmployeeReportsListModel> {
  staff_record?: EmployeeReports[];
  staff_data?: EmployeeReportsChartModel[];
  limit?: number;
  nextPage?: number;

  constructor(init: ModelFields<EmployeeReportsListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): EmployeeReportsListModel {
    const data = new JsonReader(json).child('data');
    if (!data) return new EmployeeReportsListModel();
    for (const key of ['total_record', 'total_page', 'offset', 'page', 'prev_page']) data.int(key);
    return new EmployeeReportsListModel({
      staff_record: data.recordList('staff_record', new EmployeeReports()),
      staff_data: data.recordList('staff_data', new EmployeeReportsChartModel()),
      limit: data.int('limit'),
      nextPage: data.int('next_page'),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('EmployeeReportsListModel');
  }
}
