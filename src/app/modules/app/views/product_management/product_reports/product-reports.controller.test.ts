/*
 * Runs the product report controller against the fake backend, through the real service and
 * network layer. Each test starts from a fixed date, a reset backend and a signed-in user, then
 * mostly opens a report and compares the queries sent, the rows or the chart bars. The last test
 * needs no controller and checks the card's text directly. Opened controllers are collected in a
 * shared array, which the teardown empties.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { resetFakeBackend, sentRequests, store } from '@fake/control';
import { isSalesListsBill } from '@fake/seed-data/sales-lists';
import { productReportBody, productReportGraphJson, productReportRowJson } from '@fake/factories/product';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { ProductReports } from '@/core/contracts/product/product-reports.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { ProductReportsController, ProductReportsState } from './product-reports.controller';
import { ProductReportsService } from './product-reports.service';
import { productReportLines } from './widgets/product-report-card';

const controllers: ProductReportsController[] = [];

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so replies and waits run on as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Date.UTC counts months from 0, so 2 is March. The report's default range follows from this
  // day: the expected queries run from 2026-02-12 to 2026-03-14, 30 days.
  vi.setSystemTime(new Date(Date.UTC(2026, 2, 14, 7, 30)));
  // the seeded bills fall on that day
  resetFakeBackend();
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/product-reports');
  signInToFakeBackend();
});
afterEach(() => {
  // Taking the controllers out of the array while disposing them keeps a later teardown from
  // disposing one twice. It runs before the core services are reset.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.useRealTimers();
});

/**
 * Builds the controller without the binding and drives its lifecycle by hand, onInit before
 * markReady. The wait ends on any state but Busy, Error included, so a test has to check the rows
 * itself.
 */
async function openReport(): Promise<ProductReportsController> {
  const c = new ProductReportsController(new ProductReportsService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  await vi.waitFor(() => expect(c.state).not.toBe(ProductReportsState.Busy));
  return c;
}

/**
 * Turns each sent query back into one string, so a comparison covers the order of the parameters
 * as well as their values.
 */
const rawQueries = () =>
  sentRequests('company/stock/reports').map((r) => new URLSearchParams(r.query).toString());

describe('ProductReportsController', () => {
  it("reads the stored bills' sales, and for employee 7 adds staffid without pagecount", async () => {
    // only the day's bills: the sales lists' two months of sales are left out
    store().bills = store().bills.filter((b) => !isSalesListsBill(b));
    const c = await openReport();
    expect(c.productReportsList.map((r) => r.stockItemName)).toEqual([
      'Keratin Bakım Şampuanı',
      'Argan Saç Serumu',
      'Eski Seri Şampuan',
    ]);
    // Reuses the range the controller already holds, so the second query differs from the first by
    // staffid alone. It asks for page 1 again because the filter changed.
    const filter = new FilterModel({ start: c.filterModel.start, end: c.filterModel.end, staffId: 7 });
    await c.setFilterModel(filter);
    expect(rawQueries()).toEqual([
      'page=1&start=2026-02-12&end=2026-03-14&isbetween=true',
      'page=1&start=2026-02-12&end=2026-03-14&isbetween=true&staffid=7',
    ]);
  });

  it('gives a bar to an income of 0 and below, none to an entry without one', async () => {
    server.use(
      http.get('*/company/stock/reports', () =>
        HttpResponse.json(
          productReportBody(
            [productReportRowJson()],
            [
              productReportGraphJson({ stock_item_name: 'A', stock_item_sold_income: 0 }),
              productReportGraphJson({ stock_item_name: 'B', stock_item_sold_income: null }),
              productReportGraphJson({ stock_item_name: 'C', stock_item_sold_income: 40 }),
              productReportGraphJson({ stock_item_name: 'D', stock_item_sold_income: -10 }),
            ],
          ),
        ),
      ),
    );
    const c = await openReport();
    // The bars come by falling income: C with 40, A with 0, D with -10. B's null income gives no
    // bar.
    expect(c.getHorizontalChartItems().map((b) => b.name)).toEqual(['C', 'A', 'D']);
  });

  it('shows no rows for a reply whose rows are not under data.data', async () => {
    server.use(
      http.get('*/company/stock/reports', () =>
        HttpResponse.json({
          status: 200,
          message: null,
          data: { stock: [], records: [productReportRowJson()] },
        }),
      ),
    );
    // The only row sits under data.records in the JSON, where rows are not looked for, so the list
    // ends up empty.
    const c = await openReport();
    expect(c.productReportsList).toEqual([]);
  });

  // Index 2 is the income line. The patterns are tied to the end of the text, so the translated
  // label before the number may change, though the second one still needs its colon.
  it('writes the income grouped, 0 when absent', () => {
    expect(productReportLines(new ProductReports({ stockItemSoldIncome: 12345.5 }))[2]).toMatch(
      /12,345\.5₺$/,
    );
    expect(productReportLines(new ProductReports({}))[2]).toMatch(/:0₺$/);
  });
});
