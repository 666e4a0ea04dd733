/*
 * Tests the platform settings controller and view against a fake backend: loading, saving, leaving
 * and the view-only permission. Before each test the core services are registered, toast and error
 * dialog are replaced by spies, and a nested navigator gets `/platform-settings` on top of
 * `/management`. `open` returns a controller that has finished its first load, with no view, while
 * `show` renders the view and leaves loading to the test. Outcomes are read from the fake store,
 * the sent requests, the route stack and the spies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { failNext, sentRequests, store } from '@fake/control';
import { PLATFORM_SETTINGS_SAVED } from '@fake/handlers/platform-settings';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { GeneralResponse } from '@/core/models/general-response';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { NetworkError, NetworkResponse } from '@/core/network/network-response';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, openOverlayOver, popupNames, stackNames, tick, until } from '@/test-support/navigation';
import { reloadAsks } from '@/test-support/page-leave';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import {
  PLATFORM_COLORS,
  PlatformSettingsController,
  PlatformSettingsState,
} from './platform-settings.controller';
import { PlatformSettingsService } from './platform-settings.service';
import { PlatformSettingsView } from './platform-settings.view';

const INDEX = 'company/platform/setting/index';
const UPDATE = 'company/platform/setting/update';

/**
 * Both spies resolve at once and show nothing, so tests check their arguments instead of the
 * screen. The dialog about unsaved changes is not replaced, which lets the leaving tests click its
 * real button.
 */
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
/**
 * Filled by `open` and `show`. The cleanup empties it with `splice(0)` and disposes each
 * controller, so none of them still asks before a reload in the next test.
 */
const owned: PlatformSettingsController[] = [];

// Loaded once up front, so that no test has to wait for a dynamic import when its first popup
// opens.
beforeAll(() => Promise.all([import('@/platform/ui/popups'), dialogs.loadDialogViews()]));
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  // The nested navigator must have `/management` at its base before the settings route is pushed.
  // Having left the screen then reads as a stack of `/management` alone.
  void navigators.nested(1, blankPages).offAllNamed('/management');
  void navigators.find(1)?.toNamed('/platform-settings');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of owned.splice(0)) c.dispose();
  cleanup();
  resetCoreServices();
});

/** The screen's controller after its first load, over the stored settings with `stored` on top. */
async function open(
  options: { permission?: PermissionType; stored?: Record<string, unknown> } = {},
): Promise<PlatformSettingsController> {
  // The store is changed before the controller reads it. A null in `stored` overwrites the value,
  // while a key left out keeps the fake's own.
  Object.assign(store().platformSettings, options.stored ?? {});
  const c = new PlatformSettingsController(new PlatformSettingsService(locator.find(BaseNetworkService)), {
    permission: options.permission,
  });
  owned.push(c);
  // Called by hand, as no route creates the controller here. It sends no read itself: the
  // failed-load test counts three reads, one from the next line and two from Save.
  c.onInit();
  await c.initializePlatformSettings();
  return c;
}

const updates = () => sentRequests(UPDATE, 'PUT').map((r) => r.body);
const nestedRoutes = () => stackNames(navigators.find(1));
/**
 * This ends where it began only because the fake's stored `show_in_platform` is loaded as on.
 */
const flipTwice = (c: PlatformSettingsController) => {
  c.setSwitch('showInPlatform', false);
  c.setSwitch('showInPlatform', true);
};

/**
 * Every switch assertion depends on this order, so [true, true, true, false] means that all but
 * the automatic acceptance are on.
 */
const switches = (c: PlatformSettingsController) => [
  c.showInPlatform,
  c.showAmountPlatform,
  c.showCommentPlatform,
  c.appointmentAutoAccept,
];

