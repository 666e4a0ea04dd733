import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, setLinkedDeviceState } from '@fake/control';
import { messagingSend } from '@fake/handlers/messaging-send';
import { LINKED_DEVICE_KEY } from '@fake/seed-data/messaging-send';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { DeviceStatus } from '@/core/constants/enums/messaging';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { FALLBACK_LOCALE, setAppLocale, tr } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, stackNames } from '@/test-support/navigation';
import { mentions } from '@/test-support/secrets';
import { reloadAsks } from '@/test-support/page-leave';
import { PageResult } from '@/app/modules/common/page-result';
import { SmsSettingsController, SmsSettingsState } from './sms-settings.controller';
import { SmsSettingsService } from './sms-settings.service';

const SMS_GET = 'company/get/message/settings';
const WP_GET = 'company/get/wp/message/settings';
const SMS_PUT = 'company/update/message/settings';
const WP_PUT = 'company/update/wp/message/settings';
const CHECK = `salon/wp/login/check/active/${encodeURIComponent(LINKED_DEVICE_KEY)}`;
const LOGOUT = `salon/wp/logout/${encodeURIComponent(LINKED_DEVICE_KEY)}`;

let platform: TestPlatform;
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let leaveDialog: MockInstance<typeof dialogs.showChangesMadedDialog>;
let confirmations: { title?: string; subtitle?: string }[];
let opened: Promise<unknown>;
const controllers: SmsSettingsController[] = [];

beforeEach(async () => {
  platform = await registerCoreServices();
  await AppTranslation.loadLanguage('en_US');
  setAppLocale(FALLBACK_LOCALE);
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  leaveDialog = vi.spyOn(dialogs, 'showChangesMadedDialog').mockResolvedValue();
  confirmations = [];
  vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o = {}) => {
    confirmations.push({ title: o.title, subtitle: o.subtitle });
    o.btnOkOnPressed?.();
    return Promise.resolve();
  });
  navigators.root.setGenerator(blankPages);
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/dashboard');
  opened = nested.toNamed('/sms-settings');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  setAppLocale(null);
  vi.restoreAllMocks();
  resetCoreServices();
});

async function openScreen(
  permission: PermissionType = PermissionType.fullPermission,
  openDeviceConnect?: () => Promise<void>,
): Promise<SmsSettingsController> {
  const c = new SmsSettingsController(
    new SmsSettingsService(locator.find(BaseNetworkService)),
    { permission },
    openDeviceConnect,
  );
  controllers.push(c);
  c.onInit();
  await c.getSmsSettings();
  return c;
}

const bodyOf = (path: string) => sentRequests(path, 'PUT').map((r) => r.body as Record<string, unknown>);

describe('loading either channel', () => {
  it('opens on the SMS record: the 5-hour reminder, the staff switch of a missing field off, no device request', async () => {
    const c = await openScreen();
    expect(c.isWpSettings).toBe(false);
    expect(sentRequests(SMS_GET)).toHaveLength(1);
    expect(c.selectedReminder).toBe('5 HOURS');
    expect(c.reminderOptions[0]).toBe('Closed');
    expect(c.reminderOptions).toHaveLength(25);
    expect(c.widgetValues.get('32')).toBe(false);
    // the SMS record carries a device key too; only WhatsApp checks it
    expect(sentRequests().filter((r) => r.path.startsWith('salon/wp/'))).toEqual([]);
    expect(c.deviceModel).toBeUndefined();
    expect(c.state).toBe(SmsSettingsState.Loaded);
  });

  it('gives cards 7 and 9 to 13 one switch and the others two', async () => {
    const c = await openScreen();
    const withStaff = c.cardTexts.map((_, i) => c.widgetValues.has(`${i}2`));
    expect(withStaff.flatMap((has, i) => (has ? [] : [i]))).toEqual([7, 9, 10, 11, 12, 13]);
    expect(c.widgetValues.size).toBe(22);
  });

  it('switches to WhatsApp, checks its device under the encoded key and shows it passive and connected', async () => {
    const c = await openScreen();
    await c.setChannel(true);
    expect(sentRequests(WP_GET)).toHaveLength(1);
    expect(sentRequests(CHECK, 'POST')).toHaveLength(1);
    expect(c.isConnected).toBe(true);
    expect(c.deviceModel?.state).toBe(DeviceStatus.passive);
    expect(c.deviceModel?.userName).toBe('Güzel Salon');
    expect(c.state).toBe(SmsSettingsState.Loaded);
  });

  it('keeps the screen usable when the reminder is out of range and sends it back unless one is picked', async () => {
    failNext(SMS_GET, {
      kind: 'status',
      status: 200,
      body: { status: 200, data: { reminder: 25, on_appointment_customer: true, api_key: 'k' } },
    });
    const c = await openScreen();
    expect(c.state).toBe(SmsSettingsState.Loaded);
    expect(c.selectedReminder).toBe('25 HOURS');
    expect(c.widgetValues.get('01')).toBe(true);
    c.updateValue('01', false);
    await c.saveButtonOnPressed();
    expect(bodyOf(SMS_PUT)[0]?.['reminder']).toBe(25);
  });

  it('drops a failed load quietly for the crash reporter but shows the backend’s text', async () => {
    failNext(WP_GET, { kind: 'status', status: 500, body: { status: 500, message: 'Sunucu hatası' } });
    const c = await openScreen();
    await c.setChannel(true);
    expect(c.state).toBe(SmsSettingsState.Error);
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
    expect(sentRequests(CHECK)).toEqual([]);
  });
});

