import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, resetFakeBackend, sentRequests } from '@fake/control';
import { expenseTables } from '@fake/handlers/expenses';
import { expenseJson, expenseListBody } from '@fake/factories/finance';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ExpenseModel } from '@/core/contracts/finance/expense.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import * as deleteConfirm from '@/app/modules/common/forms/delete-confirm';
import { PageResult } from '@/app/modules/common/page-result';
import { ExpenseListController, ExpenseListState } from './expense-list.controller';
import { ExpenseListService } from './expense-list.service';
import { expenseAmountText } from './widgets/expense-card';

const PATH = 'company/accounting/expenses';
const controllers: ExpenseListController[] = [];
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let confirm: MockInstance<typeof deleteConfirm.confirmDelete>;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 14, 5));
  resetFakeBackend();
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  confirm = vi.spyOn(deleteConfirm, 'confirmDelete').mockResolvedValue(true);
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/expense-list');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.useRealTimers();
});

async function openList(args?: unknown): Promise<ExpenseListController> {
  const c = new ExpenseListController(new ExpenseListService(locator.find(BaseNetworkService)), args);
  controllers.push(c);
  c.onInit();
  c.markReady();
  // the first page, which the screen asks for as it is drawn
  await vi.waitFor(() => expect(c.state).toBe(ExpenseListState.Loaded));
  return c;
}

const queries = () => sentRequests(PATH).map((r) => r.query);
const centsOf = (list: ExpenseModel[]) => list.reduce((s, e) => s + Math.round((e.amount ?? 0) * 100), 0);

describe('ExpenseListController loading', () => {
  it('asks for page 1 of this month up to today, then the next pages until a short one', async () => {
    const c = await openList();
    expect(queries()[0]).toEqual({ page: '1', isbetween: 'true', start: '2026-12-01', end: '2026-12-27' });
    expect(c.expenseList).toHaveLength(10);
    // the backend's total of the whole range, not of the page
    expect(c.totalCents).toBe(
      centsOf(
        expenseTables()
          .expenses.slice(0, 25)
          .map((e) => new ExpenseModel().fromJson(e)),
      ),
    );
    await c._getExpenseList();
    await c._getExpenseList();
    await c._getExpenseList();
    expect(queries().map((q) => q['page'])).toEqual(['1', '2', '3']);
    expect(c.expenseList).toHaveLength(25);
  });

  it('starts again at page 1 for another range and goes on for the same one', async () => {
    const sheet = vi.spyOn(sheets, 'filterBottomSheet');
    const c = await openList();
    sheet.mockResolvedValueOnce(new FilterModel({ ...c.filterModel }));
    await c.filterButtonOnTap();
    expect(c.expenseList).toHaveLength(20);
    const lastMonth = new FilterModel({
      start: wallClock(2026, 11, 1),
      end: wallClock(2026, 11, 30),
      isBetween: true,
      paidState: 0,
      datePreset: 6,
    });
    sheet.mockResolvedValueOnce(lastMonth);
    await c.filterButtonOnTap();
    expect(queries().at(-1)).toMatchObject({ page: '1', start: '2026-11-01', end: '2026-11-30' });
    expect(c.expenseList).toHaveLength(3);
    sheet.mockResolvedValueOnce(undefined);
    await c.filterButtonOnTap();
    expect(queries()).toHaveLength(3);
  });

  it('keeps the total shown when a page comes without one', async () => {
    const c = await openList();
    const before = c.totalCents;
    const body = expenseListBody([expenseJson({ id: 9001 })]);
    delete (body['data'] as Record<string, unknown>)['total_expense'];
    failNext(PATH, { kind: 'status', status: 200, body });
    await c._getExpenseList();
    expect([c.state, c.totalCents]).toEqual([ExpenseListState.Loaded, before]);
    expect(c.expenseList.map((e) => e.id)).toContain(9001);
  });

  it('keeps the rows after a failed page and asks the same page again', async () => {
    const c = await openList();
    failNext(PATH, { kind: 'status', status: 500, body: { message: 'Hata' } });
    await c._getExpenseList();
    expect([c.state, c.expenseList.length]).toEqual([ExpenseListState.Error, 10]);
    expect(errorDialog).toHaveBeenCalledWith('Hata');
    await c._getExpenseList();
    expect(queries().map((q) => q['page'])).toEqual(['1', '2', '2']);
  });
});

