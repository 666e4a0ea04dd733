/*
 * Checks that a failed load of the right-to-left style cache is forgotten and a successful one
 * kept, with the plugin's import made to fail once.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadRtlCache, rtlCache } from './rtl-cache';

// the mirroring plugin's file refused once, as a dropped connection would
const network = vi.hoisted(() => ({ refuse: 1, asked: 0 }));
vi.mock('stylis-plugin-rtl', async (original) => {
  network.asked++;
  if (network.refuse > 0) {
    network.refuse--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return original();
});

describe('the right-to-left styles', () => {
  it('are not kept when their load failed: the next call asks again and keeps what came', async () => {
    await expect(loadRtlCache()).rejects.toBeInstanceOf(Error);
    expect(rtlCache()).toBeNull();

    const cache = await loadRtlCache();
    expect(cache.key).toBe('muirtl');
    expect(rtlCache()).toBe(cache);
    await expect(loadRtlCache()).resolves.toBe(cache);
    // One refused import and one that succeeded: the third call was answered from the kept
    // promise.
    expect(network.asked).toBe(2);
  });
});
