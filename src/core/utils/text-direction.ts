// The direction a shown text reads in. A text without right-to-left letters (a Latin name, a
// Turkish review, "+90 850 000 00 00", "500 Free SMS") is laid out left to right on any page,
// so that its punctuation, digits and cut stay at its own ends; a text of right-to-left letters
// alone reads right to left. A text that mixes both follows the page: the translations are
// written for it. The direction is taken from the letters rather than left to `dir="auto"`,
// which hands a text of digits and signs alone back to the page.

// Hebrew, Arabic, Syriac, Thaana, N'Ko, Samaritan, Mandaic and their presentation forms
const RTL_BLOCKS =
  '[\\u0590-\\u08FF\\uFB1D-\\uFDFF\\uFE70-\\uFEFF\\u{10800}-\\u{10FFF}\\u{1E800}-\\u{1EFFF}]';
const RTL = new RegExp(RTL_BLOCKS, 'u');
// a letter of a script written left to right: one outside those blocks
const LTR_LETTER = new RegExp(`(?!${RTL_BLOCKS})\\p{L}`, 'u');
const LETTER_OR_DIGIT = /[\p{L}\p{Nd}]/u;

/** How a text's letters lean: one way, both ways, or neither (empty, signs only). */
export type TextLean = 'ltr' | 'rtl' | 'mixed' | 'none';

export function textLean(text: string | null | undefined): TextLean {
  if (!text || !LETTER_OR_DIGIT.test(text)) return 'none';
  if (!RTL.test(text)) return 'ltr';
  return LTR_LETTER.test(text) ? 'mixed' : 'rtl';
}

/**
 * The `dir` to give a text's own box: "ltr" or "rtl" where its letters decide, "auto" for a
 * mixed text typed by a user (its first letter decides), none where the page's holds.
 */
export function ownDirection(
  text: string | null | undefined,
  { userText = false }: { userText?: boolean } = {},
): 'ltr' | 'rtl' | 'auto' | undefined {
  const lean = textLean(text);
  if (lean === 'ltr' || lean === 'rtl') return lean;
  return lean === 'mixed' && userText ? 'auto' : undefined;
}

const MARKS = { ltr: '\u200e', rtl: '\u200f' } as const;

/**
 * The text led by the invisible mark of its own direction, for a box whose lines each take
 * the direction of their first strong letter (`unicode-bidi: plaintext`): a time range too,
 * which has none of its own. A mixed text goes without, by its first letter.
 */
export function withDirectionMark(text: string): string {
  const lean = textLean(text);
  return lean === 'ltr' || lean === 'rtl' ? MARKS[lean] + text : text;
}
