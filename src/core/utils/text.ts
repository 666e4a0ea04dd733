// Text conversions every screen shares: colour texts to and from the backend, the currency
// sign in amounts, phone numbers for dialling, and the search form of Turkish text.
import { locator } from '@/platform/locator';
import type { Argb } from '@/core/config/app';
import { UserController } from '@/core/controllers/user.controller';
import { isValidEmail } from './validation';

/** A colour text that is not hexadecimal. */
export class ColorFormatError extends Error {
  constructor(readonly text: string) {
    super(`"${text}" is not a hexadecimal colour`);
    this.name = 'ColorFormatError';
  }
}

/** "#rrggbb" in lower case; the alpha is dropped. */
export function toBackendHex(argb: Argb): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Every "#" dropped, "FF" put in front, read as hexadecimal and cut to its lowest 32 bits:
 * six digits give an opaque colour, eight keep their own alpha, three give alpha 0.
 * Throws `ColorFormatError` for a text that is not hexadecimal.
 */
export function toColor(text: string): Argb {
  const digits = `FF${text.replaceAll('#', '')}`.trim();
  // the backend's own reader holds 64 bits; a longer text is as unreadable there
  if (!/^[0-9a-fA-F]{1,16}$/.test(digits)) throw new ColorFormatError(text);
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** `toColor`, with no colour instead of a failure. */
export function toColorNullable(text: string | null | undefined): Argb | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return toColor(text);
  } catch {
    return undefined;
  }
}

/** Amounts and texts are written with "₺"; this shows the company's own sign in its place. */
export function toCurrentCurency(text: string): string {
  const sign = locator.maybeFind(UserController)?.currencySymbol;
  if (sign === undefined || sign === null) return text;
  // a function, so that a sign such as "$&" is put in as it is
  return text.replaceAll('₺', () => sign);
}

/** A number ready for dialling: "0" in front unless it already begins with "0" or "+". */
export function toPhoneNumberWithZero(text: string): string {
  return text.startsWith('0') || text.startsWith('+') ? text : `0${text}`;
}

/** The last `n` characters; empty when the text is shorter than `n`. */
export function lastChars(text: string, n: number): string {
  if (text.length < n || n <= 0) return '';
  return text.substring(text.length - n);
}

/** Cuts a decimal text after two decimals, without rounding: "12.3456" gives "12.34". */
export function rollDoubleNumber(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return text;
  return text.substring(0, point) + text.substring(point, point + 3);
}

const TURKISH_FOLDS: readonly (readonly [string, string])[] = [
  ['ş', 's'],
  ['ı', 'i'],
  ['ğ', 'g'],
  ['ç', 'c'],
  ['ö', 'o'],
  ['ü', 'u'],
];

/**
 * The search form: lower case without regard to language ("I" and "İ" both give "i"), then
 * the Turkish letters folded to their plain Latin ones. Searches compare these forms.
 */
export function replaceTurkishChars(text: string): string {
  // Letters may arrive decomposed (a base letter and a combining mark, as some keyboards and
  // contact books write them); composed first, "ş" and "İ" are single letters again. The
  // plain lower case of "İ" is "i" followed by a combining dot, which would not match "i".
  let out = text.normalize('NFC').replaceAll('İ', 'i').toLowerCase().replaceAll('i\u0307', 'i');
  for (const [from, to] of TURKISH_FOLDS) out = out.replaceAll(from, to);
  return out;
}

export const CustomColorExtension = { toBackendHex } as const;

export const CustomStringExtensions = {
  toColor,
  toColorNullable,
  toCurrentCurency,
  toPhoneNumberWithZero,
  isValidEmail,
  lastChars,
  rollDoubleNumber,
  replaceTurkishChars,
} as const;
