// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  contractDraftJson,
  contractItemJson,
  contractItemPageBody,
  contractListBody,
  contractPdfJson,
  contractTemplateJson,
} from '@fake/factories/contract';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { toBackendDate } from '@/core/utils/date-utils';
import {
  ContractItemListModel,
  ContractItemListModelWithoutPaginate,
  ContractItemModel,
  ContractItemType,
  ContractItemTypeExtension,
} from './contract-item.model';
import { ContractListModel, ContractModel } from './contract.model';
import {
  ContractTemplateListModel,
  ContractTemplateModel,
  ContractTemplateSettingsModel,
  ContractTemplateVariableModel,
} from './contract-template.model';

describe('ContractItemModel', () => {
  // Code 2 is the only value fromWire singles out, so 0 and 3 fall through to normal instead of
  // failing the reply, and a null type ends as normal too. An unfamiliar integer therefore still
  // gives a printable clause.
  it.each([
    [2, ContractItemType.selectable],
    [1, ContractItemType.normal],
    [0, ContractItemType.normal],
    [3, ContractItemType.normal],
    [null, ContractItemType.normal],
  ])('reads "type" %s', (type, kind) => {
    expect(new ContractItemModel().fromJson(contractItemJson({ type })).type).toBe(kind);
  });

  // Tolerance covers unknown integers, not wrong JSON types: the text '2' is not converted to
  // selectable, and the number 1 is not taken as true.
  it.each([
    ['"type" as text', { type: '2' }],
    ['"confirm" as 1', { confirm: 1 }],
  ])('is unreadable with %s', (_name, overrides) => {
    expect(() => new ContractItemModel().fromJson(contractItemJson(overrides))).toThrow(UnreadableJsonError);
  });

  it('reads "confirm" null as false and never writes it; an unset kind goes as 1', () => {
    const clause = new ContractItemModel().fromJson(contractItemJson({ confirm: null, type: 2 }));
    // The `?? false` in fromJson keeps `confirm` a plain boolean, so callers need not tell an
    // unanswered clause from a refused one.
    expect(clause.confirm).toBe(false);
    // The strict comparison also rejects extra keys, which is what proves `confirm` stays out of
    // the body.
    expect(clause.toJson()).toStrictEqual({
      id: 3,
      title: 'Hizmet Kapsamı',
      content: 'İşletme, adisyonda yer alan hizmetleri belirtilen tarihlerde sunmayı taahhüt eder.',
      type: 2,
    });
    // Unset scalars are written as null rather than dropped, while an undefined `type` is replaced
    // by normal before toWire, giving 1.
    expect(new ContractItemModel({ title: 'Yeni' }).toJson()).toStrictEqual({
      id: null,
      title: 'Yeni',
      content: null,
      type: 1,
    });
    expect(ContractItemTypeExtension.textKey(ContractItemType.selectable)).toBe(
      'contract_item_type_selectable',
    );
  });

  it('reads the paged library with totals and the full list', () => {
    const page = new ContractItemListModel().fromJson(contractItemPageBody());
    expect([page.records?.length, page.totalRecord, page.totalPage]).toEqual([1, 1, 1]);
    // The order of the keys is compared here as well as their presence: the totals come ahead of
    // the records.
    expect(Object.keys(page.toJson()).slice(0, 3)).toEqual(['total_record', 'total_page', 'records']);
    const all = new ContractItemListModelWithoutPaginate().fromJson({ data: [contractItemJson()] });
    expect(all.toJson()).toStrictEqual({ data: [all.records![0]!.toJson()] });
    // An unset list drops its key altogether, unlike the unset id above, which is written as null.
    expect(new ContractItemListModelWithoutPaginate().toJson()).toStrictEqual({});
  });
});

