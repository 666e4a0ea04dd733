// One staff column of the daily appointment table: the employee with that day's
// appointments and closed blocks.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  isJsonObject,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import type { Argb } from '@/core/config/app';
import { UserPermissionType, UserPermissionTypeExtension } from '@/core/constants/enums/permission';
import { readAppointmentList, type AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { ClosedHours } from '@/core/contracts/appointment/closed-hours.model';
import { ClosedAppointments } from './closed-appointments.model';
import { EmployeeDetailModel, EmployeeModel, PERMISSION_CODEC } from './employee.model';
import { joinFullName } from '@/core/contracts/session/record-text';
import { colorFromJson, colorToBackendHex } from './staff-color';

export class EmployeeForAppointmentModel extends BaseModel<EmployeeForAppointmentModel> {
  id?: number;
  name?: string;
  surname?: string;
  sex?: number;
  sendSms?: boolean;
  showAtUrl?: boolean;
  /** "detail". */
  details?: EmployeeDetailModel;
  bounty?: number;
  closedAppointments?: ClosedAppointments;
  /** The day's closed blocks ("staff_availability_per_day"). */
  closedHoursList?: ClosedHours[];
  /** The day's appointments. */
  appointments?: AppointmentsModel[];
  /** As sent, without a fallback. */
  fullName?: string;
  companyId?: number;
  permission?: UserPermissionType;
  lastLoginPlatform?: string;
  color?: Argb;

  constructor(init: ModelFields<EmployeeForAppointmentModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Reads one column; a value of the wrong kind throws. */
  static fromJson(json: JsonObject): EmployeeForAppointmentModel {
    const r = new JsonReader(json);
    return new EmployeeForAppointmentModel({
      id: r.int('id'),
      name: r.text('name'),
      surname: r.text('surname'),
      sex: r.int('sex'),
      sendSms: r.flag('send_sms'),
      showAtUrl: r.flag('show_at_url'),
      details: r.record('detail', new EmployeeDetailModel()),
      bounty: r.double('bounty'),
      closedAppointments: r.record('closed_appointments', new ClosedAppointments()),
      closedHoursList: r.recordList('staff_availability_per_day', new ClosedHours()),
      appointments: readAppointmentList(r, 'appointments'),
      fullName: r.text('full_name'),
      companyId: r.int('company_id'),
      permission: UserPermissionTypeExtension.fromWire(r.raw('permission')),
      lastLoginPlatform: r.text('last_login_platform'),
      color: colorFromJson(r.raw('color')),
    });
  }

  fromJson(json: JsonObject): EmployeeForAppointmentModel {
    return EmployeeForAppointmentModel.fromJson(json);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('name', this.name)
      .text('surname', this.surname)
      .int('sex', this.sex)
      .flag('send_sms', this.sendSms)
      .flag('show_at_url', this.showAtUrl)
      .record('detail', this.details)
      .double('bounty', this.bounty)
      .record('closed_appointments', this.closedAppointments)
      .recordList('staff_availability_per_day', this.closedHoursList)
      .recordList('appointments', this.appointments)
      .text('full_name', this.fullName)
      .int('company_id', this.companyId)
      .enumCode('permission', this.permission, PERMISSION_CODEC)
      .text('last_login_platform', this.lastLoginPlatform)
      .text('color', this.color === undefined ? undefined : colorToBackendHex(this.color))
      .build();
  }

  /**
   * The column as a staff record, copied in memory: going through JSON would pass the
   * nested records through writers meant for request bodies and shift their times.
   */
  toEmployeeModel(): EmployeeModel {
    return new EmployeeModel({
      id: this.id,
      name: this.name,
      surname: this.surname,
      fullName: this.fullName || joinFullName(this.name, this.surname),
      sex: this.sex,
      color: this.color,
      permission: this.permission,
      detail: this.details,
      bounty: this.bounty,
      appointments: this.appointments ? [...this.appointments] : undefined,
      closedAppointments: this.closedAppointments,
      companyId: this.companyId,
      sendSms: this.sendSms,
      showAtUrl: this.showAtUrl,
      lastLoginPlatform: this.lastLoginPlatform,
    });
  }
}

/**
 * The columns of a day, as records that hold them read them: a column that cannot be read
 * is logged and left out, and the rest of the day stands.
 */
export function readEmployeeForAppointmentList(
  r: JsonReader,
  key: string,
): EmployeeForAppointmentModel[] | undefined {
  const value = r.json[key];
  if (value === undefined || value === null) return undefined;
  const path = r.path ? `${r.path}.${key}` : key;
  if (!Array.isArray(value)) throw new UnreadableJsonError(path, 'array', value);
  const columns: EmployeeForAppointmentModel[] = [];
  value.forEach((element, i) => {
    if (!isJsonObject(element)) throw new UnreadableJsonError(`${path}[${i}]`, 'object', element);
    try {
      columns.push(EmployeeForAppointmentModel.fromJson(element));
    } catch (e) {
      console.debug(
        `Unreadable staff column at ${path}[${i}]: ${e instanceof Error ? e.message : String(e)}`,
      );
    }
  });
  return columns;
}
