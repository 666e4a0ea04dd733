/*
 * Runs the employee list's controller against the fake backend in three areas: loading page by
 * page, applying what the employee form returns, and changing the booking order. openList gives
 * each test a controller with its first page loaded; the tests then press its buttons as methods
 * and read its lists, the recorded requests and the dialog spies. The confirmation spy accepts at
 * once, whereas the spy for unsaved changes does nothing, so a test that wants it accepted has to
 * call the callback itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { clearStaffOrder, setStaffOrder } from '@fake/handlers/staff-order';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CreateEditEmployee } from '@/core/contracts/employee/create-edit-employee.model';
import { EmployeeDetailModel } from '@/core/contracts/employee/employee.model';
import { EmployeeOrdersModel } from '@/core/contracts/employee/employee-lists.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { EmployeeListController, EmployeeListState, moveEntry } from './employee-list.controller';
import { EmployeeListService } from './employee-list.service';
import { reorderPair } from './widgets/order-employee-list';

let toast: MockInstance<typeof dialogs.showToast>;
let warning: MockInstance<typeof dialogs.showChangesMadedDialog>;
let confirm: MockInstance<typeof dialogs.showAwesomeDialog>;
const controllers: EmployeeListController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  warning = vi.spyOn(dialogs, 'showChangesMadedDialog').mockResolvedValue();
  // Presses OK before the dialog's promise is even returned, so a save that asks for confirmation
  // goes through without further help from the test.
  confirm = vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o) => {
    o?.btnOkOnPressed?.();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  // The list page is the start page of navigator 1, so a test can tell by the current page's name
  // whether the employee form was opened.
  void navigators.nested(1, blankPages).offAllNamed('/employee-list');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** Twelve employees, so that the list has two pages. */
function seedTwelve(): void {
  const staff = store().staff;
  const first = staff[0]!;
  // Starts at the present length, so the employees already in the store count towards the twelve.
  // The copies differ in id and names only; the last one, i = 11, gets id 111.
  for (let i = staff.length; i < 12; i++) {
    staff.push({ ...first, id: 100 + i, name: `Ek${i}`, surname: 'Çalışan', full_name: `Ek${i} Çalışan` });
  }
}

/**
 * Loads the first page and waits for it, so that a test starts with a filled list. The tests that
 * count requests expect exactly one for page 1 from this helper.
 */
async function openList(args?: unknown): Promise<EmployeeListController> {
  const c = new EmployeeListController(new EmployeeListService(locator.find(BaseNetworkService)), args);
  controllers.push(c);
  c.onInit();
  c.markReady();
  await c.getEmployeeList();
  return c;
}

const pages = () => sentRequests('company/staffs').map((r) => r.query['page']);
const orderNames = (c: EmployeeListController) => c.employeeOrderList.map((e) => e.staff?.name);

describe('EmployeeListController paging', () => {
  it('hides the spinner on a failed further page and asks the same page on the next scroll', async () => {
    seedTwelve();
    const c = await openList();
    expect(c.employeeList).toHaveLength(10);
    // Page 1 brought ten of the twelve employees, so this failure hits the request for page 2.
    failNext('company/staffs', { kind: 'network' });
    await c.getEmployeeList();
    expect([c.state, c.isReadingData, c.employeeList.length]).toEqual([EmployeeListState.Error, false, 10]);
    // The failed call must not move the page counter on: page 2 is asked again, and its two
    // employees bring the list to twelve.
    await c.getEmployeeList();
    expect(pages()).toEqual(['1', '2', '2']);
    expect(c.employeeList).toHaveLength(12);
    // Page 2 held only two employees, so the end is known and a further call sends no request; the
    // count stays at three.
    await c.getEmployeeList();
    expect(pages()).toHaveLength(3);
  });
});

