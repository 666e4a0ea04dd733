/*
 * Runs the income list controller with its real service against the fake backend, while the filter
 * sheet, toasts, error dialog and bill editor are replaced. Each test opens the list through
 * openIncomes, which waits for the first page, and then drives the controller as the screen would.
 * The checks look at the rows, the total and the queries sent, so a needless reload fails a test
 * just as a wrong row does. The clock is fixed because the first filter is today's range.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, resetFakeBackend, sentRequests, store } from '@fake/control';
import { financePageBody, incomeJson, incomeReceiptJson } from '@fake/factories/finance';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PaymentMethod } from '@/core/constants/enums/payment';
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
import { IncomeListController, IncomeListState } from './income-list.controller';
import { IncomeListService } from './income-list.service';

const PATH = 'company/accounting/incomes';
/**
 * The range part of each query for the fixed day; the tests put the page before it and a customer
 * id after it.
 */
const TODAY = 'start=2026-03-14&end=2026-03-14&isbetween=true';
/**
 * Every controller opened by a test, kept so that afterEach can dispose it.
 */
const controllers: IncomeListController[] = [];
let sheet: MockInstance<typeof sheets.filterBottomSheet>;
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let editor: BillEditorStandIn;

beforeEach(async () => {
  // Only Date is faked. The real timers keep running, which vi.waitFor needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March here, as Date counts months from 0, while wallClock(2026, 3, 14) below counts
  // from 1.
  vi.setSystemTime(new Date(2026, 2, 14, 9, 30));
  resetFakeBackend();
  // Must come before any controller is built, since the controller looks up PermissionService as
  // it is constructed.
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // By default the sheet closes without a choice; a test that needs a filter sets its own result.
  sheet = vi.spyOn(sheets, 'filterBottomSheet').mockResolvedValue(undefined);
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared list while the loop walks the removed controllers, so none is
  // disposed twice. They go before the services are reset.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.useRealTimers();
});

/**
 * The controller is built by hand, not through the binding, so the lifecycle steps are called here
 * too: onInit, then markReady, after which the first page loads.
 */
