import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { failNext, sentRequests, store, type Fault } from '@fake/control';
import { api } from '@fake/http';
import {
  appointmentJson,
  closedHoursBody,
  closedHoursJson,
  dayBody,
  monthBody,
  staffColumnJson,
} from '@fake/factories/appointment';
import { turkeyTime } from '@fake/envelopes';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { ClosedHours } from '@/core/contracts/appointment/closed-hours.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { wallClock, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import * as sharedDialogs from '@/core/utils/shared-dialogs';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, until } from '@/test-support/navigation';
import { AppointmentsController, AppointmentsState, CalendarViewMode } from './appointments.controller';
import type { ClosedHoursDialogHost } from './subviews/closed-hours-dialog';
import { AppointmentService } from './appointment.service';
import { CalendarArea, type TableinAppointment } from './table/table-records';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
const controllers: AppointmentsController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/appointments');
  signInToFakeBackend();
  // the box outlives a test: no stored mode unless a test stores one
  await locator.find(CustomStorageService).write(StorageKeys.calendarViewlyMode, '');
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

const JAN_12 = wallClock(2026, 1, 12, 9, 0);

function calendar(day: WallClock = JAN_12, args?: unknown): AppointmentsController {
  const c = new AppointmentsController(new AppointmentService(locator.find(BaseNetworkService)), args);
  controllers.push(c);
  c.selectedDateSingle = day;
  c.onInit();
  return c;
}

const weekBodies = () => sentRequests('company/appointments/week', 'POST').map((r) => r.body);
const closedQueries = () => sentRequests('company/appointment/staff/active/date', 'GET').map((r) => r.query);
const dayBodies = () => sentRequests('company/appointments', 'POST').map((r) => r.body);
const settled = (c: AppointmentsController) =>
  until(() => expect([AppointmentsState.Loaded, AppointmentsState.Error]).toContain(c.state));

