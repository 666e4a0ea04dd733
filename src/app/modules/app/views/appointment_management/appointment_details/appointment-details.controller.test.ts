/*
 * Runs the appointment details controller with its real service against a fake backend. Before
 * each test the core services are registered, the toast, the error dialog and the delete
 * confirmation become spies, and a session is signed in. Appointments are picked from the fake
 * store, one helper opens the details over a calendar page and tracks what they close with, and
 * another plays a visit to a further page by closing it with a chosen result. The tests then
 * compare requests, the appointment record, the messages and the closing result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { failNext, sentRequests, store } from '@fake/control';

import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { AppointmentDetailsService } from '@/core/services/appointment-details.service';
import * as confirm from '@/app/modules/common/forms/delete-confirm';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, openOverlayOver, tick, until } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { AppointmentDetailsController, AppointmentDetailsState } from './appointment-details.controller';

let platform: TestPlatform;
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let confirmed: MockInstance<typeof confirm.confirmDelete>;
const controllers: AppointmentDetailsController[] = [];

beforeAll(async () => {
  // Imported once up front, so that loading the module takes none of the time a later test waits
  // for a dialog.
  await import('@/platform/ui/popups');
  // The interval dialog's buttons are found by their translated names, so the texts must be there
  // before a test queries them.
  await AppTranslation.loadLanguage('en_US');
});
beforeEach(async () => {
  platform = await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  // The confirmation is accepted by default, which lets the cancel tests reach the request; the
  // declined case overrides it with false.
  confirmed = vi.spyOn(confirm, 'confirmDelete').mockResolvedValue(true);
  signInToFakeBackend();
  await openOverlayOver();
});
afterEach(() => {
  // Controllers are disposed first, while the services they were built on are still registered.
  for (const c of controllers.splice(0)) c.dispose();
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

/**
 * Looked up on each call, since navigator 1 is set up while a test runs; a constant filled at load
 * time would come too early.
 */
const nested = () => navigators.find(1)!;

/** Today's seeded appointment that `pick` chooses, with its column's employee, as the table hands it. */
function seeded(pick: (a: Wire) => boolean): AppointmentsModel {
  // A column stands for one employee and holds that employee's appointments. The first match in
  // column order wins.
  for (const column of store().calendar.columns) {
    const found = (column['appointments'] as Wire[]).find(pick);
    if (!found) continue;
    // Each call builds a new model, so two calls of the same picker give separate objects with the
    // same id. Tests rely on this when they compare a changed copy with the opened appointment.
    const appointment = AppointmentsModel.fromJson(found);
    // The employee is taken from the column and set by hand, because the screen's closing result
    // carries it beside the appointment.
    appointment.employee = new EmployeeModel({
      id: column['id'] as number,
      fullName: column['full_name'] as string,
    });
    return appointment;
  }
  // A seed that no longer holds the wanted appointment fails here with a clear message, not later
  // on an undefined record.
  throw new Error('no such appointment');
}
const packageCase = () => seeded((a) => a['packet'] !== null);
const cancelledCase = () => seeded((a) => a['state'] === 2);
const billedCase = () => seeded((a) => a['receipt_id'] === 310);
/**
 * Appointment 5005 has neither a bill nor a package and starts as inTheProcess; several expected
 * request bodies name its id.
 */
const plainCase = () => seeded((a) => a['id'] === 5005);
/**
 * Looks in the fake store and not in the controller, so it tells whether the backend itself still
 * has the appointment on the day.
 */
const onTheDay = (id: number | undefined) =>
  store().calendar.columns.some((c) => (c['appointments'] as Wire[]).some((a) => a['id'] === id));

