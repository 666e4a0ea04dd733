import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, resetFakeBackend, sentRequests } from '@fake/control';
import { expenseTables } from '@fake/handlers/expenses';
import { expenseItemsText } from '@fake/factories/finance';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PaymentMethod } from '@/core/constants/enums/payment';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ExpenseModel } from '@/core/contracts/finance/expense.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import * as itemDialog from '@/app/modules/common/finance/expense-item-dialog';
import { ExpenseItemsService } from '@/app/modules/common/finance/expense-items.service';
import { PageResult } from '@/app/modules/common/page-result';
import { CreateExpenseController, CreateExpenseState } from './create-expense.controller';
import { CreateExpenseService } from './create-expense.service';

const INSERT = 'company/expense/insert';
const PUT = 'company/expense/category/update';
const controllers: CreateExpenseController[] = [];
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let dialog: MockInstance<typeof itemDialog.showExpenseItemDialog>;
/**
 * The month counts from 1, unlike in a JavaScript Date: this is 27 December 2026, 14:05:09, and
 * goes out as 2026-12-27T14:05:09+03:00.
 */
const NOW = wallClock(2026, 12, 27, 14, 5, 9);

beforeEach(async () => {
  resetFakeBackend();
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  // The dialog answers at once with this name, as if the user had typed and confirmed it; the
  // inline add tests look for it in the request and the dropdown.
  dialog = vi.spyOn(itemDialog, 'showExpenseItemDialog').mockResolvedValue('Kırtasiye');
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its controllers, so the next test
  // doesn't dispose them a second time.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * Opens the form on top of the expense list, so a successful save has a page to go back to. The
 * closed promise is returned inside an object and not awaited: it settles only when the route
 * closes, and a test that stays on the form would otherwise hang.
 */
async function openForm() {
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/expense-list');
  const closed = nested.toNamed('/create-expense');
  const network = locator.find(BaseNetworkService);
  const c = new CreateExpenseController(new CreateExpenseService(network), new ExpenseItemsService(network), {
    now: () => NOW,
  });
  controllers.push(c);
  c.onInit();
  c.markReady();
  // onReady drops the promise of its own item load, so the load is called here once more to have
  // something to await. Without it a test could save before any item is there to preselect.
  await c._getExpenseItems();
  return { c, closed };
}

/** What the fields hand the form on save. */
function fill(c: CreateExpenseController, amount: string) {
  c.amountOnSaved(amount);
  c.spenderOnSaved('Işıl Güneş');
  c.descriptionOnSaved('Çay ve şeker');
}

/**
 * Stands in for the drawn form: when the controller saves, the spy writes the amount, spender and
 * description into the record, just where the real fields would call their onSaved handlers.
 */
async function save(c: CreateExpenseController, amount = '1500') {
  // the fields are not drawn here: they hand their text over as the form saves
  vi.spyOn(c.formKey, 'save').mockImplementation(() => fill(c, amount));
  await c.createExpense();
}

/**
 * Call this before openForm, which reads the items. The keys are slot numbers: 2 becomes
 * custom_expense_2 in the dropdown.
 */
const setItems = (items: Record<number, string>) => (expenseTables().itemsText = expenseItemsText(items));

describe('CreateExpenseController saving', () => {
  it('books the first used slot when nothing was picked, the body in the backend order', async () => {
    setItems({ 2: 'Elektrik', 5: 'Su' });
    const { c, closed } = await openForm();
    expect(c.items.dropdownItems.map((e) => e.value)).toEqual(['custom_expense_2', 'custom_expense_5']);
    await save(c);
    const body = sentRequests(INSERT, 'POST')[0]?.body as Record<string, unknown>;
    // The order is checked on its own, because comparing two arrays respects order while
    // toStrictEqual on the body below ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'created_at',
      'id',
      'amount',
      'description',
      'json_id',
      'payment_type',
      'spender',
      'transaction_date',
    ]);
    // Nothing was picked, so the defaults show here: the first used slot, payment type 0 for cash,
    // and the same clock reading for both dates. toStrictEqual also demands that id is sent as
    // null and not left out.
    expect(body).toStrictEqual({
      created_at: '2026-12-27T14:05:09+03:00',
      id: null,
      amount: 1500,
      description: 'Çay ve şeker',
      json_id: 'custom_expense_2',
      payment_type: 0,
      spender: 'Işıl Güneş',
      transaction_date: '2026-12-27T14:05:09+03:00',
    });
    // The promise from openForm settles now, as the successful save closes the route with its
    // result.
    const result = (await closed) as PageResult<ExpenseModel>;
    expect(result.isCreated).toBe(true);
    expect(result.data).toBeInstanceOf(ExpenseModel);
    expect([result.data?.jsonId, result.data?.amount, result.message]).toEqual([
      'custom_expense_2',
      1500,
      undefined,
    ]);
  });

  // Each row gives the typed text and the number expected in the request. The last one is the
  // largest amount still accepted, so it also shows that no cents are lost at that size.
  it.each([
    ['a decimal comma', '12,50', 12.5],
    ['a decimal point', '1500.5', 1500.5],
    ['blanks around it', ' 75 ', 75],
    ['the amount limit', '9999999999,99', 9_999_999_999.99],
  ])('sends the amount typed with %s ("%s") as %s', async (_case, typed, amount) => {
    const { c } = await openForm();
    await save(c, typed);
    expect(sentRequests(INSERT, 'POST')[0]?.body).toMatchObject({ amount });
  });

  it('sends the picked item, method and day, the day at midnight in the business zone', async () => {
    const { c } = await openForm();
    c.items.pick('custom_expense_4');
    c.paymentMethodOnChanged(PaymentMethod.customerPoint);
    // A date without a time means midnight, so the request carries 2026-05-10T00:00:00+03:00. The
    // clock's 14:05:09 must not replace it, since the save fills in only a missing date.
    c.dateOnChanged(wallClock(2026, 5, 10));
    await save(c);
    expect(sentRequests(INSERT, 'POST')[0]?.body).toMatchObject({
      json_id: 'custom_expense_4',
      payment_type: 3,
      transaction_date: '2026-05-10T00:00:00+03:00',
    });
  });

  it('sends nothing without any expense item, and says so', async () => {
    // With no items there is nothing to preselect, so the save stops in its prepare step, before
    // the request.
    setItems({});
    const { c } = await openForm();
    await save(c);
    expect(toast).toHaveBeenCalledWith(tr('add_expense_page_expense_items_error_toast'), ToastStyle.WARNING);
    expect(sentRequests(INSERT)).toHaveLength(0);
  });

  it('stays open with its values after a reply that is not status 200', async () => {
    const { c } = await openForm();
    // The HTTP status is 200 and only the status inside the body is 201. The reply therefore gets
    // past the network's error handling and is turned down by the controller's own success check.
    failNext(INSERT, { kind: 'status', status: 200, body: { status: 201, message: null, data: null } });
    await save(c);
    expect(c.state).toBe(CreateExpenseState.Error);
    expect(toast).toHaveBeenCalledWith(tr('add_expense_page_error_toast'), ToastStyle.ERROR);
    expect(c.expenseModel.spender).toBe('Işıl Güneş');
    expect(navigators.find(1)?.stack.map((r) => r.name)).toContain('/create-expense');
  });

  // In each row exactly one of the last two columns is set: the text for the plain error dialog,
  // or the key of the translated common one. The other dialog must have no calls at all, so a
  // message shown twice fails the test.
  it.each([
    ['its own message', 'Gider kaydedilemedi.', 'Gider kaydedilemedi.', undefined],
    [
      "a general message, in the user's language once",
      'Girilmesi zorunlu alanlar eksik girildi.',
      undefined,
      'backend_missing_required_fields_err',
    ],
  ])('a failed save shows %s', async (_name, message, screenText, commonKey) => {
    const common = vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
    const { c } = await openForm();
    failNext(INSERT, { kind: 'status', status: 400, body: { status: 400, message } });
    await save(c);
    expect(errorDialog.mock.calls).toEqual(screenText === undefined ? [] : [[screenText]]);
    expect(common.mock.calls).toEqual(commonKey === undefined ? [] : [[tr(commonKey)]]);
    expect(c.state).toBe(CreateExpenseState.Error);
  });
});

