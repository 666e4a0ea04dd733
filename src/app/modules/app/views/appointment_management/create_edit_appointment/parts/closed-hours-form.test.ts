/*
 * Drives a `ClosedHoursForm` against the fake backend and checks the request body it sends, the
 * toast it shows and the result its page returns. `openFromCell` builds the form over an
 * appointment `RecordForm` and a nested navigator; the tests change values through `update`, call
 * `setClosedHours`, then read `posts()`, the toast spy, `state()` and `result()`. The locator,
 * navigators and fake backend are shared between tests, so the services are registered before each
 * one and reset after it. `setCompanyHours` has to run before `openFromCell`, which fetches the
 * hours once and keeps them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, setCompanyHours, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ClosedHours } from '@/core/contracts/appointment/closed-hours.model';
import { NewAppointmentRequest } from '@/core/contracts/appointment/new-appointment-request.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { TimeOfDay, wallClock, type WallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import { CreateEditAppointmentService } from '../create-edit-appointment.service';
import {
  CREATE_EDIT_APPOINTMENT_MESSAGES,
  CreateEditAppointmentState,
} from '../create-edit-appointment.state';
import { ClosedHoursForm } from './closed-hours-form';

let toast: MockInstance<typeof dialogs.showToast>;

beforeEach(async () => {
  // Registration comes first because `openFromCell` takes `BaseNetworkService` from the locator.
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  resetCoreServices();
  vi.restoreAllMocks();
});

/**
 * A zero timeout lets pending promise callbacks run first, so the `then` in `openFromCell` has
 * stored the page's result before it is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const posts = () => sentRequests('company/appointment/staff/active/date', 'POST');

/**
 * The closed-hours form on its own, over an appointment form opened from a free cell of the
 * calendar; `state()` is the appointment form's state.
 */
async function openFromCell(staffId: number, date: WallClock) {
  // Navigator 1 is the one a successful save looks up with `navigators.find(1)`, so `back(result)`
  // there completes the route pushed below.
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/appointments');
  // The marker stays until the route completes, which lets a test tell a form that is still open
  // from one closed with a result.
  let result: unknown = 'open';
  // Not awaited: the promise settles when the route is closed, so waiting here would block before
  // the form exists.
  void nested.toNamed('/create-edit-appointment').then((r) => (result = r));
  const service = new CreateEditAppointmentService(locator.find(BaseNetworkService));
  const hours = (await service.getCompanyHours()).data?.data;
  let state = CreateEditAppointmentState.Initial;
  const form = new RecordForm<NewAppointmentRequest, CreateEditAppointmentState>({
    handed: undefined,
    blank: () => new NewAppointmentRequest(),
    states: CreateEditAppointmentState,
    setState: (s) => (state = s),
    owner: { isClosed: false },
    messages: CREATE_EDIT_APPOINTMENT_MESSAGES,
  });
  // With `withTime` set, the time of `date` becomes the block's start. The end time stays unset,
  // so a test that expects a request must fill it in.
  const c = new ClosedHoursForm({
    service,
    form,
    companyHours: () => hours,
    day: date,
    withTime: true,
    employeeId: staffId,
  });
  // `state` is a function so that it reads the variable after a save; a plain value would stay at
  // the initial state.
  return { c, state: () => state, result: async () => (await settle(), result) };
}