describe('ContractTemplateSettingsModel', () => {
  it('reads {"Template", "Clauses"} and writes flat with the clauses as ids', () => {
    const template = new ContractTemplateSettingsModel().fromJson(contractTemplateJson());
    // The flags come from inside "Template", but the ids come from "Clauses" beside it; `adres` is
    // filled from the key "address".
    expect([template.id, template.adres, template.taxNo, template.itemsId]).toEqual([5, true, false, [3, 8]]);
    // Writing takes the clause ids from `items`, not from `itemsId`, so a template that was just
    // read needs its `items` filled before toJson can send clauses.
    template.items = [new ContractItemModel({ id: 3 }), new ContractItemModel({ id: 8 })];
    const json = template.toJson();
    // Object equality ignores key order, so the order is checked separately from the values below.
    expect(Object.keys(json)).toEqual([
      'id',
      'template_name',
      'company_name',
      'title',
      'tax_no',
      'address',
      'company_info',
      'nationality_id',
      'phone',
      'services_employee_name',
      'show_amount',
      'show_service',
      'clauses',
    ]);
    expect(json).toStrictEqual({
      id: 5,
      template_name: 'Lazer Epilasyon Sözleşmesi',
      company_name: 'Güzel Salon',
      title: 'Hizmet Sözleşmesi',
      tax_no: false,
      address: true,
      company_info: 'Atatürk Cad. No: 12 Kadıköy / İstanbul',
      nationality_id: true,
      phone: true,
      services_employee_name: true,
      show_amount: true,
      show_service: true,
      clauses: [3, 8],
    });
  });

  it('reads the minimal form of the text', () => {
    const t = new ContractTemplateSettingsModel().fromJson({
      Template: { id: 5, address: true },
      Clauses: [3, 8],
    });
    expect([t.id, t.adres, t.itemsId]).toEqual([5, true, [3, 8]]);
    // An empty "Template" still counts as present, and missing "Clauses" gives undefined rather
    // than an empty list.
    expect(new ContractTemplateSettingsModel().fromJson({ Template: {} }).itemsId).toBeUndefined();
    // Here `itemsId` is [3, 8] but `items` was never set, so the 'omit' mode leaves the key out;
    // the ids that were read are not echoed back.
    expect(t.toJson()).not.toHaveProperty('clauses');
  });

  // Each record is read through the list model, which shows that one unreadable template fails the
  // whole list rather than being skipped. Key names are matched with their exact case.
  it.each([
    ['without "Template"', { Clauses: [3] }],
    ['with a lower-case "template"', { template: { id: 5 }, Clauses: [3] }],
    ['with a clause id as text', { Template: {}, Clauses: ['3'] }],
  ])('is unreadable %s', (_name, json) => {
    expect(() => new ContractTemplateListModel().fromJson({ data: [json] })).toThrow(UnreadableJsonError);
  });

  it('lists templates; the list has an empty JSON form', () => {
    const list = new ContractTemplateListModel().fromJson({
      data: [contractTemplateJson(), contractTemplateJson({ id: 6 })],
    });
    expect(list.data?.map((t) => t.id)).toEqual([5, 6]);
    expect(list.toJson()).toStrictEqual({});
  });
});