describe('CreateExpenseController inline add', () => {
  it('saves the new item at once into the first free slot and preselects the first item again', async () => {
    const { c } = await openForm();
    // Slot 4 is picked first so that the later return to custom_expense_1 is visible as a change.
    c.items.pick('custom_expense_4');
    await c.addExpenseItems();
    const sent = sentRequests(PUT, 'PUT');
    expect(sent).toHaveLength(1);
    // The item names travel as one JSON string in the name field, hence the parse. Slot 3 is the
    // gap between the used slots 2 and 4, so the new name lands there.
    expect(JSON.parse((sent[0]?.body as { name: string }).name)).toMatchObject({
      custom_expense_3: 'Kırtasiye',
    });
    expect(c.items.dropdownItems.map((e) => e.value)).toEqual([
      'custom_expense_1',
      'custom_expense_2',
      'custom_expense_3',
      'custom_expense_4',
    ]);
    expect(c.items.chosenItem).toBe('custom_expense_1');
    expect(toast).toHaveBeenCalledWith(tr('expense_items_page_expense_success'), ToastStyle.SUCCESS);
    expect(c.items.itemNameController.text).toBe('');
  });

  it('refuses an add with all 50 slots used: no dialog, no request, no success toast', async () => {
    // Fills slots 1 to 50: the index starts at 0, so i + 1 gives the slot number.
    setItems(Object.fromEntries(Array.from({ length: 50 }, (_, i) => [i + 1, `Kalem ${i + 1}`])));
    const { c } = await openForm();
    await c.addExpenseItems();
    expect(dialog).not.toHaveBeenCalled();
    expect(sentRequests(PUT)).toHaveLength(0);
    // Comparing the whole list of calls proves that the warning was the only toast.
    expect(toast.mock.calls).toEqual([[tr('expense_items_page_expense_full_error'), ToastStyle.WARNING]]);
  });

  it('keeps the added name in the dropdown when its save fails', async () => {
    const { c } = await openForm();
    failNext(PUT, { kind: 'status', status: 500, body: { message: 'Hata' } });
    await c.addExpenseItems();
    expect(errorDialog).toHaveBeenCalledWith('Hata');
    expect(c.state).toBe(CreateExpenseState.Error);
    // The name stays in the dropdown although the backend refused it, so a failed save of the
    // items doesn't roll the local list back.
    expect(c.items.dropdownItems.map((e) => e.label)).toContain('Kırtasiye');
  });
});