describe('saving', () => {
  it('PUTs the WhatsApp record with the channel keys and the low-credit flag as loaded, and returns the success message', async () => {
    const c = await openScreen();
    await c.setChannel(true);
    c.updateValue('01', false);
    c.setSelected('3 HOURS');
    await c.saveButtonOnPressed();
    const [body] = bodyOf(WP_PUT);
    expect(body).toMatchObject({
      api_key: 'fake-wa-api-key',
      device_key: LINKED_DEVICE_KEY,
      on_appointment_customer: false,
      reminder: 3,
      reminder_low_sms: true,
      drag_and_drop_appointment_customer: false,
    });
    expect(sentRequests(SMS_PUT)).toEqual([]);
    const result = (await opened) as PageResult;
    expect(result).toBeInstanceOf(PageResult);
    expect(result.message).toBe('Message settings updated successfully');
    expect(result.toastStyle).toBe(ToastStyle.SUCCESS);
  });

  it('sends a missing low-credit flag back as false and a missing staff switch as false', async () => {
    failNext(SMS_GET, { kind: 'status', status: 200, body: { status: 200, data: { reminder: 1 } } });
    const c = await openScreen();
    expect(c.isAnyChangesMade).toBe(true);
    await c.saveButtonOnPressed();
    expect(bodyOf(SMS_PUT)[0]).toMatchObject({
      reminder_low_sms: false,
      on_request_staff: false,
      api_key: null,
    });
  });

  it('sends one request for a double tap on Save, however slow the reply', async () => {
    const c = await openScreen();
    c.updateValue('01', !c.widgetValues.get('01'));
    failNext(SMS_PUT, { kind: 'slow', ms: 50 });
    await Promise.all([c.saveButtonOnPressed(), c.saveButtonOnPressed()]);
    expect(sentRequests(SMS_PUT)).toHaveLength(1);
    expect(await opened).toBeInstanceOf(PageResult);
  });

  it('takes one channel switch at a time: a second while the first loads changes nothing', async () => {
    const c = await openScreen();
    failNext(WP_GET, { kind: 'slow', ms: 50 });
    await Promise.all([c.setChannel(true), c.setChannel(false)]);
    expect(c.isWpSettings).toBe(true);
    expect(sentRequests(WP_GET)).toHaveLength(1);
    expect(sentRequests(SMS_GET)).toHaveLength(1);
    expect(c.isSelectedChannelLoaded).toBe(true);
  });

  it('treats a toggle and toggle-back as no change: Save closes without a request', async () => {
    const c = await openScreen();
    await c.setChannel(true);
    c.updateValue('11', !c.widgetValues.get('11'));
    expect(c.isAnyChangesMade).toBe(true);
    c.updateValue('11', !c.widgetValues.get('11'));
    expect(c.isAnyChangesMade).toBe(false);
    await c.saveButtonOnPressed();
    expect(sentRequests(WP_PUT)).toEqual([]);
    expect(await opened).toBeUndefined();
  });

  it('refuses to save the WhatsApp channel after its load failed, even with the SMS values on screen', async () => {
    const c = await openScreen();
    failNext(WP_GET, { kind: 'status', status: 500 });
    await c.setChannel(true);
    c.updateValue('01', false);
    await c.saveButtonOnPressed();
    expect(sentRequests(WP_PUT)).toEqual([]);
    expect(sentRequests(SMS_PUT)).toEqual([]);
    expect(toast).toHaveBeenCalledWith(
      'These settings have not loaded yet. Open the channel again to reload them before saving.',
      ToastStyle.WARNING,
    );
    expect(stackNames(navigators.find(1))).toEqual(['/dashboard', '/sms-settings']);
  });

  it('refuses to save when no record ever loaded', async () => {
    failNext(SMS_GET, { kind: 'network' });
    const c = await openScreen();
    c.setSelected('2 HOURS');
    await c.saveButtonOnPressed();
    expect(sentRequests(SMS_PUT)).toEqual([]);
  });

  it.each([
    ['a body status other than 200', { kind: 'status' as const, status: 200, body: { status: 202 } }],
    ['an error reply', { kind: 'status' as const, status: 500, body: { status: 500, message: 'Hata' } }],
  ])('stays on %s and says so', async (_, fault) => {
    const c = await openScreen();
    await c.setChannel(true);
    c.updateValue('01', false);
    failNext(WP_PUT, fault);
    await c.saveButtonOnPressed();
    expect(stackNames(navigators.find(1))).toEqual(['/dashboard', '/sms-settings']);
    const said = [
      ...toast.mock.calls.map((call) => call[0]),
      ...errorDialog.mock.calls.map((call) => call[0]),
    ];
    expect(said.length).toBeGreaterThan(0);
    // the channel keys go nowhere but the request
    expect(mentions(platform.captured, 'fake-wa-api-key')).toBe(false);
    expect(mentions(platform.captured, LINKED_DEVICE_KEY)).toBe(false);
    expect(c.isAnyChangesMade).toBe(true);
  });

  it('in view-only mode refuses switches and Save with the toast, while the reminder still changes', async () => {
    const c = await openScreen(PermissionType.canViewOnly);
    const before = c.widgetValues.get('01');
    c.updateValue('01', !before);
    expect(c.widgetValues.get('01')).toBe(before);
    c.setSelected('Closed');
    expect(c.selectedReminder).toBe('Closed');
    await c.saveButtonOnPressed();
    expect(sentRequests(SMS_PUT)).toEqual([]);
    expect(toast).toHaveBeenCalledWith(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
    expect(c.onWillPop()).toBe(false);
    expect(leaveDialog).toHaveBeenCalled();
  });

  it('asks before leaving with changes and not without', async () => {
    const c = await openScreen();
    await c.setChannel(true);
    expect(c.onWillPop()).toBe(true);
    c.updateValue('01', !c.widgetValues.get('01'));
    expect(c.onWillPop()).toBe(false);
    expect(leaveDialog).toHaveBeenCalledTimes(1);
  });

  it('a reload of the page asks while the screen differs from the loaded record, and not after', async () => {
    const c = await openScreen();
    // the WhatsApp record lacks no switch, so it shows no change once loaded
    await c.setChannel(true);
    expect(reloadAsks()).toBe(false);
    const reminder = c.selectedReminder;
    c.setSelected('3 HOURS');
    expect(reloadAsks()).toBe(true);
    c.setSelected(reminder);
    expect(reloadAsks()).toBe(false);
    c.updateValue('01', !c.widgetValues.get('01'));
    await c.saveButtonOnPressed();
    expect(reloadAsks()).toBe(false);
  });

  it('opens the system log on the settings category through the rights check', async () => {
    const c = await openScreen();
    void c.systemLogsOnTap();
    const top = navigators.find(1)?.current;
    expect(top?.name).toBe('/system-logs');
    expect(top?.arguments).toMatchObject({ isSettings: true, permission: PermissionType.fullPermission });
  });
});

describe('the WhatsApp device', () => {
  it('leaves the screen not connected, the card as it was and no type error on an error reply', async () => {
    const c = await openScreen();
    await c.setChannel(true);
    const device = c.deviceModel;
    failNext(CHECK, { kind: 'status', status: 500, body: { status: 500, message: 'x' } });
    await c.getSmsSettings();
    expect(c.isConnected).toBe(false);
    expect(c.deviceModel).toBe(device);
    expect(c.state).toBe(SmsSettingsState.Error);
    expect(platform.captured.filter((e) => e instanceof TypeError)).toEqual([]);
    expect(errorDialog).not.toHaveBeenCalled();
  });

  it('reports a logged-out device while still connected: the two are apart', async () => {
    setLinkedDeviceState('2');
    const c = await openScreen();
    await c.setChannel(true);
    expect(c.isConnected).toBe(true);
    expect(c.deviceModel?.state).toBe(DeviceStatus.logout);
  });

  it('makes no device request for a WhatsApp record without a key', async () => {
    failNext(WP_GET, { kind: 'status', status: 200, body: { status: 200, data: { device_key: '' } } });
    const c = await openScreen();
    await c.setChannel(true);
    expect(sentRequests().filter((r) => r.path.startsWith('salon/wp/'))).toEqual([]);
    expect(c.isConnected).toBe(false);
  });

  it('logs out after the question: POSTs the encoded key, drops the card and offers a new link', async () => {
    const c = await openScreen();
    await c.setChannel(true);
    await c.connectDeviceOnTap();
    expect(confirmations).toEqual([
      {
        title: 'Warning',
        subtitle: expect.stringContaining('break the connection') as string,
      },
    ]);
    await vi.waitFor(() => expect(c.deviceModel).toBeUndefined());
    expect(sentRequests(LOGOUT, 'POST')).toHaveLength(1);
    expect(c.isConnected).toBe(false);
    expect(toast).toHaveBeenCalledWith('The device connection has been successfully cut', ToastStyle.SUCCESS);
    expect(messagingSend().connectedDevices.has(LINKED_DEVICE_KEY)).toBe(false);
  });

  it('logs out once for a double tap on the question’s OK', async () => {
    const c = await openScreen();
    await c.setChannel(true);
    failNext(LOGOUT, { kind: 'slow', ms: 50 });
    await Promise.all([c.logoutDevice(), c.logoutDevice()]);
    expect(sentRequests(LOGOUT, 'POST')).toHaveLength(1);
    expect(c.isConnected).toBe(false);
  });

  it.each([
    ['an error reply', { kind: 'status' as const, status: 500, body: { status: 500, message: 'Hata' } }],
    ['a body status other than 200', { kind: 'status' as const, status: 200, body: { status: 400 } }],
  ])('keeps the device and shows no success toast on %s', async (_, fault) => {
    const c = await openScreen();
    await c.setChannel(true);
    failNext(LOGOUT, fault);
    await c.logoutDevice();
    expect(c.isConnected).toBe(true);
    expect(c.deviceModel).toBeDefined();
    expect(toast).not.toHaveBeenCalledWith(
      'The device connection has been successfully cut',
      ToastStyle.SUCCESS,
    );
  });

  it('reloads and checks again when the link dialog closes, whatever it did', async () => {
    setLinkedDeviceState('1', false);
    const connect = vi.fn(() => Promise.resolve());
    const c = await openScreen(PermissionType.fullPermission, connect);
    await c.setChannel(true);
    expect(c.isConnected).toBe(false);
    setLinkedDeviceState('1', true);
    await c.connectDeviceOnTap();
    expect(connect).toHaveBeenCalledTimes(1);
    expect(sentRequests(WP_GET)).toHaveLength(2);
    expect(c.isConnected).toBe(true);
    expect(c.deviceModel?.state).toBe(DeviceStatus.active);
  });

  it('in view-only mode the device button only toasts', async () => {
    const connect = vi.fn(() => Promise.resolve());
    const c = await openScreen(PermissionType.canViewOnly, connect);
    await c.setChannel(true);
    await c.connectDeviceOnTap();
    expect(connect).not.toHaveBeenCalled();
    expect(sentRequests(LOGOUT)).toEqual([]);
  });
});