describe('EmployeeListController results of the employee form', () => {
  async function openAndClose(c: EmployeeListController, index: number, result: unknown) {
    const employee = c.employeeList[index]!;
    // The press is not awaited yet, because it finishes only after the form has closed. Awaiting
    // it here would wait for a result that back delivers a few lines further down.
    const tapped = c.employeeCardOnPressed(employee);
    const nested = navigators.find(1)!;
    await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/create-edit-employee'));
    expect(nested.currentPage?.arguments).toMatchObject({ employeeId: employee.id });
    nested.back(result);
    // Only after this has the controller applied the result, so assertions on the list have to
    // come later.
    await tapped;
    return employee;
  }

  it('copies name, surname, full name and job title of an update, with its toast', async () => {
    const c = await openList();
    const detail = new EmployeeDetailModel({ jobTitle: 'Kuaför', profilePhoto: 'p.jpg' });
    // The update carries a name and a surname but no full name, so the expected 'Şule Yıldız' has
    // to be put together from the two.
    const data = new CreateEditEmployee(detail, undefined, undefined, { name: 'Şule', surname: 'Yıldız' });
    const e = await openAndClose(c, 0, new PageResult({ data, isUpdated: true }));
    // The employee was taken from the list before the form opened. Finding the new values on that
    // same object shows that the entry is updated in place.
    expect([e.name, e.surname, e.fullName, e.detail?.jobTitle, e.detail?.profilePhoto]).toEqual([
      'Şule',
      'Yıldız',
      'Şule Yıldız',
      'Kuaför',
      'p.jpg',
    ]);
    expect(toast).toHaveBeenCalledWith(tr('employee_list_page_updated'), ToastStyle.SUCCESS);
  });

  it('removes a deleted employee without a reload', async () => {
    const c = await openList();
    const e = await openAndClose(c, 1, new PageResult({ isDeleted: true }));
    // toContain compares array entries by identity, so this looks for the very object that was
    // tapped. The single page request shows that the entry was removed locally.
    expect(c.employeeList).not.toContain(e);
    expect(pages()).toEqual(['1']);
  });

  it('appends an employee created from the add button', async () => {
    const c = await openList();
    const opened = c.fabOnPressed();
    const nested = navigators.find(1)!;
    await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/create-edit-employee'));
    const created = new CreateEditEmployee(new EmployeeDetailModel(), undefined, undefined, {
      id: 77,
      name: 'Yeni',
      surname: 'Kişi',
    });
    // This result brings its own message, and the toast shows it. The update test gives none and
    // gets the list's standard text.
    nested.back(new PageResult({ data: created, isCreated: true, message: 'Eklendi' }));
    await opened;
    expect(c.employeeList.at(-1)?.id).toBe(77);
    expect(c.employeeList.at(-1)?.fullName).toBe('Yeni Kişi');
    expect(toast.mock.calls[0]?.[0]).toBe('Eklendi');
  });

  it('refuses a view-only user the form and the booking order', async () => {
    const c = await openList({ permission: PermissionType.canViewOnly });
    // The press ends without a form being opened, so it can be awaited directly. Each of the two
    // refused actions shows the same toast once.
    await c.employeeCardOnPressed(c.employeeList[0]!);
    c.reorderButtonOnPressed();
    expect(toast.mock.calls.map((call) => call[0])).toEqual([
      tr('can_only_view_permission_toast'),
      tr('can_only_view_permission_toast'),
    ]);
    expect(c.isReorder).toBe(false);
    expect(navigators.find(1)!.currentPage?.name).toBe('/employee-list');
  });
});

