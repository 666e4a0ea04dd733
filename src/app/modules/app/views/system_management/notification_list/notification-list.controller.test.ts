/*
 * Tests the inbox controller with its service and the core network service against a fake backend,
 * so request bodies, stored rows, badges and state can be checked together. Toasts and dialogs are
 * mocked, and confirmAnswer decides how a question is answered. Opening a tab starts marking its
 * unread notifications read without the test awaiting it, so cases wait for the state or the
 * counts before they go on. The list handed in is also changed by the controller, which is why
 * deletes are checked on the test's own array.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { NotificationType } from '@/core/constants/enums/notification';
import { ToastStyle } from '@/core/constants/enums/toast';
import { NotificationModel } from '@/core/contracts/notification/notification.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { NotificationListController, NotificationListState } from './notification-list.controller';
import { NotificationListService } from './notification-list.service';
import { badgeText, kindOf } from './notification-kinds';

/**
 * Must match the sentence in notification-kinds letter for letter, or these notifications would
 * sort as Other.
 */
const NEW = 'Yeni bir randevunuz oluştu. İyi çalışmalar dileriz.';
const APPROVED = 'Ayşe Yılmaz randevusunu onaylamıştır.';
const CANCELLED = 'Ayşe Yılmaz randevusunu iptal etmiştir.';
const READ = 'company/notification/read';
const DELETE = 'company/notification';

let toast: MockInstance<typeof dialogs.showToast>;
let confirm: MockInstance<typeof dialogs.showAwesomeDialog>;
/**
 * Read by the mocked dialog at each call, so one test can cancel first and confirm afterwards.
 */
let confirmAnswer: 'ok' | 'cancel';
const controllers: NotificationListController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  confirmAnswer = 'ok';
  // OK runs the handler before the promise resolves; cancel runs nothing and still resolves, like
  // a dialog that was closed.
  confirm = vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o) => {
    if (confirmAnswer === 'ok') o?.btnOkOnPressed?.();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  // Card taps open the customer page on navigator 1, so it gets a stack with the home page and the
  // inbox on it.
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/home');
  void nested.toNamed('/notification-list');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * Leaving out isRead keeps it undefined, which is not the same as false: such a notification is
 * sent for marking but not counted in a badge.
 */
const note = (id: number, description: string | undefined, isRead?: boolean, customerId?: number) =>
  new NotificationModel({ id, description, isRead, customerId });

/** Opens the inbox on `list` and waits for the first tab's mark-read, if any. */
async function openInbox(list: NotificationModel[]) {
  const c = new NotificationListController(new NotificationListService(locator.find(BaseNetworkService)), {
    notifications: list,
  });
  controllers.push(c);
  c.onInit();
  c.markReady();
  // the first tab's mark-read starts on ready, under Busy
  await vi.waitFor(() => expect(c.state).not.toBe(NotificationListState.Busy));
  return c;
}

const readBodies = () => sentRequests(READ, 'POST').map((r) => r.body);
/**
 * The numbers follow the order New, Approved, Cancelled, Other; a kind missing from the map reads
 * as 0.
 */
const counts = (c: NotificationListController) =>
  [NotificationType.New, NotificationType.Approved, NotificationType.Cancelled, NotificationType.Other].map(
    (k) => c.notificationCounts.get(k) ?? 0,
  );

describe('the kinds and the badges', () => {
  it.each([
    [`Müşteri için ${NEW}`, NotificationType.New],
    [`${NEW} ${APPROVED}`, NotificationType.New],
    [`${CANCELLED} ${APPROVED}`, NotificationType.Approved],
    [`Önce ${APPROVED} sonra ${CANCELLED}`, NotificationType.Approved],
    [CANCELLED, NotificationType.Cancelled],
    ['Randevu onaylandı', NotificationType.Other],
    ['Ayşe Yılmaz RANDEVUSUNU ONAYLAMIŞTIR.', NotificationType.Other],
    [undefined, undefined],
  ])('%s sorts as %s', (text, kind) => {
    // The order of the sentence table decides, not the place in the text: the cancelled sentence
    // standing first still gives Approved. Matching is case-sensitive, so the upper-case row falls
    // to Other, while a missing text has no kind at all.
    expect(kindOf(text)).toBe(kind);
  });

  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '+9'],
    [37, '+9'],
  ])('a count of %s shows %s', (count, text) => {
    // 9 is the last count shown exactly; 10 and 37 look the same.
    expect(badgeText(count)).toBe(text);
  });
});

