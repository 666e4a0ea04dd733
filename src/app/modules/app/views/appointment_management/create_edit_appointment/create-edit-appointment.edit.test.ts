/*
 * Drives the appointment form's controller through edits, end-time choices and cancellations
 * against a fake backend. A test takes an appointment from the fake store, opens the form above a
 * details route, acts on the controller, then checks the requests recorded, the dialogs shown and
 * the value with which each route closed. The dialog spies, the scripted dialog answer and the
 * list of opened controllers are shared by the tests and set up or cleared around each one. Hours
 * must be set before the form opens, while scripted replies and answers only have to be in place
 * before the action that meets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { answerNextAppointmentUpdate, failNext, sentRequests, setCompanyHours, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { TimeOfDay } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import type { AwesomeDialogOptions } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { AppointmentCalendarKey } from '@/app/modules/common/dashboard-shell';
import { PageResult } from '@/app/modules/common/page-result';
import { CreateEditAppointmentController } from './create-edit-appointment.controller';
import { CreateEditAppointmentService } from './create-edit-appointment.service';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let dialog: MockInstance<typeof dialogs.showAwesomeDialog>;
/** What the next dialog's user does. */
let answer: 'ok' | 'cancel' = 'ok';
/**
 * Every controller opened through openEdit lands here. The teardown empties the list with
 * splice(0), so none is carried over into the next test.
 */
const controllers: CreateEditAppointmentController[] = [];

beforeEach(async () => {
  // Awaited first, because openEdit later resolves BaseNetworkService through the locator.
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  answer = 'ok';
  // The dialog answers itself: one button callback runs at once, before the returned promise
  // resolves. The answer is read when the dialog is shown, so a test may change it up to the
  // action that asks.
  dialog = vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o?: AwesomeDialogOptions) => {
    if (answer === 'ok') o?.btnOkOnPressed?.();
    else o?.btnCancelOnPressed?.();
    return Promise.resolve();
  });
  // The stubbed dialogs never open a popup, so closing one is stubbed as well and simply reports
  // true.
  vi.spyOn(navigators.root, 'closePopup').mockImplementation(() => true);
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // Disposal comes before the services are reset, so a controller that needs one while shutting
  // down still finds it.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.restoreAllMocks();
});

/**
 * A zero timeout yields a whole macrotask, so promise callbacks that are already due, such as
 * those recording route results, run before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const updates = () => sentRequests('company/appointment/update');
const transfers = () => sentRequests('company/appointment/transfer');

/** A stored appointment of the calendar's day, as the details screen hands it on. */
function stored(id: number): AppointmentsModel {
  // The calendar groups appointments by column, so the columns are flattened before the search. An
  // id the store lacks gives undefined, and the cast below hides that from the type checker.
  const wire = store()
    .calendar.columns.flatMap((c) => c['appointments'] as Record<string, unknown>[])
    .find((a) => a['id'] === id);
  const a = AppointmentsModel.fromJson(wire as never);
  // Bill 88 and the approved status are set by hand after parsing, so the first update test can
  // tell that both survive into the saved result.
  a.receipt = new AdditionReceipsModel({ id: 88 });
  a.appointmentStatus = AppointmentStatus.approved;
  return a;
}

/** The form opened from the details screen over the calendar; each screen's result once closed. */
async function openEdit(appointment: AppointmentsModel) {
  // The stack is built from the bottom up: calendar, details, form. The promise of toNamed
  // delivers the screen's result once it closes, so awaiting it here would block the test.
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/appointments');
  // The text 'open' marks a screen that has not closed yet, which keeps it distinct from
  // undefined, the value of a screen closed without a result.
  const results: { details: unknown; form: unknown } = { details: 'open', form: 'open' };
  void nested.toNamed('/appointment-details').then((r) => (results.details = r));
  const args = { appointment };
  void nested.toNamed('/create-edit-appointment', { arguments: args }).then((r) => (results.form = r));
  const c = new CreateEditAppointmentController(
    new CreateEditAppointmentService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  // The page's loading is awaited explicitly after onInit, so a test starts from a filled form.
  c.onInit();
  await c._initPage();
  await settle();
  // Results are read through a function that settles first; reading the object straight after an
  // action could still show 'open'.
  return { c, results: async () => (await settle(), results) };
}

describe('CreateEditAppointmentController: updating', () => {
  it('another employee: the update, then the transfer; the result keeps the bill and status', async () => {
    const showDay = vi.fn();
    locator.put(AppointmentCalendarKey, { showDay });
    const { c, results } = await openEdit(stored(5001));
    c.pickers.employeeOnChanged(5);
    await c.saveButtonOnTap();
    expect(updates()).toHaveLength(1);
    expect(updates()[0]?.body).toMatchObject({ id: 5001, staff_id: 5, appointment_time: 60 });
    // The new employee's id goes out in both requests. The pattern fixes the start at 10:00 and
    // leaves the day free, since that comes from the fake store.
    expect(transfers().map((r) => r.body)).toEqual([
      { id: 5001, staff_id: 5, appointment_date: expect.stringMatching(/T10:00:00/), send_sms: null },
    ]);
    const { form } = await results();
    expect(form).toBeInstanceOf(PageResult);
    const result = form as PageResult;
    expect(result).toMatchObject({ isUpdated: true, toastStyle: ToastStyle.SUCCESS });
    const saved = result.data as AppointmentsModel;
    expect(saved.employee?.id).toBe(5);
    expect(saved.receipt?.id).toBe(88);
    expect(saved.appointmentStatus).toBe(AppointmentStatus.approved);
    expect(showDay).toHaveBeenCalledWith(saved.appointmentStartDate);
  });

  it('an update answered 200 sends no transfer and keeps the form with its error', async () => {
    const { c, results } = await openEdit(stored(5001));
    c.pickers.employeeOnChanged(5);
    // Applies to the next update only, so it is set just before saving. Success is 201, so even a
    // 200 counts as a failure and the transfer that would follow is held back.
    answerNextAppointmentUpdate(200);
    await c.saveButtonOnTap();
    expect(updates()).toHaveLength(1);
    expect(transfers()).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(tr('appointment_date_update_error'), ToastStyle.ERROR);
    expect((await results()).form).toBe('open');
  });

  it('an untouched edit sends nothing and closes without a result', async () => {
    const { c, results } = await openEdit(stored(5001));
    // the end-time field shows the appointment's own end: picking it again is no change
    c.endTimeOnChanged(c.endTime);
    await c.saveButtonOnTap();
    expect(updates()).toHaveLength(0);
    // Undefined proves that the form did close; a form left on screen would still read 'open'.
    expect((await results()).form).toBeUndefined();
  });

  it.each([
    ['cancel', false],
    ['ok', true],
  ] as const)('a tapped slot with messages off asks first (%s sends send_sms %s)', async (choice, sms) => {
    const { c } = await openEdit(stored(5001));
    c.pickers.smsStatusOnChanged(false);
    c.grid.setSelectedAppointmentHour(new TimeOfDay(15, 0));
    // Has to be set before saving, as the dialog is answered during the save. Either answer lets
    // the update go out; cancelling only leaves send_sms false.
    answer = choice;
    await c.saveButtonOnTap();
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ subtitle: tr('send_message_warning_appointment') }),
    );
    expect(updates()[0]?.body).toMatchObject({
      send_sms: sms,
      appointment_start_date: expect.stringMatching(/T15:00/),
    });
  });
});

