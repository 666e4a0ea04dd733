// The direction a shown text reads in. A text without right-to-left letters (a Latin name, a
// Turkish review, "+90 850 000 00 00", "500 Free SMS") is laid out left to right on any page,
// so that its punctuation, digits and cut stay at its own ends. A text with right-to-left
// letters follows the page (the translations are written for it), or, typed by a user, goes
// by its first letter. The direction is taken from the letters rather than left to
// `dir="auto"`, whose answer for a text of digits and signs alone HTML has handed from left
// to right over to the page.

// Hebrew, Arabic, Syriac, Thaana, N'Ko, Samaritan, Mandaic and their presentation forms
const RTL = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
const LETTER_OR_DIGIT = /[\p{L}\p{Nd}]/u;

/**
 * The `dir` to give a text's own box: "ltr" for a text of left-to-right letters or digits,
 * "auto" for a user's text with right-to-left letters, none where the page's holds.
 */
export function ownDirection(
  text: string | null | undefined,
  { userText = false }: { userText?: boolean } = {},
): 'ltr' | 'auto' | undefined {
  if (!text || !LETTER_OR_DIGIT.test(text)) return undefined;
  if (!RTL.test(text)) return 'ltr';
  return userText ? 'auto' : undefined;
}

/**
 * The text led by an invisible left-to-right mark where it reads left to right, for a box
 * whose lines each take the direction of their first strong letter (`unicode-bidi:
 * plaintext`): a time range too, which has no letter of its own.
 */
export function withDirectionMark(text: string): string {
  return ownDirection(text) === 'ltr' ? `\u200e${text}` : text;
}
