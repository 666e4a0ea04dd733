// @vitest-environment node
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { SelectedPhoneNumberType } from '@/core/constants/enums/people';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { wallClock } from '@/core/utils/date-utils';
import { customerJson, extraDetailJson } from '@fake/factories/customer';
import { CustomerModel, ExtraDetail } from './customer.model';

const read = (overrides: JsonObject = {}) => CustomerModel.fromJson(customerJson(overrides));

describe('CustomerModel reading', () => {
  it('reads a customer as the backend sends it', () => {
    const c = read({ extra_detail: extraDetailJson() });
    expect([c.id, c.fullName, c.phone, c.dialCode, c.secondaryPhone, c.note, c.point]).toEqual([
      501,
      'Ayşe Yılmaz',
      '5321234567',
      '+90',
      '5339876543',
      'Saç boyasına alerjisi var',
      120,
    ]);
    expect(c.birthday).toEqual(wallClock(1990, 5, 14));
    expect(c.extraDetail?.lastTransactionDate).toEqual(wallClock(2024, 2, 27, 15, 30));
    expect([c.isSelected, c.isJsonParseContainsData]).toEqual([false, false]);
  });

  it.each([
    ['empty', { full_name: '' }, 'Ayşe Yılmaz'],
    ['null, without a surname', { full_name: null, surname: null }, 'Ayşe'],
    ['absent, without a name', { full_name: undefined, name: undefined }, 'Yılmaz'],
    ['null, without either part', { full_name: null, name: null, surname: null }, undefined],
    ['sent', { full_name: 'Ayşe Y.' }, 'Ayşe Y.'],
  ])('builds the full name when "full_name" is %s', (_name, overrides, fullName) => {
    const json = customerJson();
    for (const [k, v] of Object.entries(overrides)) {
      if (v === undefined) delete json[k];
      else json[k] = v;
    }
    expect(CustomerModel.fromJson(json).fullName).toBe(fullName);
  });

  it.each([
    [12.5, 13],
    [12.4, 12],
    [-2.5, -3],
    [7, 7],
    [null, undefined],
  ])('rounds "point" %j to %j', (point, expected) => {
    expect(read({ point }).point).toBe(expected);
  });

  it.each([
    [2, SelectedPhoneNumberType.bothOfThemPhoneNumbers],
    ['2', SelectedPhoneNumberType.bothOfThemPhoneNumbers],
    [1, SelectedPhoneNumberType.secondPhoneNumber],
    [3, SelectedPhoneNumberType.firstPhoneNumber],
    ['iki', SelectedPhoneNumberType.firstPhoneNumber],
    [null, SelectedPhoneNumberType.firstPhoneNumber],
  ])('reads "selectedPhone" %j', (selectedPhone, member) => {
    expect(read({ selectedPhone }).selectedPhone).toBe(member);
  });

  it('reads empty dial codes as unset and a missing e-mail as the empty text', () => {
    const c = read({ dialCode: '', s_dialCode: '', email: null });
    expect([c.dialCode, c.sPhoneDialCode, c.email]).toEqual([undefined, undefined, '']);
  });

  it('reads the customer under "data" when the prototype asks for it', () => {
    const prototype = new CustomerModel({ isJsonParseContainsData: true });
    const c = prototype.fromJson({ status: 200, data: customerJson({ id: 77 }) });
    expect([c.id, c.isJsonParseContainsData]).toEqual([77, false]);
    expect(() => prototype.fromJson({ status: 200 })).toThrow(UnreadableJsonError);
  });

  it.each<[string, JsonObject]>([
    ['"point" as text', { point: '5' }],
    ['"phone" as a number', { phone: 5321234567 }],
    ['"send_sms" as 1', { send_sms: 1 }],
    ['"extra_detail" as a list', { extra_detail: [] }],
    ['a money summary with text amounts', { extra_detail: extraDetailJson({ total_debt: '400' }) }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => read(overrides)).toThrow(UnreadableJsonError);
  });
});

describe('CustomerModel writing', () => {
  it('writes every key in order', () => {
    const body = read({ extra_detail: extraDetailJson() }).toJson();
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'surname',
      'phone',
      'secondary_phone',
      's_dialCode',
      'dialCode',
      's_phone',
      'email',
      'birthday',
      'real_selected_birthday',
      'sex',
      'description',
      'related_company',
      'send_sms',
      'extra_detail',
      'full_name',
      'is_passive',
      'working_status',
      'marital_status',
      'point',
      'nationalityID',
      'selectedPhone',
    ]);
    expect([body['birthday'], body['real_selected_birthday']]).toEqual([
      '1990-05-14T00:00:00.000Z',
      '1990-05-14T00:00:00.000Z',
    ]);
    expect(body['extra_detail']).toStrictEqual({
      sum_income: 3250.5,
      total_debt: 400,
      last_transaction_date: '2024-02-27T15:30:00.000Z',
    });
  });

  it.each([
    ['the no-phone placeholder', '5000000000', ''],
    ['unset', undefined, ''],
    ['empty', '', ''],
    ['a number', '5321234567', '5321234567'],
  ])('writes a phone that is %s as %j', (_name, phone, written) => {
    expect(new CustomerModel({ phone }).toJson()['phone']).toBe(written);
  });

  it('trims the name parts and writes missing ones as "-"', () => {
    const body = new CustomerModel({ name: '  Ayşe ', selectedPhone: undefined }).toJson();
    expect([body['name'], body['surname'], body['selectedPhone'], body['point']]).toEqual([
      'Ayşe',
      '-',
      0,
      null,
    ]);
  });

  it('leaves out the birthday and the money summary when unset', () => {
    const body = new CustomerModel({ id: 1 }).toJson();
    for (const key of ['birthday', 'real_selected_birthday', 'extra_detail'])
      expect(body).not.toHaveProperty(key);
  });
});

describe('CustomerModel members', () => {
  it('tells observers when its selection changes', () => {
    const customer = read();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(customer.isSelected));
    customer.isSelected = true;
    stop();
    expect(seen).toEqual([false, true]);
  });

  it('has the text form of its labels, the last one introduced apart', () => {
    const text = String(
      new CustomerModel({ id: 7, name: 'Ayşe', selectedPhone: SelectedPhoneNumberType.secondPhoneNumber }),
    );
    expect(text).toBe(
      'CustomerModel(id: 7, name: Ayşe, surname: null, phone: null, secondaryPhone: null, sPhone: null, ' +
        'email: null, birthday: null, sex: null, note: null, relatedCompany: null, sendSms: null, ' +
        'extraDetail: null, fullName: null, isPassive: null, workingStatus: null, maritalStatus: null, ' +
        'point: null, createdAt: null , selectedPhone:SelectedPhoneNumberType.secondPhoneNumber)',
    );
  });

  it('reads a money summary on its own', () => {
    expect(ExtraDetail.fromJson(extraDetailJson({ sum_income: 12 })).sumIncome).toBe(12);
  });
});
