// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toArgb, withLightness } from './widget-utils';

describe('colours', () => {
  // An alpha of 0.5 is 127.5 of 255 and rounds up to 128, hence 0x80.
  it.each([
    ['#353897', 0xff353897],
    ['rgba(255, 0, 0, 0.5)', 0x80ff0000],
    ['hsl(120, 100%, 25%)', 0xff008000],
    [0x12345678, 0x12345678],
    ['not a colour', 0xff000000],
  ])('reads %s', (color, argb) => {
    expect(toArgb(color)).toBe(argb);
  });

  // White has no saturation, so at lightness 0.25 its channels become 0.25 × 255 = 63.75, rounded
  // to 64, or 0x40, while the alpha 0x80 stays.
  it.each([
    [0xffff0000, 0.25, 0xff800000],
    [0x80ffffff, 0.25, 0x80404040],
    [0xff353897, 0.25, 0xff21235e],
    [0xff000000, 0.25, 0xff404040],
  ])('gives %s lightness %s as %s, keeping hue, saturation and alpha', (color, l, expected) => {
    expect(withLightness(color, l).toString(16)).toBe(expected.toString(16));
  });
});
