// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { InstallmentType, PaymentMethod } from '@/core/constants/enums/payment';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { wallClock } from '@/core/utils/date-utils';
import {
  installmentJson,
  paymentJson,
  productLineJson,
  receiptPackageJson,
  serviceLineJson,
} from '@fake/factories/bill';
import { AdditionReceipsPaymentsModel } from './addition-receips-payments.model';
import { ReceiptInstallment } from './receipt-installment.model';
import { ReceiptPackageModel, ReceiptPackageServices } from './receipt-package.model';
import { ReceiptSales } from './receipt-sales.model';
import { ReceiptTransactions } from './receipt-transactions.model';

const serviceLine = (json: JsonObject) => new ReceiptTransactions().fromJson(json);
const productLine = (json: JsonObject) => new ReceiptSales().fromJson(json);
const payment = (json: JsonObject) => new AdditionReceipsPaymentsModel().fromJson(json);
const installment = (json: JsonObject) => new ReceiptInstallment().fromJson(json);

afterEach(() => {
  vi.useRealTimers();
});

describe('service line', () => {
  it('reads a realistic line', () => {
    const line = serviceLine(serviceLineJson());
    expect(line).toMatchObject({
      id: 5101,
      amount: 400,
      firstAmount: 400,
      bounty: 80,
      bountyCommited: 0,
      reciptStatus: AppointmentStatus.completed,
      serviceId: 3,
      employeeId: 2,
      processType: 1,
      receiptId: 301,
    });
    expect(line.service?.name).toBe('Kadın Saç Kesimi');
    expect(line.employee?.fullName).toBe('Selin Aydın');
    // a plain day reads as 03:00 of that day
    expect(line.processDate).toEqual(wallClock(2024, 3, 1, 3));
    expect(line.createdAt).toEqual(wallClock(2024, 3, 1, 10));
  });

  // every state the backend stores reads back as itself, so a save keeps it
  it.each([
    [0, 'completed', 0],
    [1, 'notCompleted', 1],
    [2, 'newAppointment', 2],
    [3, 'approved', 3],
    [4, 'inTheProcess', 4],
    [5, 'cancel', 5],
    [6, 'protectStatus', 6],
    [7, 'newAppointment', 2],
    [-1, 'newAppointment', 2],
    ['3', undefined, null],
    [3.5, undefined, null],
    [null, undefined, null],
  ] as const)('reads "customer_state" %j as %s and saves %j', (wire, status, written) => {
    const line = serviceLine(serviceLineJson({ customer_state: wire }));
    expect(line.reciptStatus).toBe(status === undefined ? undefined : AppointmentStatus[status]);
    expect(line.toJson()['customer_state']).toBe(written);
  });

  it('takes its employee from the nested "staff" object, else from "staff_id"', () => {
    expect(serviceLine(serviceLineJson({ staff_id: 9 })).employeeId).toBe(2);
    const line = serviceLine(serviceLineJson({ staff: null, staff_id: 9 }));
    expect(line.employeeId).toBe(9);
    expect(line.employee).toBeUndefined();
    expect(line.toJson()['staff_id']).toBe(9);
    expect(serviceLine(serviceLineJson({ staff: null, staff_id: null })).employeeId).toBeUndefined();
  });

  it('writes the save keys in order, and today for a zero process day', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 9, 30) });
    const line = serviceLine(
      serviceLineJson({
        process_date: '0001-01-01',
        receipt_package_id: 5501,
        transaction_package_id: 6101,
        note: '1. seans',
      }),
    );
    expect(line.processDate).toBeUndefined();
    expect(Object.entries(line.toJson())).toEqual([
      ['amount', 400],
      ['first_amount', 400],
      ['customer_state', 0],
      ['process_type', 1],
      ['process_date', '2024-05-20'],
      ['service_id', 3],
      ['staff_id', 2],
      ['receipt_package_id', 5501],
      ['transaction_package_id', 6101],
      ['note', '1. seans'],
    ]);
  });

  it.each([
    ['"amount" as text', { amount: '400' }],
    ['"id" as a fraction', { id: 1.5 }],
    ['"note" as a number', { note: 3 }],
    ['"staff" as a list', { staff: [] }],
    ['"service" as text', { service: 'Kesim' }],
  ])('is unreadable with %s', (_name, change) => {
    expect(() => serviceLine(serviceLineJson(change))).toThrow(UnreadableJsonError);
  });
});

describe('product line', () => {
  it('reads a realistic line and writes its save keys in order', () => {
    const line = productLine(productLineJson());
    expect(line).toMatchObject({ id: 5201, quantity: 1, employeeId: 2, productId: 21, amount: 350 });
    expect(line.product?.name).toBe('Keratin Bakım Şampuanı');
    expect(line.soldDate).toEqual(wallClock(2024, 3, 1, 10, 50));
    expect(Object.entries(line.toJson())).toEqual([
      ['amount', 350],
      ['first_amount', 350],
      ['quantity', 1],
      ['staff_id', 2],
      ['sold_date', '2024-03-01T10:50:00+03:00'],
      ['stock_item_id', 21],
    ]);
  });

  it('reads the zero sale time as none and sends the current time for it', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 9, 30, 15) });
    const line = productLine(productLineJson({ sold_date: '0001-01-01T00:00:00Z' }));
    expect(line.soldDate).toBeUndefined();
    expect(line.toJson()['sold_date']).toBe('2024-05-20T09:30:15+03:00');
  });
});

