// Branches: the create-branch request, the branch list and the branch reports.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type JsonWritable,
  type ModelFields,
} from '@/core/models/record-kit';
import { Company } from '@/core/contracts/session/auth.model';
import { recordText } from '@/core/contracts/session/record-text';

/** The new branch. */
export class DealerModel implements JsonWritable {
  name?: string;
  phone?: string;
  mail?: string;
  /** For example "+90". */
  dialCode?: string;
  currency?: string;
  /** The country of the device's IP information, put in just before saving; none while it is unknown. */
  countryCode?: string;

  constructor(init: ModelFields<DealerModel> = {}) {
    Object.assign(this, init);
  }

  /** "province", "district" and "address" always go as null. */
  toJson(): JsonObject {
    return new JsonWriter()
      .text('name', this.name)
      .text('province', undefined)
      .text('district', undefined)
      .text('phone', this.phone)
      .text('address', undefined)
      .text('mail', this.mail)
      .text('dialCode', this.dialCode)
      .text('currency', this.currency)
      .text('countryCode', this.countryCode)
      .build();
  }
}

/** The new branch's login user. */
export class PermittedModel implements JsonWritable {
  name?: string;
  surname?: string;
  mail?: string;
  phone?: string;

  // kept off the record's own properties, so that no log, crash report or dump shows it
  #password?: string;

  constructor(init: ModelFields<PermittedModel> = {}) {
    Object.assign(this, init);
  }

  get password(): string | undefined {
    return this.#password;
  }

  set password(value: string | undefined) {
    this.#password = value;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .text('name', this.name)
      .text('surname', this.surname)
      .text('mail', this.mail)
      .text('phone', this.phone)
      .text('password', this.#password)
      .build();
  }

  toString(): string {
    return recordText('PermittedModel', [
      ['name', this.name],
      ['surname', this.surname],
      ['mail', this.mail],
      ['phone', this.phone],
    ]);
  }
}

/** The create-branch request, made empty when the form opens. */
export class DeparmentModel implements JsonWritable {
  dealer = new DealerModel();
  permitted = new PermittedModel();

  toJson(): JsonObject {
    return new JsonWriter()
      .record('dealer', this.dealer)
      .record('permitted', this.permitted)
      .text('code', undefined)
      .text('campaign_code', undefined)
      .build();
  }

  toString(): string {
    return recordText('DeparmentModel', [
      ['dealer', this.dealer],
      ['permitted', this.permitted],
    ]);
  }
}

/** The branch list: "data" the companies. */
export class DepartmentListModel extends BaseModel<DepartmentListModel> {
  data?: Company[];

  constructor(init: ModelFields<DepartmentListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): DepartmentListModel {
    return new DepartmentListModel({ data: new JsonReader(json).recordList('data', new Company()) });
  }

  toJson(): JsonObject {
    return new JsonWriter().recordList('data', this.data).build();
  }
}

/** One branch's report row. */
export class DepartmentReportsModel extends BaseModel<DepartmentReportsModel> {
  companyName?: string;
  staffCount?: number;
  staffBounty?: number;
  appointmentCount?: number;
  receiptCount?: number;
  serviceIncome?: number;
  saleIncome?: number;
  totalIncome?: number;
  totalExpense?: number;

  constructor(init: ModelFields<DepartmentReportsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): DepartmentReportsModel {
    const r = new JsonReader(json);
    return new DepartmentReportsModel({
      companyName: r.text('company_name'),
      staffCount: r.int('staff_count'),
      staffBounty: r.double('staff_bounty'),
      appointmentCount: r.int('appointment_count'),
      receiptCount: r.int('receipt_count'),
      serviceIncome: r.double('service_income'),
      saleIncome: r.double('sale_income'),
      totalIncome: r.double('total_income'),
      totalExpense: r.double('total_expense'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .text('company_name', this.companyName)
      .int('staff_count', this.staffCount)
      .double('staff_bounty', this.staffBounty)
      .int('appointment_count', this.appointmentCount)
      .int('receipt_count', this.receiptCount)
      .double('service_income', this.serviceIncome)
      .double('sale_income', this.saleIncome)
      .double('total_income', this.totalIncome)
      .double('total_expense', this.totalExpense)
      .build();
  }
}

/** The branch reports: "data" one row per branch. */
export class DepartmentReportsListModel extends BaseModel<DepartmentReportsListModel> {
  data?: DepartmentReportsModel[];

  constructor(init: ModelFields<DepartmentReportsListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): DepartmentReportsListModel {
    const r = new JsonReader(json);
    r.int('status'); // checked, not kept
    return new DepartmentReportsListModel({ data: r.recordList('data', new DepartmentReportsModel()) });
  }

  /** Only read: it has no JSON form. */
  toJson(): JsonObject {
    return {};
  }
}
