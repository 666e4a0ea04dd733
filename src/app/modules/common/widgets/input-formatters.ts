// Masks and filters a screen hands to a text field. A filter gets the text before and after
// an edit and returns the text to keep; the field applies its filters in order to every edit.
// A filter with a range or shape of its own also says why it refuses a text, so the field can
// show it and hold the text until it changes.
// A mask (input-mask.ts) shapes the whole text instead: the field keeps a mask of its own for
// it, and a field with a mask takes no filters besides.
import { ARABIC_DECIMAL_MARK, westernDigits } from '@/core/utils/digits';
import type { InputMask } from '@/core/utils/input-mask';

export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
  /**
   * The translation key of the message for a whole text this filter refuses (keeps the old
   * text for, cuts or clears); none for a text it takes. A filter that has one changes only
   * the texts it refuses.
   */
  readonly refusal?: (text: string) => string | undefined;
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
 * Why the filters refuse `text`: the first refusal among them, each filter seeing the text the
 * ones before it made (a comma already read as the point); none when none of them says why.
 */
export function filtersRefusal(
  formatters: readonly InputFormatter[] | null | undefined,
  text: string,
): string | undefined {
  let shaped = text;
  for (const f of formatters ?? []) {
    if (isInputMask(f)) continue;
    const why = f.refusal?.(shaped);
    if (why !== undefined) return why;
    shaped = f.formatEditUpdate(shaped, shaped);
  }
  return undefined;
}

/**
 * The message of a percent field for a text its shape (`accepts`) refuses: a sign, a decimal
 * in a field of whole percents (`wholeOnly`), a text that is no number, one past 100, a third decimal, one
 * past `maxLength` characters, and any other shape (".5", "05.5").
 */
export function percentRefusal(
  accepts: (text: string) => boolean,
  maxLength?: number,
  wholeOnly = false,
): (text: string) => string | undefined {
  return (text) => {
    if (text === '' || accepts(text)) return undefined;
    if (/^\s*[+\-\u2212]/.test(text)) return 'percent_sign_error';
    if (wholeOnly && /^\d*[.,]\d*$/.test(text)) return 'percent_whole_error';
    const parts = /^(\d*)(?:\.(\d*))?$/.exec(text);
    if (!parts || `${parts[1]}${parts[2] ?? ''}` === '') return 'percent_format_error';
    const whole = Number(parts[1]);
    const fraction = parts[2];
    if (whole > 100 || (whole === 100 && fraction !== undefined)) return 'percent_range_error';
    if ((fraction?.length ?? 0) > 2) return 'percent_decimals_error';
    if (maxLength !== undefined && [...text].length > maxLength) return 'percent_length_error';
    return wholeOnly ? 'percent_whole_error' : 'percent_format_error';
  };
}

/**
 * A filter of a range or shape of its own: a text `refusal` gives a message for is refused,
 * the old text kept, or the field emptied where `clears` holds for it; the field says why.
 */
export function refusingFilter(
  refusal: (text: string) => string | undefined,
  clears: (text: string) => boolean = () => false,
): TextInputFormatter {
  return {
    refusal,
    formatEditUpdate: (old, next) => (refusal(next) === undefined ? next : clears(next) ? '' : old),
  };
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

/**
 * Keeps only the digits: a text with anything else (a letter, a point, a sign, a blank) has it
 * taken out, and the field says why.
 */
export const digitsOnly: TextInputFormatter = {
  refusal: (text) => (/\D/.test(text) ? 'digits_only_error' : undefined),
  formatEditUpdate: (_old, next) => next.replace(/\D+/g, ''),
};

/** Whether the whole `text` matches `pattern`; the empty text always does. */
export function matchesWhole(pattern: RegExp): (text: string) => boolean {
  // a fresh copy, so a global pattern's position never carries over between edits
  const re = new RegExp(pattern.source, pattern.flags.replace('g', '').replace('y', ''));
  return (text) => text === '' || re.test(text);
}

/**
 * Refuses an edit whose whole text does not match `pattern` (an empty text is always taken),
 * so a numeric range keeps its last valid value instead of being cut or cleared.
 */
export function acceptPattern(pattern: RegExp): TextInputFormatter {
  const matches = matchesWhole(pattern);
  return { formatEditUpdate: (old, next) => (matches(next) ? next : old) };
}

/**
 * A count from 1 up without a leading zero, of `pattern`: any other text empties the field,
 * and the field says why.
 */
export function wholeCountFilter(pattern: RegExp): TextInputFormatter {
  const matches = matchesWhole(pattern);
  return refusingFilter(
    (text) => (matches(text) ? undefined : 'whole_count_error'),
    () => true,
  );
}

/** The filter of a percent field of `pattern`: other texts are refused, the old one kept, and the field says why. */
export function percentFilter(pattern: RegExp): TextInputFormatter {
  return refusingFilter(percentRefusal(matchesWhole(pattern)));
}