describe('the shown date and the mode', () => {
  it('in month mode a day of the shown month sends nothing; another month loads from the given day', async () => {
    const c = calendar();
    c.calendarViewMode = CalendarViewMode.monthly;
    await settled(c);
    expect(weekBodies()).toEqual([{ start_date: '2026-01-01', choice: 1, staff_id: [] }]);
    const before = sentRequests().length;
    c.selectedDate = wallClock(2026, 1, 28);
    expect(sentRequests()).toHaveLength(before);
    expect(c.selectedDate.getUTCDate()).toBe(12);
    c.selectedDate = wallClock(2026, 2, 3);
    await settled(c);
    expect(weekBodies().at(-1)).toEqual({ start_date: '2026-02-03', choice: 1, staff_id: [] });
    expect(closedQueries().at(-1)).toEqual({ date: '2026-02-01T00:00:00.000Z', choice: '2' });
    expect(c.selectedDate.getUTCDate()).toBe(3);
  });

  it('monthly back to daily on the loaded day sends nothing; dailyOld loads the day; the same mode changes nothing', async () => {
    const c = calendar();
    await c.initDatas();
    c.calendarViewMode = CalendarViewMode.monthly;
    await settled(c);
    const before = sentRequests().length;
    c.calendarViewMode = CalendarViewMode.daily;
    c.calendarViewMode = CalendarViewMode.daily;
    expect(sentRequests()).toHaveLength(before);
    c.calendarViewMode = CalendarViewMode.dailyOld;
    await settled(c);
    expect(dayBodies().at(-1)).toEqual({ date: '2026-01-12' });
  });

  it('back in daily mode after paging to another month, the table loads the shown day', async () => {
    const c = calendar();
    await c.initDatas();
    c.calendarViewMode = CalendarViewMode.monthly;
    await settled(c);
    c.selectedDate = wallClock(2026, 2, 1);
    await settled(c);
    c.calendarViewMode = CalendarViewMode.daily;
    await settled(c);
    expect(dayBodies().at(-1)).toEqual({ date: '2026-02-01' });
  });

  it('a stored mode wins over "initialView" after the first load; an unknown stored name is ignored', async () => {
    await locator.find(CustomStorageService).write(StorageKeys.calendarViewlyMode, 'monthly');
    const c = calendar(JAN_12, { initialView: 'daily' });
    await c.initDatas();
    expect(c.calendarViewMode).toBe(CalendarViewMode.monthly);
    await settled(c);
    expect(weekBodies()).toHaveLength(1);

    await locator.find(CustomStorageService).write(StorageKeys.calendarViewlyMode, 'CalendarView.week');
    const other = calendar(JAN_12, { initialView: 'dailyOld' });
    expect(other.calendarViewMode).toBe(CalendarViewMode.dailyOld);
    await other.initDatas();
    expect(other.calendarViewMode).toBe(CalendarViewMode.dailyOld);
  });

  it('stores the chosen mode by name', async () => {
    const c = calendar();
    c.calendarViewMode = CalendarViewMode.monthly;
    await c.writeCalendarViewlyMode();
    expect(locator.find(CustomStorageService).read(StorageKeys.calendarViewlyMode)).toBe('monthly');
  });

  it('the month reply becomes events: appointments by start, then the closed hours; an empty day adds none', async () => {
    const at = (d: number, h: number) => turkeyTime(2026, 1, d, h, 0);
    server.use(
      http.post(api('company/appointments/week'), () =>
        HttpResponse.json(
          monthBody([
            {
              date: '2026-01-05',
              appointments: [
                appointmentJson({
                  id: 2,
                  appointment_start_date: at(5, 14),
                  appointment_end_date: at(5, 15),
                }),
                appointmentJson({
                  id: 1,
                  appointment_start_date: at(5, 10),
                  appointment_end_date: at(5, 11),
                }),
              ],
            },
            { date: '2026-01-06', appointments: [] },
          ]),
        ),
      ),
      http.get(api('company/appointment/staff/active/date'), () =>
        HttpResponse.json(
          closedHoursBody('2026-01-06', [
            closedHoursJson({ id: 9, start_hour: at(6, 12), end_hour: at(6, 13) }),
          ]),
        ),
      ),
    );
    const c = calendar();
    c.calendarViewMode = CalendarViewMode.monthly;
    await settled(c);
    expect(c.eventController.events.map((e) => [e.title, e.date.getUTCDate()])).toEqual([
      ['1', 5],
      ['2', 5],
      ['isClosedHours', 6],
    ]);
    expect(c.eventController.eventsOn(wallClock(2026, 1, 6))).toHaveLength(1);
  });

  it('a month reply that arrives after the calendar left the month mode is dropped', async () => {
    const c = calendar();
    failNext('company/appointments/week', { kind: 'slow', ms: 150 });
    c.calendarViewMode = CalendarViewMode.monthly;
    c.calendarViewMode = CalendarViewMode.daily;
    await until(() => expect(c.state).toBe(AppointmentsState.Loaded));
    expect(c.eventController.events).toEqual([]);
  });

  it('a tap on a day of the month shows that day as a list', async () => {
    const c = calendar();
    c.calendarViewMode = CalendarViewMode.monthly;
    await settled(c);
    c.monthlyViewOnTap(wallClock(2026, 1, 14));
    expect(c.calendarViewMode).toBe(CalendarViewMode.dailyOld);
    await settled(c);
    expect(dayBodies().at(-1)).toEqual({ date: '2026-01-14' });
  });

  it.each([
    ['six days ago: no prompt', 6, false, false],
    ['seven days ago: the prompt', 7, false, true],
    ['already rated: never', 30, true, false],
  ])('the rating prompt after the first load, %s', async (_n, daysAgo, rated, shown) => {
    const store = locator.find(CustomStorageService);
    const now = wallClockNow();
    const since = wallClock(now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate() - daysAgo, 12);
    await store.write(StorageKeys.appCommentDate, since);
    await store.write(StorageKeys.appCommentShowed, rated);
    const prompt = vi.spyOn(sharedDialogs, 'showAppCommentDialogIfDue');
    const awesome = vi.spyOn(dialogs, 'showAwesomeDialog').mockResolvedValue();
    const c = calendar();
    c.markReady();
    await until(() => expect(prompt).toHaveBeenCalled());
    expect(awesome.mock.calls.length > 0).toBe(shown);
  });
});

