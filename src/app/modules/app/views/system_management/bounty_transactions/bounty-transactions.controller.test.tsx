import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { failNext, sentRequests, store } from '@fake/control';
import { commissionTables, setAccumulatedBounty } from '@fake/handlers/bounty';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PaymentMethod } from '@/core/constants/enums/payment';
import { PermissionType } from '@/core/constants/enums/permission';
import { BountyDetailsModel } from '@/core/contracts/commission/bounty-details.model';
import { BountyPaymentModel } from '@/core/contracts/commission/bounty-payment.model';
import { ToastStyle } from '@/core/constants/enums/toast';
import { UserController } from '@/core/controllers/user.controller';
import type { AwesomeDialogOptions } from '@/core/utils/dialogs';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { wallClock } from '@/core/utils/wall-clock';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { BountyTransactionsController, BountyTransactionsState } from './bounty-transactions.controller';
import { BountyTransactionsService } from './bounty-transactions.service';
import { entryLines } from './dialogs/bounty-details-dialog';
import { accumulatedBountyText, payoutAmountError } from './widgets/bounty-texts';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
/** What the next dialog does once drawn: type into its fields, then press OK (or not). */
let inDialog: (o: AwesomeDialogOptions) => void;
/**
 * Filled by openScreen, so that afterEach can dispose the controllers even when a test opened two
 * or failed midway.
 */
const controllers: BountyTransactionsController[] = [];

