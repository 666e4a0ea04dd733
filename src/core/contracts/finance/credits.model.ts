// Receivables: money a customer owes the company outside a bill.
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { PageModel } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { toBackendDate, toBackendForProcessDate, type WallClock } from '@/core/utils/date-utils';

export class CreditsModel extends BaseModel<CreditsModel> {
  id?: number;
  /** The customer chosen in the form; never read (the reply carries `customer`). */
  customerId?: number;
  customer?: CustomerModel;
  /** Amount owed; read as "all_amount", written as "amount". */
  allAmount?: number;
  /** Amount collected so far. */
  paid?: number;
  isPaid?: boolean;
  note?: string;
  /** Planned payment date. */
  paymentDate?: WallClock;
  createdAt?: WallClock;

  constructor(init: ModelFields<CreditsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CreditsModel {
    const r = new JsonReader(json);
    return new CreditsModel({
      // older replies spell the id and the creation date with capitals
      id: r.has('id') ? r.int('id') : r.int('ID'),
      customer: r.record('customer', new CustomerModel()),
      allAmount: r.double('all_amount'),
      paid: r.double('paid'),
      isPaid: r.flag('is_paid'),
      note: r.text('note'),
      paymentDate: r.date('payment_date'),
      createdAt: r.has('created_at') ? r.date('created_at') : r.date('CreatedAt'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .record('customer', this.customer)
      .date('created_at', this.createdAt, toBackendDate)
      .int('id', this.id)
      .double('amount', this.allAmount)
      .double('paid', this.paid)
      .text('json_id', 'json_id')
      .text('note', this.note)
      .flag('is_paid', this.isPaid)
      .int('customer_id', this.customerId ?? this.customer?.id)
      .raw('company_id', null)
      .date('payment_date', this.paymentDate, toBackendForProcessDate, 'omit')
      .build();
  }
}

export class CreditsListModel extends PageModel<CreditsModel> {
  protected item(): CreditsModel {
    return new CreditsModel();
  }
}