// ---- taps ----

const at = (h: number, m = 0) => turkeyTime(2026, 1, 12, h, m);
const CREATED = turkeyTime(2026, 1, 2, 9, 0);

const BLOCKS = [
  closedHoursJson({ id: 40, staff_id: 2, start_hour: at(13), end_hour: at(14) }),
  closedHoursJson({ id: 41, staff_id: 2, start_hour: at(16), end_hour: at(17), is_recurrent: true }),
];
const NEXT_OF_SERIES = closedHoursJson({
  id: 941,
  staff_id: 2,
  start_hour: turkeyTime(2026, 1, 19, 16),
  end_hour: turkeyTime(2026, 1, 19, 17),
  is_recurrent: true,
});

/**
 * Selin's day: two appointments made together, one other, a block sharing the first's id and
 * a block of a weekly series (also in the backend's store, for the deletions).
 */
function answerDay(): void {
  const calendar = store().calendar;
  calendar.closedHours.push(...BLOCKS, NEXT_OF_SERIES);
  calendar.series.push([41, 941]);
  server.use(
    http.post(api('company/appointments'), () =>
      HttpResponse.json(
        dayBody([
          staffColumnJson({ id: 2, name: 'Selin', full_name: 'Selin Aydın' }, [
            appointmentJson({
              id: 40,
              appointment_start_date: at(10),
              appointment_end_date: at(11),
              created_at: CREATED,
            }),
            appointmentJson({
              id: 41,
              appointment_start_date: at(11),
              appointment_end_date: at(12),
              created_at: CREATED,
            }),
            appointmentJson({ id: 42, appointment_start_date: at(15), appointment_end_date: at(16) }),
          ]),
        ]),
      ),
    ),
    http.get(api('company/appointment/staff/active/date'), () =>
      HttpResponse.json(closedHoursBody('2026-01-12', BLOCKS)),
    ),
  );
}

async function loadedDay(): Promise<AppointmentsController> {
  answerDay();
  const c = calendar();
  await c.initDatas();
  return c;
}

const entries = (c: AppointmentsController) =>
  c.appointmentCollection.map((e) => `${e.isClosedHour ? 'c' : 'a'}${e.id}`);
const entry = (c: AppointmentsController, key: string) => c.appointmentCollection.find((e) => e.key === key)!;
const nested = () => navigators.find(1)!;

/** Taps `tapped`, waits for `route` to open and closes it with `result`; resolves with the route's arguments. */
async function tapAndClose(
  tap: () => Promise<void>,
  route: string,
  result: unknown,
): Promise<Record<string, unknown>> {
  const done = tap();
  await until(() => expect(nested().currentPage?.name).toBe(route));
  const args = nested().currentPage!.arguments as Record<string, unknown>;
  nested().back(result);
  await done;
  return args;
}

