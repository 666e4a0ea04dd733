// One customer's appointments with the counts of their states.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { readAppointmentList, type AppointmentsModel } from './appointments.model';

export class CustomerAppointmentListModel extends BaseModel<CustomerAppointmentListModel> {
  successStateCount?: number;
  waitingStateCount?: number;
  failStateCount?: number;
  canceledAppointments?: number;
  totalAppointmentCount?: number;
  appointments?: AppointmentsModel[];
  /** 404 when the reply has none. */
  status?: number;

  constructor(init: ModelFields<CustomerAppointmentListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** The reply must have its "data" object. */
  fromJson(json: JsonObject): CustomerAppointmentListModel {
    const r = new JsonReader(json);
    const data = r.child('data', { required: true })!;
    return new CustomerAppointmentListModel({
      successStateCount: data.int('success_state_count'),
      waitingStateCount: data.int('waiting_state_count'),
      failStateCount: data.int('fail_state_count'),
      canceledAppointments: data.int('canceled_appointments'),
      totalAppointmentCount: data.int('total_appointment_count'),
      appointments: readAppointmentList(data, 'appointments'),
      status: r.int('status') ?? 404,
    });
  }

  /** The appointments go under "data"; the counts are not written. */
  toJson(): JsonObject {
    return new JsonWriter().recordList('data', this.appointments).int('status', this.status).build();
  }
}
