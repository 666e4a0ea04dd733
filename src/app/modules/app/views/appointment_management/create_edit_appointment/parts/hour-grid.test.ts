/*
 * Exercises `AppointmentHourGrid` with the real appointment service over the fake backend: dropped
 * late replies, day and start changes, and the case without an employee. `gridFor` wires the grid
 * so that a day change reloads employee 3's hours, as an owning form would, and logs the callbacks
 * in `changes` and the running requests in `loads`. Tests act on the grid, then compare its state
 * with that log and with the requests the fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { NewAppointmentRequest } from '@/core/contracts/appointment/new-appointment-request.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { TimeOfDay, wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { CreateEditAppointmentService } from '../create-edit-appointment.service';
import { AppointmentHourGrid } from './hour-grid';

beforeEach(async () => {
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  signInToFakeBackend();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetCoreServices();
});

const available = () => sentRequests('company/appointments/staff/available');
/**
 * Formatted as text, such as '10:00', so that slots compare by value and not by object.
 */
const taken = (g: AppointmentHourGrid) => g.disabledHours.map((t) => t.toStringFormat());
const haircut = new ServiceModel({ id: 5, processTime: 30 });

/** The grid on its own for employee 3, reloading that employee's day when the day changes. */
async function gridFor(day = wallClock(2025, 5, 10, 10, 0)) {
  const service = new CreateEditAppointmentService(locator.find(BaseNetworkService));
  const changes: string[] = [];
  // Keeps every reload's promise, so a test can also wait for a reply the grid has already
  // outdated.
  const loads: Promise<void>[] = [];
  const grid: AppointmentHourGrid = new AppointmentHourGrid({
    service,
    // A fixed clock, one day before the default opening day, keeps the marks independent of the
    // real date.
    now: () => wallClock(2025, 5, 9, 12, 0),
    owner: { isClosed: false },
    setError: () => undefined,
    check: () => undefined,
    day,
    onDayChanged: () => {
      changes.push('day');
      loads.push(grid.getEmployeesAvailableHours(3, haircut));
    },
    onHourTapped: () => changes.push('hour'),
  });
  // Loaded before any marking, since `markHours` receives the company hours the grid holds at that
  // moment.
  await grid.loadCompanyHours();
  return { grid, service, changes, loads };
}

describe('AppointmentHourGrid', () => {
  it('drops a free-hours reply for a day no longer chosen', async () => {
    const { grid, service, loads } = await gridFor();
    // 10:00 on 10 May is taken; 11 May is free all day
    await service.createAppointment(
      new NewAppointmentRequest({
        employeeId: 3,
        customerId: 601,
        serviceId: 5,
        appointmentDate: wallClock(2025, 5, 10, 10, 0),
      }),
    );
    await grid.getEmployeesAvailableHours(3, haircut);
    expect(taken(grid)).toContain('10:00');
    // Delays only the next request, the one for 11 May, so that it is answered after the one for
    // 10 May.
    failNext('company/appointments/staff/available', { kind: 'slow', ms: 60 });
    // Gives the grid a start to lose: the last check shows that changing the day dropped it.
    grid.setStart(new TimeOfDay(10, 0));
    // The first load was generation 1; this step starts generation 2 for 11 May and the step back
    // starts generation 3 for 10 May, without waiting in between.
    grid.selectedDateAddteOneDay();
    grid.selectedDateSubstracteOneDay();
    // The flag is cleared by the newest request alone; an outdated one fails the `current()` check
    // and leaves it as it is.
    await vi.waitFor(() => expect(grid.isGettingEmployeesAvaibleHours).toBe(false));
    expect(
      available()
        .slice(-2)
        .map((r) => r.query['date']),
    ).toEqual(['2025-05-11', '2025-05-10']);
    // the slow reply for 11 May came last and was dropped
    await Promise.all(loads);
    expect(grid.selectedAppointmentHour).toBeUndefined();
    expect(taken(grid)).toContain('10:00');
  });

  it('a day picked again changes nothing; a tapped start is reported, the opening one not', async () => {
    const { grid, changes } = await gridFor();
    grid.setStart(new TimeOfDay(10, 0));
    // The grid holds 10:00 and this is midnight, but only year, month and day are compared, so
    // nothing changes and no callback runs.
    grid.setSelectedDate(wallClock(2025, 5, 10));
    grid.setSelectedAppointmentHour(new TimeOfDay(11, 30));
    expect(changes).toEqual(['hour']);
    expect(grid.selectedAppointmentHour?.toStringFormat()).toBe('11:30');
    grid.setSelectedDate(wallClock(2025, 5, 12));
    expect(changes).toEqual(['hour', 'day']);
    expect(grid.selectedAppointmentHour).toBeUndefined();
  });

  it('asks nothing without an employee', async () => {
    const { grid } = await gridFor();
    // Returns before the generation and the loading flag are touched, so a request already running
    // would stay valid.
    await grid.getEmployeesAvailableHours(undefined, haircut);
    expect(available()).toHaveLength(0);
    expect(grid.isGettingEmployeesAvaibleHours).toBe(false);
  });
});