/** The details opened over the calendar; `result()` is what it closed with, 'open' while it is open. */
function openDetails(args: Record<string, unknown>) {
  void navigators.nested(1, blankPages).offAllNamed('/appointments');
  // The route must be pushed before onInit runs: with arguments that hold no appointment the
  // controller closes the page straight away.
  const closed = nested().toNamed<unknown>('/appointment-details', { arguments: args });
  const c = new AppointmentDetailsController(
    new AppointmentDetailsService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  c.onInit();
  // A page may close with undefined, so the open state needs a marker of its own.
  let result: unknown = 'open';
  void closed.then((r) => (result = r));
  // The tick lets a pending close settle first; the comma expression then reads the variable after
  // the wait, not before it.
  return { c, result: async () => (await tick(), result) };
}

/** Runs `tap`, waits for `route` on top, closes it with `result`; gives the route's arguments. */
async function throughRoute(tap: () => Promise<void> | void, route: string, result: unknown) {
  // Not awaited yet, because the tap's promise may settle only once the opened page has closed,
  // which happens further down.
  const done = tap();
  await until(() => expect(nested().currentPage?.name).toBe(route));
  // Read before going back, as afterwards the current page is the details screen again.
  const args = nested().currentPage!.arguments as Record<string, unknown>;
  nested().back(result);
  // Waiting here lets the controller finish with the result, so its toasts and changed fields are
  // in place when the caller checks them.
  await done;
  return args;
}

describe('leaving the screen', () => {
  it('untouched returns nothing; after only the customer changed, the appointment and its employee', async () => {
    const untouched = openDetails({ appointment: plainCase() });
    expect(untouched.c.leadingButtonOnTap()).toBe(false);
    expect(await untouched.result()).toBeUndefined();

    const appointment = plainCase();
    const { c, result } = openDetails({ appointment });
    const edited = new CustomerModel({ id: 104, name: 'Hülya', surname: 'Polat Aksoy' });
    const args = await throughRoute(
      () => c.editCustomerOnTab(),
      '/create-edit-customer',
      new PageResult({ data: edited, isUpdated: true }),
    );
    expect(args['customer']).toBeInstanceOf(CustomerModel);
    expect(toast).toHaveBeenCalledWith(tr('update_customer_success'), ToastStyle.SUCCESS);
    // an empty full name is made of its parts
    expect(appointment.customer?.fullName).toBe('Hülya Polat Aksoy');
    c.leadingButtonOnTap();
    const closed = (await result()) as PageResult;
    expect(closed).toMatchObject({ isUpdated: true, isDeleted: false, isCreated: false });
    expect(closed.data).toEqual({ appointment, employee: appointment.employee });
    // The edited customer came back as the form's result, so leaving the details sends no
    // appointment request.
    expect(sentRequests('company/appointment')).toEqual([]);
  });

  it('closes at once, with nothing, without an appointment', async () => {
    // A string is not an appointment model, so it counts as no appointment at all.
    const { result } = openDetails({ appointment: 'x' });
    expect(await result()).toBeUndefined();
  });
});

describe('the routes it opens', () => {
  it.each([
    ['/customer-information', 'customer', (c: AppointmentDetailsController) => c.customerDetailOnTap()],
    ['/Send-sms-selective', 'customer', (c: AppointmentDetailsController) => c.messageOnTap()],
    ['/system-logs', 'appointment', (c: AppointmentDetailsController) => c.systemLogsOnTap()],
    [
      '/customers-appointments',
      'customer',
      (c: AppointmentDetailsController) => c.oldAppointmentButtonOnTap(),
    ],
  ])('%s opens through the rights table, with the %s', async (route, key, tap) => {
    const { c } = openDetails({ appointment: plainCase() });
    const args = await throughRoute(() => tap(c), route, undefined);
    // The permission is added on the way through the rights table; its presence shows that the
    // page was not pushed directly.
    expect(args['permission']).toBeDefined();
    // toBe asks for the very same object, so a page that edits its argument works on the record
    // the details show.
    expect(args[key]).toBe(key === 'customer' ? c.appointment.customer : c.appointment);
    expect(c.isUpdated).toBe(false);
  });

  it('the edit icon hands the appointment and the columns to the form and shows the form edited one', async () => {
    // The list is only a marker: what matters is that the form receives the same array the details
    // were opened with.
    const employeeList = [{ id: 3 }];
    const { c } = openDetails({ appointment: plainCase(), employeeList });
    const changed = plainCase();
    changed.note = 'Saat değişti';
    const args = await throughRoute(
      () => c.editButtonOnTap(),
      '/create-edit-appointment',
      new PageResult({ data: changed, isUpdated: true, message: 'Randevu güncellendi' }),
    );
    expect(args['appointment']).toBeInstanceOf(AppointmentsModel);
    expect(args['employeeList']).toBe(employeeList);
    expect(toast).toHaveBeenCalledWith('Randevu güncellendi', ToastStyle.SUCCESS);
    expect([c.appointment, c.isUpdated]).toEqual([changed, true]);
  });

  it('a customer page that changed nothing changes nothing', async () => {
    const { c } = openDetails({ appointment: plainCase() });
    // A result with no flag set is a different case from closing with undefined, and it must not
    // mark the screen as updated either.
    await throughRoute(() => c.customerDetailOnTap(), '/customer-information', new PageResult({}));
    expect(c.isUpdated).toBe(false);
  });
});

describe('status', () => {
  it('sends the wire number, recolours and marks the screen updated', async () => {
    const appointment = plainCase();
    const { c } = openDetails({ appointment });
    c.statusSheet = (current) => {
      expect(current).toBe(AppointmentStatus.inTheProcess);
      return Promise.resolve(new PageResult({ data: AppointmentStatus.approved }));
    };
    await c.statusButtonOnTap();
    // The enum value does not travel by name: approved goes out as the number 3.
    expect(sentRequests('company/appointment/customer/state').map((r) => [r.method, r.body])).toEqual([
      ['PUT', { appointment_id: 5005, customer_state: 3 }],
    ]);
    expect([appointment.appointmentStatus, c.isUpdated, c.state]).toEqual([
      AppointmentStatus.approved,
      true,
      AppointmentDetailsState.Loaded,
    ]);
    expect(toast).toHaveBeenCalledWith(
      tr('appointment_detail_page_appointment_status_success_toast'),
      ToastStyle.SUCCESS,
    );
  });

  it('a sheet closed without a choice sends nothing', async () => {
    const { c } = openDetails({ appointment: plainCase() });
    c.statusSheet = () => Promise.resolve(undefined);
    await c.statusButtonOnTap();
    expect(sentRequests('company/appointment/customer/state')).toEqual([]);
  });

  // The first row uses an id the store does not hold, so the fake backend refuses by itself; the
  // second forces a 500. Only the unknown message is also reported, while both leave the status as
  // it was.
  it.each([
    ['"Randevu bulunamadı."', 'not-found', () => tr('appointment_detail_not_found'), false],
    ['an unknown message', 'other', () => 'Sunucu meşgul', true],
  ])('a refusal with %s ends in Error and leaves the record', async (_, kind, shown, reported) => {
    const appointment = plainCase();
    if (kind === 'not-found') appointment.id = 9999;
    else
      failNext('company/appointment/customer/state', {
        kind: 'status',
        status: 500,
        body: { status: 500, message: 'Sunucu meşgul', data: null },
      });
    const { c } = openDetails({ appointment });
    await c.changeAppointmentStatus(AppointmentStatus.completed);
    expect(errorDialog).toHaveBeenCalledWith(shown());
    expect([c.state, appointment.appointmentStatus, c.isUpdated]).toEqual([
      AppointmentDetailsState.Error,
      AppointmentStatus.inTheProcess,
      false,
    ]);
    expect(platform.captured.length > 0).toBe(reported);
  });
});

describe('refusals without a request', () => {
  it('a view-only user changes no status, cancels nothing and opens no bill', async () => {
    // An appointment with a bill is used so that opening the bill would have a target, and only
    // the permission can be what stops it.
    const { c } = openDetails({ appointment: billedCase(), permission: PermissionType.canViewOnly });
    // The sheet would answer with a status, so if it were opened the test would also see a
    // request.
    const sheet = vi.fn(() => Promise.resolve(new PageResult({ data: AppointmentStatus.completed })));
    c.statusSheet = sheet;
    await c.statusButtonOnTap();
    await c.changeAppointmentStatus(AppointmentStatus.completed);
    await c.cancelAppointment();
    await c.createAddition();
    await c.additionDetail();
    expect(sheet).not.toHaveBeenCalled();
    expect(confirmed).not.toHaveBeenCalled();
    // Five actions were tried above, and each one must give its own toast: the same text five
    // times.
    expect(toast.mock.calls.map((call) => call[0])).toEqual(
      Array.from({ length: 5 }, () => tr('can_only_view_permission_toast')),
    );
    expect(sentRequests('company/appointment')).toEqual([]);
    expect(nested().currentPage?.name).toBe('/appointment-details');
  });

  it.each([
    [
      'status',
      'company/appointment/customer/state',
      (c: AppointmentDetailsController) => c.changeAppointmentStatus(AppointmentStatus.completed),
    ],
    ['cancel', 'company/appointment/cancel', (c: AppointmentDetailsController) => c.cancelAppointment()],
    [
      'bill',
      'company/receipt/insert/by/appointment',
      (c: AppointmentDetailsController) => c.createAddition(),
    ],
  ])(
    'a %s reply without error but not the success status ends in Error and changes nothing',
    async (_, path, run) => {
      // The HTTP status is 200, so no error arises; only the 202 inside the body tells that this
      // is not the expected success. The controller therefore has to compare the body's status and
      // not just look for an error.
      failNext(path, { kind: 'status', status: 200, body: { status: 202, message: null, data: null } });
      const appointment = plainCase();
      const { c, result } = openDetails({ appointment });
      await run(c);
      expect([c.state, appointment.appointmentStatus, c.isUpdated]).toEqual([
        AppointmentDetailsState.Error,
        AppointmentStatus.inTheProcess,
        false,
      ]);
      expect(toast).toHaveBeenCalledWith(tr('toast_common_err'), ToastStyle.ERROR);
      // The screen stays open, so the user can try again, and the check after it shows that the
      // day kept the appointment.
      expect(await result()).toBe('open');
      expect(onTheDay(appointment.id)).toBe(true);
    },
  );
});

describe('one action at a time', () => {
  it.each([
    [
      '"Create bill"',
      'company/receipt/insert/by/appointment',
      (c: AppointmentDetailsController) => c.createAddition(),
    ],
    ['the cancel', 'company/appointment/cancel', (c: AppointmentDetailsController) => c.cancelAppointment()],
    [
      'the status change',
      'company/appointment/customer/state',
      (c: AppointmentDetailsController) => c.changeAppointmentStatus(AppointmentStatus.approved),
    ],
  ])('%s tapped twice at once sends one request', async (_, path, tap) => {
    const { c } = openDetails({ appointment: plainCase() });
    // no progress dialog is drawn yet when the second tap lands
    await Promise.all([tap(c), tap(c)]);
    expect(sentRequests(path)).toHaveLength(1);
  });

  it('a bill tapped while a cancel is out sends nothing, and the status button opens one sheet', async () => {
    // Built before the cancel below, which takes 5005 off the day; picking it afterwards would
    // throw.
    const later = plainCase();
    const { c } = openDetails({ appointment: plainCase() });
    // Both start in the same turn and the cancel comes first, so the bill finds an action running
    // and ends without a request. This shows that the actions share one guard and do not each have
    // their own.
    await Promise.all([c.cancelAppointment(), c.createAddition()]);
    expect(sentRequests('company/appointment/cancel')).toHaveLength(1);
    expect(sentRequests('company/receipt/insert/by/appointment')).toEqual([]);

    // A second controller is needed because the first one has closed its screen after the cancel.
    const { c: other } = openDetails({ appointment: later });
    const sheet = vi.fn(() => Promise.resolve(new PageResult({ data: AppointmentStatus.approved })));
    other.statusSheet = sheet;
    await Promise.all([other.statusButtonOnTap(), other.statusButtonOnTap()]);
    // The guard is taken before the sheet opens, not just before the request; otherwise two sheets
    // would lie on top of each other.
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sentRequests('company/appointment/customer/state')).toHaveLength(1);
  });
});

