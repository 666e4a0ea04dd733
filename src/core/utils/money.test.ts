// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  addCents,
  cents,
  compareCents,
  exactCents,
  fromCents,
  isZeroCents,
  amountTextError,
  MAX_AMOUNT,
  parseAmount,
  parseAmountValue,
  perSessionPrice,
  roundAmount,
  roundHalfAwayFromZero,
  splitCents,
  subCents,
  sumAmounts,
  sumCents,
  timesCents,
  toCents,
  tryToCents,
  unroundedSessionPrice,
  type AmountTextError,
  type Cents,
} from './money';

const c = (n: number) => cents(n);
const amounts = (shares: Cents[]) => shares.map(fromCents);

describe('amounts to cents and back', () => {
  it.each<[string, number | null | undefined, number]>([
    ['a plain amount', 150.5, 15050],
    ['a sum with a binary rest', 0.1 + 0.2, 30],
    ['a difference with a binary rest', 0.3 - 0.1, 20],
    ['a half cent as written, below half in binary', 1.005, 101],
    ['another one', 2.675, 268],
    ['a half cent, negative: away from zero', -1.005, -101],
    ['a half, negative', -0.125, -13],
    ['less than half a cent', 0.004, 0],
    ['less than half a cent, negative, is plain 0', -0.004, 0],
    ['a large amount', 12345678.905, 1234567891],
    ['missing', undefined, 0],
    ['null', null, 0],
  ])('%s: %s is %s cents', (_case, amount, expected) => {
    const value = toCents(amount);
    expect(value).toBe(expected);
    expect(Object.is(value, -0)).toBe(false);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 1e300])(
    'refuses %s instead of carrying it into a sum',
    (amount) => {
      expect(() => toCents(amount)).toThrow(RangeError);
    },
  );

  it('gives back the double a record holds', () => {
    expect(fromCents(c(3334))).toBe(33.34);
    expect(fromCents(toCents(0.1 + 0.2))).toBe(0.3);
    expect(roundAmount(19.999999999999996)).toBe(20);
  });

  it('refuses a count of cents that is not whole', () => {
    expect(() => cents(10.5)).toThrow(RangeError);
  });
});

describe('arithmetic in cents', () => {
  it('0.10 + 0.20 equals 0.30', () => {
    expect(addCents(toCents(0.1), toCents(0.2))).toBe(toCents(0.3));
    expect(sumAmounts([0.1, 0.2])).toBe(0.3);
  });

  it('1.10 paid with 1.00 then 0.10 leaves exactly 0', () => {
    let debt = toCents(1.1);
    for (const paid of [1.0, 0.1]) debt = subCents(debt, toCents(paid));
    expect(isZeroCents(debt)).toBe(true);
    // the same on doubles leaves a rest, which is what this module is for
    expect(1.1 - 1.0 - 0.1).not.toBe(0);
  });

  it('sums many small amounts without drift and counts missing ones as 0', () => {
    expect(sumCents(Array.from({ length: 10 }, () => toCents(0.1)))).toBe(100);
    expect(sumAmounts([19.99, undefined, 0.01, null])).toBe(20);
    expect(sumCents([])).toBe(0);
  });

  it.each([
    [150, 150.01, -1],
    [0.3, 0.1 + 0.2, 0],
    [-1, -2, 1],
  ] as const)('compares %s with %s as %s', (a, b, order) => {
    expect(compareCents(toCents(a), toCents(b))).toBe(order);
  });
});

describe('splitting', () => {
  it.each<[string, number, number, number | undefined, number[]]>([
    ['100 in 3', 100, 3, undefined, [33.33, 33.33, 33.34]],
    ['100 in 6', 100, 6, undefined, [16.67, 16.67, 16.67, 16.67, 16.67, 16.65]],
    ['100 in 3, whole amounts', 100, 3, 100, [33, 33, 34]],
    ['100 in 6, whole amounts', 100, 6, 100, [17, 17, 17, 17, 17, 15]],
    ['10 in 36, whole amounts', 10, 36, 100, [...Array<number>(35).fill(0), 10]],
    ['in one part', 99.99, 1, undefined, [99.99]],
    ['nothing', 0, 4, undefined, [0, 0, 0, 0]],
    ['a refund', -100, 3, undefined, [-33.33, -33.33, -33.34]],
    ['4 cents in 6: no share below zero', 0.04, 6, undefined, [0, 0, 0, 0, 0, 0.04]],
  ])('%s', (_case, total, parts, unit, expected) => {
    const shares = splitCents(toCents(total), parts, unit);
    expect(amounts(shares)).toEqual(expected);
    expect(sumCents(shares)).toBe(toCents(total));
  });

  it.each([0, -1, 2.5, Number.NaN])('refuses %s parts', (parts) => {
    expect(() => splitCents(toCents(100), parts)).toThrow(RangeError);
  });
});

