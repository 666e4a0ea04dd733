/*
 * Drives the bill list controller against a fake backend and checks its paging, paid switch,
 * filter sheet and handling of a closed bill. Each case seeds the store before it opens the list,
 * because opening already asks for page 1. The checks then compare the rows shown with the
 * requests the fake backend recorded. Dialogs and toasts are replaced by spies, and a nested
 * navigator with blank pages stands in for the app's routes. The controllers made are kept in one
 * shared array, so that they can be disposed before the services are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { store } from '@fake/store';
import { turkeyTime } from '@fake/envelopes';
import { billJson } from '@fake/factories/bill';
import { nestedCustomerJson } from '@fake/factories/customer';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { wallClock } from '@/core/utils/wall-clock';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { AdditionListController, AdditionListState } from './addition-list.controller';
import { AdditionListService } from './addition-list.service';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
const controllers: AdditionListController[] = [];
/**
 * The fixed clock handed to the controllers. The default filter runs from this day to this day, so
 * it matches the seeded bills whatever the real date is.
 */
const TODAY = wallClock(2025, 6, 10, 9, 30);

/** `unpaid` open bills and `paid` paid ones, all made on the 10th of June 2025, ids from 1000. */
function seedBills(unpaid: number, paid = 0): void {
  const bills = store().bills;
  // Empties the store's own array in place, so rows already there cannot upset the expected ids
  // and counts.
  bills.splice(0);
  // Unpaid bills come first: seedBills(2, 3) makes 1000 and 1001 unpaid and 1002 to 1004 paid.
  // Even ids belong to customer 12 and odd ones to 17, which the customer filter case relies on.
  for (let i = 0; i < unpaid + paid; i++) {
    bills.push(
      billJson({
        id: 1000 + i,
        customer_id: i % 2 === 0 ? 12 : 17,
        customer: nestedCustomerJson({ id: i % 2 === 0 ? 12 : 17, full_name: `Müşteri ${i}` }),
        is_paid: i >= unpaid,
        all_amount: 100 + i,
        created_at: turkeyTime(2025, 6, 10, 10, 0),
      }),
    );
  }
  // another day's bill, never in today's list
  bills.push(billJson({ id: 999, is_paid: false, created_at: turkeyTime(2025, 6, 9, 10, 0) }));
}

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  // Navigator 1 is the one openAndClose later looks up; it has to exist before a bill is opened.
  void navigators.nested(1, blankPages).offAllNamed('/lists');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) hands over the controllers and empties the array at once, so none is disposed a
  // second time after the next test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * Opens a list the way the first case does step by step and returns once page 1 is in. That case
 * shows that these steps send a single request, so tests using this helper start from one recorded
 * query.
 */
async function openList(): Promise<AdditionListController> {
  const c = new AdditionListController(new AdditionListService(locator.find(BaseNetworkService)), {
    now: () => TODAY,
  });
  controllers.push(c);
  c.onInit();
  c.markReady();
  await c.filterAddition();
  return c;
}

/**
 * Reads the request log anew on each call, so it also covers requests sent since the last check.
 */
const pageQueries = () => sentRequests('company/receipts/opened').map((r) => r.query);
const ids = (list: readonly AdditionModel[] | undefined) => list?.map((a) => a.id);