describe('NotificationListController marking read', () => {
  it('counts only is_read false, skips notifications without a text, and sends the missing is_read ids too', async () => {
    const unknown = note(2, NEW);
    const list = [
      note(1, NEW, false),
      unknown,
      note(3, NEW, true),
      note(4, APPROVED, false),
      note(5, undefined, false),
    ];
    // before the first tab is read
    const c = new NotificationListController(new NotificationListService(locator.find(BaseNetworkService)), {
      notifications: list,
    });
    controllers.push(c);
    // markReady is left out on purpose: it would start the mark-read before the first counts could
    // be checked.
    c.onInit();
    // Only ids 1 and 4 count: 2 has no is_read, 3 is read and 5 has no text and so no kind.
    expect(counts(c)).toEqual([1, 1, 0, 0]);
    expect(c.shownList.map((n) => n.id)).toEqual([1, 2, 3]);

    await c.readNotification();
    // Wider than the badge: id 2 without is_read goes along with id 1, while id 3, already read,
    // is left out.
    expect(readBodies()).toEqual([{ notification_id: [1, 2] }]);
    expect(counts(c)).toEqual([0, 1, 0, 0]);
    expect(unknown.isRead).toBe(true);
    // A notification without a text stays without a kind; it is not moved to Other.
    expect(list[4]!.notificationType).toBeUndefined();
    expect(c.state).toBe(NotificationListState.Loaded);
  });

  it('marks each tab read when it is opened, and sends nothing for a tab with nothing unread', async () => {
    const list = [note(1, NEW, true), note(4, APPROVED, false), note(6, 'Başka bir şey', true)];
    const c = await openInbox(list);
    expect(readBodies()).toEqual([]);
    // Setting the type opens the tab and starts its mark-read. A setter cannot be awaited, hence
    // the wait for the counts.
    c.type = NotificationType.Approved;
    await vi.waitFor(() => expect(counts(c)).toEqual([0, 0, 0, 0]));
    c.type = NotificationType.Other;
    // No wait is needed here: the tab has nothing unread, so no request starts and the state does
    // not pass through Busy.
    expect(c.state).toBe(NotificationListState.Loaded);
    expect(readBodies()).toEqual([{ notification_id: [4] }]);
    expect(c.shownList.map((n) => n.id)).toEqual([6]);
  });

  it.each([
    ['a failed request', { kind: 'status', status: 500 } as const],
    [
      'a reply that is not 201',
      { kind: 'status', status: 200, body: { status: 200, message: null, data: null } } as const,
    ],
  ])('%s leaves the counts, the flags and the unread labels as they were', async (_name, fault) => {
    // Set before the inbox opens, because the first tab's mark-read is the request that has to
    // fail.
    failNext(READ, fault);
    const list = [note(1, NEW, false), note(2, NEW, false), note(4, APPROVED, false)];
    const c = await openInbox(list);
    expect(readBodies()).toHaveLength(1);
    expect(counts(c)).toEqual([2, 1, 0, 0]);
    // The flags are set only after a 201, so a failed mark-read has nothing to undo.
    expect(list.map((n) => n.isRead)).toEqual([false, false, false]);
    // The failures show differently: the 200 reply is checked by its toast, the 500 by the Error
    // state.
    if (fault.status === 200)
      expect(toast).toHaveBeenCalledWith(tr('notification_list_read_all_error'), ToastStyle.ERROR);
    else expect(c.state).toBe(NotificationListState.Error);
  });
});

