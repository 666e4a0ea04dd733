import { describe, expect, it } from 'vitest';
import { calculateTextLines, nationalIdError } from './contract-form-fill';

// every character 10 px wide: a 100 px field holds 10 characters a line
const measure = (text: string) => text.length * 10;

describe('calculateTextLines', () => {
  it.each([
    ['', 1],
    ['kısa', 1],
    ['aaaa bbbb cccc', 2],
    ['satır\nsatır', 2],
    ['x'.repeat(25), 3],
    [Array.from({ length: 25 }, () => 'a').join('\n'), 25],
    [Array.from({ length: 30 }, () => 'a').join('\n'), 15],
  ])('%j takes %i lines', (text, lines) => {
    expect(calculateTextLines(text, 100, measure)).toBe(lines);
  });
});

describe('nationalIdError', () => {
  it.each([
    ['', false],
    ['1234567890', true],
    ['12345678901', false],
  ])('%j refused: %s', (text, refused) => {
    expect(nationalIdError(text) !== undefined).toBe(refused);
  });
});
