import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, resetFakeBackend, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { openOverBillEditorStandIn, type BillEditorStandIn } from '@/test-support/bill-editor-stand-in';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { DebtListController, DebtListState } from './debt-list.controller';
import { DebtListService } from './debt-list.service';

const PATH = 'company/accounting/debts';
/**
 * The part of the query after the page number for an unfiltered list, with the faked day as both
 * start and end.
 */
const TODAY = 'start=2026-03-14&end=2026-03-14&isbetween=true';
const controllers: DebtListController[] = [];
let sheet: MockInstance<typeof sheets.filterBottomSheet>;
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
/**
 * Set by openDebts, so a test may give it a result only after that call.
 */
let editor: BillEditorStandIn;

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so vi.waitFor can go on polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Date counts months from 0, so the 2 means March; wallClock further down takes 3 for the same
  // month.
  vi.setSystemTime(new Date(2026, 2, 14, 9, 30));
  resetFakeBackend();
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // By default the sheet closes without a filter; a test that needs one queues it with
  // mockResolvedValueOnce.
  sheet = vi.spyOn(sheets, 'filterBottomSheet').mockResolvedValue(undefined);
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // Controllers are disposed of while the services still exist, and splice(0) leaves the list
  // empty for the next test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.useRealTimers();
});

