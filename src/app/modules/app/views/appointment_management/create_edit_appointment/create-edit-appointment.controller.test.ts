/*
 * Runs the appointment form's controller against a fake backend and checks the requests it sends,
 * the toasts and error dialogs it raises and the result its page closes with. Each test opens a
 * form through openForm, which builds the controller, runs its first load and watches the page for
 * closing; fill then makes the choices a single booking needs. Toasts and the error dialog are
 * replaced by spies, so a refusal is read from their calls. Settings of the fake backend must be
 * made before the request they affect, which for the company hours means before openForm.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, refuseNextAppointment, sentRequests, setCompanyHours, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { TimeOfDay, wallClock, type WallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { reloadAsks } from '@/test-support/page-leave';
import { PageResult } from '@/app/modules/common/page-result';
import {
  CreateEditAppointmentController,
  CreateEditAppointmentState,
} from './create-edit-appointment.controller';
import { CreateEditAppointmentService } from './create-edit-appointment.service';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
/**
 * Every controller openForm builds is kept here, so that a test need not dispose its own, even
 * when it opens several forms.
 */
const controllers: CreateEditAppointmentController[] = [];

beforeEach(async () => {
  // Has to come before a form is built: the controller looks up PermissionService in a field
  // initializer, and openForm itself finds the network service.
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the list while handing out its items, so the next test does not dispose
  // these controllers again. They go before the services are reset, while the locator still holds
  // what they use.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * Months count from 1 here: 5 is May, as the dates sent below show. The clock's values sit in the
 * UTC fields, so the tests read hours back with getUTCHours.
 */
const NOW = wallClock(2025, 5, 9, 12, 0);
/**
 * A zero timeout runs after the promise callbacks already queued, so work that a test started
 * without awaiting it can move on first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The form opened over the calendar; `result()` is what it closed with ('open' while open). */
async function openForm(args: Record<string, unknown> = {}) {
  // Id 1 is the navigator the tests and the controller look up with navigators.find(1), so closing
  // the form pops this one.
  const nested = navigators.nested(1, blankPages);
  // Puts a page beneath the form, so that going back has somewhere to land.
  void nested.offAllNamed('/appointments');
  const closed = nested.toNamed<unknown>('/create-edit-appointment', { arguments: args });
  const c = new CreateEditAppointmentController(
    new CreateEditAppointmentService(locator.find(BaseNetworkService)),
    args,
    { now: () => NOW },
  );
  controllers.push(c);
  c.onInit();
  // The load is awaited directly instead of going through onReady, which starts it without waiting
  // and also schedules the tutorial. A form with an argument error skips it, as onReady would.
  if (!c.argumentError) await c._initPage();
  // A form may close with undefined, so a separate marker is needed to tell "closed without a
  // result" from "still open".
  let result: unknown = 'open';
  void closed.then((r) => (result = r));
  return { c, result: async () => (await settle(), result) };
}

/** As the day table opens it: the tapped column and the cell's time. */
const fromCell = (staffId: number, date: WallClock) => ({
  selectedEmployeeId: staffId,
  employeeList: [{ id: staffId, fullName: 'Elif Şahin' }],
  selectedDate: date,
});

const customer = (id: number) => CustomerModel.fromJson(store().customers.find((x) => x['id'] === id)!);
/**
 * Functions rather than values: the list of sent requests grows during a test and must be read at
 * the moment of the check.
 */
const available = () => sentRequests('company/appointments/staff/available');
const inserts = () => sentRequests('company/appointment/insert');

/** Chooses the customer and a service of the employee as the pickers do. */
async function fill(c: CreateEditAppointmentController, { customerId = 601, serviceId = 5 } = {}) {
  // The lists are loaded first because a choice refers to a loaded entry: the service below is
  // passed as the object found in its list.
  await c.pickers.customerPages.search('');
  c.pickers.customerOnChanged(customerId);
  // Services are listed per employee, so the form must already have one, for example by being
  // opened with fromCell.
  const services = c.pickers.servicePagesFor(c.appointmentRequest.employeeId!);
  await services.search('');
  c.pickers.serviceOnChanged(services.items!.find((s) => s.id === serviceId));
  await settle();
}

describe('CreateEditAppointmentController: opening', () => {
  it('with no arguments loads the staff and the hours, and asks for no free hours', async () => {
    const { c } = await openForm();
    expect(sentRequests('company/staffs/unsafe')).toHaveLength(1);
    expect(sentRequests('company/hours')).toHaveLength(1);
    // The load still calls getEmployeesAvailableHours, but with an undefined employee, and that
    // must not turn into a request.
    expect(available()).toHaveLength(0);
    expect(c.pickers.employeeDropdownItems.map((e) => e.label)).toContain('Elif Şahin');
    expect(c.grid.selectedAppointmentHour).toBeUndefined();
    expect(c.state).toBe(CreateEditAppointmentState.Loaded);
  });

  it('from a cell takes the column as staff list and asks for that employee’s day', async () => {
    const { c } = await openForm(fromCell(3, wallClock(2025, 5, 10, 10, 0)));
    // The cell already handed over its employee as the staff list, so there is nothing to fetch.
    expect(sentRequests('company/staffs/unsafe')).toHaveLength(0);
    expect(c.grid.selectedAppointmentHour?.toStringFormat()).toBe('10:00');
    expect(available()[0]?.query).toEqual({
      staff_id: '3',
      date: '2025-05-10',
      day_index: '6',
      process_time: '1',
    });
  });

  it.each([
    ['isNavigateAdditionDetail', 'yes'],
    ['receipt_transaction', { id: 4 }],
  ])('a mistyped strict argument (%s) stops the form cleanly', async (key, value) => {
    // The constructor does not throw on such an argument. It keeps the error, and onInit then sets
    // the state and shows the dialog, so the controller can still be built and disposed normally.
    const { c } = await openForm({ [key]: value });
    expect(c.argumentError).toBe(true);
    expect(c.state).toBe(CreateEditAppointmentState.Error);
    expect(errorDialog).toHaveBeenCalledWith(tr('toast_common_err'));
    // openForm does not call onReady, so it is called here to prove that it returns before loading
    // anything.
    c.onReady();
    await settle();
    expect(sentRequests('company/hours')).toHaveLength(0);
  });

  // The id arguments are given as strings where numbers are expected: they are dropped without an
  // error, while the correctly typed ones beside them still take effect.
  it('reads the other arguments by their type and ignores the wrongly typed ones', async () => {
    const line = new ReceiptTransactions();
    const { c } = await openForm({
      customer: customer(602),
      isBulk: true,
      receipt_id: '7',
      selectedEmployeeId: '3',
      isNavigateAdditionDetail: false,
      receipt_transaction: line,
    });
    expect(c.appointmentRequest.customerId).toBe(602);
    expect(c.isBulk).toBe(true);
    // A bulk form starts with two empty rows.
    expect(c.appointmentRequest.services).toHaveLength(2);
    expect(c.appointmentRequest.receiptId).toBeUndefined();
    expect(c.appointmentRequest.employeeId).toBeUndefined();
    // Identity matters: the controller passes this very object to the open bill to set or restore
    // the line's date, so a copy would not do.
    expect(c.receiptTransaction).toBe(line);
  });

  // Start 14:00 and end 14:45 give a length of 45 minutes. With no end time picked,
  // changedAppointmentTime stays 0, and employee, service, customer and note all equal the
  // appointment's, so the save finds no difference and closes the page without a result.
  it('an appointment handed in fills the edit, and saving it untouched sends nothing', async () => {
    const appointment = new AppointmentsModel({
      id: 77,
      appointmentStartDate: wallClock(2025, 5, 10, 14, 0),
      appointmentEndDate: wallClock(2025, 5, 10, 14, 45),
      customer: new CustomerModel({ id: 601, fullName: 'Ayşe Yılmaz' }),
      employee: new EmployeeModel({ id: 3 }),
      reminding: 2,
      note: 'Kısa',
    });
    const { c, result } = await openForm({ appointment });
    expect(c.isEdit).toBe(true);
    // A reminding value of 2 is what turns the SMS switch on; a missing one counts as 1.
    expect(c.sendSmsStatus).toBe(true);
    expect(c.appointmentRequest).toMatchObject({
      id: 77,
      customerId: 601,
      employeeId: 3,
      appointmentTime: 45,
    });
    expect(c.noteController.text).toBe('Kısa');
    expect(c.grid.selectedAppointmentHour?.toStringFormat()).toBe('14:00');
    await c.saveButtonOnTap();
    expect(inserts()).toHaveLength(0);
    expect(sentRequests('company/appointment/update')).toHaveLength(0);
    expect(await result()).toBeUndefined();
  });

  it('a failed hours request shows the mapped text and asks for no free hours', async () => {
    // Queued before the form opens, because the hours are requested during its first load.
    failNext('company/hours', {
      kind: 'status',
      status: 404,
      body: { status: 404, message: 'Firma bilgileri bulunamadı.', data: null },
    });
    const { c } = await openForm(fromCell(3, wallClock(2025, 5, 10, 10, 0)));
    expect(errorDialog).toHaveBeenCalledWith(tr('create_edit_appointment_company_info_not_found'));
    expect(c.state).toBe(CreateEditAppointmentState.Error);
    // The load awaits the company hours before it asks for free ones, so a failure there ends it
    // early and the state stays Error instead of reaching Loaded.
    expect(available()).toHaveLength(0);
  });
});

describe('CreateEditAppointmentController: a reload of a new appointment', () => {
  it.each([
    ['a customer', (c: CreateEditAppointmentController) => c.pickers.customerOnChanged(601)],
    ['another employee', (c: CreateEditAppointmentController) => c.pickers.employeeOnChanged(4)],
    ['the SMS switch', (c: CreateEditAppointmentController) => c.pickers.smsStatusOnChanged(false)],
    ['a package sale', (c: CreateEditAppointmentController) => c.pickers.isPackageOnChanged(true)],
    [
      'a closed-hours value',
      (c: CreateEditAppointmentController) => c.closedHoursForm.update((f) => (f.isDayClosed = true)),
    ],
    [
      'a closed-hours note',
      (c: CreateEditAppointmentController) => c.closedHoursForm.noteController.setText('Toplantı'),
    ],
  ])('asks once %s is picked, not for what the cell opened it with', async (_name, pick) => {
    const { c } = await openForm(fromCell(3, wallClock(2025, 5, 10, 10, 0)));
    await c.pickers.customerPages.search('');
    // Checked before the pick as well: the employee and time taken from the cell can be had again
    // by reopening it, so they must not count as changes.
    expect(reloadAsks()).toBe(false);
    pick(c);
    expect(reloadAsks()).toBe(true);
  });
});

describe('CreateEditAppointmentController: saving a new appointment', () => {
  // toEqual tells null from a missing key, so this fails if an unset field is left out of the body
  // instead of being sent as null.
  it('sends every key of the request, nulls included, and closes with the created appointment', async () => {
    const { c, result } = await openForm(fromCell(3, wallClock(2025, 5, 10, 10, 0)));
    await fill(c);
    c.noteController.setText('Kısa kesim');
    await c.createAppointment();
    expect(inserts()[0]?.body).toEqual({
      id: null,
      staff_id: 3,
      customer_id: 601,
      service_id: 5,
      packet_id: null,
      appointment_date: '2025-05-10T10:00:00.000Z',
      appointment_start_date: null,
      appointment_time: null,
      send_sms: true,
      note: 'Kısa kesim',
      receipt_id: null,
      services: null,
    });
    const closed = await result();
    expect(closed).toBeInstanceOf(PageResult);
    const page = closed as PageResult;
    expect(page.isCreated).toBe(true);
    expect(page.message).toBe(tr('appointment_create_new_page_toast'));
    expect(page.toastStyle).toBe(ToastStyle.SUCCESS);
    // what the day table needs to place the card: an id, a start, an end and the employee
    const saved = page.data as AppointmentsModel;
    expect(saved).toBeInstanceOf(AppointmentsModel);
    expect(saved.id).toBeGreaterThan(0);
    expect(saved.employee?.id).toBe(3);
    expect(saved.appointmentStartDate?.getUTCHours()).toBe(10);
    // The request carried no length, so the end is taken from the created appointment in the
    // reply, not worked out by the form.
    expect(saved.appointmentEndDate?.getUTCMinutes()).toBe(30);
  });

  // Hours after midnight belong to the working day that began the evening before, so a form on 10
  // May sends 11 May. 02:15 passes although closing is 02:00, because the check is given the
  // start's hour, 2, without its minutes.
  it('on an 18:00–02:00 day books 00:30 and a typed 02:15 on the next day', async () => {
    setCompanyHours('18:00', '02:00');
    for (const [time, sent] of [
      [new TimeOfDay(0, 30), '2025-05-11T00:30:00.000Z'],
      [new TimeOfDay(2, 15), '2025-05-11T02:15:00.000Z'],
    ] as const) {
      // A new form for each time, since a successful save closes the page.
      const { c } = await openForm(fromCell(3, wallClock(2025, 5, 10, 18, 0)));
      await fill(c);
      c.grid.setSelectedAppointmentHour(time);
      await c.createAppointment();
      expect(inserts().at(-1)?.body).toMatchObject({ appointment_date: sent });
    }
  });

  // The hour alone is compared: 21 lies outside 10 to 20 and is refused, while 20:40 counts as
  // hour 20 and goes through.
  it('on a 10:00–20:00 day refuses 21:00 without a request, and 20:40 passes', async () => {
    setCompanyHours('10:00', '20:00');
    const { c, result } = await openForm(fromCell(3, wallClock(2025, 5, 10, 21, 0)));
    await fill(c);
    await c.createAppointment();
    expect(toast).toHaveBeenCalledWith(
      tr('create_edit_appointment_appointment_start_time_err'),
      ToastStyle.WARNING,
    );
    expect(inserts()).toHaveLength(0);
    // The refusal left the form open with its choices intact, so correcting the time is enough to
    // save again.
    c.grid.setSelectedAppointmentHour(new TimeOfDay(20, 40));
    await c.createAppointment();
    expect(inserts()).toHaveLength(1);
    expect(await result()).toBeInstanceOf(PageResult);
  });

  // The backend's sentence is one the form knows, so the dialog shows the form's translated text
  // in its place.
  it('a taken time shows its own text and keeps the form', async () => {
    refuseNextAppointment('Seçilen saat aralığında randevu bulunmaktadır.');
    const { c, result } = await openForm(fromCell(3, wallClock(2025, 5, 10, 10, 0)));
    await fill(c);
    await c.createAppointment();
    expect(errorDialog).toHaveBeenCalledWith(tr('create_edit_appointment_selected_date_err'));
    expect(c.state).toBe(CreateEditAppointmentState.Error);
    expect(await result()).toBe('open');
  });

  it.each([
    ['its message', { status: 400, message: 'Randevu kaydedilemedi.', data: null }, 'Randevu kaydedilemedi.'],
    ['"toast_common_err" without one', { status: 500, message: null, data: null }, 'toast_common_err'],
  ])('a 2xx reply that says it failed shows %s and keeps the form', async (_, body, shown) => {
    // The HTTP status is 200, so the failure shows only in the body: the form accepts a creation
    // only when the body's own status is 201.
    failNext('company/appointment/insert', { kind: 'status', status: 200, body });
    const { c, result } = await openForm(fromCell(3, wallClock(2025, 5, 10, 10, 0)));
    await fill(c);
    await c.createAppointment();
    expect(errorDialog).toHaveBeenCalledWith(tr(shown));
    expect(c.state).toBe(CreateEditAppointmentState.Error);
    expect(await result()).toBe('open');
  });

  it('an unknown customer is refused by the backend with its own sentence', async () => {
    const { c } = await openForm(fromCell(3, wallClock(2025, 5, 10, 10, 0)));
    await fill(c);
    // Written straight into the request, past the picker. The form checks only that a customer id
    // is present, so the unknown one travels to the backend.
    c.appointmentRequest.customerId = 999_999;
    await c.createAppointment();
    expect(errorDialog).toHaveBeenCalledWith(tr('create_edit_appointment_customer_not_found'));
  });

  it.each([
    ['no customer', (c: CreateEditAppointmentController) => (c.appointmentRequest.customerId = undefined)],
    ['no service', (c: CreateEditAppointmentController) => (c.appointmentRequest.serviceId = undefined)],
  ])('refuses %s with the required-field toast', async (_name, spoil) => {
    const { c } = await openForm(fromCell(3, wallClock(2025, 5, 10, 10, 0)));
    await fill(c);
    // Spoiled after a complete fill, so the one missing field is the sole reason for the refusal.
    spoil(c);
    await c.createAppointment();
    expect(toast).toHaveBeenCalledWith(tr('empty_required_field_error'), ToastStyle.ERROR);
    expect(inserts()).toHaveLength(0);
  });

  // The customer is chosen too, because the required-customer check runs before the package check
  // and would otherwise answer first.
  it('refuses a package holding a passive service', async () => {
    const { c } = await openForm(fromCell(3, wallClock(2025, 5, 10, 10, 0)));
    await c.pickers.customerPages.search('');
    c.pickers.customerOnChanged(601);
    c.pickers.isPackageOnChanged(true);
    const pages = c.pickers.packagePagesFor(3);
    await pages.search('');
    const withPassive = pages.items!.find((p) => p.id === 91)!;
    c.pickers.packageOnChanged(withPassive);
    await settle();
    await c.createAppointment();
    expect(toast).toHaveBeenCalledWith(tr('deleted_package_no_add_text'), ToastStyle.ERROR);
    expect(inserts()).toHaveLength(0);
  });
});

describe('CreateEditAppointmentController: the add-customer button', () => {
  it('makes the new customer the chosen one and leaves the SMS switch as it was', async () => {
    const { c } = await openForm();
    c.pickers.setSendSms(false);
    // Not awaited here: the call finishes only when the customer page closes, which the test does
    // itself further down.
    const done = c.addCustomerOnTap();
    await settle();
    const nested = navigators.find(1)!;
    expect(nested.current?.name).toBe('/create-edit-customer');
    // The controller takes the result only if it is a PageResult whose data is a CustomerModel;
    // anything else leaves the choice unchanged.
    nested.back(
      new PageResult({
        data: new CustomerModel({
          id: 700,
          name: 'Ali',
          surname: 'Veli',
          phone: '5000000000',
          secondaryPhone: '5551112299',
        }),
      }),
    );
    await done;
    expect(c.appointmentRequest.customerId).toBe(700);
    // The label ends with the last four digits of the secondary phone, 2299, not of the phone,
    // which ends in 0000.
    expect(c.pickers.selectedCustomerItem).toEqual({ value: 700, label: 'Ali Veli (*** 2299)' });
    expect(c.pickers.selectedCustomer).toBeUndefined();
    expect(c.sendSmsStatus).toBe(false);
    // The new customer is held as the chosen item alone and is not added to the loaded list.
    expect(c.pickers.customerList.some((x) => x.id === 700)).toBe(false);
  });
});

describe('CreateEditAppointmentController: bulk', () => {
  it('keeps at least two rows, refuses a row without service and sends every row', async () => {
    const { c, result } = await openForm({ isBulk: true, selectedDate: wallClock(2025, 5, 10, 11, 0) });
    // Already at the minimum of two rows, so this removal has no effect; the later one, from three
    // rows, does.
    c.pickers.removeBulkRow();
    expect(c.pickers.bulkServiceCount).toBe(2);
    c.pickers.addBulkRow();
    expect(c.appointmentRequest.services).toHaveLength(3);
    c.pickers.removeBulkRow();
    expect(c.appointmentRequest.services).toHaveLength(2);
    await c.pickers.customerPages.search('');
    c.pickers.customerOnChanged(603);
    c.pickers.employeeOnChanged(3, 0);
    c.pickers.employeeOnChanged(4, 1);
    const first = c.pickers.servicePagesFor(3);
    await first.search('');
    c.pickers.serviceOnChanged(
      first.items!.find((s) => s.id === 4),
      0,
    );
    c.grid.setSelectedAppointmentHour(new TimeOfDay(11, 0));
    // The second row has employee 4 but no service yet, and one incomplete row is enough to refuse
    // the whole save.
    await c.createAppointment();
    expect(toast).toHaveBeenCalledWith(tr('empty_required_field_error'), ToastStyle.ERROR);
    const second = c.pickers.servicePagesFor(4);
    await second.search('');
    c.pickers.serviceOnChanged(
      second.items!.find((s) => s.id === 8),
      1,
    );
    await c.createAppointment();
    // Employees belong to the rows in a bulk booking, so the top-level staff_id stays null and
    // each entry of services carries its own.
    expect(sentRequests('company/appointment/bulk/insert')[0]?.body).toMatchObject({
      customer_id: 603,
      staff_id: null,
      appointment_date: '2025-05-10T11:00:00.000Z',
      services: [
        { staff_id: 3, service_id: 4 },
        { staff_id: 4, service_id: 8 },
      ],
    });
    expect(((await result()) as PageResult).isCreated).toBe(true);
  });
});

describe('CreateEditAppointmentController: tutorial', () => {
  it('is shown until finished, then never again', async () => {
    const { c } = await openForm();
    const storage = locator.find(CustomStorageService);
    // An unset key means the tutorial has not been finished; finishing stores false, so the two
    // states must not be treated alike.
    expect(storage.read(StorageKeys.appointmentTutorial)).toBeUndefined();
    c.tutorial.tutorialFinish();
    expect(storage.read(StorageKeys.appointmentTutorial)).toBe(false);
    expect(c.tutorial.isShowTutorial).toBe(false);
  });
});
