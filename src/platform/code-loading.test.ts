/*
 * Checks that a failed load rejects with a told CodeNotLoaded, gives one notice however the loads
 * are nested, and leaves nothing behind for the next tap. The notice is module state, so each test
 * sets its own mock and the hook afterwards puts a silent one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeNotLoaded, loadOnTap, setCodeNotLoadedNotice } from './code-loading';

afterEach(() => setCodeNotLoadedNotice(() => undefined));

const refused = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('code a tap loads', () => {
  it('comes as it is, and nothing is told', async () => {
    const told = vi.fn();
    setCodeNotLoadedNotice(told);
    await expect(loadOnTap(() => Promise.resolve({ view: 'sheet' }))).resolves.toEqual({ view: 'sheet' });
    expect(told).not.toHaveBeenCalled();
  });

  it('that could not be loaded is told once and stops the tap, and the next tap loads it anew', async () => {
    const told = vi.fn();
    setCodeNotLoadedNotice(told);
    // Only the first call rejects, so the same loader fails on one tap and works on the next.
    const load = vi.fn<() => Promise<string>>().mockImplementationOnce(refused).mockResolvedValue('sheet');
    const failure = await loadOnTap(load).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CodeNotLoaded);
    expect(failure).toMatchObject({ told: true, cause: expect.any(TypeError) });
    expect(told).toHaveBeenCalledTimes(1);
    await expect(loadOnTap(load)).resolves.toBe('sheet');
    expect(load).toHaveBeenCalledTimes(2);
    expect(told).toHaveBeenCalledTimes(1);
  });

  // In the nested case the outer call receives the inner one's failure, already marked told, and
  // stays silent. Promise.all rejects once, with the first refusal.
  it.each([
    ['a loader inside another', () => loadOnTap(() => loadOnTap(refused))],
    ['two files of one tap, both refused', () => loadOnTap(() => Promise.all([refused(), refused()]))],
  ])('is told once for %s', async (_, tap) => {
    const told = vi.fn();
    setCodeNotLoadedNotice(told);
    await expect(tap()).rejects.toBeInstanceOf(CodeNotLoaded);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
