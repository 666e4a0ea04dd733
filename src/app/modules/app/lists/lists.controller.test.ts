import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { PermissionService, type LimitedPermissions } from '@/core/services/permission.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import type { MenuModel } from '@/app/modules/common/menus/menu-entry';
import { ListMenuEnums } from '@/app/modules/common/menus/list-menus';
import { DashboardShellKey, type DashboardShell } from '@/app/modules/common/dashboard-shell';
import { ListsController } from './lists.controller';

/** Each entry as its label and its trailing mark. */
function entries(menu: MenuModel | null): string[] {
  return (menu?.entries ?? []).map((e) => {
    const mark = !e.showTrailing ? 'none' : e.canFavorite ? 'star' : 'arrow';
    return `${e.title} ${mark}`;
  });
}

function tap(menu: MenuModel | null, title: string): void {
  const entry = menu?.entries.find((e) => e.title === title);
  if (!entry) throw new Error(`no entry ${title}`);
  entry.onTap?.();
}

function signIn(role: UserPermissionType | undefined, limited?: LimitedPermissions): void {
  locator.find(PermissionService).setPermissions(limited, role);
}

let controller: ListsController;
beforeEach(async () => {
  await registerCoreServices();
});
afterEach(() => resetCoreServices());

function open(): ListsController {
  controller = locator.put(ListsController, new ListsController());
  return controller;
}

describe('the root menu by rights', () => {
  it.each<[string, UserPermissionType | undefined, LimitedPermissions | undefined, string[]]>([
    [
      'an owner sees every entry',
      UserPermissionType.employer,
      undefined,
      [
        'addition_list star',
        'customer_list arrow',
        'employee_list arrow',
        'package_list arrow',
        'product_list arrow',
        'service_list arrow',
        'special_bonus_list arrow',
        'contract_list_title none',
      ],
    ],
    [
      'an employee has no staff, product or special-commission entry',
      UserPermissionType.employee,
      undefined,
      [
        'addition_list star',
        'customer_list arrow',
        'package_list arrow',
        'service_list arrow',
        'contract_list_title none',
      ],
    ],
    [
      // the package and special-commission menus have no key in a limited user's table
      'a limited user without customers, sales or system rights',
      UserPermissionType.limited,
      { id: 4, customer: 0, sales: 0, system: 0 },
      ['package_list arrow', 'service_list arrow', 'special_bonus_list arrow', 'contract_list_title none'],
    ],
  ])('%s', (_case, role, limited, expected) => {
    signIn(role, limited);
    expect(entries(open().currentMenu)).toEqual(expected);
  });

  it('reads the rights when a menu is built, not before', () => {
    open();
    signIn(UserPermissionType.employee);
    expect(entries(controller.currentMenu)).toContain('employee_list arrow');
    controller.switchMenu(ListMenuEnums.Lists);
    expect(entries(controller.currentMenu)).not.toContain('employee_list arrow');
  });
});

describe('sub-menus', () => {
  it.each<[string, string[]]>([
    ['customers', ['customer_list star', 'passive_customer_list star', 'missing_customers star']],
    ['staff', ['employee_list star', 'create_new_employee star']],
    ['packages', ['package_list star', 'package_sales_list star', 'create_new_package star']],
    ['products', ['product_list star', 'product_sales_list star']],
    ['services', ['service_list star', 'create_new_service star']],
    ['special commissions', ['special_bonus_list star', 'create_custom_bonus star']],
  ])('%s: every entry starred, opened from the root', (_case, expected) => {
    open();
    const title = expected[0]!.split(' ')[0]!;
    tap(controller.currentMenu, title);
    expect(controller.currentMenu?.title).toBe(title);
    expect(entries(controller.currentMenu)).toEqual(expected);
  });

  it('the services entry stays for an employee, whose services menu is then empty', () => {
    signIn(UserPermissionType.employee);
    open();
    tap(controller.currentMenu, 'service_list');
    expect(entries(controller.currentMenu)).toEqual([]);
  });

  it('entries open their own routes: the sub-menu routes, not the menu keys', () => {
    open();
    controller.switchMenu(ListMenuEnums.CustomerListMenuView);
    expect(controller.currentMenu?.entries.map((e) => e.route)).toEqual([
      '/customer-list',
      '/passive-customer-list',
      '/missing-customers',
    ]);
  });
});

describe('back', () => {
  it('a sub-menu goes back to the root; the root goes to the home tab', () => {
    const dashboard = { changeTabIndex: vi.fn() } as unknown as DashboardShell;
    locator.put(DashboardShellKey, dashboard);
    open();
    controller.switchMenu(ListMenuEnums.SpecialBountyMenuView);
    controller.currentMenu?.onPressedBack?.();
    expect(controller.currentMenu?.title).toBe('lists');
    controller.currentMenu?.onPressedBack?.();
    expect(dashboard.changeTabIndex).toHaveBeenCalledWith(0);
  });
});
