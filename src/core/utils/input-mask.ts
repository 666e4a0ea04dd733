// Input masks: a pattern whose placeholders each take one typed character, every other
// character being put in by the mask. A mask here is only a description; each field that
// uses one keeps a mask of its own (react-imask), and the helpers below make a fresh one per
// call, so no typed text is ever shared between fields or screens.
import IMask, { type MaskedPatternOptions } from 'imask';
import { westernDigits } from './digits';

export interface InputMask {
  /** "#", "x" and the other keys of `accepts` are placeholders; the rest is put in by the mask. */
  readonly pattern: string;
  /** What each placeholder takes: one character matching its pattern. */
  readonly accepts: Readonly<Record<string, RegExp>>;
}

export function inputMask(pattern: string, accepts: Readonly<Record<string, RegExp>>): InputMask {
  return Object.freeze({ pattern, accepts: Object.freeze({ ...accepts }) });
}

/** Turkish mobile numbers, as the filter sheet's phone field shows them: "0(5##) ### ## ##". */
export const TURKISH_MOBILE_MASK = inputMask('0(x##) ### ## ##', { '#': /[0-9]/, x: /[5]/ });

/** Mobile numbers at sign-in and enrolment: "(5##) ### ## ##". */
export const MOBILE_MASK = inputMask('(x##) ### ## ##', { '#': /[0-9]/, x: /[5]/ });

/** A customer's number in the customer forms: any ten digits, the dial code chosen apart. */
export const CUSTOMER_PHONE_MASK = inputMask('(###) ### ## ##', { '#': /[0-9]/ });

// characters the mask library reads as placeholders or syntax unless escaped
const LIBRARY_SYNTAX = new Set(['0', 'a', '*', '[', ']', '{', '}', '`', '\\']);

/** The mask library's options for a mask; each call gives a new object, each use a new mask. */
export function maskOptions(mask: InputMask): MaskedPatternOptions & { mask: string } {
  const pattern = [...mask.pattern]
    .map((c) => (Object.hasOwn(mask.accepts, c) || !LIBRARY_SYNTAX.has(c) ? c : `\\${c}`))
    .join('');
  return {
    mask: pattern,
    definitions: { ...mask.accepts },
    // an Arabic or Persian keyboard's digits are the digits 0-9
    prepareChar: (chars: string) => westernDigits(chars),
    // the mask's own characters go only as far as the typed ones, also when deleting
    eager: 'remove',
    // a text of the mask's characters alone is no text: a refused first character leaves it empty
    validate: (value, masked) => value === '' || masked.unmaskedValue !== '',
  };
}

function resolved(mask: InputMask, text: string) {
  const masked = IMask.createMask(maskOptions(mask));
  masked.resolve(text);
  return masked;
}

/** The text as a field with the mask shows it, from a typed, pasted or stored text. */
export function maskText(mask: InputMask, text: string): string {
  return resolved(mask, text).value;
}

/** The typed characters of a text, without what the mask put in ("0(555) 987 65 43" gives "5559876543"). */
export function unmaskText(mask: InputMask, text: string): string {
  return resolved(mask, text).unmaskedValue;
}

/**
 * Whether the mask shows a stored text whole: the text as the field shows it, or only
 * characters its placeholders take, no more than it holds. A number stored as it came (eleven
 * digits, a foreign one) is not held and would lose characters.
 */
export function maskHolds(mask: InputMask, text: string): boolean {
  if (text === '') return true;
  const masked = resolved(mask, text);
  return masked.value === text || masked.unmaskedValue === text;
}

/** The text a masked field starts on for a stored value: masked when the mask holds it, else as stored. */
export function maskStart(mask: InputMask, stored: string): string {
  return maskHolds(mask, stored) ? maskText(mask, stored) : stored;
}

/**
 * What a masked field saves for a stored value: the stored value as it was while the field
 * still shows its start, so a field nobody touched sends what it had; else the typed characters.
 */
export function maskedValue(mask: InputMask, shown: string, stored: string): string {
  return shown === maskStart(mask, stored) ? stored : unmaskText(mask, shown);
}