describe('a total spread over sessions', () => {
  it.each([
    [100, 7, 14],
    [105, 2, 53],
    [-105, 2, -53],
    [0.5, 1, 1],
    [2.675, 1, 3],
    [100, 0, undefined],
    [Number.NaN, 3, undefined],
  ])('%s over %s sessions is %s a session', (total, sessions, per) => {
    expect(perSessionPrice(total, sessions)).toBe(per);
  });

  it.each([
    [100, 3, 100 / 3],
    [1000, 4, 250],
    [100.55, 3, 100.55 / 3],
    [100, 0, undefined],
    [100, 1.5, undefined],
  ])('%s spread unrounded over %s sessions is %s a session', (total, sessions, per) => {
    expect(unroundedSessionPrice(toCents(total), sessions)).toBe(per);
  });

  it('rounds halves away from zero and multiplies cents by whole counts only', () => {
    expect([roundHalfAwayFromZero(52.5), roundHalfAwayFromZero(-0.4), roundHalfAwayFromZero(2.4999)]).toEqual(
      [53, 0, 2],
    );
    expect(fromCents(timesCents(toCents(150.4), 3))).toBe(451.2);
    expect(() => timesCents(toCents(1), 1.5)).toThrow(RangeError);
  });
});

describe('the amount limit', () => {
  it('is far inside what whole cents hold exactly, with room for counts and sums', () => {
    expect(MAX_AMOUNT).toBe(9_999_999_999.99);
    expect(MAX_AMOUNT * 100 * 900).toBeLessThan(Number.MAX_SAFE_INTEGER);
  });

  it.each<[string, number, number | undefined]>([
    ['the limit itself', MAX_AMOUNT, 999_999_999_999],
    ['the limit, negative', -MAX_AMOUNT, -999_999_999_999],
    ['a cent past it', MAX_AMOUNT + 0.01, undefined],
    ['16 digits', 1_234_567_890_123_456, undefined],
    ['NaN', Number.NaN, undefined],
    ['an ordinary price', 275.5, 27550],
  ])('typed amounts: %s', (_case, amount, expected) => {
    expect(tryToCents(amount)).toBe(expected);
  });

  it.each<[number, number | undefined]>([
    [0.1 + 0.2, 30],
    [10.35, 1035],
    [100 / 3, undefined],
    [1e15, undefined],
  ])('%s in exact cents is %s', (amount, expected) => {
    expect(exactCents(amount)).toBe(expected);
  });
});

describe('typed amounts', () => {
  // a refusal names the key of the field's message
  it.each<[string, string, number | AmountTextError | undefined]>([
    ['a decimal comma', '12,50', 1250],
    ['a decimal point', '12.50', 1250],
    ['one decimal', '12,5', 1250],
    ['a whole amount', '1500', 150000],
    ['blanks around it', ' 12 ', 1200],
    ['a separator with nothing after it', '12.', 1200],
    ['a separator with nothing before it', ',5', 50],
    ['zero: the screen says whether it takes it', '0', 0],
    ['zero with decimals', '0,00', 0],
    ['leading zeros', '007', 700],
    ['the limit itself', '9999999999.99', 999_999_999_999],
    ['the limit, with a comma', '9999999999,99', 999_999_999_999],
    ['one cent over the limit', '10000000000', 'amount_limit_error'],
    ['one cent over the limit, with cents', '10000000000.00', 'amount_limit_error'],
    ['17 digits', '12345678901234567', 'amount_limit_error'],
    ['20 digits, which a double rounds', '99999999999999999999', 'amount_limit_error'],
    ['zeros do not count as digits', '000000000000012', 1200],
    ['Arabic-Indic digits and decimal mark', '\u0661\u0662\u066B\u0665', 1250],
    ['Persian digits', '\u06F1\u06F2,\u06F5\u06F0', 1250],
    ['nothing', '', undefined],
    ['only blanks', '   ', undefined],
    ['a letter', '12a,50', 'amount_format_error'],
    ['a word', 'yüz', 'amount_format_error'],
    ['an exponent', '1e21', 'amount_format_error'],
    ['a lone separator', '.', 'amount_format_error'],
    ['thousands and decimals: two separators', '1.234,50', 'amount_format_error'],
    ['thousands with points', '1.234.567', 'amount_format_error'],
    ['a blank inside', '1 234', 'amount_format_error'],
    ['three decimals are not thousands', '12,345', 'amount_decimals_error'],
    ['a third decimal zero', '12.500', 'amount_decimals_error'],
    ['half a cent', '150.005', 'amount_decimals_error'],
    ['a minus', '-5', 'amount_sign_error'],
    ['a plus', '+5', 'amount_sign_error'],
    ['a sign before blanks', ' -5', 'amount_sign_error'],
    ['a sign after the number', '5-', 'amount_format_error'],
    ['Infinity', 'Infinity', 'amount_format_error'],
    ['hexadecimal', '0x10', 'amount_format_error'],
  ])('%s: "%s"', (_case, text, expected) => {
    const refused = typeof expected === 'string' ? expected : undefined;
    const amount = typeof expected === 'number' ? expected : undefined;
    expect([parseAmount(text), amountTextError(text)]).toEqual([amount, refused]);
  });

  it('gives the double a record carries, exactly', () => {
    expect([parseAmountValue('12,50'), parseAmountValue('0.1'), parseAmountValue('x')]).toEqual([
      12.5,
      0.1,
      undefined,
    ]);
    // the limit read as text and as a number agree
    expect(parseAmountValue(String(MAX_AMOUNT))).toBe(MAX_AMOUNT);
    expect(parseAmount(String(MAX_AMOUNT + 0.01))).toBeUndefined();
  });
});
