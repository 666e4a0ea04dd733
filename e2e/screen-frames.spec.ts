// Every frame from the launch screen to the dashboard shows a screen, on a slow phone's CPU:
// the launch screen, or a page in which a person sees something (a text, a picture the browser
// has painted, a control); never an empty page, nor a spinner alone on the background, while
// the next screen's code is on its way. In every frame of a hold or a fade, a tap lands only on
// a page a person sees, and the page above is drawn over the page beneath it, its bar too.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { FakeWorker } from '@fake/browser/worker';
import { firstRow, topPage } from './support/screen';
import {
  DEMO_OWNER,
  signIn,
  slowVersionCheck,
  startApp,
  submitLogin,
  text,
  type Texts,
} from './support/sign-in';

/** A frame whose screen depends on pictures whose paint is known only once the frame is over. */
interface Frame {
  at: number;
  /** The name of the mark painted with this frame: its paint tells when the frame was painted. */
  mark: string;
  /** Shows a screen, whatever the pictures do; or none, whatever they do; or once they are painted. */
  verdict: 'screen' | 'blank' | 'pictures';
  pictures: string[];
  routes: string[];
}

interface Watch {
  frames: Frame[];
  /** When each picture was first painted, by its name. */
  painted: Record<string, number>;
  /** Frames with the progress indicator up, with its logo. */
  indicator: { at: number; mark: string; logo: string | null; beneath: boolean }[];
  /** The dashboard's first frame: its page drawn, and its plus button's picture. */
  dashboard: { at: number; page: boolean; plus: boolean } | null;
  /** Frames in which a tap at a control's place would land on a page nobody sees. */
  blindTaps: { at: number; route: string; control: string }[];
  /** Frames in which a page beneath paints over the page above it, at its app bar's place. */
  barsOver: { at: number; bar: string; over: string }[];
  /** Frames in which one page of a navigator is drawn over another. */
  overlaid: number;
  /** The middles of the controls of a page held unseen, in the last frame. */
  held: { x: number; y: number }[];
  /** What stopped the watch from judging a frame. */
  error: string | null;
}

/**
 * Judges, before each frame is painted, what a person sees in it. A picture counts once the
 * browser says it painted it (element timing): a picture put in just now counts if it is
 * painted in that very frame, which is known only after it, so such frames are judged then.
 * Each frame puts in a mark of its own, a dot of text the browser reports the paint of in
 * the same way: a picture painted with it, or before it, was drawn in that frame. (Frames may
 * begin faster than they are painted on a busy machine, so their start times tell nothing.)
 */
