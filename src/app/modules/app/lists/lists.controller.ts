import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import type { MenuModel } from '@/app/modules/common/menus/menu-entry';
import { GetListMenuViews, ListMenuEnums } from '@/app/modules/common/menus/list-menus';
import { DashboardShellKey } from '@/app/modules/common/dashboard-shell';

// the root menu's back
const goHome = (): void => locator.maybeFind(DashboardShellKey)?.changeTabIndex(0);

export class ListsController extends Controller {
  /** The menu on screen; null until the first one is built. */
  currentMenu: MenuModel | null = null;

  constructor() {
    super();
    makeObservable(this, { currentMenu: observableRef, switchMenu: action });
  }

  override onInit(): void {
    this.switchMenu(ListMenuEnums.Lists);
    super.onInit();
  }

  /** Builds a member's menu with the rights of this moment and shows it. */
  switchMenu = (member: ListMenuEnums): void => {
    this.currentMenu =
      member === ListMenuEnums.Lists
        ? GetListMenuViews.getView(member, this.switchMenu, { goHome })
        : GetListMenuViews.getView(member, this.switchMenu, { onPressedBack: this.switchMenu });
  };
}
