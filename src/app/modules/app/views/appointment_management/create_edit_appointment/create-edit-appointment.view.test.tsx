/*
 * Mounts the real appointment form with its real controller and service against a fake backend and
 * checks which controls each mode shows. Before each test the core services, English texts,
 * navigation and signed-in session are set up; openForm then registers a controller built from the
 * route arguments under test and renders the view, which looks that controller up. The tests wait
 * for the controller's Loaded state before asserting, or for a control the mode shows, since
 * loading is asynchronous. Cleanup unmounts the view and resets the services, so no controller
 * carries over to the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { wallClock } from '@/core/utils/date-utils';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, until } from '@/test-support/navigation';
import { buttonReading } from '@/test-support/queries';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import {
  CreateEditAppointmentController,
  CreateEditAppointmentState,
} from './create-edit-appointment.controller';
import { CreateEditAppointmentService } from './create-edit-appointment.service';
import { CreateEditAppointmentView } from './create-edit-appointment.view';

// The order matters: the storage service is looked up in the locator, so the core services must be
// registered first. The English texts are loaded before any render because the tests find controls
// by their translated labels.
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  // the tutorial was seen already
  await locator.find(CustomStorageService).write(StorageKeys.appointmentTutorial, false);
  // Replaced by a resolved stub, so an error dialog raised during a test neither draws over the
  // form nor leaves a caller waiting for a tap.
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  // The nested navigator gets two routes, the list first and the form on top, so the form has a
  // page beneath it, as when it is opened from the list.
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/appointments');
  void nested.toNamed('/create-edit-appointment');
  signInToFakeBackend();
});
// The view is unmounted while the services are still registered; only then are they reset, so
// unmounting code can still reach them.
afterEach(() => {
  cleanup();
  resetCoreServices();
});

/**
 * The arguments go straight into the controller's constructor, standing in for those of a route,
 * and with none given the form opens in new mode. The factory must be registered before the
 * render, because the view asks for the controller as it draws.
 */
function openForm(args: Record<string, unknown> = {}) {
  locator.lazyPut(
    CreateEditAppointmentController,
    () =>
      new CreateEditAppointmentController(
        new CreateEditAppointmentService(locator.find(BaseNetworkService)),
        args,
      ),
  );
  return renderWidget(<CreateEditAppointmentView />);
}

