/*
 * Drives the appointments controller against the fake backend and a nested navigator, checking
 * requests, paging, status changes and the way results travel back from opened pages. Every
 * controller test goes through openAppointments, which leaves the first page loaded. The clock is
 * fixed because the first range is computed from the current time. A last group checks how the
 * total on the statistics card is worked out.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, resetFakeBackend, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { PermissionType } from '@/core/constants/enums/permission';
import { CustomerAppointmentListModel } from '@/core/contracts/appointment/customer-appointment-list.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { wallClock } from '@/core/utils/date-utils';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, stackNames } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import {
  CustomerAppointmentsController,
  CustomerAppointmentsState,
} from './customer-appointments.controller';
import { CustomerAppointmentsService } from './customer-appointments.service';
import { totalAppointmentCount } from './widgets/appointment-card-texts';

const PATH = 'company/customer/601/appointment/statistics';
const controllers: CustomerAppointmentsController[] = [];
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;

beforeEach(async () => {
  // Only Date is faked, so real timers still drive the waits. Months in Date count from 0, so the
  // 2 below means March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 14, 9, 30));
  resetFakeBackend();
  await registerCoreServices();
  // The stub resolves at once, so a failed load can carry on without a dialog, and the spy records
  // the message.
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared array while returning its controllers, so none is disposed again
  // after a later test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.useRealTimers();
});

const ayse = () => CustomerModel.fromJson(store().customers.find((c) => c['id'] === 601)!);

/**
 * Puts the two routes on the nested stack first, since the tests compare the whole stack, then
 * builds the controller by hand with the same customer. onInit comes before markReady, which leads
 * to the first load, and the helper returns only once that page is in.
 */
async function openAppointments(customer: CustomerModel = ayse()) {
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/customer-information');
  void nested.toNamed('/customers-appointments', { arguments: { customer } });
  const c = new CustomerAppointmentsController(
    new CustomerAppointmentsService(locator.find(BaseNetworkService)),
    { customer },
  );
  controllers.push(c);
  c.onInit();
  c.markReady();
  await vi.waitFor(() => expect(c.state).toBe(CustomerAppointmentsState.Loaded));
  return { c, nested };
}

/**
 * Only requests to the statistics path are counted, in the order they were sent.
 */
const queries = () => sentRequests(PATH).map((r) => new URLSearchParams(r.query).toString());

