// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkIntegerOrDoubleToStringAsFixed, doubleText, isInt } from './number';

describe('number display', () => {
  it.each([
    [12, true],
    [-3.0, true],
    [0, true],
    [12.5, false],
    [-0.25, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('isInt(%s) is %s', (value, whole) => {
    expect(isInt(value)).toBe(whole);
  });

  it.each([
    [12, '12'],
    [12.5, '12.50'],
    [12.001, '12.00'],
    [-3.0, '-3'],
    [0.5, '0.50'],
    [2.675, '2.67'],
    [1.996, '2.00'],
  ])('checkIntegerOrDoubleToStringAsFixed(%s) is %j', (value, text) => {
    expect(checkIntegerOrDoubleToStringAsFixed(value)).toBe(text);
  });

  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [1234.5678, '1234.5678'],
    [1e21, '1e+21'],
  ])('doubleText(%s) is %j', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
