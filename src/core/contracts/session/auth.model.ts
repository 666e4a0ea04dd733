// The session: the payload of the sign-in token, decoded on the device. It is only read;
// every sign-in and branch switch replaces it whole.
import { jwtDecode } from 'jwt-decode';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  isJsonObject,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { UserPermissionType, UserPermissionTypeExtension } from '@/core/constants/enums/permission';
import { toBackendDate, type WallClock } from '@/core/utils/date-utils';
import { Hours } from '@/core/contracts/company/hours.model';
import { ClosedAppointments } from '@/core/contracts/employee/closed-appointments.model';
import {
  EmployeeDetailModel,
  EmployeeModel,
  PERMISSION_CODEC,
  readEmployee,
} from '@/core/contracts/employee/employee.model';
import { LimitedPerm } from '@/core/contracts/employee/limited-perm.model';

/** A company, or one of its branches. */
export class Company extends BaseModel<Company> {
  id?: number;
  name?: string;
  address?: string;
  phone?: string;
  mail?: string;
  /** The location. */
  map?: string;
  instagram?: string;
  facebook?: string;
  district?: string;
  /** The company's branches; never written. */
  dealers?: Company[];
  showAmountOnAppointment?: boolean;
  showCustomerCommentsAtUrl?: boolean;
  tutorial?: boolean;
  /** The first staff record of the list "staffs"; switching to a branch logs in as this one. */
  staffs?: EmployeeModel;
  authorityStatus?: number;
  ratingAvg?: number;
  staffRatingAvg?: number;
  smsCredit?: number;
  /** True for a branch. */
  isDealer?: boolean;
  campaignCode?: string;
  registerPlatform?: string;
  /** The word that names the public booking page. */
  slug?: string;
  /** The currency sign shown with amounts; never written. */
  currency?: string;
  /** Never written. */
  dialCode?: string;
  createdAt?: WallClock;
  updatedAt?: WallClock;

  constructor(init: ModelFields<Company> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Company {
    return new Company().fromJson(json);
  }

  fromJson(json: JsonObject): Company {
    const r = new JsonReader(json);
    r.text('countryCode'); // checked, not kept
    return new Company({
      id: r.int('id'),
      name: r.text('name'),
      address: r.text('address'),
      phone: r.text('phone'),
      mail: r.text('mail'),
      map: r.text('map'),
      instagram: r.text('instagram'),
      facebook: r.text('facebook'),
      district: r.text('district'),
      dealers: r.recordList('dealers', new Company()),
      showAmountOnAppointment: r.flag('show_amount_on_appointment'),
      showCustomerCommentsAtUrl: r.flag('show_customer_comments_at_url'),
      tutorial: r.flag('tutorial'),
      staffs: readFirstStaff(r),
      authorityStatus: r.int('authority_status'),
      ratingAvg: r.int('rating_avg'),
      staffRatingAvg: r.int('staff_rating_avg'),
      smsCredit: r.int('sms_credit'),
      isDealer: r.flag('is_dealer'),
      campaignCode: r.text('campaign_code'),
      registerPlatform: r.text('register_platform'),
      slug: r.text('slug'),
      currency: r.text('currency'),
      dialCode: r.text('dialCode') || undefined,
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
    });
  }

  /** Every written key present; "dealers", "currency" and "dialCode" are not written. */
  toJson(): JsonObject {
    return (
      new JsonWriter()
        .int('id', this.id)
        .text('name', this.name)
        .text('address', this.address)
        .text('phone', this.phone)
        .text('mail', this.mail)
        .text('map', this.map)
        .text('instagram', this.instagram)
        .text('facebook', this.facebook)
        .text('district', this.district)
        .flag('show_amount_on_appointment', this.showAmountOnAppointment)
        .flag('show_customer_comments_at_url', this.showCustomerCommentsAtUrl)
        .flag('tutorial', this.tutorial)
        .record('staffs', this.staffs, 'null')
        .int('authority_status', this.authorityStatus)
        .int('rating_avg', this.ratingAvg)
        .int('staff_rating_avg', this.staffRatingAvg)
        .int('sms_credit', this.smsCredit)
        .flag('is_dealer', this.isDealer)
        .text('campaign_code', this.campaignCode)
        .text('register_platform', this.registerPlatform)
        .text('slug', this.slug)
        // with the offset, so that the text reads back as the same wall-clock time
        .date('created_at', this.createdAt, toBackendDate)
        .date('updated_at', this.updatedAt, toBackendDate)
        .build()
    );
  }
}

/** Only the first element of "staffs" is kept; an absent or empty list gives none. */
function readFirstStaff(r: JsonReader): EmployeeModel | undefined {
  const staffs = r.raw('staffs');
  if (staffs === undefined) return undefined;
  if (!Array.isArray(staffs)) throw new UnreadableJsonError('staffs', 'array', staffs);
  if (staffs.length === 0) return undefined;
  return readEmployee(new JsonReader({ staffs: staffs[0] }), 'staffs');
}

/** The signed-in staff member inside the session. */
export class AuthData extends BaseModel<AuthData> {
  /** The staff record id (the crash reporter's user id). */
  id?: number;
  name?: string;
  surname?: string;
  sendSms?: boolean;
  showAtUrl?: boolean;
  /** The default commission. */
  bounty?: number;
  closedAppointments?: ClosedAppointments;
  /** The contact block ("detail"). */
  details?: EmployeeDetailModel;
  hours?: Hours;
  company?: Company;
  limitedPerm?: LimitedPerm;
  companyTutorial?: boolean;
  fullName?: string;
  companyId?: number;
  permission?: UserPermissionType;
  lastLoginPlatform?: string;

