import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, refuseNextAppointment, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ServiceForAppointmentModel } from '@/core/contracts/service/service.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { TimeOfDay, wallClock, type WallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { OpenBillKey, type OpenBill } from '@/app/modules/common/bills/open-bill';
import { PageResult } from '@/app/modules/common/page-result';
import { CreateEditAppointmentController } from './create-edit-appointment.controller';
import { CreateEditAppointmentService } from './create-edit-appointment.service';

let toast: MockInstance<typeof dialogs.showToast>;
/**
 * Filled by openFromBill and emptied by the teardown, so no controller outlives its test.
 */
const controllers: CreateEditAppointmentController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.restoreAllMocks();
});

/**
 * Months count from 1 here: wallClock(2025, 5, 12) is logged as 2025-05-12. NOW lies three days
 * before the line's day, so stepping back to 11 May still stays ahead of the clock.
 */
const NOW = wallClock(2025, 5, 9, 12, 0);
const LINE_DAY = wallClock(2025, 5, 12);
const settle = () => new Promise((r) => setTimeout(r, 0));
const inserts = () => sentRequests('company/appointment/insert');

/**
 * A stand-in of the bill screen beneath the form: its line keeps the date it is given, and
 * what the form asked of it is written down in order.
 */
function openBill(line: ReceiptTransactions, init: { isViewOnly?: boolean; editorDate?: WallClock } = {}) {
  // Holds only the editor openings, date changes and saves, in the order they happen. Calls to
  // prefillLineEditor are not logged and must be checked on the mock itself.
  const calls: string[] = [];
  const bill: OpenBill = {
    isViewOnly: init.isViewOnly ?? false,
    prefillLineEditor: vi.fn((l: ReceiptTransactions) => l.employee?.id === 3),
    openLineEditor: vi.fn(() => {
      calls.push('editor');
      // Resolves with the day the editor is closed with; undefined plays a dismissed editor.
      return Promise.resolve(init.editorDate);
    }),
    setLineDate: vi.fn((l: ReceiptTransactions, date: WallClock | undefined) => {
      calls.push(`date ${date?.toISOString().slice(0, 10) ?? 'none'}`);
      // The line itself is changed as well as logged, so a test can check both what was asked and
      // the day the line ends up with.
      l.processDate = date;
    }),
    saveForAppointment: vi.fn(() => {
      // The number of inserts sent so far is written into the entry, so the log itself proves the
      // order: "save after 1 insert(s)" can only appear if the booking request went out first.
      calls.push(`save after ${inserts().length} insert(s)`);
      return Promise.resolve(true);
    }),
  };
  // The locator holds the bill under one key, so a test that needs a second bill removes the first
  // before calling this again.
  locator.put(OpenBillKey, bill);
  return { bill, calls };
}

/** A package session of bill 310, as the bill's line card hands it to the form. */
function sessionLine(employeeId = 3): ReceiptTransactions {
  return new ReceiptTransactions({
    id: 5701,
    processDate: LINE_DAY,
    processType: 1,
    employee: new EmployeeModel({ id: employeeId, fullName: 'Elif Şahin' }),
  });
}

/** The form as the bill's line opens it, with the bill's screen beneath. */
async function openFromBill(line: ReceiptTransactions) {
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/addition-details');
  // The draft appointment carries no id, only the employee, customer and service to start from,
  // and the form treats it as a new booking. The bill's id and the line travel beside it.
  const args = {
    selectedDate: line.processDate,
    isNavigateAdditionDetail: true,
    receipt_id: 310,
    receipt_transaction: line,
    appointment: new AppointmentsModel({
      employee: line.employee,
      afterAppointmentSms: 2,
      customer: new CustomerModel({ id: 601 }),
      service: new ServiceForAppointmentModel({ id: 5, processTime: 30 }),
    }),
  };
  // Stays 'open' until the route closes, so a form still on screen can be told from one closed
  // without a value.
  let result: unknown = 'open';
  void nested.toNamed<unknown>('/create-edit-appointment', { arguments: args }).then((r) => (result = r));
  // The third argument replaces the clock with NOW, which keeps the outcome independent of the day
  // the tests run.
  const c = new CreateEditAppointmentController(
    new CreateEditAppointmentService(locator.find(BaseNetworkService)),
    args,
    { now: () => NOW },
  );
  controllers.push(c);
  c.onInit();
  await c._initPage();
  return { c, result: async () => (await settle(), result) };
}