describe('AdditionListController', () => {
  it("asks for today's unpaid bills from page 1, then pages on until a short page", async () => {
    // Thirteen bills make one full page of 10 and a short one of 3.
    seedBills(13);
    const c = new AdditionListController(new AdditionListService(locator.find(BaseNetworkService)), {
      now: () => TODAY,
    });
    controllers.push(c);
    c.onInit();
    c.markReady();
    expect(c.state).toBe(AdditionListState.Busy);
    await c.filterAddition();
    expect(pageQueries()).toEqual([
      { page: '1', isbetween: 'true', ispaid: '0', start: '2025-06-10', end: '2025-06-10' },
    ]);
    // A full page leaves hasMorePages true, since nothing yet tells that the list has ended.
    expect([c.state, c.shownList.length, c.hasMorePages]).toEqual([AdditionListState.Loaded, 10, true]);
    // a second end-of-list while the page loads asks nothing more
    void c.filterAddition();
    // The flag is already set when the call returns its promise, before any reply; the calls that
    // follow must not send page 2 again.
    expect(c.isReadingData).toBe(true);
    await c.filterAddition();
    await c.filterAddition();
    // Four calls of filterAddition in all, yet only two requests: the repeated ones were absorbed
    // by the running load or by the end of the list.
    expect(pageQueries().map((q) => q['page'])).toEqual(['1', '2']);
    expect([c.shownList.length, c.hasMorePages, c.isReadingData]).toEqual([13, false, false]);
  });

  it('switches to the paid bills from page 1 and keeps the shown rows until they arrive', async () => {
    seedBills(2, 3);
    const c = await openList();
    // Delays the next reply, which leaves time to look at the rows while the switch is still
    // loading.
    failNext('company/receipts/opened', { kind: 'slow', ms: 60 });
    const switching = c.switchChange(true);
    // The paging has no rows for the new setting yet, so shownList falls back to the copy
    // switchChange made in additionList.
    expect(ids(c.shownList)).toEqual([1001, 1000]);
    await switching;
    expect(pageQueries().at(-1)).toMatchObject({ page: '1', ispaid: '1' });
    expect(ids(c.shownList)).toEqual([1004, 1003, 1002]);
  });

  it('drops the reply of an earlier switch setting', async () => {
    seedBills(2, 3);
    const c = await openList();
    // The delay falls on the paid request, so its reply arrives after the switch has gone back to
    // unpaid. Were it applied, the list would end on 1004, 1003 and 1002.
    failNext('company/receipts/opened', { kind: 'slow', ms: 80 });
    const paid = c.switchChange(true);
    const unpaid = c.switchChange(false);
    await Promise.all([paid, unpaid]);
    expect(c.isPaid).toBe(0);
    expect(ids(c.shownList)).toEqual([1001, 1000]);
  });

  describe('the filter sheet', () => {
    // Each row gives the case's name, the change to the filter, the pages asked in all and the ids
    // shown at the end. The opening request is the first '1'. With the wider range 999 comes
    // first, because the fake backend lists bills in reverse order of insertion and it was pushed
    // last.
    it.each<[string, (f: FilterModel) => FilterModel, string[], number[]]>([
      [
        'the same filter keeps the list and asks nothing',
        (f) => new FilterModel({ ...f }),
        ['1'],
        [1001, 1000],
      ],
      [
        'a customer empties it and asks page 1 with the customer',
        (f) => new FilterModel({ ...f, customerId: 17 }),
        ['1', '1'],
        [1001],
      ],
      [
        'another range empties it and asks page 1',
        (f) => new FilterModel({ ...f, start: wallClock(2025, 6, 9) }),
        ['1', '1'],
        [999, 1001, 1000],
      ],
    ])('%s', async (_n, next, pages, shown) => {
      seedBills(2);
      const c = await openList();
      const chosen = next(c.filterModel);
      vi.spyOn(sheets, 'filterBottomSheet').mockResolvedValue(chosen);
      await c.filterButtonOnTap();
      expect(pageQueries().map((q) => q['page'])).toEqual(pages);
      expect(ids(c.shownList)).toEqual(shown);
      // Without a customer both sides are undefined, so this also checks that the parameter is
      // left out.
      expect(pageQueries().at(-1)?.['customerid']).toBe(chosen.customerId?.toString());
    });

    it('changes nothing when the sheet is dismissed', async () => {
      seedBills(2);
      const c = await openList();
      vi.spyOn(sheets, 'filterBottomSheet').mockResolvedValue(undefined);
      const before = c.filterModel;
      await c.filterButtonOnTap();
      expect([c.filterModel, pageQueries().length]).toEqual([before, 1]);
    });
  });

  // The expected text is a function so that tr runs inside the test, not while the table is built.
  it.each<[string, { status: number; message?: string }, () => string]>([
    ['the backend’s message', { status: 500, message: 'Sunucu meşgul' }, () => 'Sunucu meşgul'],
    ['the common message when it gives none', { status: 500 }, () => tr('toast_common_err')],
  ])('on a failed page shows %s and keeps what was loaded', async (_n, body, shown) => {
    seedBills(13);
    const c = await openList();
    failNext('company/receipts/opened', { kind: 'status', status: 500, body });
    await c.filterAddition();
    expect([c.state, c.isReadingData, c.shownList.length]).toEqual([AdditionListState.Error, false, 10]);
    expect(errorDialog).toHaveBeenCalledWith(shown());
    // The failed page was not counted as loaded: asking again brings the remaining 3 rows, 10 + 3
    // = 13, and clears the error state.
    await c.filterAddition();
    expect([c.state, c.shownList.length]).toEqual([AdditionListState.Loaded, 13]);
  });

  describe('a bill opened from the list', () => {
    async function openAndClose(c: AdditionListController, id: number, result: unknown): Promise<void> {
      // Not awaited here, because additionOnTap finishes only after the opened page has closed
      // with its result.
      const tapped = c.additionOnTap(id);
      const nested = navigators.find(1)!;
      // The route is pushed asynchronously; going back before it is on top would close the wrong
      // page.
      await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/addition-details'));
      expect(nested.currentPage?.arguments).toMatchObject({ additionId: id });
      nested.back(result);
      await tapped;
    }

    it('removes the row of a deleted bill with the toast', async () => {
      seedBills(3);
      const c = await openList();
      await openAndClose(c, 1001, new PageResult({ isDeleted: true }));
      expect(ids(c.shownList)).toEqual([1002, 1000]);
      expect(toast).toHaveBeenCalledWith(tr('addition_delete_success_toast'), ToastStyle.SUCCESS);
    });

    it('takes the saved amounts, paid flag and names into the row, keeping its date', async () => {
      seedBills(3);
      const c = await openList();
      // Rows run 1002, 1001, 1000, so index 1 is bill 1001. The date is read beforehand because
      // the update puts a new object in the row's place.
      const created = c.shownList[1]!.created_at;
      const saved = new AdditionModel({
        id: 1001,
        all_amount: 500,
        paid: 500,
        debt: 0,
        isPaid: true,
        customer_fullname: 'Ayşe Yılmaz',
        customer_name: 'Ayşe',
        customer_surname: 'Yılmaz',
      });
      await openAndClose(c, 1001, new PageResult({ data: saved, isUpdated: true, message: 'Kaydedildi' }));
      const row = c.shownList[1]!;
      expect([row.all_amount, row.paid, row.debt, row.isPaid, row.customer_fullname]).toEqual([
        500,
        500,
        0,
        true,
        'Ayşe Yılmaz',
      ]);
      // The saved model was built without a date, so replacing the whole row with it would fail
      // here.
      expect(row.created_at).toEqual(created);
      expect(toast).toHaveBeenCalledWith('Kaydedildi', ToastStyle.SUCCESS);
    });

    it('changes nothing for a result that reports no change', async () => {
      seedBills(3);
      const c = await openList();
      // The result carries data but neither flag, and data alone must not touch the row or show a
      // toast.
      await openAndClose(c, 1001, new PageResult({ data: 1001 }));
      expect(ids(c.shownList)).toEqual([1002, 1001, 1000]);
      expect(toast).not.toHaveBeenCalled();
      expect(platform.captured).toHaveLength(0);
    });
  });
});
