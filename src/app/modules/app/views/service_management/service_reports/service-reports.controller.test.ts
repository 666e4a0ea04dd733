import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { failNext, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { ServiceReports } from '@/core/contracts/report/report-rows.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { ServiceReportsController, ServiceReportsState } from './service-reports.controller';
import { ServiceReportsService } from './service-reports.service';
import { serviceReportLines } from './widgets/service-report-card';

let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
const controllers: ServiceReportsController[] = [];

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // the business's 14 March 2026, 10:30 (UTC+3)
  vi.setSystemTime(new Date(Date.UTC(2026, 2, 14, 7, 30)));
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/service-reports');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.useRealTimers();
});

async function openReport(): Promise<ServiceReportsController> {
  const c = new ServiceReportsController(new ServiceReportsService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  await vi.waitFor(() => expect(c.state).not.toBe(ServiceReportsState.Busy));
  return c;
}

const rawQueries = () =>
  sentRequests('company/service/reports').map((r) => new URLSearchParams(r.query).toString());

/** A reply of `rows` services (amounts 100, 200 …) and a chart of `chart` amounts. */
function reply(rows: number, chart: (number | null)[], page = 1) {
  return {
    status: 200,
    message: null,
    data: {
      service_record: Array.from({ length: rows }, (_, i) => ({
        service_name: `Hizmet ${page}-${i + 1}`,
        service_count: i + 1,
        total_amount: (i + 1) * 100,
      })),
      service_data: chart.map((amount, i) => ({ service_name: `Bar ${i + 1}`, total_amount: amount })),
      limit: 10,
      page,
      next_page: page + 1,
    },
  };
}

/** Answers the report's requests in turn; 'fail' answers the backend's error. */
function answer(...bodies: (ReturnType<typeof reply> | 'fail')[]) {
  let at = 0;
  server.use(
    http.get('*/company/service/reports', () => {
      const body = bodies[Math.min(at++, bodies.length - 1)];
      return body === 'fail'
        ? HttpResponse.json({ status: 500, message: 'Hata', data: null }, { status: 500 })
        : HttpResponse.json(body);
    }),
  );
}

const filterWith = (c: ServiceReportsController, staffId: number | undefined) =>
  new FilterModel({ start: c.filterModel.start, end: c.filterModel.end, staffId, datePreset: 6 });

describe('ServiceReportsController', () => {
  it('asks for the last 30 days up to today, ten rows a page', async () => {
    const c = await openReport();
    expect(rawQueries()).toEqual(['page=1&start=2026-02-12&end=2026-03-14&isbetween=true&pagecount=10']);
    expect(c.filterModel.datePreset).toBe(6);
    expect(c.state).toBe(ServiceReportsState.Loaded);
  });

  it('restarts at page 1 for an employee, with staffid before pagecount; the same filter goes on', async () => {
    answer(reply(10, [1]), reply(10, [1], 2), reply(4, [1]), reply(10, [1], 2));
    const c = await openReport();
    await c.fillServiceReports();
    expect(c.serviceReportsList).toHaveLength(20);
    await c.setFilterModel(filterWith(c, 7));
    expect(c.serviceReportsList).toHaveLength(4);
    await c.setFilterModel(filterWith(c, 7));
    expect(rawQueries().map((q) => q.replace(/&start=.*&end=[\d-]+/, ''))).toEqual([
      'page=1&isbetween=true&pagecount=10',
      'page=2&isbetween=true&pagecount=10',
      'page=1&isbetween=true&staffid=7&pagecount=10',
    ]);
  });

  it('drops a reply of the filter before', async () => {
    const c = await openReport();
    failNext('company/service/reports', { kind: 'slow', ms: 100 });
    answer(reply(10, [5]), reply(3, [7]));
    const old = c.setFilterModel(filterWith(c, 3));
    await c.setFilterModel(filterWith(c, 4));
    // the older filter's load ends only once its slow reply came back and was dropped
    await old;
    expect(c.serviceReportsList.map((r) => r.service_name)).toEqual([
      'Hizmet 1-1',
      'Hizmet 1-2',
      'Hizmet 1-3',
    ]);
    expect(c.getHorizontalChartItems().map((b) => b.value)).toEqual([7]);
  });

  it('draws bars of the latest chart only, largest first, none for 0, below 0 or no amount', async () => {
    answer(reply(10, [300, 0, -5, null, 1200]), reply(2, [50, 0, 900], 2));
    const c = await openReport();
    expect(c.getHorizontalChartItems()).toEqual([
      { name: 'Bar 5', value: 1200 },
      { name: 'Bar 1', value: 300 },
    ]);
    await c.fillServiceReports();
    expect(c.getHorizontalChartItems().map((b) => b.value)).toEqual([900, 50]);
  });

  it('keeps the rows and the paging when the chart is toggled', async () => {
    answer(reply(10, [1]), reply(10, [1], 2));
    const c = await openReport();
    c.toggleGraph();
    expect(c.isGrapViewEnabled).toBe(true);
    c.toggleGraph();
    await c.fillServiceReports();
    expect([c.isGrapViewEnabled, c.serviceReportsList.length]).toEqual([false, 20]);
    expect(rawQueries().map((q) => q.slice(0, 6))).toEqual(['page=1', 'page=2']);
  });

  it('shows the backend message of a failure, keeps the rows and asks the same page again', async () => {
    answer(reply(10, [1]), 'fail', reply(10, [1], 2));
    const c = await openReport();
    await c.fillServiceReports();
    expect([c.state, c.serviceReportsList.length]).toEqual([ServiceReportsState.Error, 10]);
    expect(errorDialog).toHaveBeenCalledWith('Hata');
    await c.fillServiceReports();
    expect(rawQueries().map((q) => q.slice(0, 6))).toEqual(['page=1', 'page=2', 'page=2']);
  });

  it('writes an income of 12345.5 grouped', () => {
    const lines = serviceReportLines(
      new ServiceReports({ service_name: 'Fön', service_count: 3, total_amount: 12345.5 }),
    );
    expect(lines[2]).toMatch(/12,345\.5₺$/);
  });
});
