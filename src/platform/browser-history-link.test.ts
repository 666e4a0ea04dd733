import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistoryLink, GUARDS, QUIET_MS } from './browser-history-link';

/**
 * A browser's history for the app's one page, whose back button moves at once and whose page
 * hears of it (popstate) only when `hear` runs: a busy page hears late. It notes every entry
 * the page adds while a person is still pressing: those are the ones the browser's own back
 * button walks past.
 */
function browser(start: unknown[] = [null]) {
  const entries = [...start];
  let index = entries.length - 1;
  let unheard = 0;
  let left = false;
  let pressing = false;
  let addedWhilePressing = 0;
  const listeners = new Set<() => void>();
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      if (pressing) addedWhilePressing++;
      entries.splice(index + 1, entries.length, state);
      index++;
    },
  };
  const win = {
    history,
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: number | undefined) => clearTimeout(id),
    addEventListener: (_type: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_type: string, fn: () => void) => listeners.delete(fn),
  } as unknown as Window;
  return {
    win,
    entries,
    /** One press of a burst; `done` when the person has stopped pressing. */
    pressBack() {
      pressing = true;
      if (index === 0) left = true;
      else {
        index--;
        unheard++;
      }
    },
    done() {
      pressing = false;
    },
    hear() {
      for (; unheard > 0; unheard--) for (const fn of listeners) fn();
    },
    get depth() {
      return index;
    },
    get left() {
      return left;
    },
    get addedWhilePressing() {
      return addedWhilePressing;
    },
  };
}

function link(b: ReturnType<typeof browser>) {
  const backKey = vi.fn(() => Promise.resolve(true));
  const attached = new BrowserHistoryLink(b.win, backKey, () => {});
  return { backKey, attached };
}

/** Lets time pass on a main thread free to run the page's waits. */
const rest = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the browser back button', () => {
  // ten at once heard as they come, ten heard after a held page, four spaced presses, the
  // deepest burst the guards hold
  it.each([
    { presses: 1, apartMs: 0, heardLate: false },
    { presses: 10, apartMs: 0, heardLate: false },
    { presses: 10, apartMs: 0, heardLate: true },
    { presses: 4, apartMs: 120, heardLate: true },
    { presses: 4, apartMs: 120, heardLate: false },
    { presses: GUARDS, apartMs: 0, heardLate: false },
  ])(
    '$presses presses $apartMs ms apart (heard late: $heardLate) run the back key as often, add no entry while pressed, then the guards are back',
    async ({ presses, apartMs, heardLate }) => {
      const b = browser();
      const { backKey } = link(b);
      for (let i = 0; i < presses; i++) {
        if (i > 0) await rest(apartMs);
        b.pressBack();
        if (!heardLate) b.hear();
      }
      b.hear();
      b.done();
      await rest(0);
      expect(b.left).toBe(false);
      expect(b.addedWhilePressing).toBe(0);
      expect(backKey).toHaveBeenCalledTimes(presses);
      expect(b.depth).toBe(GUARDS - presses);
      await rest(QUIET_MS);
      expect(b.depth).toBe(GUARDS);
      // and the next burst finds the guards on top
      for (let i = 0; i < presses; i++) b.pressBack();
      expect(b.left).toBe(false);
    },
  );

  it('keeps the guards down while presses keep coming less than the rest apart', async () => {
    const b = browser();
    link(b);
    for (let i = 0; i < 8; i++) {
      b.pressBack();
      b.hear();
      await rest(QUIET_MS - 50);
    }
    b.done();
    expect(b.addedWhilePressing).toBe(0);
    expect(b.depth).toBe(GUARDS - 8);
    await rest(50);
    expect(b.depth).toBe(GUARDS);
  });

  it('waits again when its wait ended late, on a main thread held by a long task, yet not for ever', async () => {
    const b = browser();
    link(b);
    b.pressBack();
    b.hear();
    // the page is held for a second: the wait runs only after it, when presses may be queued
    vi.setSystemTime(Date.now() + 1000);
    await rest(QUIET_MS);
    expect(b.depth).toBe(GUARDS - 1);
    await rest(QUIET_MS);
    expect(b.depth).toBe(GUARDS);

    // a page held again and again still gets its guards back within a few seconds
    b.pressBack();
    b.hear();
    for (let i = 0; i < 20 && b.depth < GUARDS; i++) {
      vi.setSystemTime(Date.now() + 1000);
      await rest(QUIET_MS);
    }
    expect(b.depth).toBe(GUARDS);
  });

  it('keeps the history at its length, burst after burst, far below the limit of the browser', async () => {
    const b = browser();
    link(b);
    expect(b.entries).toHaveLength(GUARDS + 1);
    expect(GUARDS + 1).toBeLessThan(50);
    for (let round = 0; round < 5; round++) {
      for (let i = 0; i < 7; i++) b.pressBack();
      b.hear();
      await rest(QUIET_MS);
    }
    expect(b.entries).toHaveLength(GUARDS + 1);
    expect(b.entries.slice(1)).toEqual(Array.from({ length: GUARDS }, (_, i) => ({ appGuard: i + 1 })));
  });

  it('once detached, neither runs the back key nor puts guards back', async () => {
    const b = browser();
    const { backKey, attached } = link(b);
    b.pressBack();
    b.hear();
    await rest(0);
    attached.detach();
    b.pressBack();
    b.hear();
    await rest(QUIET_MS * 2);
    expect(backKey).toHaveBeenCalledTimes(1);
    expect(b.depth).toBe(GUARDS - 2);
  });

  it.each([
    ['on the top guard', GUARDS, 0],
    ['part way down the guards', 5, GUARDS - 5],
  ])('on a reload of a page %s, adds only the guards missing above it', (_where, depth, added) => {
    const start = [null, ...Array.from({ length: depth }, (_, i) => ({ appGuard: i + 1 }))];
    const b = browser(start);
    link(b);
    expect(b.entries).toHaveLength(start.length + added);
  });
});