/** Leaves the form the way the route does when it is popped. */
function leave(c: CreateEditAppointmentController): void {
  // Navigator 1 is the one openFromBill filled. The route is popped first and the controller
  // disposed afterwards. The controller also stays in the list, so the teardown disposes it again
  // and dispose has to bear a second call.
  navigators.find(1)?.back();
  c.dispose();
}

describe('CreateEditAppointmentController: booked from a bill', () => {
  it('opens as a new appointment on the line’s day, for the line’s employee, with SMS off', async () => {
    const line = sessionLine();
    openBill(line);
    const { c } = await openFromBill(line);
    expect(c.isEdit).toBe(false);
    expect(c.grid.selectedDate).toEqual(LINE_DAY);
    expect(c.sendSmsStatus).toBe(false);
    // Each id comes from the arguments: employee 3 from the line, service 5 and customer 601 from
    // the draft, and 310 from receipt_id.
    expect(c.appointmentRequest).toMatchObject({
      employeeId: 3,
      serviceId: 5,
      customerId: 601,
      receiptId: 310,
    });
  });

  it('saves the bill only after the appointment was made, then closes with the creation', async () => {
    const line = sessionLine();
    const { calls } = openBill(line);
    const { c, result } = await openFromBill(line);
    c.grid.setSelectedAppointmentHour(new TimeOfDay(11, 0));
    await c.saveButtonOnTap();
    expect(inserts()[0]?.body).toMatchObject({ receipt_id: 310, staff_id: 3, service_id: 5 });
    // A single entry with a count of 1 shows that the bill was saved once, after the insert, and
    // that the line's day was not touched.
    expect(calls).toEqual(['save after 1 insert(s)']);
    const closed = (await result()) as PageResult;
    expect(closed.isCreated).toBe(true);
    expect(closed.toastStyle).toBe(ToastStyle.SUCCESS);
    // a made appointment keeps the line's day, also once the form has gone
    leave(c);
    expect(calls).toEqual(['save after 1 insert(s)']);
  });

  it.each<[string, () => void]>([
    ['refused by the backend', () => refuseNextAppointment('Seçilen saat aralığında randevu bulunmaktadır.')],
    [
      'answered without 201',
      () =>
        failNext('company/appointment/insert', {
          kind: 'status',
          status: 200,
          body: { status: 200, message: '', data: null },
        }),
    ],
  ])('a creation %s saves no bill and keeps the form open', async (_, fault) => {
    const line = sessionLine();
    const { bill } = openBill(line);
    const { c, result } = await openFromBill(line);
    c.grid.setSelectedAppointmentHour(new TimeOfDay(11, 0));
    // Set up once the form is ready, right before the save whose insert it is meant to hit.
    fault();
    await c.saveButtonOnTap();
    // The insert did go out, so it is the reply that stops the bill from being saved, not a check
    // inside the form.
    expect(inserts()).toHaveLength(1);
    expect(bill.saveForAppointment).not.toHaveBeenCalled();
    expect(await result()).toBe('open');
  });

  it('moves the line with each new day at once, and puts its day back when left without a creation', async () => {
    const line = sessionLine();
    const { calls } = openBill(line);
    const { c } = await openFromBill(line);
    c.grid.selectedDateAddteOneDay();
    c.grid.selectedDateAddteOneDay();
    // Two steps from 12 May give 14. The day is read in UTC because that is where a wall clock
    // keeps its fields.
    expect(line.processDate?.getUTCDate()).toBe(14);
    expect(toast).toHaveBeenCalledWith(
      tr('edit_appointment_change_date_picker'),
      ToastStyle.NORMAL,
      'short',
      'bottom',
    );
    // the same day picked again changes nothing
    c.grid.setSelectedDate(wallClock(2025, 5, 14));
    // Two entries for three calls: picking 14 May again while it is already selected does not
    // reach the bill.
    expect(calls).toEqual(['date 2025-05-13', 'date 2025-05-14']);
    leave(c);
    // Leaving adds one last entry that returns the line to the day it had when the form opened.
    expect(calls.at(-1)).toBe('date 2025-05-12');
    expect(line.processDate).toEqual(LINE_DAY);
  });

  it('puts the day back after a refused creation too, and touches nothing when the day never moved', async () => {
    const moved = sessionLine();
    const first = openBill(moved);
    const { c } = await openFromBill(moved);
    c.grid.selectedDateSubstracteOneDay();
    c.grid.setSelectedAppointmentHour(new TimeOfDay(11, 0));
    refuseNextAppointment('Seçilen saat aralığında randevu bulunmaktadır.');
    await c.saveButtonOnTap();
    leave(c);
    // Stepping back logs 11 May and leaving logs 12 May. No save entry stands between them, so the
    // refused booking left the bill unsaved.
    expect(first.calls).toEqual(['date 2025-05-11', 'date 2025-05-12']);

    // The first bill's registration is removed so that the second form can only find the second
    // bill.
    locator.remove(OpenBillKey);
    const still = sessionLine();
    const second = openBill(still);
    const { c: untouched } = await openFromBill(still);
    leave(untouched);
    expect(second.calls).toEqual([]);
  });
});

