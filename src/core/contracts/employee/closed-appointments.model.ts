// Weekly closed hours of a staff member: keys "1" (Monday) to "7" (Sunday), each null or
// {"active", "hours": ["HH:mm", ...]}, the hours being the starts of the closed slots.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  type ModelFields,
} from '@/core/models/record-kit';
import { DateFormatError, TimeOfDay, parseTimeOfDay } from '@/core/utils/date-utils';

/** An "HH:mm" text as a time of day; anything else fails the reply. */
function readHour(text: string, path: string): TimeOfDay {
  let time: TimeOfDay | undefined;
  try {
    time = parseTimeOfDay(text);
  } catch (e) {
    if (!(e instanceof DateFormatError)) throw e;
  }
  if (!time) throw new UnreadableJsonError(path, 'HH:mm', text);
  return time;
}

export class CreateEditEmployeeClosedAppointmentsHours extends BaseModel<CreateEditEmployeeClosedAppointmentsHours> {
  active?: boolean;
  /** Starts of the day's closed slots. */
  hours?: TimeOfDay[];

  constructor(init: ModelFields<CreateEditEmployeeClosedAppointmentsHours> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CreateEditEmployeeClosedAppointmentsHours {
    const r = new JsonReader(json);
    return new CreateEditEmployeeClosedAppointmentsHours({
      active: r.flag('active'),
      hours: r.textList('hours')?.map((text, i) => readHour(text, `hours[${i}]`)),
    });
  }

  /** A day without an hour list writes "hours" as an empty list. */
  toJson(): JsonObject {
    return new JsonWriter()
      .flag('active', this.active)
      .textList(
        'hours',
        (this.hours ?? []).map((h) => h.toStringFormat()),
      )
      .build();
  }
}

/** The seven day fields, Monday to Sunday, and their keys. */
export const WEEK_DAYS = [
  ['1', 'monday'],
  ['2', 'tuesday'],
  ['3', 'wednesday'],
  ['4', 'thursday'],
  ['5', 'friday'],
  ['6', 'saturday'],
  ['7', 'sunday'],
] as const;

export type WeekDayField = (typeof WEEK_DAYS)[number][1];

export class CreateEditEmployeeClosedAppointments extends BaseModel<CreateEditEmployeeClosedAppointments> {
  monday?: CreateEditEmployeeClosedAppointmentsHours;
  tuesday?: CreateEditEmployeeClosedAppointmentsHours;
  wednesday?: CreateEditEmployeeClosedAppointmentsHours;
  thursday?: CreateEditEmployeeClosedAppointmentsHours;
  friday?: CreateEditEmployeeClosedAppointmentsHours;
  saturday?: CreateEditEmployeeClosedAppointmentsHours;
  sunday?: CreateEditEmployeeClosedAppointmentsHours;

  constructor(init: ModelFields<CreateEditEmployeeClosedAppointments> = {}) {
    super();
    Object.assign(this, init);
  }

  /** The day of an ISO weekday number, 1 Monday to 7 Sunday. */
  day(isoWeekday: number): CreateEditEmployeeClosedAppointmentsHours | undefined {
    const field = WEEK_DAYS[isoWeekday - 1]?.[1];
    return field ? this[field] : undefined;
  }

  fromJson(json: JsonObject): CreateEditEmployeeClosedAppointments {
    const r = new JsonReader(json);
    const week = new CreateEditEmployeeClosedAppointments();
    for (const [key, field] of WEEK_DAYS) {
      week[field] = r.record(key, new CreateEditEmployeeClosedAppointmentsHours());
    }
    return week;
  }

  /** All seven keys in order, null for an empty day. */
  toJson(): JsonObject {
    const w = new JsonWriter();
    for (const [key, field] of WEEK_DAYS) w.record(key, this[field], 'null');
    return w.build();
  }
}

/** The weekly closed hours as a staff record carries them: the week as JSON text in "un_appointments". */
export class ClosedAppointments extends BaseModel<ClosedAppointments> {
  id?: number;
  unAppointments?: CreateEditEmployeeClosedAppointments;

  constructor(init: ModelFields<ClosedAppointments> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ClosedAppointments {
    return new ClosedAppointments().fromJson(json);
  }

  /**
   * A value that is not a text, and the empty text, give no week; a text that is not JSON,
   * or JSON that is neither null nor an object, fails the reply.
   */
  fromJson(json: JsonObject): ClosedAppointments {
    const r = new JsonReader(json);
    const text = json['un_appointments'];
    let unAppointments: CreateEditEmployeeClosedAppointments | undefined;
    if (typeof text === 'string' && text !== '') {
      let week: JsonValue;
      try {
        week = JSON.parse(text) as JsonValue;
      } catch {
        throw new UnreadableJsonError('un_appointments', 'JSON text', text);
      }
      if (week !== null) {
        if (!isJsonObject(week)) throw new UnreadableJsonError('un_appointments', 'object', week);
        unAppointments = new JsonReader({ un_appointments: week }).record(
          'un_appointments',
          new CreateEditEmployeeClosedAppointments(),
        );
      }
    }
    return new ClosedAppointments({ id: r.int('id'), unAppointments });
  }

  /**
   * The week goes back as JSON text, the form the reader takes, so that a staff record
   * written and read again (the appointment table's columns) keeps its closed hours.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('un_appointments', this.unAppointments && JSON.stringify(this.unAppointments.toJson()))
      .build();
  }
}