function watchFrames() {
  const watch: Watch = {
    frames: [],
    painted: {},
    indicator: [],
    dashboard: null,
    blindTaps: [],
    barsOver: [],
    overlaid: 0,
    held: [],
    error: null,
  };
  (window as unknown as { watch_: Watch }).watch_ = watch;
  let pictures = 0;
  const name = (img: Element) => {
    if (!img.getAttribute('elementtiming')) img.setAttribute('elementtiming', `picture-${++pictures}`);
    return img.getAttribute('elementtiming') ?? '';
  };
  // kept until their paint is told: the browser tells nothing of what left the page before
  const marks = new Map<string, Element>();
  let dots: HTMLElement | null = null;
  const mark = () => {
    if (!dots) {
      dots = document.createElement('div');
      dots.setAttribute('aria-hidden', 'true');
      dots.style.cssText =
        'position:fixed;left:0;top:0;font-size:2px;line-height:2px;pointer-events:none;z-index:2147483647';
    }
    if (!dots.isConnected) (document.body ?? document.documentElement).append(dots);
    const dot = document.createElement('div');
    const named = `frame-${watch.frames.length}`;
    dot.setAttribute('elementtiming', named);
    dot.textContent = '.';
    dots.append(dot);
    marks.set(named, dot);
    return named;
  };
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof Element)
          for (const img of [node, ...node.querySelectorAll('*')])
            if (img instanceof HTMLImageElement) name(img);
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
      watch.painted[e.identifier] ??= e.renderTime || e.startTime;
      marks.get(e.identifier)?.remove();
      marks.delete(e.identifier);
    }
  }).observe({ type: 'element', buffered: true });

  const inView = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility === 'visible';
  };
  // at an opacity that shows: a page that has only begun to fade in does not
  const showsThrough = (el: Element) => {
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity >= 0.5;
  };
  const opaque = (el: Element) => {
    const background = getComputedStyle(el).backgroundColor;
    return background !== 'transparent' && !/rgba\(.*, 0\)$/.test(background) && showsThrough(el);
  };
  const CONTROL =
    'button, input, select, textarea, a[href], [role="button"], [role="tab"], [role="checkbox"]';
  type Sight = 'yes' | 'no' | { picture: string };
  // while set, the progress indicator's logo does not count: what is drawn beneath it does
  let besidesIndicator = false;
  const sight = (el: Element): Sight => {
    if (!inView(el) || !showsThrough(el)) return 'no';
    // a spinner alone is no screen
    if (el.closest('[role="progressbar"]')) return 'no';
    if (besidesIndicator && el.parentElement?.querySelector(':scope > [role="progressbar"]')) return 'no';
    if (el instanceof HTMLImageElement) {
      if (!el.complete || el.naturalWidth === 0) return 'no';
      const picture = name(el);
      return watch.painted[picture] !== undefined ? 'yes' : { picture };
    }
    if (el.matches(CONTROL) || el instanceof SVGSVGElement) return 'yes';
    return [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
      ? 'yes'
      : 'no';
  };
  // `pending` gathers the pictures the verdict waits on; `painted` says how to take them
  const shows = (navigator: Element, painted: boolean, pending: Set<string>): boolean => {
    const sees = (els: Element[]) =>
      els.some((el) => {
        const s = sight(el);
        if (typeof s === 'string') return s === 'yes';
        pending.add(s.picture);
        return painted;
      });
    // from the top down: a child drawn on a background of its own hides those beneath it
    for (const child of [...navigator.children].reverse()) {
      if (!inView(child)) continue;
      const all = [...child.querySelectorAll('*')];
      if (!child.hasAttribute('data-route')) {
        if (sees(all)) return true;
      } else if (sees(all.filter((el) => el.closest('[data-route]') === child))) {
        // a page holding a navigator of its own shows a screen only when that navigator does
        const nested = all.filter(
          (el) => el.matches('[data-navigator]') && el.closest('[data-route]') === child,
        );
        return nested.every((n) => shows(n, painted, pending));
      }
      if (opaque(child)) return false;
    }
    return false;
  };
  const middle = (el: Element) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };
  const opacityOf = (el: Element) => {
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  const fading = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) if (e.getAnimations().length) return true;
    return false;
  };
  const routeOf = (el: Element | null | undefined) =>
    el?.closest('[data-route]')?.getAttribute('data-route') ?? '';
  // the controls of pages held unseen (not drawn, no fade under way), with their middles
  const heldControls = () => {
    const held: { slot: Element; control: Element; x: number; y: number }[] = [];
    for (const slot of document.querySelectorAll('[data-route]')) {
      if (opacityOf(slot) > 0 || fading(slot)) continue;
      for (const control of slot.querySelectorAll(CONTROL)) {
        if (!inView(control) || control.closest('[data-route]') !== slot) continue;
        const { x, y } = middle(control);
        if (x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight) held.push({ slot, control, x, y });
      }
    }
    return held;
  };
  (window as unknown as { heldControls_: () => unknown[] }).heldControls_ = heldControls;
  // a page held unseen takes no tap at any of its controls' places
  const lookAtTaps = (at: number) => {
    const held = heldControls();
    for (const { slot, control, x, y } of held) {
      const hit = document.elementFromPoint(x, y);
      if (hit && slot.contains(hit))
        watch.blindTaps.push({
          at,
          route: routeOf(slot),
          control: control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '',
        });
    }
    watch.held = held.map(({ x, y }) => ({ x, y }));
  };
  // what is painted on top at a page's app bar: the page above it, wherever one is drawn there.
  // Read by the browser's hit test, for which inert pages are lifted a moment (nothing is
  // painted meanwhile).
  const lookAtBars = (at: number) => {
    for (const navigator of document.querySelectorAll('[data-navigator]')) {
      const slots = [...navigator.children].filter((c) => c.hasAttribute('data-route'));
      // a page held unseen is drawn where the pages of a navigator inside it are
      const drawn = slots.filter((s) => inView(s) || [...s.querySelectorAll('[data-route]')].some(inView));
      if (drawn.length < 2) continue;
      watch.overlaid++;
      const bars = drawn.flatMap((s) => [...s.querySelectorAll('header')].filter(inView));
      const inert = [...navigator.querySelectorAll('[inert]')];
      for (const el of inert) el.removeAttribute('inert');
      try {
        for (const bar of bars) {
          const { x, y } = middle(bar);
          const slotOf = (el: Element) => slots.findIndex((s) => s.contains(el));
          const hits = document
            .elementsFromPoint(x, y)
            .filter((el) => navigator.contains(el) && el !== navigator);
          const [top] = hits;
          if (!top) continue;
          const highest = Math.max(...hits.map(slotOf));
          if (slotOf(top) < highest)
            watch.barsOver.push({
              at,
              bar: routeOf(bar),
              over: slots[highest]?.getAttribute('data-route') ?? '',
            });
        }
      } finally {
        for (const el of inert) el.setAttribute('inert', '');
      }
    }
  };
  const loaded = (el: Element | null | undefined): el is HTMLImageElement =>
    el instanceof HTMLImageElement && inView(el) && el.complete && el.naturalWidth > 0;
  const pictureOf = (el: Element | null | undefined) => (loaded(el) ? name(el) : null);

  const tick = () => {
    try {
      look();
    } catch (e) {
      watch.error ??= String(e);
    }
    requestAnimationFrame(tick);
  };
  const look = () => {
    const launch = document.getElementById('launch');
    // from the launch screen's first frame on
    if (!watch.frames.length && !launch) return;
    const at = performance.now();
    const root = [...document.querySelectorAll('#root [data-navigator]')].find(
      (n) => !n.parentElement?.closest('[data-navigator]'),
    );
    const pending = new Set<string>();
    const named = mark();
    let verdict: Frame['verdict'] = 'screen';
    if (!(launch && inView(launch)) && !(root && shows(root, false, pending)))
      verdict = root && shows(root, true, pending) ? 'pictures' : 'blank';
    watch.frames.push({
      at,
      mark: named,
      verdict,
      pictures: [...pending],
      routes: [...document.querySelectorAll('[data-route]')]
        .filter((s) => getComputedStyle(s).visibility === 'visible')
        .map((s) => s.getAttribute('data-route') ?? ''),
    });
    // the app's progress indicator: its spinner around its logo
    for (const bar of document.querySelectorAll('[role="progressbar"]')) {
      const logo = bar.parentElement?.querySelector(':scope > img');
      if (!logo || !inView(bar) || !showsThrough(bar)) continue;
      besidesIndicator = true;
      const beneath = root !== undefined && shows(root, false, new Set());
      besidesIndicator = false;
      watch.indicator.push({ at, mark: named, logo: pictureOf(logo), beneath });
    }
    lookAtTaps(at);
    lookAtBars(at);
    const dashboard = document.querySelector('[data-testid="dashboard"]');
    if (!watch.dashboard && dashboard && inView(dashboard)) {
      const tabs = dashboard.querySelector('[data-navigator]');
      watch.dashboard = {
        at,
        page: tabs !== null && shows(tabs, false, new Set()),
        // loaded: the app's own pictures are decoded with the frame they are first drawn in
        plus: loaded(dashboard.querySelector('[data-testid="plus-button"] img')),
      };
    }
  };
  requestAnimationFrame(tick);
}

