/*
 * Exercises the controller of waiting appointment requests through its real service and the fake
 * backend: paging, approving and rejecting, blacklisting, the view-only permission and the
 * dialler. Tests open the list, call the controller's methods directly and compare its list with
 * the requests sent and with what the backend still holds as waiting. Dialogs and toasts are spied
 * on, and the confirmation question is answered "ok" by default. The central rule is that
 * answering a request shifts the backend's pages, so the list must reread without skipping or
 * repeating a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { failNext, seedAppointmentRequests, sentRequests, store } from '@fake/control';
import { appointmentRequestJson } from '@fake/factories/appointment';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AppointmentRequests } from '@/core/contracts/appointment/appointment-requests.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { AppointmentRequestsController, AppointmentRequestsState } from './appointment-requests.controller';
import { AppointmentRequestsService } from './appointment-requests.service';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
let question: MockInstance<typeof dialogs.showAwesomeDialog>;
const controllers: AppointmentRequestsController[] = [];

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // the question is answered "ok" unless a test says otherwise
  question = vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o) => {
    // The answer arrives through the button's callback, not through the returned promise; a dialog
    // that resolves without this call counts as dismissed.
    o?.btnOkOnPressed?.();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/appointment-requests');
  signInToFakeBackend();
});
afterEach(() => {
  // Empties the shared array while walking its former contents, so that no controller is disposed
  // again after the next test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/** Opens the screen as its route does; resolves once the first page is in. */
async function openList(args?: unknown): Promise<AppointmentRequestsController> {
  // args takes the place of the route's arguments, which the binding would pass in.
  const c = new AppointmentRequestsController(
    new AppointmentRequestsService(locator.find(BaseNetworkService)),
    args,
  );
  controllers.push(c);
  c.onInit();
  c.markReady();
  // Any state but Busy ends the wait, so tests of a failed first page can use this helper too.
  await vi.waitFor(() => expect(c.state).not.toBe(AppointmentRequestsState.Busy));
  return c;
}

const LIST = 'company/appointments/requests';
const pagesAsked = () => sentRequests(LIST).map((r) => r.query['page']);
const ids = (c: AppointmentRequestsController) => c.appointmentRequestsList.map((r) => r.id);
/**
 * Reading the list is a GET, so keeping the POSTs leaves the approvals, rejections and blacklist
 * entries, in the order sent.
 */
const answers = () =>
  sentRequests()
    .filter((r) => r.method === 'POST')
    .map((r) => [r.path, r.body]);
/**
 * The ids the backend still holds as unanswered, in its own order. Comparing them with ids(c)
 * finds missing, repeated and misplaced requests at once.
 */
const waitingIds = () =>
  store()
    .appointmentRequests.filter((r) => r['request_state'] === 0)
    .map((r) => r['id']);

/** Scrolls to the end until the list has ended, as a user would; every page is read once. */
async function scrollToTheEnd(c: AppointmentRequestsController): Promise<void> {
  // The bound of 10 calls ends the loop even if hasMoreData stays true, so a paging error fails
  // the test instead of hanging it.
  for (let i = 0; i < 10 && c.hasMoreData; i++) await c._getAppointmentRequestsList();
}

