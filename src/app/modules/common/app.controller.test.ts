import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { navigators, routing } from '@/platform/navigation';
import { overlay } from '@/platform/overlay';
import { BrowserPushClient, type PushNotification } from '@/platform/services/push-client';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { OneSignalNotificationService } from '@/core/services/one-signal-notification.service';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { tr } from '@/core/utils/tr';
import { AppController } from './app.controller';
import { blankPages, openBlankRoutes } from '@/test-support/navigation';

const tap = (data: Record<string, unknown> | null): PushNotification => ({
  notificationId: 'n',
  additionalData: data,
});

let p: TestPlatform;
let app: AppController;

beforeEach(async () => {
  p = await registerCoreServices();
  p.urlLauncher.openStorePage = vi.fn(() => Promise.resolve(true));
  p.urlLauncher.launch = vi.fn(() => Promise.resolve(true));
  app = locator.find(AppController);
  openBlankRoutes('/dashboard');
});
afterEach(() => resetCoreServices());

function openDashboard() {
  const nested = navigators.nested(1, blankPages);
  void nested.toNamed('/home');
  return nested;
}

describe('notifEventHandler', () => {
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['type 4 with customer id "57" opens that customer', { type: '4', customerId: '57' }, false, '57'],
    [
      'type 4 with a customer id that is no number opens nothing',
      { type: 4, customerId: 'abc' },
      false,
      null,
    ],
    ['type 4 with customer id 0 opens nothing', { type: 4, customerId: 0 }, false, null],
    ['type 4 without a customer id stays pending', { type: 4 }, true, null],
    ['type 2 without a link stays pending', { type: 2 }, true, null],
    ['type 9 is ignored and stays pending', { type: 9 }, true, null],
    ['type 3 with an appointment id is cleared, no screen', { type: 3, appointmentId: 12 }, false, null],
  ])('%s', async (_n, data, stillPending, customer) => {
    const nested = openDashboard();
    app.pendingNotification = tap(data);
    await app.notifEventHandler();
    expect(app.pendingNotification !== undefined).toBe(stillPending);
    const page = nested.currentPage;
    if (customer === null) expect(page?.name).toBe('/home');
    else expect(page?.arguments).toMatchObject({ customer_id: Number(customer) });
  });

  it('type 1 opens the store page', async () => {
    app.pendingNotification = tap({ type: 1 });
    await app.notifEventHandler();
    expect(p.urlLauncher.openStorePage).toHaveBeenCalledOnce();
    expect(app.pendingNotification).toBeUndefined();
  });

  it('type 2 opens a link it can, and drops one it cannot with a toast', async () => {
    app.pendingNotification = tap({ type: 2, url: 'https://kampanya.example/yaz' });
    await app.notifEventHandler();
    expect(p.urlLauncher.launch).toHaveBeenCalledWith('https://kampanya.example/yaz');
    for (const url of ['javascript:alert(1)', 'http://kampanya.example/yaz', 'tel:123']) {
      app.pendingNotification = tap({ type: 2, url });
      await app.notifEventHandler();
    }
    expect(p.urlLauncher.launch).toHaveBeenCalledTimes(1);
    expect(overlay.toast?.message).toBe(tr('common_error'));
    expect(app.pendingNotification).toBeUndefined();
  });

  it('a customer tap before the dashboard exists waits for it, and waiting is no crash report', async () => {
    app.pendingNotification = tap({ type: 4, customerId: 5 });
    await app.notifEventHandler();
    expect(app.pendingNotification).toBeDefined();
    expect(p.captured).toEqual([]);
    openDashboard();
    await app.notifEventHandler();
    expect(app.pendingNotification).toBeUndefined();
    expect(navigators.find(1)?.currentPage?.arguments).toMatchObject({ customer_id: 5 });
  });

  it('keeps the first app-comment date on a second start', () => {
    const storage = locator.find(CustomStorageService);
    const first = storage.read('appCommentDate');
    expect(first).toBeInstanceOf(Date);
    new AppController().onInit();
    expect(storage.read('appCommentDate')).toEqual(first);
  });
});

describe('push tap listener', () => {
  it.each([
    ['/splash', false],
    ['/department-list', false],
    ['/dashboard', true],
  ])('on %s handles the tap at once: %s', (route, atOnce) => {
    const push = p.push as BrowserPushClient;
    const handle = vi.spyOn(app, 'notifEventHandler').mockResolvedValue();
    OneSignalNotificationService.clickListener(app, () => route);
    push.dispatchClick(tap({ type: 4, customerId: 1 }));
    expect(app.pendingNotification).toBeDefined();
    expect(handle).toHaveBeenCalledTimes(atOnce ? 1 : 0);
  });

  it('ignores a tap without a type', () => {
    const push = p.push as BrowserPushClient;
    OneSignalNotificationService.clickListener(app, () => routing.current);
    push.dispatchClick(tap({ url: 'https://x.example' }));
    push.dispatchClick(tap(null));
    expect(app.pendingNotification).toBeUndefined();
  });
});
