import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { navigators, type AppNavigator } from '@/platform/navigation';
import { PermissionType, UserPermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { PermissionService } from '@/core/services/permission.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { blankPages, openBlankRoutes, tick } from '@/test-support/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { RouteSettingsExtension } from '@/app/routes/route-settings-extension';
import { DashBoardController } from './dashboard.controller';
import { DashBoardService } from './dashboard.service';
import type { CoachMarkOptions } from '@/app/modules/common/tutorial/coach-marks';

const tutorial = vi.hoisted(() => ({
  created: [] as CoachMarkOptions[],
  show: vi.fn(),
  dismiss: vi.fn(),
}));
vi.mock('@/app/modules/common/tutorial/coach-marks', () => ({
  createCoachMarks: (options: CoachMarkOptions) => {
    tutorial.created.push(options);
    return { show: tutorial.show, dismiss: tutorial.dismiss };
  },
}));

let controller: DashBoardController;
let nested: AppNavigator;
const names = () => nested.stack.map((e) => e.name);
const args = () => nested.currentPage?.arguments;

/** The dashboard as the root page, its controller made there, its first tab opened. */
async function openDashboard(beneath?: string): Promise<void> {
  navigators.root.setGenerator(blankPages);
  if (beneath) void navigators.root.toNamed(beneath);
  void navigators.root.toNamed('/dashboard');
  controller = locator.put(
    DashBoardController,
    new DashBoardController(new DashBoardService(), (s) => RouteSettingsExtension.getPageRoute(s)),
  );
  nested = controller.navigator;
  await tick();
}

// the pages the tabs open (not found, until their screens exist) load before the tests end
beforeAll(() => import('@/app/routes/not-found.view'));
beforeEach(async () => {
  localStorage.clear();
  await registerCoreServices();
  tutorial.created.length = 0;
});
afterEach(() => {
  resetCoreServices();
  vi.useRealTimers();
});

describe('nested navigator and tabs', () => {
  beforeEach(openDashboard);

  it('starts with home alone, without a rights argument, on the navigator with id 1', () => {
    expect(navigators.find(1)).toBe(nested);
    expect(names()).toEqual(['/home']);
    expect(args()).toBeUndefined();
    expect(controller.currentRootRoute).toBe('/home');
  });

  it('a tab replaces the stack and gets its rights level; the tab index follows', () => {
    void nested.toNamed('/customer-list');
    controller.changeTabIndex(2);
    expect(names()).toEqual(['/ListsView']);
    expect(args()).toEqual({ permission: PermissionType.fullPermission });
    expect(controller.tabIndex).toBe(2);
  });

  it('a tab tapped in the bar moves its highlight at once and opens its page after the frame; a second tap takes its place', async () => {
    controller.tapTab(2);
    expect(controller.tabIndex).toBe(2);
    expect(names()).toEqual(['/home']);
    controller.tapTab(3);
    expect(controller.tabIndex).toBe(3);
    await vi.waitFor(() => expect(names()).toEqual(['/Management']));
    await tick(50);
    expect(names()).toEqual(['/Management']);
  });

  it.each([
    ['lists', 2],
    ['management', 3],
  ])('the %s tab tapped again shows home and selects it', (_tab, index) => {
    controller.changeTabIndex(index);
    void nested.toNamed('/some-screen');
    controller.changeTabIndex(index);
    expect(names()).toEqual(['/home']);
    expect(controller.tabIndex).toBe(0);
    expect(controller.currentRootRoute).toBe('/home');
  });

  it.each([
    ['on home', []],
    ['with pages above home', ['/customer-list', '/customer-information']],
  ])('home tapped again %s opens a new home in place of everything there', (_, above) => {
    for (const name of above) void nested.toNamed(name);
    const old = nested.stack[0];
    controller.changeTabIndex(0);
    controller.changeTabIndex(0);
    expect(names()).toEqual(['/home']);
    expect(nested.stack[0]).not.toBe(old);
  });

  it('the appointments tab tapped again keeps what is open above the calendar', () => {
    controller.changeTabIndex(1, { initialView: 'monthly' });
    expect(args()).toEqual({ permission: PermissionType.fullPermission, initialView: 'monthly' });
    void nested.toNamed('/appointment-details');
    controller.changeTabIndex(1, { initialView: 'daily' });
    expect(names()).toEqual(['/appointments', '/appointment-details']);
    expect(controller.tabIndex).toBe(1);
  });

  it('a tab replaces the plus-button page, which counts as the root but leaves the tab index', () => {
    void nested.offAllNamed('/plus-button-menu');
    expect(controller.currentRootRoute).toBe('/plus-button-menu');
    expect(controller.tabIndex).toBe(0);
    controller.changeTabIndex(0);
    expect(names()).toEqual(['/home']);
  });

  it('a refused tab shows the rights toast and changes neither the pages nor the highlighted tab', () => {
    const toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
    locator.find(PermissionService).setPermissions({ id: 3, appointment: 0 }, UserPermissionType.limited);
    controller.changeTabIndex(2);
    controller.changeTabIndex(1);
    expect(toast).toHaveBeenCalledWith(tr('permission_limited_toast'), ToastStyle.WARNING);
    expect(names()).toEqual(['/ListsView']);
    expect(controller.tabIndex).toBe(2);
  });
});

describe('back key', () => {
  // the login replaced itself with the dashboard, leaving the first-run page beneath
  beforeEach(() => openDashboard('/orienting'));

  it('on a feature page returns to the page below it, keeping the tab', async () => {
    controller.changeTabIndex(3);
    void nested.toNamed('/expense-list');
    expect(await navigators.handleBackKey()).toBe(true);
    expect(names()).toEqual(['/Management']);
    expect(controller.tabIndex).toBe(3);
  });

  it('on a tab page alone closes nothing more: the sign-in pages beneath go, the dashboard stays', async () => {
    expect(navigators.root.stack.map((e) => e.name)).toEqual(['/orienting', '/dashboard']);
    const dashboard = navigators.root.currentPage!;
    dashboard.onWillPop = () => controller.leaveApp(dashboard);
    expect(await navigators.handleBackKey()).toBe(false);
    expect(names()).toEqual(['/home']);
    expect(navigators.root.stack).toEqual([dashboard]);
  });

  it('goes with the dashboard: its pages close once the route replacing the dashboard is there', async () => {
    void nested.toNamed('/customer-list');
    void navigators.root.offAllNamed('/login');
    await tick();
    expect(navigators.find(1)).toBeUndefined();
    expect(nested.stack).toEqual([]);
  });
});

describe('first-run tutorial', () => {
  async function ready(withContext = true): Promise<void> {
    vi.useFakeTimers();
    openBlankRoutes('/dashboard');
    controller = locator.put(
      DashBoardController,
      new DashBoardController(new DashBoardService(), (s) => RouteSettingsExtension.getPageRoute(s)),
    );
    if (withContext) controller.setDashboardContext(document.createElement('div'));
    controller.markReady();
    await vi.advanceTimersByTimeAsync(0);
  }

  it('with the flag absent: built over the four targets and shown 500 ms after the dashboard is ready', async () => {
    await ready();
    expect(tutorial.created).toHaveLength(1);
    expect(tutorial.created[0]?.targets.map((t) => [t.identify, t.target, t.side, t.title])).toEqual([
      ['keyBottomNavigation1', controller.appointmentsTabKey, 'top', tr('tutorial_appointment_title')],
      ['keyBottomNavigation2', controller.listsTabKey, 'top', tr('tutorial_lists_title')],
      ['keyBottomNavigation3', controller.managementTabKey, 'top', tr('tutorial_management_title')],
      ['keyBottomNavigation4', controller.bookingFavoriteKey, 'bottom', tr('appointment_take_title')],
    ]);
    await vi.advanceTimersByTimeAsync(499);
    expect(tutorial.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(tutorial.show).toHaveBeenCalledTimes(1);
  });

  it('finishing or skipping stores it as seen, so the next dashboard shows none', async () => {
    await ready();
    tutorial.created[0]?.onFinish();
    const storage = locator.find(CustomStorageService);
    expect(storage.read(StorageKeys.isShowCalendarButtonWithAnimation)).toBe(false);
    tutorial.show.mockClear();
    void navigators.root.offAllNamed('/dashboard');
    locator.remove(DashBoardController);
    await ready();
    await vi.advanceTimersByTimeAsync(600);
    expect(tutorial.created).toHaveLength(1);
    expect(tutorial.show).not.toHaveBeenCalled();
  });

  it('leaving the dashboard removes a tutorial on screen without marking it seen', async () => {
    await ready();
    await vi.advanceTimersByTimeAsync(500);
    locator.remove(DashBoardController);
    expect(tutorial.dismiss).toHaveBeenCalled();
    tutorial.created[0]?.onFinish();
    expect(
      locator.find(CustomStorageService).read(StorageKeys.isShowCalendarButtonWithAnimation),
    ).toBeUndefined();
  });
});