describe('payment', () => {
  it.each([
    [0, 'cash', 0],
    [1, 'creditBankCard', 1],
    [2, 'eft', 2],
    [3, 'customerPoint', 3],
    [4, 'installment', 4],
    [9, 'cash', 0],
    ['1', undefined, null],
  ] as const)('reads "payment_type" %j as %s and saves %j', (wire, method, written) => {
    const p = payment(paymentJson({ payment_type: wire }));
    expect(p.paymentMethod).toBe(method === undefined ? undefined : PaymentMethod[method]);
    expect(p.toJson()['payment_type']).toBe(written);
  });

  it('keeps its "receipt" as it came and writes its save keys in order', () => {
    const p = payment(paymentJson({ receipt: { id: 301, all_amount: 750 } }));
    expect(p.receipt).toEqual({ id: 301, all_amount: 750 });
    expect(Object.entries(p.toJson())).toEqual([
      ['amount', 400],
      ['pay_amount', 400],
      ['staff_id', 2],
      ['payment_date', '2024-03-01T11:00:00+03:00'],
      ['payment_type', 0],
    ]);
  });
});

describe('installment', () => {
  it.each([
    [0, 'waiting', 0],
    [1, 'paid', 1],
    [2, 'notpaid', 2],
    [7, 'notpaid', 2],
    [-1, 'notpaid', 2],
    // no status is sent as waiting
    [null, undefined, 0],
  ] as const)('reads "payment_status" %j as %s and writes %j', (wire, status, written) => {
    const i = installment(installmentJson({ payment_status: wire }));
    expect(i.paymentStatus).toBe(status === undefined ? undefined : InstallmentType[status]);
    expect(i.toJson()['payment_status']).toBe(written);
  });

  it('reads a realistic installment and writes its save keys in order', () => {
    const i = installment(installmentJson({ payment_type: 4 }));
    expect(i).toMatchObject({ id: 5401, is_installment: true, description: '1. taksit' });
    expect(i.paymentType).toBe(PaymentMethod.installment);
    expect(Object.entries(i.toJson())).toEqual([
      ['amount', 500],
      ['staff_id', 2],
      ['payment_date', '2024-04-01T12:00:00+03:00'],
      ['payment_status', 0],
      ['payment_type', 4],
    ]);
  });
});

describe('sold package', () => {
  it('reads a package line with its services', () => {
    const p = new ReceiptPackageModel().fromJson(receiptPackageJson({ is_passive: true }));
    expect(p).toMatchObject({
      id: 5501,
      packetId: 14,
      staffId: 2,
      amount: 3000,
      customerId: 12,
      isPassive: true,
    });
    expect(p.tempId).toBeUndefined();
    expect(p.processDate).toEqual(wallClock(2024, 3, 1, 3));
    expect(p.services).toHaveLength(1);
    expect(p.services?.[0]).toMatchObject({
      serviceId: 7,
      amount: 600,
      period: 5,
      periodBetween: 7,
      processType: 1,
    });
  });

  it('writes the name twice, and the services with their process type only when asked', () => {
    const p = new ReceiptPackageModel().fromJson(receiptPackageJson());
    expect(Object.entries(p.toJson())).toEqual([
      ['receipt_id', 301],
      ['process_date', '2024-03-01'],
      ['staff_id', 2],
      ['amount', 3000],
      ['packet_id', 14],
      ['name', '5 Seans Cilt Bakımı'],
      ['package_name', '5 Seans Cilt Bakımı'],
      ['note', null],
      ['id', 5501],
      [
        'services',
        [{ service_id: 7, amount: 600, period: 5, period_between: 7, period_start: '2024-03-01' }],
      ],
    ]);
    expect(p.toJson({ isIncludeProcessType: true })['services']).toEqual([
      {
        service_id: 7,
        amount: 600,
        period: 5,
        period_between: 7,
        period_start: '2024-03-01',
        process_type: 1,
      },
    ]);
  });

  it('sends a new package with no id, no services key when it has none, and process type 1 by default', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 9, 30) });
    const service = new ReceiptPackageServices({ serviceId: 7, amount: 600, period: 5 });
    expect(service.toJson({ isIncludeProcessType: true })).toEqual({
      service_id: 7,
      amount: 600,
      period: 5,
      period_between: null,
      period_start: '2024-05-20',
      process_type: 1,
    });
    const line = new ReceiptPackageModel({ tempId: 'a', packageName: 'Paket', amount: 900 });
    expect(line.toJson()).toEqual({
      receipt_id: null,
      process_date: null,
      staff_id: null,
      amount: 900,
      packet_id: null,
      name: 'Paket',
      package_name: 'Paket',
      note: null,
      id: null,
    });
  });
});