describe('cancellation', () => {
  it('after the locked confirmation, the appointment leaves the day and the screen closes with it', async () => {
    const appointment = plainCase();
    const { c, result } = openDetails({ appointment });
    await c.cancelAppointment();
    expect(confirmed).toHaveBeenCalledWith({ subtitle: tr('appointment_detail_page_sms_will_send_toast') });
    expect(sentRequests('company/appointment/cancel')[0]?.body).toEqual({ appointment_id: 5005 });
    const closed = (await result()) as PageResult;
    // A cancelled appointment is handed back as deleted and not as updated, although its status
    // changed too, so the opener can tell a removal from an edit.
    expect(closed).toMatchObject({ isDeleted: true, isUpdated: false, isCreated: false });
    expect(closed.data).toEqual({ appointment, employee: appointment.employee });
    expect(appointment.appointmentStatus).toBe(AppointmentStatus.cancel);
    expect(onTheDay(5005)).toBe(false);
  });

  it('a declined confirmation sends nothing', async () => {
    confirmed.mockResolvedValue(false);
    const { c, result } = openDetails({ appointment: plainCase() });
    await c.cancelAppointment();
    expect(sentRequests('company/appointment/cancel')).toEqual([]);
    expect(await result()).toBe('open');
  });
});

describe('a bill from the appointment', () => {
  // A function, because the dialog exists only after the create has opened it.
  const dialog = () => screen.getByTestId('session-interval-dialog');

  it('asks the intervals of a package once per service field, sends them, sets the status, closes with the bill', async () => {
    const appointment = packageCase();
    const { c, result } = openDetails({ appointment });
    // Not awaited, since the create is held up by the dialog that the next steps fill in and
    // confirm.
    const running = c.createAddition();
    await screen.findByTestId('session-interval-dialog');
    const fields = within(dialog()).getAllByRole('textbox');
    expect(fields).toHaveLength(2);
    expect(fields.map((f) => (f as HTMLInputElement).value)).toEqual(['7', '7']);
    // Only the second field changes, from 7 to 10. The body expected below has time 10 at id 4 and
    // the untouched 7 at id 0, so the entries are not sent in the order of the fields.
    fireEvent.change(fields[1]!, { target: { value: '10' } });
    await tick(150);
    fireEvent.click(screen.getByRole('button', { name: tr('common_ok') }));
    await running;
    expect(sentRequests('company/receipt/insert/by/appointment')[0]?.body).toEqual({
      appointment_id: appointment.id,
      period_day_between: [
        { id: 4, time: 10 },
        { id: 0, time: 7 },
      ],
    });
    // The bill is followed by a second request that sets the status; completed travels as 0, a
    // valid value that must not be taken for a missing one.
    expect(sentRequests('company/appointment/customer/state')[0]?.body).toEqual({
      appointment_id: appointment.id,
      customer_state: 0,
    });
    const closed = (await result()) as PageResult<{
      addition: AdditionReceipsModel;
      appointment: AppointmentsModel;
    }>;
    // None of the three flags is set here: the opener recognises this outcome by the bill in the
    // data.
    expect(closed).toMatchObject({ isCreated: false, isUpdated: false, isDeleted: false });
    expect(closed.data?.addition).toBeInstanceOf(AdditionReceipsModel);
    expect(closed.data?.appointment).toBe(appointment);
    expect(appointment.appointmentStatus).toBe(AppointmentStatus.completed);
    // The id in the closing result must belong to a bill the store really holds, and the
    // appointment on the day must point to the same one.
    const billId = closed.data!.addition.id;
    expect(store().bills.some((b) => b['id'] === billId)).toBe(true);
    // the day carries the bill
    const wire = store()
      .calendar.columns.flatMap((col) => col['appointments'] as Wire[])
      .find((a) => a['id'] === appointment.id);
    expect(wire?.['receipt_id']).toBe(billId);
  });

  // Both ways out end the create without a request and leave the details open, so the dialog can
  // be left without any effect.
  it.each([
    ['common_cancel', () => fireEvent.click(screen.getByRole('button', { name: tr('common_cancel') }))],
    ['the back key', () => void navigators.root.handleBackKey()],
  ])('dismissed with %s, the interval dialog sends nothing', async (_, dismiss) => {
    const { c, result } = openDetails({ appointment: packageCase() });
    const running = c.createAddition();
    await screen.findByTestId('session-interval-dialog');
    dismiss();
    await running;
    expect(sentRequests('company/receipt/insert/by/appointment')).toEqual([]);
    expect(await result()).toBe('open');
  });

  it('a plain appointment sends an empty list without asking', async () => {
    const appointment = plainCase();
    const { c } = openDetails({ appointment });
    // It would answer yes, so the create would run on even if it asked; the check that it was
    // never called is what proves that no question came up.
    c.sessionDialog = vi.fn(() => Promise.resolve(true));
    await c.createAddition();
    expect(c.sessionDialog).not.toHaveBeenCalled();
    // The list is sent empty, not left out, when there are no intervals to give.
    expect(sentRequests('company/receipt/insert/by/appointment')[0]?.body).toEqual({
      appointment_id: 5005,
      period_day_between: [],
    });
  });

  // Both refusals come before any request and use the warning style, unlike the failed replies,
  // which show an error.
  it.each([
    ['an appointment with a bill', billedCase, 'appointment_detail_page_appointment_addition_error_toast'],
    ['one the backend cancelled', cancelledCase, 'appointment_addition_cancel_err'],
  ])('%s is refused with its warning', async (_, make, key) => {
    const { c } = openDetails({ appointment: make() });
    await c.createAddition();
    expect(toast).toHaveBeenCalledWith(tr(key), ToastStyle.WARNING);
    expect(sentRequests('company/receipt/insert/by/appointment')).toEqual([]);
  });
});

