// Support requests: bookings of a live support session with the app's support team.
import { LiveSupportRequestStatus, LiveSupportRequestStatusExtension } from '@/core/constants/enums/support';
import { PageModel } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDateWithoutTimeZone, type WallClock } from '@/core/utils/date-utils';

/**
 * "status" arrives as a number or as a text holding one; 0 active, 1 solved, any other whole
 * number cancelled. A missing or unreadable status leaves the state unknown: that one request
 * shows so, and the rest of its page is still listed.
 */
function readStatus(r: JsonReader): LiveSupportRequestStatus | undefined {
  const value = r.raw('status');
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : undefined;
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  return LiveSupportRequestStatusExtension.fromWire(Number(text)) ?? LiveSupportRequestStatus.Cancelled;
}

export class SupportRequestModel extends BaseModel<SupportRequestModel> {
  /** Unset for a new request; the cancel call names it. */
  id?: number;
  /** Full name of the person asking. */
  name?: string;
  phone?: string;
  /** The request's topic. */
  title?: string;
  company?: string;
  staff?: string;
  /** The requested date and time of the session. */
  appointment_date?: WallClock;
  status?: LiveSupportRequestStatus;
  description?: string;

  constructor(init: ModelFields<SupportRequestModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): SupportRequestModel {
    const r = new JsonReader(json);
    return new SupportRequestModel({
      id: r.int('id'),
      name: r.text('name'),
      phone: r.text('phone'),
      title: r.text('title'),
      company: r.text('company'),
      staff: r.text('staff'),
      appointment_date: r.date('appointment_date'),
      status: readStatus(r),
      description: r.text('description'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('name', this.name)
      .text('phone', this.phone)
      .text('title', this.title)
      .text('company', this.company)
      .text('staff', this.staff)
      .date('appointment_date', this.appointment_date, toBackendDateWithoutTimeZone)
      .int(
        'status',
        this.status === undefined ? undefined : LiveSupportRequestStatusExtension.toWire(this.status),
      )
      .text('description', this.description)
      .build();
  }
}

export class SupportRequestListModel extends PageModel<SupportRequestModel> {
  protected item(): SupportRequestModel {
    return new SupportRequestModel();
  }
}
