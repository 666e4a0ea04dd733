// How long a message is, in how many SMS parts it goes, and which characters it may not
// hold. The counts follow what the SMS provider bills, so they must not be "improved".
import { tr } from '@/core/utils/tr';

/** The provider's header, counted into every SMS. */
const SMS_HEADER = 5;

/** Characters that take two places in an SMS. */
const DOUBLE_WIDTH: ReadonlySet<string> = new Set('ŞşĞğıİç|^{}[]\\~€');

/**
 * Length of a message: its UTF-16 code units (most emoji count 2), 5 more as an SMS, and
 * one more for each character that counts double.
 */
export function calcSmsMessageLength(
  text: string,
  { isWhatsapp = false }: { isWhatsapp?: boolean } = {},
): number {
  let length = text.length + (isWhatsapp ? 0 : SMS_HEADER);
  for (let i = 0; i < text.length; i++) if (DOUBLE_WIDTH.has(text.charAt(i))) length++;
  return length;
}

/** Number of SMS parts of a message, by the provider's bands. */
export function messageCountCalc(text: string): number {
  const length = calcSmsMessageLength(text);
  // the bands as the provider tests them, top down; their edges (588, 736) fall through to
  // the division, which gives the same part counts as the band below
  if (length > 736 && length < 882) return 6;
  if (length > 588 && length < 736) return 5;
  if (length > 440 && length < 588) return 4;
  if (length > 293 && length <= 440) return 3;
  if (length > 155 && length <= 293) return 2;
  if (length > 0 && length <= 155) return 1;
  return Math.floor(length / 140);
}

let emoji: RegExp | undefined;

/**
 * Characters an SMS may not hold: ©, ®, every code unit from U+2000 to U+3300 (typographic
 * punctuation, currency signs such as "€" and "₺", arrows, dingbats, CJK symbols) and the
 * surrogate pairs of the emoji blocks. Matched on code units, without the Unicode flag.
 */
export function regexEmoji(): RegExp {
  emoji ??=
    /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/;
  return emoji;
}

/** The message field's validator: an error text, or undefined. */
export function validateSms(
  value: string | null | undefined,
  { isRequired = false }: { isRequired?: boolean } = {},
): string | undefined {
  if (value !== null && value !== undefined && value !== '') {
    return regexEmoji().test(value) ? tr('sms_undefined_charachters_text') : undefined;
  }
  return isRequired ? tr('common_cant_be_emtpy') : undefined;
}
