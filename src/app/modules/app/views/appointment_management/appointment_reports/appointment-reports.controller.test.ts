/*
 * Runs the report controller with its real service against the fake backend, spying on the error
 * dialog and the filter sheet. Each test opens the report through openReports and then compares
 * the requests sent, the rows and the state. Tests that change the filter queue one sheet result
 * and tap the button. The clock stands at 15 January 2025, so the days sent are known in advance.
 * Opened controllers collect in a shared array, which afterEach empties and disposes.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { failNext, replaceHeldAppointments, sentRequests } from '@fake/control';
import { appointmentJson } from '@fake/factories/appointment';
import { lineServiceJson } from '@fake/factories/bill';
import { turkeyTime } from '@fake/envelopes';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { wallClock } from '@/core/utils/wall-clock';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { AppointmentReportsController, AppointmentReportsState } from './appointment-reports.controller';
import { AppointmentReportsService } from './appointment-reports.service';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let sheet: MockInstance<typeof sheets.filterBottomSheet>;
const controllers: AppointmentReportsController[] = [];

const REPORTS = 'company/appointment/reports';
const fon = lineServiceJson({ id: 4, name: 'Fön' });

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  // This spy still calls through; a test that taps the filter button queues its own single result.
  sheet = vi.spyOn(sheets, 'filterBottomSheet');
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/appointment-reports');
  signInToFakeBackend();
  // With Date alone faked, setTimeout stays real, so slow replies and the polling of waitFor still
  // advance.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 15, 10, 30));
  // In the first range, ids 1 and 2 count for the default service and id 3 for "Fön". Id 4 falls
  // on the 16th in Turkey and id 5 before 16 December, so both stay out.
  replaceHeldAppointments([
    appointmentJson({ id: 1, appointment_start_date: turkeyTime(2025, 1, 10, 10) }),
    appointmentJson({ id: 2, appointment_start_date: turkeyTime(2025, 1, 14, 18) }),
    appointmentJson({ id: 3, appointment_start_date: turkeyTime(2025, 1, 12, 9), service: fon }),
    // the first minutes of the 16th in Turkey are still the 15th in UTC
    appointmentJson({ id: 4, appointment_start_date: turkeyTime(2025, 1, 16, 1), service: fon }),
    appointmentJson({ id: 5, appointment_start_date: turkeyTime(2024, 12, 10, 9) }),
  ]);
});
afterEach(() => {
  vi.useRealTimers();
  // splice(0) hands over the controllers and empties the array in one step, so the next test
  // starts with none.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

async function openReports(): Promise<AppointmentReportsController> {
  const c = new AppointmentReportsController(new AppointmentReportsService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  // Waits for the end of Busy rather than for Loaded, so that a failed load also ends the wait.
  await vi.waitFor(() => expect(c.state).not.toBe(AppointmentReportsState.Busy));
  return c;
}

const rows = (c: AppointmentReportsController) =>
  c.appointmentReports.map((r) => [r.serviceName, r.serviceCount]);
/**
 * Entries keep the order of the query, so comparing them checks the order of the parameters as
 * well as their values.
 */
const asked = () => sentRequests(REPORTS).map((r) => Object.entries(r.query));
/**
 * Months count from 1 here, unlike in the Date constructor: [2025, 1, 12] is sent as 2025-01-12.
 */
const filterOf = (start: [number, number, number], end: [number, number, number]) =>
  new FilterModel({ start: wallClock(...start), end: wallClock(...end), datePreset: 3 });

