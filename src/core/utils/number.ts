// Number display shared by cards, lists and forms.

/** True when the number has no fractional part; NaN and the infinities are not whole. */
export function isInt(value: number): boolean {
  // the non-negative remainder, as for negative numbers -3 % 1 gives -0
  return Math.abs(value % 1) === 0;
}

/** Whole numbers without decimals ("12"), the rest with exactly two, rounded ("12.50"). */
export function checkIntegerOrDoubleToStringAsFixed(value: number): string {
  return isInt(value) ? value.toFixed(0) : value.toFixed(2);
}

/**
 * A decimal's own text, which always shows a point for a whole value: 1500 gives "1500.0",
 * 12.5 gives "12.5". The cut amounts of the cards start from this text.
 */
export function doubleText(value: number): string {
  return isInt(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export const NumExtension = { isInt, checkIntegerOrDoubleToStringAsFixed, doubleText } as const;
