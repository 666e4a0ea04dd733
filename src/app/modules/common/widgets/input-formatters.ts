// Masks and filters a screen hands to a text field. A filter gets the text before and after
// an edit and returns the text to keep; the field applies its filters in order to every edit.
// A mask (input-mask.ts) shapes the whole text instead: the field keeps a mask of its own for
// it, and a field with a mask takes no filters besides.
import { ARABIC_DECIMAL_MARK, westernDigits } from '@/core/utils/digits';
import type { InputMask } from '@/core/utils/input-mask';

export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

export type InputFormatter = TextInputFormatter | InputMask;

export function isInputMask(formatter: InputFormatter): formatter is InputMask {
  return 'pattern' in formatter && 'accepts' in formatter;
}

export function applyFormatters(
  formatters: readonly InputFormatter[] | null | undefined,
  oldValue: string,
  newValue: string,
): string {
  let text = newValue;
  for (const f of formatters ?? []) if (!isInputMask(f)) text = f.formatEditUpdate(oldValue, text);
  return text;
}

/**
 * An amount's decimal separator: a comma (the decimal key of a Turkish keyboard) and the
 * Arabic decimal mark are read as the point, so "275,50" is 275.50 and never 27550. Amount
 * fields put it before their own.
 */
export const decimalComma: TextInputFormatter = {
  formatEditUpdate: (_old, next) => next.replace(/,/g, '.').replaceAll(ARABIC_DECIMAL_MARK, '.'),
};

/**
 * The filter of every amount field: digits (an Arabic keyboard's too, written as 0-9) with at
 * most one decimal separator, read as the point, and at most `decimals` digits after it (any number when absent). The separator may
 * come first and stand alone while it is typed, so ".5" is half, as the amount reader reads it.
 * Any other edit is refused and the old text kept; the field says why (see `refusedEdit`).
 */
export function amountFilter(decimals?: number): TextInputFormatter {
  const shape = new RegExp(`^[0-9]*(?:[.][0-9]${decimals === undefined ? '*' : `{0,${decimals}}`})?$`);
  return {
    formatEditUpdate(old, next) {
      const text = westernDigits(decimalComma.formatEditUpdate(old, next));
      return shape.test(text) ? text : old;
    },
  };
}

/** Keeps only the digits. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (_old, next) => next.replace(/\D+/g, ''),
};

/**
 * Refuses an edit whose whole text does not match `pattern` (an empty text is always taken),
 * so a numeric range keeps its last valid value instead of being cut or cleared.
 */
export function acceptPattern(pattern: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(old, next) {
      if (next === '') return next;
      // a fresh copy, so a global pattern's position never carries over between edits
      const re = new RegExp(pattern.source, pattern.flags.replace('g', '').replace('y', ''));
      return re.test(next) ? next : old;
    },
  };
}
