import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import {
  dropNotificationSockets,
  failNext,
  notificationSockets,
  pushNotification,
  refuseNotificationSockets,
  sentRequests,
  store,
} from '@fake/control';
import { authDataJson } from '@fake/factories/session';
import { notificationJson } from '@fake/factories/notification';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { FavoriteService } from '@/core/services/favorite.service';
import * as dialogs from '@/core/utils/dialogs';
import { AppController } from '@/app/modules/common/app.controller';
import { blankPages } from '@/test-support/navigation';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { UserController } from '@/core/controllers/user.controller';
import { HomeController, type HomeControllerOptions } from './home.controller';
import { HomeService } from './home.service';
import { SOCKET_ID_MULTIPLIER, type ReconnectPolicy } from './notification-socket';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
const controllers: HomeController[] = [];

function openHome(options: HomeControllerOptions = {}): HomeController {
  const controller = new HomeController(new HomeService(locator.find(BaseNetworkService)), options);
  controllers.push(controller);
  controller.onInit();
  return controller;
}

/** Waits until the fake backend holds `n` open sockets of company 1. */
async function socketsOpen(n: number): Promise<void> {
  await vi.waitFor(() => expect(notificationSockets(1).open).toBe(n));
}

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  locator.put(FavoriteService, new FavoriteService());
  navigators.root.setGenerator(blankPages);
  navigators.nested(1, blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

describe("today's counts", () => {
  it('reads them from the backend with the session', async () => {
    const home = openHome();
    await vi.waitFor(() => expect(home.dailyCountsModel).not.toBeNull());
    // today's: the appointments of the day table
    const dayTable = store().calendar.columns.flatMap((c) => c['appointments'] as unknown[]);
    expect(home.dailyCountsModel?.appointmentCount).toBe(dayTable.length);
    expect(home.dailyCountsModel?.appointmentRequestCount).toBe(2);
    const [sent] = sentRequests('company/daily/count', 'GET');
    expect(sent?.headers['authorization']).toMatch(/^Bearer /);
  });

  it("shows the backend's message as it came, reports the failure and keeps no counts", async () => {
    failNext('company/daily/count', {
      kind: 'status',
      status: 422,
      body: { status: 422, message: '<b>Sunucu</b> meşgul', data: null },
    });
    const home = openHome();
    await vi.waitFor(() => expect(errorDialog).toHaveBeenCalledWith('<b>Sunucu</b> meşgul'));
    expect(home.dailyCountsModel).toBeNull();
    expect(platform.captured).toHaveLength(1);
  });

  it('falls back to the common error text when the reply has no message', async () => {
    failNext('company/daily/count', { kind: 'network' });
    const home = openHome();
    await vi.waitFor(() => expect(errorDialog).toHaveBeenCalledTimes(1));
    expect(errorDialog.mock.calls[0]?.[0]).not.toBe('');
    expect(home.dailyCountsModel).toBeNull();
  });
});

describe('live notifications', () => {
  it('dials the company’s exact id and fills the lists from pushed frames', async () => {
    const home = openHome();
    await socketsOpen(1);
    expect(home.notificationSocketChannel?.url).toMatch(
      new RegExp(`^wss://[^/:]+/ws\\?id=${(1n * SOCKET_ID_MULTIPLIER).toString()}$`),
    );
    pushNotification(1, [
      notificationJson({ id: 1 }),
      notificationJson({ id: 2, is_read: true }),
      notificationJson({ id: 3, type: 3 }),
      notificationJson({ id: 4, is_read: null }),
    ]);
    await vi.waitFor(() => expect(home.notifications).toHaveLength(4));
    expect(home.unReadedNotifications.map((n) => n.id)).toEqual([1, 4]);
  });

  it('skips a frame that is not JSON and keeps listening', async () => {
    const home = openHome();
    await socketsOpen(1);
    pushNotification(1, 'not json');
    pushNotification(1, notificationJson({ id: 9 }));
    await vi.waitFor(() => expect(home.notifications.map((n) => n.id)).toEqual([9]));
    expect(platform.captured).toHaveLength(1);
    expect(notificationSockets(1).open).toBe(1);
  });

  it('ignores binary frames', () => {
    const home = openHome();
    const binary = new MessageEvent('message', { data: new ArrayBuffer(4) });
    // the socket hands on text only; a binary frame never reaches the lists
    expect(() => home.notificationSocketChannel?.['socket'].dispatchEvent(binary)).not.toThrow();
    expect(home.notifications).toHaveLength(0);
  });

  it('lists a record received twice twice', async () => {
    const home = openHome();
    await socketsOpen(1);
    pushNotification(1, notificationJson({ id: 5 }));
    pushNotification(1, notificationJson({ id: 5 }));
    await vi.waitFor(() => expect(home.unReadedNotifications).toHaveLength(2));
  });

  it('lowers the badge once the inbox has read the records', async () => {
    const home = openHome();
    await socketsOpen(1);
    pushNotification(1, [notificationJson({ id: 1 }), notificationJson({ id: 2 })]);
    await vi.waitFor(() => expect(home.unReadedNotifications).toHaveLength(2));
    const nested = navigators.find(1)!;
    void nested.toNamed('/home');
    const opened = home.openNotifications();
    const inbox = nested.currentPage!;
    expect(inbox.name).toBe('/notification-list');
    const { notifications } = inbox.arguments as { notifications: typeof home.notifications };
    expect(notifications).toBe(home.notifications);
    notifications[0]!.isRead = true;
    nested.back();
    await opened;
    expect(home.unReadedNotifications.map((n) => n.id)).toEqual([2]);
  });

  it('closes the socket when the home closes; a new home starts empty on a new socket', async () => {
    const first = openHome();
    await socketsOpen(1);
    pushNotification(1, notificationJson());
    await vi.waitFor(() => expect(first.unReadedNotifications).toHaveLength(1));
    first.dispose();
    await socketsOpen(0);
    expect(locator.find(AppController).homeClosedOnce).toBe(true);
    const second = openHome();
    await socketsOpen(1);
    expect(second.unReadedNotifications).toHaveLength(0);
    pushNotification(1, notificationJson());
    await vi.waitFor(() => expect(second.notifications).toHaveLength(1));
    expect(first.notifications).toHaveLength(1);
  });

  it('opens no socket without a company id, and still asks for the counts', async () => {
    const user = authDataJson();
    delete user['company_id'];
    signInToFakeBackend({ user });
    const home = openHome();
    expect(home.notificationSocketChannel).toBeNull();
    await vi.waitFor(() => expect(sentRequests('company/daily/count')).toHaveLength(1));
    expect(notificationSockets().open).toBe(0);
  });

  it('opens no socket when the exact id would not fit, and reports it', () => {
    signInToFakeBackend({ user: authDataJson({ company_id: Number.MAX_SAFE_INTEGER }) });
    const home = openHome();
    expect(home.notificationSocketChannel).toBeNull();
    expect(platform.captured).toHaveLength(1);
  });
});

describe('reward wheel', () => {
  it('reads the company’s wheel from the backend, then runs the pending push action', async () => {
    store().rewardWheel.wheels.set(3, { id: 3, award_id: 5, is_done: false });
    const app = locator.find(AppController);
    const pending = vi.spyOn(app, 'notifEventHandler').mockResolvedValue();
    const home = openHome();
    home.markReady();
    await vi.waitFor(() => expect(pending).toHaveBeenCalled());
    expect(home.giftWhellModel).toMatchObject({ id: 3, awardId: 5, isDone: false });
  });

  it('keeps no state after an error reply, and still runs the push action', async () => {
    server.use(
      http.get('*/api/v1/company/gift/wheel/', () =>
        HttpResponse.json({ status: 500, message: null, data: null }, { status: 500 }),
      ),
    );
    const pending = vi.spyOn(locator.find(AppController), 'notifEventHandler').mockResolvedValue();
    const home = openHome();
    home.markReady();
    await vi.waitFor(() => expect(pending).toHaveBeenCalled());
    expect(home.giftWhellModel).toBeNull();
  });
});

describe('reconnection', () => {
  // pauses of 1 s, 2 s, 4 s, then 4 s on (half of each ceiling, with no jitter drawn)
  const policy: ReconnectPolicy = { firstDelayMs: 2000, maxDelayMs: 8000, stableMs: 30_000, random: () => 0 };
  const opened = () => notificationSockets(1).opened;

  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  /** Moves the clock on and lets the socket events that became due run. */
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('the socket reconnects after a drop and stops on leaving', async () => {
    const home = openHome({ reconnectPolicy: policy });
    await wait(0);
    expect(notificationSockets(1)).toEqual({ open: 1, opened: 1 });

    expect(dropNotificationSockets(1)).toBe(1);
    await wait(999);
    expect(notificationSockets(1)).toEqual({ open: 0, opened: 1 });
    await wait(1);
    expect(notificationSockets(1)).toEqual({ open: 1, opened: 2 });
    pushNotification(1, notificationJson({ id: 77 }));
    await wait(0);
    expect(home.unReadedNotifications.map((n) => n.id)).toEqual([77]);

    dropNotificationSockets(1);
    home.dispose();
    await wait(60_000);
    expect(notificationSockets(1)).toEqual({ open: 0, opened: 2 });
    expect(home.notificationSocketChannel?.reconnecting).toBe(false);
  });

  it('waits longer after each refused attempt, up to the cap, and starts short after a sound connection', async () => {
    openHome({ reconnectPolicy: policy });
    await wait(0);
    refuseNotificationSockets(4);
    dropNotificationSockets(1);
    const attempts: number[] = [];
    const start = Date.now();
    for (let t = 0; t <= 20_000 && notificationSockets(1).open === 0; t += 250) {
      const before = opened();
      await wait(250);
      if (opened() > before) attempts.push(Date.now() - start);
    }
    // refused at 1 s, 3 s, 7 s and 11 s; the fifth attempt, at 15 s, stays up
    expect(attempts).toEqual([1000, 3000, 7000, 11_000, 15_000]);

    await wait(policy.stableMs);
    dropNotificationSockets(1);
    await wait(1000);
    expect(notificationSockets(1).open).toBe(1);
  });

  it('stops when the session ends while it waits', async () => {
    const home = openHome({ reconnectPolicy: policy });
    await wait(0);
    dropNotificationSockets(1);
    await locator.find(UserController).logout();
    await wait(60_000);
    expect(notificationSockets(1)).toEqual({ open: 0, opened: 1 });
    expect(home.notificationSocketChannel?.reconnecting).toBe(false);
  });

  it('reports unreadable frames once per connection and keeps reading the good ones', async () => {
    const home = openHome({ reconnectPolicy: policy });
    await wait(0);
    for (const frame of ['not json', '{"id": 2,', 'ping']) pushNotification(1, frame);
    pushNotification(1, notificationJson({ id: 4 }));
    await wait(0);
    expect(platform.captured).toHaveLength(1);
    expect(home.notifications.map((n) => n.id)).toEqual([4]);

    dropNotificationSockets(1);
    await wait(1000);
    pushNotification(1, 'not json');
    pushNotification(1, 'still not json');
    await wait(0);
    expect(platform.captured).toHaveLength(2);
  });
});
