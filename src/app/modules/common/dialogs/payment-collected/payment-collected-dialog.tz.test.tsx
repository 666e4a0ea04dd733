/*
 * Checks the payment dialog at two levels: first the amount rule alone, as a table of typed texts
 * against an open amount, then the whole dialog, from the amount it starts with to the record or
 * the undefined it closes with. The dialog tests need the popup module loaded and an overlay
 * opened before each of them, while the table needs only the core services.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { UTCDate } from '@date-fns/utc';
import { navigators } from '@/platform/navigation';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { validatePaymentAmount } from './payment-collected-dialog.controller';
import { showPaymentCollectedDialog } from './payment-collected-dialog.view';
import { openOverlayOver, until } from '@/test-support/navigation';

const amountField = () =>
  screen.getByRole('textbox', { name: tr('payment_collected_dialog_payment_amount') });
const save = () =>
  fireEvent.click(screen.getByRole('button', { name: tr('payment_collected_dialog_save_payment') }));

describe('the amount limits', () => {
  beforeEach(() => registerCoreServices());
  afterEach(() => resetCoreServices());

  // Each row holds a case name, the open amount, the typed text and the key of the expected
  // message, with undefined for an accepted amount. The limit is compared in cents: 150.01 is
  // 15001 against 15000 and is refused, while 150 is equal and passes.
  it.each<[string, number, string, string | undefined]>([
    ['the whole open amount', 150, '150', undefined],
    ['part of it', 150, '99.99', undefined],
    ['one cent more', 150, '150.01', 'payment_collected_dialog_validate_debt'],
    ['the open amount with its decimals', 150.5, '150.50', undefined],
    ['an open amount with a rounding rest, as shown', 0.3 - 0.1, '0.20', undefined],
    ['anything when nothing is open', 0, '0.01', 'payment_collected_dialog_validate_debt'],
    ['zero', 150, '0', 'payment_collected_dialog_validate_positive'],
    ['zero cents', 150, '0,00', 'payment_collected_dialog_validate_positive'],
    ['less than a cent', 150, '0.004', 'amount_decimals_error'],
    ['a negative amount', 150, '-5', 'amount_sign_error'],
    ['nothing', 150, '', 'common_cant_be_emtpy'],
    ['a decimal comma', 150, '149,5', undefined],
    ['a decimal comma, above the open amount', 150, '150,5', 'payment_collected_dialog_validate_debt'],
    ['text', 150, 'yüz', 'amount_format_error'],
    ['more digits than cents can hold', 150, '9'.repeat(20), 'amount_limit_error'],
    ['a number past the largest double', 150, '9'.repeat(400), 'amount_limit_error'],
    ['a half cent', 150, '150.005', 'amount_decimals_error'],
  ])('%s (%s open, typed "%s")', (_case, open, typed, error) => {
    // The table carries message keys because its rows are built before `beforeEach` registers the
    // core services; they are translated here, once the test runs.
    expect(validatePaymentAmount(typed, open)).toBe(error === undefined ? undefined : tr(error));
  });
});

describe('the dialog', () => {
  // Months count from 0 in this constructor, so this is 5 March 2024, 14:30.
  const date = new UTCDate(2024, 2, 5, 14, 30);

  beforeAll(() => import('@/platform/ui/popups'));
  beforeEach(async () => {
    await registerCoreServices();
    await openOverlayOver();
  });
  afterEach(() => {
    cleanup();
    resetCoreServices();
  });

  // A whole amount is shown without decimals, any cents with two digits.
  it.each([
    [150, '150'],
    [150.5, '150.50'],
  ])('starts with the open amount %s as "%s"', async (open, shown) => {
    void showPaymentCollectedDialog({ date, openAmount: open });
    await until(() => expect(amountField()).toHaveValue(shown));
  });

  it('saved untouched, closes with the open amount and neither date nor method; the request then carries now and cash', async () => {
    // In floating point 0.3 - 0.1 is 0.19999999999999998, so this open amount carries a rounding
    // rest into the dialog.
    const result = showPaymentCollectedDialog({ date, openAmount: 0.3 - 0.1 });
    await screen.findByRole('textbox', { name: tr('payment_collected_dialog_payment_amount') });
    save();
    const closed = await result;
    expect(closed).toMatchObject({ isCreated: false, isUpdated: false, isDeleted: false });
    const payment = closed?.data;
    // An exact comparison works because the amount is saved by way of whole cents: the shown 0.20
    // becomes 20 cents and then 0.2, without the rest.
    expect(payment?.amount).toBe(0.2);
    // The date given to the dialog does not enter the record by itself; date and method stay
    // unset, and `toJson` fills in both.
    expect(payment?.date).toBeUndefined();
    expect(payment?.paymentMethod).toBeUndefined();
    expect(payment?.toJson()).toMatchObject({ amount: 0.2, payment_type: 0 });
    // The moment differs on every run, so only the format and the +03:00 offset are checked.
    expect(payment?.toJson()['payment_date']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+03:00$/);
  });

  it('stays open with the message on a refused amount, and dismissing gives nothing', async () => {
    const result = showPaymentCollectedDialog({ date, openAmount: 150 });
    fireEvent.change(
      await screen.findByRole('textbox', { name: tr('payment_collected_dialog_payment_amount') }),
      { target: { value: '150.01' } },
    );
    // The refused form returns before closing, so `result` is still pending and the dialog is
    // still on top.
    save();
    expect(await screen.findByText(tr('payment_collected_dialog_validate_debt'))).toBeInTheDocument();
    expect(navigators.root.current?.name).toBe('PaymentCollectedDialog');
    await act(() => navigators.handleBackKey());
    // Dismissal ends the promise with undefined and not with an empty page result, so an opener
    // can tell it from a saved payment.
    expect(await result).toBeUndefined();
  });
});
