// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { JsonReader, UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { toBackendDate } from '@/core/utils/date-utils';
import { employeeDetailJson, employeeJson, weekClosedJson } from '@fake/factories/employee';
import { EmployeeDetailModel, EmployeeModel, readEmployee, readEmployeeList } from './employee.model';

describe('EmployeeModel reading', () => {
  it('reads a staff record as the backend sends it', () => {
    const e = EmployeeModel.fromJson(employeeJson());
    expect([e.id, e.fullName, e.sex, e.permission, e.companyId, e.bounty]).toEqual([
      3,
      'Elif Şahin',
      0,
      UserPermissionType.employee,
      1,
      10,
    ]);
    expect(e.color).toBe(0xffe91e63);
    expect(e.services?.[0]?.service?.name).toBe('Kadın Saç Kesimi');
    expect([e.serviceIds, e.packageIds]).toEqual([[11, 12], [4]]);
    expect(e.closedAppointments?.unAppointments?.monday?.hours?.map((h) => h.toStringFormat())).toEqual([
      '12:00',
      '12:30',
    ]);
    expect(toBackendDate(e.detail!.birthday!)).toBe('1994-08-21T00:00:00+03:00');
    expect(e.employeIsSelected).toBe(false);
  });

  it.each([
    ['sent', { full_name: 'Elif Ş.' }, 'Elif Ş.'],
    ['empty', { full_name: '' }, 'Elif Şahin'],
    ['absent, without a surname', { full_name: null, surname: null }, 'Elif'],
    ['absent, without a name', { full_name: null, name: null }, 'Şahin'],
    ['absent, without either part', { full_name: null, name: null, surname: null }, undefined],
  ])('builds the full name when "full_name" is %s', (_name, overrides, fullName) => {
    expect(EmployeeModel.fromJson(employeeJson(overrides)).fullName).toBe(fullName);
  });

  it.each([
    [0, UserPermissionType.employee],
    [1, UserPermissionType.employer],
    [2, UserPermissionType.limited],
    [7, UserPermissionType.limited],
    [-1, UserPermissionType.limited],
    ['1', undefined],
    [null, undefined],
  ])('reads "permission" %j as its role', (permission, role) => {
    expect(EmployeeModel.fromJson(employeeJson({ permission })).permission).toBe(role);
  });

  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['kırmızı', undefined],
    [null, undefined],
    [true, undefined],
  ])('reads the colour %j', (color, argb) => {
    expect(EmployeeModel.fromJson(employeeJson({ color })).color).toBe(argb);
  });

  it.each([
    ['three entries', [{ packet_id: 3 }, { packet_id: '4' }, { packet_id: null }], [3]],
    ['entries that are no objects', [5, 'x', { packet_id: 6 }], [6]],
    ['absent', null, []],
    ['not a list', { packet_id: 3 }, []],
  ])('collects package ids from "staff_packets" with %s', (_name, staffPackets, ids) => {
    expect(EmployeeModel.fromJson(employeeJson({ staff_packets: staffPackets })).packageIds).toEqual(ids);
  });

  it('never takes a password from a reply', () => {
    const e = EmployeeModel.fromJson(employeeJson({ password: 'Gizli.123' }));
    expect(JSON.stringify(e)).not.toContain('Gizli.123');
    expect(e.toJson()).not.toHaveProperty('password');
  });

  it.each<[string, JsonObject]>([
    ['"sex" as text', { sex: '0' }],
    ['"send_sms" as 1', { send_sms: 1 }],
    ['"bounty" as text', { bounty: '10' }],
    ['"service_ids" holding a text', { service_ids: [11, '12'] }],
    ['"detail" as a list', { detail: [] }],
    [
      'a week with an hour that is no time',
      { closed_appointments: { id: 5, un_appointments: '{"1":{"active":true,"hours":["öğle"]}}' } },
    ],
  ])('fails with %s', (_name, overrides) => {
    expect(() => EmployeeModel.fromJson(employeeJson(overrides))).toThrow(UnreadableJsonError);
  });
});

describe('staff inside other records', () => {
  it('leaves an unreadable staff record out of a list and keeps the rest', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const r = new JsonReader({
      records: [employeeJson({ id: 1 }), employeeJson({ id: 2, sex: 'erkek' }), employeeJson({ id: 4 })],
    });
    expect(readEmployeeList(r, 'records')?.map((e) => e.id)).toEqual([1, 4]);
    expect(debug).toHaveBeenCalledOnce();
  });

  it('gives no staff for an unreadable one, but fails for a value that is no object', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(readEmployee(new JsonReader({ staff: employeeJson({ id: 'x' }) }), 'staff')).toBeUndefined();
    expect(() => readEmployee(new JsonReader({ staff: 'Elif' }), 'staff')).toThrow(UnreadableJsonError);
  });
});

describe('EmployeeModel writing', () => {
  it('writes every key in order, null when unset, and no password', () => {
    const written = EmployeeModel.fromJson(employeeJson({ limited_perm: null })).toJson();
    expect(Object.keys(written)).toEqual([
      'appointments',
      'bounty',
      'bounty_details',
      'color',
      'closed_appointments',
      'company_id',
      'company_services',
      'company_tutorial',
      'detail',
      'full_name',
      'id',
      'last_login_platform',
      'limited_perm',
      'name',
      'permission',
      'send_sms',
      'services',
      'sex',
      'show_at_url',
      'surname',
      'service_ids',
    ]);
    expect([
      written['color'],
      written['permission'],
      written['limited_perm'],
      written['appointments'],
    ]).toEqual(['#e91e63', 0, null, null]);
    expect(written).not.toHaveProperty('staff_packets');
    expect(written).not.toHaveProperty('profile_photo');
  });

  it('writes a colour as "#" and six lower-case digits', () => {
    expect(new EmployeeModel({ color: 0xff0a0b0c }).toJson()['color']).toBe('#0a0b0c');
  });

  it('keeps the closed hours when written and read again', () => {
    const again = EmployeeModel.fromJson(EmployeeModel.fromJson(employeeJson({ services: null })).toJson());
    expect(again.closedAppointments?.unAppointments?.toJson()).toStrictEqual(weekClosedJson());
  });

  it('has a text form with its labels and no password', () => {
    const text = String(EmployeeModel.fromJson(employeeJson()));
    expect(text).toMatch(/^EmployeeModel\(appointments: null, bounty: 10, color: 0xffe91e63, /);
    expect(text).toContain('permission: UserPermissionType.employee');
    expect(text).toMatch(/, serviceIds: \[11, 12\]\)$/);
  });
});

describe('EmployeeDetailModel', () => {
  it('writes its keys in order, the commission as a whole number', () => {
    const written = EmployeeDetailModel.fromJson(employeeDetailJson({ bounty: 12.75 })).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'bounty',
      'birthday',
      'job_title',
      'mail',
      'dialCode',
      'phone',
      'profile_photo',
    ]);
    expect(written['bounty']).toBe(12);
    expect(written['birthday']).toBe('1994-08-21T00:00:00+03:00');
  });

  it('reads an empty dial code as none', () => {
    expect(EmployeeDetailModel.fromJson(employeeDetailJson({ dialCode: '' })).dialCode).toBeUndefined();
  });
});
