// Accessibility checks of the browser tests: axe on every screen a test looks at, and the
// keyboard's focus ring on every control it reaches.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { settle } from './animations';

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
/** And the page's body as its one main landmark, outside every other landmark. */
const LANDMARK_RULES = Object.fromEntries(
  ['landmark-one-main', 'landmark-no-duplicate-main', 'landmark-main-is-top-level'].map((id) => [
    id,
    { enabled: true },
  ]),
);

type Rgb = [number, number, number];

const rgb = (hex: string): Rgb => {
  const v = parseInt(hex.replace('#', ''), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
};

/** `colour` at `alpha` drawn over `base`, as the browser blends it. */
function over(colour: string, alpha: number, base = '#ffffff'): string {
  const [c, b] = [rgb(colour), rgb(base)];
  return `#${c
    .map((v, i) =>
      Math.round(v * alpha + b[i]! * (1 - alpha))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

const near = (a: string, b: string) => rgb(a).every((v, i) => Math.abs(v - rgb(b)[i]!) <= 2);

const WHITE = '#ffffff';
/** The screens' background. */
const SCREEN = '#f6f6f6';

/**
 * The editions' brand colours with their light tints and the base of their translucent tints
 * (Tandrix and Corvane tint with a colour of their own, the others with the brand colour).
 */
const EDITIONS: { primary: string; light: string; translucent: string }[] = [
  { primary: '#ff8b25', light: '#fffaf5', translucent: '#977135' },
  { primary: '#353897', light: '#f5f5ff', translucent: '#353897' },
  { primary: '#973561', light: '#fff5fa', translucent: '#973571' },
  { primary: '#10cd7e', light: '#e7fff6', translucent: '#10cd7e' },
  { primary: '#000000', light: '#e8e8e8', translucent: '#000000' },
];

/** Whether `colour` is `tint` at some opacity up to `max` over one of `bases`. */
function isTintOf(colour: string, tint: string, bases: string[], max = 0.25): boolean {
  const [c, t] = [rgb(colour), rgb(tint)];
  return bases.some((base) => {
    const b = rgb(base);
    const spread = t.map((v, i) => v - b[i]!);
    const i = spread.reduce((best, d, k) => (Math.abs(d) > Math.abs(spread[best]!) ? k : best), 0);
    if (spread[i] === 0) return false;
    const alpha = (c[i]! - b[i]!) / spread[i]!;
    return alpha >= 0 && alpha <= max && near(colour, over(tint, alpha, base));
  });
}

/**
 * The brand colour of each edition on white, the screen background, the edition's light tints
 * and its own translucent tints (cards, title strips, the avatar circles), and white text on it.
 */
function onBrandColours(fg: string, bg: string): boolean {
  return EDITIONS.some(({ primary, light, translucent }) => {
    if (near(fg, WHITE) && near(bg, primary)) return true;
    if (!near(fg, primary)) return false;
    const grounds = [WHITE, SCREEN, light, '#f5f5ff'];
    return (
      grounds.some((g) => near(bg, g)) || isTintOf(bg, primary, grounds) || isTintOf(bg, translucent, grounds)
    );
  });
}

interface Pair {
  fg: string;
  bg: string;
}

const pairs = (fgs: string[], bgs: string[]): Pair[] => fgs.flatMap((fg) => bgs.map((bg) => ({ fg, bg })));

const ORANGE = '#ff9100';
const ORANGE_LIGHT = [over(ORANGE, 0.25), over(ORANGE, 0.25, SCREEN)];
const GREEN = '#16943a';
const GREEN_LIGHT = '#d5fbe0';
const RED = '#ef5350';
const RED_LIGHT = '#fedde5';

/**
 * The colour pairs the screens are given for one element each, though they fall short of
 * 4.5 : 1. A finding is let through only on one of these or on the brand colours above.
 */
const GIVEN_PAIRS: { why: string; pairs: Pair[] }[] = [
  {
    why: "a message recipient's delivery state in its state colour on the white row: sent green, failed red",
    pairs: pairs(['#36ea6b', '#f44336'], [WHITE]),
  },
  {
    why: "total, paid and debt chips of bills and sales, and the bill's total, paid and debt cards",
    pairs: [...pairs([ORANGE], ORANGE_LIGHT), { fg: GREEN, bg: GREEN_LIGHT }, { fg: RED, bg: RED_LIGHT }],
  },
  {
    why: "orange, green and red text on a white card: the labels above a package sale's amounts, a customer's appointment amount, the pay-out's payment method, the error text under a field",
    pairs: pairs([ORANGE, GREEN, RED], [WHITE]),
  },
  {
    why: 'the password check row in the success green or the error colour, on the screen',
    pairs: pairs([GREEN, RED], [SCREEN]),
  },
  {
    why: "appointment states: text on the state's chip colour, and the state text on a white card",
    pairs: [
      { fg: '#4caf50', bg: GREEN_LIGHT },
      ...pairs([RED, '#d47800'], ORANGE_LIGHT),
      { fg: '#156a79', bg: '#45c7de' },
      { fg: '#5844a7', bg: '#b6acdd' },
      { fg: RED, bg: RED_LIGHT },
      { fg: '#5b4ab1', bg: '#f5f5ff' },
      ...pairs(['#4caf50', RED, '#d47800', '#156a79', '#5844a7', '#5b4ab1'], [WHITE]),
    ],
  },
  {
    why: 'catalogue and payment tiles of a bill: services, packages, products, cash, card, transfer, points, instalments',
    pairs: [
      { fg: '#3189ec', bg: '#b1ddfa' },
      { fg: '#5844a7', bg: '#b6acdd' },
      { fg: '#283593', bg: '#8b9cff' },
      { fg: GREEN, bg: GREEN_LIGHT },
      { fg: RED, bg: RED_LIGHT },
    ],
  },
  {
    why: "an income's payment method named in the card method's blue on the white card",
    pairs: [{ fg: '#3189ec', bg: WHITE }],
  },
  {
    why: "the product lines' top strip and the discount text: body grey on their tints",
    pairs: pairs(['#6b6b6b'], [over('#8b9cff', 0.5), ...ORANGE_LIGHT, '#e6e6e6']),
  },
  {
    why: 'dialog buttons: cancel in the error colour on its light tint, confirm green on the green accent at 50 %',
    pairs: [
      { fg: RED, bg: RED_LIGHT },
      { fg: '#4caf50', bg: over('#69f0ae', 0.5) },
    ],
  },
  {
    why: 'toasts: white on the success green, the warning orange and the error red',
    pairs: pairs([WHITE], ['#4caf50', '#ff9800', '#f44336']),
  },
  {
    why: 'states of a service-name request (not approved, approved) and the cancel link, on their header tints',
    pairs: [
      { fg: RED, bg: over(RED, 0.15) },
      { fg: '#36ea6b', bg: GREEN_LIGHT },
      { fg: '#6b6b6b', bg: over(RED, 0.15) },
    ],
  },
  {
    why: 'booking requests: blacklist and reject in the error colour on its tint, confirm green on its tint',
    pairs: [
      { fg: RED, bg: RED_LIGHT },
      { fg: GREEN, bg: GREEN_LIGHT },
    ],
  },
  {
    why: "the inbox's tabs and their badges: waiting, confirmed, cancelled and other in their colours on the screen and on white, white on each",
    pairs: [
      ...pairs(['#d47800', '#45c7de', RED, '#9e9e9e'], [SCREEN, WHITE]),
      ...pairs([WHITE], ['#d47800', '#45c7de', RED, '#9e9e9e']),
    ],
  },
  {
    why: "a passive customer's initials in indigo on the light indigo circle",
    pairs: [{ fg: '#283593', bg: '#8b9cff' }],
  },
  {
    why: "body grey at the opacity given for hints (50 %, 60 %), settings descriptions (60 %), a customer's phone (70 %) and a bill's phone, note and payment dates (80 %)",
    pairs: [0.5, 0.6, 0.7, 0.8].flatMap((a) => [
      { fg: over('#6b6b6b', a), bg: WHITE },
      { fg: over('#6b6b6b', a, SCREEN), bg: SCREEN },
    ]),
  },
];

function isGivenPair(fg: string, bg: string): boolean {
  return GIVEN_PAIRS.some((group) => group.pairs.some((p) => near(fg, p.fg) && near(bg, p.bg)));
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Whether a contrast finding is on a colour pair the screens are given. */
function onGivenColours(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | null;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  if (!fg || !bg) return false;
  return onBrandColours(fg, bg) || isGivenPair(fg, bg);
}

function describe(violation: Result): string {
  const nodes = violation.nodes.map(
    (n) => `    ${n.target.join(' ')}\n      ${n.html.slice(0, 300)}\n      ${n.failureSummary ?? ''}`,
  );
  return `${violation.id}: ${violation.help}\n${nodes.join('\n')}`;
}

/**
 * Runs axe on the page once its fades and slides have ended (WCAG 2.2 A and AA, and the main
 * landmark) and fails on
 * any finding, except a colour-contrast finding on a colour pair the screens are given. `where` names the
 * screen in the failure.
 */
export async function checkA11y(page: Page, where = page.url()): Promise<void> {
  await settle(page);
  const results = await new AxeBuilder({ page }).options({ rules: LANDMARK_RULES }).withTags(TAGS).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.id !== 'color-contrast') {
      found.push(describe(violation));
      continue;
    }
    const left = violation.nodes.filter((node) => !onGivenColours(node));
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

/**
 * Fails when the focus ring of `control` (focused by the keyboard first) is cut by a box
 * around it that clips what overflows it.
 */
export async function expectWholeFocusRing(page: Page, control: Locator, where = page.url()): Promise<void> {
  await control.focus();
  const cut = await control.evaluate((el) => {
    // away from the scrolled box's own edges, which clip any control scrolled against them
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    // the ring is drawn on the focused control or on the field row around it
    const ringed = [el, ...ancestors(el)].find((e) => getComputedStyle(e).outlineStyle !== 'none') ?? el;
    const style = getComputedStyle(ringed);
    const spread = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    const r = ringed.getBoundingClientRect();
    const ring = {
      top: r.top - spread,
      bottom: r.bottom + spread,
      left: r.left - spread,
      right: r.right + spread,
    };
    return ancestors(ringed)
      .filter((box) => getComputedStyle(box).overflow !== 'visible')
      .map((box) => ({ box, b: box.getBoundingClientRect() }))
      .filter(
        ({ b }) => ring.top < b.top || ring.bottom > b.bottom || ring.left < b.left || ring.right > b.right,
      )
      .map(({ box }) => box.className.toString().slice(0, 80));

    function ancestors(e: Element): Element[] {
      const list: Element[] = [];
      for (let p = e.parentElement; p && p !== document.body; p = p.parentElement) list.push(p);
      return list;
    }
  });
  expect(cut, `boxes that cut the focus ring on ${where}`).toEqual([]);
}
