// The product form's input shapes and help-text numbers.
import { checkIntegerOrDoubleToStringAsFixed, doubleText } from '@/core/utils/number';
import {
  amountFilter,
  percentRefusal,
  refusingFilter,
  type TextInputFormatter,
} from '@/app/modules/common/widgets/input-formatters';

/** The commission percent field takes at most this many characters. */
export const PERCENT_MAX_LENGTH = 3;

// one or two digits (05 too); a digit, a point and up to two digits; two digits not
// starting with 0, a point and up to two; or exactly 100
const PERCENT = /^(?:\d{1,2}|\d\.\d{0,2}|[1-9]\d\.\d{0,2}|100)$/;

const fits = (text: string) => [...text].length <= PERCENT_MAX_LENGTH;

/**
 * A key past the third character is refused, the text kept; an edit that leaves any other
 * shape empties the field. Either way the field says why.
 */
export const percentShape: TextInputFormatter = refusingFilter(
  percentRefusal((text) => text === '' || (fits(text) && PERCENT.test(text)), PERCENT_MAX_LENGTH),
  (text) => !PERCENT.test(text),
);

/** A price: digits and one decimal point with two decimals; any other edit is refused. */
export const priceShape = amountFilter(2);

/** A whole number of a digits-only field (stock, points); none when it holds no number. */
export function intOf(text: string): number | undefined {
  if (!/^\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The price field's start text: whole prices without decimals, the rest with two. */
export function priceStartText(amount: number | undefined): string {
  return amount === undefined ? '' : checkIntegerOrDoubleToStringAsFixed(amount);
}

/** The percent field's start text: the plain decimal form ("10.0"). */
export function percentStartText(bounty: number | undefined): string {
  return bounty === undefined ? '' : doubleText(bounty);
}

/** The commission amount in the help text: whole without decimals, else two. */
export function bountyHelpValue(amount: number): string {
  return checkIntegerOrDoubleToStringAsFixed(amount);
}

/** The points' money value in the help text, always with two decimals. */
export function pointHelpValue(value: number): string {
  return value.toFixed(2);
}
