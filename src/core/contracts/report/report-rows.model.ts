// Rows and chart points of the customer and service reports. The fields bear the JSON keys
// as names; the rows are only read. (The product report's rows live with the product records.)
import { BaseModel, JsonReader, type JsonObject, type ModelFields } from '@/core/models/record-kit';

function readOnly(name: string): never {
  throw new Error(`${name} is only read`);
}

/** One customer's row of the customer report. */
export class CustomerReports extends BaseModel<CustomerReports> {
  customer_name?: string;
  appointment_count?: number;
  transaction_count?: number;
  product_count?: number;
  total_earned?: number;

  constructor(init: ModelFields<CustomerReports> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CustomerReports {
    const r = new JsonReader(json);
    const row = new CustomerReports({
      customer_name: r.text('customer_name'),
      appointment_count: r.int('appointment_count'),
      transaction_count: r.int('transaction_count'),
      product_count: r.int('product_count'),
      total_earned: r.double('total_earned'),
    });
    // the state counts are checked for their kind, not kept
    r.int('success_state');
    r.int('fail_state');
    r.int('waiting_state');
    return row;
  }

  toJson(): JsonObject {
    return readOnly('CustomerReports');
  }
}

/** One service's row of the service report. */
export class ServiceReports extends BaseModel<ServiceReports> {
  service_name?: string;
  service_count?: number;
  total_amount?: number;

  constructor(init: ModelFields<ServiceReports> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ServiceReports {
    const r = new JsonReader(json);
    return new ServiceReports({
      service_name: r.text('service_name'),
      service_count: r.int('service_count'),
      total_amount: r.double('total_amount'),
    });
  }

  toJson(): JsonObject {
    return readOnly('ServiceReports');
  }
}

/** One bar of the service chart. */
export class ServiceReportsGraphModel extends BaseModel<ServiceReportsGraphModel> {
  service_name?: string;
  total_amount?: number;

  constructor(init: ModelFields<ServiceReportsGraphModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ServiceReportsGraphModel {
    const r = new JsonReader(json);
    return new ServiceReportsGraphModel({
      service_name: r.text('service_name'),
      total_amount: r.double('total_amount'),
    });
  }

  toJson(): JsonObject {
    return readOnly('ServiceReportsGraphModel');
  }
}
