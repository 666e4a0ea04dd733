import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadAsks } from '@/test-support/page-leave';
import { guardPageLeave } from './page-leave-guard';

const stops: (() => void)[] = [];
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
    expect(reloadAsks()).toBe(false);
    dirty = true;
    expect(reloadAsks()).toBe(true);
    dirty = false;
    expect(reloadAsks()).toBe(false);
  });

  it('keeps its window listener only while a guard is kept, and a stop twice is harmless', () => {
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const stopA = guardPageLeave(() => true);
    const stopB = guardPageLeave(() => true);
    stopA();
    stopA();
    expect(reloadAsks()).toBe(true);
    stopB();
    expect(reloadAsks()).toBe(false);
    const listened = (spy: typeof add) => spy.mock.calls.filter(([type]) => type === 'beforeunload').length;
    expect([listened(add), listened(remove)]).toEqual([1, 1]);
  });
});
