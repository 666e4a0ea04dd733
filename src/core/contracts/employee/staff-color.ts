// The staff colour as the backend carries it: "#" and six hexadecimal digits.
import type { Argb } from '@/core/config/app';
import type { JsonValue } from '@/core/models/record-kit';

/**
 * Reads a colour from the text of a JSON value: every "#" is dropped, "FF" put in front and
 * the rest read as hexadecimal, so "#1a2b3c" and "1A2B3C" are both opaque. A value whose
 * text is not hexadecimal (null, a flag, a word) gives no colour; it never fails the reply.
 */
export function colorFromJson(value: JsonValue | undefined): Argb | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const digits = `FF${String(value).replaceAll('#', '')}`;
  // more than 16 digits would not fit the 64-bit number the backend's own reader uses
  if (!/^[0-9a-fA-F]+$/.test(digits) || digits.length > 16) return undefined;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** "#rrggbb" in lower case; the alpha is not written. */
export function colorToBackendHex(argb: Argb): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The colour field's text form, "0xff1a2b3c". */
export function colorText(argb: Argb | undefined): string | undefined {
  return argb === undefined ? undefined : `0x${(argb >>> 0).toString(16).padStart(8, '0')}`;
}