describe('AppointmentRequestsController: paging', () => {
  it('reads the first page under Busy, page 2 (its next_page) at the end, and stops on a short page', async () => {
    // 14 requests make one full page of 10 and a short one of 4.
    seedAppointmentRequests(14);
    // Built by hand because openList returns after Busy has ended, and this test has to see Busy
    // itself.
    const c = new AppointmentRequestsController(
      new AppointmentRequestsService(locator.find(BaseNetworkService)),
    );
    controllers.push(c);
    c.onInit();
    c.markReady();
    expect([c.state, c.isReadingData]).toEqual([AppointmentRequestsState.Busy, false]);
    await vi.waitFor(() => expect(c.state).toBe(AppointmentRequestsState.Loaded));
    // page holds the page to ask for next, so it is already 2 once page 1 is in.
    expect([c.appointmentRequestsList.length, c.page, c.hasMoreData]).toEqual([10, 2, true]);

    // Not awaited yet, so the flags can be read while page 2 is under way: later pages raise
    // isReadingData and leave the state at Loaded.
    const second = c._getAppointmentRequestsList();
    expect([c.state, c.isReadingData]).toEqual([AppointmentRequestsState.Loaded, true]);
    await second;
    expect([c.appointmentRequestsList.length, c.hasMoreData, c.isReadingData]).toEqual([14, false, false]);
    // A call after the end sends nothing, which is why the pages asked stay at 1 and 2.
    await c._getAppointmentRequestsList();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  // Each row gives the paging fields of the reply, the next page expected and whether more is
  // expected. The reply has 10 records: against a limit of 10 the page is full and more may
  // follow, against 20 it is short and the list ends.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['page + 1 when the reply gives no next_page', { limit: 10 }, 2, true],
    ['the reply’s next_page', { limit: 10, next_page: 5 }, 5, true],
    ['an end for a page shorter than its limit', { limit: 20, next_page: 2 }, 2, false],
  ])('takes %s', async (_n, page, next, more) => {
    const records = Array.from({ length: 10 }, (_, i) => appointmentRequestJson({ id: 700 + i }));
    server.use(
      http.get(`*/api/v1/${LIST}`, () => HttpResponse.json({ status: 200, data: { records, ...page } })),
    );
    const c = await openList();
    expect([c.page, c.hasMoreData]).toEqual([next, more]);
  });

  it('ends on a first page of 4 with the default limit, and says nothing is waiting for an empty one', async () => {
    seedAppointmentRequests(4);
    const c = await openList();
    await c._getAppointmentRequestsList();
    // The second call adds no request, because 4 records are fewer than the limit and had already
    // ended the list.
    expect([c.appointmentRequestsList.length, c.hasMoreData, pagesAsked()]).toEqual([4, false, ['1']]);

    seedAppointmentRequests(0);
    const empty = await openList();
    expect([empty.appointmentRequestsList, empty.state]).toEqual([[], AppointmentRequestsState.Loaded]);
  });

  it.each<[string, { status: number; message?: string }, () => string]>([
    ['the backend’s message', { status: 500, message: 'Sunucu meşgul' }, () => 'Sunucu meşgul'],
    ['the common message when it gives none', { status: 500 }, () => tr('toast_common_err')],
  ])('on a failed second page shows %s, keeps the list and asks that page again', async (_n, body, shown) => {
    const c = await openList();
    // Set after openList, so that the failure meets page 2 and not the first page.
    failNext(LIST, { kind: 'status', status: 500, body });
    await c._getAppointmentRequestsList();
    expect([c.state, c.isReadingData, c.appointmentRequestsList.length]).toEqual([
      AppointmentRequestsState.Error,
      false,
      10,
    ]);
    expect(errorDialog).toHaveBeenCalledWith(shown());
    expect(platform.captured).toHaveLength(1);
    await c._getAppointmentRequestsList();
    // A failed page does not move the page number on, so the next call asks for 2 again and the
    // list grows from 10 to 20.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect([c.state, c.appointmentRequestsList.length]).toEqual([AppointmentRequestsState.Loaded, 20]);
  });

  it('leaves the list empty after a failed first page', async () => {
    failNext(LIST, { kind: 'network' });
    // With no earlier rows to keep, the failed load leaves an empty list in the Error state.
    const c = await openList();
    expect([c.state, c.appointmentRequestsList]).toEqual([AppointmentRequestsState.Error, []]);
  });
});