describe('the booking order', () => {
  it('moves entries as a drag-and-drop list reports them', () => {
    // The target is a gap in the list as it was before the move, not the final index. Moving A
    // from 0 to 3 puts it behind C and gives 'BCA', while 0 to 2 puts it in front of C and gives
    // 'BAC'.
    const cases: [number, number, string][] = [
      [0, 3, 'BCA'],
      [2, 0, 'CAB'],
      [1, 1, 'ABC'],
      [0, 2, 'BAC'],
    ];
    for (const [from, to, want] of cases) expect(moveEntry([...'ABC'], from, to).join('')).toBe(want);
    // reorderPair turns the index of the entry dropped on into such a gap. Moving down adds one,
    // so 0 onto 2 becomes [0, 3]; moving up or staying leaves the index as it is. With no target
    // the entry stays where it was.
    expect(reorderPair(0, 2)).toEqual([0, 3]);
    expect(reorderPair(2, 0)).toEqual([2, 0]);
    expect(reorderPair(1, 1)).toEqual([1, 1]);
    expect(reorderPair(1, undefined)).toEqual([1, 1]);
  });

  it('reads the stored order sorted by its numbers', async () => {
    const ids = store().staff.map((e) => e['id'] as number);
    // stored in list order, numbered from the last employee to the first
    setStaffOrder(ids.map((staff_id, i) => ({ staff_id, order_no: ids.length - i })));
    const c = await openList();
    await c.initiliazeOrderList();
    expect(c.employeeOrderList.map((e) => e.staffId)).toEqual([...ids].reverse());
  });

  it('with none stored lists every employee once, however often the mode is entered', async () => {
    clearStaffOrder();
    const c = await openList();
    // Called twice because the fallback list is built from the loaded employees; adding to it
    // instead of replacing it would list everyone twice. This fallback counts from 0, whereas a
    // save counts from 1.
    await c.initiliazeOrderList();
    await c.initiliazeOrderList();
    expect(c.employeeOrderList.map((e) => e.staffId)).toEqual(store().staff.map((e) => e['id']));
    expect(c.employeeOrderList.map((e) => e.orderNo)).toEqual(store().staff.map((_, i) => i));
  });

  it('saves 1…n for the dragged order and goes back to the list on 201', async () => {
    const c = await openList();
    c.reorderButtonOnPressed();
    await vi.waitFor(() => expect(c.state).toBe(EmployeeListState.Loaded));
    // Three entries are enough to follow the move: dropping the first onto the third becomes the
    // pair [0, 3], and a, b, cc turns into b, cc, a.
    c.employeeOrderList = c.employeeOrderList.slice(0, 3);
    const [a, b, cc] = orderNames(c);
    c.reorderEmployee(...reorderPair(0, 2));
    expect(orderNames(c)).toEqual([b, cc, a]);
    await c.saveButtonOnPressed();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ subtitle: tr('employee_list_save_subtitle') }),
    );
    const body = sentRequests('company/appointments/order/save')[0]?.body as { order_list: unknown[] };
    const ids = c.employeeOrderList.map((e) => e.staffId);
    // The numbers follow the position after the drag, so the entry at index 0 is sent as 1,
    // whatever number it had before.
    expect(body.order_list).toEqual(ids.map((staff_id, i) => ({ order_no: i + 1, staff_id })));
    expect([c.isReorder, c.isOrderChanged]).toEqual([false, false]);
    // the next read returns what was saved
    await c.initiliazeOrderList();
    expect(c.employeeOrderList.map((e) => e.staffId)).toEqual(ids);
  });

  it('sends one save for two quick taps on the check button, the confirmation not yet drawn', async () => {
    const c = await openList();
    c.reorderButtonOnPressed();
    await vi.waitFor(() => expect(c.state).toBe(EmployeeListState.Loaded));
    c.reorderEmployee(...reorderPair(0, 1));
    // Both calls start before either is awaited, so the second one meets a save still under way.
    // It must neither ask again nor send a second request.
    await Promise.all([c.saveButtonOnPressed(), c.saveButtonOnPressed()]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(sentRequests('company/appointments/order/save')).toHaveLength(1);
  });

  it('keeps the mode and the moved order when the save is answered with another status', async () => {
    const c = await openList();
    c.reorderButtonOnPressed();
    await vi.waitFor(() => expect(c.state).toBe(EmployeeListState.Loaded));
    // The added id belongs to no employee, which makes the backend answer the save with something
    // other than 201.
    c.employeeOrderList = [new EmployeeOrdersModel({ staffId: 999999 }), ...c.employeeOrderList];
    // Moves nothing but marks the order as changed, and the failed save has to leave that mark
    // standing.
    c.reorderEmployee(0, 0);
    await c.saveButtonOnPressed();
    expect([c.isReorder, c.isOrderChanged]).toEqual([true, true]);
    expect(c.employeeOrderList[0]?.staffId).toBe(999999);
  });

  it('asks before leaving after a drop in place, and leaves at once otherwise', async () => {
    const c = await openList();
    c.reorderButtonOnPressed();
    await vi.waitFor(() => expect(c.state).toBe(EmployeeListState.Loaded));
    // A drop in place leaves the sequence as it was but still counts as a change, so leaving is
    // held back and the warning is shown.
    c.reorderEmployee(1, 1);
    expect(await c.onWillPop()).toBe(false);
    expect(warning).toHaveBeenCalledTimes(1);
    // A second controller that never entered the reorder mode has nothing to lose and lets the
    // page go.
    const other = await openList();
    expect(await other.onWillPop()).toBe(true);
  });

  it('asks before cancelling the mode even when nothing moved', async () => {
    const c = await openList();
    c.reorderButtonOnPressed();
    await vi.waitFor(() => expect(c.state).toBe(EmployeeListState.Loaded));
    // The second press means cancel. It asks first, although no entry was dragged.
    c.reorderButtonOnPressed();
    expect(warning).toHaveBeenCalledTimes(1);
    // The first argument of the warning is the callback for accepting it. The spy does not run it,
    // so the test does, and the mode then ends.
    warning.mock.calls[0]?.[0]?.();
    expect(c.isReorder).toBe(false);
  });
});