describe('CreateEditAppointmentController: the from-bill edit button', () => {
  it('is refused on a view-only bill, and does nothing for a line whose employee left the bill', async () => {
    const line = sessionLine();
    const { bill } = openBill(line, { isViewOnly: true });
    const { c } = await openFromBill(line);
    await c.editButtonOnTap();
    expect(toast).toHaveBeenCalledWith(tr('can_only_view_permission_toast'));
    // The view-only check comes before any work on the line, so prefilling is not even tried.
    expect(bill.prefillLineEditor).not.toHaveBeenCalled();

    locator.remove(OpenBillKey);
    const gone = sessionLine(9);
    const other = openBill(gone);
    const { c: form } = await openFromBill(gone);
    await form.editButtonOnTap();
    expect(other.bill.prefillLineEditor).toHaveBeenCalledWith(gone);
    expect(other.bill.openLineEditor).not.toHaveBeenCalled();
  });

  // A row gives the day the editor closes with, the day of the month the form should then show,
  // and whether the start is dropped and the hours are requested again.
  it.each<[string, WallClock | undefined, number, boolean]>([
    [
      'another day: the form takes it, drops the start and asks for that day',
      wallClock(2025, 5, 20),
      20,
      true,
    ],
    ['the same day: the chosen start stays', LINE_DAY, 12, false],
    ['dismissed: nothing changes', undefined, 12, false],
  ])('the line editor closing with %s', async (_, editorDate, day, reloaded) => {
    const line = sessionLine();
    const { bill } = openBill(line, { editorDate });
    const { c } = await openFromBill(line);
    // Lets requests started while opening go out first, so they do not count towards the
    // difference measured below.
    await settle();
    // A start is chosen beforehand, otherwise its being dropped could not be told from its never
    // having been set.
    c.grid.setSelectedAppointmentHour(new TimeOfDay(11, 0));
    const asked = sentRequests('company/appointments/staff/available').length;
    await c.editButtonOnTap();
    await settle();
    expect(bill.openLineEditor).toHaveBeenCalledWith(line, LINE_DAY);
    expect(c.grid.selectedDate.getUTCDate()).toBe(day);
    expect(c.grid.selectedAppointmentHour === undefined).toBe(reloaded);
    const requests = sentRequests('company/appointments/staff/available');
    // Only the difference counts, since opening the form may already have asked for hours. Moving
    // to 20 May adds exactly one request; the same day or a dismissed editor adds none.
    expect(requests.length - asked).toBe(reloaded ? 1 : 0);
    if (reloaded) expect(requests.at(-1)?.query).toMatchObject({ staff_id: '3', date: '2025-05-20' });
  });
});
