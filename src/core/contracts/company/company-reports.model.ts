// The company report, and the home screen's daily counts.
import {
  BaseModel,
  JsonReader,
  type JsonObject,
  type ModelFields,
  unsupportedJson,
} from '@/core/models/record-kit';
import { PaymentMethod } from '@/core/constants/enums/payment';

export class AccountingReportsModel extends BaseModel<AccountingReportsModel> {
  /** Commissions earned. */
  bounty?: number;
  /** Commissions paid. */
  paidBounty?: number;
  /** Product income. */
  itemIncome?: number;
  serviceIncome?: number;
  paidIncome?: number;
  totalExpense?: number;

  constructor(init: ModelFields<AccountingReportsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): AccountingReportsModel {
    const r = new JsonReader(json);
    const report = new AccountingReportsModel({
      bounty: r.double('bounty'),
      paidBounty: r.double('paid_bounty'),
      itemIncome: r.double('item_income'),
      serviceIncome: r.double('service_income'),
      paidIncome: r.double('paid_income'),
      totalExpense: r.double('total_expense'),
    });
    r.double('total_income'); // checked, not kept
    return report;
  }

  toJson(): JsonObject {
    return {};
  }
}

export class GeneralReportsModel extends BaseModel<GeneralReportsModel> {
  totalAppointment?: number;
  totalReceipt?: number;
  soldItems?: number;
  totalServiceCount?: number;

  constructor(init: ModelFields<GeneralReportsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): GeneralReportsModel {
    const r = new JsonReader(json);
    return new GeneralReportsModel({
      totalAppointment: r.int('total_appointment'),
      totalReceipt: r.int('total_receipt'),
      soldItems: r.int('sold_items'),
      totalServiceCount: r.int('total_service_count'),
    });
  }

  toJson(): JsonObject {
    return {};
  }
}

/** Takings or expenses of one payment method. */
export class PaymentOrExpenseModel extends BaseModel<PaymentOrExpenseModel> {
  amount?: number;
  paymentType?: PaymentMethod;

  constructor(init: ModelFields<PaymentOrExpenseModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** "payment_type": 1 card, 2 EFT, 3 points, any other integer cash; not an integer, none. */
  fromJson(json: JsonObject): PaymentOrExpenseModel {
    const r = new JsonReader(json);
    const code = r.raw('payment_type');
    let paymentType: PaymentMethod | undefined;
    if (typeof code === 'number' && Number.isSafeInteger(code)) {
      paymentType = code >= 1 && code <= 3 ? (code as PaymentMethod) : PaymentMethod.cash;
    }
    return new PaymentOrExpenseModel({ amount: r.double('amount'), paymentType });
  }

  toJson(): JsonObject {
    return {};
  }
}

export class CompanyReportsModel extends BaseModel<CompanyReportsModel> {
  accountingData?: AccountingReportsModel;
  generalData?: GeneralReportsModel;
  /** Takings by payment method. */
  paymentData?: PaymentOrExpenseModel[];
  /** Expenses by payment method. */
  expenseData?: PaymentOrExpenseModel[];

  constructor(init: ModelFields<CompanyReportsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CompanyReportsModel {
    const r = new JsonReader(json).child('data');
    if (!r) return new CompanyReportsModel();
    return new CompanyReportsModel({
      accountingData: r.record('accounting_data', new AccountingReportsModel()),
      generalData: r.record('general_data', new GeneralReportsModel()),
      paymentData: r.recordList('payment_data', new PaymentOrExpenseModel()),
      expenseData: r.recordList('expense_data', new PaymentOrExpenseModel()),
    });
  }

  toJson(): JsonObject {
    return {};
  }
}

/** The home screen's counts: any number, the fraction dropped toward zero. */
export class DailyCountsModel extends BaseModel<DailyCountsModel> {
  appointmentRequestCount?: number;
  appointmentCount?: number;

  constructor(init: ModelFields<DailyCountsModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): DailyCountsModel {
    const r = new JsonReader(json).child('data');
    if (!r) return new DailyCountsModel();
    const whole = (key: string) => {
      const n = r.double(key);
      return n === undefined ? undefined : Math.trunc(n);
    };
    const counts = new DailyCountsModel({
      appointmentRequestCount: whole('appointment_request_count'),
      appointmentCount: whole('appointment_count'),
    });
    whole('customer_count'); // checked, not kept
    return counts;
  }

  toJson(): JsonObject {
    return unsupportedJson('DailyCountsModel');
  }
}
