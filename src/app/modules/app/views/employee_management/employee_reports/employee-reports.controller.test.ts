/*
 * Runs the report controller and its real service against the fake backend on a fixed date. The
 * tests check the queries sent, the chart bars and the number formats of the card's lines.
 * Controllers made by openReport go into a shared list, which the teardown empties and disposes
 * before the core services are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { resetFakeBackend, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { EmployeeReports } from '@/core/contracts/employee/employee-reports.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { EmployeeReportsController, EmployeeReportsState } from './employee-reports.controller';
import { EmployeeReportsService } from './employee-reports.service';
import { employeeReportLines } from './widgets/employee-report-card';

const controllers: EmployeeReportsController[] = [];

beforeEach(async () => {
  // Only Date is faked; real timers go on running, so waiting for replies still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. The clock is set before the backend is reset because the
  // seeded data depends on it.
  vi.setSystemTime(new Date(Date.UTC(2026, 2, 14, 7, 30)));
  // the seeded bills fall on that day
  resetFakeBackend();
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/employee-reports');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) hands over the controllers and empties the list in one step, so none is disposed
  // twice.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.useRealTimers();
});

/**
 * Builds the controller by hand and takes it through its start. The wait ends on Error as well as
 * on Loaded, so a test has to judge by the rows or bars.
 */
async function openReport(): Promise<EmployeeReportsController> {
  const c = new EmployeeReportsController(new EmployeeReportsService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  await vi.waitFor(() => expect(c.state).not.toBe(EmployeeReportsState.Busy));
  return c;
}

/**
 * Whole query strings are compared, so the order of the parameters counts as well as their values.
 */
const rawQueries = () =>
  sentRequests('company/staff/reports').map((r) => new URLSearchParams(r.query).toString());

describe('EmployeeReportsController', () => {
  it('asks for the last 30 days, then restarts with staff_id for one employee', async () => {
    const c = await openReport();
    // A page holds 10 rows, or fewer when the store has less staff.
    expect(c.employeeReportsList.length).toBe(Math.min(10, store().staff.length));
    const id = Number(store().staff[0]!['id']);
    await c.setFilterModel(
      new FilterModel({ start: c.filterModel.start, end: c.filterModel.end, staffId: id }),
    );
    // 30 days back from 14 March 2026 is 12 February. The second query starts at page 1 again with
    // the same range.
    expect(rawQueries()).toEqual([
      'page=1&start=2026-02-12&end=2026-03-14&isbetween=true',
      `page=1&start=2026-02-12&end=2026-03-14&isbetween=true&staff_id=${id}`,
    ]);
    // The single name shows that the filtered rows replace the earlier ones instead of being added
    // to them.
    expect(c.employeeReportsList.map((r) => r.staff_name)).toEqual([store().staff[0]!['full_name']]);
  });

  it('gives every employee a bar, 0 included, largest first', async () => {
    server.use(
      http.get('*/company/staff/reports', () =>
        HttpResponse.json({
          status: 200,
          message: null,
          data: {
            staff_record: [{ staff_name: 'Ece' }],
            staff_data: [
              { staff_name: 'Ece', staff_endorsements: 500 },
              { staff_name: 'Can', staff_endorsements: 0 },
              { staff_name: 'Ali', staff_endorsements: 1200 },
              { staff_name: 'Nur' },
            ],
            limit: 10,
          },
        }),
      ),
    );
    const c = await openReport();
    // The bars come from staff_data, four entries, and not from the single row of staff_record.
    // Nur has no turnover and counts as 0; Can and Nur tie and keep the order of the reply.
    expect(c.chartItems.map((b) => [b.name, b.value])).toEqual([
      ['Ali', 1200],
      ['Ece', 500],
      ['Can', 0],
      ['Nur', 0],
    ]);
  });

  it('writes the package turnover plain and the turnover grouped', () => {
    const { left, right } = employeeReportLines(
      new EmployeeReports({ staff_endorsement: 12345.5, staff_package_sum: 150, staff_product_sum: 2500 }),
    );
    // The patterns are tied to the end only, since the label stands before the amount. Index 2 on
    // the left is the turnover; 0 and 1 on the right are the package and product sums, where 2500
    // stays without a separator.
    expect(left[2]).toMatch(/12,345\.5₺$/);
    expect(right[0]).toMatch(/150\.0₺$/);
    expect(right[1]).toMatch(/2500\.0₺$/);
  });
});
