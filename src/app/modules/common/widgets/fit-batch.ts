// Texts that fit themselves to their box measure together: the reads of all of them come
// before any of their writes, in one batch before the next paint. A batch runs in a microtask
// queued by the commit that drew the texts (after every layout effect of it), or inside the
// shared ResizeObserver's callback, which comes after the browser's own layout. A screen of
// twenty such texts then costs a layout or two in all, not several per text.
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

/** Measures `f` with the others in the batch before the next paint. */
export function fitSoon(f: Fitting): void {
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

function resized(entries: ResizeObserverEntry[]): void {
  // after the browser's layout: the handlers' reads are free, and come before any write
  for (const entry of entries) {
    const f = watched.get(entry.target)?.();
    if (f) queued.add(f);
  }
  if (queued.size > 0) run();
}

/**
 * Measures `f`, whose writes move no box (a mark, a transform), after the browser's next
 * layout of `el`: in the shared observer's callback, where its reads cost nothing. Without an
 * observer, in the next batch.
 */
export function measureAfterLayout(el: Element, f: Fitting): void {
  if (!observer || !watched.has(el)) {
    fitSoon(f);
    return;
  }
  // observed afresh, the box is reported once more after the next layout
  observer.unobserve(el);
  observer.observe(el);
}

/**
 * Calls `onResize` whenever the box of `el` changes size; the fit it returns is measured at
 * once, before the paint. `onResize` may only read. Returns what stops the watch.
 */
export function watchBox(el: Element, onResize: OnResize): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver(resized);
  watched.set(el, onResize);
  observer.observe(el);
  return () => {
    watched.delete(el);
    observer?.unobserve(el);
  };
}