describe('loading', () => {
  it('turns on the switches whose value is 1 only, and marks the stored colour', async () => {
    const c = await open({
      stored: {
        show_in_platform: 1,
        show_amount_platform: 0,
        show_comment_platform: 2,
        appointment_auto_accept: 1,
        platform_color: '#cc3333',
      },
    });
    expect(c.state).toBe(PlatformSettingsState.Loaded);
    expect(switches(c)).toEqual([true, false, false, true]);
    // The stored text is matched to an entry of the palette; `#cc3333` is the one at index 2.
    expect(c.platformColor).toBe(PLATFORM_COLORS[2]);
    // a switch that reads 2 is shown off; saving would write 0 for it
    expect(c.isAnyChangesMade).toBe(true);
  });

  // Each row overrides at most one key, so a single difference explains the result. A missing flag
  // or an upper-case colour counts as changed before any tap, because the value a save would write
  // differs from the one read. A missing colour does not count.
  it.each([
    ['a complete reply', {}, false],
    ['a reply without a flag', { show_comment_platform: null }, true],
    ['a reply without "sendApproveCode"', { sendApproveCode: null }, true],
    ['a reply without "senderApproveCode"', { senderApproveCode: null }, true],
    ['a colour in upper case', { platform_color: '#339BCC' }, true],
    ['no colour', { platform_color: null }, false],
  ])('counts %s as changed from the start: %s', async (_case, stored, changed) => {
    const c = await open({ stored });
    expect(c.isAnyChangesMade).toBe(changed);
  });
});

