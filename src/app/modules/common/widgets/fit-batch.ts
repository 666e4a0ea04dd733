// Texts that fit themselves to their box measure together, after the browser's own layout:
// in the callback of one shared ResizeObserver, which comes after that layout and before the
// paint, so the first reads cost nothing, and the reads of all texts come before any of their
// writes. A text that fits as drawn costs no layout at all; the texts that do not fit search
// their size together, a layout per round for all of them.
//
// A fit that changes the size of its own box does so while the observer is reporting it: the
// box leaves the watch until the next frame, or the browser would count the change as a loop
// of reports (and report an error).
export interface Fitting {
  /** Reads the layout, and only reads. */
  measure(): void;
  /** Writes what the reads decided; true to be measured again after this round's writes. */
  apply(): boolean;
}

/** Rounds one batch may take; a search of font sizes needs a handful. */
const MAX_ROUNDS = 12;

const queued = new Set<Fitting>();
let scheduled = false;

function run(): void {
  scheduled = false;
  let round = [...queued];
  queued.clear();
  for (let i = 0; round.length > 0 && i < MAX_ROUNDS; i++) {
    for (const f of round) f.measure();
    round = round.filter((f) => f.apply());
  }
}

/** Measures `f` with the others in a batch before the next paint (where no observer reports). */
function fitSoon(f: Fitting): void {
  queued.add(f);
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(run);
}

/** Forgets `f` (its element left the page). */
export function forget(f: Fitting): void {
  queued.delete(f);
}

type OnResize = () => Fitting | null;

const watched = new Map<Element, OnResize>();
let observer: ResizeObserver | undefined;
/** True while the observer's callback runs. */
let reporting = false;
/** Boxes out of the watch until the next frame. */
const held = new Set<Element>();

function resized(entries: ResizeObserverEntry[]): void {
  reporting = true;
  try {
    // after the browser's layout: the handlers' reads are free, and come before any write
    for (const entry of entries) {
      const f = watched.get(entry.target)?.();
      if (f) queued.add(f);
    }
    run();
  } finally {
    reporting = false;
  }
}

function rewatch(): void {
  for (const el of held) if (watched.has(el)) observer?.observe(el);
  held.clear();
}

/**
 * Calls `onResize` after each layout that changed the size of the box of `el`, and after the
 * first; the fit it returns is measured at once, before the paint. `onResize` may only read.
 * Without a ResizeObserver, the fit given is measured once, in a microtask. Returns what
 * stops the watch.
 */
export function watchBox(el: Element, onResize: OnResize, f: Fitting): () => void {
  if (typeof ResizeObserver === 'undefined') {
    fitSoon(f);
    return () => undefined;
  }
  observer ??= new ResizeObserver(resized);
  watched.set(el, onResize);
  observer.observe(el);
  return () => {
    watched.delete(el);
    held.delete(el);
    observer?.unobserve(el);
  };
}

/**
 * Measures `f` again after the browser's next layout of `el` (its text changed, which may
 * leave its box as it was): `el` is reported afresh. Without an observer, in a microtask.
 */
export function measureAfterLayout(el: Element, f: Fitting): void {
  if (!observer || !watched.has(el)) {
    fitSoon(f);
    return;
  }
  held.delete(el);
  observer.unobserve(el);
  observer.observe(el);
}

/** To be called before a fit changes the size of `el`. */
export function beforeResize(el: Element): void {
  if (!reporting || !observer || held.has(el)) return;
  observer.unobserve(el);
  if (held.size === 0) requestAnimationFrame(rewatch);
  held.add(el);
}
