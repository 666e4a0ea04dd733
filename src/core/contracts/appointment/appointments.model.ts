// An appointment, as the appointment table, the bills and the customer pages carry it.
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { EmployeeModel, readEmployee } from '@/core/contracts/employee/employee.model';
import { PackageModel } from '@/core/contracts/package/package.model';
import { ServiceForAppointmentModel } from '@/core/contracts/service/service.model';
import { enumMemberText, recordText } from '@/core/contracts/session/record-text';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  isJsonObject,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendInstant, type WallClock } from '@/core/utils/date-utils';
import { APPOINTMENT_STATE, APPOINTMENT_STATUS, type AppointmentState } from './appointment-codes';

// The records an appointment nests are read with one prototype each, made on first use (not
// at import, which a cycle of imports could reach before the classes exist): a large day's
// thousands of appointments make no throwaway records.
let nested: {
  service: ServiceForAppointmentModel;
  package: PackageModel;
  receipt: AdditionReceipsModel;
  customer: CustomerModel;
} | null = null;
function nestedPrototypes(): NonNullable<typeof nested> {
  nested ??= {
    service: new ServiceForAppointmentModel(),
    package: new PackageModel(),
    receipt: new AdditionReceipsModel(),
    customer: new CustomerModel(),
  };
  return nested;
}

export class AppointmentsModel extends BaseModel<AppointmentsModel> {
  id?: number;
  appointmentStartDate?: WallClock;
  appointmentEndDate?: WallClock;
  appointmentStatus?: AppointmentStatus;
  service?: ServiceForAppointmentModel;
  package?: PackageModel;
  /** The bill; an appointment counts as billed when the bill's id is set and not 0. */
  receipt?: AdditionReceipsModel;
  customer?: CustomerModel;
  employee?: EmployeeModel;
  reminding?: number;
  remindingGreater?: number;
  remindDate?: WallClock;
  remindDateGreater?: WallClock;
  repeatDate?: WallClock;
  repeat?: number;
  zone?: number;
  afterAppointmentSms?: number;
  note?: string;
  /** 2 marks an appointment the backend has cancelled. */
  state?: number;
  appointmentState?: AppointmentState;
  createdAt?: WallClock;