async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * What the frames showed so far. A picture counts as painted in a frame when the browser
 * reports its paint no later than that of the frame's mark; a frame whose mark's paint is not
 * reported yet is not judged.
 */
async function framesOf(page: Page) {
  // the frames so far, once the paint of the last one is told
  const watch = await page.evaluate(async () => {
    const watch = (window as unknown as { watch_: Watch }).watch_;
    const last = watch.frames.at(-1);
    const until = performance.now() + 3000;
    while (last && watch.painted[last.mark] === undefined && performance.now() < until)
      await new Promise(requestAnimationFrame);
    const count = last ? watch.frames.indexOf(last) + 1 : 0;
    return {
      ...watch,
      frames: watch.frames.slice(0, count),
      indicator: watch.indicator.filter((f) => last && f.at <= last.at),
      blindTaps: watch.blindTaps.filter((f) => last && f.at <= last.at),
      barsOver: watch.barsOver.filter((f) => last && f.at <= last.at),
    };
  });
  const { frames, painted } = watch;
  if (watch.error) throw new Error(`the frames could not be judged: ${watch.error}`);
  const told = (f: { mark: string }) => painted[f.mark] !== undefined;
  // a frame left unjudged now and then is no matter; most frames unjudged judge nothing
  const untold = frames.filter((f) => !told(f)).length;
  if (untold > frames.length * 0.1)
    throw new Error(`the paints of ${untold} of ${frames.length} frames were not told`);
  const drawnBy = (picture: string | null, mark: string) =>
    picture !== null && (painted[picture] ?? Infinity) <= (painted[mark] ?? -Infinity);
  const blank = frames
    .filter(told)
    .filter(
      (f) =>
        f.verdict === 'blank' || (f.verdict === 'pictures' && !f.pictures.every((p) => drawnBy(p, f.mark))),
    )
    .map(({ at, routes }) => ({ at: Math.round(at), routes }));
  return {
    count: frames.length,
    blank,
    indicator: watch.indicator.length,
    logoless: watch.indicator
      .filter(told)
      .filter((f) => !drawnBy(f.logo, f.mark))
      .map((f) => Math.round(f.at)),
    // the indicator's frames in which no page is drawn beneath it
    bare: watch.indicator.filter((f) => !f.beneath).map((f) => Math.round(f.at)),
    overlaid: watch.overlaid,
    blindTaps: watch.blindTaps.map((f) => ({ ...f, at: Math.round(f.at) })),
    barsOver: watch.barsOver.map((f) => ({ ...f, at: Math.round(f.at) })),
    dashboard: watch.dashboard && {
      page: watch.dashboard.page,
      plus: watch.dashboard.plus,
    },
  };
}

