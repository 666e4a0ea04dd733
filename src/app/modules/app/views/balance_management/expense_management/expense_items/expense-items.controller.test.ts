import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, resetFakeBackend, sentRequests } from '@fake/control';
import { expenseTables } from '@fake/handlers/expenses';
import { expenseItemsText } from '@fake/factories/finance';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import * as itemDialog from '@/app/modules/common/finance/expense-item-dialog';
import { ExpenseItemsService } from '@/app/modules/common/finance/expense-items.service';
import { ExpenseItemsController, ExpenseItemsState } from './expense-items.controller';
import { slotLabel } from './expense-items.view';

const PUT = 'company/expense/category/update';
const controllers: ExpenseItemsController[] = [];
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let dialog: MockInstance<typeof itemDialog.showExpenseItemDialog>;
let typed: string | undefined;

beforeEach(async () => {
  resetFakeBackend();
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  typed = 'Kırtasiye';
  dialog = vi.spyOn(itemDialog, 'showExpenseItemDialog').mockImplementation(() => Promise.resolve(typed));
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/expense-items');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

async function openItems(args?: unknown): Promise<ExpenseItemsController> {
  const c = new ExpenseItemsController(new ExpenseItemsService(locator.find(BaseNetworkService)), args);
  controllers.push(c);
  c.onInit();
  c.markReady();
  await c._getExpenseItems();
  return c;
}

const sentNames = () => sentRequests(PUT, 'PUT').map((r) => (r.body as { name: string }).name);

describe('ExpenseItemsController', () => {
  it('adds into the first free slot and saves the whole record as one compact text', async () => {
    const c = await openItems();
    expect(c.state).toBe(ExpenseItemsState.Loaded);
    expect(c.items.itemsRecord?.companyId).toBe(1);
    await c.addButtonOnTap();
    expect(c.expenseItemList['custom_expense_3']).toBe('Kırtasiye');
    // nothing goes out before the save
    expect(sentNames()).toEqual([]);
    c.slotOnSaved('custom_expense_4', 'Satır\nsonu "Z" \\ fiş');
    await c.updateExpenseItems();
    const [text] = sentNames();
    const rest = Array.from({ length: 46 }, (_, i) => `"custom_expense_${i + 5}":null`).join(',');
    expect(text).toBe(
      '{"custom_expense_1":"Kira","custom_expense_2":"Elektrik","custom_expense_3":"Kırtasiye",' +
        `"custom_expense_4":"Satır\\nsonu \\"Z\\" \\\\ fiş",${rest}}`,
    );
    expect(sentRequests(PUT, 'PUT')[0]?.body).toMatchObject({ company_id: 1, status: 200 });
    expect(toast).toHaveBeenLastCalledWith(tr('expense_items_page_expense_success'), ToastStyle.SUCCESS);
    // read back on the next visit, every name is the same
    const again = await openItems();
    expect(again.expenseItemList).toStrictEqual(c.expenseItemList);
  });

  it('writes a cleared name as null, keeps its slot for this visit and frees it for the next', async () => {
    const c = await openItems();
    c.slotOnSaved('custom_expense_1', '');
    await c.updateExpenseItems();
    expect(JSON.parse(sentNames()[0]!)).toMatchObject({ custom_expense_1: null });
    await c.addButtonOnTap();
    expect(c.expenseItemList['custom_expense_3']).toBe('Kırtasiye');
    const next = await openItems();
    await next.addButtonOnTap();
    expect(next.expenseItemList['custom_expense_1']).toBe('Kırtasiye');
  });

  it('adds nothing for an empty name', async () => {
    const c = await openItems();
    typed = '';
    await c.addButtonOnTap();
    expect(c.expenseItemList['custom_expense_3']).toBeNull();
  });

  it('refuses an add with all 50 slots used, with its message, asking nothing', async () => {
    expenseTables().itemsText = expenseItemsText(
      Object.fromEntries(Array.from({ length: 50 }, (_, i) => [i + 1, `Kalem ${i + 1}`])),
    );
    const c = await openItems();
    await c.addButtonOnTap();
    expect(dialog).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(tr('expense_items_page_expense_full_error'), ToastStyle.WARNING);
    expect(toast).not.toHaveBeenCalledWith(tr('expense_items_page_expense_success'), ToastStyle.SUCCESS);
    expect(sentNames()).toEqual([]);
  });

  it('lets a view-only user look but neither add nor save', async () => {
    const c = await openItems({ permission: PermissionType.canViewOnly });
    expect(c.expenseItemList['custom_expense_1']).toBe('Kira');
    await c.addButtonOnTap();
    await c.updateExpenseItems();
    expect(dialog).not.toHaveBeenCalled();
    expect(sentNames()).toEqual([]);
    expect(toast.mock.calls).toEqual([
      [tr('can_only_view_permission_toast'), ToastStyle.NORMAL],
      [tr('can_only_view_permission_toast'), ToastStyle.NORMAL],
    ]);
  });

  it('shows the failure of a load and then refuses to save a record it never read', async () => {
    failNext('company/expense/categories', { kind: 'status', status: 500, body: { message: 'Hata' } });
    const report = vi.spyOn(platform().crashReporter, 'captureException');
    const c = await openItems();
    expect([c.state, c.items.isEmpty]).toEqual([ExpenseItemsState.Error, true]);
    expect(errorDialog).toHaveBeenCalledWith('Hata');
    expect(report).toHaveBeenCalledTimes(1);
    await c.updateExpenseItems();
    expect(c.state).toBe(ExpenseItemsState.Error);
    expect(sentNames()).toEqual([]);
  });

  it('gives the error toast for a save the backend answers without status 200', async () => {
    const c = await openItems();
    failNext(PUT, { kind: 'status', status: 200, body: { status: 201, message: null, data: null } });
    await c.updateExpenseItems();
    expect(c.state).toBe(ExpenseItemsState.Error);
    expect(toast).toHaveBeenLastCalledWith(tr('expense_items_page_expense_error'), ToastStyle.ERROR);
  });

  it('labels a field with its slot number followed by the label', () => {
    expect(slotLabel('custom_expense_12')).toBe(`12${tr('expense_items_page_expense_item_label')}`);
  });
});
