// Checks and filters of form input: phone numbers, e-mail addresses and the patterns numeric
// fields accept (the input masks are in input-mask.ts).
import { amountTextError, parseAmount } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';

const PHONE = /(^(?:[+0]9)?[0-9]{10,12}$)/;

// blanks of every script, and the characters no font draws: zero-width spaces and joiners,
// the word joiner, the byte-order mark, soft hyphens, direction marks, variation selectors
const BLANK_TEXT = /^[\s\p{Default_Ignorable_Code_Point}]*$/u;

/** Whether a text shows nothing: none, or only blanks and invisible characters. */
export function isBlankText(text: string | null | undefined): boolean {
  return BLANK_TEXT.test(text ?? '');
}

/**
 * A required text's rule: a text of only blanks (spaces, tabs, line breaks) or invisible
 * characters (a zero-width space) is as empty as none, so a name or a message that shows
 * nothing is never sent.
 */
export function requiredTextError(text: string | null | undefined): string | undefined {
  return isBlankText(text) ? tr('common_cant_be_emtpy') : undefined;
}

/** A typed amount's check: required, an amount the parser takes, and above zero. */
export function amountFieldError(text: string): string | undefined {
  const empty = requiredTextError(text);
  if (empty !== undefined) return empty;
  const refused = amountTextError(text);
  if (refused !== undefined) return tr(refused);
  const cents = parseAmount(text);
  return cents === undefined || cents <= 0 ? tr('payment_collected_dialog_validate_positive') : undefined;
}

/**
 * The phone field's validator: an error text, or undefined when the value is fine. Masked
 * fields pass the digits of the mask, unmasked ones the text as typed.
 */
export function validatePhone(
  value: string | null | undefined,
  { isRequired = false }: { isRequired?: boolean } = {},
): string | undefined {
  if (value === null || value === undefined || value === '') {
    return isRequired ? tr('common_cant_be_emtpy') : undefined;
  }
  return PHONE.test(value) ? undefined : tr('common_phone_input_err');
}

// The name keeps the characters the app has always accepted ("+" to "=" is a range, which
// takes in "-", "/", the digits and more). The domain is one or more dot-separated labels of
// letters and digits, with hyphens inside a label, ending in a word of letters; the whole
// text must match.
const EMAIL =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-=?^_`{|}~]+@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Amounts with a decimal point, which may come first and stand alone while it is typed. */
export const regExpDouble = (): RegExp => /^[0-9]*([.][0-9]*)?$/;

/** Percentages from 0 to 100 with up to two decimals. */
export const regExpDoubleLT100 = (): RegExp =>
  /^([0-9]\.|[0-9]\.[0-9]{1}|[0-9]\.[0-9]{2}|[1-9][0-9]\.|[1-9][0-9]\.[0-9]{1}|[1-9][0-9]\.[0-9]{2}|[0-9][0-9]|[1-9][0-9]\.[0-9]{2})$|^([0-9]|[0-9][0-9]|[0-99])$|^100$/;

/** Whole percentages from 0 to 100. */
export const regExpIntLTE100 = (): RegExp => /^(?:100|\d\d?)$/;

/** Whole numbers above 0 (durations in minutes). */
export const regExpIntGT0 = (): RegExp => /^[1-9]*[1-9][0-9]*$/;

/** Runs of vowels, for shortening English day names; global, so `replace` takes them all. */
export const regExStringsWithOnlyVowels = (): RegExp => /[aeiou]+/g;