describe('saving', () => {
  it('sends the reply back key for key with only the toggled flag changed, then leaves and shows the reply', async () => {
    // A copy, so that the comparisons below hold the old values even if the save changes the
    // stored object in place.
    const stored = { ...store().platformSettings };
    const c = await open();
    c.setSwitch('showAmountPlatform', false);
    await c.saveButtonOnPressed();
    expect(updates()).toHaveLength(1);
    const body = updates()[0] as Record<string, unknown>;
    // `toEqual` on an object ignores the order of its keys, so the order is checked here on an
    // array.
    expect(Object.keys(body)).toEqual([
      'appointment_auto_accept',
      'platform_color',
      'platform_video_url',
      'show_amount_platform',
      'show_comment_platform',
      'show_in_platform',
      'sendApproveCode',
      'senderApproveCode',
    ]);
    // The switch's false goes out as the number 0, and the other values are the ones that were
    // read.
    expect(body).toEqual({ ...stored, show_amount_platform: 0 });
    expect(store().platformSettings).toEqual({ ...stored, show_amount_platform: 0 });
    expect(nestedRoutes()).toEqual(['/management']);
    expect(toast).toHaveBeenCalledWith(PLATFORM_SETTINGS_SAVED, ToastStyle.NORMAL);
  });

  it('writes a picked colour in lower case', async () => {
    const c = await open();
    // The palette entry at index 5 has to arrive as the text `#cacc33`. `toMatchObject` looks at
    // this key only and leaves the rest of the body to the test above.
    c.selectColor(PLATFORM_COLORS[5] as number);
    await c.saveButtonOnPressed();
    expect(updates()[0]).toMatchObject({ platform_color: '#cacc33' });
  });

  it('leaves without a request when a toggle was undone', async () => {
    const c = await open();
    // Changes are judged by value, not by touch: on, off and on again equals what was loaded, so
    // Save has nothing to send.
    c.setSwitch('showInPlatform', false);
    c.setSwitch('showInPlatform', true);
    await c.saveButtonOnPressed();
    expect(updates()).toEqual([]);
    expect(nestedRoutes()).toEqual(['/management']);
  });

  it('sends one request for a double tap on Save', async () => {
    const c = await open();
    c.setSwitch('appointmentAutoAccept', true);
    // The second call starts before the first has its reply, so the first must block it without
    // waiting for the network. The stack check would also show a second pop of the route.
    await Promise.all([c.saveButtonOnPressed(), c.saveButtonOnPressed()]);
    expect(updates()).toHaveLength(1);
    expect(nestedRoutes()).toEqual(['/management']);
  });

  const refusal = new GeneralResponse({ status: 400, message: 'Renk kodu geçersiz.', data: null });
  // The rows carry the same refusal in different places: in the reply's error, in its data with a
  // message, and in its data without one. An undefined `said` stands for the common error text.
  // Replies are built by functions, so each row gets a new one.
  it.each([
    [
      'an error reply made of a 2xx whose body says 400',
      () => new NetworkResponse<GeneralResponse>(undefined, new NetworkError(200, '', refusal)),
      'Renk kodu geçersiz.',
    ],
    ['a 2xx body that says 400, read as a record', () => new NetworkResponse(refusal), 'Renk kodu geçersiz.'],
    [
      'a 2xx body that says 400 with no message',
      () => new NetworkResponse(new GeneralResponse({ status: 400, data: '' })),
      undefined,
    ],
  ])('on %s shows the error, keeps the edits and sends them on the next save', async (_case, reply, said) => {
    const c = await open();
    c.setSwitch('appointmentAutoAccept', true);
    // Replaced for one call only: the first save gets the refusal without any request, and the
    // second reaches the fake backend. That is why a single update is counted although Save runs
    // twice.
    vi.spyOn(c.service, 'updatePlatformSettings').mockResolvedValueOnce(reply());
    await c.saveButtonOnPressed();
    expect(errorDialog).toHaveBeenCalledWith(said ?? tr('toast_common_err'));
    expect(c.state).toBe(PlatformSettingsState.Error);
    expect(nestedRoutes()).toEqual(['/management', '/platform-settings']);
    expect(c.appointmentAutoAccept).toBe(true);
    expect(c.isAnyChangesMade).toBe(true);
    await c.saveButtonOnPressed();
    expect(updates()).toHaveLength(1);
    expect(nestedRoutes()).toEqual(['/management']);
  });

  it('on a body that is neither a success nor an error shows the backend’s text and stays', async () => {
    const c = await open();
    c.setSwitch('appointmentAutoAccept', true);
    // The HTTP status is 200 while the body says 202, so the controller has to decide by the body.
    // With `message` null, the text shown comes from `data`.
    failNext(UPDATE, { kind: 'status', status: 200, body: { status: 202, message: null, data: 'Sırada' } });
    await c.saveButtonOnPressed();
    expect(toast).toHaveBeenCalledWith('Sırada', ToastStyle.NORMAL);
    // Only the end of the progress is fixed here; which state follows is left open.
    expect(c.state).not.toBe(PlatformSettingsState.Busy);
    expect(nestedRoutes()).toEqual(['/management', '/platform-settings']);
  });

  it('after a failed load reads the settings again instead of writing defaults over them', async () => {
    const stored = { ...store().platformSettings };
    failNext(INDEX, { kind: 'status', status: 500, body: { status: 500, message: 'Sunucu hatası' } });
    const c = await open();
    expect(c.state).toBe(PlatformSettingsState.Error);
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
    expect(switches(c)).toEqual([false, false, false, false]);
    // the colour tiles answer in every state
    c.selectColor(PLATFORM_COLORS[0] as number);
    // `failNext` covers one request, so the three reads are the 500 from above, this network
    // failure and then a success. Each Save without loaded settings reads them again and sends no
    // update.
    failNext(INDEX, { kind: 'network' });
    await c.saveButtonOnPressed();
    expect(updates()).toEqual([]);
    expect(c.state).toBe(PlatformSettingsState.Error);
    await c.saveButtonOnPressed();
    expect(updates()).toEqual([]);
    expect(sentRequests(INDEX)).toHaveLength(3);
    expect(c.state).toBe(PlatformSettingsState.Loaded);
    expect(switches(c)).toEqual([true, true, true, false]);
    // The colour picked after the failed load must not have reached the store either, and the
    // screen stays open so that the user sees the real values before saving.
    expect(store().platformSettings).toEqual(stored);
    expect(nestedRoutes()).toEqual(['/management', '/platform-settings']);
  });
});

