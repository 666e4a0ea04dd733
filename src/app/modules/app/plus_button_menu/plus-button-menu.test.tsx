import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { authDataJson, authPayloadJson, sessionToken } from '@fake/factories/session';
import { locator } from '@/platform/locator';
import { navigators, type AppNavigator } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums';
import { AuthModel } from '@/core/contracts/session/auth.model';
import { UserController } from '@/core/controllers/user.controller';
import { FavoriteService } from '@/core/services/favorite.service';
import * as dialogs from '@/core/utils/dialogs';
import { blankPages } from '@/test-support/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { PageResult } from '@/app/routes/page-result';
import { PlusButtonMenuController } from './plus-button-menu.controller';
import { PlusButtonMenuEnums } from './plus-button-menu-enums';
import { bottomDialogMenuList, pushPlusMenuView, type PlusButtonHost } from './quick-create-dialog';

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

const titles = (c: PlusButtonMenuController) =>
  c.currentMenu?.items.map((i) => (i.props as { title: string }).title);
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
    expect(c.currentMenu?.items[0]?.props).toMatchObject({ route: '/select-send-sms' });
    signIn(0);
    c.switchMenu(PlusButtonMenuEnums.SendSmsMenuView);
    expect(titles(c)).toEqual([]);
  });
});

describe('quick-create dialog', () => {
  const host = (root: string | undefined): PlusButtonHost => ({
    currentRootRoute: root,
    setPlusButtonDialogActive: vi.fn(),
  });

  it('replaces the stack by the plus-button page when it is not the root', async () => {
    pushPlusMenuView(host('/home'), { initialMenu: PlusButtonMenuEnums.NewPackageSellMenuView });
    await vi.waitFor(() => expect(names()).toEqual(['/plus-button-menu']));
    expect(nested.currentPage?.arguments).toMatchObject({
      initialMenu: PlusButtonMenuEnums.NewPackageSellMenuView,
    });
  });

  it('reuses the plus-button page that is the root: switches the menu and pushes above it', () => {
    const c = open();
    pushPlusMenuView(host('/plus-button-menu'), {
      initialMenu: PlusButtonMenuEnums.CreateNewCustomerMenuView,
      initialPage: '/create-edit-appointment',
    });
    expect(c.currentMenu?.title).toBe('create_new_customer');
    expect(names()).toEqual(['/home', '/create-edit-appointment']);
  });

  it('shows an employee only the rows their rights allow, each closing the dialog first', () => {
    signIn(0);
    const close = vi.fn();
    const rows = bottomDialogMenuList(host('/home'), close);
    expect(rows.map((r) => r.props.title as string)).toEqual([
      'create_bulk_appointment',
      'create_new_appointment',
      'create_new_addition',
      'new_package_sell',
      'create_new_customer',
      'add_customer_from_directory',
    ]);
    (rows[4]!.props.onTap as () => void)();
    expect(close).toHaveBeenCalled();
    expect(names()).toEqual(['/home', '/create-edit-customer']);
  });
});
