import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, resetFakeBackend, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { SystemLogsController, SystemLogsState } from './system-logs.controller';
import { SystemLogsService } from './system-logs.service';

const PATH = 'company/logs';
const BETWEEN = { end: '2026-03-14T09:30:00+03:00', start: '2025-09-15T09:30:00+03:00' };
const controllers: SystemLogsController[] = [];
let sheet: MockInstance<typeof sheets.filterBottomSheet>;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 14, 9, 30));
  resetFakeBackend();
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  // the sheet is confirmed with the filter it was opened with
  sheet = vi.spyOn(sheets, 'filterBottomSheet').mockImplementation((f) => Promise.resolve(f ?? undefined));
  navigators.root.setGenerator(blankPages);
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/home');
  void nested.toNamed('/system-logs');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.useRealTimers();
});

async function openLogs(args?: unknown) {
  const c = new SystemLogsController(new SystemLogsService(locator.find(BaseNetworkService)), args);
  controllers.push(c);
  c.onInit();
  c.markReady();
  await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
  await vi.waitFor(() => expect(c.state).not.toBe(SystemLogsState.Busy));
  return c;
}

const bodies = () => sentRequests(PATH, 'POST').map((r) => r.body);
const pages = () => sentRequests(PATH, 'POST').map((r) => r.query['page']);
const messages = (c: SystemLogsController) => c.shownList.map((l) => l.message);