/**
 * Taps by touch where the controls of a page held unseen lie, one after another, in every frame
 * the page is held, until what `drawn` selects is in sight; gives how many taps were sent during the hold.
 */
async function tapWhileHeld(page: Page, drawn: string): Promise<number> {
  const inSight = (selector: string) => {
    // at the full opacity of every page it lies in
    const el = document.querySelector(selector);
    for (let e: Element | null = el; e; e = e.parentElement)
      if (getComputedStyle(e).opacity !== '1') return false;
    return el !== null;
  };
  let taps = 0;
  await page.evaluate(() => ((window as unknown as { tapping_: boolean }).tapping_ = true));
  for (const until = Date.now() + 30_000; Date.now() < until;) {
    const held = await page.evaluate(() => (window as unknown as { watch_?: Watch }).watch_?.held ?? []);
    const spot = held[taps % Math.max(held.length, 1)];
    if (spot) {
      await page.touchscreen.tap(spot.x, spot.y);
      taps++;
    } else if (await page.evaluate(inSight, drawn)) {
      await page.evaluate(() => ((window as unknown as { tapping_: boolean }).tapping_ = false));
      return taps;
    }
  }
  throw new Error('the page was not drawn');
}

/**
 * A tap that comes once the held page is drawn is none of the hold's business: it is kept
 * from the page, so that only the taps sent during the hold tell what they reach.
 */
