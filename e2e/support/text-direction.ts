// On a right-to-left page, a text with no right-to-left letter must be laid out left to right
// where it shows: a Latin name cut with an ellipsis, "Tekrar geleceğim!" or "+90 850 000 00 00"
// laid out right to left shows its cut, its punctuation or its groups at the wrong end.
import { expect, type Page } from '@playwright/test';

export interface MisreadText {
  text: string;
  /** The nearest test id around the text, to find it. */
  where: string;
}

/**
 * The visible texts of the page that have a letter or digit and no Hebrew or Arabic letter,
 * yet are laid out right to left. A text is judged by the direction of its element; in an
 * element whose lines each find their own (`unicode-bidi: plaintext`), each line by its first
 * strong letter or mark. A left-to-right text that starts or ends with a separator is misread
 * too: the separator goes to the far end of the text rather than between it and its label.
 */
export function misreadTexts(page: Page): Promise<MisreadText[]> {
  return page.evaluate(() => {
    const rtlLetter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
    const firstStrong = /[\u200e\u200f\p{L}]/u;
    const letterOrDigit = /[\p{L}\p{N}]/u;
    const edgeSeparator = /^[-\u2013\u2014|/\u00b7\u2022]\s|\s[-\u2013\u2014|/\u00b7\u2022]$/;
    const range = document.createRange();
    const shows = (node: Text, el: Element) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      range.selectNodeContents(node);
      return [...range.getClientRects()].some(
        (r) =>
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > 0 &&
          r.right > 0 &&
          r.top < innerHeight &&
          r.left < innerWidth,
      );
    };
    const lineDirection = (line: string, own: string) => {
      const first = firstStrong.exec(line)?.[0];
      if (first === undefined) return own;
      return first === '\u200f' || rtlLetter.test(first) ? 'rtl' : 'ltr';
    };
    const found: { text: string; where: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const el = node.parentElement;
      if (!el || el.closest('script, style, noscript')) continue;
      const style = getComputedStyle(el);
      const perLine = style.unicodeBidi === 'plaintext';
      const misread = (perLine ? node.data.split('\n') : [node.data]).filter((line) => {
        const text = line.replace(/[\u2066-\u2069\u200e\u200f]/g, '').trim();
        // one letter or digit alone (an initial, a count) has no ends to misplace
        if ([...text].length < 2 || rtlLetter.test(text) || !letterOrDigit.test(text)) return false;
        return (perLine ? lineDirection(line, style.direction) : style.direction) === 'rtl';
      });
      // a separator at an end of a left-to-right text belongs to the line around it: inside
      // the text's own direction it is drawn at the far end ("1 Salon Sahibi -")
      if (
        misread.length === 0 &&
        style.direction === 'ltr' &&
        getComputedStyle(document.documentElement).direction === 'rtl' &&
        edgeSeparator.test(node.data.trim())
      )
        misread.push(node.data);
      if (misread.length === 0 || !shows(node, el)) continue;
      const where = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
      for (const line of misread) found.push({ text: line.trim(), where });
    }
    return found;
  });
}

/** Fails with the texts of the screen that a right-to-left layout would misplace. */
export async function expectOwnDirections(page: Page, screen: string): Promise<void> {
  expect(await misreadTexts(page), `texts laid out right to left on ${screen}`).toEqual([]);
}