describe('AppointmentRequestsController: answers', () => {
  it('approves with the request id and takes the request out of the list with the success toast', async () => {
    const c = await openList();
    const first = c.appointmentRequestsList[0]!;
    await c.confirmAppointmentRequest(first);
    expect(answers()).toEqual([['company/appointment/request/approve', { request_id: 901 }]]);
    expect(ids(c)).not.toContain(901);
    expect(c.state).toBe(AppointmentRequestsState.Loaded);
    expect(toast).toHaveBeenCalledWith(tr('appointment_requests_confirm_success'), ToastStyle.SUCCESS);
  });

  it('rejects through the request’s own path', async () => {
    const c = await openList();
    // Index 2 is request 903. Its id travels in the path, so the body is undefined, unlike an
    // approval, which sends request_id.
    await c.cancelAppointmentRequest(c.appointmentRequestsList[2]!);
    expect(answers()).toEqual([['company/appointment/request/903/cancel', undefined]]);
    expect(ids(c)).not.toContain(903);
    expect(toast).toHaveBeenCalledWith(tr('appointment_requests_cancel_success'), ToastStyle.SUCCESS);
  });

  it('reaches every waiting request once after three of the first page were approved', async () => {
    const c = await openList();
    // Once 901 to 903 are answered, the backend's first page is 904 to 913 and its second starts
    // at 914. Asking for page 2 next would skip 911 to 913, so the list has to be read again from
    // page 1, leaving out what is already listed.
    for (const r of c.appointmentRequestsList.slice(0, 3)) await c.confirmAppointmentRequest(r);
    await scrollToTheEnd(c);
    expect(ids(c)).toEqual(waitingIds());
    expect(ids(c)).toHaveLength(22);
    // The set has as many ids as the list, so rereading page 1 added no request twice.
    expect(new Set(ids(c)).size).toBe(22);
  });

  it('passes pages of requests already listed when it reads again from page 1', async () => {
    const c = await openList();
    await c._getAppointmentRequestsList();
    expect(c.appointmentRequestsList).toHaveLength(20);
    // Index 15 is request 916. Without it the backend's page 2 runs from 911 to 921, so 921 is the
    // one request there not yet listed.
    await c.cancelAppointmentRequest(c.appointmentRequestsList[15]!);
    // page 1 brings nothing new now: the end reads on to page 2, which brings 921
    await c._getAppointmentRequestsList();
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
    expect(ids(c).slice(-2)).toEqual([920, 921]);
    // 24 requests are still waiting, so page 3 holds the last 4; being short, it ends the list.
    await c._getAppointmentRequestsList();
    expect(pagesAsked()).toEqual(['1', '2', '1', '2', '3']);
    expect(ids(c)).toEqual(waitingIds());
    expect(c.hasMoreData).toBe(false);
  });

  it('asks for the next requests at once when the last listed one was answered', async () => {
    seedAppointmentRequests(12);
    const c = await openList();
    // Walks a copy, because each approval takes a row out of the controller's list.
    for (const r of [...c.appointmentRequestsList]) await c.confirmAppointmentRequest(r);
    // No scroll can happen on an empty list, so the controller reads on by itself, and the test
    // waits for those rows. The two that remain make a short page, which ends the list.
    await vi.waitFor(() => expect(ids(c)).toEqual([911, 912]));
    expect(c.hasMoreData).toBe(false);
  });

  it('leaves an emptied list empty once the list had ended', async () => {
    // One record is already a short page, so the list has ended before the answer and emptying it
    // asks for nothing more.
    seedAppointmentRequests(1);
    const c = await openList();
    await c.confirmAppointmentRequest(c.appointmentRequestsList[0]!);
    expect(c.appointmentRequestsList).toEqual([]);
    expect(pagesAsked()).toEqual(['1']);
  });

  // as const keeps the method names as literal types, which lets c[action] be called with type
  // checking.
  it.each([
    ['approve', 'confirmAppointmentRequest', 'company/appointment/request/approve'],
    ['reject', 'cancelAppointmentRequest', 'company/appointment/request/901/cancel'],
  ] as const)('keeps the card when a %s is answered without error but not 201', async (_n, action, path) => {
    const c = await openList();
    // The request itself succeeds, but an answer counts as accepted at status 201. Without a
    // message in the reply, the toast falls back to the common error text.
    server.use(http.post(`*/api/v1/${path}`, () => HttpResponse.json({ status: 200, message: null })));
    await c[action](c.appointmentRequestsList[0]!);
    expect(c.state).toBe(AppointmentRequestsState.Error);
    expect(toast).toHaveBeenCalledWith(tr('toast_common_err'), ToastStyle.ERROR);
    expect(ids(c)).toContain(901);
  });

  it('shows the backend’s message for a failed answer, reports it and keeps the card', async () => {
    const c = await openList();
    failNext('company/appointment/request/approve', {
      kind: 'status',
      status: 400,
      body: { status: 400, message: 'Talep zaten yanıtlandı' },
    });
    await c.confirmAppointmentRequest(c.appointmentRequestsList[0]!);
    expect(errorDialog).toHaveBeenCalledWith('Talep zaten yanıtlandı');
    expect([c.state, platform.captured.length]).toEqual([AppointmentRequestsState.Error, 1]);
    expect(ids(c)).toContain(901);
    // A failed request speaks through the error dialog, so no toast may appear beside it.
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends nothing for a request without an id', async () => {
    const c = await openList();
    // The phone is filled in, so the missing id is the one thing left to stop both actions.
    await c.confirmAppointmentRequest(new AppointmentRequests({ customerPhone: '5321234567' }));
    await c.addBlacklistAppointment(new AppointmentRequests({ customerPhone: '5321234567' }));
    expect(answers()).toEqual([]);
  });
});

