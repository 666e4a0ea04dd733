import { describe, expect, it, vi } from 'vitest';
import { BrowserHistoryLink, GUARDS } from './browser-history-link';

/**
 * A browser's history for the app's one page, whose back button moves at once and whose page
 * hears of it (popstate) only when `hear` runs: a busy page hears late.
 */
function browser(start: unknown[] = [null]) {
  const entries = [...start];
  let index = entries.length - 1;
  let unheard = 0;
  let left = false;
  const listeners = new Set<() => void>();
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index++;
    },
  };
  const win = {
    history,
    addEventListener: (_type: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_type: string, fn: () => void) => listeners.delete(fn),
  } as unknown as Window;
  return {
    win,
    entries,
    pressBack() {
      if (index === 0) left = true;
      else {
        index--;
        unheard++;
      }
    },
    hear() {
      for (; unheard > 0; unheard--) for (const fn of listeners) fn();
    },
    get left() {
      return left;
    },
  };
}

const settled = () => new Promise((r) => setTimeout(r, 0));

describe('the browser back button', () => {
  // ten at once, four on a busy page, and the deepest burst the guards hold
  it.each([1, 4, 10, GUARDS])(
    'pressed %i times before the page hears it runs the back key as often, never leaving the app',
    async (presses) => {
      const b = browser();
      const backKey = vi.fn(() => Promise.resolve(true));
      new BrowserHistoryLink(b.win, backKey, () => {});
      for (let i = 0; i < presses; i++) b.pressBack();
      b.hear();
      await settled();
      expect(b.left).toBe(false);
      expect(backKey).toHaveBeenCalledTimes(presses);
      // and the next quick presses find the guards back on top
      for (let i = 0; i < presses; i++) b.pressBack();
      expect(b.left).toBe(false);
    },
  );

  it('keeps the history at its length, press after press, far below the limit of the browser', async () => {
    const b = browser();
    new BrowserHistoryLink(
      b.win,
      () => Promise.resolve(true),
      () => {},
    );
    expect(b.entries).toHaveLength(GUARDS + 1);
    expect(GUARDS + 1).toBeLessThan(50);
    for (let round = 0; round < 5; round++) {
      for (let i = 0; i < 7; i++) b.pressBack();
      b.hear();
    }
    await settled();
    expect(b.entries).toHaveLength(GUARDS + 1);
    expect(b.entries.slice(1)).toEqual(Array.from({ length: GUARDS }, (_, i) => ({ appGuard: i + 1 })));
  });

  it.each([
    ['on the top guard', GUARDS, 0],
    ['part way down the guards', 5, GUARDS - 5],
  ])('on a reload of a page %s, adds only the guards missing above it', (_where, depth, added) => {
    const start = [null, ...Array.from({ length: depth }, (_, i) => ({ appGuard: i + 1 }))];
    const b = browser(start);
    new BrowserHistoryLink(
      b.win,
      () => Promise.resolve(true),
      () => {},
    );
    expect(b.entries).toHaveLength(start.length + added);
  });
});