describe('an appointment opened from the calendar', () => {
  const tapEntry = (c: AppointmentsController, key: string) => () =>
    c.appointmentOnTapped({ area: CalendarArea.appointment, appointment: entry(c, key) });

  it('opens the details with its record, its employee and the columns', async () => {
    const c = await loadedDay();
    const args = await tapAndClose(tapEntry(c, 'a42'), '/appointment-details', undefined);
    const appointment = args['appointment'] as AppointmentsModel;
    expect([appointment.id, appointment.employee?.id]).toEqual([42, 2]);
    expect(args['employeeList']).toBe(c.employeeCollection);
    expect(args['permission']).toBeDefined();
  });

  it('closed with nothing: no change and no reload', async () => {
    const c = await loadedDay();
    const loads = dayBodies().length;
    await tapAndClose(tapEntry(c, 'a42'), '/appointment-details', undefined);
    await tapAndClose(tapEntry(c, 'a42'), '/appointment-details', new PageResult({ isUpdated: true }));
    expect(dayBodies()).toHaveLength(loads);
  });

  it('cancelled: it and the one made with it leave, a block with its id stays, then the day reloads', async () => {
    const c = await loadedDay();
    const loads = dayBodies().length;
    const reloaded = vi.spyOn(c, 'initDatas');
    await tapAndClose(
      tapEntry(c, 'a40'),
      '/appointment-details',
      new PageResult({ isDeleted: true, data: 40 }),
    );
    expect(toast).toHaveBeenCalledWith(tr('appointment_cancel_success'), ToastStyle.SUCCESS);
    expect(reloaded).toHaveBeenCalledOnce();
    expect(dayBodies()).toHaveLength(loads + 1);
    // the reload answers the same day again: what left in place is back from the backend
    expect(entries(c)).toContain('c40');
  });

  it('cancelled: the in-place removal keeps closed hours', async () => {
    const c = await loadedDay();
    let inPlace: string[] = [];
    vi.spyOn(c, 'initDatas').mockImplementation(() => {
      inPlace = entries(c);
      return Promise.resolve();
    });
    await tapAndClose(
      tapEntry(c, 'a40'),
      '/appointment-details',
      new PageResult({ isDeleted: true, data: 40 }),
    );
    expect(inPlace).toEqual(['c40', 'a42', 'c41']);
    expect(c.appointmentModels.map((a) => a.id)).toEqual([42]);
  });

  it('updated: the entry takes the new time, customer and employee; a changed employee renames its column', async () => {
    const c = await loadedDay();
    vi.spyOn(c, 'initDatas').mockResolvedValue();
    const changed = new AppointmentsModel({
      id: 42,
      appointmentStartDate: wallClock(2026, 1, 12, 17, 0),
      appointmentEndDate: wallClock(2026, 1, 12, 18, 0),
      customer: new CustomerModel({ fullName: 'Gül Aksoy' }),
      employee: new EmployeeModel({ id: 2, fullName: 'Selin Aydın' }),
    });
    const employee = new EmployeeModel({ id: 2, name: 'Selin', fullName: 'Selin Kaya' });
    await tapAndClose(
      tapEntry(c, 'a42'),
      '/appointment-details',
      new PageResult({ isUpdated: true, data: { appointment: changed, employee } }),
    );
    expect(entry(c, 'a42')).toMatchObject({ customerName: 'Gül Aksoy', employeeName: 'Selin Aydın' });
    expect(entry(c, 'a42').startTime.getUTCHours()).toBe(17);
    expect(c.employeeCollection[0]?.fullName).toBe('Selin Kaya');
  });

  it('with a bill made from it: the bill opens through the rights check; deleted there, the toast, then the day reloads', async () => {
    const c = await loadedDay();
    const reloaded = vi.spyOn(c, 'initDatas').mockResolvedValue();
    const done = c.appointmentOnTapped({ area: CalendarArea.appointment, appointment: entry(c, 'a42') });
    await until(() => expect(nested().currentPage?.name).toBe('/appointment-details'));
    const changed = new AppointmentsModel({
      id: 42,
      employee: new EmployeeModel({ id: 2, fullName: 'Selin Aydın' }),
    });
    nested().back(
      new PageResult({ data: { addition: new AdditionReceipsModel({ id: 77 }), appointment: changed } }),
    );
    await until(() => expect(nested().currentPage?.name).toBe('/addition-details'));
    expect(nested().currentPage?.arguments).toMatchObject({ additionId: 77, permission: expect.anything() });
    expect(reloaded).not.toHaveBeenCalled();
    nested().back(new PageResult({ isDeleted: true }));
    await done;
    expect(toast).toHaveBeenCalledWith(tr('addition_delete_success_toast'), ToastStyle.SUCCESS);
    expect(reloaded).toHaveBeenCalledOnce();
  });

  it('not among the loaded records: the error toast, nothing opens', async () => {
    const c = await loadedDay();
    const stranger = { ...entry(c, 'a42'), id: 999, key: 'a999' } as TableinAppointment;
    await c.appointmentOnTapped({ area: CalendarArea.appointment, appointment: stranger });
    expect(toast).toHaveBeenCalledWith(tr('appointment_appointment_detail_error'), ToastStyle.ERROR);
    expect(nested().stack.map((e) => e.name)).toEqual(['/appointments']);
  });
});

