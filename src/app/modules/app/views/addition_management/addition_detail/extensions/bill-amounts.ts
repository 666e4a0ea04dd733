// The bill's sums as the editor keeps them: paid and debt, the load's normalisation of the
// service lines, the grouping of package sessions and their numbering. All arithmetic is in
// cents; the records' doubles are read and written only at the edges.
import { InstallmentType } from '@/core/constants/enums/payment';
import type { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import type { ReceiptPackageModel } from '@/core/contracts/bill/receipt-package.model';
import type { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { addCents, cents, fromCents, subCents, sumCents, toCents, type Cents } from '@/core/utils/money';

/** A service line of this process type is a session of a package sold on the bill. */
export const PACKAGE_SESSION = 1;

/** What the payments and the paid installments cover, and what is still open, in cents. */
export function paidAndDebtCents(receipt: AdditionReceipsModel): { paid: Cents; debt: Cents } {
  const payments = (receipt.receipt_payments ?? []).map((p) => toCents(p.amount));
  const installments = (receipt.receipt_installments ?? [])
    .filter((i) => i.paymentStatus === InstallmentType.paid)
    .map((i) => toCents(i.amount));
  const paid = sumCents([...payments, ...installments]);
  return { paid, debt: subCents(toCents(receipt.all_amount), paid) };
}

/** Writes the bill's `paid` and `debt` from its payments and paid installments. */
export function calculatePaidAndDebt(receipt: AdditionReceipsModel): void {
  const { paid, debt } = paidAndDebtCents(receipt);
  receipt.paid = fromCents(paid);
  receipt.debt = fromCents(debt);
}

/** The bill is settled once nothing is open; a debt of one cent is still a debt. */
export function isSettled(receipt: AdditionReceipsModel): boolean {
  return toCents(receipt.debt) <= 0;
}

/** What is still to pay, as the payment field is prefilled: "199.75", "280". */
export function openAmountText(receipt: AdditionReceipsModel): string {
  const open = subCents(toCents(receipt.all_amount), toCents(receipt.paid));
  return checkIntegerOrDoubleToStringAsFixed(fromCents(open));
}

const WHOLE = 100;

/** The whole part toward zero, in cents (-2.50 gives -2.00). */
function truncated(value: Cents): Cents {
  return cents(value - (value % WHOLE));
}

/** The whole part toward minus infinity, in cents (-2.50 gives -3.00). */
function floored(value: Cents): Cents {
  return cents(Math.floor(value / WHOLE) * WHOLE);
}

/**
 * The load's normalisation: the service lines are shown in whole amounts, and the first
 * line takes what the floored lines and the products leave of the bill's total, so that
 * the lines still add up to it. For a whole total this is the floored spread (40.40, 30.30
 * and 29.30 of 100 become 41, 30 and 29); the cents of a fractional total stay on the first
 * line. Products count at their full price, quantity included. A bill without a total only
 * has its lines floored.
 */
export function receiptTransactionFix(
  lines: readonly ReceiptTransactions[],
  products: readonly ReceiptSales[],
  allAmount: number | undefined,
): void {
  const first = lines[0];
  if (!first) return;
  const amounts = lines.map((l) => toCents(l.amount));
  const charged = sumCents([
    ...amounts.map(truncated),
    ...products
      .filter((p) => p.amount !== undefined)
      .map((p) => cents(toCents(p.amount) * (p.quantity ?? 0))),
  ]);
  lines.forEach((line, i) => {
    line.amount = fromCents(floored(amounts[i] ?? toCents(line.amount)));
  });
  if (allAmount === undefined) return;
  const rest = subCents(toCents(allAmount), charged);
  first.amount = fromCents(addCents(floored(amounts[0] ?? toCents(first.amount)), rest));
}

/** Plain lines and package sessions apart, sessions also under their package's id (0 for none). */
export function groupPackageSessions(lines: readonly ReceiptTransactions[]): {
  services: ReceiptTransactions[];
  sessions: ReceiptTransactions[];
  byPackage: Map<number, ReceiptTransactions[]>;
} {
  const services: ReceiptTransactions[] = [];
  const sessions: ReceiptTransactions[] = [];
  const byPackage = new Map<number, ReceiptTransactions[]>();
  for (const line of lines) {
    if (line.processType !== PACKAGE_SESSION) {
      services.push(line);
      continue;
    }
    sessions.push(line);
    const key = line.receiptPackageId ?? 0;
    const group = byPackage.get(key) ?? [];
    group.push(line);
    byPackage.set(key, group);
  }
  return { services, sessions, byPackage };
}

/**
 * Numbers the sessions of the packages on the bill: the n-th session of a service is n,
 * counted over all the bill's packages in line order. A session without a service is 1
 * and counts nothing; lines of no package on the bill are left as they are.
 */
export function assignSessionNumbers(
  lines: readonly ReceiptTransactions[],
  packages: readonly ReceiptPackageModel[],
): void {
  const packageIds = new Set(packages.map((p) => p.id).filter((id) => id !== undefined));
  const counts = new Map<number, number>();
  for (const line of lines) {
    if (line.receiptPackageId === undefined || !packageIds.has(line.receiptPackageId)) continue;
    const serviceId = line.service?.id;
    if (line.service === undefined || serviceId === undefined) {
      line.sessionNumber = 1;
      continue;
    }
    const next = (counts.get(serviceId) ?? 0) + 1;
    counts.set(serviceId, next);
    line.sessionNumber = next;
  }
}
