/*
 * Tests the support-request list's controller against a fake backend, and the card's label and
 * date helpers by themselves. A controller test opens the list through openList, acts on it, then
 * checks the requests sent, the controller's state or the fake store. The dialogs are replaced by
 * spies, and the shared confirmAnswer flag decides how the confirmation ends; it is set back to
 * yes before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { LiveSupportRequestStatus } from '@/core/constants/enums/support';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import type { AwesomeDialogOptions } from '@/core/utils/dialogs';
import { wallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { SupportRequestsController, SupportRequestsState } from './support-requests.controller';
import { SupportRequestService } from './support-requests.service';
import { requestDateText, requestTimeText, statusLook } from './widgets/support-request-card';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
/**
 * Read when the stubbed dialog opens, so one test can give different answers to two taps.
 */
let confirmAnswer = true;
const controllers: SupportRequestsController[] = [];

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  confirmAnswer = true;
  // The OK callback runs before the promise resolves, because cancelRequestOnTap looks at its own
  // flag right after awaiting the dialog. A closed dialog resolves as well, just without the
  // callback.
  vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o?: AwesomeDialogOptions) => {
    if (confirmAnswer) o?.btnOkOnPressed?.();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/support-requests');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its contents, so a controller is not
  // disposed a second time after the next test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * Goes through the start-up steps by hand and returns once the first page has brought the state to
 * Loaded. Without the wait a test would act on a list that is still being read.
 */
async function openList(): Promise<SupportRequestsController> {
  const c = new SupportRequestsController(new SupportRequestService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  await vi.waitFor(() => expect(c.state).toBe(SupportRequestsState.Loaded));
  return c;
}

describe('SupportRequestsController', () => {
  it('reads the first page with each status, and asks for no more from a short page', async () => {
    const c = await openList();
    expect(c.supportRequestList.map((r) => [r.id, r.status])).toEqual([
      [23, LiveSupportRequestStatus.Active],
      [22, LiveSupportRequestStatus.Solved],
      [21, LiveSupportRequestStatus.Cancelled],
    ]);
    // Asks for the next page directly; the sent queries still hold page 1 alone, as three records
    // make a short page.
    await c._getSupportRequestList();
    expect(sentRequests('company/live/support/list').map((r) => r.query['page'])).toEqual(['1']);
  });

  it.each([
    ['missing', null],
    ['unreadable', 'çözüldü'],
  ])('lists a page with one status %s, that one in the unknown state', async (_, status) => {
    // The stored record has to be spoiled before the list is opened, since the controller reads
    // the page then.
    const bad = store().supportRequests.find((r) => r['id'] === 22);
    if (bad) bad['status'] = status;
    const c = await openList();
    // Requests 23 and 21 keep their own labels, so one bad status costs neither the page nor its
    // neighbours. 'cancel' is the label key of an active request.
    expect(c.supportRequestList.map((r) => [r.id, statusLook(r.status).key])).toEqual([
      [23, 'cancel'],
      [22, 'support_request_unknown_status'],
      [21, 'cancelled'],
    ]);
    expect(errorDialog).not.toHaveBeenCalled();
    expect(platform.captured).toEqual([]);
  });

  it('cancels an active request after the confirmation, in place', async () => {
    const c = await openList();
    // Taken before the cancel, since the check below is for a rise of exactly one, whatever the
    // starting value.
    const revision = c.revision;
    await c.cancelRequestOnTap(23);
    expect(sentRequests('company/live/support/cancel').map((r) => r.body)).toEqual([{ id: 23 }]);
    expect(c.supportRequestList[0]?.status).toBe(LiveSupportRequestStatus.Cancelled);
    expect([c.state, c.revision]).toEqual([SupportRequestsState.Loaded, revision + 1]);
    // not read again
    expect(sentRequests('company/live/support/list')).toHaveLength(1);
    expect(store().supportRequests.find((r) => r['id'] === 23)?.['status']).toBe(2);
  });

  it('sends nothing when the confirmation is closed, or for a request without an id', async () => {
    const c = await openList();
    // Two separate cases: a valid id with the dialog closed, then a confirming dialog with no id,
    // where the method returns before it asks.
    confirmAnswer = false;
    await c.cancelRequestOnTap(23);
    confirmAnswer = true;
    await c.cancelRequestOnTap(undefined);
    expect(sentRequests('company/live/support/cancel')).toEqual([]);
  });

  it('maps "not found" for a request cancelled twice, without a crash report', async () => {
    const c = await openList();
    await c.cancelRequestOnTap(23);
    // The card would no longer offer this tap, but the controller sends the second cancel all the
    // same and the refusal comes from the backend.
    await c.cancelRequestOnTap(23);
    expect(errorDialog).toHaveBeenCalledWith(tr('live_support_requests_delete_not_found'));
    expect(c.state).toBe(SupportRequestsState.Error);
    expect(platform.captured).toEqual([]);
  });
});

describe('the card', () => {
  it.each([
    [LiveSupportRequestStatus.Active, 'cancel'],
    [LiveSupportRequestStatus.Solved, 'solved'],
    [LiveSupportRequestStatus.Cancelled, 'cancelled'],
    [undefined, 'support_request_unknown_status'],
  ])('labels status %s with "%s"', (status, key) => {
    expect(statusLook(status).key).toBe(key);
  });

  it('writes the time and the long day, or nothing after the colon without a date', () => {
    const date = wallClock(2025, 3, 12, 9, 50);
    expect(requestTimeText(date)).toBe('09:50');
    // Month and weekday are matched as words without spaces, so the test does not depend on the
    // language they are written in.
    expect(requestDateText(date)).toMatch(/^12 \S+ 2025 \S+$/);
    expect(requestDateText(undefined)).toBe('');
    // Without a date the text is the current time, so the check covers its shape and not its
    // value.
    expect(requestTimeText(undefined)).toMatch(/^\d\d:\d\d$/);
  });
});
