// A customer of the business: read from replies, and sent when a customer is created,
// updated or imported.
import { observable, runInAction, type IObservableValue } from 'mobx';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  type JsonObject,
  type JsonValue,
  type ModelFields,
} from '@/core/models/record-kit';
import { SelectedPhoneNumberType, SelectedPhoneNumberTypeExtension } from '@/core/constants/enums/people';
import { toBackendDateWithoutTimeZone, type WallClock } from '@/core/utils/date-utils';
import { enumMemberText, joinFullName, recordText } from '@/core/contracts/session/record-text';

/** The number the app stores for a customer without a phone; it is never sent. */
export const NO_PHONE_PLACEHOLDER = '5000000000';

/** A customer's money summary, asked for with "extra=1". */
export class ExtraDetail {
  sumIncome?: number;
  totalDebt?: number;
  lastTransactionDate?: WallClock;

  constructor(init: ModelFields<ExtraDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): ExtraDetail {
    const r = new JsonReader(json, path);
    return new ExtraDetail({
      sumIncome: r.double('sum_income'),
      totalDebt: r.double('total_debt'),
      lastTransactionDate: r.date('last_transaction_date'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .double('sum_income', this.sumIncome)
      .double('total_debt', this.totalDebt)
      .date('last_transaction_date', this.lastTransactionDate, toBackendDateWithoutTimeZone)
      .build();
  }

  toString(): string {
    return recordText('ExtraDetail', [
      ['sumIncome', this.sumIncome],
      ['totalDebt', this.totalDebt],
      ['lastTransactionDate', this.lastTransactionDate],
    ]);
  }
}

/** "selectedPhone": the value's text as a whole number; any other text counts as 0. */
function readSelectedPhone(value: JsonValue | undefined): SelectedPhoneNumberType {
  if (value === undefined || value === null) return SelectedPhoneNumberType.firstPhoneNumber;
  const text = String(value).trim();
  const code = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  return SelectedPhoneNumberTypeExtension.fromWire(code);
}

/** Halves away from zero: 2.5 gives 3, -2.5 gives -3. */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

export class CustomerModel extends BaseModel<CustomerModel> {
  id?: number;
  name?: string;
  surname?: string;
  /** The first number; its dial code is `dialCode`. */
  phone?: string;
  /** The second number as the backend sends it. */
  secondaryPhone?: string;
  /** The second number in the form that is sent; screens fill it from `secondaryPhone`. */
  sPhone?: string;
  email?: string;
  birthday?: WallClock;
  /** Gender number: 0 female, 1 male, other unspecified. */
  sex?: number;
  dialCode?: string;
  /** Dial code of the second number ("s_dialCode"). */
  sPhoneDialCode?: string;
  /** Free note on the customer ("description"). */
  note?: string;
  relatedCompany?: string;
  sendSms?: boolean;
  extraDetail?: ExtraDetail;
  nationalityId?: string;
  fullName?: string;
  isPassive?: boolean;
  workingStatus?: number;
  maritalStatus?: number;
  /** Loyalty points. */
  point?: number;
  selectedPhone?: SelectedPhoneNumberType;
  /** The phone contact a customer was imported from. */
  contactIdentifier?: string;
  createdAt?: WallClock;
  /** On a prototype: read the customer from the object under "data". */
  isJsonParseContainsData = false;

  readonly #isSelected: IObservableValue<boolean> = observable.box(false);

  constructor(init: ModelFields<CustomerModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Selection mark of the pickers; views that read it follow its changes. */
  get isSelected(): boolean {
    return this.#isSelected.get();
  }

  set isSelected(value: boolean) {
    runInAction(() => this.#isSelected.set(value));
  }

  /** Reads a customer; with `isJsonParseContainsData` the customer lies under "data". */
  static fromJson(json: JsonObject, isJsonParseContainsData = false): CustomerModel {
    const r = isJsonParseContainsData
      ? new JsonReader(json).child('data', { required: true })!
      : new JsonReader(json);
    const name = r.text('name');
    const surname = r.text('surname');
    const extra = r.raw('extra_detail');
    const point = r.double('point');
    return new CustomerModel({
      id: r.int('id'),
      name,
      surname,
      phone: r.text('phone'),
      secondaryPhone: r.text('secondary_phone'),
      sPhone: r.text('s_phone'),
      nationalityId: r.text('nationalityID'),
      sPhoneDialCode: r.text('s_dialCode') || undefined,
      dialCode: r.text('dialCode') || undefined,
      email: r.text('email') ?? '',
      birthday: r.date('birthday'),
      createdAt: r.date('created_at'),
      sex: r.int('sex'),
      note: r.text('description'),
      relatedCompany: r.text('related_company'),
      sendSms: r.flag('send_sms'),
      isPassive: r.flag('is_passive'),
      workingStatus: r.int('working_status'),
      maritalStatus: r.int('marital_status'),
      extraDetail: readExtraDetail(extra, r.path ? `${r.path}.extra_detail` : 'extra_detail'),
      // a missing part must not cost the whole reply: the name is made of what is there
      fullName: r.text('full_name') || joinFullName(name, surname),
      point: point === undefined ? undefined : roundHalfAway(point),
      selectedPhone: readSelectedPhone(r.raw('selectedPhone')),
    });
  }

  fromJson(json: JsonObject): CustomerModel {
    return CustomerModel.fromJson(json, this.isJsonParseContainsData);
  }

  toJson(): JsonObject {
    const phone = this.phone === NO_PHONE_PLACEHOLDER ? '' : (this.phone ?? '');
    const w = new JsonWriter()
      .int('id', this.id)
      .text('name', this.name?.trim() ?? '-')
      .text('surname', this.surname?.trim() ?? '-')
      .text('phone', phone)
      .text('secondary_phone', this.secondaryPhone)
      .text('s_dialCode', this.sPhoneDialCode)
      .text('dialCode', this.dialCode)
      .text('s_phone', this.sPhone)
      .text('email', this.email);
    if (this.birthday) {
      const birthday = toBackendDateWithoutTimeZone(this.birthday);
      w.text('birthday', birthday).text('real_selected_birthday', birthday);
    }
    return w
      .int('sex', this.sex)
      .text('description', this.note)
      .text('related_company', this.relatedCompany)
      .flag('send_sms', this.sendSms)
      .record('extra_detail', this.extraDetail)
      .text('full_name', this.fullName)
      .flag('is_passive', this.isPassive)
      .int('working_status', this.workingStatus)
      .int('marital_status', this.maritalStatus)
      .int('point', this.point)
      .text('nationalityID', this.nationalityId)
      .int('selectedPhone', SelectedPhoneNumberTypeExtension.toWire(this.selectedPhone))
      .build();
  }

  override toString(): string {
    const head = recordText('CustomerModel', [
      ['id', this.id],
      ['name', this.name],
      ['surname', this.surname],
      ['phone', this.phone],
      ['secondaryPhone', this.secondaryPhone],
      ['sPhone', this.sPhone],
      ['email', this.email],
      ['birthday', this.birthday],
      ['sex', this.sex],
      ['note', this.note],
      ['relatedCompany', this.relatedCompany],
      ['sendSms', this.sendSms],
      ['extraDetail', this.extraDetail],
      ['fullName', this.fullName],
      ['isPassive', this.isPassive],
      ['workingStatus', this.workingStatus],
      ['maritalStatus', this.maritalStatus],
      ['point', this.point],
      ['createdAt', this.createdAt],
    ]);
    const selected = enumMemberText('SelectedPhoneNumberType', SelectedPhoneNumberType, this.selectedPhone);
    return `${head.slice(0, -1)} , selectedPhone:${selected ?? 'null'})`;
  }
}

function readExtraDetail(value: JsonValue | undefined, path: string): ExtraDetail | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new UnreadableJsonError(path, 'object', value);
  }
  return ExtraDetail.fromJson(value, path);
}
