import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { locator } from '@/platform/locator';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { PermissionService, type LimitedPermissions } from '@/core/services/permission.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import type { MenuButtonProps } from '@/app/modules/app/management/menus/menu-button';
import type { MenuViewProps } from '@/app/modules/app/management/menus/menu-view';
import { DashboardShellKey, type DashboardShell } from '@/app/modules/common/dashboard-shell';
import { ListsController } from './lists.controller';
import { ListMenuEnums } from './list-menu-enums';

type Entry = ReactElement<MenuButtonProps>;

/** Each entry as its label and its trailing mark. */
function entries(menu: MenuViewProps | null): string[] {
  return (menu?.items ?? []).map((item) => {
    const p = (item as Entry).props;
    const mark = !p.showTrailing ? 'none' : p.canFavorite ? 'star' : 'arrow';
    return `${p.title} ${mark}`;
  });
}

function tap(menu: MenuViewProps | null, title: string): void {
  const item = menu?.items.find((i) => (i as Entry).props.title === title) as Entry | undefined;
  if (!item) throw new Error(`no entry ${title}`);
  item.props.onTap?.();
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
    expect(controller.currentMenu?.items.map((i) => (i as Entry).props.route)).toEqual([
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
