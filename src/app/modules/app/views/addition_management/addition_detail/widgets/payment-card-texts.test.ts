// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { PaymentMethod } from '@/core/constants/enums/payment';
import { AdditionReceipsPaymentsModel } from '@/core/contracts/bill/addition-receips-payments.model';
import { ReceiptPackageModel } from '@/core/contracts/bill/receipt-package.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import {
  fillSeans,
  packageEmployeeText,
  packageStateCounts,
  packageTitleText,
  paymentAmountText,
} from './payment-card-texts';

describe('payment and package card texts', () => {
  // Whole amounts read without decimals and broken ones with two, so 12.5 must become 12.50. The
  // pattern \S+ accepts any currency sign, because toCurrentCurency decides which one is shown;
  // points must end in exactly ★.
  it.each([
    [100, PaymentMethod.cash, /^100 \S+$/],
    [12.5, PaymentMethod.creditBankCard, /^12\.50 \S+$/],
    [50, PaymentMethod.customerPoint, /^50 ★$/],
  ])('a payment of %s by method %s reads %s', (amount, method, text) => {
    expect(paymentAmountText(new AdditionReceipsPaymentsModel({ amount, paymentMethod: method }))).toMatch(
      text,
    );
  });

  it('numbers sessions per service, whatever the order', () => {
    const line = (id: number) => new ReceiptTransactions({ service: new ServiceModel({ id }) });
    // Each service id has its own counter and a line without a service counts under 0. Service 1
    // therefore gets 1 and 2, service 2 gets 1 and 2, and the last line starts at 1.
    const lines = [line(1), line(2), line(1), line(2), new ReceiptTransactions({})];
    fillSeans(lines);
    expect(lines.map((l) => l.sessionNumber)).toEqual([1, 1, 2, 2, 1]);
  });

  it('counts the states; an empty package reads a count of 0', () => {
    const s = (reciptStatus: AppointmentStatus) => new ReceiptTransactions({ reciptStatus });
    expect(
      packageStateCounts([
        s(AppointmentStatus.completed),
        s(AppointmentStatus.notCompleted),
        s(AppointmentStatus.completed),
      ]),
    ).toEqual({ newCount: 0, completed: 2, notCompleted: 1 });
    expect(packageTitleText(new ReceiptPackageModel({ packageName: 'Dört seans' }), 0)).toBe(
      'DÖRT SEANS (0)',
    );
  });

  // The first name has 16 characters, the longest that stays whole. The second has 17, so it is
  // cut to its first 15 and loses both digits, not just one.
  it.each([
    ['Ayşe Yılmazoğlu1', '-Ayşe Yılmazoğlu1-'],
    ['Ayşe Yılmazoğlu12', '-Ayşe Yılmazoğlu-'],
  ])('the employee %s reads %s', (fullName, text) => {
    const employees = [new EmployeeModel({ id: 4, fullName })];
    expect(packageEmployeeText(new ReceiptPackageModel({ staffId: 4 }), employees)).toBe(text);
    // No employee has id 5, so the text is empty, without even the two dashes.
    expect(packageEmployeeText(new ReceiptPackageModel({ staffId: 5 }), employees)).toBe('');
  });
});
