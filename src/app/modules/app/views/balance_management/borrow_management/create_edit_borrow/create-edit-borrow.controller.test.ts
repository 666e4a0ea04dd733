/*
 * Drives the payable form's controller against the fake backend, from opening to the PageResult it
 * closes with. openForm pushes the form's route and returns the controller with a promise for that
 * result; save and payWith stand in for the rendered fields and the payment dialog. Tests then
 * compare three things: the request sent, the fake backend's table and the result handed to the
 * list. The clock is fixed and the dialogs are spied on, so nothing waits for a user.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, resetFakeBackend, sentRequests } from '@fake/control';
import { currentAccountTables } from '@fake/handlers/current-accounts';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { PaymentMethod } from '@/core/constants/enums/payment';
import { ToastStyle } from '@/core/constants/enums/toast';
import { BorrowModel } from '@/core/contracts/finance/borrow.model';
import { PaymentCollected } from '@/core/contracts/finance/payment-collected.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import * as paymentDialog from '@/app/modules/common/dialogs/payment-collected/payment-collected-dialog.view';
import { ExpenseItemsService } from '@/app/modules/common/finance/expense-items.service';
import { PageResult } from '@/app/modules/common/page-result';
import { CreateEditBorrowController } from './create-edit-borrow.controller';
import { CreateEditBorrowService } from './create-edit-borrow.service';

/**
 * Creating, updating and deleting share this path and differ by method, so the checks below filter
 * by method as well.
 */
const RECORD = 'company/current/expense';
const PAYMENT = 'company/current/expense/payment';
/**
 * The time of day is set on purpose: the body checked below carries only 2026-12-27, so the hours
 * must be dropped.
 */
const NOW = wallClock(2026, 12, 27, 14, 5, 9);
const controllers: CreateEditBorrowController[] = [];
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let report: MockInstance;