describe('AppointmentReportsController', () => {
  it('opens on the 30 days before now, sent as two days, and lists every service of the reply', async () => {
    const c = await openReports();
    expect(asked()).toEqual([
      [
        ['page', '1'],
        ['pagecount', '10'],
        ['isbetween', 'true'],
        ['end', '2025-01-15'],
        ['start', '2024-12-16'],
      ],
    ]);
    expect([c.filterModel.datePreset, c.filterModel.paidState, c.filterModel.isBetween]).toEqual([
      6,
      0,
      true,
    ]);
    expect(rows(c)).toEqual([
      ['Kadın Saç Kesimi', 2],
      ['Fön', 1],
    ]);
    expect(c.state).toBe(AppointmentReportsState.Loaded);
  });

  it('sends nothing when the sheet is closed without saving', async () => {
    const c = await openReports();
    sheet.mockResolvedValueOnce(undefined);
    await c.filterButtonOnTap();
    expect(sheet).toHaveBeenCalledWith(c.filterModel);
    expect([asked().length, rows(c).length]).toEqual([1, 2]);
  });

  it('reloads the same filter saved again without emptying the list first', async () => {
    const c = await openReports();
    // The days are the same but the preset is 2 instead of 6, so this also shows that a changed
    // preset alone does not empty the list.
    const same = new FilterModel({ start: c.filterModel.start, end: c.filterModel.end, datePreset: 2 });
    sheet.mockResolvedValueOnce(same);
    // The delay holds the load in Busy long enough to look at the list before the reply.
    failNext(REPORTS, { kind: 'slow', ms: 100 });
    const saving = c.filterButtonOnTap();
    await vi.waitFor(() => expect(c.state).toBe(AppointmentReportsState.Busy));
    expect(rows(c)).toHaveLength(2);
    await saving;
    expect([asked().length, rows(c).length, c.filterModel]).toEqual([2, 2, same]);
  });

  it('empties the list at once for a different filter and fills it with its days', async () => {
    const c = await openReports();
    sheet.mockResolvedValueOnce(filterOf([2025, 1, 12], [2025, 1, 15]));
    failNext(REPORTS, { kind: 'slow', ms: 100 });
    const saving = c.filterButtonOnTap();
    await vi.waitFor(() => expect(c.state).toBe(AppointmentReportsState.Busy));
    expect(c.appointmentReports).toEqual([]);
    await saving;
    // Index 1 is the second request, and slice(3) skips page, pagecount and isbetween. The new
    // range drops id 1 of the 10th, which leaves one appointment for each service.
    expect(asked()[1]?.slice(3)).toEqual([
      ['end', '2025-01-15'],
      ['start', '2025-01-12'],
    ]);
    expect(rows(c)).toEqual([
      ['Kadın Saç Kesimi', 1],
      ['Fön', 1],
    ]);
  });

  // The expected text is a function so that tr runs inside the test, after beforeEach, and not
  // while this table is built.
  it.each<[string, { status: number; message?: string }, () => string]>([
    ['the backend’s message', { status: 500, message: 'Rapor alınamadı' }, () => 'Rapor alınamadı'],
    ['the common message when it gives none', { status: 500 }, () => tr('toast_common_err')],
  ])('keeps the rows of a failed load and shows %s', async (_n, body, shown) => {
    const c = await openReports();
    failNext(REPORTS, { kind: 'status', status: 500, body });
    // Saving the same days matters: a different filter would empty the rows before the failure
    // could show that they are kept.
    sheet.mockResolvedValueOnce(new FilterModel({ start: c.filterModel.start, end: c.filterModel.end }));
    await c.filterButtonOnTap();
    expect(errorDialog).toHaveBeenCalledWith(shown());
    expect([c.state, rows(c).length, c.errorMessage]).toEqual([AppointmentReportsState.Error, 2, shown()]);
    // The failure is captured once, although showFailure both shows it and sets the state before
    // the error is thrown on to errorHandler.
    expect(platform.captured).toHaveLength(1);
  });

  it('lists nothing for a reply without service_data', async () => {
    server.use(http.get(`*/api/v1/${REPORTS}`, () => HttpResponse.json({ status: 200, data: {} })));
    const c = await openReports();
    expect([c.appointmentReports, c.state]).toEqual([[], AppointmentReportsState.Loaded]);
  });
});
