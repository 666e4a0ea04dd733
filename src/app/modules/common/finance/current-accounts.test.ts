// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tr } from '@/core/utils/tr';
import { validatePaymentAmount } from '@/app/modules/common/dialogs/payment-collected/payment-collected-dialog.controller';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { parseAmountValue } from '@/core/utils/money';
import { accountChips, afterPayment, openAmount } from './current-accounts';
import { amountFieldError } from '@/core/utils/validation';

describe('what is open and what a payment leaves', () => {
  // Expected values are compared exactly, so the subtraction has to run in cents: 0.3 less 0.1
  // becomes 30 - 10 = 20 cents, or 0.2, where plain doubles give 0.19999999999999998. Without a
  // total the result is 0, even with 10 already paid.
  it.each([
    ['part paid', 120.3, 20.1, 100.2],
    ['nothing paid', 200, undefined, 200],
    ['paid off', 150, 150, 0],
    ['no total', undefined, 10, 0],
    ['a rounding rest of doubles', 0.3, 0.1, 0.2],
  ])('%s: %s less %s is %s', (_case, allAmount, paid, open) => {
    expect(openAmount({ allAmount, paid })).toBe(open);
  });

  // Ties the dialog's text, its validation and the bookkeeping together: the text shown for the
  // open amount must pass as typed input, and one cent more must be refused. Paying it adds 2010
  // and 10020 cents to 12030, which equals the total and sets the flag.
  it('the open amount the dialog shows is accepted, and paying it marks the record paid', () => {
    const record = { allAmount: 120.3, paid: 20.1, isPaid: false };
    const open = openAmount(record);
    const shown = checkIntegerOrDoubleToStringAsFixed(open);
    expect(shown).toBe('100.20');
    expect(validatePaymentAmount(shown, open)).toBeUndefined();
    expect(validatePaymentAmount('100.21', open)).toBe(tr('payment_collected_dialog_validate_debt'));
    expect(afterPayment(record, Number(shown))).toEqual({ paid: 120.3, isPaid: true });
  });

  // The last row pays 10 on top of 20 out of 100, so the total is not reached; `isPaid` stays true
  // only because the earlier flag is carried over.
  it.each([
    ['a part leaves it open', { allAmount: 120.3, paid: 20.1 }, 50, { paid: 70.1, isPaid: false }],
    [
      'the rest of doubles that miss by a hair',
      { allAmount: 0.3, paid: 0.1 },
      0.2,
      { paid: 0.3, isPaid: true },
    ],
    ['a first payment of all', { allAmount: 200 }, 200, { paid: 200, isPaid: true }],
    [
      'a record already marked paid stays so',
      { allAmount: 100, paid: 20, isPaid: true },
      10,
      { paid: 30, isPaid: true },
    ],
  ])('%s', (_case, record, amount, expected) => {
    expect(afterPayment(record, amount)).toEqual(expected);
  });

  // Both amounts lie below the open 100.2, so the refusal comes from the sign or zero rule and not
  // from the debt limit.
  it.each([
    ['0', 'payment_collected_dialog_validate_positive'],
    ['-1', 'amount_sign_error'],
  ])('a payment of "%s" is refused under the field', (typed, key) => {
    expect(validatePaymentAmount(typed, 100.2)).toBe(tr(key));
  });
});

describe('the card chips', () => {
  // The open chip is rounded from the exact difference, not from the two rounded chips: 1234.6
  // less 99.4 is 1135.2, shown as 1135, while 1235 less 99 would show 1136. The chips of a row
  // therefore need not add up.
  it.each([
    ['decimals rounded to whole numbers', { allAmount: 1234.6, paid: 99.4 }, ['1235₺', '99₺', '1135₺']],
    ['no paid amount: all is open', { allAmount: 300 }, ['300₺', '0₺', '300₺']],
    ['paid off', { allAmount: 850, paid: 850 }, ['850₺', '850₺', '0₺']],
    ['nothing at all', {}, ['0₺', '0₺', '0₺']],
    ['the open part rounded from cents', { allAmount: 120.3, paid: 20.1 }, ['120₺', '20₺', '100₺']],
  ])('%s', (_case, record, [total, paid, open]) => {
    expect(accountChips(record)).toEqual({ total, paid, open });
  });
});

describe('the form amount field', () => {
  // Each row gives the typed text, the parsed amount and the error key, with undefined for no
  // error. Parsing and validation differ at zero: "0" parses to 0 yet is refused as a total, while
  // "-5" gives no amount at all.
  it.each<[string, number | undefined, string | undefined]>([
    ['1500', 1500, undefined],
    ['120.30', 120.3, undefined],
    ['12,5', 12.5, undefined],
    ['0,01', 0.01, undefined],
    ['', undefined, 'common_cant_be_emtpy'],
    [' ', undefined, 'common_cant_be_emtpy'],
    ['12a,50', undefined, 'amount_format_error'],
    ['yüz', undefined, 'amount_format_error'],
    ['0.005', undefined, 'amount_decimals_error'],
    ['12345678901234567', undefined, 'amount_limit_error'],
    // a total is above zero
    ['-5', undefined, 'amount_sign_error'],
    ['0', 0, 'payment_collected_dialog_validate_positive'],
    ['0,00', 0, 'payment_collected_dialog_validate_positive'],
  ])('"%s"', (typed, amount, error) => {
    expect(parseAmountValue(typed)).toBe(amount);
    expect(amountFieldError(typed)).toBe(error === undefined ? undefined : tr(error));
  });
});