describe('SystemLogsController subjects', () => {
  it.each([
    ['an appointment', { appointment: new AppointmentsModel({ id: 5001 }) }, { type: 4, vid: 5001 }],
    ['an employee', { employee: new EmployeeModel({ id: 21 }) }, { type: 3, vid: 21 }],
    ['a bill', { addition: new AdditionModel({ id: 3602 }) }, { type: 2, vid: 3602 }],
    ['a customer', { customer: new CustomerModel({ id: 601 }) }, { type: 1, vid: 601 }],
    ['the message settings', { isSettings: true }, { type: 5, vid: null }],
    // the settings flag wins over any record, the appointment over the others
    [
      'the settings with a customer',
      { isSettings: true, customer: new CustomerModel({ id: 601 }) },
      { type: 5, vid: null },
    ],
    [
      'an appointment with its customer',
      { appointment: new AppointmentsModel({ id: 5002 }), customer: new CustomerModel({ id: 601 }) },
      { type: 4, vid: 5002 },
    ],
  ])(
    '%s sends its type and id, with the range in +03:00 form, and offers no category',
    async (_n, args, fields) => {
      const c = await openLogs(args);
      expect(sheet.mock.calls[0]![1]).toMatchObject({ showLogsCategory: false });
      expect(bodies()).toEqual([{ between: BETWEEN, is_between: true, offset: 30, ...fields }]);
      expect(pages()).toEqual(['1']);
      expect(c.shownList.length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['all records', undefined, {}],
    ['a category', 2, { type: 2, vid: 0 }],
  ])('the company-wide screen offers the category and sends %s', async (_n, category, fields) => {
    sheet.mockImplementation((f) =>
      Promise.resolve(new FilterModel({ start: f!.start, end: f!.end, logsCatId: category })),
    );
    await openLogs();
    expect(sheet.mock.calls[0]![1]).toMatchObject({ showLogsCategory: true });
    expect(bodies()).toEqual([{ between: BETWEEN, is_between: true, offset: 30, ...fields }]);
  });

  it('a subject never carries the category the filter holds', async () => {
    sheet.mockImplementation((f) =>
      Promise.resolve(new FilterModel({ start: f!.start, end: f!.end, logsCatId: 3 })),
    );
    await openLogs({ customer: new CustomerModel({ id: 601 }) });
    expect(bodies()).toEqual([{ between: BETWEEN, is_between: true, offset: 30, type: 1, vid: 601 }]);
  });

  it('loads nothing when the first sheet is dismissed; the filter button opens it again', async () => {
    sheet.mockResolvedValueOnce(undefined);
    const c = await openLogs();
    expect(bodies()).toEqual([]);
    expect(c.filteredLogList).toBeNull();
    c.onListEnd();
    await c.filterButtonOnTap();
    expect(bodies()).toHaveLength(1);
  });
});

describe('SystemLogsController paging', () => {
  const customer = { customer: new CustomerModel({ id: 601 }) };

  it('pages by next_page until a short page, one request at a time', async () => {
    const c = await openLogs(customer);
    expect(c.shownList).toHaveLength(10);
    // the end of the list seen twice while its page loads
    c.onListEnd();
    c.onListEnd();
    await vi.waitFor(() => expect(c.isReadingData).toBe(false));
    expect(pages()).toEqual(['1', '2']);
    expect(c.shownList).toHaveLength(12);
    c.onListEnd();
    expect(pages()).toEqual(['1', '2']);
  });

  it('confirming the same filter goes on with the next page; other dates start again at page 1', async () => {
    const c = await openLogs(customer);
    await c.filterButtonOnTap();
    expect(pages()).toEqual(['1', '2']);
    expect(c.shownList).toHaveLength(12);
    sheet.mockImplementationOnce((f) =>
      Promise.resolve(new FilterModel({ start: wallClock(2026, 3, 1), end: f!.end })),
    );
    await c.filterButtonOnTap();
    expect(pages()).toEqual(['1', '2', '1']);
    expect(c.shownList.length).toBeLessThan(12);
  });

  it('asks the failed page again and keeps what was listed', async () => {
    const c = await openLogs(customer);
    failNext(PATH, { kind: 'status', status: 500 });
    c.onListEnd();
    await vi.waitFor(() => expect(c.state).toBe(SystemLogsState.Error));
    expect(c.shownList).toHaveLength(10);
    c.onListEnd();
    await vi.waitFor(() => expect(c.shownList).toHaveLength(12));
    expect(pages()).toEqual(['1', '2', '2']);
  });
});

describe('SystemLogsController search', () => {
  it('searches from page 1 without dates, and clearing the text shows the filtered list as it was', async () => {
    const c = await openLogs();
    const filtered = messages(c);
    const top = c.scrollToTopKey;
    c.searchBarOnChangeComplete('ödeme');
    await vi.waitFor(() => expect(c.isReadingData).toBe(false));
    expect(bodies().at(-1)).toEqual({ text: 'ödeme' });
    expect(sentRequests(PATH).at(-1)?.query['page']).toBe('1');
    expect(messages(c)).toEqual(['Ayşe Yılmaz adisyonuna ödeme alındı: 450,00 TL']);
    expect(c.scrollToTopKey).toBe(top + 1);
    c.searchBarOnChangeComplete('');
    expect(c.searchedLogList).toBeNull();
    expect(messages(c)).toEqual(filtered);
  });

  it('a subject searches its own records with its type', async () => {
    const c = await openLogs({ addition: new AdditionModel({ id: 3602 }) });
    c.searchBarOnChangeComplete('hizmet');
    await vi.waitFor(() => expect(messages(c)).toEqual(['Ayşe Yılmaz adisyonuna hizmet eklendi.']));
    expect(bodies().at(-1)).toEqual({ text: 'hizmet', type: 2, vid: 3602 });
  });

  it('shows only the newer results when a search is typed while an older one is in flight', async () => {
    const c = await openLogs();
    // the older reply is held on the fake clock until it is let go
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    failNext(PATH, { kind: 'slow', ms: 5_000 });
    c.searchBarOnChangeComplete('Fatma');
    c.searchBarOnChangeComplete('Personel');
    const newer = ['Personel bilgileri güncellendi.', 'Personel çalışma saatleri değiştirildi.'];
    await vi.waitFor(() => expect(messages(c)).toEqual(newer));
    await vi.advanceTimersByTimeAsync(5_000);
    await vi.waitFor(() => expect(sentRequests(PATH)).toHaveLength(3));
    expect(messages(c)).toEqual(newer);
    expect(c.isReadingData).toBe(false);
  });
});