  constructor(init: ModelFields<AuthData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AuthData {
    return new AuthData().fromJson(json);
  }

  fromJson(json: JsonObject): AuthData {
    const r = new JsonReader(json);
    const name = r.text('name');
    const data = new AuthData({
      id: r.int('id'),
      name,
      surname: r.text('surname'),
      sendSms: r.flag('send_sms'),
      showAtUrl: r.flag('show_at_url'),
      bounty: r.double('bounty'),
      closedAppointments: r.record('closed_appointments', new ClosedAppointments()),
      details: r.record('detail', new EmployeeDetailModel()),
      hours: r.record('hours', new Hours()),
      company: r.record('company', new Company()),
      limitedPerm: r.record('limited_perm', new LimitedPerm()),
      companyTutorial: r.flag('company_tutorial'),
      fullName: r.text('full_name') ?? name,
      companyId: r.int('company_id'),
      permission: UserPermissionTypeExtension.fromWire(r.raw('permission')),
      lastLoginPlatform: r.text('last_login_platform'),
    });
    r.text('currency'); // checked, not kept
    return data;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('name', this.name)
      .text('surname', this.surname)
      .flag('send_sms', this.sendSms)
      .flag('show_at_url', this.showAtUrl)
      .double('bounty', this.bounty)
      .record('closed_appointments', this.closedAppointments)
      .record('detail', this.details)
      .record('hours', this.hours)
      .record('company', this.company)
      .record('limited_perm', this.limitedPerm)
      .flag('company_tutorial', this.companyTutorial)
      .text('full_name', this.fullName)
      .int('company_id', this.companyId)
      .enumCode('permission', this.permission, PERMISSION_CODEC)
      .text('last_login_platform', this.lastLoginPlatform)
      .build();
  }
}

/** The sign-in token's payload. */
export class AuthModel extends BaseModel<AuthModel> {
  authType?: string;
  authorized?: boolean;
  /** Id of the authenticated account. */
  id?: number;
  /** The staff member; unset when the payload has no "obj". */
  obj?: AuthData;
  /** Token lifetime as issued by the backend. */
  ttl?: number;

  constructor(init: ModelFields<AuthModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AuthModel {
    return new AuthModel().fromJson(json);
  }

  /**
   * The session of a sign-in token: its payload (the middle of the three dot-separated
   * parts, base64url) read as JSON. The signature is the backend's to check, not ours.
   * Throws for a token that is not a JWT or whose payload is no object or unreadable.
   */
  static fromToken(token: string): AuthModel {
    const payload: unknown = jwtDecode(token);
    if (!isJsonObject(payload)) throw new UnreadableJsonError('', 'object', payload);
    return AuthModel.fromJson(payload);
  }

  fromJson(json: JsonObject): AuthModel {
    const r = new JsonReader(json);
    return new AuthModel({
      authType: r.text('auth_type'),
      authorized: r.flag('authorized'),
      id: r.int('id'),
      obj: r.record('obj', new AuthData()),
      ttl: r.int('ttl'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .text('auth_type', this.authType)
      .flag('authorized', this.authorized)
      .int('id', this.id)
      .record('obj', this.obj)
      .int('ttl', this.ttl)
      .build();
  }
}
