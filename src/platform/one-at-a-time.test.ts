// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('refuses a call while one runs, and takes the next once it ended, also after a throw', async () => {
    const guard = new OneAtATime();
    let release!: () => void;
    const calls: string[] = [];
    const first = guard.run(async () => {
      calls.push('first');
      // The executor runs synchronously inside the first call, so `release` is set by the time
      // `guard.run` returns its promise.
      await new Promise<void>((r) => (release = r));
      return 1;
    });
    expect(await guard.run(async () => (calls.push('second'), 2))).toBeUndefined();
    expect(guard.isRunning).toBe(true);
    release();
    expect(await first).toBe(1);
    // The rejection reaches the caller, and the running flag is cleared on the way out, which lets
    // the third call run.
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(await guard.run(async () => (calls.push('third'), 3))).toBe(3);
    expect(calls).toEqual(['first', 'third']);
  });
});