describe('AppointmentRequestsController: blacklist', () => {
  it('asks first, adds the number with null ids, then rejects, with two toasts', async () => {
    const c = await openList();
    const request = c.appointmentRequestsList[0]!;
    // Checks the seeded phone and dial code first, because the blacklist body expected below is
    // built from them.
    expect([request.customerPhone, request.dialCode]).toEqual(['5427654321', '+90']);
    await c.addBlacklistAppointment(request);
    expect(question).toHaveBeenCalledWith(
      expect.objectContaining({ title: tr('common_warning'), subtitle: tr('add_blacklist_warning') }),
    );
    // The order matters: the number is blacklisted before the request is rejected. slice(1) drops
    // the leading slash, since recorded paths have none.
    expect(answers()).toEqual([
      [
        '/company/shortcode/add/blacklist'.slice(1),
        { id: null, company_id: null, phone: '5427654321', dialCode: '+90' },
      ],
      ['company/appointment/request/901/cancel', undefined],
    ]);
    expect(toast.mock.calls).toEqual([
      [tr('add_blacklist_success'), ToastStyle.SUCCESS],
      [tr('appointment_requests_cancel_success'), ToastStyle.SUCCESS],
    ]);
    expect(ids(c)).not.toContain(901);
    expect(
      store()
        .blacklist.map((e) => e['phone'])
        .at(-1),
    ).toBe('5427654321');
  });

  it('keeps the request when the rejection after the blacklisting fails', async () => {
    const c = await openList();
    failNext('company/appointment/request/901/cancel', { kind: 'status', status: 500 });
    await c.addBlacklistAppointment(c.appointmentRequestsList[0]!);
    // The two steps are not undone together: the blacklisting stands and has shown its toast,
    // while the request stays in the list and can be rejected again.
    expect(toast.mock.calls).toEqual([[tr('add_blacklist_success'), ToastStyle.SUCCESS]]);
    expect([c.state, ids(c)[0]]).toEqual([AppointmentRequestsState.Error, 901]);
  });

  it('does not reject when the blacklisting fails', async () => {
    const c = await openList();
    failNext('company/shortcode/add/blacklist', { kind: 'network' });
    await c.addBlacklistAppointment(c.appointmentRequestsList[0]!);
    // The failed blacklist call is still recorded as sent; what counts is that no cancel follows
    // it.
    expect(answers().map(([path]) => path)).toEqual(['company/shortcode/add/blacklist']);
    expect([c.state, ids(c)[0]]).toEqual([AppointmentRequestsState.Error, 901]);
  });

  it('sends nothing when the question is dismissed, or for a request without a phone', async () => {
    const c = await openList();
    // Replaces the default answer for one call: the dialog resolves without pressing "ok", as when
    // it is dismissed.
    question.mockResolvedValueOnce();
    await c.addBlacklistAppointment(c.appointmentRequestsList[0]!);
    const noPhone = c.appointmentRequestsList.find((r) => r.customerPhone === undefined)!;
    expect(noPhone).toBeDefined();
    await c.addBlacklistAppointment(noPhone);
    // The one question belongs to the dismissed attempt, so a request without a phone is turned
    // away before anything is asked.
    expect(question).toHaveBeenCalledTimes(1);
    expect(answers()).toEqual([]);
  });
});

describe('AppointmentRequestsController: a view-only user', () => {
  it('is refused every answer with the toast, and nothing is sent', async () => {
    // The permission reaches the controller through the route arguments, not through the signed-in
    // user.
    const c = await openList({ permission: PermissionType.canViewOnly });
    const request = c.appointmentRequestsList[0]!;
    await c.confirmAppointmentRequest(request);
    await c.cancelAppointmentRequest(request);
    await c.addBlacklistAppointment(request);
    expect(toast.mock.calls).toEqual(
      Array.from({ length: 3 }, () => [tr('can_only_view_permission_toast'), ToastStyle.NORMAL]),
    );
    // The question count of 0 shows that the permission is checked before the blacklist question,
    // and the list keeps its 10 rows.
    expect([answers(), question.mock.calls.length, c.appointmentRequestsList.length]).toEqual([[], 0, 10]);
  });
});

describe('AppointmentRequestsController: the dialler', () => {
  it('gets the dial code and number as digits after a "+", and a device without one says so', async () => {
    const launch = vi.fn(() => Promise.resolve(true));
    platform.urlLauncher = { canLaunch: () => true, launch, openStorePage: () => Promise.resolve(false) };
    const c = await openList();
    // Brackets, spaces and the hyphen are dropped from the number and the "+" from the code; 90
    // and 5427654321 are then joined behind a single "+".
    await c.dialNumber(new AppointmentRequests({ customerPhone: '(542) 765-43 21', dialCode: '+90' }));
    expect(launch).toHaveBeenCalledWith('tel:+905427654321');

    // Swapped while the controller is open, so the launcher has to be looked up at each call for
    // this part to see the new one.
    platform.urlLauncher = { canLaunch: () => false, launch, openStorePage: () => Promise.resolve(false) };
    await c.dialNumber(new AppointmentRequests({ customerPhone: '5427654321', dialCode: '+90' }));
    // The one call is left over from the first number; when canLaunch says no, launch is not tried
    // and the toast appears instead.
    expect(launch).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(tr('customer_information_page_error_toast'));
  });
});
