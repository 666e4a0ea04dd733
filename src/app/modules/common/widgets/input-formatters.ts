// Masks and filters a screen hands to a text field; the field applies them, in order, to
// every edit. A formatter gets the text before and after the edit and returns the text to keep.
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** A mask that formats the whole text, such as the shared phone mask. */
export interface TextMask {
  formatInput(text: string): string;
}

export type InputFormatter = TextInputFormatter | TextMask;

export function applyFormatters(
  formatters: readonly InputFormatter[] | null | undefined,
  oldValue: string,
  newValue: string,
): string {
  let text = newValue;
  for (const f of formatters ?? []) {
    text = 'formatEditUpdate' in f ? f.formatEditUpdate(oldValue, text) : f.formatInput(text);
  }
  return text;
}

/** Keeps only the digits. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (_old, next) => next.replace(/\D+/g, ''),
};

/**
 * Refuses an edit whose whole text does not match `pattern` (an empty text is always taken),
 * so a numeric range keeps its last valid value instead of being cut or cleared.
 */
export function acceptPattern(pattern: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(old, next) {
      if (next === '') return next;
      // a fresh copy, so a global pattern's position never carries over between edits
      const re = new RegExp(pattern.source, pattern.flags.replace('g', '').replace('y', ''));
      return re.test(next) ? next : old;
    },
  };
}
