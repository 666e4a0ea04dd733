import { createRef } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { afterNextPaint } from '@/platform/main-thread';
import {
  navigators,
  type AppNavigator,
  type PageEntry,
  type PageRoute,
  type RouteSettings,
} from '@/platform/navigation';
import { StorageKeys } from '@/core/services/custom-storage.service';
import { PermissionService } from '@/core/services/permission.service';
import { tr } from '@/core/utils/tr';
import {
  PLUS_BUTTON_MENU_ROUTE,
  pushPlusMenuView,
  type PlusButtonMenuArguments,
} from './widgets/quick-create-dialog';
import { TAB_ROUTES } from '@/app/modules/common/dashboard-shell';
import type { CoachMarkTarget } from '@/app/modules/common/tutorial/coach-marks';
import { TutorialRunner } from '@/app/modules/common/tutorial/tutorial-runner';
import type { DashBoardService } from './dashboard.service';

export class DashBoardController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  /** The first-run tour over the tabs and the booking favourite; finished once, never again. */
  readonly tutorial: TutorialRunner;
  /** True while the plus button's dialog is open. */
  isPlusButtonDialogActive = false;
  // tutorial targets, carried by the tab buttons and the home page's booking favourite
  readonly appointmentsTabKey = createRef<HTMLElement>();
  readonly listsTabKey = createRef<HTMLElement>();
  readonly managementTabKey = createRef<HTMLElement>();
  readonly bookingFavoriteKey = createRef<HTMLElement>();
  /** The last tab route (or the plus-button page) the nested navigator generated. */
  currentRootRoute: string | undefined = undefined;
  /** The dashboard's element, where the tutorial is shown. */
  dashboardContext: HTMLElement | null = null;
  tabIndex = 0;
  bottomBarVisible = true;
  /** Routes of the four tabs, by index: home, appointments, lists, management. */
  readonly tabRoutes: readonly string[] = TAB_ROUTES;
  /** The dashboard's nested navigator (id 1), in which every tab and feature screen opens. */
  navigator!: AppNavigator;
  /** Calls off the page change of a tab tapped a moment ago. */
  private cancelTabTap: (() => void) | undefined = undefined;

  /** `pageRoute` makes the nested navigator's pages: the route table, handed in by the binding. */
  constructor(
    readonly service: DashBoardService,
    private readonly pageRoute: (settings: RouteSettings) => PageRoute,
  ) {
    super();
    const isClosed = () => this.isClosed;
    this.tutorial = new TutorialRunner({
      storageKey: StorageKeys.isShowCalendarButtonWithAnimation,
      owner: {
        get isClosed() {
          return isClosed();
        },
        // the tour is shown over the dashboard's element only
        ownTimeout: (callback, ms) => (this.dashboardContext ? this.ownTimeout(callback, ms) : undefined),
      },
      targets: () => this.tutorialTargetFocuses(),
      look: {},
    });
    makeObservable(this, {
      isPlusButtonDialogActive: observable,
      tabIndex: observable,
      bottomBarVisible: observable,
      changeTabIndex: action,
      tapTab: action,
      setTabIndex: action,
      setPlusButtonDialogActive: action,
      setBottomBarVisible: action,
    });
  }

  override onInit(): void {
    // made while the dashboard is the root page, so it lives and goes with that page
    this.navigator = navigators.nested(1, (settings) => this.generateRoute(settings));
    this.ownTimeout(() => {
      const route = this.tabRoutes[this.tabIndex] ?? '/home';
      void this.navigator.offAllNamed(route);
    }, 0);
  }

  override onReady(): void {
    this.ownTimeout(() => void this.tutorial.start(), 0);
  }

  override onClose(): void {
    this.cancelTabTap?.();
    this.tutorial.dismiss();
  }

  /** The nested navigator's pages: tab pages and the plus-button page are remembered as the root. */
  generateRoute(settings: RouteSettings): PageRoute {
    const name = settings.name;
    if (name !== undefined && (this.tabRoutes.includes(name) || name === PLUS_BUTTON_MENU_ROUTE)) {
      this.currentRootRoute = name;
    }
    return this.pageRoute(settings);
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** Opens (or switches) the plus-button page with these menu arguments. */
  pushPlusMenuView(args: PlusButtonMenuArguments): void {
    pushPlusMenuView(this, args);
  }

  setPlusButtonDialogActive(active: boolean): void {
    this.isPlusButtonDialogActive = active;
  }

  setBottomBarVisible(visible: boolean): void {
    this.bottomBarVisible = visible;
  }

  setDashboardContext(element: HTMLElement | null): void {
    this.dashboardContext = element;
  }

  /**
   * A tab tapped in the bottom bar: its highlight moves in the tap's own frame, and the tab's
   * page is drawn in the task after that frame's paint, so that the tap is answered at once.
   * A second tap before then takes the first one's place.
   */
  tapTab(index: number): void {
    const route = this.tabRoutes[index];
    if (route === undefined) return;
    if (route !== this.currentRootRoute && this.permissionService.checkUserHasAccess(route)) {
      this.tabIndex = index;
    }
    this.cancelTabTap?.();
    this.cancelTabTap = afterNextPaint(() => {
      this.cancelTabTap = undefined;
      if (!this.isClosed) this.changeTabIndex(index);
    });
  }

  /**
   * Shows a tab. Another tab replaces the nested stack; the lists or management tab tapped
   * again returns home; home tapped again opens a new home in place of everything there; the
   * appointments tab tapped again keeps what is open above the calendar.
   */
  changeTabIndex(index: number, args?: Record<string, unknown>): void {
    const route = this.tabRoutes[index];
    if (route === undefined) return;
    if (route !== this.currentRootRoute) {
      // a refused tab keeps the highlight where the page is; the rights check shows its toast
      if (this.permissionService.checkUserHasAccess(route)) this.tabIndex = index;
      void this.permissionService.offAllNamed(route, { arguments: args });
      return;
    }
    this.tabIndex = index;
    switch (route) {
      case '/appointments':
        return;
      case '/ListsView':
      case '/Management':
        this.tabIndex = 0;
        void this.permissionService.offAllNamed('/home', { arguments: args });
        return;
      default:
        // a new home in place of the old one, which goes with what it holds
        void this.permissionService.offAllNamed('/home', { arguments: args });
    }
  }

  /**
   * The back key when nothing in the dashboard is left to close: a phone closes the app; the
   * browser stays on the page, as leaving it would drop the session. The pages beneath the
   * dashboard (the sign-in road) can never show again, as the dashboard is never popped;
   * they go, so that no back key uncovers them.
   */
  leaveApp(dashboard: PageEntry | null): boolean {
    const root = navigators.root;
    for (const entry of [...root.stack]) {
      if (entry !== dashboard && entry.type === 'page') root.removeRoute(entry);
    }
    return true;
  }

  /** The tutorial's targets, in the order it walks them. */
  tutorialTargetFocuses(): CoachMarkTarget[] {
    return [
      {
        identify: 'keyBottomNavigation1',
        target: this.appointmentsTabKey,
        side: 'top',
        title: tr('tutorial_appointment_title'),
        subtitle: tr('tutorial_appointment_subtitle'),
        next: tr('tutorial_next_text'),
      },
      {
        identify: 'keyBottomNavigation2',
        target: this.listsTabKey,
        side: 'top',
        title: tr('tutorial_lists_title'),
        subtitle: tr('tutorial_lists_subtitle'),
        next: tr('tutorial_next_text'),
      },
      {
        identify: 'keyBottomNavigation3',
        target: this.managementTabKey,
        side: 'top',
        title: tr('tutorial_management_title'),
        subtitle: tr('tutorial_management_subtitle'),
        next: tr('tutorial_next_text'),
      },
      {
        identify: 'keyBottomNavigation4',
        target: this.bookingFavoriteKey,
        side: 'bottom',
        title: tr('appointment_take_title'),
        subtitle: tr('appointment_take_subtitle'),
        next: tr('tutorial_next_text'),
      },
    ];
  }
}
