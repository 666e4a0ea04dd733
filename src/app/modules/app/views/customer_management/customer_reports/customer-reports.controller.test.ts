/*
 * Exercises the customer report's controller against the fake backend, then the text lines of its
 * card. Each controller test opens a loaded report through openReports, drives it by the calls the
 * view makes, and checks both the rows held and the requests sent. The backend holds 14 rows for
 * the default range, so page 1 brings 10 and page 2 the last 4; several tests depend on that
 * split. The clock, backend, core services and dialog spy are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { runInAction } from 'mobx';
import { UTCDate } from '@date-fns/utc';
import { failNext, resetFakeBackend, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { UserController } from '@/core/controllers/user.controller';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { CustomerReports } from '@/core/contracts/report/report-rows.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { wallClockNow } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { REPORT_FIRST_DATE } from '@/app/modules/common/reports/report-pages';
import { CustomerReportsController, CustomerReportsState } from './customer-reports.controller';
import { CustomerReportsService } from './customer-reports.service';
import { customerReportLines } from './widgets/customer-report-card';

const PATH = 'company/customer/reports';
const DAY = 86_400_000;
/**
 * Controllers opened by a test are collected here so that afterEach can dispose them even when the
 * test fails halfway.
 */
const controllers: CustomerReportsController[] = [];
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;

beforeEach(async () => {
  // Date alone is faked: the default range is then counted back from 14 March 2026, while real
  // timeouts, such as that of a slow reply, still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 14, 9, 30));
  resetFakeBackend();
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/customer-reports');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared array as it hands over its contents, so a controller is not
  // disposed again after the next test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.useRealTimers();
});

/**
 * Builds the controller by hand instead of through the binding and takes it through its start:
 * onInit, then markReady, which leads to the first page being requested. It returns once that page
 * is in, so a test starts with one request already sent.
 */