describe('leaving', () => {
  it('asks first after a toggle, and its OK leaves without a request', async () => {
    await openOverlayOver();
    const c = await open();
    c.setSwitch('showCommentPlatform', false);
    // The answer comes at once: false holds the route back while the dialog opens separately. Only
    // the dialog's OK leaves the screen.
    expect(c.onWillPop()).toBe(false);
    await until(() =>
      expect(screen.getByRole('alertdialog')).toHaveTextContent(tr('changes_will_not_be_saved')),
    );
    expect(nestedRoutes()).toEqual(['/management', '/platform-settings']);
    fireEvent.click(screen.getByRole('button', { name: tr('common_ok') }));
    await tick();
    expect(nestedRoutes()).toEqual(['/management']);
    expect(popupNames()).toEqual([]);
    expect(updates()).toEqual([]);
  });

  it('leaves at once right after loading, by the arrow or the system back', async () => {
    // This spy has no replacement behaviour, so it merely records calls; a dialog opened by
    // mistake would still be the real one.
    const changes = vi.spyOn(dialogs, 'showChangesMadedDialog');
    const c = await open();
    expect(c.onWillPop()).toBe(true);
    c.backOnTap();
    await tick();
    expect(changes).not.toHaveBeenCalled();
    expect(nestedRoutes()).toEqual(['/management']);
  });

  // The first two texts of a row only complete the test's title. The toggle and back row shows
  // that the reload question follows unsaved values and not mere taps.
  it.each([
    ['asks nothing', 'right after loading', () => undefined, false],
    ['asks nothing', 'after a toggle and back', (c: PlatformSettingsController) => flipTwice(c), false],
    [
      'asks',
      'after a picked colour',
      (c: PlatformSettingsController) => c.selectColor(PLATFORM_COLORS[4]!),
      true,
    ],
  ])('a reload of the page %s %s', async (_asks, _case, change, asked) => {
    const c = await open();
    change(c);
    expect(reloadAsks()).toBe(asked);
    // Disposing must withdraw the question even while a picked colour is still unsaved, or other
    // screens would go on asking.
    c.dispose();
    expect(reloadAsks()).toBe(false);
  });
});

describe('the view', () => {
  // Unlike `open`, this leaves the load to the test, which can then look at the screen before the
  // settings are in.
  async function show(permission?: PermissionType) {
    const c = new PlatformSettingsController(new PlatformSettingsService(locator.find(BaseNetworkService)), {
      permission,
    });
    owned.push(c);
    // Registered before rendering, so that the view finds the same instance the test drives.
    locator.lazyPut(PlatformSettingsController, () => c);
    renderWidget(<PlatformSettingsView />);
    return c;
  }

  it('keeps the switches disabled until the settings are in', async () => {
    // The delay leaves time to look at the switches while the read is still running.
    failNext(INDEX, { kind: 'slow', ms: 200 });
    const c = await show();
    // Kept as a promise rather than awaited here, because the checks on the disabled switches must
    // run during the load.
    const loading = act(() => c.initializePlatformSettings());
    // the progress dialog covers the page meanwhile
    const covered = screen.getAllByRole('switch', { hidden: true });
    expect(covered).toHaveLength(4);
    for (const s of covered) expect(s).toBeDisabled();
    await loading;
    // The later role queries do not ask for hidden elements, so they find the switches only once
    // the progress dialog has gone.
    await until(() => expect(popupNames()).toEqual([]));
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
      'false',
    ]);
    for (const s of screen.getAllByRole('switch')) expect(s).toBeEnabled();
    expect(screen.getByRole('button', { name: '#339bcc' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('view-only: every switch, tile and Save shows the toast and changes nothing', async () => {
    const c = await show(PermissionType.canViewOnly);
    await act(() => c.initializePlatformSettings());
    await until(() => expect(popupNames()).toEqual([]));
    const controls = [
      ...screen.getAllByRole('switch'),
      ...within(screen.getByTestId('platform-colors')).getAllByRole('button'),
      screen.getByRole('button', { name: tr('common_save') }),
    ];
    // Four switches, six colour tiles and Save make 11 controls. Fixing the number keeps the loop
    // from passing on too few of them, and the toast count below then means exactly one toast for
    // each click.
    expect(controls).toHaveLength(4 + 6 + 1);
    for (const control of controls) fireEvent.click(control);
    await tick();
    expect(toast).toHaveBeenCalledTimes(controls.length);
    for (const call of toast.mock.calls)
      expect(call).toEqual([tr('can_only_view_permission_toast'), ToastStyle.NORMAL]);
    expect(switches(c)).toEqual([true, true, true, false]);
    expect(c.platformColor).toBe(PLATFORM_COLORS[1]);
    expect(c.isAnyChangesMade).toBe(false);
    expect(updates()).toEqual([]);
    expect(nestedRoutes()).toEqual(['/management', '/platform-settings']);
  });
});