describe('CreateEditAppointmentController: the end time', () => {
  const at = (h: number, m: number) => new TimeOfDay(h, m);
  // Opening hours from 18:00 to 02:00 cross midnight, so an end with a smaller clock time can
  // still be later. From 22:30 to 00:15 is 90 minutes up to midnight plus 15 after it, hence 105.
  it.each<[string, string, TimeOfDay, TimeOfDay, number]>([
    ['18:00', '02:00', at(22, 30), at(0, 15), 105],
    ['18:00', '02:00', at(0, 30), at(1, 30), 60],
    ['09:00', '18:00', at(11, 0), at(11, 45), 45],
  ])('on a %s–%s day %s to %s saves its length', async (open, close, start, end, minutes) => {
    // The hours are changed before the form opens, so they are in force while it initialises.
    setCompanyHours(open, close);
    const { c } = await openEdit(stored(5001));
    c.grid.setSelectedAppointmentHour(start);
    c.endTimeOnChanged(end);
    await c.saveButtonOnTap();
    expect(updates()[0]?.body).toMatchObject({ appointment_time: minutes });
  });

  it('an end before the start is refused without a request', async () => {
    setCompanyHours('09:00', '18:00');
    const { c } = await openEdit(stored(5001));
    c.grid.setSelectedAppointmentHour(new TimeOfDay(11, 0));
    // With hours from 09:00 to 18:00 no midnight is crossed, so 10:45 cannot be read as a time
    // after 11:00, unlike 00:15 after 22:30 above.
    c.endTimeOnChanged(new TimeOfDay(10, 45));
    await c.saveButtonOnTap();
    expect(updates()).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(tr('closed_hours_end_time_before_start_time_err'), ToastStyle.WARNING);
  });
});

describe('CreateEditAppointmentController: cancelling', () => {
  it('after the locked confirmation closes the form and the details with the cancel result', async () => {
    const appointment = stored(5005);
    const { c, results } = await openEdit(appointment);
    await c.cancelAppointment();
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ counter: 5 }));
    expect(sentRequests('company/appointment/cancel').map((r) => r.body)).toEqual([{ appointment_id: 5005 }]);
    // One cancellation closes two screens: the form without a value, and the details screen with
    // the result that tells the calendar beneath what was removed.
    const { form, details } = await results();
    expect(form).toBeUndefined();
    expect(details).toMatchObject({
      isDeleted: true,
      data: { appointment, employee: appointment.employee },
    });
  });

  // The HTTP status is 200 in both rows, so the outcome hangs on the status inside the body, and
  // neither 400 nor 200 is the expected 201. An empty message falls back to the general error
  // text.
  it.each([
    [
      'its message',
      { status: 400, message: 'Randevu iptal edilemedi.', data: null },
      'Randevu iptal edilemedi.',
    ],
    ['"toast_common_err" without one', { status: 200, message: '', data: null }, 'toast_common_err'],
  ])('a 2xx reply that says it failed shows %s and keeps both screens', async (_, body, shown) => {
    failNext('company/appointment/cancel', { kind: 'status', status: 200, body });
    const { c, results } = await openEdit(stored(5005));
    await c.cancelAppointment();
    expect(sentRequests('company/appointment/cancel')).toHaveLength(1);
    expect(errorDialog).toHaveBeenCalledWith(tr(shown));
    expect(await results()).toEqual({ details: 'open', form: 'open' });
  });

  it('a dismissed confirmation sends nothing', async () => {
    const { c, results } = await openEdit(stored(5005));
    // The stub now runs the cancel callback, so the request behind the confirmation is never
    // reached.
    answer = 'cancel';
    await c.cancelAppointment();
    expect(sentRequests('company/appointment/cancel')).toHaveLength(0);
    expect((await results()).form).toBe('open');
  });
});
