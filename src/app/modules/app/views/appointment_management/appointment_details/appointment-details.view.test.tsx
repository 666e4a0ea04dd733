/*
 * Renders the appointment details view with a real controller and service on a fake backend
 * session, and checks what a user sees. `openPage` builds an appointment from defaults plus the
 * fields a test cares about, registers the controller and draws the view. The cases cover which
 * buttons appear, the mark for deleted services, the access check on the customer card, plain-text
 * output, and the redraw after a status change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';

import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { PackageModel } from '@/core/contracts/package/package.model';
import { ServiceForAppointmentModel } from '@/core/contracts/service/service.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { AppointmentDetailsService } from '@/core/services/appointment-details.service';
import { PermissionService } from '@/core/services/permission.service';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { AppointmentDetailsController } from './appointment-details.controller';
import { AppointmentDetailsView } from './appointment-details.view';

// Services are registered before the texts and the session that follow. Two routes are pushed on
// navigator 1, the one the controller uses for going back, so the details page has a page beneath
// it.
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/appointments');
  void nested.toNamed('/appointment-details');
  signInToFakeBackend();
});
// The view is unmounted first, while the services it uses still exist. Restoring the mocks undoes
// the spy on the `PermissionService` prototype, which would otherwise reach into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

/**
 * `fields` is spread last, so it overrides the defaults, and a given customer replaces the default
 * one as a whole. The returned object is the one handed to the controller, which lets a test see
 * in-place changes.
 */
function openPage(fields: ConstructorParameters<typeof AppointmentsModel>[0]) {
  const appointment = new AppointmentsModel({
    id: 7,
    appointmentStatus: AppointmentStatus.approved,
    service: new ServiceForAppointmentModel({ name: 'Manikür', isPassive: false }),
    customer: new CustomerModel({ id: 3, name: 'Ayşe', surname: 'Yılmaz', phone: '5321234567' }),
    ...fields,
  });
  // Must come before rendering, because the view needs a registered controller. The second
  // constructor argument stands for the route arguments; with no permission in it, the page is not
  // view-only.
  locator.lazyPut(
    AppointmentDetailsController,
    () =>
      new AppointmentDetailsController(new AppointmentDetailsService(locator.find(BaseNetworkService)), {
        appointment,
      }),
  );
  renderWidget(<AppointmentDetailsView />);
  return appointment;
}

/**
 * Uses `queryByTestId`, which gives null for a missing element where `getByTestId` would throw.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('AppointmentDetailsView', () => {
  // The rows show that `state` and `appointmentStatus` act separately: `state` 2 hides only the
  // cancel button, while the cancelled status hides the status button and the edit icon. A bill
  // changes just the text of the bill button, and id 0 keeps the text for creating one.
  it.each([
    [
      'an ordinary appointment',
      {},
      { cancel: true, status: true, edit: true, bill: 'appointment_detail_page_addition' },
    ],
    [
      '"state" 2: no cancel button, the status and bill buttons stay',
      { state: 2 },
      { cancel: false, status: true, edit: true, bill: 'appointment_detail_page_addition' },
    ],
    [
      'status cancel: no status button and no edit icon',
      { appointmentStatus: AppointmentStatus.cancel },
      { cancel: true, status: false, edit: false, bill: 'appointment_detail_page_addition' },
    ],
    [
      'a bill of id 0 counts as none',
      { receipt: new AdditionReceipsModel({ id: 0 }) },
      { cancel: true, status: true, edit: true, bill: 'appointment_detail_page_addition' },
    ],
    [
      'a bill',
      { receipt: new AdditionReceipsModel({ id: 310 }) },
      { cancel: true, status: true, edit: true, bill: 'appointment_detail_page_addition_detail' },
    ],
  ])('%s', (_, fields, expected) => {
    openPage(fields);
    // `bill` is a text key, not a visibility flag, so it is split off and checked by its
    // translated text.
    const { bill, ...buttons } = expected;
    expect({
      cancel: shown('cancel-appointment-button'),
      status: shown('status-button'),
      edit: shown('edit-appointment'),
    }).toEqual(buttons);
    expect(screen.getByText(tr(bill))).toBeInTheDocument();
  });

  it('marks a passive service as deleted even in a passive package', () => {
    // Both the service and the package are passive, yet the package name stays visible and the
    // mark uses the text for a deleted service.
    openPage({
      service: new ServiceForAppointmentModel({ name: 'Manikür', isPassive: true }),
      package: new PackageModel({ id: 14, name: '5 Seans Cilt Bakımı', isPassive: true }),
    });
    const card = screen.getByTestId('appointment-details-card');
    expect(within(card).getByText('5 Seans Cilt Bakımı')).toBeInTheDocument();
    expect(within(card).getByTestId('deleted-mark')).toHaveTextContent(`(${tr('deleted_service_text')})`);
  });

  it('shows no customer card without access to the customer page', () => {
    // Refuses a single route and grants the others, so the missing card can be put down to that
    // route alone. The spy has to be in place before the page is drawn.
    vi.spyOn(PermissionService.prototype, 'checkUserHasAccess').mockImplementation(
      (key) => key !== '/customer-information',
    );
    openPage({});
    expect(shown('customer-details-card')).toBe(false);
  });

  it('shows names and notes as text, and recolours the card after a status change', async () => {
    const appointment = openPage({
      // a seeded appointment, so that the status change is accepted
      id: 5005,
      note: '<img src=x onerror=alert(1)>',
      customer: new CustomerModel({ name: '<b>Ayşe</b>', surname: 'Yılmaz', note: '<i>not</i>' }),
    });
    expect(screen.getByTestId('appointment-note')).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(screen.getByTestId('customer-note')).toHaveTextContent('<i>not</i>');
    // Matching text alone would not rule out real elements, so this also checks that none of the
    // tags used in the name and notes became part of the document.
    expect(document.querySelector('img, b, i')).toBeNull();
    const card = screen.getByTestId('appointment-details-card');
    expect(card).toHaveAttribute('data-status', 'approved');
    const c = locator.find(AppointmentDetailsController);
    // With the sheet dismissed, the tap sends no status and leaves the action guard free. The
    // change is then made by a direct call.
    c.statusSheet = () => Promise.resolve(undefined);
    fireEvent.click(screen.getByTestId('status-button'));
    await c.changeAppointmentStatus(AppointmentStatus.completed);
    // The first check shows that the handed object itself was changed, the second that the card
    // already on screen was updated without rendering the page again.
    expect(appointment.appointmentStatus).toBe(AppointmentStatus.completed);
    expect(card).toHaveAttribute('data-status', 'completed');
  });
});
