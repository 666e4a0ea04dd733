/*
 * Runs the reports controller through the real service against the fake backend, and judges it
 * mainly by the queries sent and the rows that come back. The date is fixed, so the default range
 * is a known day, and the filter sheet and error dialog are spies that need no screen. Tests that
 * need a loaded first page start with openReports; those about a slow or failed first page build
 * the controller themselves. Each controller is put in a shared array so that it is disposed after
 * its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, resetFakeBackend, sentRequests } from '@fake/control';
import { messagingReports } from '@fake/handlers/messaging-reports';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PermissionService } from '@/core/services/permission.service';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { SMS_REPORT_DETAIL_ROUTE, SmsReportsController, SmsReportsState } from './sms-reports.controller';
import { SmsReportsService } from './sms-reports.service';

const SINGLE = 'company/message/reports';
const BULK = 'company/message/reports/group';
/**
 * Compared as text, so the order matters: "end" stands before "start", as reportQuery writes them.
 * A single day has the same date at both ends.
 */
const TODAY = 'isbetween=true&end=2026-03-14&start=2026-03-14';
const controllers: SmsReportsController[] = [];
let sheet: MockInstance<typeof sheets.filterBottomSheet>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so delayed replies and waitFor still run by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Date counts months from 0, so 2 is March here, while wallClock below takes 3 for the same
  // month.
  vi.setSystemTime(new Date(2026, 2, 14, 9, 30));
  resetFakeBackend();
  // The controller looks up PermissionService while it is being constructed, so the services must
  // be registered before a test builds one.
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  // By default the sheet closes without a filter, so opening it sends no request unless a test
  // sets another result.
  sheet = vi.spyOn(sheets, 'filterBottomSheet').mockResolvedValue(undefined);
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/sms-reports');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the array while handing over its items, so no controller is disposed a
  // second time after the next test.
  for (const c of controllers.splice(0)) c.dispose();
  vi.restoreAllMocks();
  resetCoreServices();
  vi.useRealTimers();
});

/** Opens the screen and waits for its first page. */
async function openReports(args: Record<string, unknown> = {}) {
  const c = new SmsReportsController(new SmsReportsService(locator.find(BaseNetworkService)), args);
  controllers.push(c);
  c.onInit();
  c.markReady();
  await vi.waitFor(() => expect(c.state).toBe(SmsReportsState.Loaded));
  return c;
}

/** The queries sent to `path`, encoded again as the app wrote them. */
const queries = (path: string) => sentRequests(path).map((r) => new URLSearchParams(r.query).toString());
/**
 * Expected ids are read from the fake backend's own seed, so the tests follow a change in the
 * seeded rows.
 */
const singleIds = (channel: 1 | 2, day = '2026-03-14') =>
  messagingReports()
    .singles.filter((r) => r.channel === channel && r.day === day)
    .map((r) => r.wire['id']);
/**
 * Both days are in March 2026: range(10, 14) runs from the 10th to the 14th.
 */
const range = (from: number, to: number, phone?: string) =>
  new FilterModel({ start: wallClock(2026, 3, from), end: wallClock(2026, 3, to), phone });

