import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { locator } from '@/platform/locator';
import { CustomStorageService, StorageKeys, type BoxKey } from '@/core/services/custom-storage.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import type { CoachMarkOptions } from './coach-marks';
import { TUTORIAL_DELAY_MS, TutorialRunner, setCoachMarkFactory } from './tutorial-runner';

let made: CoachMarkOptions | undefined;
const show = vi.fn();

beforeEach(async () => {
  await registerCoreServices();
  made = undefined;
  show.mockReset();
  setCoachMarkFactory((options) => {
    made = options;
    return { show, dismiss: vi.fn() };
  });
});
afterEach(() => {
  setCoachMarkFactory();
  vi.useRealTimers();
  resetCoreServices();
});

function tutorial(
  onLeaveRun = vi.fn(),
  onFinished = vi.fn(),
  storageKey: BoxKey = StorageKeys.serviceTutorial,
) {
  const timers: (() => void)[] = [];
  const owner = {
    isClosed: false,
    // Only queues the request: the delay starts counting when `startTimers` is called, so a test
    // can finish awaiting `start()` first.
    ownTimeout: (callback: () => void, ms: number) => timers.push(() => setTimeout(callback, ms)),
  };
  const target = (identify: string) => ({
    identify,
    target: createRef<HTMLElement>(),
    side: 'top' as const,
    title: identify,
    subtitle: '',
    next: '',
  });
  const t = new TutorialRunner({
    storageKey,
    owner,
    targets: () => ['one', 'two', 'three'].map(target),
    onLeave: { identify: 'two', run: onLeaveRun, waitMs: 300 },
    onFinished,
  });
  return { t, owner, startTimers: () => timers.forEach((start) => start()) };
}

describe('TutorialRunner', () => {
  it('shows half a second after the form is ready, and leaving the named target runs its action first', async () => {
    vi.useFakeTimers();
    const scroll = vi.fn();
    const { t, startTimers } = tutorial(scroll);
    await t.start();
    startTimers();
    vi.advanceTimersByTime(TUTORIAL_DELAY_MS - 1);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(made?.beforeNext?.(0)).toBeUndefined();
    // The array is evaluated left to right, so the count is read after `beforeNext(1)` has left
    // 'two' and run the scroll: 300 ms to wait, one call.
    expect([made?.beforeNext?.(1), scroll.mock.calls.length]).toEqual([300, 1]);
  });

  it('finishing or skipping stores false, and the next form shows nothing', async () => {
    const storage = locator.find(CustomStorageService);
    const { t } = tutorial();
    await t.start();
    made?.onFinish();
    // The runner does not await its write of the flag, so the stored value is polled for.
    await vi.waitFor(() => expect(storage.read(StorageKeys.serviceTutorial)).toBe(false));
    // Cleared so that a tour made by the second runner would show up here.
    made = undefined;
    const next = tutorial().t;
    await next.start();
    expect([next.isShowTutorial, made]).toEqual([false, undefined]);
  });

  it('ended by its screen closing is not seen: no flag, no finish hook', async () => {
    const onFinished = vi.fn();
    const { t, owner } = tutorial(vi.fn(), onFinished, StorageKeys.packageTutorial);
    await t.start();
    expect(made).toBeDefined();
    // Closed only after the tour was made: with a closed owner `createTutorial` returns early and
    // `made` would stay undefined.
    owner.isClosed = true;
    made?.onFinish();
    expect([t.isShowTutorial, onFinished.mock.calls.length]).toEqual([true, 0]);
    expect(locator.find(CustomStorageService).read(StorageKeys.packageTutorial)).toBeUndefined();
  });

  it('makes no tour while none of its targets is on screen, and counts it as not seen', async () => {
    const t = new TutorialRunner({
      storageKey: StorageKeys.employeeTutorial,
      owner: { isClosed: false, ownTimeout: (callback: () => void) => callback() },
      targets: () => [],
    });
    await t.start();
    expect([made, show.mock.calls.length, t.isShowTutorial]).toEqual([undefined, 0, true]);
    expect(locator.find(CustomStorageService).read(StorageKeys.employeeTutorial)).toBeUndefined();
  });
});
