// What the pages inside the dashboard use of it, and what the dashboard uses of the
// plus-button page. Each side registers its part under a token, so that no screen folder
// imports another's controller.
import type { RefObject } from 'react';
import { Token } from '@/platform/locator';
import type { WallClock } from '@/core/utils/date-utils';

/** Routes of the dashboard's four tabs, by index: home, appointments, lists, management; they open at once, without a transition. */
export const TAB_ROUTES: readonly string[] = ['/home', '/appointments', '/ListsView', '/Management'];

/** The dashboard, as the pages in its nested navigator see it. */
export interface DashboardShell {
  /** Carried by the home screen's online-booking favourite: the tutorial's last target. */
  readonly bookingFavoriteKey: RefObject<HTMLElement | null>;
  /** Shows a tab (0 home, 1 appointments, 2 lists, 3 management), with arguments for its page. */
  changeTabIndex(index: number, args?: Record<string, unknown>): void;
}

export const DashboardShellKey = new Token<DashboardShell>('DashboardShell');

/** The plus-button page while it is the root of the dashboard's stack. */
export interface PlusButtonPage {
  /** Shows the menu named by "initialMenu", then opens "initialPage" above the page, each when given. */
  reopen(args: Record<string, unknown>): void;
}

export const PlusButtonPageKey = new Token<PlusButtonPage>('PlusButtonPage');

/** The appointment calendar, as the forms opened over it see it. */
export interface AppointmentCalendar {
  /** Shows and loads the day of `date`. */
  showDay(date: WallClock): void;
}

export const AppointmentCalendarKey = new Token<AppointmentCalendar>('AppointmentCalendar');