describe('ExpenseListController changes', () => {
  it('deletes after the locked confirmation, and deleting every row brings the total to exactly 0', async () => {
    const c = await openList();
    await c.pages.list.loadAll();
    expect(c.expenseList).toHaveLength(25);
    expect(confirm).not.toHaveBeenCalled();
    for (const e of [...c.expenseList]) await c.showInformationDialog(e);
    expect(confirm).toHaveBeenCalledWith({
      title: tr('delete_expense_information_title'),
      subtitle: tr('delete_expense_information_subtitle'),
      confirmText: tr('common_yes'),
    });
    expect(sentRequests(undefined, 'DELETE')).toHaveLength(25);
    expect([c.expenseList.length, c.totalCents, c.totalExpense]).toEqual([0, 0, 0]);
  });

  it('sends nothing when the confirmation is not given', async () => {
    const c = await openList();
    confirm.mockResolvedValueOnce(false);
    await c.showInformationDialog(c.expenseList[0]!);
    expect(sentRequests(undefined, 'DELETE')).toHaveLength(0);
  });

  it('shows "Unknown Record" for an expense the backend no longer has, without a crash report', async () => {
    const c = await openList();
    const gone = c.expenseList[0]!;
    const total = c.totalCents;
    expenseTables().expenses.splice(0, expenseTables().expenses.length);
    const report = vi.spyOn(platform().crashReporter, 'captureException');
    await c.showInformationDialog(gone);
    expect(errorDialog).toHaveBeenCalledWith(tr('expense_list_delete_expense_err'));
    expect(report).not.toHaveBeenCalled();
    expect([c.state, c.expenseList[0], c.totalCents]).toEqual([ExpenseListState.Error, gone, total]);
  });

  it('keeps the row and says so for a delete answered without status 200', async () => {
    const c = await openList();
    failNext('company/expense/delete/' + String(c.expenseList[0]!.id), {
      kind: 'status',
      status: 200,
      body: { status: 201, message: null, data: null },
    });
    await c.showInformationDialog(c.expenseList[0]!);
    expect(c.expenseList).toHaveLength(10);
    expect(toast).toHaveBeenCalledWith(tr('delete_prodoct_err'), ToastStyle.ERROR);
  });

  it('appends a created expense and adds it to the total in cents', async () => {
    const c = await openList();
    const total = c.totalCents;
    const opened = c.createExpenseTap();
    await vi.waitFor(() => expect(navigators.find(1)?.current?.name).toBe('/create-expense'));
    navigators
      .find(1)
      ?.back(new PageResult({ data: new ExpenseModel({ id: 77, amount: 0.1 }), isCreated: true }));
    await opened;
    expect(c.expenseList.at(-1)?.id).toBe(77);
    expect(c.totalCents).toBe(total + 10);
    expect(toast).toHaveBeenCalledWith(tr('expense_list_page_success_toast'), ToastStyle.SUCCESS);
  });

  it('lets a view-only user filter but neither add nor delete', async () => {
    const c = await openList({ permission: PermissionType.canViewOnly });
    await c.createExpenseTap();
    await c.showInformationDialog(c.expenseList[0]!);
    expect(confirm).not.toHaveBeenCalled();
    expect(navigators.find(1)?.current?.name).toBe('/expense-list');
    expect(toast.mock.calls).toEqual([
      [tr('can_only_view_permission_toast'), ToastStyle.NORMAL],
      [tr('can_only_view_permission_toast'), ToastStyle.NORMAL],
    ]);
  });
});

describe('expenseAmountText', () => {
  it.each([
    [1500, '1500₺'],
    [12.5, '12.50₺'],
    [undefined, '0₺'],
  ])('writes %s as %s', (amount, text) => {
    expect(expenseAmountText(amount)).toBe(text);
  });
});
