// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { InstallmentType, PaymentMethod } from '@/core/constants/enums/payment';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { wallClock } from '@/core/utils/date-utils';
import { turkeyTime } from '@fake/envelopes';
import { appointmentJson } from '@fake/factories/appointment';
import {
  billDetailsBody,
  billJson,
  billPageBody,
  billRowJson,
  billSavedBody,
  installmentJson,
  paymentJson,
  productLineJson,
  receiptPackageJson,
  serviceLineJson,
} from '@fake/factories/bill';
import { AdditionDetailsModelRequestModel } from './addition-details.model';
import { AdditionReceipsPaymentsModel } from './addition-receips-payments.model';
import { AdditionReceipsModel } from './addition-receips.model';
import { AdditionListModel, AdditionModel } from './addition.model';
import { CreateEditAdditionModel } from './create-edit-addition.model';
import { ReceiptInstallment } from './receipt-installment.model';
import { ReceiptPackageModel, ReceiptPackageServices } from './receipt-package.model';
import { ReceiptSales } from './receipt-sales.model';
import { ReceiptTransactions } from './receipt-transactions.model';

const readBill = (json: JsonObject) => new AdditionReceipsModel().fromJson(json);

/** A bill with every kind of line: a cancelled service, a package session, every payment type. */
function fullBill(): JsonObject {
  return billJson({
    id: 303,
    is_package: true,
    all_amount: 4150,
    paid: 2150,
    debt: 2000,
    is_paid: false,
    note: 'Kampanya fiyatı',
    receipt_transactions: [
      serviceLineJson({ id: 5101 }),
      serviceLineJson({ id: 5102, customer_state: 5, amount: 0, note: 'Müşteri iptal etti' }),
      serviceLineJson({
        id: 5103,
        customer_state: 6,
        service_id: 7,
        receipt_package_id: 5501,
        transaction_package_id: 6101,
      }),
    ],
    receipt_sales: [productLineJson()],
    receipt_packages: [receiptPackageJson()],
    receipt_payments: [0, 1, 2, 3, 4].map((type, i) =>
      paymentJson({ id: 5301 + i, payment_type: type, amount: 430, pay_amount: 430 }),
    ),
    receipt_installments: [
      installmentJson({ id: 5401, payment_status: 1, payment_type: 4 }),
      installmentJson({ id: 5402, payment_status: 0, payment_date: turkeyTime(2024, 5, 1, 12) }),
      installmentJson({ id: 5403, payment_status: 2, payment_date: turkeyTime(2024, 6, 1, 12) }),
    ],
  });
}

/** What the bill editor sends for a bill it loaded, unchanged. */
function saveBodyOf(bill: AdditionReceipsModel, deleted?: ReceiptPackageModel[]): CreateEditAdditionModel {
  const body = new CreateEditAdditionModel({
    id: bill.id,
    customerId: bill.customer?.id,
    isPaid: (bill.debt ?? 0) <= 0,
    note: bill.note,
    totalPaid: bill.paid,
    receipt_payments: bill.receipt_payments,
    receipt_sales: bill.receipt_sales,
    receipt_packages: bill.receiptPackages,
    receipt_transactions: bill.receipt_transactions,
    receipt_installments: bill.receipt_installments,
  });
  deleted?.forEach((p) => body.markPackageDeleted(p));
  return body;
}

/** Through JSON text, as the wire carries it. */
const wire = (json: JsonObject) => JSON.parse(JSON.stringify(json)) as JsonObject;

