/*
 * Checks the appointment card by rendering it and tapping it, and two of its text rules by calling
 * them directly. The cases build their data with the `appointment` factory and change just the
 * fields they are about. Expected labels are looked up with `tr`, so they follow the loaded
 * English texts instead of repeating them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { PackageModel } from '@/core/contracts/package/package.model';
import { ServiceForAppointmentModel } from '@/core/contracts/service/service.model';
import { wallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { AppointmentListCard } from './appointment-list-card';
import { amountText, serviceLine } from './appointment-card-texts';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

/**
 * The overrides are spread last and replace whole fields: passing a `service` drops the default
 * name and its amount of 150 together.
 */
const appointment = (fields: Partial<AppointmentsModel>) =>
  new AppointmentsModel({
    id: 1,
    appointmentStatus: AppointmentStatus.approved,
    appointmentStartDate: wallClock(2026, 3, 14, 10, 30),
    service: new ServiceForAppointmentModel({ name: 'Fön', amount: 150 }),
    employee: new EmployeeModel({ name: 'Selin', surname: 'Aydın' }),
    ...fields,
  });

describe('AppointmentListCard', () => {
  // Each row sets one of the two cancellation signals. In the first the status stays approved, so
  // the cancelled label proves that `state` 2 overrides it.
  it.each([
    ['a "state" of 2', { state: 2 }],
    ['the cancelled status', { appointmentStatus: AppointmentStatus.cancel }],
  ])('with %s reads as cancelled, has no arrow and ignores taps', async (_case, fields) => {
    const onTap = vi.fn();
    renderWidget(<AppointmentListCard appointment={appointment(fields)} onTap={onTap} />);
    expect(
      screen.getByText(`${tr('appointment_status')} ${tr('appointment_status_cancel')}`),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('appointment-arrow')).toBeNull();
    // The click lands on a text inside the card and bubbles up, as a real tap would.
    await userEvent.click(screen.getByText('Fön'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('opens a live appointment on a tap, and marks a deleted employee', async () => {
    const onTap = vi.fn();
    const employee = new EmployeeModel({
      name: 'Selin',
      surname: 'Aydın',
      deleted_at: wallClock(2026, 3, 1),
    });
    renderWidget(<AppointmentListCard appointment={appointment({ employee })} onTap={onTap} />);
    expect(screen.getByText(tr('deleted_employee_label'))).toBeInTheDocument();
    // The factory's wallClock(2026, 3, 14, 10, 30) reads as March, so its months count from 1,
    // unlike those of the Date constructor.
    expect(screen.getByText('14/03/2026 10:30')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Selin Aydın'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('card texts', () => {
  it('shows the package name when there is no service name, and the amount as a plain decimal', () => {
    // This service has neither name nor amount, so one object covers both the fallback to the
    // package and the absent amount line.
    const pkg = appointment({
      service: new ServiceForAppointmentModel({ name: undefined }),
      package: new PackageModel({ name: 'Saç Bakım Paketi' }),
    });
    expect(serviceLine(pkg)).toEqual({ text: 'Saç Bakım Paketi', isPackage: true });
    expect(amountText('Amount: ', pkg)).toBeUndefined();
    expect(amountText('Amount: ', appointment({}))).toBe('Amount: 150.0₺');
  });
});