describe('SmsReportsController', () => {
  it("opens on today's single SMS with an empty phone, and pages at the list's end", async () => {
    const c = await openReports();
    expect(queries(SINGLE)).toEqual([`page=1&report_type=1&${TODAY}&phone=`]);
    expect(c.smsReportsList).toHaveLength(10);
    expect(c.headerText).toBe(tr('sms_single_report_text'));
    c.onListEnd();
    await vi.waitFor(() => expect(c.smsReportsList).toHaveLength(13));
    // Both sides are sorted because the check is about which rows arrived, not their order.
    expect(c.smsReportsList.map((r) => r.id).sort()).toEqual([...singleIds(1)].sort());
    // a page shorter than the limit was the last
    c.onListEnd();
    // Page 1 brought 10 rows and page 2 the remaining 3, so the last call adds no third query.
    expect(queries(SINGLE)).toEqual([
      `page=1&report_type=1&${TODAY}&phone=`,
      `page=2&report_type=1&${TODAY}&phone=`,
    ]);
  });

  it("sends a customer's stored phone in both modes, heads with the name and hides the sheet's phone", async () => {
    const customer = new CustomerModel({ id: 9, fullName: 'Ayşe Kılıç', phone: '+905321112233' });
    const c = await openReports({ customer });
    expect(c.headerText).toBe(`Ayşe Kılıç ${tr('sms_single_report_text')}`);
    await c.filterButtonOnTap();
    await c.setGroup(true);
    expect(c.headerText).toBe(`Ayşe Kılıç ${tr('sms_bulk_report_text')}`);
    await c.filterButtonOnTap();
    // The stored phone keeps its country code; %2B is the encoded plus sign. There is one query
    // per mode, because closing the sheet without a filter asks for nothing.
    expect(queries(SINGLE)).toEqual([`page=1&report_type=1&${TODAY}&phone=%2B905321112233`]);
    expect(queries(BULK)).toEqual([`page=1&report_type=1&${TODAY}&phone=%2B905321112233`]);
    expect(sheet.mock.calls.map(([, options]) => options?.showPhone)).toEqual([false, false]);
  });

  it('offers the phone only for single messages without a customer', async () => {
    const c = await openReports();
    await c.filterButtonOnTap();
    await c.setGroup(true);
    await c.filterButtonOnTap();
    // One entry per opening of the sheet: single messages first, then bulk sends.
    expect(sheet.mock.calls.map(([, options]) => options?.showPhone)).toEqual([true, false]);
  });

  it('sends the ten digits of a typed phone; a new range starts at page 1, the same range goes on', async () => {
    const c = await openReports();
    // The mask drops the leading 0 and the punctuation, so 0(542) 765 43 21 is sent as 5427654321.
    sheet.mockResolvedValueOnce(range(10, 14, '0(542) 765 43 21'));
    await c.filterButtonOnTap();
    expect(queries(SINGLE).at(-1)).toBe(
      'page=1&report_type=1&isbetween=true&end=2026-03-14&start=2026-03-10&phone=5427654321',
    );
    // This filter has no phone, and it replaces the previous one whole, so the typed number must
    // not linger in the next query.
    sheet.mockResolvedValueOnce(range(11, 14));
    await c.filterButtonOnTap();
    expect(queries(SINGLE).at(-1)).toBe(
      'page=1&report_type=1&isbetween=true&end=2026-03-14&start=2026-03-11&phone=',
    );
    const firstPage = c.smsReportsList.map((r) => r.id);
    expect(firstPage).toHaveLength(10);
    // the same range again: the next page is appended
    await c.setFilterModel(range(11, 14));
    // The range is a new object with equal values, so this shows that filters are compared by
    // content and not by identity.
    expect(queries(SINGLE).at(-1)).toBe(
      'page=2&report_type=1&isbetween=true&end=2026-03-14&start=2026-03-11&phone=',
    );
    expect(c.smsReportsList.slice(0, 10).map((r) => r.id)).toEqual(firstPage);
    expect(c.smsReportsList.length).toBeGreaterThan(10);
  });

  it('drops a page of the channel left behind: switching to WhatsApp shows only WhatsApp rows', async () => {
    // Holds the first SMS reply back for 150 ms, long enough for the switch of channel to overtake
    // it.
    failNext(SINGLE, { kind: 'slow', ms: 150 });
    const c = new SmsReportsController(new SmsReportsService(locator.find(BaseNetworkService)), {});
    controllers.push(c);
    c.onInit();
    const smsPage = c._getSmsReportsList();
    // The SMS request has to be on its way before the switch, or there would be no late page to
    // drop.
    await vi.waitFor(() => expect(sentRequests(SINGLE)).toHaveLength(1));
    await c.setWhatsapp(true);
    // Waits for the overtaken load to finish too, so the checks below run after its reply had the
    // chance to add rows.
    await smsPage;
    expect(queries(SINGLE)).toEqual([
      `page=1&report_type=1&${TODAY}&phone=`,
      `page=1&report_type=2&${TODAY}&phone=`,
    ]);
    expect(c.smsReportsList.map((r) => r.id).sort()).toEqual([...singleIds(2)].sort());
    expect(c.headerText).toBe(tr('whatsapp_single_report_text'));
  });

  it('a switch of mode empties both lists and starts the other mode at page 1, keeping the range', async () => {
    const c = await openReports();
    const filter = range(1, 14);
    await c.setFilterModel(filter);
    await c.setGroup(true);
    // The single messages loaded before the switch are gone, although only bulk sends were asked
    // for afterwards.
    expect(c.smsReportsList).toEqual([]);
    expect(queries(BULK)).toEqual([
      'page=1&report_type=1&isbetween=true&end=2026-03-14&start=2026-03-01&phone=',
    ]);
    // the seeded SMS sends of the range, newest first, each with its counts
    expect(c.smsReportsGroupList.map((g) => [g.id, g.count, g.success, g.fail, g.waiting])).toEqual([
      [410, 38, 14, 12, 12],
      [411, 6, 5, 1, 0],
      [412, 3, 3, 0, 0],
    ]);
    // toBe asks for the very same object: a switch of mode leaves the filter untouched.
    expect(c.filterModel).toBe(filter);
  });

  it('a failed first page shows the backend message, leaves the list empty, and a switch asks again', async () => {
    failNext(SINGLE, {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Sunucu meşgul', data: null },
    });
    // openReports is no use here, since it waits for the Loaded state, which a failed page does
    // not reach.
    const c = new SmsReportsController(new SmsReportsService(locator.find(BaseNetworkService)), {});
    controllers.push(c);
    c.onInit();
    await c._getSmsReportsList();
    expect(c.state).toBe(SmsReportsState.Error);
    expect(errorDialog).toHaveBeenCalledWith('Sunucu meşgul');
    expect(c.smsReportsList).toEqual([]);
    // The title is set after a reply passed its check, so a failed first page leaves the header
    // empty.
    expect(c.headerText).toBe('');
    // The channel does not change, yet the setter restarts the lists and loads page 1, which makes
    // it work as a retry.
    await c.setWhatsapp(false);
    expect(c.state).toBe(SmsReportsState.Loaded);
    expect(queries(SINGLE)).toHaveLength(2);
    expect(c.smsReportsList).toHaveLength(10);
  });

  it('a bulk send opens its detail through the rights table with the channel', async () => {
    const c = await openReports();
    await c.setWhatsapp(true);
    await c.setGroup(true);
    // Replaced so that the call can be inspected without opening the detail route.
    const open = vi.spyOn(locator.find(PermissionService), 'toNamed').mockResolvedValue(undefined);
    const group = c.smsReportsGroupList[0]!;
    await c.smsReportsOnTap(group);
    expect(open).toHaveBeenCalledWith(SMS_REPORT_DETAIL_ROUTE, {
      arguments: { smsReportsGroup: group, isWhatsapp: true },
    });
  });
});