describe('ContractListModel', () => {
  it('reads the page under "pdfs" with the storage counts', () => {
    const list = new ContractListModel().fromJson(
      contractListBody([contractPdfJson(), contractPdfJson({ id: 62 })]),
    );
    expect(list.records?.map((c) => c.id)).toEqual([61, 62]);
    // The values come from three levels of the reply: the counts from "data", the status from the
    // top, and the limit and next page from "pdfs".
    expect([list.pdfCount, list.totalByte, list.status, list.limit, list.nextPage]).toEqual([
      2,
      497_024,
      200,
      10,
      undefined,
    ]);
    const contract = list.records![0]!;
    expect(contract.createdAt && toBackendDate(contract.createdAt)).toBe('2024-03-01T12:10:00+03:00');
    // Title, customer names and the connection flag are read by fromJson but have no place in the
    // written body.
    expect(Object.keys(contract.toJson())).toEqual([
      'id',
      'company_id',
      'receipt_id',
      'customer_id',
      'public_id',
      'secure_url',
      'bytes',
      'platform',
      'created_at',
    ]);
    // The records are written directly under "data", without the "pdfs" level that fromJson
    // expects, so the output is not a form this model reads back.
    expect(list.toJson()).toStrictEqual({ data: list.records!.map((c) => c.toJson()) });
  });

  // The counts sit beside "pdfs", so losing the page leaves them intact.
  it('reads "pdfs" null as no list and no paging, keeping the byte count', () => {
    const list = new ContractListModel().fromJson({
      status: 200,
      data: { pdfs: null, total_byte: 1024, pdf_count: 0 },
    });
    expect([list.records, list.limit, list.nextPage, list.totalByte]).toEqual([
      undefined,
      undefined,
      undefined,
      1024,
    ]);
    expect(list.toJson()).toStrictEqual({});
  });

  // The child is requested as required, so a missing "data" throws instead of giving an empty
  // list, even when the status is 200.
  it('is unreadable without "data"', () => {
    expect(() => new ContractListModel().fromJson({ status: 200 })).toThrow(UnreadableJsonError);
  });

  it('reads the customer names but does not write them', () => {
    const contract = new ContractModel().fromJson(contractPdfJson());
    expect([contract.customerName, contract.customerSurname, contract.isConnectionOpened]).toEqual([
      'Ayşe',
      'Yılmaz',
      false,
    ]);
    expect(contract.toJson()).not.toHaveProperty('customer_name');
  });
});

describe('ContractTemplateModel (drafts)', () => {
  it('reads a draft and builds its template from what the draft holds', () => {
    const drafts = new ContractTemplateVariableModel().fromJson({ status: 200, data: [contractDraftJson()] });
    const draft = drafts.data![0]!;
    expect([draft.key, draft.name, draft.surname, draft.receiptId]).toEqual([
      'draft-305-1',
      'Ayşe',
      'Nur Yılmaz',
      305,
    ]);
    const t = draft.template!;
    // These flags are derived, not read: each is true only when the draft's matching text is
    // present and not empty. The false one means the draft holds no tax number.
    expect([t.adres, t.taxNo, t.nationalityId, t.phone]).toEqual([true, false, true, true]);
    // In a draft the employee switch is read from "show_staff", not from "services_employee_name"
    // as in a saved template.
    expect([t.showService, t.showAmount, t.servicesEmployeeName]).toEqual([true, false, true]);
    expect(t.items?.map((c) => [c.id, c.type, c.confirm])).toEqual([
      [3, ContractItemType.normal, false],
      [8, ContractItemType.selectable, false],
    ]);
    expect(t.selectedDate && toBackendDate(t.selectedDate)).toBe('2024-03-01T12:00:00+03:00');
    // A draft carries whole clause records, so `items` is filled and `itemsId` stays undefined;
    // the id and template name are not taken from the draft either.
    expect([t.id, t.templateName, t.itemsId]).toEqual([undefined, undefined, undefined]);
    expect(drafts.toJson()).toStrictEqual({});
  });

  // For two blanks, the first is at index 4, so the rest starts at 5 as " Yılmaz" and its leading
  // blank is then stripped. Missing parts become empty texts, never undefined.
  it.each([
    ['no name', { name: null }, '', ''],
    ['one word', { name: 'Ayşe' }, 'Ayşe', ''],
    ['two blanks after the first word', { name: 'Ayşe  Yılmaz' }, 'Ayşe', 'Yılmaz'],
  ])('splits a draft with %s', (_name, draft, name, surname) => {
    const read = new ContractTemplateModel().fromJson(contractDraftJson(draft));
    expect([read.name, read.surname]).toEqual([name, surname]);
    expect(read.address).toBe('Moda Cad. No: 4 Kadıköy / İstanbul');
  });

  it('is unreadable without "draft_pdf" and has no JSON form', () => {
    expect(() => new ContractTemplateModel().fromJson({ key: 'k' })).toThrow(UnreadableJsonError);
    // A single draft refuses to be written, whereas the list of drafts gives an empty object.
    expect(() => new ContractTemplateModel().toJson()).toThrow();
  });
});
