/*
 * Runs the company reports controller against the fake backend and checks the requests it sends
 * and the state it ends in. A helper takes the controller through its start-up and waits for the
 * first load, so each test begins with figures present. The tests then choose filters through a
 * mocked sheet or make the next request fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext, resetFakeBackend, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { REPORT_FIRST_DATE } from '@/app/modules/common/reports/report-pages';
import { CompanyReportsController, CompanyReportState } from './company-reports.controller';
import { CompanyReportsService } from './company-reports.service';

const PATH = 'company/reports';
const controllers: CompanyReportsController[] = [];

beforeEach(async () => {
  // Only the date is faked; timers stay real, so the polling in the waits below keeps running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 14 March 2026. Thirty days earlier is 12 February, the start
  // date expected in the first query.
  vi.setSystemTime(new Date(2026, 2, 14, 9, 30));
  resetFakeBackend();
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/company-reports');
  signInToFakeBackend();
});
afterEach(() => {
  // Splicing from 0 empties the shared list while handing over its controllers, so none is
  // disposed again after the next test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function openReports(): Promise<CompanyReportsController> {
  const c = new CompanyReportsController(new CompanyReportsService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  await vi.waitFor(() => expect(sentRequests(PATH)).toHaveLength(1));
  // The state is already Loaded before any request, so this wait means something only after the
  // request has been seen.
  await vi.waitFor(() => expect(c.state).toBe(CompanyReportState.Loaded));
  return c;
}

const queries = () => sentRequests(PATH).map((r) => new URLSearchParams(r.query).toString());

describe('CompanyReportsController', () => {
  it('opens on the last 30 days, and loads again on every choice of the sheet, unchanged too', async () => {
    const c = await openReports();
    expect(queries()).toEqual(['start=2026-02-12&end=2026-03-14&isbetween=true']);
    expect(c.companyReports.accountingData?.paidIncome).toBeGreaterThan(0);

    const sheet = vi.spyOn(sheets, 'filterBottomSheet');
    // A new filter object with the same dates: the controller does not compare it with the old
    // one, so a second request follows.
    sheet.mockResolvedValueOnce(new FilterModel({ ...c.filter }));
    await c.filterOnTap();
    expect(sheet).toHaveBeenCalledWith(expect.any(FilterModel), { firstDate: REPORT_FIRST_DATE });
    expect(queries()).toHaveLength(2);

    sheet.mockResolvedValueOnce(undefined);
    await c.filterOnTap();
    expect(queries()).toHaveLength(2);
  });

  it('keeps the figures shown before when a load fails', async () => {
    const c = await openReports();
    const shown = c.companyReports;
    failNext(PATH, {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu hatası', data: null },
    });
    await c.fillCompanyReports();
    expect(c.state).toBe(CompanyReportState.Error);
    // Checks identity, not equal content: the failed load must leave the very same report object
    // in place.
    expect(c.companyReports).toBe(shown);
  });
});
