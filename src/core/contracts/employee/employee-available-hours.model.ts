// A staff member's free and busy hours on one day, for the appointment form. Unlike other
// backend dates these are taken as sent, without the 3-hour move. Fields bear the JSON keys.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  type JsonObject,
  type JsonValue,
  type ModelFields,
  unsupportedJson,
} from '@/core/models/record-kit';
import {
  DateFormatError,
  parseTimeOfDayForAppOverlays,
  wallClock,
  type TimeOfDay,
  type WallClock,
} from '@/core/utils/date-utils';
import { readTimeOfDay } from '@/core/contracts/company/hours.model';

const DATE_TIME = /^(\d{4})-(\d\d)-(\d\d)[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?(Z|[+-]\d\d:?\d\d)?$/;

/** Minutes east of UTC of an offset such as "+03:00" or "-0530"; none for "Z" or no zone. */
function offsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * An ISO-8601 date-time with its fields as written when it has no zone or "Z", without the
 * 3-hour move; a text with another offset is taken at its UTC time. None when it does not parse.
 */
function parseUnmoved(text: string): WallClock | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s = '0', frac = '', zone] = m;
  const value = wallClock(
    Number(y),
    Number(mo),
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(frac.slice(0, 3).padEnd(3, '0')),
  );
  // a roll-over (31 April, 25:00) means the text was no date
  if (
    value.getUTCDate() !== Number(d) ||
    value.getUTCHours() !== Number(h) ||
    value.getUTCMinutes() !== Number(mi)
  ) {
    return undefined;
  }
  const offset = offsetMinutes(zone);
  if (offset === 0) return value;
  return wallClock(
    value.getUTCFullYear(),
    value.getUTCMonth() + 1,
    value.getUTCDate(),
    value.getUTCHours(),
    value.getUTCMinutes() - offset,
    value.getUTCSeconds(),
    value.getUTCMilliseconds(),
  );
}

/**
 * A list of date-times: no list unless the value is an array; null and empty entries and
 * texts that do not parse are skipped, but an entry of another kind fails the reply.
 */
function readDateList(r: JsonReader, key: string): WallClock[] | undefined {
  const value: JsonValue | undefined = r.raw(key);
  if (!Array.isArray(value)) return undefined;
  const dates: WallClock[] = [];
  value.forEach((entry, i) => {
    if (entry === null || entry === '') return;
    if (typeof entry !== 'string') throw new UnreadableJsonError(`${key}[${i}]`, 'text', entry);
    const date = parseUnmoved(entry);
    if (date) dates.push(date);
  });
  return dates;
}

/** Hour and minute of a "yyyy-MM-dd'T'HH:mm:ss" text; a trailing fraction or zone is ignored. */
function readOverlapTime(r: JsonReader, key: string): TimeOfDay | undefined {
  const value = r.raw(key);
  if (value === undefined) return undefined;
  const fail = () => new UnreadableJsonError(key, "yyyy-MM-dd'T'HH:mm:ss", value);
  if (typeof value !== 'string') throw fail();
  const bare = /^(\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d)(?:[.,]\d+)?(?:Z|[+-]\d\d:?\d\d)?$/.exec(value)?.[1];
  if (!bare) throw fail();
  try {
    return parseTimeOfDayForAppOverlays(bare);
  } catch (e) {
    if (e instanceof DateFormatError) throw fail();
    throw e;
  }
}

/** One busy span of the day. */
export class AppOverlap extends BaseModel<AppOverlap> {
  app_start?: TimeOfDay;
  app_end?: TimeOfDay;

  constructor(init: ModelFields<AppOverlap> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AppOverlap {
    return new AppOverlap().fromJson(json);
  }

  fromJson(json: JsonObject): AppOverlap {
    const r = new JsonReader(json);
    return new AppOverlap({
      app_start: readOverlapTime(r, 'app_start'),
      app_end: readOverlapTime(r, 'app_end'),
    });
  }

  /** Written as "HH:mm"; no request sends a busy span. */
  toJson(): JsonObject {
    return new JsonWriter()
      .text('app_start', this.app_start?.toStringFormat())
      .text('app_end', this.app_end?.toStringFormat())
      .build();
  }
}

/** One taken span of the reply's "between" list; checked and not kept. */
export class TakenAppointmentHours extends BaseModel<TakenAppointmentHours> {
  fromJson(json: JsonObject): TakenAppointmentHours {
    const r = new JsonReader(json);
    readTimeOfDay(r, 'start_hour');
    readTimeOfDay(r, 'end_hour');
    return new TakenAppointmentHours();
  }

  toJson(): JsonObject {
    return unsupportedJson('TakenAppointmentHours');
  }
}

export class EmployeeAvailableHours extends BaseModel<EmployeeAvailableHours> {
  free_hours?: WallClock[];
  closed_hours?: WallClock[];
  occupied_hours?: WallClock[];
  app_overlap?: AppOverlap[];
  closed_overlap?: AppOverlap[];
  day_closed?: boolean;

  constructor(init: ModelFields<EmployeeAvailableHours> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): EmployeeAvailableHours {
    return new EmployeeAvailableHours().fromJson(json);
  }

  fromJson(json: JsonObject): EmployeeAvailableHours {
    const r = new JsonReader(json);
    const hours = new EmployeeAvailableHours({
      free_hours: readDateList(r, 'free_hours'),
      closed_hours: readDateList(r, 'closed_hours'),
      occupied_hours: readDateList(r, 'occupied_hours'),
      day_closed: r.flag('day_closed'),
      app_overlap: r.recordList('app_overlap', new AppOverlap()),
      closed_overlap: r.recordList('closed_overlap', new AppOverlap()),
    });
    // checked, not kept
    for (const key of ['single', 'single_per_day']) {
      r.textList(key)?.forEach((text, i) =>
        readTimeOfDay(new JsonReader({ [`${key}[${i}]`]: text }), `${key}[${i}]`),
      );
    }
    readTimeOfDay(r, 'start_hour');
    readTimeOfDay(r, 'end_hour');
    r.recordList('between', new TakenAppointmentHours());
    r.flag('all_hours_closed');
    return hours;
  }

  toJson(): JsonObject {
    return unsupportedJson('EmployeeAvailableHours');
  }
}

/** The reply of the available-hours request. */
export class EmployeeAvailableHoursRequestModel extends BaseModel<EmployeeAvailableHoursRequestModel> {
  data?: EmployeeAvailableHours;
  status?: number;

  constructor(init: ModelFields<EmployeeAvailableHoursRequestModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): EmployeeAvailableHoursRequestModel {
    const r = new JsonReader(json);
    return new EmployeeAvailableHoursRequestModel({
      data: r.record('data', new EmployeeAvailableHours()),
      status: r.int('status'),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('EmployeeAvailableHoursRequestModel');
  }
}