describe('a free cell opens the form', () => {
  const cell = (c: AppointmentsController) => () =>
    c.dailyCalendarCellOnTapped({
      area: CalendarArea.appointmentCell,
      date: wallClock(2026, 1, 12, 12, 30),
      employee: c.employeeCollection[0],
    });

  it('with the column, the columns and the cell time; a created appointment goes in start order with one toast and no reload', async () => {
    const c = await loadedDay();
    const loads = dayBodies().length;
    const created = new AppointmentsModel({
      id: 90,
      appointmentStartDate: wallClock(2026, 1, 12, 12, 30),
      appointmentEndDate: wallClock(2026, 1, 12, 13, 0),
      employee: new EmployeeModel({ id: 2, fullName: 'Selin Aydın' }),
      createdAt: wallClock(2026, 1, 12, 9, 0),
    });
    const args = await tapAndClose(
      cell(c),
      '/create-edit-appointment',
      new PageResult({ isCreated: true, data: created, message: 'Randevu oluşturuldu' }),
    );
    expect(args).toMatchObject({ selectedEmployeeId: 2, employeeList: c.employeeCollection });
    expect((args['selectedDate'] as WallClock).getUTCHours()).toBe(12);
    expect(entries(c)).toEqual(['a40', 'a41', 'a90', 'c40', 'a42', 'c41']);
    expect(entry(c, 'a90')).toMatchObject({
      createdAt: undefined,
      serviceName: '',
      employeeName: 'Selin Aydın',
    });
    expect(toast.mock.calls).toEqual([[tr('appointment_create_success'), ToastStyle.SUCCESS]]);
    expect(dayBodies()).toHaveLength(loads);
  });

  it('closed hours come back: in the table from the opening hour, with their toast; of an unknown employee, nothing', async () => {
    const c = await loadedDay();
    const block = (staff: number) =>
      new ClosedHours({
        id: 55,
        employeeId: staff,
        startTime: wallClock(2026, 1, 12, 6, 0),
        endTime: wallClock(2026, 1, 12, 9, 30),
      });
    await tapAndClose(cell(c), '/create-edit-appointment', new PageResult({ data: block(99) }));
    expect(entries(c)).not.toContain('c55');
    expect(toast).not.toHaveBeenCalled();
    await tapAndClose(cell(c), '/create-edit-appointment', new PageResult({ data: block(2) }));
    expect(entries(c)[0]).toBe('c55');
    expect(entry(c, 'c55').startTime.getUTCHours()).toBe(9);
    expect(toast).toHaveBeenCalledWith(tr('closed_hours_success_toast'), ToastStyle.SUCCESS);
  });

  it('does nothing outside the daily mode', async () => {
    const c = await loadedDay();
    c.calendarViewMode = CalendarViewMode.dailyOld;
    await settled(c);
    await cell(c)();
    expect(nested().stack.map((e) => e.name)).toEqual(['/appointments']);
  });
});