describe('bill reading', () => {
  it('reads a bare bill and one wrapped in "data" the same', () => {
    const bare = readBill(fullBill());
    expect(readBill({ data: fullBill(), status: 200 })).toEqual(bare);
    expect(readBill({ id: null, data: fullBill() })).toEqual(bare);
    expect(bare.id).toBe(303);
  });

  it("reads the backend's debt and paid as 0, for the editor to compute", () => {
    const bill = readBill(billJson({ debt: 40, paid: 60 }));
    expect([bill.debt, bill.paid]).toEqual([0, 0]);
  });

  it('reads every list and field of a realistic bill', () => {
    const bill = readBill(fullBill());
    expect(bill).toMatchObject({
      all_amount: 4150,
      is_package: true,
      is_paid: false,
      state: 1,
      stats: 0,
      note: 'Kampanya fiyatı',
      company_settings: { receipt_footer: 'Bizi tercih ettiğiniz için teşekkür ederiz.' },
    });
    expect(bill.created_at).toEqual(wallClock(2024, 3, 1, 10));
    expect(bill.customer?.fullName).toBe('Ayşe Yılmaz');
    expect(bill.receipt_transactions?.map((l) => l.reciptStatus)).toEqual([
      AppointmentStatus.completed,
      AppointmentStatus.cancel,
      AppointmentStatus.protectStatus,
    ]);
    expect(bill.receipt_sales?.[0]).toBeInstanceOf(ReceiptSales);
    expect(bill.receiptPackages?.[0]?.services?.[0]).toBeInstanceOf(ReceiptPackageServices);
    expect(bill.receipt_payments?.map((p) => p.paymentMethod)).toEqual([
      PaymentMethod.cash,
      PaymentMethod.creditBankCard,
      PaymentMethod.eft,
      PaymentMethod.customerPoint,
      PaymentMethod.installment,
    ]);
    expect(bill.receipt_installments?.map((i) => i.paymentStatus)).toEqual([
      InstallmentType.paid,
      InstallmentType.waiting,
      InstallmentType.notpaid,
    ]);
  });

  it('leaves a missing list unset and an empty one empty', () => {
    const { receipt_sales: _sales, ...withoutSales } = billJson({ receipt_payments: [] });
    const bill = readBill(withoutSales);
    expect(bill.receipt_sales).toBeUndefined();
    expect(bill.receipt_payments).toEqual([]);
  });

  it('is unreadable as a whole when one line is, and says where', () => {
    const json = fullBill();
    (json['receipt_payments'] as JsonObject[])[2]!['amount'] = '430';
    expect(() => readBill(json)).toThrow(UnreadableJsonError);
    expect(() => readBill(json)).toThrow('receipt_payments[2].amount');
  });

  it('keeps an appointment whose fields cannot be read out, and the rest of the bill', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bill = readBill(billJson({ appointment: appointmentJson({ id: 'x' }) }));
    expect(bill.appointment).toBeUndefined();
    expect(bill.id).toBe(301);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('appointment'));
  });

  it('reads the warning of a saved bill', () => {
    expect(readBill(billSavedBody(billJson(), 'Stok yetersiz')).warningText).toBe('Stok yetersiz');
  });
});

describe('the bill save body', () => {
  it('opening a new bill sends only the customer and the note beside the nulls', () => {
    const body = new CreateEditAdditionModel({ customerId: 12, note: 'Randevusuz geldi' });
    expect(Object.entries(body.toJson())).toEqual([
      ['id', null],
      ['customer_id', 12],
      ['is_paid', null],
      ['note', 'Randevusuz geldi'],
      ['content', null],
      ['total_paid', null],
    ]);
  });

  it('writes a loaded bill key for key, packages without process types', () => {
    const bill = readBill(fullBill());
    bill.paid = 2150;
    const json = wire(saveBodyOf(bill, [bill.receiptPackages![0]!]).toJson());
    expect(Object.keys(json)).toEqual([
      'id',
      'customer_id',
      'is_paid',
      'note',
      'content',
      'total_paid',
      'receipt_payments',
      'receipt_sales',
      'receipt_packages',
      'receipt_transactions',
      'deleted_packages',
      'receipt_installments',
    ]);
    expect(json).toMatchObject({ id: 303, customer_id: 12, is_paid: true, content: null, total_paid: 2150 });
    expect(json['deleted_packages']).toEqual([5501]);
    expect((json['receipt_payments'] as JsonObject[])[4]).toEqual({
      amount: 430,
      pay_amount: 430,
      staff_id: 2,
      payment_date: '2024-03-01T11:00:00+03:00',
      payment_type: 4,
    });
    expect((json['receipt_packages'] as JsonObject[])[0]!['services']).toEqual([
      { service_id: 7, amount: 600, period: 5, period_between: 7, period_start: '2024-03-01' },
    ]);
    expect((json['receipt_transactions'] as JsonObject[])[1]).toEqual({
      amount: 0,
      first_amount: 400,
      customer_state: 5,
      process_type: 1,
      process_date: '2024-03-01',
      service_id: 3,
      staff_id: 2,
      receipt_package_id: null,
      transaction_package_id: null,
      note: 'Müşteri iptal etti',
    });
  });

  it('never asks to delete a package that was never saved', () => {
    const body = new CreateEditAdditionModel({ id: 303 });
    body.markPackageDeleted(new ReceiptPackageModel({ tempId: '[#new]' }));
    body.markPackageDeleted(new ReceiptPackageModel({ id: 0 }));
    expect(body.toJson()).not.toHaveProperty('deleted_packages');
    body.markPackageDeleted(new ReceiptPackageModel({ id: 5502 }));
    body.markPackageDeleted(new ReceiptPackageModel({ id: 5501 }));
    expect(body.toJson()['deleted_packages']).toEqual([5502, 5501]);
    // an id of 0 put in by hand is not sent either
    body.deleted_packages!.push(0);
    expect(body.toJson()['deleted_packages']).toEqual([5502, 5501]);
  });
});

