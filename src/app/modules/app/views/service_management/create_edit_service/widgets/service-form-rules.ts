// The text rules of the service form's fields: what each field lets be typed, what it shows
// at first and what its text is saved as.
import { checkIntegerOrDoubleToStringAsFixed, doubleText } from '@/core/utils/number';
import {
  amountFilter,
  matchesWhole,
  percentRefusal,
  refusingFilter,
  wholeCountFilter,
} from '@/app/modules/common/widgets/input-formatters';

/** A whole number of minutes without a leading zero: 1 to 999 in three characters. */
export const DURATION_PATTERN = /^[1-9]*[1-9][0-9]*$/;

/**
 * A commission percentage: one or two digits, exactly 100, or one digit (or two not starting
 * with 0) with a point and at most two decimals.
 */
export const PERCENT_PATTERN =
  /^([0-9]\.|[0-9]\.[0-9]{1}|[0-9]\.[0-9]{2}|[1-9][0-9]\.|[1-9][0-9]\.[0-9]{1}|[1-9][0-9]\.[0-9]{2}|[0-9][0-9]|[1-9][0-9]\.[0-9]{2})$|^([0-9]|[0-9][0-9]|[0-99])$|^100$/;

/** The duration field's characters. */
export const DURATION_MAX_LENGTH = 3;

/** A text of another shape (a leading zero) clears the duration, and the field says why. */
export const durationFormatter = wholeCountFilter(DURATION_PATTERN);
/** A text of another shape clears the percentage, and the field says why. */
export const percentFormatter = refusingFilter(percentRefusal(matchesWhole(PERCENT_PATTERN)), () => true);

/**
 * The fee: digits with at most one decimal point and two decimals (a comma counts as the
 * point). An edit that would add a second point or a third decimal is refused, so a stored
 * fee's decimals never join its whole part.
 */
export const feeFormatter = amountFilter(2);

/** The fee as the field first shows it: no decimals for a whole amount, else two; empty when none. */
export function feeText(amount: number | undefined): string {
  return amount === undefined ? '' : checkIntegerOrDoubleToStringAsFixed(amount);
}

/** The commission as the field first shows it: the shortest decimal with one decimal place at least. */
export function bountyText(bounty: number | undefined): string {
  return doubleText(bounty ?? 0);
}

/** A whole-number field's text (duration, points, repeat); none when empty. */
export function readWhole(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}