describe('NotificationListController select mode and deleting', () => {
  it('gives no select mode on an empty tab', async () => {
    const c = await openInbox([note(4, APPROVED, true)]);
    // The open tab is New and empty, although Approved holds a notification: the check is made for
    // the shown tab, not for the whole inbox.
    c.deleteToggleOnTap();
    expect(c.deleteNotification).toBe(false);
    expect(toast).toHaveBeenCalledWith(tr('notification_delete_toggle_warning'), ToastStyle.WARNING);
    c.type = NotificationType.Approved;
    c.deleteToggleOnTap();
    expect(c.deleteNotification).toBe(true);
  });

  it('deletes a selection spread over two tabs and counts every badge again from what is left', async () => {
    const [a, b, c1, d, e] = [
      note(1301, NEW, false),
      note(1302, NEW, false),
      note(1303, APPROVED, false),
      note(1304, APPROVED, false),
      note(1305, CANCELLED, false),
    ];
    const home = [a!, b!, c1!, d!, e!];
    // read already, so that the first tab's mark-read leaves its flags alone
    a!.isRead = true;
    b!.isRead = true;
    const c = await openInbox(home);
    // The first two are read, so New shows 0; the two Approved and the one Cancelled are still
    // unread.
    expect(counts(c)).toEqual([0, 2, 1, 0]);
    c.deleteToggleOnTap();
    c.selectToggle(a!);
    // The selection made on the New tab must survive this change of tab, as the delete below sends
    // both ids.
    c.type = NotificationType.Approved;
    await vi.waitFor(() => expect(c.state).toBe(NotificationListState.Loaded));
    // the Approved tab was read on opening; unread again to see its badge follow the delete
    d!.isRead = false;
    c.selectToggle(c1!);
    await c.deleteNotifications();

    // One request carries the ids from both tabs.
    expect(sentRequests(DELETE, 'DELETE').map((r) => r.body)).toEqual([{ notification_id: [1301, 1303] }]);
    expect(home.map((n) => n.id)).toEqual([1302, 1304, 1305]);
    expect(c.shownList.map((n) => n.id)).toEqual([1304]);
    // What is left is 1302, already read, and 1304 and 1305, both unread: one Approved and one
    // Cancelled.
    expect(counts(c)).toEqual([0, 1, 1, 0]);
    expect(c.deleteNotification).toBe(false);
    expect(store().notifications.map((n) => n['id'])).not.toContain(1301);
    expect(toast).toHaveBeenCalledWith(tr('notification_delete_success'), ToastStyle.SUCCESS);
  });

  it('sends nothing without a selection, not even for selected notifications without an id', async () => {
    const c = await openInbox([new NotificationModel({ description: NEW, isRead: true })]);
    c.deleteToggleOnTap();
    c.selectToggle(c.shownList[0]!);
    // The notification is selected, so the warning below comes from having no id to send and not
    // from an empty selection.
    expect(c.shownList[0]!.isSelected.get()).toBe(true);
    await c.deleteNotifications();
    // The stop has to come before the question and the request: an empty id list tells the backend
    // to delete everything, as the next test shows.
    expect(confirm).not.toHaveBeenCalled();
    expect(sentRequests(DELETE)).toEqual([]);
    expect(toast).toHaveBeenCalledWith(tr('notification_delete_warning'), ToastStyle.WARNING);
    expect(c.state).toBe(NotificationListState.Error);
  });

  it('deletes everything with an empty list, after asking, even from an empty tab; a cancel sends nothing', async () => {
    const home = [note(1303, APPROVED, true), note(1305, 'Haftalık rapor', true)];
    const c = await openInbox(home);
    confirmAnswer = 'cancel';
    // The open New tab is empty, so deleting everything does not depend on what is shown or
    // selected.
    await c.deleteNotifications({ all: true });
    expect(sentRequests(DELETE)).toEqual([]);
    confirmAnswer = 'ok';
    await c.deleteNotifications({ all: true });
    expect(confirm.mock.calls.map(([o]) => o?.subtitle)).toEqual([
      tr('all_notification_delete'),
      tr('all_notification_delete'),
    ]);
    // One request for two calls: the cancelled one asked but sent nothing. The empty list stands
    // for all of the company's notifications.
    expect(sentRequests(DELETE).map((r) => r.body)).toEqual([{ notification_id: [] }]);
    // The array handed in is emptied itself, so whoever shares it sees the notifications go.
    expect(home).toEqual([]);
    expect(store().notifications.filter((n) => n['company_id'] === 1)).toEqual([]);
    // another company's notification stays
    expect(store().notifications.map((n) => n['id'])).toEqual([1399]);
  });

  it.each([
    ['its message', 'Bildirimler silinemedi.', 'Bildirimler silinemedi.'],
    ['the common text without one', null, 'toast_common_err'],
  ])(
    'shows %s for a delete answered 2xx with a failure in its body, and keeps everything',
    async (_n, message, shown) => {
      // The HTTP status is 200 and only the body's status says 400, so the body has to decide
      // whether the delete worked.
      failNext(DELETE, { kind: 'status', status: 200, body: { status: 400, message, data: null } });
      const home = [note(1301, NEW, true), note(1302, NEW, true)];
      const c = await openInbox(home);
      c.deleteToggleOnTap();
      c.selectToggle(home[0]!);
      await c.deleteNotifications();
      expect(dialogs.showErrorDialog).toHaveBeenCalledExactlyOnceWith(
        shown === 'toast_common_err' ? tr(shown) : shown,
      );
      // In order: both notifications are kept, the selection stays, select mode stays on and the
      // state is Error, so the user can try again at once.
      expect([home.length, home[0]!.isSelected.get(), c.deleteNotification, c.state]).toEqual([
        2,
        true,
        true,
        NotificationListState.Error,
      ]);
      expect(toast).not.toHaveBeenCalledWith(tr('notification_delete_success'), ToastStyle.SUCCESS);
    },
  );

  it('keeps both lists, the selection and select mode when the delete fails', async () => {
    // Here no usable reply comes at all, and the outcome must be the same as for a refused delete.
    failNext(DELETE, { kind: 'network' });
    const home = [note(1301, NEW, true), note(1302, NEW, true)];
    const c = await openInbox(home);
    c.deleteToggleOnTap();
    c.selectToggle(home[0]!);
    await c.deleteNotifications();
    expect(home).toHaveLength(2);
    expect(home[0]!.isSelected.get()).toBe(true);
    expect(c.deleteNotification).toBe(true);
    expect(c.state).toBe(NotificationListState.Error);
  });
});

