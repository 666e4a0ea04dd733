// The appointment report: appointments per service in the chosen period.
import { unsupportedJson } from '@/core/models/record-kit';
import { BaseModel, JsonReader, type JsonObject, type ModelFields } from '@/core/models/record-kit';

/** One report row. */
export class AppointmentReportsServiceModel extends BaseModel<AppointmentReportsServiceModel> {
  serviceName?: string;
  /** Appointments of the service in the report's range. */
  serviceCount?: number;

  constructor(init: ModelFields<AppointmentReportsServiceModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): AppointmentReportsServiceModel {
    const r = new JsonReader(json);
    return new AppointmentReportsServiceModel({
      serviceName: r.text('service_name'),
      serviceCount: r.int('service_count'),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('AppointmentReportsServiceModel');
  }
}

export class AppointmentReportsListModel extends BaseModel<AppointmentReportsListModel> {
  /** Read and kept; the report screen does not show it. */
  serviceRecord?: AppointmentReportsServiceModel[];
  /** The rows the report screen lists. */
  serviceData?: AppointmentReportsServiceModel[];

  constructor(init: ModelFields<AppointmentReportsListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): AppointmentReportsListModel {
    const data = new JsonReader(json).child('data');
    return new AppointmentReportsListModel({
      serviceRecord: data?.recordList('service_record', new AppointmentReportsServiceModel()),
      serviceData: data?.recordList('service_data', new AppointmentReportsServiceModel()),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('AppointmentReportsListModel');
  }
}
