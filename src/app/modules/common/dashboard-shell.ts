// What the pages inside the dashboard use of it, and what the dashboard uses of the
// plus-button page. Each side registers its part under a token, so that no screen folder
// imports another's controller.
import type { RefObject } from 'react';
import { Token } from '@/platform/locator';
import type { RecordShape } from '@/core/models/route-arguments';
import type { WallClock } from '@/core/utils/date-utils';
import type { GiftWheelModel } from '@/core/contracts/reward/gift-wheel.model';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/** Routes of the dashboard's four tabs, by index: home, appointments, lists, management; they open at once, without a transition. */
export const TAB_ROUTES: readonly string[] = ['/home', '/appointments', '/ListsView', '/Management'];

/** The dashboard, as the pages in its nested navigator see it. */
export interface DashboardShell {
  /** Carried by the home screen's online-booking favourite: the tutorial's last target. */
  readonly bookingFavoriteKey: RefObject<HTMLElement | null>;
  /** Shows a tab (0 home, 1 appointments, 2 lists, 3 management), with arguments for its page. */
  changeTabIndex(index: number, args?: Record<string, unknown>): void;
}

/** How far the docked plus button rises above the bottom bar, as a share of the screen height. */
export const PLUS_BUTTON_RISE = 0.035;

/**
 * Pixels to keep under a page's last full-width control, so that the plus button, which rises
 * over the bottom of every dashboard page, covers none of it.
 */
export function plusButtonClearance(): number {
  return sh(PLUS_BUTTON_RISE + 0.01);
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

/** A column of the day table as the screens opened from it receive it: an employee's id and name. */
export interface EmployeeColumn {
  id: number;
  fullName?: string;
}

/** The columns' shape, for reading them from route arguments. */
export const EMPLOYEE_COLUMN: RecordShape<EmployeeColumn> = {
  is: (value): value is EmployeeColumn => {
    if (typeof value !== 'object' || value === null) return false;
    const { id, fullName } = value as Record<string, unknown>;
    return (
      typeof id === 'number' &&
      Number.isSafeInteger(id) &&
      (fullName === undefined || typeof fullName === 'string')
    );
  },
};

/** The home screen's reward-wheel record, as the wheel screen writes it back once the prize is requested. */
export interface HomeReward {
  giftWhellModel: GiftWheelModel | null;
}

export const HomeRewardKey = new Token<HomeReward>('HomeReward');