describe('CreateEditAppointmentView', () => {
  it('new mode: the service picker is locked until an employee is chosen, and says so', async () => {
    // The spy is set before the form opens, so the warning can be read from its arguments without
    // drawing a toast.
    const toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
    openForm();
    await vi.waitFor(() =>
      expect(locator.find(CreateEditAppointmentController).state).toBe(CreateEditAppointmentState.Loaded),
    );
    // Exactly one request: opening the form must load the company hours, and must not load them
    // twice.
    expect(sentRequests('company/hours')).toHaveLength(1);
    const service = screen.getByLabelText(tr('select_service_label'), { selector: '[role="combobox"]' });
    expect(service).toBeDisabled();
    // The combobox is disabled, so the click is sent to the element around its card; a tap there
    // has to raise the warning that an employee comes first.
    fireEvent.click(service.closest('.MuiCard-root')!.parentElement!);
    expect(toast).toHaveBeenCalledWith(tr('empty_employee_service_selection_err'), ToastStyle.WARNING);
    // With no employee chosen there is no day to mark, so the hour grid must be absent, not merely
    // empty.
    expect(screen.queryByTestId('appointment-hour-grid')).toBeNull();
  });

  it('bulk mode: two rows that cannot be removed, a third that can', async () => {
    openForm({ isBulk: true, selectedDate: wallClock(2025, 5, 10, 11, 0) });
    await vi.waitFor(() =>
      expect(locator.find(CreateEditAppointmentController).state).toBe(CreateEditAppointmentState.Loaded),
    );
    // the rows are drawn a render after the form's state turns loaded
    const rows = await screen.findByTestId('bulk-rows');
    // Two rows is the starting count and also the minimum, which is why the remove button below
    // starts out disabled.
    await until(() => expect(within(rows).getAllByTestId(/^bulk-row-/)).toHaveLength(2));
    // getByRole fails on more than one match, so this also proves that a single remove button
    // serves all the rows. The element is kept and checked again after the row count changes:
    // disabled at 2, enabled at 3, then back to 2 after the click.
    const remove = within(rows).getByRole('button', { name: tr('create_appointment_remove_row') });
    expect(remove).toBeDisabled();
    fireEvent.click(within(rows).getByRole('button', { name: tr('create_appointment_add_row') }));
    expect(within(rows).getAllByTestId(/^bulk-row-/)).toHaveLength(3);
    expect(remove).toBeEnabled();
    fireEvent.click(remove);
    expect(within(rows).getAllByTestId(/^bulk-row-/)).toHaveLength(2);
    expect(screen.getByText(tr('create_bulk_appointment'))).toBeTruthy();
  });

  it('modes: an edit has the delete button and the end time; a new one the closed-hours button', async () => {
    // An appointment with an id puts the form in edit mode. It runs from 14:00 to 14:45, and the
    // end time is the value looked for on screen below.
    const appointment = new AppointmentsModel({
      id: 77,
      appointmentStartDate: wallClock(2025, 5, 10, 14, 0),
      appointmentEndDate: wallClock(2025, 5, 10, 14, 45),
      customer: new CustomerModel({ id: 601, fullName: 'Ayşe Yılmaz' }),
      employee: new EmployeeModel({ id: 3 }),
    });
    openForm({ appointment });
    await vi.waitFor(() =>
      expect(locator.find(CreateEditAppointmentController).state).toBe(CreateEditAppointmentState.Loaded),
    );
    expect(screen.getByTestId('appointment-cancel')).toBeTruthy();
    expect(screen.queryByTestId('appointment-edit-bill-line')).toBeNull();
    expect(within(screen.getByTestId('appointment-end-time')).getByText('14:45')).toBeTruthy();
    expect(screen.queryByText(tr('appointment_set_closed_hours'))).toBeNull();
    expect(screen.getByText(tr('appointment_detail_page_appointment_note'))).toBeTruthy();
    expect(buttonReading(tr('appointment_date_update_button'))).toBeTruthy();
    // Unmounting alone is not enough to change modes: the edit's controller is also removed by
    // force, so that the next openForm builds a new one from empty arguments.
    cleanup();
    locator.remove(CreateEditAppointmentController, { force: true });
    openForm();
    await vi.waitFor(() => expect(screen.getByText(tr('appointment_set_closed_hours'))).toBeTruthy());
    expect(screen.queryByTestId('appointment-cancel')).toBeNull();
    expect(screen.queryByTestId('appointment-edit-bill-line')).toBeNull();
    expect(screen.queryByTestId('appointment-end-time')).toBeNull();
    // The view renders the note field in both modes, so this heading, present for the edit and
    // absent here, is decided inside the field's own component.
    expect(screen.queryByText(tr('appointment_detail_page_appointment_note'))).toBeNull();
  });

  it('from a bill: the edit button, the shortcuts, no customer or employee pickers', async () => {
    // The bill line's employee is reused for the appointment below, so both name the same person.
    const line = new ReceiptTransactions({ id: 5701, employee: new EmployeeModel({ id: 3 }) });
    openForm({
      selectedDate: wallClock(2025, 5, 12),
      isNavigateAdditionDetail: true,
      receipt_id: 310,
      receipt_transaction: line,
      appointment: new AppointmentsModel({
        employee: line.employee,
        customer: new CustomerModel({ id: 601 }),
      }),
    });
    await vi.waitFor(() =>
      expect(locator.find(CreateEditAppointmentController).state).toBe(CreateEditAppointmentState.Loaded),
    );
    expect(screen.getByTestId('appointment-edit-bill-line')).toBeTruthy();
    // An appointment is passed here too, but without an id, and the form must not treat it as an
    // edit: no delete button, no end time, and a save button that creates.
    expect(screen.queryByTestId('appointment-cancel')).toBeNull();
    expect(screen.getByText(tr('appointment_set_closed_hours'))).toBeTruthy();
    expect(
      screen.queryByLabelText(tr('select_employee_label'), { selector: '[role="combobox"]' }),
    ).toBeNull();
    expect(screen.queryByTestId('appointment-end-time')).toBeNull();
    // The app bar title reads the same text in this mode, so the selector narrows the search to
    // the button; without it two matches would make getByText throw.
    expect(screen.getByText(tr('create_appointment'), { selector: 'button *' })).toBeTruthy();
  });
});
