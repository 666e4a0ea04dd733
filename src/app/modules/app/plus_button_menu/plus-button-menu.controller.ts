import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { PermissionService } from '@/core/services/permission.service';
import { routeArgumentsOf } from '@/core/models/route-arguments';
import { toastPageResult } from '@/app/modules/common/page-result';
import { openServiceNameRequestSheet } from '@/app/modules/common/bottomsheets/service-name-request/open-service-name-request-sheet';
import type { MenuModel } from '@/app/modules/common/menus/menu-entry';
import {
  GetMenuViews,
  isPlusButtonMenuMember,
  PlusButtonMenuEnums,
} from '@/app/modules/common/menus/plus-button-menus';

export type PlusButtonMenuArguments = Record<string, unknown>;

export class PlusButtonMenuController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  /** The menu on screen; null until the first one is built. */
  currentMenu: MenuModel | null = null;
  arguments: PlusButtonMenuArguments | undefined;

  constructor(args?: unknown) {
    super();
    this.arguments = routeArgumentsOf(args);
    makeObservable(this, { currentMenu: observableRef, switchMenu: action });
  }

  override onInit(): void {
    const initial = this.arguments?.['initialMenu'];
    this.switchMenu(isPlusButtonMenuMember(initial) ? initial : PlusButtonMenuEnums.PlusButtonMenuView);
    super.onInit();
  }

  override onReady(): void {
    const page = this.arguments?.['initialPage'];
    if (typeof page === 'string') void this.pushPage(page, this.arguments);
  }

  switchMenu = (member: PlusButtonMenuEnums): void => {
    const switchMenu = this.switchMenu;
    switch (member) {
      case PlusButtonMenuEnums.PlusButtonMenuView:
        this.currentMenu = GetMenuViews.getView(member, switchMenu);
        return;
      case PlusButtonMenuEnums.CreateNewServiceMenuView:
        this.currentMenu = GetMenuViews.getView(
          member,
          (selected) =>
            selected === PlusButtonMenuEnums.CreateServiceNameRequest
              ? void openServiceNameRequestSheet()
              : switchMenu(selected),
          { onPressedBack: switchMenu },
        );
        return;
      case PlusButtonMenuEnums.NewPackageSellMenuView:
      case PlusButtonMenuEnums.CreateNewCustomerMenuView:
        this.currentMenu = GetMenuViews.getView(member, switchMenu, { onPressedBack: switchMenu });
        return;
      case PlusButtonMenuEnums.SendSmsMenuView:
        this.currentMenu = GetMenuViews.getView(member, switchMenu);
        return;
      default:
        console.debug('Böyle bir menü bulunamadı');
    }
  };

  /** A further quick-create choice while this page is the root: its menu, then its page above. */
  reopen(args: PlusButtonMenuArguments): void {
    const initialMenu = args['initialMenu'];
    const initialPage = args['initialPage'];
    if (isPlusButtonMenuMember(initialMenu)) this.switchMenu(initialMenu);
    if (typeof initialPage === 'string') void this.pushPage(initialPage, args);
  }

  /** Opens a route above the page; a returned message is shown once the route is gone. */
  async pushPage(route: string, args?: PlusButtonMenuArguments): Promise<void> {
    const result = await this.permissionService.toNamed(route, { arguments: args });
    toastPageResult(result);
  }
}
