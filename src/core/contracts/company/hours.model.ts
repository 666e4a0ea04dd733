// The company's opening hours: as the session and the settings carry them (`Hours`, texts),
// and as the forms use them (`CompanyHours`, times of day).
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  type JsonObject,
  type ModelFields,
  unsupportedJson,
} from '@/core/models/record-kit';
import { DateFormatError, parseTimeOfDay, type TimeOfDay } from '@/core/utils/date-utils';
import { recordText } from '@/core/contracts/session/record-text';

export class Hours extends BaseModel<Hours> {
  id?: number;
  /** Opening time as the backend writes it. */
  startHour?: string;
  endHour?: string;
  /** Slot length in minutes, as text ("slice"). */
  slice?: string;
  /** Whether the hours were set ("IsSet", with a capital I). */
  isSet?: number;

  constructor(init: ModelFields<Hours> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Hours {
    return new Hours().fromJson(json);
  }

  fromJson(json: JsonObject): Hours {
    const r = new JsonReader(json);
    return new Hours({
      id: r.int('id'),
      startHour: r.text('start_hour'),
      endHour: r.text('end_hour'),
      slice: r.text('slice'),
      isSet: r.int('IsSet'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('start_hour', this.startHour)
      .text('end_hour', this.endHour)
      .text('slice', this.slice)
      .int('IsSet', this.isSet)
      .build();
  }
}

/** A time of day from the text of a present value ("HH:mm"); a text that does not fit fails the reply. */
export function readTimeOfDay(r: JsonReader, key: string): TimeOfDay | undefined {
  const value = r.raw(key);
  if (value === undefined) return undefined;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  try {
    return parseTimeOfDay(text);
  } catch (e) {
    if (e instanceof DateFormatError) {
      throw new UnreadableJsonError(r.path ? `${r.path}.${key}` : key, 'HH:mm', value);
    }
    throw e;
  }
}

/** The opening hours as the forms use them; only ever read. */
export class CompanyHours extends BaseModel<CompanyHours> {
  id?: number;
  startHour?: TimeOfDay;
  endHour?: TimeOfDay;
  /** Slot length in minutes ("slice"). */
  timeInterval?: number;
  /** "isSet", with a lower-case i here. */
  isSet?: number;

  constructor(init: ModelFields<CompanyHours> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CompanyHours {
    return new CompanyHours().fromJson(json);
  }

  /** "slice" must be a text: absent or a number fails; a text that is no number gives none. */
  fromJson(json: JsonObject): CompanyHours {
    const r = new JsonReader(json);
    const slice = json['slice'];
    if (typeof slice !== 'string') throw new UnreadableJsonError('slice', 'text', slice);
    return new CompanyHours({
      id: r.int('id'),
      startHour: readTimeOfDay(r, 'start_hour'),
      endHour: readTimeOfDay(r, 'end_hour'),
      timeInterval: /^[+-]?\d+$/.test(slice.trim()) ? Number(slice.trim()) : undefined,
      isSet: r.int('isSet'),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('CompanyHours');
  }

  override toString(): string {
    return recordText('CompanyHours', [
      ['id', this.id],
      ['startHour', this.startHour],
      ['endHour', this.endHour],
      ['timeInterval', this.timeInterval],
      ['isSet', this.isSet],
    ]);
  }
}

/** The reply of the opening-hours request. */
export class CompanyHoursRequestModel extends BaseModel<CompanyHoursRequestModel> {
  data?: CompanyHours;
  status?: number;

  constructor(init: ModelFields<CompanyHoursRequestModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CompanyHoursRequestModel {
    const r = new JsonReader(json);
    return new CompanyHoursRequestModel({
      data: r.record('data', new CompanyHours()),
      status: r.int('status'),
    });
  }

  /** Only "status": the hours cannot be written. */
  toJson(): JsonObject {
    return new JsonWriter().int('status', this.status).build();
  }
}
