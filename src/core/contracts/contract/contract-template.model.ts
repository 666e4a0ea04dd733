// Contract templates, and the drafts of contracts being filled in for a bill.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
  unsupportedJson,
} from '@/core/models/record-kit';
import type { WallClock } from '@/core/utils/date-utils';
import { ContractItemModel } from './contract-item.model';

export class ContractTemplateSettingsModel extends BaseModel<ContractTemplateSettingsModel> {
  id?: number;
  /** The template's name in lists. */
  templateName?: string;
  /** The business name printed on the contract. */
  companyName?: string;
  /** The contract's title. */
  title?: string;
  /** The contract asks for the customer's tax number. */
  taxNo?: boolean;
  /** The contract asks for the customer's address. */
  adres?: boolean;
  companyInfo?: string;
  /** The contract asks for the customer's identity number. */
  nationalityId?: boolean;
  /** The contract asks for the customer's phone. */
  phone?: boolean;
  /** The service table shows each service's employee. */
  servicesEmployeeName?: boolean;
  showAmount?: boolean;
  showService?: boolean;
  /** Ids of the template's clauses, in the backend's order; the screens look them up into `items`. */
  itemsId?: number[];
  /** The clauses chosen in the editor, or a draft's clauses; written as their ids. */
  items?: ContractItemModel[];
  /** The contract's date (drafts). */
  selectedDate?: WallClock;

  constructor(init: ModelFields<ContractTemplateSettingsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Reads {"Template": {...}, "Clauses": [ids]}; without "Template" the template is unreadable. */
  fromJson(json: JsonObject): ContractTemplateSettingsModel {
    const r = new JsonReader(json);
    const t = r.child('Template', { required: true });
    return new ContractTemplateSettingsModel({
      id: t?.int('id'),
      templateName: t?.text('template_name'),
      companyName: t?.text('company_name'),
      title: t?.text('title'),
      taxNo: t?.flag('tax_no'),
      adres: t?.flag('address'),
      companyInfo: t?.text('company_info'),
      nationalityId: t?.flag('nationality_id'),
      phone: t?.flag('phone'),
      servicesEmployeeName: t?.flag('services_employee_name'),
      showAmount: t?.flag('show_amount'),
      showService: t?.flag('show_service'),
      itemsId: r.intList('Clauses'),
    });
  }

  /** The body is flat, the clauses as their ids. */
  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('template_name', this.templateName)
      .text('company_name', this.companyName)
      .text('title', this.title)
      .flag('tax_no', this.taxNo)
      .flag('address', this.adres)
      .text('company_info', this.companyInfo)
      .flag('nationality_id', this.nationalityId)
      .flag('phone', this.phone)
      .flag('services_employee_name', this.servicesEmployeeName)
      .flag('show_amount', this.showAmount)
      .flag('show_service', this.showService)
      .raw(
        'clauses',
        this.items?.map((item) => item.id ?? null),
        'omit',
      )
      .build();
  }
}

export class ContractTemplateListModel extends BaseModel<ContractTemplateListModel> {
  data?: ContractTemplateSettingsModel[];

  constructor(init: ModelFields<ContractTemplateListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ContractTemplateListModel {
    const r = new JsonReader(json);
    return new ContractTemplateListModel({ data: r.recordList('data', new ContractTemplateSettingsModel()) });
  }

  toJson(): JsonObject {
    return {};
  }
}

/** Splits "Ayşe Nur Yılmaz" at its first blank: ["Ayşe", "Nur Yılmaz"]. */
function splitName(full: string | undefined): [string, string] {
  if (full === undefined) return ['', ''];
  const blank = full.indexOf(' ');
  if (blank < 0) return [full, ''];
  return [full.slice(0, blank), full.slice(blank + 1).replace(/^\s+/, '')];
}

/** A saved draft of a contract being filled in for a bill; only read. */
export class ContractTemplateModel extends BaseModel<ContractTemplateModel> {
  /** The draft's key; a draft is deleted by it. */
  key?: string;
  /** The customer's first name ("" when the draft has none). */
  name?: string;
  /** The rest of the customer's name ("" when the draft has none). */
  surname?: string;
  address?: string;
  nationalityId?: string;
  taxNo?: string;
  receiptId?: number;
  phone?: string;
  /** The clauses' contents joined, each followed by "."; filled in by the contract dialog, never read or sent. */
  clausesText?: string;
  /** The contract's settings as the draft was left. */
  template?: ContractTemplateSettingsModel;

  constructor(init: ModelFields<ContractTemplateModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ContractTemplateModel {
    const r = new JsonReader(json);
    const d = r.child('draft_pdf', { required: true });
    const [name, surname] = splitName(d?.text('name'));
    const address = d?.text('address');
    const nationalityId = d?.text('nationality_id');
    const taxNo = d?.text('tax_no');
    const phone = d?.text('phone');
    const filled = (text: string | undefined): boolean => text !== undefined && text !== '';
    return new ContractTemplateModel({
      key: r.text('key'),
      name,
      surname,
      address,
      nationalityId,
      taxNo,
      receiptId: d?.int('receipt_id'),
      phone,
      template: new ContractTemplateSettingsModel({
        // the draft asks for what it already holds
        adres: filled(address),
        taxNo: filled(taxNo),
        nationalityId: filled(nationalityId),
        phone: filled(phone),
        companyInfo: d?.text('company_info'),
        companyName: d?.text('company_name'),
        title: d?.text('title'),
        items: d?.recordList('clauses', new ContractItemModel()),
        showService: d?.flag('show_service'),
        showAmount: d?.flag('show_amount'),
        servicesEmployeeName: d?.flag('show_staff'),
        selectedDate: d?.date('date'),
      }),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('ContractTemplateModel');
  }
}

/** The drafts of one bill. */
export class ContractTemplateVariableModel extends BaseModel<ContractTemplateVariableModel> {
  data?: ContractTemplateModel[];
  status?: number;

  constructor(init: ModelFields<ContractTemplateVariableModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ContractTemplateVariableModel {
    const r = new JsonReader(json);
    return new ContractTemplateVariableModel({
      data: r.recordList('data', new ContractTemplateModel()),
      status: r.int('status'),
    });
  }

  toJson(): JsonObject {
    return {};
  }
}
