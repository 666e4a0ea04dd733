// The appointment table's reply: the staff columns of a day, or the days of a month.
import {
  readEmployeeForAppointmentList,
  type EmployeeForAppointmentModel,
} from '@/core/contracts/employee/employee-for-appointment.model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import type { WallClock } from '@/core/utils/date-utils';
import { readAppointmentList, readingAppointmentsOnce, type AppointmentsModel } from './appointments.model';

/** One day of the month view. */
export class AppointmentMonthlyModel extends BaseModel<AppointmentMonthlyModel> {
  appointments?: AppointmentsModel[];
  date?: WallClock;
  /** 404 when the reply has none. */
  status?: number;

  constructor(init: ModelFields<AppointmentMonthlyModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): AppointmentMonthlyModel {
    const r = new JsonReader(json);
    return new AppointmentMonthlyModel({
      appointments: readAppointmentList(r, 'appointments'),
      date: r.date('date'),
      status: r.int('status') ?? 404,
    });
  }

  /** The appointments go under "data"; the day is not written. */
  toJson(): JsonObject {
    return new JsonWriter().recordList('data', this.appointments).int('status', this.status).build();
  }
}

/**
 * The reply of the day and of the month requests. Both lists are read from the same "data"
 * array whichever request it answers: the day view uses `data`, the month view `monthlyData`.
 */
export class AppointmentListModel extends BaseModel<AppointmentListModel> {
  /** The staff columns of a day. */
  data?: EmployeeForAppointmentModel[];
  /** The days of a month. */
  monthlyData?: AppointmentMonthlyModel[];
  /** 404 when the reply has none. */
  status?: number;

  constructor(init: ModelFields<AppointmentListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): AppointmentListModel {
    const r = new JsonReader(json);
    return readingAppointmentsOnce(
      () =>
        new AppointmentListModel({
          data: readEmployeeForAppointmentList(r, 'data'),
          monthlyData: r.recordList('data', new AppointmentMonthlyModel()),
          status: r.int('status') ?? 404,
        }),
    );
  }

  toJson(): JsonObject {
    return new JsonWriter().recordList('data', this.data).int('status', this.status).build();
  }
}
