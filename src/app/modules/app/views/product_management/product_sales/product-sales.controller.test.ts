/*
 * Runs the product sales controller against the fake backend, through the real service and network
 * layer, with dialogs and toasts stubbed. The tests seed bills, open the list, then page on, apply
 * filters through a stubbed sheet or tap a sale, and compare the queries sent with the records
 * kept. Much of it is about when a filter restarts at page 1 and when it carries on. The seeded
 * ids, dates and customers follow a fixed pattern, from which the expected lists can be worked
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { failNext, sentRequests } from '@fake/control';
import { store } from '@fake/store';
import { server } from '@fake/node';
import { api } from '@fake/http';
import { turkeyTime } from '@fake/envelopes';
import { billJson, productLineJson } from '@fake/factories/bill';
import { productSaleRowJson } from '@fake/factories/product';
import { nestedCustomerJson } from '@fake/factories/customer';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PermissionService } from '@/core/services/permission.service';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { wallClock } from '@/core/utils/wall-clock';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { ProductSalesController, ProductSalesState } from './product-sales.controller';
import { ProductSalesService } from './product-sales.service';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
const controllers: ProductSalesController[] = [];
/**
 * Months count from 1 here, unlike in Date: 6 is June, as the 2025-06-10 in the expected queries
 * shows.
 */
const NOW = wallClock(2025, 6, 10, 9, 30);
const PATH = 'company/receipts/sales';

/** `count` bills with one product each, newest first from the 10th of June 2025, ids from 1000. */
function seedSales(count: number): void {
  // The store's own array is emptied and refilled in place, so only the bills made here can be
  // served.
  const bills = store().bills;
  bills.splice(0);
  for (let i = 0; i < count; i++) {
    // Even positions belong to customer 12, odd ones to 17. Of 4 bills, 1001 and 1003 are 17's; of
    // 25 bills, 12 are, enough for a full page of 10. Each bill is a day older than the one
    // before, and days below 1 run back into May.
    const customer = i % 2 === 0 ? 12 : 17;
    bills.push(
      billJson({
        id: 1000 + i,
        customer_id: customer,
        customer: nestedCustomerJson({ id: customer, full_name: `Müşteri ${i}` }),
        created_at: turkeyTime(2025, 6, 10 - i, 12, 0),
        receipt_sales: [productLineJson({ id: 5000 + i, receipt_id: 1000 + i })],
      }),
    );
  }
  // a bill without products is in no sales list
  bills.push(billJson({ id: 999, created_at: turkeyTime(2025, 6, 10, 9, 0), receipt_sales: [] }));
}