async function openIncomes() {
  editor = openOverBillEditorStandIn('/income-list');
  const c = new IncomeListController(new IncomeListService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  await vi.waitFor(() => expect(c.state).toBe(IncomeListState.Loaded));
  return c;
}

/**
 * Parsing and printing the query again gives one encoding to compare, with the parameters still in
 * the order sent.
 */
const queries = () => sentRequests(PATH).map((r) => new URLSearchParams(r.query).toString());
/**
 * Sorts a fresh array, so the controller's rows keep their order. The default sort compares as
 * text, which is fine for ids of equal length.
 */
const ids = (c: IncomeListController) => c.incomeList.map((i) => i.id).sort();
const deleted = () => new PageResult({ isDeleted: true, toastStyle: ToastStyle.SUCCESS });

describe('IncomeListController', () => {
  it("lists today's payments on bills and the incomes kept apart, with the total", async () => {
    const c = await openIncomes();
    expect(queries()).toEqual([`page=1&${TODAY}`]);
    // eleven today: a full page, then the short one that was the last
    expect(c.incomeList).toHaveLength(10);
    // Checked while ten of the eleven rows are loaded: the total covers the whole range and is not
    // summed from the rows.
    expect(c.totalIncome).toBe(5000.25);
    c.onListEnd();
    await vi.waitFor(() => expect(c.incomeList).toHaveLength(11));
    const byId = new Map(c.incomeList.map((i) => [i.id, i]));
    // the payment type kept as text reads as no method
    expect(byId.get(9101)).toMatchObject({ receiptId: 303, paymentMethod: undefined, amount: 250 });
    expect(byId.get(9102)).toMatchObject({
      receiptId: undefined,
      receipt: undefined,
      paymentMethod: PaymentMethod.cash,
    });
    // Bill 301 was paid in two parts, cash and card, so one bill id can stand on several rows.
    expect(c.incomeList.filter((i) => i.receiptId === 301).map((i) => i.paymentMethod)).toEqual(
      expect.arrayContaining([PaymentMethod.cash, PaymentMethod.creditBankCard]),
    );
    // a page shorter than its limit was the last
    c.onListEnd();
    // Awaited, unlike onListEnd, so a wrongly sent third request would already be counted below.
    await c._getIncomeList();
    expect(queries()).toHaveLength(2);
  });

  it('pages by "next_page" until a short page; a chosen customer adds "customerid" at the end', async () => {
    for (let n = 0; n < 5; n++) {
      // Each copy needs an id of its own because the controller keys rows by id. Five copies on
      // top of eleven rows make 16: a full page of 10 and a short one of 6.
      store().looseIncomes.push({ ...store().looseIncomes[1]!, id: 9200 + n });
    }
    const c = await openIncomes();
    expect(c.incomeList).toHaveLength(10);
    c.onListEnd();
    await vi.waitFor(() => expect(c.incomeList).toHaveLength(16));
    // The page of 6 was short, so this call sends nothing.
    c.onListEnd();
    expect(queries()).toEqual([`page=1&${TODAY}`, `page=2&${TODAY}`]);

    sheet.mockResolvedValueOnce(
      new FilterModel({ start: wallClock(2026, 3, 14), end: wallClock(2026, 3, 14), customerId: 602 }),
    );
    await c.filterButtonOnTap();
    expect(sheet).toHaveBeenCalledWith(expect.any(FilterModel), {
      showCustomerSelection: true,
      firstDate: wallClock(1950, 1, 1),
    });
    // A new filter starts again at page 1, and its rows replace the old ones instead of joining
    // them.
    expect(queries().at(-1)).toBe(`page=1&${TODAY}&customerid=602`);
    expect(c.incomeList.map((i) => i.customerName)).toEqual(['Mehmet Demir', 'Mehmet Demir']);
    expect(c.totalIncome).toBe(1250);
  });

  it('a reply without records changes nothing, one without a total hides it; a failed page is asked again', async () => {
    const c = await openIncomes();
    sheet.mockResolvedValue(new FilterModel({ start: wallClock(2026, 3, 1), end: wallClock(2026, 3, 14) }));
    // The body has a total of 5 but no records, so the total must stay at 5000.25.
    failNext(PATH, {
      kind: 'status',
      status: 200,
      body: { status: 200, message: null, data: { total_income: 5 } },
    });
    await c.filterButtonOnTap();
    expect(c.totalIncome).toBe(5000.25);

    failNext(PATH, {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu hatası', data: null },
    });
    await c._getIncomeList();
    expect(c.state).toBe(IncomeListState.Error);
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
    // This page has records but no total, which clears the old figure instead of keeping it.
    failNext(PATH, { kind: 'status', status: 200, body: financePageBody([incomeJson()]) });
    await c._getIncomeList();
    expect(c.state).toBe(IncomeListState.Loaded);
    expect(c.totalIncome).toBeUndefined();
    // The first load is cut off. The three requests left all ask for page 1, since neither the
    // reply without records nor the failed one moves the paging on.
    expect(
      queries()
        .slice(1)
        .map((q) => q.split('&')[0]),
    ).toEqual(['page=1', 'page=1', 'page=1']);
  });

  it('a deleted bill takes out only the incomes with its bill id, never the income without a bill', async () => {
    const c = await openIncomes();
    const ofBill301 = c.incomeList.find((i) => i.receiptId === 301)!;
    editor.result = deleted();
    await c.cardOnTap(ofBill301);
    expect(editor.opened).toEqual([{ additionId: 301, permission: PermissionType.fullPermission }]);
    expect(c.incomeList.some((i) => i.receiptId === 301)).toBe(false);
    // Ten rows less the two payments of bill 301.
    expect(c.incomeList).toHaveLength(8);
    expect(ids(c)).toContain(9101);
    expect(toast).toHaveBeenCalledWith(tr('addition_delete_success_toast'), ToastStyle.SUCCESS);
    // the total stays as the backend gave it, and nothing is read again
    expect(c.totalIncome).toBe(5000.25);
    expect(queries()).toHaveLength(1);

    // an income without a bill id opens nothing
    c.onListEnd();
    // Income 9102 has no bill and comes with the second page, so that page has to load before it
    // can be tapped.
    await vi.waitFor(() => expect(ids(c)).toContain(9102));
    await c.cardOnTap(c.incomeList.find((i) => i.id === 9102)!);
    expect(editor.opened).toHaveLength(1);
  });

  it('matches by bill id whether or not the bill came embedded', async () => {
    // Bills 305 and 306 each have one row with the bill embedded and one with just its id; row 3
    // has neither.
    failNext(PATH, {
      kind: 'status',
      status: 200,
      body: financePageBody([
        incomeJson({ id: 1, receipt_id: 305, receipt: incomeReceiptJson({ id: 305 }) }),
        incomeJson({ id: 2, receipt_id: 305, receipt: null }),
        incomeJson({ id: 3, receipt_id: null, receipt: null }),
        incomeJson({ id: 4, receipt_id: 306, receipt: null }),
        incomeJson({ id: 5, receipt_id: 306, receipt: incomeReceiptJson({ id: 306 }) }),
      ]),
    });
    const c = await openIncomes();
    editor.result = deleted();
    // Taps the row of bill 306 without an embedded bill; row 5, which has one, must go too.
    await c.cardOnTap(c.incomeList.find((i) => i.id === 4)!);
    expect(ids(c)).toEqual([1, 2, 3]);
    // Now the tapped row has the bill embedded and row 2 does not. Row 3 stays, as its missing
    // bill id matches nothing.
    await c.cardOnTap(c.incomeList.find((i) => i.id === 1)!);
    expect(ids(c)).toEqual([3]);
  });

  // The two results take different ways out of cardOnTap: undefined is no PageResult and returns
  // at once, while a save passes that check but is not a deletion.
  it.each([
    ['a save', new PageResult({ isUpdated: true, data: new AdditionModel({ id: 301, paid: 0 }) })],
    ['a leave without changes', undefined],
  ])('%s leaves the incomes alone', async (_c, result) => {
    const c = await openIncomes();
    editor.result = result;
    await c.cardOnTap(c.incomeList.find((i) => i.receiptId === 301)!);
    expect(c.incomeList).toHaveLength(10);
    expect(toast).not.toHaveBeenCalled();
    expect(queries()).toHaveLength(1);
  });
});
