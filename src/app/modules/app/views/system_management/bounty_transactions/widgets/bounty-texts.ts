// The texts of the pay-out screen's card, dialog and entries, apart from their views so a
// table of cases can test them.
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import {
  amountTextError,
  compareCents,
  parseAmount,
  parseAmountValue,
  toCents,
  ZERO_CENTS,
} from '@/core/utils/money';
import { checkIntegerOrDoubleToStringAsFixed, doubleText } from '@/core/utils/number';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';

/** The card's line: "50.50₺ Accumulated Commission" with the company's sign; "0" when absent. */
export function accumulatedBountyText(bounty: number | undefined): string {
  const amount = checkIntegerOrDoubleToStringAsFixed(bounty ?? 0);
  return toCurrentCurency(`${amount}₺ ${tr('bounty_transactions_accumulated_bounty')}`);
}

/** An amount as plain number text with the company's sign: "80.5₺", "150.0₺". */
export function plainAmount(amount: number | undefined): string {
  return toCurrentCurency(`${doubleText(amount ?? 0)}₺`);
}

/** The buttons are grey exactly when the commission is 0; an absent one keeps the colour. */
export function isBountyZero(employee: EmployeeModel): boolean {
  return employee.bounty === 0;
}

/** Nothing to pay or inspect: no commission, a commission of 0, or no id. */
export function hasNoBounty(employee: EmployeeModel): boolean {
  return employee.bounty === undefined || employee.bounty === 0 || employee.id === undefined;
}

/**
 * The amount field's check beyond "required": more than the accumulated commission fails
 * with the formatted message; an equal or smaller amount (0 included) passes.
 */
export function payoutAmountError(text: string, bounty: number): string | undefined {
  const refused = amountTextError(text);
  if (refused !== undefined) return tr(refused);
  if (compareCents(parseAmount(text) ?? ZERO_CENTS, toCents(bounty)) <= 0) return undefined;
  return toCurrentCurency(tr('bounty_transactions_amount_bigger_than_bounty_err', doubleText(bounty)));
}

/** The text the form saves into the working amount: empty counts as 0. */
export function payoutAmountOf(text: string): number {
  return parseAmountValue(text) ?? 0;
}