beforeEach(async () => {
  // Has to come first: the locator lookups below and in openScreen need the registered services.
  await registerCoreServices();
  await loadEnglishTexts();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // The default user presses OK and leaves the fields alone, so the pre-filled amount is sent.
  inDialog = (o) => o.btnOkOnPressed?.();
  // Draws, acts and unmounts in one go before returning. Fields exist only while `inDialog` runs,
  // which is why the tests copy values and messages out into variables.
  vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o = {}) => {
    if (o.body) renderWidget(<>{o.body as ReactNode}</>);
    inDialog(o);
    cleanup();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  // The nested navigator starts on a known page, so a test can tell whether a bill was opened or
  // the page stayed.
  void navigators.nested(1, blankPages).offAllNamed('/premium-transactions');
  signInToFakeBackend();
  // The sign expected in the amounts below, as in "80.5€".
  locator.find(UserController).currencySymbol = '€';
});
afterEach(() => {
  cleanup();
  // `splice(0)` hands over the controllers and empties the list in one step, so the next test
  // starts with none.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * Runs the start-up steps by hand and waits for one page load, so rows can be read on return. A
 * test that wants this load to fail calls failNext beforehand.
 */
async function openScreen(args?: unknown): Promise<BountyTransactionsController> {
  const c = new BountyTransactionsController(
    new BountyTransactionsService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  c.onInit();
  c.markReady();
  await c._getBountyTrasactionsList();
  return c;
}

/**
 * Looks the row up in the live list at each call, so a value changed in place is seen. An unknown
 * id gives undefined and fails at the first property read.
 */
const row = (c: BountyTransactionsController, id: number) =>
  c.bountyTransactionsList.find((e) => e.id === id)!;
const payouts = () => sentRequests('company/staff/bounty/set', 'PUT').map((r) => r.body);
/**
 * Matches the start of the field's name only, so whatever follows the label does not matter.
 */
const amountField = () =>
  screen.getByRole('textbox', { name: new RegExp(`^${tr('add_edit_addition_payment_amount_label')}`) });

describe('the pay-out', () => {
  it('pre-fills the accumulated 80.5, refuses 80.51 with the formatted message and passes 80.5', async () => {
    setAccumulatedBounty(6, 80.5);
    const c = await openScreen();
    let shown: string | null = null;
    let message = '';
    inDialog = (o) => {
      shown = (amountField() as HTMLInputElement).value;
      // One cent above the 80.5 owed, the smallest amount that must be refused.
      fireEvent.change(amountField(), { target: { value: '80.51' } });
      // `act` flushes the redraw, so the message is on screen when the next line looks for it.
      act(() => o.btnOkOnPressed?.());
      message = screen.queryByText(/cannot exceed/)?.textContent ?? '';
    };
    await c.onTapPayment(row(c, 6));
    expect(shown).toBe('80.5');
    expect(message).toBe('The amount paid cannot exceed 80.5€.');
    expect(payouts()).toHaveLength(0);

    // The refused round ended without a confirmation and released the pay button's guard, so a
    // second dialog can open. OK on the untouched field then sends 80.5.
    inDialog = (o) => o.btnOkOnPressed?.();
    await c.onTapPayment(row(c, 6));
    expect(payouts().map((b) => (b as { amount: number }).amount)).toEqual([80.5]);
  });

  it('pays 30 in cash and lowers the card to "50.50" with the company\u2019s sign, without a reload', async () => {
    setAccumulatedBounty(6, 80.5);
    const c = await openScreen();
    inDialog = (o) => {
      fireEvent.change(amountField(), { target: { value: '30' } });
      o.btnOkOnPressed?.();
    };
    await c.onTapPayment(row(c, 6));
    const [body] = payouts() as Record<string, unknown>[];
    expect(body).toMatchObject({ staff_id: 6, payment_type: '0', amount: 30 });
    // the local clock with ".000Z", as the backend expects it
    expect(body?.['transaction_date']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
    // Worked out in cents: 8050 - 3000 = 5050, which is 50.5 again.
    expect(row(c, 6).bounty).toBe(50.5);
    expect(accumulatedBountyText(row(c, 6).bounty)).toBe('50.50€ Accumulated Commission');
    expect(toast).toHaveBeenCalledWith(tr('bounty_transactions_payment_success'), ToastStyle.SUCCESS);
    // The one list request is openScreen's own; the lowered commission comes from the row changed
    // in place.
    expect(sentRequests('company/accounting/bounty')).toHaveLength(1);
    expect(c.state).toBe(BountyTransactionsState.Loaded);
  });

  it('sends one pay-out however fast the pay button and its OK are tapped again, before any progress dialog', async () => {
    setAccumulatedBounty(6, 80.5);
    const c = await openScreen();
    const dialogsOpened = vi.mocked(dialogs.showAwesomeDialog);
    // Holds the reply back for 200 ms, so the calls below fall while the first pay-out is still on
    // its way.
    failNext('company/staff/bounty/set', { kind: 'slow', ms: 200 }, 'PUT');
    const first = c.onTapPayment(row(c, 6));
    // Not awaited: the first tap already holds the `#paying` guard, so this one returns without
    // opening a dialog.
    const again = c.onTapPayment(row(c, 6));
    await vi.waitFor(() => expect(payouts()).toHaveLength(1));
    // Skips the button and its guard and calls payBounty directly, so here it is the `#sending`
    // guard that turns the pay-out of 10 away.
    await c.payBounty(new BountyPaymentModel(6, PaymentMethod.cash, wallClock(2025, 3, 6), 10), 10);
    await Promise.all([first, again]);
    expect([payouts().length, dialogsOpened.mock.calls.length]).toEqual([1, 1]);
    // 80.5 - 80.5 = 0: only the first pay-out lowered the row, the dropped 10 did not.
    expect(row(c, 6).bounty).toBe(0);
    // once it is through, the next pay-out goes
    setAccumulatedBounty(6, 5);
    await c.payBounty(new BountyPaymentModel(6, PaymentMethod.cash, wallClock(2025, 3, 6), 5), 5);
    expect(payouts()).toHaveLength(2);
  });

  // Typing 0 is not the same as owing 0: the typed amount passes the check and is sent, while a
  // commission of 0 opens no dialog at all.
  it('accepts and sends a pay-out of 0', async () => {
    const c = await openScreen();
    inDialog = (o) => {
      fireEvent.change(amountField(), { target: { value: '0' } });
      o.btnOkOnPressed?.();
    };
    await c.onTapPayment(row(c, 3));
    expect(payouts()).toHaveLength(1);
    expect((payouts()[0] as { amount: number }).amount).toBe(0);
  });

  // The amount's reader counts empty text as 0, but validation fails first and the form is not
  // saved, so no 0 is sent.
  it('keeps the dialog open on an empty amount', async () => {
    const c = await openScreen();
    let message = '';
    inDialog = (o) => {
      fireEvent.change(amountField(), { target: { value: '' } });
      act(() => o.btnOkOnPressed?.());
      message = screen.queryByText(tr('common_cant_be_emtpy'))?.textContent ?? '';
    };
    await c.onTapPayment(row(c, 3));
    expect(message).toBe(tr('common_cant_be_emtpy'));
    expect(payouts()).toHaveLength(0);
  });

  it('opens nothing for a commission of 0, and refuses a view-only user', async () => {
    const dialog = vi.mocked(dialogs.showAwesomeDialog);
    const c = await openScreen();
    expect(row(c, 7).bounty).toBe(0);
    await c.onTapPayment(row(c, 7));
    await c.bountyDetailOnTap(row(c, 7));
    expect(dialog).not.toHaveBeenCalled();
    // A second controller with the view-only argument; it is tried on employee 3, whose commission
    // is not 0, so the refusal comes from the permission.
    const viewOnly = await openScreen({ permission: PermissionType.canViewOnly });
    await viewOnly.onTapPayment(row(viewOnly, 3));
    expect(dialog).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
  });

  // Pairs a backend sentence with the key of its own text. The controller's KNOWN_ERRORS map is
  // keyed by these same sentences, so a change there, even to a full stop, has to be made here
  // too.
  it.each([
    ['Primden fazla ödeme yapılamaz.', 'bounty_transaction_set_prim_error'],
    ['Tarih formatı hatalı.', 'bounty_transaction_set_date_format'],
    ['Personel kaydı bulunamadı.', 'bounty_transaction_set_employee_not_found'],
  ])('maps the refusal %j and keeps the commission shown', async (message, key) => {
    const c = await openScreen();
    const before = row(c, 3).bounty;
    failNext('company/staff/bounty/set', { kind: 'status', status: 400, body: { message } });
    await c.onTapPayment(row(c, 3));
    expect(errorDialog).toHaveBeenCalledWith(tr(key));
    // The commission is lowered only in the branch for status 200, which a refused pay-out does
    // not reach.
    expect(row(c, 3).bounty).toBe(before);
    expect(c.state).toBe(BountyTransactionsState.Error);
  });

  it('lets the backend refuse more than what is left, and lowers the stored commission', async () => {
    setAccumulatedBounty(6, 80.5);
    const c = await openScreen();
    // The default dialog pays the whole 80.5, which leaves the backend with 0 for this employee.
    await c.onTapPayment(row(c, 6));
    // a second screen still shows the old 80.5; the backend has 0 left
    const stale = await openScreen();
    expect(row(stale, 6).bounty).toBe(0);
    // The row already reads 0, so the pay button would open nothing; calling payBounty directly
    // puts the request for 1 before the backend.
    await c.payBounty(new BountyPaymentModel(6, PaymentMethod.cash, wallClock(2026, 1, 2, 10, 0), 1), 1);
    expect(errorDialog).toHaveBeenCalledWith(tr('bounty_transaction_set_prim_error'));
    expect(commissionTables().payouts).toHaveLength(1);
  });

  it('shows the error toast for a reply of another status', async () => {
    const c = await openScreen();
    // The request itself succeeds with 200 while the body says 202, so the reply passes the first
    // check and ends in the branch that shows the body's `data`.
    failNext('company/staff/bounty/set', {
      kind: 'status',
      status: 200,
      body: { status: 202, message: null, data: 'Kasa kapalı' },
    });
    await c.onTapPayment(row(c, 3));
    expect(toast).toHaveBeenCalledWith(
      `${tr('common_error').toLocaleUpperCase()}: Kasa kapalı`,
      ToastStyle.ERROR,
    );
    expect(c.state).toBe(BountyTransactionsState.Error);
  });
});

describe('the commission entries', () => {
  it('lists the entries of the seeded bills and a bill opens for a view-only user too', async () => {
    const c = await openScreen({ permission: PermissionType.canViewOnly });
    const elif = row(c, 3);
    const withBill = elif.bountyDetails!.find((e) => e.receiptId !== undefined)!;
    let arrows = 0;
    inDialog = () => {
      arrows = screen.queryAllByTestId('bounty-entry-arrow').length;
      // Clicks the first entry drawn, while the expected bill is that of the first entry with a
      // receipt; the seeded data has to make these the same entry.
      fireEvent.click(screen.getAllByTestId('bounty-entry')[0]!);
    };
    await c.bountyDetailOnTap(elif);
    expect(arrows).toBe(elif.bountyDetails!.filter((e) => e.receiptId !== undefined).length);
    // At least one entry must lack a bill, otherwise the arrow count could not show that such
    // entries get none.
    expect(arrows).toBeLessThan(elif.bountyDetails!.length);
    const nested = navigators.find(1)!;
    // The click starts the navigation without awaiting it, so the page is polled for.
    await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/addition-details'));
    expect(nested.currentPage?.arguments).toMatchObject({ additionId: withBill.receiptId });
  });

  it('does nothing for an entry without a bill', async () => {
    const c = await openScreen();
    const loose = row(c, 3).bountyDetails!.find((e) => e.receiptId === undefined)!;
    await c.goToAdditionButton(loose);
    // Still the page set in beforeEach, so nothing was opened.
    expect(navigators.find(1)!.currentPage?.name).toBe('/premium-transactions');
  });

  it('writes the three lines with the company\u2019s sign', () => {
    // A whole number is written with one decimal, 0 as "0.0€", while 80.5 keeps the one it has.
    const entry = new BountyDetailsModel({ bounty: 80.5, paidAmount: 0, customerName: 'Hülya Öztürk' });
    expect(entryLines(entry)).toEqual(['Commission: 80.5€', 'Paid: 0.0€', 'Customer: Hülya Öztürk']);
  });
});

describe('the page', () => {
  it('asks the same page again after a failed one, the rows kept', async () => {
    // Set before openScreen, because that call already loads the first page.
    failNext('company/accounting/bounty', { kind: 'status', status: 500, body: { message: 'Hata' } });
    const c = await openScreen();
    expect([c.state, c.bountyTransactionsList.length]).toEqual([BountyTransactionsState.Error, 0]);
    expect(errorDialog).toHaveBeenCalledWith('Hata');
    await c._getBountyTrasactionsList();
    // Page 1 is asked for twice: the failed load did not move the page number on.
    expect(sentRequests('company/accounting/bounty').map((r) => r.query['page'])).toEqual(['1', '1']);
    expect(c.bountyTransactionsList).toHaveLength(store().staff.length);
  });
});

describe('payoutAmountError', () => {
  // The limit itself is allowed, so 80.5 and "80,50" pass. A comma counts as the decimal sign,
  // which is why "80,51" is refused like "80.51". The 17-digit number gets the message about size,
  // not the one about the limit.
  it.each([
    ['80.5', undefined],
    ['80.49', undefined],
    ['0', undefined],
    ['80.51', 'The amount paid cannot exceed 80.5€.'],
    ['81', 'The amount paid cannot exceed 80.5€.'],
    ['80,50', undefined],
    ['80,51', 'The amount paid cannot exceed 80.5€.'],
    ['12345678901234567', 'This amount is too large'],
  ])('%j against 80.5 gives %j', (text, error) => {
    expect(payoutAmountError(text, 80.5)).toBe(error);
  });
});
