// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseAmountValue } from '@/core/utils/money';
import { applyFormatters, digitsOnly } from '@/app/modules/common/widgets/input-formatters';
import { bountyText, durationFormatter, feeFormatter, feeText, percentFormatter } from './service-form-rules';

/** What a field shows after an edit from `old` to `typed`. */
const edit = (formatters: Parameters<typeof applyFormatters>[0], old: string, typed: string) =>
  applyFormatters(formatters, old, typed);

describe('commission percentage field', () => {
  it.each([
    ['100', '100'],
    ['05', '05'],
    ['5.', '5.'],
    ['12.25', '12.25'],
    ['7', '7'],
    ['100.5', ''],
    ['150', ''],
    ['09.5', ''],
    ['12.255', ''],
    ['1a', ''],
  ])('%s shows %j', (typed, shown) => {
    // The old text is the typed one without its last character, as if that key had just been
    // pressed. A refusal empties the field and does not restore the old text: "15" followed by 0
    // gives "", not "15".
    expect(edit([percentFormatter], typed.slice(0, -1), typed)).toBe(shown);
  });
});

describe('duration field', () => {
  it.each([
    ['45', '45'],
    ['1', '1'],
    ['999', '999'],
    ['0', ''],
    ['05', ''],
    ['4a5', '45'],
  ])('%s shows %j', (typed, shown) => {
    // The order of the formatters matters: "4a5" first loses its letter and the pattern then sees
    // "45". A leading zero is no stray character, so "05" is cleared whole.
    expect(edit([digitsOnly, durationFormatter], '', typed)).toBe(shown);
  });
});

describe('fee field', () => {
  it('shows a stored fee with its decimals and keeps them through an edit', () => {
    const start = feeText(150.5);
    expect(start).toBe('150.50');
    // the last digit replaced: the point stays where it was
    const edited = edit([feeFormatter], edit([feeFormatter], start, '150.5'), '175.5');
    // Two edits lead here, "150.50" to "150.5" and then to "175.5", and neither loses the point.
    expect(edited).toBe('175.5');
    expect(parseAmountValue(edited)).toBe(175.5);
  });

  it.each([
    ['150.50', '150.505', '150.50'],
    ['150.50', '150.50.', '150.50'],
    ['150', '150.', '150.'],
    ['1', '1,5', '1.5'],
    ['12', '12a', '12'],
    ['', '.', '.'],
    ['', ',5', '.5'],
    ['', '\u0661\u0662\u066B\u0665', '12.5'],
  ])('from %j, typing %j shows %j', (old, typed, shown) => {
    // Unlike the percentage, a refused fee keeps its old text: "150.505" falls back to "150.50".
    expect(edit([feeFormatter], old, typed)).toBe(shown);
  });

  it.each([
    [undefined, ''],
    [150, '150'],
    [150.5, '150.50'],
  ])('a stored fee of %s starts as %j', (amount, text) => {
    expect(feeText(amount)).toBe(text);
  });

  it.each([
    ['', undefined],
    ['150.', 150],
    ['150.50', 150.5],
  ])('%j is saved as %s', (text, amount) => {
    // An empty fee is saved as no value, not as 0, and a trailing point is ignored.
    expect(parseAmountValue(text)).toBe(amount);
  });
});

describe('commission value', () => {
  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [undefined, '0.0'],
  ])('%s starts as %j', (bounty, text) => {
    // A missing commission starts as "0.0", whereas a missing fee starts empty.
    expect(bountyText(bounty)).toBe(text);
  });
});