describe('closed hours deleted from their dialog', () => {
  interface Dialogs {
    host: ClosedHoursDialogHost;
    opened: TableinAppointment[];
    closed: number;
    asked: boolean[];
  }

  /** Dialogs that answer `choice` and record what was opened and closed. */
  function dialogsAnswering(
    c: AppointmentsController,
    choice: 'all' | 'current' | 'one' | undefined,
  ): Dialogs {
    const d: Dialogs = {
      opened: [],
      closed: 0,
      asked: [],
      host: {
        open: (e, onDelete) => {
          d.opened.push(e);
          queueMicrotask(onDelete);
          return { close: () => void d.closed++ };
        },
        confirm: (isRecurrent) => {
          d.asked.push(isRecurrent);
          return Promise.resolve(choice);
        },
      },
    };
    c.closedHoursDialogHost = d.host;
    return d;
  }

  const deletes = () => sentRequests().filter((r) => r.method === 'DELETE');
  const tapBlock = (c: AppointmentsController, key: string) =>
    c.calendarOnTap({ area: CalendarArea.closedHour, appointment: entry(c, key) });

  const stored = () => store().calendar.closedHours.map((b) => b['id']);

  it.each([
    ['a single block, confirmed', 'c40', 'one' as const, false, {}, [41, 941]],
    ['a series, all of it', 'c41', 'all' as const, true, { is_recurrent: 'true' }, [40]],
    ['a series, this one', 'c41', 'current' as const, true, {}, [40, 941]],
  ])('%s: only the shown entry leaves, with the toast', async (_n, key, choice, recurrent, query, left) => {
    const c = await loadedDay();
    const d = dialogsAnswering(c, choice);
    tapBlock(c, key);
    await until(() => expect(entries(c)).not.toContain(key));
    expect(d.asked).toEqual([recurrent]);
    const [sent] = deletes();
    expect([deletes().length, sent?.path, sent?.query]).toEqual([
      1,
      `company/appointment/staff/active/date/${key.slice(1)}`,
      query,
    ]);
    expect(entries(c)).toContain(`a${key.slice(1)}`);
    expect(stored().filter((id) => [40, 41, 941].includes(id as number))).toEqual(left);
    expect(d.closed).toBe(1);
    expect(c.state).toBe(AppointmentsState.Loaded);
    expect(toast).toHaveBeenCalledWith(tr('closed_hours_delete_success_toast'), ToastStyle.SUCCESS);
  });

  it('dismissed: nothing is sent', async () => {
    const c = await loadedDay();
    const d = dialogsAnswering(c, undefined);
    tapBlock(c, 'c40');
    await until(() => expect(d.asked).toHaveLength(1));
    expect(deletes()).toEqual([]);
    expect(d.closed).toBe(0);
  });

  it.each<[string, Fault, () => string]>([
    ['answered 201 without error', { kind: 'status', status: 201 }, () => tr('toast_common_err')],
    [
      'refused',
      { kind: 'status', status: 500, body: { status: 500, message: 'Sunucu hatası', data: null } },
      () => 'Sunucu hatası',
    ],
  ])('%s: Error with its dialog, the entry and the dialog stay', async (_n, fault, shown) => {
    const c = await loadedDay();
    const d = dialogsAnswering(c, 'one');
    failNext('company/appointment/staff/active/date/40', fault, 'DELETE');
    tapBlock(c, 'c40');
    await until(() => expect(c.state).toBe(AppointmentsState.Error));
    expect(errorDialog).toHaveBeenCalledWith(shown());
    expect(entries(c)).toContain('c40');
    expect(d.closed).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a block in the day list opens its dialog like one in the table', async () => {
    const c = await loadedDay();
    const d = dialogsAnswering(c, undefined);
    await c.appointmentOnTapped({ area: CalendarArea.appointment, appointment: entry(c, 'c41') });
    expect(d.opened.map((e) => e.key)).toEqual(['c41']);
    expect(nested().stack.map((e) => e.name)).toEqual(['/appointments']);
  });
});
