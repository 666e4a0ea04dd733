// The text rules of the payment, installment and package cards, kept apart for their tests.
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { PaymentMethod } from '@/core/constants/enums/payment';
import type { AdditionReceipsPaymentsModel } from '@/core/contracts/bill/addition-receips-payments.model';
import type { ReceiptInstallment } from '@/core/contracts/bill/receipt-installment.model';
import type { ReceiptPackageModel } from '@/core/contracts/bill/receipt-package.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';

/** A payment's amount: "100 ₺" in the company's sign, "50 ★" for points. */
export function paymentAmountText(payment: AdditionReceipsPaymentsModel): string {
  const amount = checkIntegerOrDoubleToStringAsFixed(payment.amount ?? 0);
  return payment.paymentMethod === PaymentMethod.customerPoint
    ? `${amount} ★`
    : toCurrentCurency(`${amount} ₺`);
}

/** "2.Installment / 23₺": the order number, the word and the amount. */
export function installmentTitleText(installment: ReceiptInstallment): string {
  const amount = checkIntegerOrDoubleToStringAsFixed(installment.amount ?? 0);
  return toCurrentCurency(`${installment.order ?? ''}.${tr('payment_instalement')} / ${amount}₺`);
}

/** Numbers a package's sessions per service, 1, 2, 3 … in line order (0 for no service). */
export function fillSeans(lines: readonly ReceiptTransactions[]): void {
  const next = new Map<number, number>();
  for (const line of lines) {
    const key = line.service?.id ?? 0;
    const n = next.get(key) ?? 1;
    line.sessionNumber = n;
    next.set(key, n + 1);
  }
}

export interface PackageStateCounts {
  newCount: number;
  completed: number;
  notCompleted: number;
}

export function packageStateCounts(lines: readonly ReceiptTransactions[]): PackageStateCounts {
  const count = (s: AppointmentStatus) => lines.filter((l) => l.reciptStatus === s).length;
  return {
    newCount: count(AppointmentStatus.newAppointment),
    completed: count(AppointmentStatus.completed),
    notCompleted: count(AppointmentStatus.notCompleted),
  };
}

/** "- name -" of the package's employee; a name over 16 characters keeps its first 15. */
export function packageEmployeeText(pkg: ReceiptPackageModel, employees: readonly EmployeeModel[]): string {
  const employee = employees.find((e) => e.id !== undefined && e.id === pkg.staffId);
  if (!employee) return '';
  const name = employee.fullName ?? '';
  const chars = [...name];
  return `-${chars.length > 16 ? chars.slice(0, 15).join('') : name}-`;
}

/** The card's title: the name and the session count, in upper case. */
export function packageTitleText(pkg: ReceiptPackageModel, sessions: number): string {
  return `${pkg.packageName ?? ''} (${sessions})`.toLocaleUpperCase();
}

/** The package's total, without decimals, in the company's sign. */
export function packageAmountText(pkg: ReceiptPackageModel): string {
  return toCurrentCurency(`${Math.round(pkg.amount ?? 0)}₺`);
}
