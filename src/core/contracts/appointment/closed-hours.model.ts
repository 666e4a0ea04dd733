// Closed hours of the staff: one block, the blocks of a day, and the reply that carries them.
import { unsupportedJson } from '@/core/models/record-kit';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDateWithoutTimeZone, type TimeOfDay, type WallClock } from '@/core/utils/date-utils';

/** A block of one employee's closed hours; also the body that sets closed hours. */
export class ClosedHours extends BaseModel<ClosedHours> {
  id?: number;
  /** The employee whose hours are closed. */
  employeeId?: number;
  startTime?: WallClock;
  endTime?: WallClock;
  /** Chosen on the closed-hours form; combined with the day of `startTime` before sending. */
  startTimeOfDay?: TimeOfDay;
  endTimeOfDay?: TimeOfDay;
  /** The whole day is closed. */
  isDayClosed?: boolean;
  note?: string;
  repetitionCount?: number;
  /** Days between repetitions. */
  repetitionFrequency?: number;
  /** The block closes these hours for online booking too. */
  isPlatformIncluded?: boolean;
  isRecurrent?: boolean;

  constructor(init: ModelFields<ClosedHours> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ClosedHours {
    const r = new JsonReader(json);
    return new ClosedHours({
      id: r.int('id'),
      employeeId: r.int('staff_id'),
      startTime: r.date('start_hour'),
      endTime: r.date('end_hour'),
      isDayClosed: r.flag('all_hours_closed'),
      note: r.text('note'),
      repetitionCount: r.int('repetition_count'),
      repetitionFrequency: r.int('repetition_frequency'),
      isPlatformIncluded: r.flag('is_platform_included'),
      isRecurrent: r.flag('is_recurrent'),
    });
  }

  /** Every key always present; the id is never sent. */
  toJson(): JsonObject {
    return new JsonWriter()
      .int('staff_id', this.employeeId)
      .date('start_hour', this.startTime, toBackendDateWithoutTimeZone)
      .date('end_hour', this.endTime, toBackendDateWithoutTimeZone)
      .flag('all_hours_closed', this.isDayClosed)
      .text('note', this.note)
      .int('repetition_count', this.repetitionCount)
      .int('repetition_frequency', this.repetitionFrequency)
      .flag('is_platform_included', this.isPlatformIncluded)
      .flag('is_recurrent', this.isRecurrent)
      .build();
  }
}

/** The closed hours of one day. */
export class CustomerAvilableHours extends BaseModel<CustomerAvilableHours> {
  staffAvailabilityPerDay?: ClosedHours[];
  /** The day's text as the backend sent it. */
  date?: string;

  constructor(init: ModelFields<CustomerAvilableHours> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CustomerAvilableHours {
    const r = new JsonReader(json);
    return new CustomerAvilableHours({
      staffAvailabilityPerDay: r.recordList('staff_availability_per_day', new ClosedHours()),
      date: r.text('date'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .recordList('staff_availability_per_day', this.staffAvailabilityPerDay)
      .text('date', this.date)
      .build();
  }
}

/** The reply of a day's closed hours. */
export class ClosedHoursListModel extends BaseModel<ClosedHoursListModel> {
  data?: CustomerAvilableHours[];
  /** 404 when the reply has none. */
  status?: number;

  constructor(init: ModelFields<ClosedHoursListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ClosedHoursListModel {
    const r = new JsonReader(json);
    return new ClosedHoursListModel({
      data: r.recordList('data', new CustomerAvilableHours()),
      status: r.int('status') ?? 404,
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('ClosedHoursListModel');
  }
}