function swallowTapsOnceDrawn() {
  const tapping = () => (window as unknown as { tapping_?: boolean }).tapping_ === true;
  const heldNow = () =>
    ((window as unknown as { heldControls_?: () => unknown[] }).heldControls_?.().length ?? 0) > 0;
  let during = false;
  for (const type of ['touchstart', 'touchend', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'])
    addEventListener(
      type,
      (e) => {
        if (type === 'touchstart') during = heldNow();
        if (!tapping() || (during && heldNow())) return;
        e.stopImmediatePropagation();
        if (e.cancelable) e.preventDefault();
      },
      true,
    );
}

/** From the dashboard, the roads on which a page fades in over another. */
const FADES: [road: string, to: (page: Page, t: Texts) => Promise<void>, shown: (page: Page) => Locator][] = [
  [
    'the lists menu to the ticket list',
    (page, t) =>
      topPage(page)
        .getByRole('button', { name: text(t, 'addition_list'), exact: true })
        .tap(),
    (page) => firstRow(page.getByTestId('addition-list-view')),
  ],
  [
    'the ticket list to a bill',
    async (page, t) => {
      await topPage(page)
        .getByRole('button', { name: text(t, 'addition_list'), exact: true })
        .tap();
      await waitForFades(page);
      const row = firstRow(page.getByTestId('addition-list-view'));
      await expect(row).toBeVisible({ timeout: 15_000 });
      await row.tap();
    },
    (page) => page.getByTestId('addition-customer-card'),
  ],
  [
    "the client list to a customer's page",
    async (page, t) => {
      // the clients' menu, then its client list
      const clientList = topPage(page).getByRole('button', { name: text(t, 'customer_list'), exact: true });
      await clientList.tap();
      await expect(
        topPage(page).getByRole('button', { name: text(t, 'passive_customer_list'), exact: true }),
      ).toBeVisible();
      await clientList.tap();
      await waitForFades(page);
      const card = page.getByTestId('customer-card').first();
      await expect(card).toBeVisible({ timeout: 15_000 });
      await card.tap();
    },
    (page) => page.getByTestId('customer-information-card'),
  ],
];

/** Until no page is fading in. */
async function waitForFades(page: Page): Promise<void> {
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[data-route]')].some((s) => s.getAnimations().length > 0),
  );
}

test.describe('on a CPU four times slower', () => {
  test.setTimeout(120_000);

  test('every frame from the launch screen to the dashboard shows a screen, on both roads in', async ({
    page,
  }) => {
    await page.addInitScript(watchFrames);
    await slowCpu(page);
    const home = page.locator('[data-route="/home"]');
    // a fresh device: splash, orientation, login (remembering the owner), dashboard
    const t = await startApp(page);
    await submitLogin(page, t, DEMO_OWNER, { remember: true });
    await expect(home).toBeVisible({ timeout: 30_000 });
    await expect.poll(async () => (await framesOf(page)).dashboard, { timeout: 20_000 }).not.toBeNull();
    const fresh = await framesOf(page);
    expect(fresh.count).toBeGreaterThan(30);
    expect(fresh.blank, 'frames without a screen, on a fresh device').toEqual([]);
    expect(fresh.blindTaps, 'taps that would land on a page nobody sees, on a fresh device').toEqual([]);
    expect(fresh.barsOver, 'bars of a page beneath drawn over the page above it').toEqual([]);
    // the dashboard's first frame is the whole shell: its page, its bar and the plus button
    expect(fresh.dashboard).toEqual({ page: true, plus: true });

    // a start with a remembered login: splash, dashboard
    await page.reload();
    await expect(home).toBeVisible({ timeout: 30_000 });
    await expect.poll(async () => (await framesOf(page)).dashboard, { timeout: 20_000 }).not.toBeNull();
    const remembered = await framesOf(page);
    expect(remembered.count).toBeGreaterThan(30);
    expect(remembered.blank, 'frames without a screen, with a remembered login').toEqual([]);
    expect(
      remembered.blindTaps,
      'taps that would land on a page nobody sees, with a remembered login',
    ).toEqual([]);
    expect(remembered.barsOver, 'bars of a page beneath drawn over the page above it').toEqual([]);
    expect(remembered.dashboard).toEqual({ page: true, plus: true });
  });

  test('touch taps, frame by frame while the dashboard is held unseen, where its controls lie, open nothing, on both roads in', async ({
    page,
  }) => {
    await page.addInitScript(watchFrames);
    await page.addInitScript(swallowTapsOnceDrawn);
    await slowCpu(page);
    const home = '[data-testid="home-view"]';
    const t = await startApp(page);
    const roads: [road: string, go: () => Promise<unknown>][] = [
      ['after Continue', () => submitLogin(page, t, DEMO_OWNER, { remember: true })],
      ['after a remembered reload', () => page.reload()],
    ];
    for (const [road, go] of roads) {
      await go();
      expect(
        await tapWhileHeld(page, home),
        `taps sent while the dashboard was held, ${road}`,
      ).toBeGreaterThan(0);
      // what the taps reached: nothing but the dashboard and its home, and no popup
      const routes = await page
        .locator('[data-route]')
        .evaluateAll((slots) => slots.map((s) => s.getAttribute('data-route')));
      const opened = routes.filter((r) => r !== '/dashboard' && r !== '/home' && r !== '/orienting');
      expect(opened, `pages the taps opened, ${road}`).toEqual([]);
      await expect(page.getByRole('dialog'), `popups the taps opened, ${road}`).toHaveCount(0);
      expect((await framesOf(page)).blindTaps, `taps that would land on a page nobody sees, ${road}`).toEqual(
        [],
      );
    }
  });

  test('from orientation to a login screen whose code is slow to come, every frame shows a screen, and the indicator its logo over the orientation screen', async ({
    page,
  }) => {
    await page.addInitScript(watchFrames);
    await slowCpu(page);
    const t = await startApp(page);
    // the login screen's code takes a second and a half on its way: the progress indicator
    // comes up (held by the worker: a route of the test's own would turn the browser's caches off)
    await page.evaluate(() =>
      (window as unknown as { fakeWorker: FakeWorker }).fakeWorker.holdAppFile('/assets/login\\.page-', 1500),
    );
    await page.getByText(text(t, 'login_register_page_login'), { exact: true }).click();
    await expect(page.getByTestId('login')).toBeVisible({ timeout: 30_000 });
    const frames = await framesOf(page);
    expect(frames.indicator, 'frames with the progress indicator up').toBeGreaterThan(0);
    expect(frames.blank, 'frames without a screen').toEqual([]);
    expect(frames.logoless, 'frames of the indicator without its logo').toEqual([]);
    // the orientation screen stays drawn beneath the indicator until the login screen can be drawn
    expect(frames.bare, 'frames of the indicator on a bare background').toEqual([]);
  });

  for (const [road, go, shown] of FADES)
    test(`as a page fades in, from ${road}, the page above is drawn over the page beneath, its bar too, and taps reach only a page in sight`, async ({
      page,
    }) => {
      await page.addInitScript(watchFrames);
      const t = await signIn(page);
      await page.getByTestId('dashboard-tab-2').tap();
      await waitForFades(page);
      await slowCpu(page);
      // the frames of this road only
      await page.evaluate(() => {
        const watch = (window as unknown as { watch_: Watch }).watch_;
        [watch.overlaid, watch.barsOver, watch.blindTaps] = [0, [], []];
      });
      await go(page, t);
      await expect(shown(page)).toBeVisible({ timeout: 30_000 });
      await waitForFades(page);
      const frames = await framesOf(page);
      expect(frames.overlaid, 'frames with one page drawn over another').toBeGreaterThan(0);
      expect(frames.barsOver, 'frames in which the bar of the page beneath is on top').toEqual([]);
      expect(frames.blindTaps, 'taps that would land on a page nobody sees').toEqual([]);
    });
});

/**
 * What each frame (a data: address of a picture of the page, `width` CSS pixels wide) shows:
 * its top-left pixel, the background, and the share of `box` that differs from it. Read in a
 * page of its own, which draws each frame.
 */
async function inkIn(lab: Page, frames: string[], box: Box, width: number): Promise<Ink[]> {
  return lab.evaluate(
    async ({ frames, box, width }) => {
      const inks: Ink[] = [];
      for (const address of frames) {
        const img = new Image();
        img.src = address;
        await img.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) throw new Error('no canvas');
        context.drawImage(img, 0, 0);
        const scale = img.naturalWidth / width;
        const [bg, px] = [
          context.getImageData(0, 0, 1, 1).data,
          context.getImageData(box.x * scale, box.y * scale, box.width * scale, box.height * scale).data,
        ];
        let ink = 0;
        for (let i = 0; i < px.length; i += 4)
          if (Math.abs((px[i] ?? 0) - (bg[0] ?? 0)) + Math.abs((px[i + 1] ?? 0) - (bg[1] ?? 0)) > 60) ink++;
        inks.push({ background: [bg[0] ?? 0, bg[1] ?? 0, bg[2] ?? 0], ink: ink / (px.length / 4) });
      }
      return inks;
    },
    { frames, box, width },
  );
}

