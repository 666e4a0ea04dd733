// Online booking requests and their page.
import { unsupportedJson } from '@/core/models/record-kit';
import { readEmployee, type EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import type { WallClock } from '@/core/utils/date-utils';

/** Counts of the requester's earlier appointments. */
export class CustomerStatics extends BaseModel<CustomerStatics> {
  /** Did not come. */
  fail?: number;
  /** Came. */
  success?: number;
  /** Still waiting. */
  wait?: number;

  constructor(init: ModelFields<CustomerStatics> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CustomerStatics {
    const r = new JsonReader(json);
    return new CustomerStatics({ fail: r.int('fail'), success: r.int('success'), wait: r.int('wait') });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('fail', this.fail)
      .int('success', this.success)
      .int('wait', this.wait)
      .build();
  }
}

/** An online booking request. */
export class AppointmentRequests extends BaseModel<AppointmentRequests> {
  /** The requested start. */
  appointmentStartDate?: WallClock;
  companyId?: number;
  customerFullName?: string;
  customerMail?: string;
  customerName?: string;
  /** Shown after `dialCode`. */
  customerPhone?: string;
  customerStatics?: CustomerStatics;
  customerSurname?: string;
  customerType?: boolean;
  id?: number;
  dialCode?: string;
  note?: string;
  requestState?: number;
  restricted?: boolean;
  /** The requested service. */
  service?: ServiceModel;
  serviceId?: number;
  /** The requested employee. */
  staff?: EmployeeModel;
  staffId?: number;
  zone?: number;

  constructor(init: ModelFields<AppointmentRequests> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): AppointmentRequests {
    const r = new JsonReader(json);
    return new AppointmentRequests({
      appointmentStartDate: r.date('appointment_start_date'),
      companyId: r.int('company_id'),
      customerFullName: r.text('customer_full_name'),
      customerMail: r.text('customer_mail'),
      customerName: r.text('customer_name'),
      customerPhone: r.text('customer_phone'),
      customerStatics: r.record('customer_statics', new CustomerStatics()),
      customerSurname: r.text('customer_surname'),
      customerType: r.flag('customer_type'),
      id: r.int('id'),
      dialCode: r.text('dialCode'),
      note: r.text('note'),
      requestState: r.int('request_state'),
      restricted: r.flag('restricted'),
      service: r.record('service', new ServiceModel()),
      serviceId: r.int('service_id'),
      staff: readEmployee(r, 'staff'),
      staffId: r.int('staff_id'),
      zone: r.int('zone'),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('AppointmentRequests');
  }
}

/** A page of booking requests. */
export class AppointmentRequestsListModel extends BaseModel<AppointmentRequestsListModel> {
  records?: AppointmentRequests[];
  limit?: number;
  nextPage?: number;

  constructor(init: ModelFields<AppointmentRequestsListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): AppointmentRequestsListModel {
    const data = new JsonReader(json).child('data');
    if (!data) return new AppointmentRequestsListModel();
    // read for their kinds only: a page with a broken one is unreadable
    data.int('offset');
    data.int('page');
    data.int('prev_page');
    return new AppointmentRequestsListModel({
      records: data.recordList('records', new AppointmentRequests()),
      limit: data.int('limit'),
      nextPage: data.int('next_page'),
    });
  }

  /** Only ever read: it has no JSON form. */
  toJson(): JsonObject {
    return {};
  }
}
