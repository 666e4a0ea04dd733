/*
 * Checks the leave guard by sending a cancelable `beforeunload` event to the window and reading
 * whether a handler prevented it. The guards live in a set shared by the whole module, so each
 * test must have its guards stopped before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guardPageLeave } from './page-leave-guard';

/** Whether the browser would ask before the page goes. */
function asks(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

const stops: (() => void)[] = [];
// `splice(0)` empties the list as it hands over the stops, so none is called again after a later
// test.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  vi.restoreAllMocks();
});

describe('guardPageLeave', () => {
  it('asks while one guard would lose something, and not once none would', () => {
    let dirty = false;
    stops.push(
      guardPageLeave(() => false),
      guardPageLeave(() => dirty),
    );
    expect(asks()).toBe(false);
    dirty = true;
    expect(asks()).toBe(true);
    dirty = false;
    expect(asks()).toBe(false);
  });

  it('keeps its window listener only while a guard is kept, and a stop twice is harmless', () => {
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const stopA = guardPageLeave(() => true);
    const stopB = guardPageLeave(() => true);
    stopA();
    // The second stop finds its guard already gone and returns early, so the listener stays for
    // the other guard.
    stopA();
    expect(asks()).toBe(true);
    stopB();
    expect(asks()).toBe(false);
    const listened = (spy: typeof add) => spy.mock.calls.filter(([type]) => type === 'beforeunload').length;
    expect([listened(add), listened(remove)]).toEqual([1, 1]);
  });
});
