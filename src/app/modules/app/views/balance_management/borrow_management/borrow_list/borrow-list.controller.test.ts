/*
 * Drives the payables list controller against the fake backend, with toasts and the error dialog
 * replaced by spies. Each test opens a list through openList, which loads the first page. Tests
 * that visit the form use closeFormWith to wait for its route and pop it with a chosen result,
 * then check the list and the toast. Navigator 1, reset before each test, is the one the
 * controller is expected to open the form on.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { resetFakeBackend, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { BorrowModel } from '@/core/contracts/finance/borrow.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { BorrowListController, CREATE_EDIT_DEBITS_ROUTE, DebitsListState } from './borrow-list.controller';
import { BorrowListService } from './borrow-list.service';

const LIST = 'company/current/expenses';
const controllers: BorrowListController[] = [];
let toast: MockInstance<typeof dialogs.showToast>;

beforeEach(async () => {
  resetFakeBackend();
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  // Puts the list's route at the bottom of navigator 1, so popping the form has a page to return
  // to and the view-only test can check that it stayed there.
  void navigators.nested(1, blankPages).offAllNamed('/borrow-list');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its contents, so no controller is
  // disposed again after a later test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * Runs the lifecycle steps by hand and awaits a page load, so the first ten records are in place
 * when it returns. The controller is stored before anything can fail, so it is still disposed
 * afterwards.
 */
async function openList(args?: unknown): Promise<BorrowListController> {
  const c = new BorrowListController(new BorrowListService(locator.find(BaseNetworkService)), args);
  controllers.push(c);
  c.onInit();
  c.markReady();
  await c._getBorrowList();
  return c;
}

/** Runs `open`, then closes the form it opened with `result`. */
async function closeFormWith(
  open: () => Promise<void>,
  result: unknown,
): Promise<Record<string, unknown> | undefined> {
  // Not awaited yet: the call waits for the form's result, which the back() below supplies, so
  // awaiting here would hang.
  const opened = open();
  const nested = navigators.find(1)!;
  // The form's route appears asynchronously; popping before it is current would act on the list's
  // page instead.
  await vi.waitFor(() => expect(nested.currentPage?.name).toBe(CREATE_EDIT_DEBITS_ROUTE));
  const args = nested.currentPage?.arguments as Record<string, unknown> | undefined;
  nested.back(result);
  // Lets the controller finish taking the result, so the caller's checks see the updated list and
  // toast.
  await opened;
  return args;
}

describe('BorrowListController paging', () => {
  it('reads the pages with "page" only, in reply order, and stops after the short one', async () => {
    const c = await openList();
    expect(c.state).toBe(DebitsListState.Loaded);
    expect(c.borrowList).toHaveLength(10);
    // The first page brought 10 records and this one brings 2, making 12. The page is short, so
    // the third call sends nothing and the recorded queries end at page 2.
    await c._getBorrowList();
    await c._getBorrowList();
    expect(c.borrowList).toHaveLength(12);
    expect(sentRequests(LIST, 'GET').map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }]);
  });
});

describe('BorrowListController taking back the form', () => {
  it('appends a created payable last while pages remain, with its toast', async () => {
    const c = await openList();
    const created = new BorrowModel({ id: 5000, currentName: 'Yeni Cari', allAmount: 40 });
    await closeFormWith(() => c.addDebtButtonOnTap(), new PageResult({ data: created, isCreated: true }));
    // toBe asks for the same object, so the record is taken from the form's result and not read
    // again from the backend.
    expect(c.borrowList.at(-1)).toBe(created);
    // Ten of the twelve seeded records are loaded, so one page is still due and adding a record
    // locally must not end the paging.
    expect(c.pages.hasMore).toBe(true);
    expect(toast).toHaveBeenCalledWith(tr('debts_list_page_add_success_toast'), ToastStyle.SUCCESS);
  });

  it('hands the tapped payable to the form and puts the stored record in its place', async () => {
    const c = await openList();
    const tapped = c.borrowList[1]!;
    // A separate object with the tapped record's id, so the toBe check below can tell a
    // replacement from the old record left in place.
    const stored = new BorrowModel({
      id: tapped.id,
      currentName: tapped.currentName,
      allAmount: 850,
      paid: 850,
      isPaid: true,
    });
    const args = await closeFormWith(
      () => c.debtItemOnTap(tapped),
      new PageResult({ data: stored, isUpdated: true }),
    );
    expect(args?.['borrowModel']).toBe(tapped);
    expect(c.borrowList[1]).toBe(stored);
    expect(toast).toHaveBeenCalledWith(tr('debts_list_page_update_success_toast'), ToastStyle.SUCCESS);
  });

  it('removes a deleted payable and leaves the list alone when nothing changed', async () => {
    const c = await openList();
    const [first, second] = c.borrowList;
    // The result carries data but no flag is set, which shows that the flags, not the presence of
    // data, decide whether the list changes.
    await closeFormWith(() => c.debtItemOnTap(second!), new PageResult({ data: second, isUpdated: false }));
    expect(c.borrowList[1]).toBe(second);
    expect(toast).not.toHaveBeenCalled();
    await closeFormWith(() => c.debtItemOnTap(first!), new PageResult({ data: first, isDeleted: true }));
    expect(c.borrowList.map((r) => r.id)).not.toContain(first?.id);
    expect(toast).toHaveBeenCalledWith(tr('debts_list_page_delete_success_toast'), ToastStyle.SUCCESS);
  });

  it('opens nothing for a view-only user', async () => {
    // closeFormWith is not used here, since no form route ever becomes current. Both ways into the
    // form must stop with the same toast, hence the two identical entries.
    const c = await openList({ permission: PermissionType.canViewOnly });
    await c.addDebtButtonOnTap();
    await c.debtItemOnTap(c.borrowList[0]!);
    expect(navigators.find(1)?.currentPage?.name).toBe('/borrow-list');
    expect(toast.mock.calls).toEqual([
      [tr('can_only_view_permission_toast'), ToastStyle.NORMAL],
      [tr('can_only_view_permission_toast'), ToastStyle.NORMAL],
    ]);
  });
});
