// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calIndex, cubicBezier, drawSpin, restAfter, sliceColors, spinCurve } from './wheel-spin';

describe('the slice a spin lands on', () => {
  // The rows fit the fraction of the turn times the slice count, rounded to the nearest slice and
  // wrapped: 22.4 turns of 6 slices give 0.4 * 6 = 2.4, slice 2, while 7.95 gives 5.7, which
  // rounds to 6 and wraps to 0.
  it.each([
    [6, 22.4, 2],
    [6, 7.95, 0],
    [8, 20.5, 4],
    // just short of a whole turn still lands on slice 0
    [8, 3.97, 0],
    [1, 21.3, 0],
  ])('with %i slices, %f turns land on slice %i', (n, t, index) => {
    expect(calIndex(n, t)).toBe(index);
  });

  it('has no slice to land on without prizes', () => {
    expect(calIndex(0, 22.4)).toBe(-1);
  });
});

describe('slice colours', () => {
  it('gives five prizes red, pink, deep purple, indigo and light blue', () => {
    // Positions 0, 1.5, 3, 4.5 and 6 are floored to entries 0, 1, 3, 4 and 6.
    expect(sliceColors(5)).toEqual([0xffff5252, 0xffff4081, 0xff7c4dff, 0xff536dfe, 0xff40c4ff]);
  });

  it('takes deep orange twice, then starts again at red', () => {
    // The eleventh slice stands at position 15, which is not yet past the end; the twelfth stands
    // at 16.5 and is capped to entry 15, and only then does the position return to 0.
    const colors = sliceColors(14);
    expect(colors.slice(10, 14)).toEqual([0xffff6e40, 0xffff6e40, 0xffff5252, 0xffff4081]);
  });
});

describe('a spin', () => {
  it('with r 0.6 and k 4 turns 24.6 times and rests at frac(rest + 0.6)', () => {
    // The order matters: the first draw is r, the second gives k = floor(0.8 * 5) = 4.
    const draws = [0.6, 0.8];
    const spin = drawSpin(() => draws.shift() ?? 0);
    expect(spin).toEqual({ r: 0.6, k: 4, amount: 24.6 });
    expect(restAfter(0, spin.r)).toBeCloseTo(0.6, 10);
    expect(restAfter(0.7, spin.r)).toBeCloseTo(0.3, 10);
  });

  it('always turns at least 20 and less than 25 times', () => {
    // The two ends of the random range: 20 + 0 + 0 = 20, and 20 + 4 + 0.999999, just under 25.
    for (const [r, k] of [
      [0, 0],
      [0.999999, 0.999999],
    ] as const) {
      const draws = [r, k];
      const { amount } = drawSpin(() => draws.shift() ?? 0);
      expect(amount).toBeGreaterThanOrEqual(20);
      expect(amount).toBeLessThan(25);
    }
  });

  it('runs fast at first and slows to a stop on its curve', () => {
    expect([spinCurve(0), spinCurve(1)]).toEqual([0, 1]);
    // most of the way is done in the first fifth of the time
    expect(spinCurve(0.2)).toBeGreaterThan(0.8);
    // Samples 0, 0.05 up to 1 must never fall, or the wheel would turn backwards.
    const samples = Array.from({ length: 21 }, (_, i) => spinCurve(i / 20));
    expect(samples.every((v, i) => i === 0 || v >= samples[i - 1]!)).toBe(true);
    // the straight curve is the identity
    expect(cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3)(0.37)).toBeCloseTo(0.37, 6);
  });
});
