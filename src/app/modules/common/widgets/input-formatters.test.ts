// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { amountTextError, parseAmount } from '@/core/utils/money';
import {
  amountFilter,
  applyFormatters,
  decimalComma,
  digitsOnly,
  filtersRefusal,
  wholeCountFilter,
} from './input-formatters';

// a field of decimal keys puts the decimal comma first, as the amount fields do
const typed = (decimals: number | undefined, old: string, next: string) =>
  applyFormatters([decimalComma, amountFilter(decimals)], old, next);

describe('the amount filter', () => {
  // [case, decimals, old text, text after the edit, text kept, cents the reader gives the kept text]
  it.each<[string, number | undefined, string, string, string, number | undefined]>([
    ['a point typed first', undefined, '', '.', '.', undefined],
    ['then a digit', undefined, '.', '.5', '.5', 50],
    ['a comma typed first', undefined, '', ',', '.', undefined],
    [',5 pasted', 2, '', ',5', '.5', 50],
    ['a point typed first, two decimals', 2, '', '.', '.', undefined],
    ['a separator last', 2, '12', '12,', '12.', 1200],
    ['two decimals', 2, '12.5', '12.50', '12.50', 1250],
    ['a third decimal', 2, '12.50', '12.505', '12.50', 1250],
    ['any decimals where the field sets no limit', undefined, '12.50', '12.505', '12.505', undefined],
    ['a second separator', undefined, '1.23', '1.23,', '1.23', 123],
    ['"1.234,56" pasted whole', 2, '', '1.234,56', '', undefined],
    ['"1.234,56" pasted whole, no decimal limit', undefined, '', '1.234,56', '', undefined],
    ['a letter', undefined, '12', '12a', '12', 1200],
    ['a sign', undefined, '', '-5', '', undefined],
    ['a blank', 2, '1', '1 ', '1', 100],
    ['Arabic-Indic digits and decimal mark', 2, '', '\u0661\u0662\u066B\u0665\u0660', '12.50', 1250],
    ['Persian digits with a comma', 2, '', '\u06F1\u06F2,\u06F5', '12.5', 1250],
    ['an Arabic digit typed after Western ones', 2, '12', '12\u0663', '123', 12300],
  ])('%s: %j then %j keeps %j', (_case, decimals, old, next, kept, cents) => {
    const text = typed(decimals, old, next);
    expect(text).toBe(kept);
    expect(parseAmount(text)).toBe(cents);
  });

  // what the filter refuses, the reader refuses too, with the message the field then shows
  it.each([
    ['1.234,56', 'amount_format_error'],
    ['12a', 'amount_format_error'],
    ['12.505', 'amount_decimals_error'],
    ['-5', 'amount_sign_error'],
    ['.', 'amount_format_error'],
  ])('the reader says why %j is no amount: %s', (text, key) => {
    expect(amountTextError(text)).toBe(key);
  });

  it('gives the same amount whatever the separator and digits of the keyboard', () => {
    const texts = ['.5', ',5', '0.5', '0,5', '\u066B\u0665'];
    expect(texts.map((t) => parseAmount(typed(2, '', t)))).toEqual([50, 50, 50, 50, 50]);
  });
});

describe('a filter that says why', () => {
  const count = [digitsOnly, wholeCountFilter(/^[1-9][0-9]*$/)];
  // [case, old text, text after the edit, text kept, the message's key, filters]
  it.each([
    ['a digit', '12', '123', '123', undefined, [digitsOnly]],
    ['a letter', '12', '12a', '12', 'digits_only_error', [digitsOnly]],
    ['a point', '12', '12.', '12', 'digits_only_error', [digitsOnly]],
    ['a sign', '', '-', '', 'digits_only_error', [digitsOnly]],
    ['a blank between digits pasted', '', '12 34', '1234', 'digits_only_error', [digitsOnly]],
    ['the empty text', '1', '', '', undefined, [digitsOnly]],
    // the first filter that says why is the one shown
    ['a letter in a count', '1', '1a', '1', 'digits_only_error', count],
    ['a leading zero in a count', '', '0', '', 'whole_count_error', count],
    ['a count', '1', '10', '10', undefined, count],
  ])('%s: %j then %j keeps %j, saying %s', (_case, old, next, kept, key, filters) => {
    expect(applyFormatters(filters, old, next)).toBe(kept);
    expect(filtersRefusal(filters, next)).toBe(key);
  });
});
