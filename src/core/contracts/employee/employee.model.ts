// A staff member as the backend sends it, with its detail block and service links.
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
import type { Argb } from '@/core/config/app';
import { UserPermissionType, UserPermissionTypeExtension } from '@/core/constants/enums/permission';
import { toBackendDate, type WallClock } from '@/core/utils/date-utils';
import { AppointmentsModel, readAppointmentList } from '@/core/contracts/appointment/appointments.model';
import { BountyDetailsModel } from '@/core/contracts/commission/bounty-details.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { enumMemberText, joinFullName, recordText } from '@/core/contracts/session/record-text';
import { ClosedAppointments } from './closed-appointments.model';
import { LimitedPerm } from './limited-perm.model';
import { colorFromJson, colorText, colorToBackendHex } from './staff-color';

/** A staff member's contact block. */
export class EmployeeDetailModel extends BaseModel<EmployeeDetailModel> {
  id?: number;
  birthday?: WallClock;
  /** The fixed commission percentage, a whole number on the staff form. */
  bounty?: number;
  jobTitle?: string;
  mail?: string;
  phone?: string;
  dialCode?: string;
  profilePhoto?: string;

  constructor(init: ModelFields<EmployeeDetailModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): EmployeeDetailModel {
    return new EmployeeDetailModel().fromJson(json);
  }

  fromJson(json: JsonObject): EmployeeDetailModel {
    const r = new JsonReader(json);
    return new EmployeeDetailModel({
      id: r.int('id'),
      birthday: r.date('birthday'),
      bounty: r.double('bounty'),
      jobTitle: r.text('job_title'),
      mail: r.text('mail'),
      phone: r.text('phone'),
      dialCode: r.text('dialCode') || undefined,
      profilePhoto: r.text('profile_photo'),
    });
  }

  toJson(): JsonObject {
    return (
      new JsonWriter()
        .int('id', this.id)
        .int('bounty', this.bounty === undefined ? undefined : Math.trunc(this.bounty))
        // with its offset, so that the text reads back as the same wall-clock time
        .date('birthday', this.birthday, toBackendDate)
        .text('job_title', this.jobTitle)
        .text('mail', this.mail)
        .text('dialCode', this.dialCode)
        .text('phone', this.phone)
        .text('profile_photo', this.profilePhoto)
        .build()
    );
  }
}

/** One service an employee performs. */
export class EmpleyeeServicesModel extends BaseModel<EmpleyeeServicesModel> {
  id?: number;
  service?: ServiceModel;

  constructor(init: ModelFields<EmpleyeeServicesModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): EmpleyeeServicesModel {
    const r = new JsonReader(json);
    return new EmpleyeeServicesModel({ id: r.int('id'), service: r.record('service', new ServiceModel()) });
  }

  toJson(): JsonObject {
    return new JsonWriter().int('id', this.id).record('service', this.service, 'null').build();
  }
}

/** "staff_packets": the integer "packet_id" of each entry; anything else is skipped, never fatal. */
function readPackageIds(value: JsonValue | undefined): number[] {
  if (!Array.isArray(value)) return [];
  const ids: number[] = [];
  for (const entry of value) {
    const id = isJsonObject(entry) ? entry['packet_id'] : undefined;
    if (typeof id === 'number' && Number.isSafeInteger(id)) ids.push(id);
  }
  return ids;
}

/** The role's wire number: 0 employee, 1 employer, 2 limited. */
export const PERMISSION_CODEC = {
  fromCode: (code: number) => UserPermissionTypeExtension.fromWire(code),
  toCode: (member: UserPermissionType) => UserPermissionTypeExtension.toWire(member),
};

export class EmployeeModel extends BaseModel<EmployeeModel> {
  id?: number;
  name?: string;
  surname?: string;
  fullName?: string;
  /** Gender number: 0 female, 1 male, 2 unspecified. */
  sex?: number;
  color?: Argb;
  permission?: UserPermissionType;
  limitedPerm?: LimitedPerm;
  detail?: EmployeeDetailModel;
  services?: EmpleyeeServicesModel[];
  companyServices?: ServiceModel[];
  serviceIds?: number[];
  /** From "staff_packets"; never written. */
  packageIds?: number[];
  /** The commission figure; on the payout page the accumulated commission still to be paid. */
  bounty?: number;
  bountyDetails?: BountyDetailsModel[];
  appointments?: AppointmentsModel[];
  closedAppointments?: ClosedAppointments;
  companyId?: number;
  companyTutorial?: boolean;
  sendSms?: boolean;
  showAtUrl?: boolean;
  lastLoginPlatform?: string;
  profilePhoto?: string;
  deleted_at?: WallClock;
  /** Selection mark of the service form's staff picker. */
  employeIsSelected = false;

