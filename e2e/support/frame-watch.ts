// Watches every frame a page paints: what it shows, which page a tap at a control lands on,
// and which page's bar is on top while one page is drawn over another.
import type { Page } from '@playwright/test';
/** A frame whose screen depends on pictures whose paint is known only once the frame is over. */
export interface Frame {
  at: number;
  /** The name of the mark painted with this frame: its paint tells when the frame was painted. */
  mark: string;
  /** Shows a screen, whatever the pictures do; or none, whatever they do; or once they are painted. */
  verdict: 'screen' | 'blank' | 'pictures';
  pictures: string[];
  routes: string[];
}

export interface Watch {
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
export function watchFrames() {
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

export async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * What the frames showed so far. A picture counts as painted in a frame when the browser
 * reports its paint no later than that of the frame's mark; a frame whose mark's paint is not
 * reported yet is not judged.
 */
export async function framesOf(page: Page) {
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
export async function tapWhileHeld(page: Page, drawn: string): Promise<number> {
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
export function swallowTapsOnceDrawn() {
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
