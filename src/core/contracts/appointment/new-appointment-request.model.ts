// The bodies of the appointment form: create, bulk create, update, and transfer.
import { recordText } from '@/core/contracts/session/record-text';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type JsonWritable,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDateWithoutTimeZone, type WallClock } from '@/core/utils/date-utils';

/** Bulk mode: one appointment per staff member and service. */
export class BulkServices extends BaseModel<BulkServices> {
  staffId?: number;
  serviceId?: number;

  constructor(init: ModelFields<BulkServices> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): BulkServices {
    const r = new JsonReader(json);
    return new BulkServices({ staffId: r.int('staff_id'), serviceId: r.int('service_id') });
  }

  toJson(): JsonObject {
    return new JsonWriter().int('staff_id', this.staffId).int('service_id', this.serviceId).build();
  }
}

/** Held by the appointment form for its whole life and filled as the user edits. */
export class NewAppointmentRequest implements JsonWritable {
  /** Unset when creating. */
  id?: number;
  employeeId?: number;
  customerId?: number;
  serviceId?: number;
  packetId?: number;
  /** Length in minutes. */
  appointmentTime?: number;
  /** Start of the appointment. */
  appointmentDate?: WallClock;
  /** The start date the form hands to a transfer. */
  appointmentStartDate?: WallClock;
  sendSms?: boolean;
  note?: string;
  services?: BulkServices[];
  /** The bill the appointment belongs to. */
  receiptId?: number;

  constructor(init: ModelFields<NewAppointmentRequest> = {}) {
    Object.assign(this, init);
  }

  /** Every key, null when unset; times as wall-clock fields with ".000Z". */
  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .int('staff_id', this.employeeId)
      .int('customer_id', this.customerId)
      .int('service_id', this.serviceId)
      .int('packet_id', this.packetId)
      .date('appointment_date', this.appointmentDate, toBackendDateWithoutTimeZone)
      .date('appointment_start_date', this.appointmentStartDate, toBackendDateWithoutTimeZone)
      .int('appointment_time', this.appointmentTime)
      .flag('send_sms', this.sendSms)
      .text('note', this.note)
      .int('receipt_id', this.receiptId)
      .recordList('services', this.services, 'null')
      .build();
  }

  toString(): string {
    return recordText('NewAppointmentRequest', [
      ['id', this.id],
      ['employeeId', this.employeeId],
      ['customerId', this.customerId],
      ['serviceId', this.serviceId],
      ['appointmentDate', this.appointmentDate],
      ['sendSms', this.sendSms],
      ['note', this.note],
      ['services', this.services],
    ]);
  }
}

/** Moves an appointment to another staff member. */
export class TransferModel implements JsonWritable {
  /** The appointment. */
  id?: number;
  /** The new staff member. */
  staffId?: number;
  appointmentDate?: WallClock;
  /** The appointment form never sets it. */
  sendSms?: boolean;

  constructor(init: ModelFields<TransferModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .int('staff_id', this.staffId)
      .date('appointment_date', this.appointmentDate, toBackendDateWithoutTimeZone)
      .flag('send_sms', this.sendSms)
      .build();
  }
}