interface Ink {
  background: [r: number, g: number, b: number];
  /** The share of the box's pixels that differ from the background. */
  ink: number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

test('on a CPU four times slower, the splash screen takes over from the launch screen with its logo drawn', async ({
  page,
  context,
}) => {
  // the splash stays long enough for its logo to be measured on a busy machine
  await slowVersionCheck(page, 6000);
  await slowCpu(page);
  // every frame the page paints, as the screen shows it
  const cdp = await context.newCDPSession(page);
  const frames: string[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push(frame.data);
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  await page.goto('/');
  const logo = page.getByTestId('splash').locator('img').first();
  await expect(logo).toBeVisible();
  // measured as it shows, before the splash can go
  const box = await logo.boundingBox();
  const width = page.viewportSize()?.width;
  // the frames of the splash's first moments after the handover
  await page.waitForTimeout(800);
  await cdp.send('Page.stopScreencast');
  if (!box || !width) throw new Error('no logo');

  const pictures = frames.map((data) => `data:image/png;base64,${data}`);
  const inks = (await inkIn(await context.newPage(), pictures, box, width)).map((f) => f.ink);
  // from the launch screen's first frame on, the logo stands where it stood, drawn
  const first = inks.findIndex((ink) => ink > 0);
  const launchInk = inks[first] ?? 0;
  expect(launchInk).toBeGreaterThan(0.2);
  const faint = inks.slice(first).filter((ink) => ink < launchInk / 2);
  expect(faint, `frames without the logo, of ${inks.length - first}`).toEqual([]);
});

test('on a CPU four times slower and a slow network, the launch screen’s first painted frame shows its logo', async ({
  page,
  context,
  browser,
}) => {
  // the splash stays long enough for its logo to be measured on a busy machine
  await slowVersionCheck(page, 6000);
  await slowCpu(page);
  // a phone's network: the logo's file comes late (the launch screen does not wait for it)
  await page.route(
    (url) => /\.(png|gif)$/.test(url.pathname),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue().catch(() => undefined);
    },
  );
  // every frame the browser presents, as the screen shows it (the screencast may skip frames)
  await browser.startTracing(page, { screenshots: true });
  await page.goto('/');
  const logo = page.getByTestId('splash').locator('img').first();
  await expect(logo).toBeVisible();
  // measured as it shows: stopping the trace takes long enough for the splash to go
  const box = await logo.boundingBox();
  const width = page.viewportSize()?.width;
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: { name: string; ts: number; args?: { snapshot?: string } }[];
  };
  if (!box || !width) throw new Error('no logo');
  const frames = trace.traceEvents
    .filter((e) => e.name === 'Screenshot' && e.args?.snapshot)
    .sort((a, b) => a.ts - b.ts)
    .map((e) => `data:image/jpeg;base64,${e.args?.snapshot ?? ''}`);

  const inks = await inkIn(await context.newPage(), frames, box, width);
  // the page's first frame is the first on its own background (the blank page before it is white)
  const first = inks.findIndex((f) => f.background.some((c) => c < 250));
  expect(first, 'frames of the page').toBeGreaterThanOrEqual(0);
  expect(inks[first]?.ink, 'the logo in the first frame').toBeGreaterThan(0.2);
});
