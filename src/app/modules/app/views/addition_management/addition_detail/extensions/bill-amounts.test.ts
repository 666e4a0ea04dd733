// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InstallmentType } from '@/core/constants/enums/payment';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { AdditionReceipsPaymentsModel } from '@/core/contracts/bill/addition-receips-payments.model';
import { ReceiptInstallment } from '@/core/contracts/bill/receipt-installment.model';
import { ReceiptPackageModel } from '@/core/contracts/bill/receipt-package.model';
import { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import {
  assignSessionNumbers,
  calculatePaidAndDebt,
  groupPackageSessions,
  isSettled,
  openAmountText,
  receiptTransactionFix,
} from './bill-amounts';

const lines = (...amounts: (number | undefined)[]) =>
  amounts.map((amount) => new ReceiptTransactions({ amount }));

describe('calculatePaidAndDebt', () => {
  it.each([
    [
      'payments and paid installments only',
      1000,
      [100, 50],
      [
        [200, InstallmentType.paid],
        [300, InstallmentType.waiting],
      ],
      350,
      650,
    ],
    ['nothing paid owes the whole total', 480, [], [], 0, 480],
    ['cents add up exactly', 1.1, [1, 0.1], [], 1.1, 0],
    ['the total missing counts as 0', undefined, [10], [], 10, -10],
    [
      'a not-paid installment counts nothing',
      480,
      [120, 60.25],
      [
        [100, InstallmentType.paid],
        [200, InstallmentType.waiting],
        [50, InstallmentType.notpaid],
      ],
      280.25,
      199.75,
    ],
  ] as const)('%s', (_name, total, payments, installments, paid, debt) => {
    const bill = new AdditionReceipsModel({
      all_amount: total,
      paid: 0,
      debt: 0,
      receipt_payments: payments.map((amount) => new AdditionReceipsPaymentsModel({ amount })),
      receipt_installments: installments.map(
        ([amount, paymentStatus]) => new ReceiptInstallment({ amount, paymentStatus }),
      ),
    });
    calculatePaidAndDebt(bill);
    expect([bill.paid, bill.debt]).toEqual([paid, debt]);
  });

  it.each([
    [0, true],
    [-5, true],
    [0.01, false],
    [undefined, true],
  ])('a debt of %s settles the bill: %s', (debt, settled) => {
    expect(isSettled(new AdditionReceipsModel({ debt }))).toBe(settled);
  });

  it.each([
    [480, 280.25, '199.75'],
    [100, 40, '60'],
    [undefined, undefined, '0'],
    [0.3, 0.1, '0.20'],
  ])('open amount of %s paid %s is "%s"', (all_amount, paid, text) => {
    expect(openAmountText(new AdditionReceipsModel({ all_amount, paid }))).toBe(text);
  });
});

describe('receiptTransactionFix', () => {
  it.each([
    ['a whole total spreads floored', [40.4, 30.3, 29.3], [], 100, [41, 30, 29]],
    ['the example of thirds', [33.33, 33.33, 33.34], [], 100, [34, 33, 33]],
    ['a fractional total keeps its cents on the first line', [40.4, 30.3, 29.8], [], 100.5, [41.5, 30, 29]],
    ['products count with their quantity', [50.5, 20], [[10, 2]], 90, [50, 20]],
    ['no total only floors', [10.9, 5.5, undefined], [], undefined, [10, 5, 0]],
  ] as const)('%s', (_name, amounts, products, total, expected) => {
    const service = lines(...amounts);
    const sales = products.map(([amount, quantity]) => new ReceiptSales({ amount, quantity }));
    receiptTransactionFix(service, sales, total);
    expect(service.map((l) => l.amount)).toEqual(expected);
  });

  it('the lines and products still add up to a fractional total', () => {
    const service = lines(12.34, 56.78, 9.99);
    const sales = [new ReceiptSales({ amount: 3.25, quantity: 3 })];
    receiptTransactionFix(service, sales, 88.86);
    const cents = service.reduce((s, l) => s + Math.round((l.amount ?? 0) * 100), 0) + 975;
    expect(cents).toBe(8886);
  });

  it('leaves a bill without service lines alone', () => {
    const none: ReceiptTransactions[] = [];
    expect(() => receiptTransactionFix(none, [], 100)).not.toThrow();
  });
});

describe('package sessions', () => {
  const service = (id: number) => new ServiceModel({ id });
  const session = (pkg: number | undefined, s?: ServiceModel) =>
    new ReceiptTransactions({ processType: 1, receiptPackageId: pkg, service: s });

  it('numbers A, B, A as 1, 1, 2 and passes over lines of no package on the bill', () => {
    const a = service(1);
    const b = service(2);
    const list = [
      new ReceiptTransactions({ processType: 0, service: a }),
      session(7, a),
      session(7, b),
      session(8, a),
      session(99, a),
      session(7),
    ];
    assignSessionNumbers(list, [new ReceiptPackageModel({ id: 7 }), new ReceiptPackageModel({ id: 8 })]);
    expect(list.map((l) => l.sessionNumber)).toEqual([undefined, 1, 1, 2, undefined, 1]);
  });

  it('groups a session without a package under 0, and plain lines apart', () => {
    const plain = new ReceiptTransactions({ processType: 0 });
    const orphan = session(undefined);
    const grouped = groupPackageSessions([plain, orphan, session(7)]);
    expect(grouped.services).toEqual([plain]);
    expect(grouped.sessions).toHaveLength(2);
    expect([...grouped.byPackage.keys()]).toEqual([0, 7]);
    expect(grouped.byPackage.get(0)).toEqual([orphan]);
  });
});
