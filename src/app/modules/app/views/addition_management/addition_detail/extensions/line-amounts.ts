// What the line editors and the discount do to the bill's amounts, in cents: moving the total
// and the debt by a line's change, spreading a package over its sessions, and lowering an
// amount by a discount. The records' doubles are read and written only at the edges.
import { DiscountType } from '@/core/constants/enums/payment';
import type { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import {
  addCents,
  amountTextError,
  cents,
  fromCents,
  MAX_AMOUNT_CENTS,
  parseAmount,
  splitCents,
  subCents,
  toCents,
  type Cents,
} from '@/core/utils/money';

/**
 * Whether a line's price, and its price × quantity, stay within the amount limit. Texts
 * that form no price or quantity yet pass: the price field and the editor's required checks
 * speak for them.
 */
export function lineWithinLimit(priceText: string, quantityText = '1'): boolean {
  const unit = parseAmount(priceText);
  if (unit === undefined) return amountTextError(priceText) !== 'amount_limit_error';
  const quantity = quantityText.trim();
  return !/^\d+$/.test(quantity) || unit * Number(quantity) <= MAX_AMOUNT_CENTS;
}

/** A price as the editors prefill it: 12, 12.50. */
export function priceText(amount: number | undefined): string {
  return checkIntegerOrDoubleToStringAsFixed(amount ?? 0);
}

/**
 * Moves the bill's total by `delta`. The debt moves with it when it is there, or, with
 * `debtFromZero`, from 0 when it is not. Without a total nothing moves; the result says
 * whether the total moved.
 */
export function moveBillTotal(receipt: AdditionReceipsModel, delta: Cents, debtFromZero = false): boolean {
  if (receipt.all_amount === undefined) return false;
  receipt.all_amount = fromCents(addCents(toCents(receipt.all_amount), delta));
  if (receipt.debt !== undefined || debtFromZero) {
    receipt.debt = fromCents(addCents(toCents(receipt.debt), delta));
  }
  return true;
}

/** What a product line adds to the bill: unit price times quantity. */
export function lineCents(price: number | undefined, quantity: number | undefined): Cents {
  return cents(toCents(price) * (quantity ?? 0));
}

/** Spreads a package's amount over its sessions in cents: the shares add up to the amount. */
export function spreadPackageAmount(
  sessions: readonly ReceiptTransactions[],
  amount: number | undefined,
): void {
  if (sessions.length === 0) return;
  const shares = splitCents(toCents(amount), sessions.length);
  sessions.forEach((line, i) => {
    line.amount = fromCents(shares[i] ?? cents(0));
  });
}

const BASIS = 10_000;

/** `value × numerator ÷ denominator`, rounded half away from zero; the denominator is positive. */
function scaled(value: Cents, numerator: number, denominator: number): Cents {
  const exact = (Math.abs(value) * numerator) / denominator;
  return cents(Math.sign(value) * Math.round(exact));
}

/**
 * `amount` lowered by a discount, in cents. A percentage is taken to two decimals and kept
 * within 0 to 100; an amount is capped at `base` (the bill's total when the sheet opened) and
 * lowers every amount by the same share of it. Undefined when the value is no number or an
 * amount discount has no total to be a share of.
 */
export function discountedCents(
  amount: Cents,
  valueText: string,
  type: DiscountType,
  base: Cents,
): Cents | undefined {
  // read as an amount, a percentage's hundredths are its basis points
  const value = parseAmount(valueText);
  if (value === undefined) return undefined;
  if (type === DiscountType.percentBased) {
    const basisPoints = Math.min(BASIS, value);
    return scaled(amount, BASIS - basisPoints, BASIS);
  }
  if (base <= 0) return undefined;
  const off = Math.min(base, value);
  return scaled(amount, subCents(base, cents(off)), base);
}
