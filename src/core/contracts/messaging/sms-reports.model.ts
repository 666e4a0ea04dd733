// Message reports: single messages, bulk sends, the recipients of one bulk send, and the
// delivery state that the report cards draw.
import type { Argb } from '@/core/config/app';
import { PageModel } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDate, type WallClock } from '@/core/utils/date-utils';
import { tr, trKey } from '@/core/utils/tr';

interface StateLook {
  labelKey: string;
  backgroundColor: Argb;
  textColor?: Argb;
}

const DELIVERED: StateLook = {
  labelKey: trKey('sms_reports_state_delivered'),
  backgroundColor: 0xffd5fbe0,
  textColor: 0xff36ea6b,
};
const EXPIRED: StateLook = {
  labelKey: trKey('sms_reports_state_expired'),
  backgroundColor: 0xffeeccd4,
  textColor: 0xfff44336,
};
const RETURNED: StateLook = {
  labelKey: trKey('sms_reports_state_return'),
  backgroundColor: 0xffc5adff,
  textColor: 0xff5a19ff,
};
const UNDELIVERED: StateLook = {
  labelKey: trKey('sms_reports_state_undelivered'),
  backgroundColor: 0xffeeccd4,
  textColor: 0xfff44336,
};
const WAITING: StateLook = { labelKey: trKey('sms_reports_state_waiting'), backgroundColor: 0xffe6e6e6 };

/** The delivery state of one message: the backend's text and how a report card shows it. */
export class SmsReportsState {
  backgroundColor: Argb = WAITING.backgroundColor;
  /** Unset for a waiting message. */
  textColor?: Argb;
  labelKey: string = WAITING.labelKey;

  constructor(
    /** The backend's state text, "" when none; compared exactly, case included. */
    public state = '',
    /** The message's charge flag (1 charged), when known. */
    public has_paid?: number,
  ) {
    this.setValue();
  }

  /** The label in the current language. */
  get label(): string {
    return tr(this.labelKey);
  }

  /** Recomputes the look from `state` and `has_paid`. */
  setValue(): void {
    const look = this.look();
    this.labelKey = look.labelKey;
    this.backgroundColor = look.backgroundColor;
    this.textColor = look.textColor;
  }

  private look(): StateLook {
    switch (this.state) {
      case 'DELIVERED':
      case '1':
        return DELIVERED;
      case 'EXPIRED':
      case '2':
        return EXPIRED;
      case 'UNDELIVERABLE':
        // a charged message that came back is shown apart from one never delivered
        return this.has_paid === 1 ? RETURNED : UNDELIVERED;
      default:
        return WAITING;
    }
  }
}

/** One single message. */
export class SmsReportsModel extends BaseModel<SmsReportsModel> {
  content?: string;
  phone?: string;
  date?: WallClock;
  has_paid?: number;
  id?: number;
  sms_length?: number;
  state?: SmsReportsState;

  constructor(init: ModelFields<SmsReportsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): SmsReportsModel {
    const r = new JsonReader(json);
    const hasPaid = r.int('has_paid');
    return new SmsReportsModel({
      content: r.text('content'),
      date: r.date('date'),
      has_paid: hasPaid,
      id: r.int('id'),
      sms_length: r.int('sms_length'),
      state: new SmsReportsState(r.text('state') ?? '', hasPaid),
      phone: r.text('phone'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .date('date', this.date, toBackendDate)
      .text('content', this.content)
      .int('has_paid', this.has_paid)
      .int('id', this.id)
      .text('phone', this.phone)
      .int('sms_length', this.sms_length)
      .text('state', this.state?.state, 'omit')
      .build();
  }
}

/** The text form of a recipient's state, which may arrive as a number ("1") or a text. */
function stateText(r: JsonReader, key: string): string {
  const value = r.raw(key);
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new UnreadableJsonError(r.path ? `${r.path}.${key}` : key, 'text or number', value);
}

/** One recipient of a bulk send. */
export class SmsReportsDetailModel extends BaseModel<SmsReportsDetailModel> {
  phone?: string;
  name?: string;
  surname?: string;
  state?: SmsReportsState;

  constructor(init: ModelFields<SmsReportsDetailModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): SmsReportsDetailModel {
    const r = new JsonReader(json);
    const person = r.child('data');
    return new SmsReportsDetailModel({
      phone: r.text('phone'),
      name: person?.text('name'),
      surname: person?.text('surname'),
      // a recipient carries no charge flag
      state: new SmsReportsState(stateText(r, 'state')),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter().text('state', this.state?.state, 'omit').build();
  }
}

/** One bulk send. */
export class SmsReportsGroup extends BaseModel<SmsReportsGroup> {
  id?: number;
  message?: string;
  send_time?: WallClock;
  /** Recipients reached. */
  success?: number;
  /** Recipients in all. */
  count?: number;
  /** Recipients still waiting: count − (fail + success); unset when one of the three is missing. */
  waiting?: number;
  fail?: number;
  /** The company's message credit before the send. */
  credit_before?: number;

  constructor(init: ModelFields<SmsReportsGroup> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): SmsReportsGroup {
    const r = new JsonReader(json);
    const success = r.int('success');
    const count = r.int('count');
    const fail = r.int('fail');
    // one send without counts must not spoil the whole page: its waiting count stays unset
    const waiting =
      success === undefined || count === undefined || fail === undefined
        ? undefined
        : count - (fail + success);
    return new SmsReportsGroup({
      id: r.int('id'),
      message: r.text('message'),
      send_time: r.date('send_time'),
      success,
      count,
      waiting,
      fail,
      credit_before: r.int('credit_before'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('message', this.message)
      .date('send_time', this.send_time, toBackendDate)
      .int('success', this.success)
      .int('count', this.count)
      .int('fail', this.fail)
      .int('waiting', this.waiting)
      .build();
  }
}

/** A page of single messages. */
export class SmsReportsListModel extends PageModel<SmsReportsModel> {
  protected item(): SmsReportsModel {
    return new SmsReportsModel();
  }
}

/** A page of bulk sends. */
export class SmsReportsGroupListModel extends PageModel<SmsReportsGroup> {
  protected item(): SmsReportsGroup {
    return new SmsReportsGroup();
  }
}

/** A page of the recipients of one bulk send. */
export class SmsReportsDetailListModel extends PageModel<SmsReportsDetailModel> {
  protected item(): SmsReportsDetailModel {
    return new SmsReportsDetailModel();
  }
}
