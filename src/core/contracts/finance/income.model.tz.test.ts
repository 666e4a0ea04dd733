// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { incomeJson, incomeListBody, incomeReceiptJson } from '@fake/factories/finance';
import { PaymentMethod } from '@/core/constants/enums/payment';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { toBackendDate } from '@/core/utils/date-utils';
import { IncomeListModel, IncomeModel, Receipt } from './income.model';

describe('IncomeListModel', () => {
  it('reads incomes with their bills and the total; a reply without "data" is an empty page', () => {
    const list = new IncomeListModel().fromJson(incomeListBody());
    const income = list.records?.[0];
    expect(income?.receipt).toBeInstanceOf(Receipt);
    expect(income?.receipt?.customer).toBeInstanceOf(CustomerModel);
    expect([income?.id, income?.amount, income?.customerName, income?.paymentMethod]).toEqual([
      501,
      1200,
      'Ayşe Yılmaz',
      PaymentMethod.creditBankCard,
    ]);
    expect(list.totalIncome).toBe(1200);
    expect(Object.keys(list.toJson()).at(-1)).toBe('total_income');
    expect(new IncomeListModel().fromJson({}).records).toBeUndefined();
  });
});

describe('IncomeModel', () => {
  it.each([
    ['the integer 1', 1, PaymentMethod.creditBankCard],
    ['the integer 4', 4, PaymentMethod.cash],
    ['the text "1"', '1', undefined],
    ['the real 1.5', 1.5, undefined],
    ['null', null, undefined],
  ])('reads "payment_type" %s', (_name, type, method) => {
    expect(new IncomeModel().fromJson(incomeJson({ payment_type: type })).paymentMethod).toBe(method);
  });

  it.each([
    [PaymentMethod.cash, '0'],
    [PaymentMethod.creditBankCard, '1'],
    [PaymentMethod.eft, '2'],
    [PaymentMethod.customerPoint, '3'],
    [PaymentMethod.installment, '0'],
    [undefined, null],
  ])('writes method %s as "payment_type" %s', (method, text) => {
    expect(new IncomeModel({ paymentMethod: method }).toJson()['payment_type']).toBe(text);
  });

  it('writes an income key for key, without the customer name', () => {
    const json = new IncomeModel().fromJson(incomeJson()).toJson();
    expect(Object.keys(json)).toEqual([
      'created_at',
      'receipt',
      'id',
      'amount',
      'description',
      'receipt_id',
      'payment_type',
      'payment_date',
    ]);
    expect(json).toMatchObject({
      created_at: '2024-03-01T12:05:00+03:00',
      id: 501,
      amount: 1200,
      description: 'Adisyon ödemesi',
      receipt_id: 305,
      payment_type: '1',
      payment_date: '2024-03-01T12:05:00+03:00',
    });
    expect(json).not.toHaveProperty('customer_name');
  });
});

describe('Receipt', () => {
  it('reads the bill lines as texts and writes its keys in order, nested records only when set', () => {
    const receipt = new Receipt().fromJson(
      incomeReceiptJson({ receipt_sales: '[{"id":1}]', customer: null, appointment: null }),
    );
    expect(receipt.receiptSales).toBe('[{"id":1}]');
    expect(receipt.created_at && toBackendDate(receipt.created_at)).toBe('2024-03-01T12:00:00+03:00');
    expect(Object.keys(receipt.toJson())).toEqual([
      'all_amount',
      'company_settings',
      'created_at',
      'debt',
      'id',
      'info',
      'is_package',
      'is_paid',
      'note',
      'paid',
      'receipt_payments',
      'receipt_sales',
      'receipt_transactions',
      'state',
    ]);
  });

  it('is unreadable when a bill line arrives as a list', () => {
    expect(() => new Receipt().fromJson(incomeReceiptJson({ receipt_payments: [] }))).toThrow(
      UnreadableJsonError,
    );
  });
});