async function openReports(): Promise<CustomerReportsController> {
  const c = new CustomerReportsController(new CustomerReportsService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  await vi.waitFor(() => expect(c.state).toBe(CustomerReportsState.Loaded));
  return c;
}

/**
 * Each query is flattened to one string, so the comparisons also fix the order of the parameters
 * and show that no searchkey is sent without a search.
 */
const queries = () => sentRequests(PATH).map((r) => new URLSearchParams(r.query).toString());
const names = (rows: readonly CustomerReports[] | undefined) => (rows ?? []).map((r) => r.customer_name);
/**
 * Gives a range counted in days back from the faked today: daysBack(70, 35) runs from 3 January to
 * 7 February 2026. The dates are UTCDate values, so a day is always 24 hours and subtracting DAY
 * cannot slip over a clock change.
 */
const daysBack = (from: number, to: number) => {
  const now = wallClockNow().getTime();
  return new FilterModel({
    start: new UTCDate(now - from * DAY),
    end: new UTCDate(now - to * DAY),
    isBetween: true,
    paidState: 0,
    datePreset: 6,
  });
};

describe('CustomerReportsController', () => {
  it('loads the last 30 days page by page, and the same range from the sheet asks for the next page', async () => {
    const sheet = vi.spyOn(sheets, 'filterBottomSheet');
    const c = await openReports();
    expect(queries()).toEqual(['page=1&start=2026-02-12&end=2026-03-14&isbetween=true']);
    expect(c.customerReportsList).toHaveLength(10);

    const first = c.filterModel;
    // The sheet gives back the same dates with another datePreset. That counts as the same range,
    // so the controller goes on to page 2 instead of starting again at page 1.
    sheet.mockResolvedValueOnce(new FilterModel({ ...first, datePreset: 2 }));
    await c.filterOnTap();
    expect(sheet).toHaveBeenCalledWith(first, { firstDate: REPORT_FIRST_DATE });
    await vi.waitFor(() => expect(c.customerReportsList).toHaveLength(14));
    expect(queries()[1]).toBe('page=2&start=2026-02-12&end=2026-03-14&isbetween=true');
    // All 14 rows are loaded by now, so reaching the end must not send a third request.
    c.onListEnd();
    expect(queries()).toHaveLength(2);
  });

  it('searches on the backend while pages remain, on the device once all are in', async () => {
    const c = await openReports();
    // With 10 of 14 rows loaded the device cannot answer for the whole range, so the search goes
    // to the backend and starts at its own page 1.
    await c.searchBarOnChangeComplete('şah');
    expect(sentRequests(PATH).at(-1)?.query).toMatchObject({ page: '1', searchkey: 'şah' });
    expect(names(c.searchedCustomerReportsList)).toEqual(['Mustafa ŞAHİN']);

    await c.searchBarOnChangeComplete('');
    expect(c.shownList).toHaveLength(10);
    c.onListEnd();
    await vi.waitFor(() => expect(c.customerReportsList).toHaveLength(14));
    // From here the range is complete, and the count must stay the same when the next search is
    // answered from the loaded rows.
    const sent = sentRequests(PATH).length;
    // folded both sides: "sahin" finds "ŞAHİN"
    await c.searchBarOnChangeComplete('SAHIN');
    expect(names(c.searchedCustomerReportsList)).toEqual(['Mustafa ŞAHİN']);
    expect(sentRequests(PATH)).toHaveLength(sent);
  });

  it('drops the reply of an earlier search text', async () => {
    const c = await openReports();
    // The delay applies to the next request, the one for "a", so its reply arrives after the one
    // for "Kaya".
    failNext(PATH, { kind: 'slow', ms: 300 });
    const first = c.searchBarOnChangeComplete('a');
    await c.searchBarOnChangeComplete('Kaya');
    // Waiting for the slow search lets its late reply land before the check; without this the test
    // could pass before the old rows had a chance to replace the new ones.
    await first;
    expect(names(c.searchedCustomerReportsList)).toEqual(['Zeynep Kaya']);
  });

  it("a new range chosen during a search searches it; clearing the search then shows that range's rows", async () => {
    const c = await openReports();
    await c.searchBarOnChangeComplete('k');
    // The new range restarts the range's own rows as well as the search, which is why clearing the
    // text below shows January and February rows and not the first ten of the old range.
    await c.setFilterModel(daysBack(70, 35));
    await vi.waitFor(() =>
      expect(names(c.searchedCustomerReportsList)).toEqual(['Emre Kara', 'Büşra Koç', 'Murat Kurt']),
    );
    expect(sentRequests(PATH).at(-1)?.query).toMatchObject({
      start: '2026-01-03',
      end: '2026-02-07',
      searchkey: 'k',
    });

    await c.searchBarOnChangeComplete('');
    expect(names(c.shownList)).toEqual(['Emre Kara', 'Büşra Koç', 'Murat Kurt']);
  });

  it('a failed page shows the message, keeps the rows and is asked for again', async () => {
    const c = await openReports();
    failNext(PATH, {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu hatası', data: null },
    });
    c.onListEnd();
    await vi.waitFor(() => expect(c.state).toBe(CustomerReportsState.Error));
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
    expect(c.customerReportsList).toHaveLength(10);
    // The failed load did not move the paging on, so the same call asks for page 2 again. The
    // slice below leaves out the first page's request, and the two left both read page 2.
    c.onListEnd();
    await vi.waitFor(() => expect(c.customerReportsList).toHaveLength(14));
    expect(
      queries()
        .slice(1)
        .map((q) => new URLSearchParams(q).get('page')),
    ).toEqual(['2', '2']);
  });
});

describe('customerReportLines', () => {
  it('joins labels and values without a blank and writes the earnings grouped with the company sign', () => {
    // The sign is set before the lines are built because the card's text takes it from the user
    // controller at that moment.
    runInAction(() => (locator.find(UserController).currencySymbol = '€'));
    const row = new CustomerReports({
      customer_name: 'Ayşe Yılmaz',
      appointment_count: 6,
      transaction_count: 9,
      product_count: 0,
      total_earned: 12345.5,
    });
    const lines = customerReportLines(row);
    expect(lines[0]).toBe('Ayşe Yılmaz');
    // A count of 0 is written as "0", right after the label's colon; a missing count would leave
    // the label alone.
    expect(lines[3]).toMatch(/:0$/);
    expect(lines[4]).toMatch(/:12,345\.5€$/);
    expect(customerReportLines(new CustomerReports({ total_earned: 1500 }))[4]).toMatch(/:1,500€$/);
    expect(customerReportLines(new CustomerReports({}))[4]).toMatch(/:0€$/);
  });
});
