// Whether the texts on screen stand whole: no word broken between two lines unless the word
// alone is wider than the screen, no phone number and no top bar's title on two lines, and no text past its box unless the box cuts it with an ellipsis
// or a fade. Used over many screens in the longest languages.
import { expect, type Locator, type Page } from '@playwright/test';
import { settle } from './animations';

export interface TextFault {
  kind: 'word broken' | 'spills out' | 'cut without ellipsis' | 'phone split' | 'title on two lines';
  /** The text node's text, shortened. */
  text: string;
  /** The word that broke, or the box the text left (tag, test id, classes). */
  where: string;
}

/** Runs in the page: every fault of the visible texts under `root`. */
function findTextFaults(root: Element): TextFault[] {
  const faults: TextFault[] = [];
  const seen = new Set<string>();
  const add = (f: TextFault) => {
    const key = `${f.kind}|${f.text}|${f.where}`;
    if (seen.has(key)) return;
    seen.add(key);
    faults.push(f);
  };
  const short = (s: string) => (s.length > 60 ? `${s.slice(0, 57)}…` : s).replace(/\s+/g, ' ').trim();
  const describe = (el: Element) => {
    const id = el.getAttribute('data-testid');
    const cls = [...el.classList].filter((c) => !c.startsWith('css-')).slice(0, 2);
    return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${cls.length ? `.${cls.join('.')}` : ''}`;
  };
  // a text meant to be cut says so: an ellipsis, a fade, or lines clamped with an ellipsis
  const marksItsCut = (s: CSSStyleDeclaration, el: Element) =>
    s.textOverflow === 'ellipsis' ||
    (s.maskImage !== '' && s.maskImage !== 'none') ||
    (s.webkitMaskImage !== '' && s.webkitMaskImage !== 'none') ||
    s.webkitLineClamp !== 'none' ||
    el.hasAttribute('data-overflowing');
  // the screen readers' texts, kept on screen in a box of a pixel
  const visuallyHidden = (s: CSSStyleDeclaration, r: DOMRect) =>
    r.width <= 1 || r.height <= 1 || (s.clip !== '' && s.clip !== 'auto') || s.clipPath !== 'none';

  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const parent = node.parentElement;
    if (!parent || !text.trim() || parent.closest('[aria-hidden="true"], script, style, svg')) continue;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;

    // a phone number and a top bar's title are each one line, wherever a break would be allowed
    const onLines = new Set(rects.map((r) => Math.round(r.top + r.height / 2))).size;
    const lineTops = rects.map((r) => r.top + r.height / 2).sort((a, b) => a - b);
    const twoLines =
      onLines > 1 && lineTops.at(-1)! - lineTops[0]! > Math.min(...rects.map((r) => r.height)) / 2;
    if (twoLines && /^\s*\+?[\d\s().-]+$/.test(text) && (text.match(/\d/g) ?? []).length >= 7)
      add({ kind: 'phone split', text: short(text), where: describe(parent) });
    if (twoLines && parent.closest('header'))
      add({ kind: 'title on two lines', text: short(text), where: describe(parent) });

    // words split only where a line may break between them (spaces, after a hyphen or slash)
    if (rects.length > 1) {
      // the widest line a screen has, less the pages' margins
      const lineWidth = document.documentElement.clientWidth - 32;
      for (const m of text.matchAll(/[^\s\-\u2010-\u2014/]+/g)) {
        if (m[0].length < 2) continue;
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const parts = [...range.getClientRects()].filter((r) => r.width > 0);
        if (parts.length < 2) continue;
        const first = parts[0]!;
        if (parts.every((p) => Math.abs(p.top - first.top) < first.height / 2)) continue;
        // only a word that alone is wider than the screen may break
        if (parts.reduce((w, p) => w + p.width, 0) > lineWidth) continue;
        add({ kind: 'word broken', text: short(text), where: m[0] });
      }
    }

    // the text's extent, against each box around it up to a scrolling or positioned one
    let box = {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
    // a line box tighter than the font's own height leaves the glyphs' box standing past it
    const own = getComputedStyle(parent);
    const size = parseFloat(own.fontSize) || 16;
    const line = own.lineHeight === 'normal' ? size * 1.2 : parseFloat(own.lineHeight);
    const slackY = Math.max(1.5, (Math.min(...rects.map((r) => r.height)) - line) / 2 + 1);
    for (let el: Element | null = parent; el && el !== root.parentElement; el = el.parentElement) {
      const s = getComputedStyle(el);
      if (s.display === 'contents' || s.display === 'inline') continue;
      if (['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY)) break;
      const r = el.getBoundingClientRect();
      if (visuallyHidden(s, r)) break;
      const outX = box.left < r.left - 1 || box.right > r.right + 1;
      const outY = box.top < r.top - slackY || box.bottom > r.bottom + slackY;
      if (outX || outY) {
        const clips = s.overflowX !== 'visible' || s.overflowY !== 'visible';
        if (!clips) add({ kind: 'spills out', text: short(text), where: describe(el) });
        else if (!marksItsCut(s, el))
          add({ kind: 'cut without ellipsis', text: short(text), where: describe(el) });
        if (clips) {
          // what the box lets through goes on to be measured against the boxes around it
          box = {
            left: Math.max(box.left, r.left),
            right: Math.min(box.right, r.right),
            top: Math.max(box.top, r.top),
            bottom: Math.min(box.bottom, r.bottom),
          };
        }
      }
      if (s.position === 'absolute' || s.position === 'fixed') break;
    }
  }
  return faults;
}

/** The faults of the texts under `scope` (the whole page when absent), once the page is still. */
export async function textFaults(page: Page, scope?: Locator): Promise<TextFault[]> {
  await settle(page);
  // fonts decide the widths
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const root = scope ?? page.locator('body');
  return root.evaluate(findTextFaults);
}

/** Fails the test, naming the screen, when a text under `scope` breaks inside a word or leaves its box. */
export async function expectTextsFit(page: Page, screen: string, scope?: Locator): Promise<void> {
  expect(await textFaults(page, scope), `texts that do not fit on ${screen}`).toEqual([]);
}

/**
 * Fails unless every text under `scope` is shown whole: not even cut with an ellipsis or a
 * fade (a caption the box has room for).
 */
export async function expectShownWhole(scope: Locator): Promise<void> {
  const cut = await scope.evaluateAll((els) =>
    els.flatMap((top) =>
      [top, ...top.querySelectorAll('*')]
        .filter(
          (el) =>
            [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
            (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1),
        )
        .map((el) => el.textContent ?? ''),
    ),
  );
  expect(cut, 'texts cut short').toEqual([]);
}
