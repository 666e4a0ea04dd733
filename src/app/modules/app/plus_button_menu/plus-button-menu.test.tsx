import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { authDataJson, authPayloadJson, sessionToken } from '@fake/factories/session';
import { locator } from '@/platform/locator';
import { navigators, type AppNavigator } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AuthModel } from '@/core/contracts/session/auth.model';
import { UserController } from '@/core/controllers/user.controller';
import { FavoriteService } from '@/core/services/favorite.service';
import * as dialogs from '@/core/utils/dialogs';
import { blankPages } from '@/test-support/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { PageResult } from '@/app/modules/common/page-result';
import { PlusButtonMenuController } from './plus-button-menu.controller';
import { PlusButtonMenuEnums } from '@/app/modules/common/menus/plus-button-menus';
import { PlusButtonPageKey } from '@/app/modules/common/dashboard-shell';
import { PlusButtonMenuBinding } from './plus-button-menu.binding';

let nested: AppNavigator;
let toast: MockInstance<typeof dialogs.showToast>;

function signIn(permission: number): void {
  locator.find(UserController).authModel = AuthModel.fromToken(
    sessionToken(authPayloadJson(authDataJson({ permission }))),
  );
}

function open(args?: Record<string, unknown>): PlusButtonMenuController {
  const c = locator.put(PlusButtonMenuController, new PlusButtonMenuController(args));
  return c;
}

const titles = (c: PlusButtonMenuController) => c.currentMenu?.entries.map((e) => e.title);
const names = () => nested.stack.map((e) => e.name);

beforeEach(async () => {
  await registerCoreServices();
  locator.put(FavoriteService, new FavoriteService());
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  nested = navigators.nested(1, blankPages);
  void nested.toNamed('/home');
  signIn(1);
});
afterEach(() => resetCoreServices());

describe('plus-button page', () => {
  it.each([
    [{ initialMenu: PlusButtonMenuEnums.NewPackageSellMenuView }, 'new_package_sell'],
    [{ initialMenu: 'NoSuchMenu' }, 'plus_menu_enum_title'],
    [undefined, 'plus_menu_enum_title'],
  ])('opens %j on %s', (args, title) => {
    expect(open(args).currentMenu?.title).toBe(title);
  });

  it('the root menu: arrows lead on, stars pin their route', () => {
    const marks = open().currentMenu?.entries.map((e) => [
      e.title,
      !e.showTrailing ? 'none' : e.canFavorite ? 'star' : 'arrow',
      e.route,
    ]);
    expect(marks).toEqual([
      ['create_new_service', 'arrow', undefined],
      ['create_bulk_appointment', 'star', '/create-edit-appointment'],
      ['create_new_appointment', 'star', '/create-edit-appointment'],
      ['create_new_addition', 'star', '/create-addition'],
      ['new_package_sell', 'arrow', undefined],
      ['create_new_customer', 'arrow', undefined],
      // opens its route, yet shows the arrow
      ['create_new_employee', 'arrow', '/create-edit-employee'],
      ['add_customer_from_directory', 'star', '/add-customer-from-contacts'],
    ]);
  });

  it('keeps the menu for a member that is an action, not a menu', () => {
    const c = open({ initialMenu: PlusButtonMenuEnums.CreateNewServiceMenuView });
    c.switchMenu(PlusButtonMenuEnums.CreateServiceNameRequest);
    expect(c.currentMenu?.title).toBe('create_new_service');
  });

  it('sub-menus go back to the root; the message menu goes home', async () => {
    const c = open({ initialMenu: PlusButtonMenuEnums.CreateNewCustomerMenuView });
    c.currentMenu?.onPressedBack?.();
    expect(c.currentMenu?.title).toBe('plus_menu_enum_title');
    void nested.toNamed('/other');
    c.switchMenu(PlusButtonMenuEnums.SendSmsMenuView);
    c.currentMenu?.onPressedBack?.();
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
  });

  it('opens the initial page with the whole argument map and toasts its message', async () => {
    const c = open({ initialPage: '/create-edit-appointment', isBulk: true });
    c.markReady();
    const form = nested.currentPage!;
    expect(form.name).toBe('/create-edit-appointment');
    expect(form.arguments).toMatchObject({ isBulk: true, initialPage: '/create-edit-appointment' });
    nested.back(new PageResult({ message: 'Randevu oluşturuldu', toastStyle: ToastStyle.SUCCESS }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Randevu oluşturuldu', ToastStyle.SUCCESS));
  });

  it('shows the message menu by the rights of its own keys; an employee sees none of it', () => {
    const c = open({ initialMenu: PlusButtonMenuEnums.SendSmsMenuView });
    expect(titles(c)).toEqual([
      'sms_menu_send_selective',
      'sms_menu_show_templetes',
      'sms_menu_send_to_groups',
      'sms_menu_send_create_group',
    ]);
    // shown by "/Send-sms-selective", it opens "/select-send-sms"
    expect(c.currentMenu?.entries[0]).toMatchObject({ route: '/select-send-sms' });
    signIn(0);
    c.switchMenu(PlusButtonMenuEnums.SendSmsMenuView);
    expect(titles(c)).toEqual([]);
  });

  it('a further quick-create choice through its binding switches the menu and opens the page above', () => {
    new PlusButtonMenuBinding().dependencies();
    const c = locator.find(PlusButtonMenuController);
    locator.find(PlusButtonPageKey).reopen({
      initialMenu: PlusButtonMenuEnums.CreateNewCustomerMenuView,
      initialPage: '/create-edit-appointment',
    });
    expect(c.currentMenu?.title).toBe('create_new_customer');
    expect(names()).toEqual(['/home', '/create-edit-appointment']);
  });
});
