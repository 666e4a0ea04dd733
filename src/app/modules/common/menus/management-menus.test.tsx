import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { authDataJson, authPayloadJson, limitedAuthDataJson } from '@fake/factories/session';
import { companyJson } from '@fake/factories/company';
import { limitedPermJson } from '@fake/factories/employee';
import type { JsonObject } from '@/core/models/record-kit';
import { locator } from '@/platform/locator';
import { AuthModel } from '@/core/contracts/session/auth.model';
import { UserController } from '@/core/controllers/user.controller';
import { LanguageService } from '@/core/services/language.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import type { MenuModel } from './menu-entry';
import { MenuView } from './menu-view';
import { GetMenuViews, MenuEnums } from './management-menus';

function signIn(user: JsonObject): void {
  locator.find(UserController).authModel = AuthModel.fromJson(authPayloadJson(user));
}

const switchMenu = vi.fn<(member: MenuEnums) => void>();
const page = (member: MenuEnums, options = {}) => GetMenuViews.getView(member, switchMenu, options);
const titles = (menu: MenuModel) => menu.entries.map((e) => e.title);
const entry = (menu: MenuModel, title: string) => menu.entries.find((e) => e.title === title);

beforeEach(async () => {
  await registerCoreServices();
  switchMenu.mockClear();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

describe('the root page', () => {
  const ALL = [
    'customer_management',
    'accounting_management',
    'advanced_reports',
    'sms_management',
    'system_settings',
    'get_help',
    'departmant_transaction',
    'common_logout',
  ];

  it.each<[string, JsonObject, string[]]>([
    ['the owner of a main company sees every entry', authDataJson(), ALL],
    [
      'the owner of a branch has no branch entry',
      authDataJson({ company: companyJson({ is_dealer: true }) }),
      ALL.filter((t) => t !== 'departmant_transaction'),
    ],
    [
      'an employee lacks messaging, accounting, reports and branches',
      authDataJson({ permission: 0 }),
      ['customer_management', 'system_settings', 'get_help', 'common_logout'],
    ],
    [
      'a limited user follows the customer, sms and income-expense levels',
      limitedAuthDataJson({ limited_perm: limitedPermJson({ customer: 0, sms: 1, income_expense: 0 }) }),
      ['sms_management', 'system_settings', 'get_help', 'common_logout'],
    ],
  ])('%s', (_case, user, expected) => {
    signIn(user);
    expect(titles(page(MenuEnums.GeneralManagementMenuView))).toEqual(expected);
  });

  it('the branch entry opens the branch list inside the app and cannot be pinned; logout is a bare action', () => {
    signIn(authDataJson());
    const onLogout = vi.fn();
    const root = page(MenuEnums.GeneralManagementMenuView, { onLogout });
    expect(entry(root, 'departmant_transaction')).toMatchObject({
      route: '/department-list',
      arguments: { isInsideApp: true },
      showTrailing: true,
      canFavorite: false,
    });
    const logout = entry(root, 'common_logout');
    expect(logout?.showTrailing).toBeFalsy();
    logout?.onTap?.();
    expect(onLogout).toHaveBeenCalled();
  });
});

describe('pages and their way back', () => {
  it.each<[MenuEnums, MenuEnums | 'home']>([
    [MenuEnums.GeneralManagementMenuView, 'home'],
    [MenuEnums.CustomerManagementMenuView, MenuEnums.GeneralManagementMenuView],
    [MenuEnums.CreateNewCustomerMenuView, MenuEnums.CustomerManagementMenuView],
    [MenuEnums.GalleryManagement, MenuEnums.GeneralManagementMenuView],
    [MenuEnums.ContractSettings, MenuEnums.SystemSettingsMenuView],
    [MenuEnums.GetHelpMenuView, MenuEnums.GeneralManagementMenuView],
  ])('back from %s goes to %s', (member, parent) => {
    const goHome = vi.fn();
    page(member, { onPressedBack: switchMenu, goHome }).onPressedBack?.();
    if (parent === 'home') {
      expect(goHome).toHaveBeenCalled();
      expect(switchMenu).not.toHaveBeenCalled();
    } else {
      expect(switchMenu).toHaveBeenCalledWith(parent);
      expect(goHome).not.toHaveBeenCalled();
    }
  });

  it('a page entry switches to its page; account deletion goes through the switch too', () => {
    signIn(authDataJson());
    const system = page(MenuEnums.SystemSettingsMenuView);
    entry(system, 'contract_settings')?.onTap?.();
    entry(system, 'delete_my_account')?.onTap?.();
    expect(switchMenu.mock.calls).toEqual([[MenuEnums.ContractSettings], [MenuEnums.DeleteAccount]]);
  });

  it('a member without a page gives the not-found page, whose back returns to the root', () => {
    const lost = page(MenuEnums.DeleteAccount, { onPressedBack: switchMenu });
    expect(lost.title).toBe('menu_view_not_found');
    expect(lost.entries).toEqual([]);
    lost.onPressedBack?.();
    expect(switchMenu).toHaveBeenCalledWith(MenuEnums.GeneralManagementMenuView);
  });
});

describe('entries by rights', () => {
  it('an employee keeps the message settings and reports but no sending entries nor the blacklist', () => {
    signIn(authDataJson({ permission: 0 }));
    expect(titles(page(MenuEnums.SmsManagementMenuView))).toEqual(['sms_settings', 'sms_reports']);
    expect(titles(page(MenuEnums.SystemSettingsMenuView))).toEqual([
      'gallery_management',
      'platform_settings',
      'contract_settings',
      'language',
      'change_theme_title',
    ]);
  });

  it('a limited user without customer rights gets an empty new-customer page', () => {
    signIn(limitedAuthDataJson({ limited_perm: limitedPermJson({ customer: 0 }) }));
    expect(titles(page(MenuEnums.CreateNewCustomerMenuView))).toEqual([]);
  });

  it('the two gallery entries open the same route; only the service gallery says so', () => {
    const gallery = page(MenuEnums.GalleryManagement);
    expect(gallery.entries.map((e) => [e.route, e.arguments])).toEqual([
      ['/showcase-photo', undefined],
      ['/company-and-service-galery', undefined],
      ['/company-and-service-galery', { isService: true }],
    ]);
  });

  it('the help page carries the version it is given, and none without one', () => {
    expect(page(MenuEnums.GetHelpMenuView, { appVersion: '2.4.0' }).appVersion).toBe('2.4.0');
    expect(page(MenuEnums.GetHelpMenuView).appVersion).toBeUndefined();
  });
});

it('the language entry follows the chosen language while the page stays', async () => {
  await loadEnglishTexts();
  renderWidget(<MenuView {...page(MenuEnums.SystemSettingsMenuView)} />);
  const language = locator.find(LanguageService);
  expect(screen.getByRole('button', { name: 'English' })).toBeInTheDocument();
  act(() => language.setSelectedLanguageCode('ar'));
  const arabic = screen.getByRole('button', { name: 'Arabic' });
  expect(arabic.querySelector('img')).toHaveAttribute('src', '/assets/png/flags/ae.png');
});
