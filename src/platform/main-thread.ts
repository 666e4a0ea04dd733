// Start-up does its larger pieces of work in tasks of their own, so that the browser can
// paint and take input in between instead of meeting one long task.

interface Scheduler {
  yield?: () => Promise<void>;
}

/** Resolves in a later task, once the browser has had its turn. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The longest a hidden page (which paints no frames) waits for `afterPaintOf`. */
const PAINT_WAIT_MS = 500;

/**
 * Resolves once `container` has content and a frame of it has been painted, so that work
 * started then does not compete with the first frame.
 */
export function afterPaintOf(container: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const painted = () => void afterNextPaint(resolve);
    if (container.firstChild) {
      painted();
      return;
    }
    const watch = new MutationObserver(() => {
      if (!container.firstChild) return;
      watch.disconnect();
      painted();
    });
    watch.observe(container, { childList: true });
  });
}

/**
 * Calls `callback` in the task after the next frame has been painted (at the latest after
 * `PAINT_WAIT_MS`, for a hidden page), so that what a tap changed at once shows before larger
 * work starts. Returns a function that calls it off.
 */
export function afterNextPaint(callback: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    callback();
  };
  const fallback = setTimeout(run, PAINT_WAIT_MS);
  // a frame's callback runs before its paint; the task after it runs once it is painted
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  return () => {
    done = true;
    clearTimeout(fallback);
  };
}