  constructor(init: ModelFields<EmployeeModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Reads a staff record; a value of the wrong kind throws. A password in the reply is never
   * read: the staff form sets one when it means to.
   */
  static fromJson(json: JsonObject): EmployeeModel {
    const r = new JsonReader(json);
    const name = r.text('name');
    const surname = r.text('surname');
    return new EmployeeModel({
      id: r.int('id'),
      name,
      surname,
      // a missing part must not cost the whole reply: the name is made of what is there
      fullName: r.text('full_name') || joinFullName(name, surname),
      sex: r.int('sex'),
      color: colorFromJson(r.raw('color')),
      permission: UserPermissionTypeExtension.fromWire(r.raw('permission')),
      limitedPerm: r.record('limited_perm', new LimitedPerm()),
      detail: r.record('detail', new EmployeeDetailModel()),
      services: r.recordList('services', new EmpleyeeServicesModel()),
      companyServices: r.recordList('company_services', new ServiceModel()),
      serviceIds: r.intList('service_ids'),
      packageIds: readPackageIds(r.raw('staff_packets')),
      bounty: r.double('bounty'),
      bountyDetails: r.recordList('bounty_details', new BountyDetailsModel()),
      appointments: readAppointmentList(r, 'appointments'),
      closedAppointments: r.record('closed_appointments', new ClosedAppointments()),
      companyId: r.int('company_id'),
      companyTutorial: r.flag('company_tutorial'),
      sendSms: r.flag('send_sms'),
      showAtUrl: r.flag('show_at_url'),
      lastLoginPlatform: r.text('last_login_platform'),
      profilePhoto: r.text('profile_photo'),
      deleted_at: r.date('deleted_at'),
    });
  }

  fromJson(json: JsonObject): EmployeeModel {
    return EmployeeModel.fromJson(json);
  }

  /** Every key always present, null when unset; "password" is never written from here. */
  toJson(): JsonObject {
    return new JsonWriter()
      .recordList('appointments', this.appointments, 'null')
      .double('bounty', this.bounty)
      .recordList('bounty_details', this.bountyDetails, 'null')
      .text('color', this.color === undefined ? undefined : colorToBackendHex(this.color))
      .record('closed_appointments', this.closedAppointments, 'null')
      .int('company_id', this.companyId)
      .recordList('company_services', this.companyServices, 'null')
      .flag('company_tutorial', this.companyTutorial)
      .record('detail', this.detail, 'null')
      .text('full_name', this.fullName)
      .int('id', this.id)
      .text('last_login_platform', this.lastLoginPlatform)
      .record('limited_perm', this.limitedPerm, 'null')
      .text('name', this.name)
      .enumCode('permission', this.permission, PERMISSION_CODEC)
      .flag('send_sms', this.sendSms)
      .recordList('services', this.services, 'null')
      .int('sex', this.sex)
      .flag('show_at_url', this.showAtUrl)
      .text('surname', this.surname)
      .intList('service_ids', this.serviceIds, 'null')
      .build();
  }

  override toString(): string {
    return recordText('EmployeeModel', [
      ['appointments', this.appointments],
      ['bounty', this.bounty],
      ['color', colorText(this.color)],
      ['closedAppointments', this.closedAppointments],
      ['companyId', this.companyId],
      ['companyServices', this.companyServices],
      ['companyTutorial', this.companyTutorial],
      ['detail', this.detail],
      ['fullName', this.fullName],
      ['id', this.id],
      ['lastLoginPlatform', this.lastLoginPlatform],
      ['limitedPerm', this.limitedPerm],
      ['name', this.name],
      ['permission', enumMemberText('UserPermissionType', UserPermissionType, this.permission)],
      ['sendSms', this.sendSms],
      ['services', this.services],
      ['sex', this.sex],
      ['showAtUrl', this.showAtUrl],
      ['surname', this.surname],
      ['serviceIds', this.serviceIds],
    ]);
  }
}

/**
 * How records that hold staff read them: an employee that cannot be read is logged and
 * left out, and the rest of the reply stands. A value that is not an object still fails.
 */
export function readEmployee(r: JsonReader, key: string): EmployeeModel | undefined {
  const value = r.json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new UnreadableJsonError(r.path ? `${r.path}.${key}` : key, 'object', value);
  return readLeniently(value, key);
}

/** A list of staff records, each read as `readEmployee` reads one. */
export function readEmployeeList(r: JsonReader, key: string): EmployeeModel[] | undefined {
  const value = r.json[key];
  if (value === undefined || value === null) return undefined;
  const path = r.path ? `${r.path}.${key}` : key;
  if (!Array.isArray(value)) throw new UnreadableJsonError(path, 'array', value);
  const staff: EmployeeModel[] = [];
  value.forEach((element, i) => {
    if (!isJsonObject(element)) throw new UnreadableJsonError(`${path}[${i}]`, 'object', element);
    const employee = readLeniently(element, `${path}[${i}]`);
    if (employee) staff.push(employee);
  });
  return staff;
}

function readLeniently(json: JsonObject, path: string): EmployeeModel | undefined {
  try {
    return EmployeeModel.fromJson(json);
  } catch (e) {
    console.debug(`Unreadable staff record at ${path}: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}
