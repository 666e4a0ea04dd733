// The wiring of the package dialog and the payment sheet: what they refuse, and what a
// confirmed edit reaches.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { PAYMENTS_BILL_ID } from '@fake/seed-data/bill-payments';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { setAppLocale, tr } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, openOverlayOver, popupNames, tick, until } from '@/test-support/navigation';
import { AdditionDetailController } from './addition-detail.controller';
import { AdditionDetailService } from './addition-detail.service';
import { AddEditPaymentBottomSheet } from './bottomsheets/add-edit-payment-bottom-sheet';
import { PackageDetailsDialogs, packageTotalError } from './bottomsheets/package-details-dialog';
import * as confirm from './extensions/line-delete-confirm';

/**
 * Both spies are set again before each test, because restoreAllMocks in the teardown takes them
 * away.
 */
let toast: MockInstance<typeof dialogs.showToast>;
let confirmed: MockInstance<typeof confirm.confirmLineDelete>;
let c: AdditionDetailController;

// The popups module and the English texts are loaded once for all tests; choosing the locale is
// left to the hook below, which runs after the core services are registered anew.
beforeAll(async () => {
  await import('@/platform/ui/popups');
  await AppTranslation.loadLanguage('en_US');
});
// The order matters: the services must be registered before the locator is asked for
// BaseNetworkService, and the dialog spies and the sign-in stand before the controller starts to
// load.
beforeEach(async () => {
  await registerCoreServices();
  setAppLocale({ languageCode: 'en', countryCode: 'US' });
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // The question is answered with yes by default, so a test that finds this spy uncalled knows the
  // flow stopped before asking.
  confirmed = vi.spyOn(confirm, 'confirmLineDelete').mockResolvedValue(true);
  signInToFakeBackend();
  await openOverlayOver();
  // The detail page is put over the list in nested navigator 1, and its route gets the same args
  // object as the controller.
  void navigators.nested(1, blankPages).offAllNamed('/addition-list');
  const args = { additionId: PAYMENTS_BILL_ID };
  void navigators.find(1)!.toNamed('/addition-details', { arguments: args });
  c = new AdditionDetailController(new AdditionDetailService(locator.find(BaseNetworkService)), args);
  c.onInit();
  // The tests read the first package straight away, so the load has to be finished before they
  // start.
  await c.madeOnReady();
  await tick(20);
});
afterEach(() => {
  // The controller is disposed while the core services still exist; they are reset last.
  c.dispose();
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

describe('package dialog', () => {
  // An undefined key stands for an accepted total. The zero-width space counts as empty although
  // String.trim would leave it in place, so a plain trim in the check would fail the second case.
  it.each([
    ['', 'common_cant_be_emtpy'],
    ['\u200b', 'common_cant_be_emtpy'],
    ['1.2.3', 'amount_format_error'],
    ['abc', 'amount_format_error'],
    ['300', undefined],
    ['12.5', undefined],
  ])('the total %j is refused with %s', (text, key) => {
    expect(packageTotalError(text)).toBe(key === undefined ? undefined : tr(key));
  });

  // The promise of the open dialog is handed back inside the object. Awaiting it here, or
  // returning it bare from this async function, would wait for the dialog to close before any test
  // could act on it.
  async function openDialog() {
    const pkg = c.receiptPackageList[0]!;
    const closed = PackageDetailsDialogs.packageCardOnTap(
      c,
      pkg,
      c.packages.packageSessions(pkg),
      pkg.processDate!,
    );
    const dialog = await screen.findByTestId('package-details-dialog');
    // The label is matched as a pattern, so extra text around it does not hide the field.
    const total = within(dialog).getByRole('textbox', {
      name: new RegExp(tr('package_new_page_total_package')),
    });
    const ok = () => fireEvent.click(within(dialog).getByRole('button', { name: tr('common_ok') }));
    return { pkg, closed, total, ok };
  }

  it('an unreadable total keeps the dialog open and the package as it was', async () => {
    const { pkg, total, ok } = await openDialog();
    expect((total as HTMLInputElement).value).toBe('200');
    fireEvent.change(total, { target: { value: 'abc' } });
    ok();
    expect(await screen.findByText(tr('amount_format_error'))).toBeTruthy();
    expect(popupNames()).toContain('PackageDetailsDialog');
    expect(confirmed).not.toHaveBeenCalled();
    // The bill's 250 is the package's 200 plus 50 from elsewhere on the bill; neither figure may
    // move after a refusal.
    expect([pkg.amount, c.receipt.all_amount]).toEqual([200, 250]);
  });

  it('a package without an employee is not confirmed until one is chosen', async () => {
    // The employee is cleared before the dialog opens, so that it starts without a choice; 0
    // stands for none.
    c.receiptPackageList[0]!.staffId = 0;
    const { pkg, ok } = await openDialog();
    ok();
    // Waiting for the message first gives the checks below their meaning: by then the tap has been
    // handled, so a missing confirmation is a refusal and not a delay.
    await until(() =>
      expect(toast.mock.calls.map(([text]) => text)).toContain(tr('empty_required_field_error')),
    );
    expect(confirmed).not.toHaveBeenCalled();
    expect(popupNames()).toContain('PackageDetailsDialog');
    expect(pkg.staffId).toBe(0);
  });

  it('a confirmed edit closes the dialog and reprices the package', async () => {
    const { pkg, closed, total, ok } = await openDialog();
    fireEvent.change(total, { target: { value: '300' } });
    ok();
    // The package is read after the dialog's promise settles, since the tap itself does not wait
    // for the edit to finish.
    await closed;
    expect(confirmed).toHaveBeenCalledWith(tr('addition_package_edit_subtitle'), expect.anything());
    expect([pkg.amount, c.receipt.all_amount]).toEqual([300, 350]);
    // The new total is shared out evenly over the four sessions, 300 / 4 = 75, while the other 50
    // on the bill stays, giving 350.
    expect(c.packages.packageSessions(pkg).map((s) => s.amount)).toEqual([75, 75, 75, 75]);
  });
});

describe('payment sheet', () => {
  it('an edit offers cash, card and transfer only', async () => {
    c.payments.paymentAmountController.setText('40');
    c.payments.prepareNewPayment();
    c.payments.addEditPayment();
    const payment = c.payments.receiptPayments[0]!;
    // The payment's values are put into the controller's fields before the sheet opens on them.
    c.payments.prefillPayment(payment);
    void AddEditPaymentBottomSheet.showAddEditPaymentBottomSheet(c, { installmentAllowed: false, payment });
    const sheet = await screen.findByTestId('payment-sheet');
    // The select opens its list on mouse down; a click event alone would leave it closed.
    fireEvent.mouseDown(
      within(sheet).getByRole('combobox', { name: tr('payment_method_dropdown_payment_method_label') }),
    );
    // The options are looked up on the whole screen because the list is rendered outside the
    // sheet. The comparison below covers their order too.
    const options = (await screen.findAllByRole('option')).map((o) => o.textContent);
    expect(options).toEqual([
      tr('payment_method_dropdown_cash'),
      tr('payment_method_dropdown_creditBankCard'),
      tr('payment_method_dropdown_eft'),
    ]);
  });

  async function openNewPayment() {
    void AddEditPaymentBottomSheet.showAddEditPaymentBottomSheet(c, { installmentAllowed: true });
    const sheet = await screen.findByTestId('payment-sheet');
    const amount = within(sheet).getByRole('textbox', {
      name: new RegExp(tr('add_edit_addition_payment_amount_label')),
    });
    // Sends one change event per character, each built from what the field shows at that moment,
    // so whatever the field did to earlier keys carries over. For '12,50' the first event holds
    // '1'. Clearing first keeps a prefilled amount out of the typed text.
    const type = (keys: string) => {
      fireEvent.change(amount, { target: { value: '' } });
      for (const key of keys) {
        fireEvent.change(amount, { target: { value: `${(amount as HTMLInputElement).value}${key}` } });
      }
    };
    const add = () =>
      fireEvent.click(within(sheet).getByRole('button', { name: tr('add_edit_addition_payment_add') }));
    return { amount, type, add };
  }

  // key by key, as a keyboard types them
  it.each([
    ['.5', '.5', 0.5],
    [',5', '.5', 0.5],
    ['12,50', '12.50', 12.5],
    ['\u0661\u0662\u066B\u0665\u0660', '12.50', 12.5],
  ])('%j typed shows %j and records a payment of %s', async (keys, shown, paid) => {
    const { amount, type, add } = await openNewPayment();
    type(keys);
    // The field shows a point for a typed comma and Latin digits for Arabic-Indic ones. It adds no
    // leading zero to '.5' and keeps the last zero of '12.50', though the payment holds 12.5.
    expect(amount).toHaveValue(shown);
    add();
    // The sheet leaving the popup names marks the end of the add, so the payments are read after
    // it.
    await vi.waitFor(() => expect(popupNames()).not.toContain('AddEditPaymentBottomSheet'));
    expect(c.payments.receiptPayments.map((p) => p.amount)).toContain(paid);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['12a', '12', 'amount_format_error'],
    ['1.2.3', '1.2', 'amount_format_error'],
    ['1.234,56', '1.234', 'amount_format_error'],
    ['5-', '5', 'amount_format_error'],
  ])('%j typed keeps %j, says why and records nothing', async (keys, shown, key) => {
    const before = c.payments.receiptPayments.length;
    const { amount, type, add } = await openNewPayment();
    type(keys);
    expect(amount).toHaveValue(shown);
    // The reason appears from typing alone, before the add button is tapped.
    expect(await screen.findByText(tr(key))).toBeInTheDocument();
    // The spy has no replacement, so the real method still runs and its own false is what the test
    // waits for.
    const taken = vi.spyOn(c.payments, 'addEditPayment');
    add();
    // the tap was taken, and refused
    await until(() => expect(taken).toHaveReturnedWith(false));
    expect(popupNames()).toContain('AddEditPaymentBottomSheet');
    expect(c.payments.receiptPayments).toHaveLength(before);
    expect(toast).not.toHaveBeenCalled();
  });
});
