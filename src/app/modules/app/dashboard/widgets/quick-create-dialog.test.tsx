import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authDataJson, authPayloadJson, sessionToken } from '@fake/factories/session';
import { locator } from '@/platform/locator';
import { navigators, type AppNavigator, type RouteGenerator } from '@/platform/navigation';
import { AuthModel } from '@/core/contracts/session/auth.model';
import { UserController } from '@/core/controllers/user.controller';
import { FavoriteService } from '@/core/services/favorite.service';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { PlusButtonPageKey } from '@/app/modules/common/dashboard-shell';
import { PlusButtonMenuEnums } from '@/app/modules/app/plus_button_menu/plus-button-menu-enums';
import { bottomDialogMenuList, pushPlusMenuView, type PlusButtonHost } from './quick-create-dialog';

const pages: RouteGenerator = (settings) => ({
  settings,
  load: () => Promise.resolve({ view: () => null, bindings: [] }),
  transition: 'fade',
});

let nested: AppNavigator;
let platform: TestPlatform;
const names = () => nested.stack.map((e) => e.name);

function signIn(permission: number): void {
  locator.find(UserController).authModel = AuthModel.fromToken(
    sessionToken(authPayloadJson(authDataJson({ permission }))),
  );
}

const host = (root: string | undefined): PlusButtonHost => ({
  currentRootRoute: root,
  setPlusButtonDialogActive: vi.fn(),
});

beforeEach(async () => {
  platform = await registerCoreServices();
  locator.put(FavoriteService, new FavoriteService());
  navigators.root.setGenerator(pages);
  nested = navigators.nested(1, pages);
  void nested.toNamed('/home');
  signIn(1);
});
afterEach(() => resetCoreServices());

describe('quick-create dialog', () => {
  it('replaces the stack by the plus-button page when it is not the root', async () => {
    pushPlusMenuView(host('/home'), { initialMenu: PlusButtonMenuEnums.NewPackageSellMenuView });
    await vi.waitFor(() => expect(names()).toEqual(['/plus-button-menu']));
    expect(nested.currentPage?.arguments).toMatchObject({
      initialMenu: PlusButtonMenuEnums.NewPackageSellMenuView,
    });
  });

  it('hands the choice to the plus-button page that is the root, leaving the stack to it', () => {
    const reopen = vi.fn();
    locator.put(PlusButtonPageKey, { reopen });
    const args = { initialMenu: PlusButtonMenuEnums.CreateNewCustomerMenuView, initialPage: '/x' };
    pushPlusMenuView(host('/plus-button-menu'), args);
    expect(reopen).toHaveBeenCalledWith(args);
    expect(names()).toEqual(['/home']);
  });

  it('reports a failure to reuse the plus-button page and opens nothing', () => {
    locator.put(PlusButtonPageKey, {
      reopen: () => {
        throw new Error('gone');
      },
    });
    pushPlusMenuView(host('/plus-button-menu'), { initialPage: '/create-addition' });
    expect(platform.captured).toEqual([expect.objectContaining({ message: 'gone' })]);
    expect(names()).toEqual(['/home']);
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
