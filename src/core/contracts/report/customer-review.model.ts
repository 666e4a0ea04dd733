// A review a customer left after an appointment, with the staff member and the service rated.
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDateWithoutTimeZone, type WallClock } from '@/core/utils/date-utils';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A star rating sent as a decimal text ("4.5"). A review without stars (absent, null or a
 * blank text) reads with the rating unset, so that one such review does not make the whole
 * list unreadable; a text that is no number, or a JSON number, still does.
 */
function readStars(r: JsonReader, key: string): number | undefined {
  const text = r.text(key);
  if (text === undefined || text.trim() === '') return undefined;
  if (!DECIMAL.test(text.trim()))
    throw new UnreadableJsonError(r.path ? `${r.path}.${key}` : key, 'decimal text', text);
  return Number(text);
}

export class CustomerReview extends BaseModel<CustomerReview> {
  id?: number;
  /** The company's id. */
  company?: number;
  appointmentId?: number;
  /** Holds only the rated staff member, whose full name is the review's staff name. */
  appointment?: AppointmentsModel;
  /** Holds only the rated service's name. */
  service?: ServiceModel;
  /** The stars given to the business. */
  companyStar?: number;
  /** The stars given to the staff member. */
  staffStar?: number;
  /** The comment as sent; unset when blank. */
  description?: string;
  /** The business's reply, unset while there is none. */
  replyToRating?: string;
  createdAt?: WallClock;
  updatedAt?: WallClock;
  deletedAt?: WallClock;

  constructor(init: ModelFields<CustomerReview> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CustomerReview {
    const r = new JsonReader(json);
    const staffName = r.text('staff_name');
    const serviceName = r.text('service_name');
    const description = r.text('description');
    return new CustomerReview({
      id: r.int('id'),
      company: r.int('company'),
      appointmentId: r.int('appointment_id'),
      appointment:
        staffName === undefined
          ? undefined
          : new AppointmentsModel({ employee: new EmployeeModel({ fullName: staffName }) }),
      service: serviceName === undefined ? undefined : new ServiceModel({ name: serviceName }),
      companyStar: readStars(r, 'company_star'),
      staffStar: readStars(r, 'staff_star'),
      description: description === undefined || description.trim() === '' ? undefined : description,
      replyToRating: r.text('reply_to_rating'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      deletedAt: r.date('deleted_at'),
    });
  }

  /** Dates without zone; an unset date is written as the empty text. */
  toJson(): JsonObject {
    const date = (d: WallClock | undefined): string =>
      d === undefined ? '' : toBackendDateWithoutTimeZone(d);
    return new JsonWriter()
      .int('id', this.id)
      .int('company', this.company)
      .record('appointment', this.appointment)
      .record('service', this.service)
      .int('appointment_id', this.appointmentId)
      .double('company_star', this.companyStar)
      .double('staff_star', this.staffStar)
      .text('description', this.description)
      .text('reply_to_rating', this.replyToRating)
      .text('created_at', date(this.createdAt))
      .text('updated_at', date(this.updatedAt))
      .text('deleted_at', date(this.deletedAt))
      .build();
  }
}