  constructor(init: ModelFields<AppointmentsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Reads an appointment; a value of the wrong kind throws. The service, and the bill, are
   * never unset: without "service" the service is made of "service_name" and
   * "service_amount", without "receipt" the bill holds only "receipt_id".
   */
  static fromJson(json: JsonObject): AppointmentsModel {
    const r = new JsonReader(json);
    const prototypes = nestedPrototypes();
    return new AppointmentsModel({
      id: r.int('id'),
      appointmentStartDate: r.date('appointment_start_date'),
      appointmentEndDate: r.date('appointment_end_date'),
      appointmentStatus: r.enumCode('customer_state', APPOINTMENT_STATUS),
      service: r.has('service')
        ? r.record('service', prototypes.service)
        : // through the service reader, so that it is what reading its own JSON gives
          ServiceForAppointmentModel.fromJson({
            name: r.text('service_name') ?? null,
            amount: r.double('service_amount') ?? null,
          }),
      package: r.record('packet', prototypes.package),
      receipt: r.has('receipt')
        ? r.record('receipt', prototypes.receipt)
        : // like every bill the bill reader makes, with debt and paid at 0
          new AdditionReceipsModel({ id: r.int('receipt_id'), debt: 0, paid: 0 }),
      customer: r.record('customer', prototypes.customer),
      employee: readStaff(r),
      reminding: r.int('reminding'),
      remindingGreater: r.int('reminding_greater'),
      remindDate: r.date('remind_date'),
      remindDateGreater: r.date('remind_date_greater'),
      repeatDate: r.date('repeat_date'),
      repeat: r.int('repeat'),
      zone: r.int('zone'),
      afterAppointmentSms: r.int('after_appointment_sms'),
      note: r.text('note'),
      state: r.int('state'),
      appointmentState: r.enumCode('active', APPOINTMENT_STATE),
      createdAt: r.date('created_at'),
    });
  }

  fromJson(json: JsonObject): AppointmentsModel {
    return AppointmentsModel.fromJson(json);
  }

  /**
   * The appointment as JSON for the records that nest it; no request sends this form. Times
   * are written as the UTC instants the backend itself sends, and "state" and "active" are
   * kept, so that reading the JSON again (as the appointment table does with its staff
   * columns) gives the same appointment, at the same times.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .date('appointment_start_date', this.appointmentStartDate, toBackendInstant)
      .date('appointment_end_date', this.appointmentEndDate, toBackendInstant)
      .enumCode('customer_state', this.appointmentStatus, APPOINTMENT_STATUS)
      .record('service', this.service)
      .record('packet', this.package)
      .record('customer', this.customer)
      .record('staff', this.employee)
      .record('receipt', this.receipt)
      .int('reminding', this.reminding)
      .int('reminding_greater', this.remindingGreater)
      .date('remind_date', this.remindDate, toBackendInstant)
      .date('remind_date_greater', this.remindDateGreater, toBackendInstant)
      .date('repeat_date', this.repeatDate, toBackendInstant)
      .date('created_at', this.createdAt, toBackendInstant)
      .int('repeat', this.repeat)
      .int('zone', this.zone)
      .text('note', this.note)
      .int('after_appointment_sms', this.afterAppointmentSms)
      .int('state', this.state)
      .enumCode('active', this.appointmentState, APPOINTMENT_STATE)
      .build();
  }

  override toString(): string {
    return recordText('AppointmentsModel', [
      ['id', this.id],
      ['appointmentStartDate', this.appointmentStartDate],
      ['appointmentEndDate', this.appointmentEndDate],
      ['appointmentStatus', enumMemberText('AppointmentStatus', AppointmentStatus, this.appointmentStatus)],
      ['service', this.service],
      ['receipt', this.receipt],
      ['customer', this.customer],
      ['employee', this.employee],
      ['reminding', this.reminding],
      ['remindingGreater', this.remindingGreater],
      ['remindDate', this.remindDate],
      ['remindDateGreater', this.remindDateGreater],
      ['repeatDate', this.repeatDate],
      ['repeat', this.repeat],
      ['zone', this.zone],
      ['afterAppointmentSms', this.afterAppointmentSms],
      ['note', this.note],
      ['state', this.state],
      ['createdAt', this.createdAt],
    ]);
  }
}

/** "staff", or, without it, an employee made of "staff_id", "staff_name" and "staff_surname". */
function readStaff(r: JsonReader): EmployeeModel | undefined {
  if (r.has('staff')) return readEmployee(r, 'staff');
  const name = r.text('staff_name');
  const surname = r.text('staff_surname');
  if (name === undefined || surname === undefined) return undefined;
  return EmployeeModel.fromJson({
    id: r.int('staff_id') ?? null,
    name,
    surname,
    full_name: `${name} ${surname}`,
  });
}

function keyPath(r: JsonReader, key: string): string {
  return r.path ? `${r.path}.${key}` : key;
}

/** Reads one appointment; one that cannot be read is logged and yields none. */
function readLeniently(json: JsonObject, path: string): AppointmentsModel | undefined {
  try {
    return AppointmentsModel.fromJson(json);
  } catch (e) {
    if (!(e instanceof UnreadableJsonError)) throw e;
    console.debug(`Unreadable appointment at ${path}: ${e.message}`);
    return undefined;
  }
}

/**
 * How records that hold an appointment read it: an appointment that cannot be read is logged
 * and left unset, and the rest of the reply stands. A value that is not an object still fails.
 */
export function readAppointment(r: JsonReader, key: string): AppointmentsModel | undefined {
  const value = r.json[key];
  if (value === undefined || value === null) return undefined;
  const path = keyPath(r, key);
  if (!isJsonObject(value)) throw new UnreadableJsonError(path, 'object', value);
  return readLeniently(value, path);
}

/** While a reply is read with `readingAppointmentsOnce`: the lists already read, by their JSON array. */
let readLists: WeakMap<readonly unknown[], AppointmentsModel[]> | undefined;

/**
 * Runs `read` so that each JSON list of appointments in it is read once: a reply that is read
 * with two prototypes (the day table's, whose "data" is both staff columns and month days)
 * reads its appointments once, and both readings hold the same records in lists of their own.
 */
export function readingAppointmentsOnce<T>(read: () => T): T {
  if (readLists) return read();
  readLists = new WeakMap();
  try {
    return read();
  } finally {
    readLists = undefined;
  }
}

/** A list of appointments, each read as `readAppointment` reads one; unreadable ones are left out. */
export function readAppointmentList(r: JsonReader, key: string): AppointmentsModel[] | undefined {
  const value = r.json[key];
  if (value === undefined || value === null) return undefined;
  const path = keyPath(r, key);
  if (!Array.isArray(value)) throw new UnreadableJsonError(path, 'array', value);
  const known = readLists?.get(value);
  if (known) return [...known];
  const appointments: AppointmentsModel[] = [];
  value.forEach((element, i) => {
    const at = `${path}[${i}]`;
    if (!isJsonObject(element)) throw new UnreadableJsonError(at, 'object', element);
    const appointment = readLeniently(element, at);
    if (appointment) appointments.push(appointment);
  });
  readLists?.set(value, appointments);
  return [...appointments];
}
