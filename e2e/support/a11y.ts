// Accessibility checks of the browser tests: axe on every screen a test looks at, and the
// keyboard's focus ring on every control it reaches.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import * as namedColours from '../../src/core/constants/colors';
import { settle } from './animations';

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The colours the editions fix: each edition's brand colour and light tint, the named colours
 * of the screens, and the text greys. A contrast finding between two colours is let through
 * only when one of them is from this set; any other finding fails.
 */
const EDITION_COLOURS = new Set<string>(
  [
    // brand colours and light tints of the four editions
    0xff353897,
    0xfff5f5ff,
    0xffff8b25,
    0xfffffaf5,
    0xfffff5fa,
    // the body text grey, and the toolkit's grey, green and green accent the screens name
    0xff6b6b6b,
    0xff9e9e9e,
    0xff4caf50,
    0xff69f0ae,
    // the appointment states' text colours: new, approved and in the process
    0xffd47800,
    0xff156a79,
    0xff5844a7,
    ...Object.values(namedColours).filter((c): c is number => typeof c === 'number'),
    ...Object.values(namedColours.ColorTable),
  ].map(hex),
);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function contrastColours(node: NodeResult): string[] {
  return node.any.flatMap((check) => {
    const data = check.data as ContrastData | null;
    return [data?.fgColor, data?.bgColor].filter((c): c is string => typeof c === 'string');
  });
}

/** The element's own text colour, before any opacity is blended in, as "#rrggbb". */
async function declaredColour(page: Page, node: NodeResult): Promise<string | null> {
  const selector = node.target.at(-1);
  if (typeof selector !== 'string') return null;
  return page.evaluate((sel) => {
    const element = document.querySelector(sel);
    if (!element) return null;
    const rgb = getComputedStyle(element)
      .color.match(/\d+(\.\d+)?/g)
      ?.slice(0, 3)
      .map(Number);
    if (!rgb || rgb.length < 3) return null;
    return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
  }, selector);
}

/** Whether a contrast finding is on the editions' own colours, the one finding let through. */
async function onEditionColours(page: Page, node: NodeResult): Promise<boolean> {
  if (contrastColours(node).some((c) => EDITION_COLOURS.has(c.toLowerCase()))) return true;
  const declared = await declaredColour(page, node);
  return declared !== null && EDITION_COLOURS.has(declared);
}

function describe(violation: Result): string {
  const nodes = violation.nodes.map(
    (n) => `    ${n.target.join(' ')}\n      ${n.html.slice(0, 300)}\n      ${n.failureSummary ?? ''}`,
  );
  return `${violation.id}: ${violation.help}\n${nodes.join('\n')}`;
}

/**
 * Runs axe on the page once its fades and slides have ended (WCAG 2.2 A and AA) and fails on
 * any finding, except a colour-contrast finding on the editions' colours. `where` names the
 * screen in the failure.
 */
export async function checkA11y(page: Page, where = page.url()): Promise<void> {
  await settle(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.id !== 'color-contrast') {
      found.push(describe(violation));
      continue;
    }
    const left: NodeResult[] = [];
    for (const node of violation.nodes) if (!(await onEditionColours(page, node))) left.push(node);
    if (left.length) found.push(describe({ ...violation, nodes: left }));
  }
  expect(found, `accessibility findings on ${where}`).toEqual([]);
}

/** How the focused element (or the control around a focused box) looks: its ring, its name. */
interface Focused {
  name: string;
  ring: boolean;
}

/**
 * Presses Tab `presses` times and fails for every control reached without a visible focus
 * ring: an outline on the control.
 */
export async function expectFocusRings(page: Page, presses: number, where = page.url()): Promise<void> {
  const missing: string[] = [];
  const reached = new Set<string>();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate((): Focused | null => {
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || active === document.body) return null;
      // a box's ring is drawn around its hidden input, a text field's around its input row
      const control = active.matches('input[type="checkbox"], input[type="radio"]')
        ? (active.closest('.MuiButtonBase-root') ?? active)
        : active.matches('input, textarea')
          ? (active.closest('.MuiInputBase-root') ?? active)
          : active;
      const hasRing = (el: Element) => {
        const style = getComputedStyle(el);
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1;
      };
      // a text field's frame may carry the ring for it (the search bar's rounded card)
      let ring = hasRing(control);
      for (let frame = control.parentElement, up = 0; !ring && frame && up < 3; up++) {
        if (active.matches('input, textarea') && frame.matches(':focus-within')) ring = hasRing(frame);
        frame = frame.parentElement;
      }
      const name =
        active.getAttribute('aria-label') ??
        active.textContent?.trim().slice(0, 40) ??
        `${active.tagName.toLowerCase()}[role=${active.getAttribute('role') ?? ''}]`;
      return { name: `${active.tagName.toLowerCase()} "${name}"`, ring };
    });
    if (!focused) continue;
    reached.add(focused.name);
    if (!focused.ring) missing.push(focused.name);
  }
  expect(reached.size, `controls reached by Tab on ${where}`).toBeGreaterThan(0);
  expect([...new Set(missing)], `controls without a focus ring on ${where}`).toEqual([]);
}
