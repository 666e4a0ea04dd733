// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { toBackendDate } from '@/core/utils/date-utils';
import { authDataJson, authPayloadJson, limitedAuthDataJson, sessionToken } from '@fake/factories/session';
import { branchJson, companyJson } from '@fake/factories/company';
import { employeeJson } from '@fake/factories/employee';
import { AuthData, AuthModel, Company } from './auth.model';

describe('AuthModel from the sign-in token', () => {
  it('decodes an owner session with its company, branches and currency', () => {
    const company = companyJson({ dealers: [branchJson(), branchJson({ id: 3, name: 'Lale Bakırköy' })] });
    const token = sessionToken(authPayloadJson(authDataJson({ company })));

    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    const session = AuthModel.fromToken(token);

    expect([session.authType, session.authorized, session.id, session.ttl]).toEqual([
      'staff',
      true,
      1,
      86400,
    ]);
    const user = session.obj!;
    expect([user.id, user.fullName, user.permission, user.companyId]).toEqual([
      1,
      'Zeynep Kaya',
      UserPermissionType.employer,
      1,
    ]);
    expect(user.company?.currency).toBe('₺');
    expect(user.company?.dealers?.map((b) => [b.id, b.isDealer, b.staffs?.id])).toEqual([
      [2, true, 40],
      [3, true, 40],
    ]);
    expect(user.hours?.slice).toBe('30');
    expect(user.details?.jobTitle).toBe('Salon Sahibi');
    // the session company's instants are Turkish wall-clock times
    expect(toBackendDate(user.company!.createdAt!)).toBe('2023-06-01T10:00:00+03:00');
  });

  it('decodes a limited user with the level of every area', () => {
    const session = AuthModel.fromToken(sessionToken(authPayloadJson(limitedAuthDataJson())));
    const user = session.obj!;
    expect(user.permission).toBe(UserPermissionType.limited);
    expect(user.limitedPerm?.toJson()).toStrictEqual({
      id: 9,
      appointment: 2,
      sales: 1,
      customer: 2,
      customer_info: 1,
      services: 1,
      sms: 0,
      income_expense: 0,
      gallery: 2,
      system: 0,
    });
  });

  it('reads Turkish letters of the payload intact', () => {
    const session = AuthModel.fromToken(
      sessionToken(authPayloadJson(authDataJson({ full_name: 'Şükrü Öğüt' }))),
    );
    expect(session.obj?.fullName).toBe('Şükrü Öğüt');
  });

  it('has no staff member when the payload has no "obj"', () => {
    const { obj: _obj, ...payload } = authPayloadJson();
    expect(AuthModel.fromToken(sessionToken(payload)).obj).toBeUndefined();
  });

  it.each([
    ['text that is no token', 'not-a-token'],
    ['a payload that is no object', `eyJhbGciOiJIUzI1NiJ9.${btoa('[1,2]')}.c2ln`],
    ['"obj" of the wrong kind', sessionToken(authPayloadJson(authDataJson(), { obj: 'Zeynep' }))],
    ['"ttl" as text', sessionToken(authPayloadJson(authDataJson(), { ttl: '86400' }))],
  ])('refuses %s', (_name, token) => {
    expect(() => AuthModel.fromToken(token)).toThrow();
  });
});

describe('AuthData', () => {
  it.each([
    ['0', 0, UserPermissionType.employee],
    ['1', 1, UserPermissionType.employer],
    ['7', 7, UserPermissionType.limited],
    ['the text "1"', '1', undefined],
    ['null', null, undefined],
  ])('reads "permission" %s as its role', (_name, permission, role) => {
    expect(AuthData.fromJson(authDataJson({ permission })).permission).toBe(role);
  });

  it.each([
    ['absent', undefined, 'Zeynep'],
    ['null', null, 'Zeynep'],
    ['sent', 'Zeynep Kaya', 'Zeynep Kaya'],
  ])('takes the full name from "name" when "full_name" is %s', (_name, fullName, expected) => {
    const json = authDataJson();
    if (fullName === undefined) delete json['full_name'];
    else json['full_name'] = fullName;
    expect(AuthData.fromJson(json).fullName).toBe(expected);
  });

  it('checks "currency" for its kind without keeping it', () => {
    expect(() => AuthData.fromJson(authDataJson({ currency: 1 }))).toThrow(UnreadableJsonError);
  });

  it('writes its keys in order, nested blocks only when present', () => {
    const written = AuthData.fromJson(authDataJson({ closed_appointments: null, hours: null })).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'surname',
      'send_sms',
      'show_at_url',
      'bounty',
      'detail',
      'company',
      'company_tutorial',
      'full_name',
      'company_id',
      'permission',
      'last_login_platform',
    ]);
    expect(written['permission']).toBe(1);
  });
});

describe('Company', () => {
  it.each([
    ['empty', [], undefined],
    ['absent', null, undefined],
    ['three staff', [employeeJson({ id: 7 }), employeeJson({ id: 8 }), employeeJson({ id: 9 })], 7],
  ])('keeps the first staff record of a "staffs" list that is %s', (_name, staffs, id) => {
    expect(Company.fromJson(companyJson({ staffs })).staffs?.id).toBe(id);
  });

  it('has no dial code for an empty "dialCode"', () => {
    expect(Company.fromJson(companyJson({ dialCode: '' })).dialCode).toBeUndefined();
  });

  it('keeps a company whose first staff record is unreadable, without that staff', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const company = Company.fromJson(companyJson({ staffs: [employeeJson({ sex: 'kadın' })] }));
    expect([company.id, company.staffs]).toEqual([1, undefined]);
    expect(debug).toHaveBeenCalledOnce();
  });

  it.each<[string, JsonObject]>([
    ['"id" as text', { id: '1' }],
    ['"tutorial" as 0', { tutorial: 0 }],
    ['"staffs" as an object', { staffs: employeeJson() }],
    ['"dealers" holding a text', { dealers: ['Ataşehir'] }],
    ['"countryCode" as a number', { countryCode: 90 }],
  ])('is unreadable with %s', (_name, overrides) => {
    expect(() => Company.fromJson(companyJson(overrides))).toThrow(UnreadableJsonError);
  });

  it('writes the table order without "dealers", "currency" and "dialCode", one staff object', () => {
    const written = Company.fromJson(companyJson({ dealers: [branchJson()] })).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'address',
      'phone',
      'mail',
      'map',
      'instagram',
      'facebook',
      'district',
      'show_amount_on_appointment',
      'show_customer_comments_at_url',
      'tutorial',
      'staffs',
      'authority_status',
      'rating_avg',
      'staff_rating_avg',
      'sms_credit',
      'is_dealer',
      'campaign_code',
      'register_platform',
      'slug',
      'created_at',
      'updated_at',
    ]);
    expect((written['staffs'] as JsonObject)['id']).toBe(1);
    // with the offset, so that the text stands for the same instant as the one read
    expect(written['created_at']).toBe('2023-06-01T10:00:00+03:00');
  });

  it('writes every key of an empty company as null', () => {
    expect(Object.values(new Company().toJson()).every((v) => v === null)).toBe(true);
  });
});