describe('ClosedHoursForm', () => {
  it('from a cell: the employee, day and start are taken; a missing end is refused', async () => {
    const { c } = await openFromCell(3, wallClock(2025, 5, 5, 14, 30));
    expect(c.closedHours).toMatchObject({ employeeId: 3, startTimeOfDay: new TimeOfDay(14, 30) });
    // Start is 14:30 but `endTimeOfDay` is still undefined, so the check stops the save before
    // `form.send` is reached.
    await c.setClosedHours();
    expect(posts()).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(tr('empty_required_field_error'), ToastStyle.ERROR);
  });

  it('repeat turned off after a choice sends count 0 with the chosen frequency', async () => {
    const { c, result } = await openFromCell(3, wallClock(2025, 5, 5, 14, 0));
    // Turning repeat off last leaves count 4 and frequency 14 in the form. The block then takes 0
    // for the count because `isRepeating` is false, while the frequency is passed on as it stands.
    c.update((f) => {
      f.closedHours.endTimeOfDay = new TimeOfDay(15, 0);
      f.isRepeating = true;
      f.repetitionCount = 4;
      f.repetitionFrequency = 14;
      f.isRepeating = false;
      f.onlineAppointment = true;
    });
    c.noteController.setText('Toplantı');
    await c.setClosedHours();
    // Wall-clock times go out with their digits unchanged: 14:00 on 5 May becomes
    // `2025-05-05T14:00:00.000Z`, with no zone shift.
    expect(posts()[0]?.body).toEqual({
      staff_id: 3,
      start_hour: '2025-05-05T14:00:00.000Z',
      end_hour: '2025-05-05T15:00:00.000Z',
      all_hours_closed: false,
      note: 'Toplantı',
      repetition_count: 0,
      repetition_frequency: 14,
      is_platform_included: true,
      is_recurrent: null,
    });
    const closed = await result();
    expect(closed).toBeInstanceOf(PageResult);
    expect(closed).toMatchObject({
      message: tr('appointment_set_closed_hours_success_toast'),
      toastStyle: ToastStyle.SUCCESS,
    });
    // This block is read from the reply's JSON with `fromJson`; it is not the object that was
    // sent.
    const block = (closed as PageResult).data as ClosedHours;
    expect(block).toBeInstanceOf(ClosedHours);
    expect(block.startTime).toEqual(wallClock(2025, 5, 5, 14, 0));
    expect(store().calendar.closedHours.some((b) => b['note'] === 'Toplantı')).toBe(true);
  });

  it.each([
    ['after midnight goes to the next day', false, '2025-05-06T00:30:00.000Z', '2025-05-06T01:00:00.000Z'],
    ['a whole day stays on the chosen day', true, '2025-05-05T00:30:00.000Z', '2025-05-05T01:00:00.000Z'],
  ])('on an 18:00–02:00 day, 00:30–01:00: %s', async (_, whole, start, end) => {
    // The working day crosses midnight, so 00:30 chosen on 5 May falls on 6 May. For a whole day
    // no company hours are passed to `appointmentStart`, and the date stays 5 May.
    setCompanyHours('18:00', '02:00');
    const { c } = await openFromCell(3, wallClock(2025, 5, 5, 0, 30));
    c.update((f) => {
      f.closedHours.endTimeOfDay = new TimeOfDay(1, 0);
      f.isDayClosed = whole;
    });
    await c.setClosedHours();
    expect(posts()[0]?.body).toMatchObject({ start_hour: start, end_hour: end, all_hours_closed: whole });
  });

  it('an end before the start is refused; an equal one is sent', async () => {
    const { c } = await openFromCell(3, wallClock(2025, 5, 5, 11, 0));
    // An end of 10:00 lies before the 11:00 start and is refused. The check is a strict less-than,
    // so 11:00 to 11:00 passes further down.
    c.update((f) => (f.closedHours.endTimeOfDay = new TimeOfDay(10, 0)));
    await c.setClosedHours();
    expect(toast).toHaveBeenCalledWith(tr('closed_hours_end_time_before_start_time_err'), ToastStyle.ERROR);
    expect(posts()).toHaveLength(0);
    // The same form is used again: a refusal returns before `form.send`, so it neither clears the
    // values nor leaves the form busy.
    c.update((f) => (f.closedHours.endTimeOfDay = new TimeOfDay(11, 0)));
    await c.setClosedHours();
    expect(posts()).toHaveLength(1);
  });

  it('a reply without error but not 200 ends in Error and keeps the form', async () => {
    const { c, state, result } = await openFromCell(3, wallClock(2025, 5, 5, 11, 0));
    c.update((f) => (f.closedHours.endTimeOfDay = new TimeOfDay(12, 0)));
    // Status 201 carries no error, yet `succeeded` accepts 200 alone, so the reply ends in the
    // `unexpected` toast and `close` is not called.
    failNext(
      'company/appointment/staff/active/date',
      {
        kind: 'status',
        status: 201,
        body: { status: 201, message: '', data: null },
      },
      'POST',
    );
    await c.setClosedHours();
    expect(state()).toBe(CreateEditAppointmentState.Error);
    expect(toast).toHaveBeenCalledWith(tr('toast_common_err'), ToastStyle.ERROR);
    expect(await result()).toBe('open');
  });

  it('a retry after a failed save on an 18:00–02:00 day sends the same day as the first try', async () => {
    setCompanyHours('18:00', '02:00');
    const { c, result } = await openFromCell(3, wallClock(2025, 5, 5, 0, 30));
    c.update((f) => (f.closedHours.endTimeOfDay = new TimeOfDay(1, 0)));
    // Only the next POST fails; the second save below reaches the fake backend normally.
    failNext('company/appointment/staff/active/date', { kind: 'status', status: 500 }, 'POST');
    await c.setClosedHours();
    // Both saves start from the untouched `closedHours.startTime`, 5 May 00:30, and compute 6 May.
    // Had the first written its computed start back, this one would move on to 7 May.
    await c.setClosedHours();
    expect(posts().map((r) => (r.body as { start_hour: string }).start_hour)).toEqual([
      '2025-05-06T00:30:00.000Z',
      '2025-05-06T00:30:00.000Z',
    ]);
    // the form still shows the day that was chosen
    expect(c.closedHours.startTime).toEqual(wallClock(2025, 5, 5, 0, 30));
    expect(await result()).toBeInstanceOf(PageResult);
  });
});
