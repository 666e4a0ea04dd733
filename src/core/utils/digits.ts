// Digits of other scripts, as an Arabic or Persian keyboard types them.

// Arabic-Indic and Eastern Arabic-Indic (Persian) digits; the low four bits of each are its value
const EASTERN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The Arabic decimal mark ("١٢٫٥٠"), which an amount reads as its decimal point. */
export const ARABIC_DECIMAL_MARK = '\u066B';

/** The text with Arabic-Indic and Persian digits written as 0-9; every other character kept. */
export function westernDigits(text: string): string {
  return text.replace(EASTERN_DIGIT, (d) => String(d.charCodeAt(0) & 0xf));
}
