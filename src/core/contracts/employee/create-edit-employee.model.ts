// The create and update request of the staff form, and the staff record its create reply carries.
import { BaseModel, JsonReader, JsonWriter, type JsonObject } from '@/core/models/record-kit';
import type { Argb } from '@/core/config/app';
import { UserPermissionType, UserPermissionTypeExtension } from '@/core/constants/enums/permission';
import { enumMemberText, recordText } from '@/core/contracts/session/record-text';
import { CreateEditEmployeeClosedAppointments } from './closed-appointments.model';
import { EmployeeDetailModel, PERMISSION_CODEC } from './employee.model';
import { LimitedPerm } from './limited-perm.model';
import { colorFromJson, colorText, colorToBackendHex } from './staff-color';

export interface CreateEditEmployeeFields {
  bounty?: number;
  closedAppointments?: CreateEditEmployeeClosedAppointments;
  color?: Argb;
  companyTutorial?: boolean;
  id?: number;
  limitedPerm?: LimitedPerm;
  name?: string;
  password?: string;
  sendSms?: boolean;
  serviceIds?: number[];
  showAtUrl?: boolean;
  surname?: string;
}

export class CreateEditEmployee extends BaseModel<CreateEditEmployee> {
  /** The fixed commission. */
  bounty?: number;
  /** Packages assigned by the staff form; never read from JSON. */
  packetIds?: number[];
  color?: Argb;
  closedAppointments?: CreateEditEmployeeClosedAppointments;
  companyTutorial?: boolean;
  detail?: EmployeeDetailModel;
  limitedPerm?: LimitedPerm;
  name?: string;
  permission?: UserPermissionType;
  id?: number;
  sendSms?: boolean;
  /** Gender number: 0 female, 1 male, other unspecified. */
  sex?: number;
  showAtUrl?: boolean;
  surname?: string;
  serviceIds?: number[];

  // kept off the record's own properties, so that no log, crash report or dump shows it
  #password?: string;

  constructor(
    detail?: EmployeeDetailModel,
    permission?: UserPermissionType,
    sex?: number,
    fields: CreateEditEmployeeFields = {},
  ) {
    super();
    this.detail = detail;
    this.permission = permission;
    this.sex = sex;
    Object.assign(this, fields);
  }

  /** The login password the form sets; empty when it sets none. */
  get password(): string | undefined {
    return this.#password;
  }

  set password(value: string | undefined) {
    this.#password = value;
  }

  /**
   * Reads the staff record of a create reply. A password in it is not taken over, so that
   * a record handed on is never sent back with one the form did not set.
   */
  fromJson(json: JsonObject): CreateEditEmployee {
    const r = new JsonReader(json);
    return new CreateEditEmployee(
      r.record('detail', new EmployeeDetailModel()),
      UserPermissionTypeExtension.fromWire(r.raw('permission')),
      r.int('sex'),
      {
        bounty: r.double('bounty'),
        color: colorFromJson(r.raw('color')),
        closedAppointments: r.record('closed_appointments', new CreateEditEmployeeClosedAppointments()),
        companyTutorial: r.flag('company_tutorial'),
        limitedPerm: r.record('limited_perm', new LimitedPerm()),
        name: r.text('name'),
        sendSms: r.flag('send_sms'),
        id: r.int('id'),
        showAtUrl: r.flag('show_at_url'),
        surname: r.text('surname'),
        serviceIds: r.intList('service_ids'),
      },
    );
  }

  /** "password" null when the form set none: an edit without one keeps the current password. */
  toJson(): JsonObject {
    const w = new JsonWriter()
      .double('bounty', this.bounty)
      .text('color', this.color === undefined ? undefined : colorToBackendHex(this.color))
      .record('closed_appointments', this.closedAppointments, 'null')
      .flag('company_tutorial', this.companyTutorial)
      .record('detail', this.detail, 'null')
      .record('limited_perm', this.limitedPerm, 'null')
      .text('name', this.name)
      .enumCode('permission', this.permission, PERMISSION_CODEC)
      .flag('send_sms', this.sendSms)
      .int('sex', this.sex)
      .flag('show_at_url', this.showAtUrl)
      .intList('packet_ids', this.packetIds ?? [])
      .text('surname', this.surname)
      .text('password', this.#password || undefined);
    return w.int('id', this.id).intList('service_ids', this.serviceIds, 'null').build();
  }

  override toString(): string {
    return recordText('CreateEditEmployee', [
      ['bounty', this.bounty],
      ['packetIds', this.packetIds],
      ['color', colorText(this.color)],
      ['closedAppointments', this.closedAppointments],
      ['companyTutorial', this.companyTutorial],
      ['detail', this.detail],
      ['limitedPerm', this.limitedPerm],
      ['name', this.name],
      ['permission', enumMemberText('UserPermissionType', UserPermissionType, this.permission)],
      ['id', this.id],
      ['sendSms', this.sendSms],
      ['sex', this.sex],
      ['showAtUrl', this.showAtUrl],
      ['surname', this.surname],
      ['serviceIds', this.serviceIds],
    ]);
  }
}