async function openDebts() {
  editor = openOverBillEditorStandIn('/debt-list');
  const c = new DebtListController(new DebtListService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  // Returns once the first page is in, so the tests start from four rows and one sent query.
  await vi.waitFor(() => expect(c.state).toBe(DebtListState.Loaded));
  return c;
}

/**
 * The text keeps the order of the parameters, so the comparisons also check their order.
 */
const queries = () => sentRequests(PATH).map((r) => new URLSearchParams(r.query).toString());
const ids = (c: DebtListController) => c.debtList.map((b) => b.id);

describe('DebtListController', () => {
  it("asks for page 1 of today's debts and lists the owing bills of every customer with the total", async () => {
    const c = await openDebts();
    expect(queries()).toEqual([`page=1&${TODAY}`]);
    // The rows are compared in the order the list holds them, not sorted.
    expect(ids(c)).toEqual([302, 303, 3851, 310]);
    // The debt is what is left to pay: 720 less 420 gives 300.
    expect(c.debtList[0]).toMatchObject({
      all_amount: 720,
      paid: 420,
      debt: 300,
      customer_fullname: 'Mustafa ŞAHİN',
    });
    // rows carry no paid flag until the editor gives one
    expect(c.debtList.every((b) => b.isPaid === undefined)).toBe(true);
    expect(c.totalDebt).toBe('3999.75');
  });

  it('has no last page: each end of the list asks for the next, an empty page still moves the number on', async () => {
    const c = await openDebts();
    c.onListEnd();
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    // The query is recorded before its reply has been handled, so the test also waits for the
    // reading to end before it reports the next list end.
    await vi.waitFor(() => expect(c.isReadingData).toBe(false));
    c.onListEnd();
    await vi.waitFor(() => expect(queries()).toHaveLength(3));
    // Page 2 brought no rows, yet the next request is for page 3 and not for page 2 again.
    expect(queries().map((q) => q.split('&')[0])).toEqual(['page=1', 'page=2', 'page=3']);
    expect(ids(c)).toEqual([302, 303, 3851, 310]);
  });

  it('a customer chosen in the sheet adds "customerid" at the end; the same filter goes on with the next page', async () => {
    const c = await openDebts();
    const week = new FilterModel({
      start: wallClock(2026, 3, 7),
      end: wallClock(2026, 3, 14),
      customerId: 602,
      customerName: 'Mehmet Demir',
    });
    // Queued for one opening of the sheet; later openings fall back to undefined.
    sheet.mockResolvedValueOnce(week);
    await c.filterButtonOnTap();
    expect(sheet).toHaveBeenCalledWith(expect.any(FilterModel), {
      showCustomerSelection: true,
      firstDate: wallClock(1950, 1, 1),
    });
    // A changed filter starts again at page 1, and its rows replace the old ones instead of being
    // added to them.
    expect(queries().at(-1)).toBe('page=1&start=2026-03-07&end=2026-03-14&isbetween=true&customerid=602');
    expect(ids(c)).toEqual([303, 3852, 3803]);
    expect(c.totalDebt).toBe('3480');

    // A new object with the same values: the filter has to count as unchanged by its content, not
    // by being the same instance.
    sheet.mockResolvedValueOnce(new FilterModel({ ...week }));
    await c.filterButtonOnTap();
    expect(queries().at(-1)).toBe('page=2&start=2026-03-07&end=2026-03-14&isbetween=true&customerid=602');
    // Page 2 of this filter adds no rows, and the three from page 1 stay.
    expect(ids(c)).toEqual([303, 3852, 3803]);
  });

  it('a reply without a total hides the total; a failed page keeps the rows and is asked again', async () => {
    const c = await openDebts();
    // A successful reply with an empty record list and no total. It counts as page 2, so the next
    // request is for page 3.
    failNext(PATH, {
      kind: 'status',
      status: 200,
      body: { status: 200, message: null, data: { records: [] } },
    });
    c.onListEnd();
    // The earlier total is dropped rather than kept, since the newest reply did not give one.
    await vi.waitFor(() => expect(c.totalDebt).toBeUndefined());

    // Fails one request only, so the list end after it gets a normal reply.
    failNext(PATH, {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu hatası', data: null },
    });
    c.onListEnd();
    await vi.waitFor(() => expect(c.state).toBe(DebtListState.Error));
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
    expect(ids(c)).toEqual([302, 303, 3851, 310]);
    c.onListEnd();
    await vi.waitFor(() => expect(c.state).toBe(DebtListState.Loaded));
    // The failed page 3 does not move the number on and is asked for twice, while the empty page 2
    // was asked for once.
    expect(queries().map((q) => q.split('&')[0])).toEqual(['page=1', 'page=2', 'page=3', 'page=3']);
    expect(c.totalDebt).toBe('3999.75');
  });

  describe('what the bill editor closes with', () => {
    const warning = 'Stokta yeterli ürün yok, satış yine de kaydedildi.';
    // Each row gives the editor's result, the fields expected on the list row and the expected
    // toast. The toast is a function so that tr runs inside the test, after the core services are
    // registered; the table itself is built earlier, when the tests are collected.
    it.each([
      [
        'a save with a backend warning',
        new PageResult({
          isUpdated: true,
          data: new AdditionModel({ id: 302, all_amount: 80, paid: 80, debt: 0, isPaid: true }),
          message: warning,
          toastStyle: ToastStyle.WARNING,
        }),
        { all_amount: 80, paid: 80, debt: 0, isPaid: true },
        () => [warning, ToastStyle.WARNING],
      ],
      [
        'a save without a message',
        new PageResult({
          isUpdated: true,
          data: new AdditionModel({ id: 302, all_amount: 720, paid: 520, debt: 200, isPaid: false }),
          toastStyle: ToastStyle.SUCCESS,
        }),
        { all_amount: 720, paid: 520, debt: 200, isPaid: false },
        () => [tr('addition_updated_success_toast'), ToastStyle.SUCCESS],
      ],
      [
        "the app bar's back arrow after a change, without the bill's id",
        new PageResult({
          isUpdated: true,
          data: new AdditionModel({
            all_amount: 720,
            paid: 420,
            debt: 300,
            customer_fullname: 'Ayşe Yılmaz',
          }),
          toastStyle: ToastStyle.SUCCESS,
        }),
        { all_amount: 720, paid: 420, debt: 300 },
        () => [tr('addition_updated_success_toast'), ToastStyle.SUCCESS],
      ],
    ])(
      '%s patches the row in place, keeps its name, toasts and asks for the next page',
      async (_c, result, patched, shown) => {
        const c = await openDebts();
        const row = c.debtList[0]!;
        editor.result = result;
        await c.additionOnTap(row);
        expect(editor.opened).toEqual([{ additionId: 302, permission: PermissionType.fullPermission }]);
        // toBe checks that it is the same object, so the row was changed in place and not
        // replaced.
        expect(c.debtList[0]).toBe(row);
        // The name is spread in last. In the third case the result names Ayşe Yılmaz and has no
        // id, yet the tapped row is the one patched and it keeps Mustafa ŞAHİN.
        expect(row).toMatchObject({ ...patched, customer_fullname: 'Mustafa ŞAHİN' });
        expect(toast).toHaveBeenCalledWith(...shown());
        // The list goes on with page 2 after a change instead of loading page 1 again.
        expect(queries().at(-1)).toBe(`page=2&${TODAY}`);
      },
    );

    it('a deletion removes the row with "addition_delete_success_toast" and asks for the next page', async () => {
      const c = await openDebts();
      editor.result = new PageResult({ isDeleted: true, toastStyle: ToastStyle.SUCCESS });
      // The row at index 1 is bill 303. The result carries no bill, so the tapped row tells which
      // one to remove.
      await c.additionOnTap(c.debtList[1]!);
      expect(ids(c)).toEqual([302, 3851, 310]);
      expect(toast).toHaveBeenCalledWith(tr('addition_delete_success_toast'), ToastStyle.SUCCESS);
      expect(queries().at(-1)).toBe(`page=2&${TODAY}`);
    });

    it('a leave without changes, or a row without an id, changes nothing and asks for nothing', async () => {
      const c = await openDebts();
      // No result was given to the editor, which stands for leaving without a change.
      await c.additionOnTap(c.debtList[0]!);
      await c.additionOnTap(new AdditionModel({ all_amount: 10 }));
      // Two rows were tapped but the editor opened once: a row without an id does not open it.
      expect(editor.opened).toHaveLength(1);
      expect(ids(c)).toEqual([302, 303, 3851, 310]);
      expect(toast).not.toHaveBeenCalled();
      // The one query is the first page from openDebts.
      expect(queries()).toHaveLength(1);
    });
  });
});
