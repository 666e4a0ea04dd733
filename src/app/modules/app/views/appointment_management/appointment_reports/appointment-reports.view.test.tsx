/*
 * Renders the report view with the controller its binding registers, against the fake backend, and
 * checks the three things the body can show: cards, the empty text and the reason of a failure.
 * What the backend holds or fails with is set before openView, because the first load starts with
 * the view. Texts are compared in English, so they are loaded before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import { failNext, replaceHeldAppointments } from '@fake/control';
import { appointmentJson } from '@fake/factories/appointment';
import { backendTime } from '@fake/envelopes';
import { navigators } from '@/platform/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { AppointmentReportsBinding } from './appointment-reports.binding';
import { AppointmentReportsView } from './appointment-reports.view';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/appointment-reports');
  signInToFakeBackend();
});
afterEach(() => {
  // Unmounts first, so that no component is still on the page when the core services are reset.
  cleanup();
  resetCoreServices();
});

function openView() {
  // The binding has to run before rendering, since the view asks for its controller as it renders.
  new AppointmentReportsBinding().dependencies();
  return renderWidget(<AppointmentReportsView />);
}

describe('AppointmentReportsView', () => {
  it('shows a card per service with its name and count', async () => {
    // two days back: inside the range whatever the device's time zone
    replaceHeldAppointments([
      appointmentJson({ appointment_start_date: backendTime(new Date(Date.now() - 2 * 86_400_000)) }),
    ]);
    openView();
    const card = await screen.findByTestId('appointment-report-card');
    expect(card).toHaveTextContent('Service Name: Kadın Saç Kesimi');
    expect(card).toHaveTextContent('Appointment Count: 1');
  });

  it('says there is no record for an empty report', async () => {
    replaceHeldAppointments([]);
    openView();
    expect(await screen.findByText('No Records Found')).toBeInTheDocument();
  });

  it('says what went wrong, not that there is no record, for a failed first load', async () => {
    failNext('company/appointment/reports', {
      kind: 'status',
      status: 500,
      body: { status: 500, message: 'Rapor alınamadı' },
    });
    openView();
    // Searching inside the view keeps a message shown elsewhere, such as in the failure dialog,
    // from satisfying the check.
    const view = within(screen.getByTestId('appointment-reports-view'));
    expect(await view.findByText('Rapor alınamadı')).toBeInTheDocument();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(view.queryByText('No Records Found')).toBeNull();
  });
});
