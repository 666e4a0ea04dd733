import { afterEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { calculateTextLines, getDynamicSizeWidth, globalPaintBounds, observedScreenSize } from './sizes';
import { Utils } from './utils';

/** A window resized to `width` × `height`, which tells the page as a browser does. */
function setScreen(width: number, height: number) {
  const reads = {
    width: vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width),
    height: vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height),
  };
  window.dispatchEvent(new Event('resize'));
  return reads;
}

afterEach(() => vi.restoreAllMocks());

describe('screen-relative sizes', () => {
  it.each<[keyof typeof Utils, number]>([
    ['extraLowPadding', 4],
    ['lowPadding', 8],
    ['extraLowRadius', 8],
    ['normalPadding', 12],
    ['lowRadius', 12],
    ['extraLowIconSize', 12],
    ['highPadding', 16],
    ['normalRadius', 16],
    ['lowIconSize', 16],
    ['extraHighPadding', 20],
    ['normalIconSize', 20],
    ['highRadius', 20],
    ['highIconSize', 26.4],
    ['extraHighRadius', 28],
    ['extraHighIconSize', 32],
    ['appBarHeight', 56],
  ])('%s is %s on a screen 800 high', (getter, value) => {
    setScreen(360, 800);
    expect(Utils[getter]).toBeCloseTo(value, 9);
  });

  it('follows a rotated or resized window, reading its size once a resize', () => {
    const first = setScreen(360, 800);
    expect(Utils.lowPadding).toBeCloseTo(8);
    expect(Utils.normalPadding).toBeCloseTo(12);
    expect(getDynamicSizeWidth(0.5)).toBeCloseTo(180);
    // on a phone each read of the window's size may lay the page out
    expect(first.height.mock.calls.length).toBe(1);
    expect(first.width.mock.calls.length).toBe(1);
    setScreen(800, 360);
    expect(Utils.lowPadding).toBeCloseTo(3.6);
    expect(getDynamicSizeWidth(0.7)).toBeCloseTo(560);
  });

  it('tells what is worked out from the observed size of a resize, and the window is read once for all', () => {
    const first = setScreen(360, 800);
    const seen: number[] = [];
    const stop = reaction(
      () => observedScreenSize().height * 0.07,
      (header) => seen.push(header),
      { fireImmediately: true },
    );
    // another screen mounting reads the kept size
    expect(observedScreenSize()).toEqual({ width: 360, height: 800 });
    expect(first.height.mock.calls.length).toBe(1);
    setScreen(360, 700);
    expect(seen.map((v) => Math.round(v))).toEqual([56, 49]);
    stop();
  });
});

describe('calculateTextLines', () => {
  // every character 10 wide
  const measure = (text: string) => text.length * 10;

  it.each([
    ['', 100, 1],
    ['short', 100, 1],
    ['ten chars!', 100, 1],
    ['abc def ghi', 50, 3],
    ['abc def ghi', 70, 2],
    ['abcdefghijkl', 50, 3],
    ['one\ntwo', 100, 2],
    ['one\n\nthree', 100, 3],
  ])('%j at width %i takes %i lines', (text, width, lines) => {
    expect(calculateTextLines(width, text, measure)).toBe(lines);
  });
});

describe('globalPaintBounds', () => {
  it('is absent until the key is attached to an element on the page', () => {
    const key = { current: null as Element | null };
    expect(globalPaintBounds(key)).toBeUndefined();
    key.current = document.createElement('div');
    expect(globalPaintBounds(key)).toBeUndefined();
  });

  it('gives the screen rectangle of the attached element', () => {
    const element = document.createElement('div');
    document.body.append(element);
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 120, 300, 48));
    expect(globalPaintBounds({ current: element })).toEqual({ left: 10, top: 120, width: 300, height: 48 });
    element.remove();
  });
});