describe('a bill read, saved and read again', () => {
  /** The fields a save carries: each line as the save body writes it. */
  const saved = (bill: AdditionReceipsModel) => wire(saveBodyOf(bill).toJson());

  it('keeps every line and payment of every kind', () => {
    const first = readBill(wire(fullBill()));
    const body = saved(first);
    // the backend keeps what was sent and answers with the bill
    const again = readBill(wire(billSavedBody({ ...fullBill(), ...body })));
    expect(saved(again)).toEqual(body);

    const lineLists = (b: AdditionReceipsModel) => ({
      payments: b.receipt_payments!.map((p) => [
        p.amount,
        p.payAmount,
        p.staffId,
        p.paymentDate,
        p.paymentMethod,
      ]),
      installments: b.receipt_installments!.map((i) => [
        i.amount,
        i.staffId,
        i.paymentDate,
        i.paymentStatus,
        i.paymentType,
      ]),
      services: b.receipt_transactions!.map((l) => [
        l.amount,
        l.firstAmount,
        l.reciptStatus,
        l.processType,
        l.processDate,
        l.serviceId,
        l.employeeId,
        l.receiptPackageId,
        l.transactionPackageId,
        l.note,
      ]),
      products: b.receipt_sales!.map((l) => [
        l.amount,
        l.firstAmount,
        l.quantity,
        l.employeeId,
        l.soldDate,
        l.productId,
      ]),
      packages: b.receiptPackages!.map((p) => [
        p.id,
        p.receiptId,
        p.processDate,
        p.staffId,
        p.amount,
        p.packetId,
        p.packageName,
        p.note,
        // a bill's save does not carry the services' process types
        p.services!.map((s) => [s.serviceId, s.amount, s.period, s.periodBetween, s.periodStart]),
      ]),
    });
    expect(lineLists(again)).toEqual(lineLists(first));
    expect(again.receipt_payments![4]!.paymentMethod).toBe(PaymentMethod.installment);
    expect(again.receipt_transactions![1]!.reciptStatus).toBe(AppointmentStatus.cancel);
  });

  it('keeps the whole bill through its own JSON form, its creation time included', () => {
    const first = readBill(wire(fullBill()));
    const again = readBill(wire(first.toJson()));
    expect(again.created_at).toEqual(first.created_at);
    expect(again.toJson()).toEqual(first.toJson());
    const {
      receipt_installments: _a,
      receipt_transactions: _b,
      receipt_sales: _c,
      receiptPackages: _d,
      receipt_payments: _e,
      ...top
    } = first;
    expect(again).toMatchObject(top);
  });
});