describe('CustomerAppointmentsController', () => {
  it('asks for 180 days either side of now, page by page until a page of fewer than 10', async () => {
    const { c } = await openAppointments();
    // 14 March 2026 minus 180 days is 15 September 2025, and plus 180 days is 10 September 2026.
    expect(queries()).toEqual(['page=1&start=2025-09-15&end=2026-09-10&isbetween=true']);
    expect(c.appointmentList).toHaveLength(10);
    // her thirteen of the days around today, and today's on the day table
    expect(c.appointment.totalAppointmentCount).toBe(14);

    // The second page brings 4 appointments. As 4 is below the page size of 10, hasMore turns
    // false, and the next onListEnd sends no request.
    c.onListEnd();
    await vi.waitFor(() => expect(c.appointmentList).toHaveLength(14));
    expect(c.hasMore).toBe(false);
    c.onListEnd();
    expect(queries().map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2']);
  });

  it('reads a cancelled one ("state" 2) and a deleted one without its customer as cancelled, the latter as this customer’s', async () => {
    const { c } = await openAppointments();
    // newest first: in two days, a week, a month, then today's and the days before
    const [, cancelled, , , , deleted] = c.appointmentList;
    expect(cancelled?.appointmentStatus).toBe(AppointmentStatus.cancel);
    expect(deleted?.appointmentStatus).toBe(AppointmentStatus.cancel);
    // The deleted appointment arrives without a customer; the controller fills in its own and only
    // then looks at the deleted state to mark it cancelled.
    expect(deleted?.customer?.id).toBe(601);
    expect(c.appointmentList[0]?.appointmentStatus).toBe(AppointmentStatus.newAppointment);

    // a tap on a cancelled appointment opens nothing
    await c.customerAppointmentOnTap(cancelled!);
    expect(stackNames(navigators.find(1)!)).toEqual(['/customer-information', '/customers-appointments']);
  });

  it('opens the details; a bill made there becomes the appointment’s and opens above this screen', async () => {
    const { c, nested } = await openAppointments();
    const tapped = c.appointmentList[0]!;
    // Not awaited here, because the call finishes only after the details page has been closed with
    // back.
    const done = c.customerAppointmentOnTap(tapped);
    await vi.waitFor(() => expect(stackNames(nested).at(-1)).toBe('/appointment-details'));
    // The controller passes only the appointment, so the permission in these arguments is added by
    // the permission service on the way.
    expect(nested.stack.at(-1)?.arguments).toMatchObject({
      appointment: tapped,
      permission: PermissionType.fullPermission,
    });

    const bill = new AdditionReceipsModel({ id: 3601 });
    nested.back(new PageResult({ isUpdated: true, data: { addition: bill, appointment: tapped } }));
    await done;
    // toBe compares identity: the returned appointment is the tapped row itself, so the list shows
    // the bill without a reload.
    expect(tapped.receipt).toBe(bill);
    // The controller does not await opening the bill, so its promise can settle before the bill
    // page is on the stack.
    await vi.waitFor(() => expect(stackNames(nested).at(-1)).toBe('/addition-details'));
    expect(nested.stack.at(-1)?.arguments).toMatchObject({
      additionId: 3601,
      permission: PermissionType.fullPermission,
    });
    expect(stackNames(nested)).toEqual([
      '/customer-information',
      '/customers-appointments',
      '/addition-details',
    ]);
  });

  it('leaving the details with a changed record redraws, without a result changes nothing', async () => {
    const { c, nested } = await openAppointments();
    const tapped = c.appointmentList[2]!;
    const first = c.customerAppointmentOnTap(tapped);
    await vi.waitFor(() => expect(stackNames(nested).at(-1)).toBe('/appointment-details'));
    // Going back without a PageResult makes the handler return before redraw, so revision stays 0.
    nested.back();
    await first;
    expect(c.revision).toBe(0);

    const second = c.customerAppointmentOnTap(tapped);
    await vi.waitFor(() => expect(stackNames(nested).at(-1)).toBe('/appointment-details'));
    // An appointment without a bill gives exactly one redraw. With a bill there would be two, as
    // the handler redraws again after setting the receipt.
    nested.back(new PageResult({ isUpdated: true, data: { appointment: tapped } }));
    await second;
    expect(c.revision).toBe(1);
    expect(stackNames(nested).at(-1)).toBe('/customers-appointments');
  });

  it('the same range from the sheet asks for the next page; a different one starts again at page 1', async () => {
    const { c } = await openAppointments();
    // Only the preset differs, and it does not count as a new range: the 10 loaded rows stay and
    // page 2 adds 4.
    await c.setFilterModel(new FilterModel({ ...c.filter, datePreset: 2 }));
    expect(c.appointmentList).toHaveLength(14);

    // wallClock counts months from 1, unlike Date above, so 2 is February here.
    await c.setFilterModel(
      new FilterModel({ start: wallClock(2026, 2, 12), end: wallClock(2026, 3, 14), isBetween: true }),
    );
    expect(queries().at(-1)).toBe('page=1&start=2026-02-12&end=2026-03-14&isbetween=true');
    expect(c.appointmentList.map((a) => a.id)).toEqual([5001, 7104, 7105, 7106, 7107]);
    expect(c.appointment.totalAppointmentCount).toBe(5);
  });

  it('a failed page shows the message, keeps what was loaded and is asked for again', async () => {
    const { c } = await openAppointments();
    // The failure is set up after the first page has loaded, so it hits the request for page 2.
    failNext(PATH, { kind: 'network' });
    c.onListEnd();
    await vi.waitFor(() => expect(c.state).toBe(CustomerAppointmentsState.Error));
    expect(errorDialog).toHaveBeenCalledWith(tr('toast_common_err'));
    expect(c.appointmentList).toHaveLength(10);
    c.onListEnd();
    await vi.waitFor(() => expect(c.appointmentList).toHaveLength(14));
    // The page number moves on only after a successful reply, hence 2 appears twice and no rows
    // are skipped.
    expect(queries().map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '2']);
  });
});

describe('totalAppointmentCount', () => {
  // A backend total wins even when the counts disagree: 9 is shown although the only count is 1.
  // Without it the four counts are added, 4 + 2 + 1 + 3 = 10.
  it.each([
    ['the backend total', { totalAppointmentCount: 9, successStateCount: 1 }, 9],
    [
      'the sum of the four counts when it is missing',
      { successStateCount: 4, waitingStateCount: 2, failStateCount: 1, canceledAppointments: 3 },
      10,
    ],
    ['missing counts as 0', { successStateCount: 2 }, 2],
  ])('shows %s', (_case, fields, total) => {
    expect(totalAppointmentCount(new CustomerAppointmentListModel(fields))).toBe(total);
  });
});
