// Checks and filters of form input: phone numbers, e-mail addresses, the Turkish mobile
// mask, and the patterns numeric fields accept.
import { tr } from '@/core/utils/tr';

const PHONE = /(^(?:[+0]9)?[0-9]{10,12}$)/;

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

interface MaskSlot {
  /** A character the user types into this place; absent for a character the mask puts in. */
  readonly accepts?: RegExp;
  readonly literal?: string;
}

/**
 * An input mask: "#" takes one digit, "x" one "5"; every other character of the mask is put
 * in by the mask itself. Literals are written only up to the last typed character, so
 * deleting works as the user expects.
 */
export class PhoneMask {
  private readonly slots: readonly MaskSlot[];
  private unmasked = '';

  constructor(
    readonly mask: string,
    filter: Readonly<Record<string, RegExp>>,
  ) {
    this.slots = [...mask].map((c) => (filter[c] ? { accepts: filter[c] } : { literal: c }));
  }

  private apply(text: string): { masked: string; unmasked: string } {
    let masked = '';
    let pending = '';
    let unmasked = '';
    let i = 0;
    const chars = [...text];
    for (const slot of this.slots) {
      if (i >= chars.length) break;
      if (slot.literal !== undefined) {
        pending += slot.literal;
        // a literal typed (or already there) is taken as the mask's own
        if (chars[i] === slot.literal) i++;
        continue;
      }
      while (i < chars.length && !slot.accepts?.test(chars[i] ?? '')) i++;
      if (i >= chars.length) break;
      const c = chars[i++] ?? '';
      masked += pending + c;
      pending = '';
      unmasked += c;
    }
    return { masked, unmasked };
  }

  /** The text as the field shows it. */
  maskText(text: string): string {
    return this.apply(text).masked;
  }

  /** The typed characters of a text, without what the mask put in. */
  unmaskText(text: string): string {
    return this.apply(text).unmasked;
  }

  /** Formats what the field now holds and remembers its typed characters. */
  formatInput(text: string): string {
    const { masked, unmasked } = this.apply(text);
    this.unmasked = unmasked;
    return masked;
  }

  /** The typed characters of the last formatted input. */
  getUnmaskedText(): string {
    return this.unmasked;
  }

  getMaskedText(): string {
    return this.maskText(this.unmasked);
  }

  clear(): void {
    this.unmasked = '';
  }
}

let phoneMask: PhoneMask | undefined;

/** The one mask of Turkish mobile numbers: "0(5##) ### ## ##", unmasked as ten digits. */
export function phoneMaskInputFormatter(): PhoneMask {
  phoneMask ??= new PhoneMask('0(x##) ### ## ##', { '#': /[0-9]/, x: /[5]/ });
  return phoneMask;
}

/** Amounts with a decimal point. */
export const regExpDouble = (): RegExp => /^([0-9]+([.][0-9]*)?|[.][0-9]+)$/;

/** Percentages from 0 to 100 with up to two decimals. */
export const regExpDoubleLT100 = (): RegExp =>
  /^([0-9]\.|[0-9]\.[0-9]{1}|[0-9]\.[0-9]{2}|[1-9][0-9]\.|[1-9][0-9]\.[0-9]{1}|[1-9][0-9]\.[0-9]{2}|[0-9][0-9]|[1-9][0-9]\.[0-9]{2})$|^([0-9]|[0-9][0-9]|[0-99])$|^100$/;

/** Whole percentages from 0 to 100. */
export const regExpIntLTE100 = (): RegExp => /^(?:100|\d\d?)$/;

/** Whole numbers above 0 (durations in minutes). */
export const regExpIntGT0 = (): RegExp => /^[1-9]*[1-9][0-9]*$/;

/** Runs of vowels, for shortening English day names; global, so `replace` takes them all. */
export const regExStringsWithOnlyVowels = (): RegExp => /[aeiou]+/g;
