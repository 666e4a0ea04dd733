/*
 * Runs the pickers with the real service and hour grid against a fake backend, and checks both the
 * requests sent and the state left behind. Each test builds its own pickers, grid and request
 * through one helper, which finds the network service in the locator and so needs the setup to
 * have registered it. Tests that pick a customer or a package load its page first, since the
 * pickers work on records already fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { ToastStyle } from '@/core/constants/enums/toast';
import { NewAppointmentRequest } from '@/core/contracts/appointment/new-appointment-request.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { TimeOfDay, wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { CreateEditAppointmentService } from '../create-edit-appointment.service';
import { AppointmentPickers, customerItemLabel } from './appointment-pickers';
import { AppointmentHourGrid } from './hour-grid';

/**
 * Shared because the setup creates the spy anew before each test, while the SMS test asserts on
 * it.
 */
let toast: MockInstance<typeof dialogs.showToast>;

beforeEach(async () => {
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  signInToFakeBackend();
});
// Spies are undone here, so toast calls counted in one test don't reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetCoreServices();
});

/** The pickers on their own, over a request and an hour grid, as a new appointment has them. */
function pickersOn(request = new NewAppointmentRequest()) {
  const service = new CreateEditAppointmentService(locator.find(BaseNetworkService));
  const grid = new AppointmentHourGrid({
    service,
    // A fixed clock, 9 May 2025 at noon, with the grid on the following day: the chosen day lies
    // ahead whenever the tests run.
    now: () => wallClock(2025, 5, 9, 12, 0),
    owner: { isClosed: false },
    setError: () => undefined,
    check: () => undefined,
    day: wallClock(2025, 5, 10, 10, 0),
    onDayChanged: () => undefined,
    onHourTapped: () => undefined,
  });
  const p = new AppointmentPickers({
    service,
    // Returns the same object each time, so a test can read from `request` what the pickers wrote.
    request: () => request,
    isEdit: false,
    grid,
    check: () => undefined,
  });
  return { p, grid, request };
}

describe('AppointmentPickers', () => {
  // A new search starts again at page 1, yet `customerList` keeps gathering across searches.
  // Comparing its length with the set of ids therefore shows that repeated customers were dropped.
  it('pages the customers 10 at a time, "key" only when typed, each customer once', async () => {
    const { p } = pickersOn();
    await p.customerPages.search('');
    await p.customerPages.loadMore();
    await p.customerPages.search('ay');
    const pages = sentRequests('company/customers');
    expect(pages.map((x) => x.query)).toEqual([{ page: '1' }, { page: '2' }, { page: '1', key: 'ay' }]);
    expect(p.customerList.length).toBe(new Set(p.customerList.map((x) => x.id)).size);
    expect(p.customerList.length).toBeGreaterThanOrEqual(20);
  });

  // The main phone wins when it has at least 6 characters and is not the placeholder; the second
  // is used only if the main one is empty or the placeholder. In the last row '12345' has 5
  // characters and no second phone, so no suffix appears.
  it.each([
    ['Ali Veli', '5000000000', '5551112299', 'Ali Veli (*** 2299)'],
    ['Ali Veli', '5321234567', '5551112299', 'Ali Veli (*** 4567)'],
    ['Ali Veli', '', '5551112299', 'Ali Veli (*** 2299)'],
    ['Ali Veli', '5000000000', '12345', 'Ali Veli'],
    ['Ali Veli', '12345', undefined, 'Ali Veli'],
  ])('labels %s (%s, %s) as %s', (fullName, phone, secondaryPhone, label) => {
    expect(customerItemLabel(new CustomerModel({ fullName, phone, secondaryPhone }))).toBe(label);
  });

  it('a customer who refused messages turns the SMS switch off and keeps it off', async () => {
    const { p } = pickersOn();
    await p.customerPages.search('');
    await p.customerPages.loadMore();
    // The customer must already be loaded: an id not found in `customerList` would leave the
    // switch on.
    p.customerOnChanged(614);
    expect(p.sendSmsStatus).toBe(false);
    p.smsStatusOnChanged(true);
    expect(p.sendSmsStatus).toBe(false);
    expect(toast).toHaveBeenCalledWith(tr('customer_sms_false_err'), ToastStyle.WARNING);
    p.customerOnChanged(615);
    expect(p.sendSmsStatus).toBe(true);
  });

  // Checking that the list is not empty keeps the name check from passing on a page with no
  // services at all.
  it('never offers passive services or packages', async () => {
    const { p } = pickersOn();
    const services = p.servicePagesFor(3);
    await services.search('');
    expect(services.items?.map((s) => s.name)).not.toContain('Keratin Bakımı');
    expect(services.items?.length).toBeGreaterThan(0);
    const packages = p.packagePagesFor(3);
    await packages.search('');
    expect(packages.items?.map((x) => x.id)).not.toContain(92);
    expect(sentRequests('company/packet/byuser/3')[0]?.query).toEqual({ page: '1' });
  });

  it('another employee in new mode clears the service, the time and the previous package', async () => {
    const { p, grid, request } = pickersOn(new NewAppointmentRequest({ employeeId: 3 }));
    // Start and package are set first, so that the undefined values below prove a clearing.
    grid.setStart(new TimeOfDay(10, 0));
    p.isPackageOnChanged(true);
    const pages = p.packagePagesFor(3);
    await pages.search('');
    p.packageOnChanged(pages.items![0]);
    p.employeeOnChanged(4);
    expect(request.packetId).toBeUndefined();
    expect(p.selectedPackage).toBeUndefined();
    expect(p.selectedService).toBeUndefined();
    expect(grid.selectedAppointmentHour).toBeUndefined();
    expect(request.employeeId).toBe(4);
  });

  it('asks the grid for the employee’s day sized by the chosen package', async () => {
    const { p } = pickersOn(new NewAppointmentRequest({ employeeId: 3 }));
    p.isPackageOnChanged(true);
    const pages = p.packagePagesFor(3);
    await pages.search('');
    const pkg = pages.items![0]!;
    p.packageOnChanged(pkg);
    // Summed independently of the pickers' own helper. A total of 0 is expected as 1, the length
    // sent for an empty package.
    const minutes = (pkg.packetDetails ?? []).reduce((m, d) => m + (d.service?.processTime ?? 0), 0);
    // `packageOnChanged` doesn't wait for the grid's request, so the test polls until the latest
    // one matches.
    await vi.waitFor(() =>
      expect(sentRequests('company/appointments/staff/available').at(-1)?.query).toMatchObject({
        staff_id: '3',
        process_time: String(minutes || 1),
      }),
    );
  });
});