beforeEach(async () => {
  resetFakeBackend();
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  // Spied on without a replacement, to tell mapped backend messages from those that get reported.
  report = vi.spyOn(platform().crashReporter, 'captureException');
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** The seeded payable of 120.30 with 20.10 paid, as the list read it. */
const seeded = () => new BorrowModel().fromJson(currentAccountTables().payables[0]!);

/**
 * Opens the form on a handed record, or on a blank one when none is given.
 */
async function openForm(handed?: BorrowModel) {
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/borrow-list');
  // The promise settles with whatever the form is popped with, so tests await it after a save, a
  // delete or back().
  const closed = nested.toNamed<PageResult<BorrowModel>>('/create-edit-debits');
  const network = locator.find(BaseNetworkService);
  const c = new CreateEditBorrowController(
    new CreateEditBorrowService(network),
    new ExpenseItemsService(network),
    handed ? { borrowModel: handed } : {},
    { now: () => NOW },
  );
  controllers.push(c);
  c.onInit();
  c.markReady();
  // onReady discards its own load promise, so a load is awaited here to have the dropdown items
  // present before the test goes on.
  await c._getExpenseItems();
  return { c, closed };
}

/** Saves as if the fields held these texts. */
async function save(
  c: CreateEditBorrowController,
  fields: { name?: string; amount?: string; note?: string },
) {
  // No form is rendered, so the stub calls the savers the fields would call. A field left out has
  // its saver skipped, which keeps the record's value.
  vi.spyOn(c.formKey, 'save').mockImplementation(() => {
    if (fields.name !== undefined) c.nameOnSaved(fields.name);
    if (fields.amount !== undefined) c.amountOnSaved(fields.amount);
    if (fields.note !== undefined) c.noteOnSaved(fields.note);
  });
  await c.saveDebtsButton();
}

/**
 * Replaces the payment dialog with one that answers at once, and returns the spy so a test can
 * read the open amount it was given.
 */
function payWith(amount: number) {
  return vi
    .spyOn(paymentDialog, 'showPaymentCollectedDialog')
    .mockResolvedValue(
      new PageResult({ data: new PaymentCollected({ amount, paymentMethod: PaymentMethod.eft }) }),
    );
}

describe('CreateEditBorrowController creating', () => {
  it('posts all nine keys, unknown ones null and the planned day as a date, and closes with the stored payable', async () => {
    const { c, closed } = await openForm();
    c.expenseItemOnChanged('custom_expense_2');
    // The amount goes in as text and must reach the body as the number 1500.5. The empty note is
    // sent as an empty string, not as null.
    await save(c, { name: 'Yılmaz Tedarik', amount: '1500.5', note: '' });
    const [sent] = sentRequests(RECORD, 'POST');
    // toStrictEqual also fails on an extra key holding undefined, so the body has to be exactly
    // these nine keys.
    expect(sent?.body).toStrictEqual({
      created_date: null,
      id: null,
      json_id: 'custom_expense_2',
      note: '',
      amount: 1500.5,
      paid: null,
      is_paid: null,
      current_name: 'Yılmaz Tedarik',
      payment_date: '2026-12-27',
    });
    // The body had null for id and paid, yet the result has the new row's id and a paid sum of 0,
    // so the data comes from the backend's reply and not from the form's record.
    const result = await closed;
    expect(result).toMatchObject({ isCreated: true, isUpdated: false, isDeleted: false });
    expect(result?.data).toBeInstanceOf(BorrowModel);
    expect(result?.data?.id).toBe(currentAccountTables().payables.at(-1)?.['id']);
    expect(result?.data?.paid).toBe(0);
  });

  it('keeps the item empty until one is picked: an added item is not preselected', async () => {
    const { c } = await openForm();
    // Checks first that there are items to choose from; otherwise the empty choice below would
    // prove nothing.
    expect(c.items.dropdownItems.length).toBeGreaterThan(0);
    expect(c.chosenItem).toBeUndefined();
    expect(c.hasItemChoice).toBe(false);
  });
});

describe('CreateEditBorrowController part payments', () => {
  it('pays the whole open amount: both ids in the body, then paid off and returned as updated', async () => {
    const handed = seeded();
    // The open amount of the seeded payable: 120.30 - 20.10 = 100.20.
    const dialog = payWith(100.2);
    const { c, closed } = await openForm(handed);
    await c.showPaymentCollectedDialog();
    expect(dialog.mock.calls[0]?.[0]).toMatchObject({ openAmount: 100.2 });
    const body = sentRequests(PAYMENT, 'POST')[0]?.body as Record<string, unknown>;
    // The payable's id goes out under both the expense and the income key, and the eft method as
    // payment_type 2.
    expect(body).toMatchObject({
      current_expense_id: handed.id,
      current_income_id: handed.id,
      amount: 100.2,
      payment_type: 2,
    });
    expect(toast).toHaveBeenCalledWith(
      tr('create_edit_debts_page_payment_success_toast'),
      ToastStyle.SUCCESS,
    );
    // 20.10 + 100.20 reaches the full 120.30, which turns is_paid to true.
    expect(currentAccountTables().payables[0]).toMatchObject({ paid: 120.3, is_paid: true });
    // the list's own record is left alone until the form closes
    expect(handed.paid).toBe(20.1);
    // Closing without a save still returns isUpdated, because the payment has already changed the
    // stored record and the list has to take the new sums.
    c.back();
    const result = await closed;
    expect(result).toMatchObject({ isUpdated: true, isCreated: false });
    expect(result?.data).toMatchObject({ id: handed.id, paid: 120.3, isPaid: true });
  });

  it('a failed payment changes nothing and says so', async () => {
    payWith(10);
    const { c, closed } = await openForm(seeded());
    // The status is 200 but data is null, so a payment counts as failed when no record comes back,
    // whatever the status says.
    failNext(PAYMENT, { kind: 'status', status: 200, body: { status: 200, message: null, data: null } });
    await c.showPaymentCollectedDialog();
    expect(toast).toHaveBeenCalledWith(tr('create_edit_debts_page_payment_error_toast'), ToastStyle.ERROR);
    c.back();
    expect(await closed).toMatchObject({ isUpdated: false, data: { paid: 20.1, isPaid: false } });
  });

  it('after a payment, a rename left unsaved with OK returns the new sums under the old name', async () => {
    payWith(50);
    // Acts as a user who presses OK in the unsaved changes dialog straight away.
    vi.spyOn(dialogs, 'showChangesMadedDialog').mockImplementation((ok) => {
      ok?.();
      return Promise.resolve();
    });
    const handed = seeded();
    const { c, closed } = await openForm(handed);
    await c.showPaymentCollectedDialog();
    // nameOnSaved writes the name without marking the form as changed, so the mark is set by hand
    // for back() to ask about unsaved edits.
    c.markChanged();
    c.nameOnSaved('Başka Ad');
    c.back();
    const result = await closed;
    // The payment holds and the rename does not: 20.10 + 50 = 70.10 is paid, still below 120.30,
    // under the name the record was handed over with.
    expect(result).toMatchObject({
      isUpdated: true,
      data: { currentName: handed.currentName, paid: 70.1, isPaid: false },
    });
  });
});

describe('CreateEditBorrowController updating', () => {
  // The two sentences differ only in their first letter. The lower-case one is a key of
  // DEBITS_MESSAGES and gets its own text; the capitalised one misses the map, so it is shown as
  // received and reported.
  it.each([
    [
      'the mapped sentence: its text, nothing reported',
      'borçlandırma bulunamadı',
      'Borrowing not found',
      false,
    ],
    [
      'a capital letter is another sentence: shown as it stands, reported',
      'Borçlandırma bulunamadı',
      'Borçlandırma bulunamadı',
      true,
    ],
  ])('%s', async (_case, message, shown, reported) => {
    vi.spyOn(dialogs, 'showChangesMadedDialog').mockImplementation((ok) => {
      ok?.();
      return Promise.resolve();
    });
    const handed = seeded();
    const { c, closed } = await openForm(handed);
    // The method limits the failure to the update, since the path is shared with other requests.
    failNext(RECORD, { kind: 'status', status: 404, body: { status: 404, message, data: null } }, 'PUT');
    c.markChanged();
    await save(c, { name: 'Yeni Ad', amount: '120.30' });
    expect(sentRequests(RECORD, 'PUT')[0]?.body).toMatchObject({ current_name: 'Yeni Ad', id: handed.id });
    expect(errorDialog.mock.calls.at(-1)?.[0]).toBe(
      message === 'borçlandırma bulunamadı' ? tr('create_edit_debits_credit_not_found') : shown,
    );
    expect(report.mock.calls.length > 0).toBe(reported);
    // The failed save leaves the form open with the new name in its record. Leaving with OK must
    // drop that name and return the old one with isUpdated false.
    c.back();
    const result = await closed;
    expect(result?.data?.currentName).toBe(handed.currentName);
    expect(result?.isUpdated).toBe(false);
  });

  it('an update with nothing changed sends nothing and returns the record unchanged', async () => {
    const handed = seeded();
    const { c, closed } = await openForm(handed);
    // No saver runs and nothing is marked as changed, so the save closes the form without a PUT.
    await save(c, {});
    expect(sentRequests(RECORD, 'PUT')).toEqual([]);
    expect(await closed).toMatchObject({
      isUpdated: false,
      data: { id: handed.id, currentName: handed.currentName },
    });
  });

  it('an empty item choice keeps the stored one; the saved record comes back as updated', async () => {
    const handed = seeded();
    const { c, closed } = await openForm(handed);
    c.markChanged();
    // No item is picked here, so the stored jsonId must go out again rather than undefined. The
    // paid sum of 20.1 travels with the update too.
    await save(c, { name: 'Demir Kozmetik A.Ş.', amount: '120.30', note: 'Vade uzadı' });
    expect(sentRequests(RECORD, 'PUT')[0]?.body).toMatchObject({ json_id: handed.jsonId, paid: 20.1 });
    expect(await closed).toMatchObject({
      isUpdated: true,
      data: { currentName: 'Demir Kozmetik A.Ş.', note: 'Vade uzadı' },
    });
  });
});

describe('CreateEditBorrowController deleting', () => {
  it('deletes without a question by "?id=" and closes as deleted', async () => {
    const handed = seeded();
    const { c, closed } = await openForm(handed);
    await c.deleteDebts();
    expect(sentRequests(RECORD, 'DELETE')[0]?.query).toEqual({ id: String(handed.id) });
    // The result carries the deleted record, so the list can tell which entry to remove.
    expect(await closed).toMatchObject({ isDeleted: true, data: { id: handed.id } });
    expect(currentAccountTables().payables.some((p) => p['id'] === handed.id)).toBe(false);
  });
});
