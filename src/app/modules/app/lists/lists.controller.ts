import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import type { MenuViewProps } from '@/app/modules/app/management/menus/menu-view';
import { GetListMenuViews, ListMenuEnums } from './list-menu-enums';

export class ListsController extends Controller {
  /** The menu on screen; null until the first one is built. */
  currentMenu: MenuViewProps | null = null;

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
        ? GetListMenuViews.getView(member, this.switchMenu)
        : GetListMenuViews.getView(member, this.switchMenu, { onPressedBack: this.switchMenu });
  };
}