beforeEach(async () => {
  platform = await registerCoreServices();
  // The stubs resolve at once, so a controller that awaits a dialog or toast does not wait for a
  // user, and the calls can be read afterwards.
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/product-sales-list');
  signInToFakeBackend();
});
afterEach(() => {
  // Controllers are disposed while the core services are still registered; splice also clears the
  // array for the next test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * The clock is fixed to NOW, so the last 30 days mean the same range whenever the tests run. The
 * awaited call joins the load already started by markReady instead of asking for page 1 twice, so
 * the first page is in place on return.
 */
async function openList(): Promise<ProductSalesController> {
  const c = new ProductSalesController(new ProductSalesService(locator.find(BaseNetworkService)), {
    now: () => NOW,
  });
  controllers.push(c);
  c.onInit();
  c.markReady();
  await c._getProductSalesList();
  return c;
}

const queries = () => sentRequests(PATH).map((r) => r.query);
const ids = (c: ProductSalesController) => c.productSalesList.map((s) => s.id);
/**
 * The given fields are spread last and override the default range of 1 May to 10 June.
 */
const filter = (fields: Partial<ConstructorParameters<typeof FilterModel>[0]> = {}) =>
  new FilterModel({ start: wallClock(2025, 5, 1), end: wallClock(2025, 6, 10), ...fields });

/**
 * The stub answers one opening of the sheet. Undefined stands for a sheet dismissed without a
 * choice.
 */
async function applyFilter(c: ProductSalesController, chosen: FilterModel | undefined): Promise<void> {
  vi.spyOn(sheets, 'filterBottomSheet').mockResolvedValueOnce(chosen);
  await c.filterButtonOnTap();
}

describe('ProductSalesController', () => {
  it('asks for page 1 without a filter at one slash under the API, then pages on until a short page', async () => {
    seedSales(13);
    const urls: string[] = [];
    // The whole URL is recorded because the parsed queries used elsewhere would not show a doubled
    // slash before the path.
    const listen = ({ request }: { request: Request }) => void urls.push(request.url);
    server.events.on('request:start', listen);
    try {
      const c = new ProductSalesController(new ProductSalesService(locator.find(BaseNetworkService)));
      controllers.push(c);
      c.onInit();
      c.markReady();
      // The load starts within markReady itself, so the state is already Busy before anything is
      // awaited.
      expect(c.state).toBe(ProductSalesState.Busy);
      await c._getProductSalesList();
      expect(urls.filter((u) => u.includes('receipts'))).toEqual([
        expect.stringMatching(/[^/]\/api\/v1\/company\/receipts\/sales\?page=1$/),
      ]);
      expect([c.state, c.productSalesList.length, c.hasMore, c.page]).toEqual([
        ProductSalesState.Loaded,
        10,
        true,
        2,
      ]);
      // the end of the list while the page loads asks nothing more
      void c._getProductSalesList();
      expect(c.isReadingData).toBe(true);
      // This waits for page 2, which brings 3 records. Fewer than 10 ends the list, so the call
      // after it sends nothing and only two queries are seen.
      await c._getProductSalesList();
      await c._getProductSalesList();
      expect(queries()).toEqual([{ page: '1' }, { page: '2' }]);
      expect([c.productSalesList.length, c.hasMore, c.isReadingData]).toEqual([13, false, false]);
      expect(ids(c)).not.toContain(999);
    } finally {
      // The server is shared by the tests, so the listener has to go even when an expectation
      // fails.
      server.events.removeListener('request:start', listen);
    }
  });

  // The last pair is hasMore and the next page. JSON drops an undefined limit, so the first reply
  // names none and 9 records fall short of the assumed 10. With a limit of 5, 5 records are a full
  // page. The page number moves on to 2 even when the list has ended.
  it.each<[string, Record<string, unknown>, number, [boolean, number]]>([
    ['a page shorter than the 10 assumed without a limit ends the list', { limit: undefined }, 9, [false, 2]],
    ['a full page of a smaller limit does not', { limit: 5 }, 5, [true, 2]],
    ['the next page is the one the reply names', { limit: 5, next_page: 7 }, 5, [true, 7]],
  ])('%s', async (_n, paging, count, expected) => {
    server.use(
      http.get(api(PATH), () =>
        HttpResponse.json({
          status: 200,
          message: null,
          data: {
            records: Array.from({ length: count }, (_, i) => productSaleRowJson({ id: 1 + i })),
            ...paging,
          },
        }),
      ),
    );
    const c = await openList();
    expect([c.hasMore, c.page]).toEqual(expected);
  });

  describe('the filter sheet', () => {
    it('sends the range as days, then the customer, and only the range without one', async () => {
      seedSales(4);
      const c = await openList();
      // The employee, phone and paid state are set on purpose: the expected keys show that none of
      // them reaches the query.
      await applyFilter(c, filter({ customerId: 17, staffId: 3, phone: '5321234567', paidState: 1 }));
      const last = sentRequests(PATH).at(-1)!;
      expect(Object.keys(last.query)).toEqual(['page', 'isbetween', 'end', 'start', 'customerid']);
      expect(last.query).toEqual({
        page: '1',
        isbetween: 'true',
        end: '2025-06-10',
        start: '2025-05-01',
        customerid: '17',
      });
      expect(ids(c)).toEqual([1001, 1003]);
      // The query still says isbetween=true although the filter holds false. Without a customer
      // the parameter disappears and all 4 sales return.
      await applyFilter(c, filter({ isBetween: false }));
      expect(sentRequests(PATH).at(-1)!.query).toEqual({
        page: '1',
        isbetween: 'true',
        end: '2025-06-10',
        start: '2025-05-01',
      });
      expect(ids(c)).toEqual([1000, 1001, 1002, 1003]);
    });

    it('carries on with the next page under the same filter, keeping the list', async () => {
      seedSales(25);
      const c = await openList();
      await applyFilter(c, filter());
      // The second request is for page 1 again, since a range from 1 May is not the unfiltered
      // list. Its 10 records replace the first 10 instead of joining them.
      expect(queries().map((q) => q['page'])).toEqual(['1', '1']);
      expect(c.productSalesList).toHaveLength(10);
      // the same range and customer, chosen again
      await applyFilter(c, filter({ datePreset: 5 }));
      // Only datePreset differs from the filter before, and that does not count as a change, so
      // page 2 is added: 10 and 10 make 20.
      expect(queries().at(-1)).toMatchObject({ page: '2', start: '2025-05-01' });
      expect(c.productSalesList).toHaveLength(20);
      // another range starts again from page 1
      await applyFilter(c, filter({ start: wallClock(2025, 6, 5) }));
      expect(queries().at(-1)).toMatchObject({ page: '1', start: '2025-06-05' });
      // From 5 to 10 June there are six days with one bill each, ids 1000 to 1005, and they
      // replace the 20 records.
      expect(ids(c)).toEqual([1000, 1001, 1002, 1003, 1004, 1005]);
    });

    // The first filter begins exactly 30 days before NOW, at 09:30 on 11 May, and carries a
    // preset. The second begins at midnight that day without one. Both send the same start day, so
    // only the page and the length tell them apart: 2 with 20 records, or 1 with 10.
    it.each<[string, FilterModel, string, number]>([
      [
        'the last 30 days, as first filter, stand for the unfiltered list: the next page',
        new FilterModel({ start: wallClock(2025, 5, 11, 9, 30), end: NOW, datePreset: 6 }),
        '2',
        20,
      ],
      [
        'another first filter starts again from page 1',
        new FilterModel({ start: wallClock(2025, 5, 11), end: NOW }),
        '1',
        10,
      ],
    ])('%s', async (_n, chosen, page, length) => {
      seedSales(25);
      const c = await openList();
      await applyFilter(c, chosen);
      expect(queries().at(-1)).toMatchObject({ page, isbetween: 'true', start: '2025-05-11' });
      expect(c.productSalesList).toHaveLength(length);
      // The controller keeps the chosen filter object itself, also when the list only carries on.
      expect(c.filterModel).toBe(chosen);
    });

    it('changes nothing when the sheet is dismissed', async () => {
      seedSales(4);
      const c = await openList();
      await applyFilter(c, undefined);
      // The one query is the first load; no filter is set and the 4 sales stay.
      expect([c.filterModel, queries().length, c.productSalesList.length]).toEqual([undefined, 1, 4]);
    });

    it('drops a page of the earlier filter that comes back after the new one', async () => {
      seedSales(25);
      const c = await openList();
      // The delay keeps the unfiltered page 2 under way while the filter is applied. Awaiting it
      // afterwards makes sure its late reply has been handled before the list is checked. Had it
      // been added, there would be more than 10 records, with customer 12 among them.
      failNext(PATH, { kind: 'slow', ms: 80 });
      const next = c._getProductSalesList();
      await applyFilter(c, filter({ customerId: 17 }));
      await next;
      expect(c.productSalesList.every((s) => s.customer?.id === 17)).toBe(true);
      expect(c.productSalesList).toHaveLength(10);
    });
  });

  // The expected text is a function, so tr runs inside the test, after the setup, and not while
  // the table is built.
  it.each<[string, { status: number; message?: string }, () => string]>([
    ['the backend’s message', { status: 500, message: 'Sunucu meşgul' }, () => 'Sunucu meşgul'],
    ['the common message when it gives none', { status: 500 }, () => tr('toast_common_err')],
  ])('on a failed page shows %s, reports it and keeps what was loaded', async (_n, body, shown) => {
    seedSales(13);
    const c = await openList();
    // Only the next request fails. The page number must not move on with the failure, or the 3
    // records of page 2 would be skipped by the later call.
    failNext(PATH, { kind: 'status', status: 500, body });
    await c._getProductSalesList();
    expect([c.state, c.isReadingData, c.productSalesList.length]).toEqual([
      ProductSalesState.Error,
      false,
      10,
    ]);
    expect(errorDialog).toHaveBeenCalledWith(shown());
    expect(platform.captured).toHaveLength(1);
    // the next end of the list asks for the same page again
    await c._getProductSalesList();
    expect(queries().map((q) => q['page'])).toEqual(['1', '2', '2']);
    expect([c.state, c.productSalesList.length]).toEqual([ProductSalesState.Loaded, 13]);
  });

  describe('a sale tapped', () => {
    it('opens its bill and leaves the list as it was when the bill closes', async () => {
      seedSales(3);
      const c = await openList();
      // Not awaited yet: the call ends only when the bill's page closes, which the test itself
      // brings about further down.
      const tapped = c.additionOnTap(1001);
      const nested = navigators.find(1)!;
      await vi.waitFor(() => expect(nested.currentPage?.name).toBe('/addition-details'));
      expect(nested.currentPage?.arguments).toMatchObject({ additionId: 1001 });
      // The bill closes as deleted, yet 1001 stays in the list, no toast appears and no second
      // query is sent: the result is not used to change the list.
      nested.back(new PageResult({ isDeleted: true }));
      await tapped;
      expect([ids(c), queries().length]).toEqual([[1000, 1001, 1002], 1]);
      expect(toast).not.toHaveBeenCalled();
    });

    it('opens nothing without an id', async () => {
      seedSales(1);
      const c = await openList();
      await c.additionOnTap(undefined);
      // The stack still holds only the list's own page, so nothing was pushed.
      expect(navigators.find(1)?.stack.map((e) => e.name)).toEqual(['/product-sales-list']);
    });

    it('is refused with the rights toast to a user without the bills', async () => {
      seedSales(1);
      // Set after the setup has signed the user in, so these rights are the ones the tap meets.
      // The refusal shows as a warning toast and an unchanged stack.
      locator.find(PermissionService).setPermissions({ id: 2, sales: 0 }, UserPermissionType.limited);
      const c = await openList();
      await c.additionOnTap(1000);
      expect(toast).toHaveBeenCalledWith(tr('permission_limited_toast'), ToastStyle.WARNING);
      expect(navigators.find(1)?.stack.map((e) => e.name)).toEqual(['/product-sales-list']);
    });
  });
});
