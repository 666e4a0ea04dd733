// What payments, installments and package edits do to the bill's sums, in cents: moving
// `paid` and `debt`, the monthly installment plan, and a package's new total spread over
// its sessions. The records' doubles are read and written only at the edges.
import { InstallmentType } from '@/core/constants/enums/payment';
import type { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { wallClock, type WallClock } from '@/core/utils/date-utils';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import {
  addCents,
  cents,
  fromCents,
  splitCents,
  subCents,
  sumCents,
  toCents,
  ZERO_CENTS,
  type Cents,
} from '@/core/utils/money';

/** Moves `paid` up and `debt` down by `delta` (a negative delta gives money back). */
export function movePaid(receipt: AdditionReceipsModel, delta: Cents): void {
  receipt.paid = fromCents(addCents(toCents(receipt.paid), delta));
  if (receipt.debt !== undefined) receipt.debt = fromCents(subCents(toCents(receipt.debt), delta));
}

/** An amount split in `count` as the plan sheet shows it: 90 in 4 is "22.50". */
export function installmentShareText(debt: number | undefined, count: number): string {
  return checkIntegerOrDoubleToStringAsFixed(fromCents(splitCents(toCents(debt), count)[0] ?? ZERO_CENTS));
}

const WHOLE = 100;

/** Rounded to a whole amount, halves away from zero. */
function roundedWhole(value: Cents): Cents {
  return cents(Math.sign(value) * Math.round(Math.abs(value) / WHOLE) * WHOLE);
}

/** The whole part toward zero. */
function truncatedWhole(value: Cents): Cents {
  return cents(value - (value % WHOLE));
}

/**
 * The amounts of a plan of `count` installments of about `share` each over `debt`: whole
 * amounts but the last, which takes what the others leave of the debt, to the cent (60.40
 * in 3 gives 20, 20, 20.40). Where whole shares would overrun the debt, the middle ones
 * share what the first leaves. Undefined when an installment would be 0 or less.
 */
export function installmentPlanCents(count: number, share: Cents, debt: Cents): Cents[] | undefined {
  if (!Number.isSafeInteger(count) || count < 1) return undefined;
  const first = roundedWhole(share);
  const overruns = truncatedWhole(share) * count > debt;
  const middle =
    overruns && count > 1 ? roundedWhole(cents(Math.round(subCents(debt, share) / (count - 1)))) : first;
  const others = Array.from({ length: count - 1 }, (_, i) => (i === 0 ? first : middle));
  const plan = [...others, subCents(debt, sumCents(others))];
  return plan.every((a) => a > 0) ? plan : undefined;
}

/** The due date of installment `i`: `i` months on, same day and time; a missing day runs over. */
export function installmentDate(start: WallClock, i: number): WallClock {
  return wallClock(
    start.getUTCFullYear(),
    start.getUTCMonth() + 1 + i,
    start.getUTCDate(),
    start.getUTCHours(),
    start.getUTCMinutes(),
  );
}

/**
 * What an installment's edit moves into `paid`: its new amount when it is paid now, less
 * its old amount when it was paid before. An installment without a state was not paid.
 */
export function installmentPaidDelta(
  oldState: InstallmentType | undefined,
  oldAmount: number | undefined,
  newState: InstallmentType,
  newAmount: number,
): Cents {
  const now = newState === InstallmentType.paid ? toCents(newAmount) : ZERO_CENTS;
  const before = oldState === InstallmentType.paid ? toCents(oldAmount) : ZERO_CENTS;
  return subCents(now, before);
}

/**
 * A package's new total over its sessions, in cents, adding up to it: in proportion to the
 * sessions' amounts, equally when they were all 0; the last session takes the rounding rest.
 */
export function scalePackageSessions(sessions: readonly ReceiptTransactions[], total: Cents): void {
  if (sessions.length === 0) return;
  const weights = sessions.map((s) => toCents(s.amount));
  const whole = sumCents(weights);
  if (whole <= 0) {
    const shares = splitCents(total, sessions.length);
    sessions.forEach((s, i) => (s.amount = fromCents(shares[i] ?? ZERO_CENTS)));
    return;
  }
  let given = ZERO_CENTS;
  sessions.forEach((s, i) => {
    if (i === sessions.length - 1) {
      s.amount = fromCents(subCents(total, given));
      return;
    }
    const w = weights[i] ?? ZERO_CENTS;
    const share = cents(Math.sign(w * total) * Math.round(Math.abs(w * total) / whole));
    given = addCents(given, share);
    s.amount = fromCents(share);
  });
}

/** `date` moved by whole days. */
export function shiftDays(date: WallClock, days: number): WallClock {
  return wallClock(
    date.getUTCFullYear(),
    date.getUTCMonth() + 1,
    date.getUTCDate() + days,
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );
}
