// @vitest-environment node
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { TimeOfDay } from '@/core/utils/date-utils';
import { createdEmployeeJson } from '@fake/factories/employee';
import {
  CreateEditEmployeeClosedAppointments,
  CreateEditEmployeeClosedAppointmentsHours,
} from './closed-appointments.model';
import { CreateEditEmployee } from './create-edit-employee.model';
import { EmployeeDetailModel } from './employee.model';
import { LimitedPerm } from './limited-perm.model';

function staffForm(password?: string): CreateEditEmployee {
  const form = new CreateEditEmployee(
    new EmployeeDetailModel({
      bounty: 15,
      jobTitle: 'Berber',
      mail: 'burak.celik@example.com',
      dialCode: '+90',
    }),
    UserPermissionType.limited,
    1,
    {
      name: 'Burak',
      surname: 'Çelik',
      password,
      bounty: 15,
      color: 0xff3f51b5,
      sendSms: false,
      showAtUrl: true,
      companyTutorial: false,
      limitedPerm: new LimitedPerm({ appointment: 2, sales: 1 }),
      closedAppointments: new CreateEditEmployeeClosedAppointments({
        friday: new CreateEditEmployeeClosedAppointmentsHours({
          active: true,
          hours: [new TimeOfDay(13, 0)],
        }),
      }),
      serviceIds: [11, 12],
    },
  );
  form.packetIds = [4];
  return form;
}

describe('CreateEditEmployee writing', () => {
  it('writes the staff form in order, with the password it sets', () => {
    const body = staffForm('Yeni.Sifre1').toJson();
    expect(Object.keys(body)).toEqual([
      'bounty',
      'color',
      'closed_appointments',
      'company_tutorial',
      'detail',
      'limited_perm',
      'name',
      'permission',
      'send_sms',
      'sex',
      'show_at_url',
      'packet_ids',
      'surname',
      'password',
      'id',
      'service_ids',
    ]);
    expect(body).toMatchObject({
      color: '#3f51b5',
      permission: 2,
      sex: 1,
      packet_ids: [4],
      password: 'Yeni.Sifre1',
      id: null,
      service_ids: [11, 12],
    });
    expect((body['closed_appointments'] as Record<string, unknown>)['5']).toStrictEqual({
      active: true,
      hours: ['13:00'],
    });
  });

  it.each([
    ['no password', undefined],
    ['an empty password', ''],
  ])('sends "password" as null when the form sets %s', (_name, password) => {
    expect(staffForm(password).toJson()).toHaveProperty('password', null);
  });

  it('writes unset blocks and role as null and missing package ids as an empty list', () => {
    const body = new CreateEditEmployee().toJson();
    expect(body).toMatchObject({
      closed_appointments: null,
      detail: null,
      limited_perm: null,
      permission: null,
      color: null,
      packet_ids: [],
    });
  });

  it('never shows the password in its text form or a dump', () => {
    const form = staffForm('Yeni.Sifre1');
    for (const shown of [String(form), inspect(form, { showHidden: true }), JSON.stringify(form)]) {
      expect(shown).not.toContain('Yeni.Sifre1');
    }
    expect(String(form)).toMatch(/^CreateEditEmployee\(bounty: 15, packetIds: \[4\], /);
  });
});

describe('CreateEditEmployee reading the create reply', () => {
  it('reads the staff record, its weekly hours as an object and its rights', () => {
    const staff = new CreateEditEmployee().fromJson(createdEmployeeJson({ bounty: 10 }));
    expect([staff.id, staff.name, staff.permission, staff.sex, staff.bounty, staff.color]).toEqual([
      14,
      'Burak',
      UserPermissionType.limited,
      1,
      10,
      0xff3f51b5,
    ]);
    expect(staff.closedAppointments?.monday?.hours?.length).toBe(2);
    expect(staff.limitedPerm?.customerInfo).toBe(1);
    expect(staff.serviceIds).toEqual([11]);
    expect(staff.detail?.jobTitle).toBe('Berber');
    expect(staff.packetIds).toBeUndefined();
  });

  it.each([
    ['"permission" as a text', { permission: '1' }, 'permission', undefined],
    ['"permission" -1', { permission: -1 }, 'permission', UserPermissionType.limited],
    ['"bounty" null', { bounty: null }, 'bounty', undefined],
    ['"service_ids" null', { service_ids: null }, 'serviceIds', undefined],
    ['"color" that is no colour', { color: 'mavi' }, 'color', undefined],
  ] as const)('reads %s', (_name, overrides, field, value) => {
    expect(new CreateEditEmployee().fromJson(createdEmployeeJson(overrides))[field]).toBe(value);
  });

  it('does not take over a password from the reply', () => {
    const staff = new CreateEditEmployee().fromJson(createdEmployeeJson({ password: 'sizan-sifre' }));
    expect(staff.password).toBeUndefined();
    expect(staff.toJson()).toHaveProperty('password', null);
  });

  it('fails for "sex" sent as a text', () => {
    expect(() => new CreateEditEmployee().fromJson(createdEmployeeJson({ sex: '1' }))).toThrow();
  });
});
