import { describe, expect, it, vi } from 'vitest';
import { BrowserHistoryLink } from './browser-history-link';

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
  it.each([1, 2, 3])(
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

  it('adds no guards on a reload of a page already on them', () => {
    const b = browser([null, { appGuard: 1 }, { appGuard: 2 }, { appGuard: 3 }]);
    new BrowserHistoryLink(
      b.win,
      () => Promise.resolve(true),
      () => {},
    );
    expect(b.entries).toHaveLength(4);
  });
});