describe('the existing bill', () => {
  it('opens with its id; a deleted bill leaves the appointment, an updated one copies its amounts', async () => {
    const appointment = billedCase();
    const { c } = openDetails({ appointment });
    // The amounts differ from one another, so a value copied into the wrong field would show.
    // isPaid of the bill ends up as is_paid of the appointment's receipt.
    const updated = new AdditionModel({ id: 310, all_amount: 950, debt: 150, paid: 800, isPaid: false });
    const args = await throughRoute(
      () => c.additionDetail(),
      '/addition-details',
      new PageResult({ data: updated, isUpdated: true }),
    );
    expect(args['additionId']).toBe(310);
    expect(appointment.receipt).toMatchObject({ all_amount: 950, debt: 150, paid: 800, is_paid: false });
    expect(toast).toHaveBeenLastCalledWith(tr('addition_updated_success_toast'), ToastStyle.SUCCESS);
    expect(c.isUpdated).toBe(true);

    // The second visit relies on the first: copying the amounts kept the receipt, so there is
    // still a bill to open. Its deletion then clears the receipt from the same appointment.
    await throughRoute(() => c.additionDetail(), '/addition-details', new PageResult({ isDeleted: true }));
    expect(appointment.receipt).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith(tr('addition_delete_success_toast'), ToastStyle.SUCCESS);
  });
});
