// Stored contract PDFs and the company's storage use.
import { readPage, type PageFields } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDate, type WallClock } from '@/core/utils/date-utils';

export class ContractModel extends BaseModel<ContractModel> {
  id?: number;
  companyId?: number;
  /** The bill the contract was made from. */
  receiptId?: number;
  customerId?: number;
  /** The file's id in the backend's file store. */
  publicId?: string;
  /** The stored PDF's address. */
  secureUrl?: string;
  /** File size in bytes. */
  bytes?: number;
  platform?: number;
  createdAt?: WallClock;
  customerName?: string;
  customerSurname?: string;
  title?: string;
  isConnectionOpened?: boolean;

  constructor(init: ModelFields<ContractModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ContractModel {
    const r = new JsonReader(json);
    return new ContractModel({
      id: r.int('id'),
      companyId: r.int('company_id'),
      receiptId: r.int('receipt_id'),
      customerId: r.int('customer_id'),
      publicId: r.text('public_id'),
      secureUrl: r.text('secure_url'),
      bytes: r.int('bytes'),
      platform: r.int('platform'),
      createdAt: r.date('created_at'),
      customerName: r.text('customer_name'),
      customerSurname: r.text('customer_surname'),
      title: r.text('title'),
      isConnectionOpened: r.flag('is_connection_opened'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .int('company_id', this.companyId)
      .int('receipt_id', this.receiptId)
      .int('customer_id', this.customerId)
      .text('public_id', this.publicId)
      .text('secure_url', this.secureUrl)
      .int('bytes', this.bytes)
      .int('platform', this.platform)
      .date('created_at', this.createdAt, toBackendDate)
      .build();
  }
}

/** A page of stored contracts (under "data"."pdfs") with the counts beside it. */
export class ContractListModel extends BaseModel<ContractListModel> implements PageFields<ContractModel> {
  records?: ContractModel[];
  offset?: number;
  limit?: number;
  page?: number;
  prevPage?: number;
  nextPage?: number;
  /** Number of stored contracts. */
  pdfCount?: number;
  /** Bytes used by all the company's stored contracts. */
  totalByte?: number;
  status?: number;

  constructor(init: ModelFields<ContractListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ContractListModel {
    const r = new JsonReader(json);
    // the counts are read without the guard: a reply without "data" is unreadable
    const data = r.child('data', { required: true });
    return new ContractListModel({
      ...readPage(data?.child('pdfs'), new ContractModel()),
      pdfCount: data?.int('pdf_count'),
      totalByte: data?.int('total_byte'),
      status: r.int('status'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter().recordList('data', this.records).build();
  }
}
