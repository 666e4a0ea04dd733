// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toCssColor, withOpacity } from './argb';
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
});
