// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DiscountType } from '@/core/constants/enums/payment';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { cents, sumAmounts } from '@/core/utils/money';
import { discountedCents, lineWithinLimit, moveBillTotal, spreadPackageAmount } from './line-amounts';
import { PERCENT_PATTERN } from '../bottomsheets/apply-discount-bottom-sheet';

describe('lineWithinLimit', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['an ordinary line', '275.50', '3', true],
    ['the limit in one piece', '9999999999.99', '1', true],
    ['a price past the limit', '12345678901234567', '1', false],
    ['a price with a decimal comma, times a quantity past it', '5000000000,5', '2', false],
    ['a price within it, times a quantity past it', '9999999999', '2', false],
    ['a 16-digit quantity', '1', '1234567890123456', false],
    ['no quantity: the price alone', '9999999999', undefined, true],
    ['no price yet', '', '1234567890123456', true],
    ['a quantity that is no number yet', '100', '', true],
  ])('%s', (_case, price, quantity, fits) => {
    expect(lineWithinLimit(price, quantity)).toBe(fits);
  });
});

describe('moveBillTotal', () => {
  it.each<[string, number | undefined, number | undefined, boolean, number | undefined, number | undefined]>([
    ['total and debt move together', 100, 40, false, 112.35, 52.35],
    ['an absent debt stays absent', 100, undefined, false, 112.35, undefined],
    ['or starts from 0 for an edit', 100, undefined, true, 112.35, 12.35],
    ['no total: nothing moves', undefined, 40, true, undefined, 40],
  ])('%s', (_case, total, debt, fromZero, nextTotal, nextDebt) => {
    const bill = new AdditionReceipsModel({ all_amount: total, debt });
    moveBillTotal(bill, cents(1235), fromZero);
    expect([bill.all_amount, bill.debt]).toEqual([nextTotal, nextDebt]);
  });

  it('0.1 + 0.2 is 0.3 exactly', () => {
    const bill = new AdditionReceipsModel({ all_amount: 0.1, debt: 0.1 });
    moveBillTotal(bill, cents(20));
    expect([bill.all_amount, bill.debt]).toEqual([0.3, 0.3]);
  });
});

describe('spreadPackageAmount', () => {
  it.each<[number, number, number[]]>([
    [100, 3, [33.33, 33.33, 33.34]],
    [90, 2, [45, 45]],
    [0.05, 3, [0.02, 0.02, 0.01]],
  ])('%s over %s sessions', (amount, count, shares) => {
    const sessions = Array.from({ length: count }, () => new ReceiptTransactions({ amount: 1 }));
    spreadPackageAmount(sessions, amount);
    expect(sessions.map((s) => s.amount)).toEqual(shares);
    expect(sumAmounts(sessions.map((s) => s.amount))).toBe(amount);
  });
});

describe('discountedCents', () => {
  it.each<[string, number, string, DiscountType, number, number | undefined]>([
    ['a percentage above 100 is kept at 100', 10000, '150', DiscountType.percentBased, 0, 0],
    ['half a cent rounds away from zero', 5, '50', DiscountType.percentBased, 0, 3],
    ['a negative amount is lowered toward 0', -1000, '10', DiscountType.percentBased, 0, -900],
    ['an amount off a base of 0 gives nothing', 1000, '10', DiscountType.amountBased, 0, undefined],
  ])('%s', (_case, amount, value, type, base, lowered) => {
    expect(discountedCents(cents(amount), value, type, cents(base))).toBe(lowered);
  });
});

describe('field patterns', () => {
  it.each<[string, boolean]>([
    ['100', true],
    ['99.99', true],
    ['5.', true],
    ['0', true],
    ['100.5', false],
    ['101', false],
    ['1.234', false],
    ['05', true],
    ['abc', false],
  ])('a percentage of "%s" is taken: %s', (text, taken) => {
    expect(PERCENT_PATTERN.test(text)).toBe(taken);
  });
});