describe('NotificationListController card taps', () => {
  // The arguments of each customer page on navigator 1; the length of the list tells how many taps
  // opened one.
  const customerRoutes = () =>
    navigators
      .find(1)
      ?.stack.filter((e) => e.name === '/customer-information')
      .map((e) => e.arguments);

  it.each([
    ['outside select mode opens and selects nothing', false, [false, false, false]],
    ['in select mode also flips each selection', true, [true, true, true]],
  ])('a tap %s; only a notification with a customer opens one', async (_n, selectMode, selected) => {
    // The three cases of a customer: a real id, 0 and none. An id of 0 counts as no customer.
    const c = await openInbox([note(1, NEW, true, 601), note(2, NEW, true, 0), note(3, NEW, true)]);
    if (selectMode) c.deleteToggleOnTap();
    for (const n of c.shownList) c.selectToggle(n);
    // Three cards are tapped but exactly one page may be on the stack.
    await vi.waitFor(() => expect(customerRoutes()).toEqual([expect.objectContaining({ customer_id: 601 })]));
    // In select mode the first card does both: it opens its customer and becomes selected.
    expect(c.shownList.map((n) => n.isSelected.get())).toEqual(selected);
  });

  it('deletes only what was chosen in select mode, not a notification opened before', async () => {
    const home = [note(1, NEW, true, 601), note(2, APPROVED, true)];
    const c = await openInbox(home);
    // Tapped outside select mode, so it opens customer 601 but must not be selected; otherwise id
    // 1 would slip into the delete below.
    c.selectToggle(home[0]!);
    c.type = NotificationType.Approved;
    await vi.waitFor(() => expect(c.state).not.toBe(NotificationListState.Busy));
    c.deleteToggleOnTap();
    c.selectToggle(home[1]!);
    await c.deleteNotifications();
    expect(sentRequests(DELETE, 'DELETE').map((r) => r.body)).toEqual([{ notification_id: [2] }]);
    expect(home.map((n) => n.id)).toEqual([1]);
  });
});
