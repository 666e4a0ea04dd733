// The wheel's rules apart from its look: slice colours, how far a spin turns, where it rests
// and which slice it lands on.
import type { Argb } from '@/core/config/app';
import { luckIndexUnderPointer } from '@/app/modules/common/reward-wheel/wheel-geometry';

/** The sixteen accent colours (shade A200) in their usual order, red to deep orange. */
export const ACCENT_COLORS: readonly Argb[] = [
  0xffff5252, // red
  0xffff4081, // pink
  0xffe040fb, // purple
  0xff7c4dff, // deep purple
  0xff536dfe, // indigo
  0xff448aff, // blue
  0xff40c4ff, // light blue
  0xff18ffff, // cyan
  0xff64ffda, // teal
  0xff69f0ae, // green
  0xffb2ff59, // light green
  0xffeeff41, // lime
  0xffffff00, // yellow
  0xffffd740, // amber
  0xffffab40, // orange
  0xffff6e40, // deep orange
];

/**
 * The colours of `count` slices: a position that grows by 1.5 picks every other accent and
 * a half, then starts again past the last one (entries 0, 1, 3, 4, 6, 7, … 15, 15, 0, …).
 */
export function sliceColors(count: number): Argb[] {
  const colors: Argb[] = [];
  let position = 0;
  for (let i = 0; i < count; i++) {
    colors.push(ACCENT_COLORS[Math.min(Math.floor(position), 15)]!);
    position = position > 15 ? 0 : position + 1.5;
  }
  return colors;
}

/** A source of numbers uniform in [0, 1), as Math.random. */
export type RandomSource = () => number;

export interface Spin {
  /** The fraction the wheel ends past whole turns. */
  r: number;
  /** Extra whole turns, 0 to 4. */
  k: number;
  /** Turns of the whole spin: 20 + k + r. */
  amount: number;
}

/** Draws a spin: r first, then k. */
export function drawSpin(random: RandomSource): Spin {
  const r = random();
  const k = Math.min(4, Math.floor(random() * 5));
  return { r, k, amount: 20 + k + r };
}

/** Where the wheel rests after a spin of fraction `r`, in [0, 1). */
export function restAfter(rest: number, r: number): number {
  const next = (rest + r) % 1;
  return next < 0 ? next + 1 : next;
}

/** The slice under the pointer after `turns`; -1 for a wheel without slices. */
export function calIndex(count: number, turns: number): number {
  return luckIndexUnderPointer(count, turns);
}

/** A spin's length. */
export const SPIN_MS = 5000;

/**
 * The easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1) as CSS's cubic-bezier: the
 * progress for a share of the time.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // the curve's x grows with t, so halving finds the t of x
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** Fast at first, then a long slow stop. */
export const spinCurve = cubicBezier(0.18, 1.0, 0.04, 1.0);
