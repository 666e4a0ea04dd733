import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { BoardView, type Luck } from './board-view';
import { labelBoxLength, luckIndexUnderPointer, slicePath } from './wheel-geometry';

afterEach(cleanup);

const lucks = (n: number): Luck[] =>
  Array.from({ length: n }, (_, i) => ({ label: `Ödül ${i + 1}`, color: 0xff2196f3 + i }));

/** Where slice i's centre points, in turns clockwise from the top, once the wheel is turned. */
function drawnDirection(container: HTMLElement, i: number): number {
  const wheel = container.querySelector<HTMLElement>('[data-testid="wheel"]');
  const slice = container.querySelector(`[data-slice="${i}"]`);
  const wheelDeg = Number(/rotate\((-?[\d.e-]+)deg\)/.exec(wheel?.style.transform ?? '')?.[1]);
  const sliceDeg = Number(/rotate\((-?[\d.e-]+)/.exec(slice?.getAttribute('transform') ?? '')?.[1]);
  return ((((wheelDeg + sliceDeg) / 360) % 1) + 1) % 1;
}

describe('the slice under the pointer', () => {
  it.each([
    [8, 0.125, 1],
    [8, 0, 0],
    [8, 1.125, 1],
    [8, -0.125, 7],
    [8, 0.18, 1],
    [8, 0.19, 2],
    [5, 0.4, 2],
    [1, 0.73, 0],
  ])('with %i slices at %f turns is slice %i', (n, turns, i) => {
    expect(luckIndexUnderPointer(n, turns)).toBe(i);
  });

  it('is the slice the drawing puts at the top', () => {
    const { container } = render(<BoardView items={lucks(8)} current={0.1} angle={0.025} />);
    expect(drawnDirection(container, luckIndexUnderPointer(8, 0.125))).toBeCloseTo(0, 6);
    expect(drawnDirection(container, 0)).toBeCloseTo(1 - 0.125, 6);
  });
});

describe('the drawing', () => {
  it('draws one item as the whole disc, its label at the top', () => {
    const { container } = render(<BoardView items={lucks(1)} current={0} angle={0} />);
    const path = container.querySelector('[data-slice="0"] path')?.getAttribute('d') ?? '';
    // two half arcs round the rim, not a wedge from the centre
    expect(path.match(/A /g)).toHaveLength(2);
    expect(path).not.toMatch(/ L /);
    expect(container.querySelector<HTMLElement>('[data-label="0"]')?.style.transform).toBe('rotate(0deg)');
  });

  it('cuts n equal wedges centred on the top', () => {
    const side = 300;
    const [, x1, y1, x2, y2] =
      /L ([\d.]+) ([\d.]+) A [\d. ]+ ([\d.]+) ([\d.]+) Z/.exec(slicePath(4, side))?.map(Number) ?? [];
    // 90° wide, symmetric about the vertical through the centre
    expect(x1).toBeCloseTo(150 - 150 * Math.SQRT1_2, 6);
    expect(x2).toBeCloseTo(150 + 150 * Math.SQRT1_2, 6);
    expect(y1).toBeCloseTo(y2 ?? NaN, 6);
  });

  it.each([
    ['a'.repeat(25), 3],
    ['a'.repeat(24), 2.6],
  ])('gives a label of %s the box side / %f', (label, divisor) => {
    expect(labelBoxLength(label, 390)).toBeCloseTo(390 / divisor, 6);
  });
});
