import { locator } from '@/platform/locator';
import type { Binding, PageRoute, RouteSettings } from '@/platform/navigation';
import { FavoriteService } from '@/core/services/favorite.service';
import { DashboardShellKey } from '@/app/modules/common/dashboard-shell';
import { DashBoardController } from './dashboard.controller';
import { DashBoardService } from './dashboard.service';

export class DashBoardBinding implements Binding {
  /** `pageRoute` builds the nested navigator's pages; the route table above hands it in. */
  constructor(private readonly pageRoute: (settings: RouteSettings) => PageRoute) {}

  dependencies(): void {
    locator.lazyPut(DashBoardService, () => new DashBoardService());
    locator.lazyPut(
      DashBoardController,
      () => new DashBoardController(locator.find(DashBoardService), this.pageRoute),
    );
    // what the pages inside the dashboard use of it, without importing its controller
    locator.lazyPut(DashboardShellKey, () => {
      const dashboard = locator.find(DashBoardController);
      return {
        bookingFavoriteKey: dashboard.bookingFavoriteKey,
        changeTabIndex: (index, args) => dashboard.changeTabIndex(index, args),
      };
    });
    // The menus' stars need the favourites on every tab, not only while the home page is
    // open; registered here first, the home page's own registration shares this one.
    locator.lazyPut(FavoriteService, () => new FavoriteService());
  }
}