describe('bill list rows', () => {
  it('reads a row and writes it back with its customer object', () => {
    const row = new AdditionModel().fromJson(billRowJson());
    expect(row).toMatchObject({
      id: 301,
      isPaid: false,
      all_amount: 750,
      paid: 400,
      debt: 350,
      customer_id: 12,
      customer_fullname: 'Ayşe Yılmaz',
      customer_point: 120,
    });
    expect(row.created_at).toEqual(wallClock(2024, 3, 1, 10));
    expect(Object.entries(row.toJson())).toEqual([
      ['id', 301],
      ['is_paid', false],
      ['is_package', false],
      ['all_amount', 750],
      ['debt', 350],
      ['paid', 400],
      ['created_at', '2024-03-01T10:00:00+03:00'],
      [
        'customer',
        {
          id: 12,
          full_name: 'Ayşe Yılmaz',
          name: 'Ayşe',
          surname: 'Yılmaz',
          phone: '5321234567',
          secondary_phone: null,
          point: 120,
        },
      ],
    ]);
  });

  it.each([
    ['"total" without "all_amount"', { id: 1, total: 150 }, 'all_amount', 150],
    ['"all_amount" before "total"', { id: 1, all_amount: 90, total: 150 }, 'all_amount', 90],
    ['"un_paid" when "debt" is null', { id: 1, debt: null, un_paid: 20 }, 'debt', 20],
    ['no customer object', { id: 1 }, 'customer_fullname', undefined],
  ] as const)('reads %s', (_name, json, field, value) => {
    expect(new AdditionModel().fromJson(json)[field]).toBe(value);
  });

  it('writes an empty customer object for a row without one', () => {
    expect(new AdditionModel({ id: 1 }).toJson()['customer']).toEqual({
      id: null,
      full_name: null,
      name: null,
      surname: null,
      phone: null,
      secondary_phone: null,
      point: null,
    });
  });

  it('reads a page from "data"."records", or from "data"."receipts"."records"', () => {
    const rows = [billRowJson(), billRowJson({ id: 302 })];
    for (const body of [billPageBody(rows), billPageBody(rows, { nested: true })]) {
      const page = new AdditionListModel().fromJson(body);
      expect(page.records?.map((r) => r.id)).toEqual([301, 302]);
      expect([page.limit, page.nextPage]).toEqual([10, undefined]);
    }
    expect(new AdditionListModel().fromJson({ data: null }).records).toBeUndefined();
  });
});

describe('the bill editor load', () => {
  it('reads the bill and the choice lists', () => {
    const reply = new AdditionDetailsModelRequestModel().fromJson(billDetailsBody(fullBill()));
    expect(reply.status).toBe(200);
    expect(reply.data?.receipts?.id).toBe(303);
    expect(reply.data?.services?.map((s) => s.name)).toEqual(['Kadın Saç Kesimi', 'Cilt Bakımı']);
    expect(reply.data?.employees?.map((e) => e.fullName)).toEqual(['Selin Aydın']);
    expect(reply.data?.products?.map((p) => p.id)).toEqual([21]);
    expect(reply.toJson()).toEqual({ data: null, status: 200 });
    expect(new AdditionDetailsModelRequestModel({ status: 404 }).toJson()).toEqual({ status: 404 });
  });

  it('is unreadable when "data" is not an object', () => {
    expect(() => new AdditionDetailsModelRequestModel().fromJson({ data: [], status: 200 })).toThrow(
      UnreadableJsonError,
    );
  });
});

describe('text forms', () => {
  it('shows the labels in order, unset fields as null', () => {
    const p = new AdditionReceipsPaymentsModel({ amount: 430, paymentMethod: PaymentMethod.installment });
    expect(String(p)).toBe(
      'AdditionReceipsPaymentsModel(amount: 430, payAmount: null, createdAt: null, description: null, id: null, ' +
        'paymentDate: null, paymentMethod: PaymentMethod.installment, receipt: null, receiptId: null)',
    );
    expect(String(new ReceiptInstallment({ paymentStatus: InstallmentType.waiting }))).toContain(
      'paymentStatus: InstallmentType.waiting, paymentType: null',
    );
    expect(String(new ReceiptTransactions({ processDate: wallClock(2024, 3, 1, 3) }))).toContain(
      'processDate: 2024-03-01 03:00:00.000',
    );
    expect(String(new CreateEditAdditionModel({ id: 7 }))).toMatch(
      /^CreateEditAdditionModel\(id: 7, customerId: null, .*receipt_installments: null\)$/,
    );
  });
});
