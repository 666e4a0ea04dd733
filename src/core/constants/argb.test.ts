// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blendOver, contrastRatio, readableOn, toCssColor, withOpacity } from './argb';
import {
  ColorTable,
  customBackgroundColor,
  maWhite,
  purpleIllusionistLight,
  serviceTimeColorLight,
} from './colors';

describe('ARGB colours', () => {
  it.each([
    [0xffff9100, 0.25, 0x40ff9100],
    [0xff69f0ae, 0.5, 0x8069f0ae],
    [0x12345678, 1, 0xff345678],
    [0xffffffff, 0, 0x00ffffff],
  ])('%s at opacity %s is %s', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });

  it.each([
    [0xff0a0b0c, '#0a0b0c'],
    [0xff000000, '#000000'],
    [0x40ff9100, 'rgba(255, 145, 0, 0.251)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s is drawn as %s', (argb, css) => {
    expect(toCssColor(argb)).toBe(css);
  });

  it('keeps the translucent named colours translucent', () => {
    expect(serviceTimeColorLight >>> 24).toBe(0x40);
    expect(purpleIllusionistLight >>> 24).toBe(0x40);
    expect(ColorTable.paymentExpansionTileBackgroundColor >>> 24).toBe(0x80);
    expect(customBackgroundColor).toBe(maWhite);
  });

  describe('contrast', () => {
    it.each([
      [0xff000000, 0xffffffff, 21],
      [0xffffffff, 0xffff8b25, 2.34],
      [0xff6b6b6b, 0xffffffff, 5.33],
      [0xffef5350, 0xfffedde5, 2.77],
    ])('%s on %s reads at %s : 1', (a, b, ratio) => {
      expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
      expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
    });

    it('blends a translucent colour over its background', () => {
      expect(blendOver(0xb3ffffff, 0xff9e9e9e)).toBe(0xffe2e2e2);
      expect(blendOver(0xff16943a, 0xffffffff)).toBe(0xff16943a);
    });

    it.each([
      ['white at 70 % on a dark track keeps its colour', 0xff4213ae, 0xb3ffffff, 0xb3ffffff],
      ['white at 70 % on the grey track turns black', 0xff9e9e9e, 0xb3ffffff, 0xff000000],
      ['white on the orange track turns black', 0xffff9100, 0xffffffff, 0xff000000],
      ['white on the success green turns black', 0xff16943a, 0xffffffff, 0xff000000],
      ['dark red on a dark grey turns white', 0xff424242, 0xffd32f2f, 0xffffffff],
    ])('%s', (_, background, preferred, expected) => {
      const text = readableOn(background, preferred);
      expect(text).toBe(expected);
      expect(contrastRatio(blendOver(text, background), background)).toBeGreaterThanOrEqual(4.5);
    });
  });
});
