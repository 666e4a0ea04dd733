// The lists tab's menus: the root and its six sub-menus, and which entries each shows for
// the signed-in user's rights at the moment it is built.
import type { ReactElement } from 'react';
import { locator } from '@/platform/locator';
import { PermissionService } from '@/core/services/permission.service';
import { trKey } from '@/core/utils/tr';
import { IconWithBackground, type Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { DashboardShellKey } from '@/app/modules/common/dashboard-shell';
import { MenuButton } from '@/app/modules/app/management/menus/menu-button';
import type { MenuViewProps } from '@/app/modules/app/management/menus/menu-view';
import { MenuGlyphs } from '@/app/modules/app/management/menus/menu-glyphs';

export enum ListMenuEnums {
  Lists = 'Lists',
  CustomerListMenuView = 'CustomerListMenuView',
  EmployeeListMenuView = 'EmployeeListMenuView',
  PackageListMenuView = 'PackageListMenuView',
  ProductListMenuView = 'ProductListMenuView',
  ServiceListMenuView = 'ServiceListMenuView',
  SpecialBountyMenuView = 'SpecialBountyMenuView',
}

/** "ListMenuEnums.EmployeeListMenuView": a member's key in the rights table. */
export function listMenuKey(member: ListMenuEnums): string {
  return `ListMenuEnums.${member}`;
}

type MenuAction = (member: ListMenuEnums) => void;

interface RouteEntry {
  title: string;
  icon?: Glyph;
  svgPath?: string;
  route: string;
}

const { list, shoppingBagOutlined, layersOutlined, bookmarkOutline, listsTab } = MenuGlyphs;

const SUB_MENUS: Record<
  Exclude<ListMenuEnums, ListMenuEnums.Lists>,
  { title: string; header: boolean; entries: readonly RouteEntry[] }
> = {
  [ListMenuEnums.CustomerListMenuView]: {
    title: trKey('customer_list'),
    header: true,
    entries: [
      { title: trKey('customer_list'), icon: list, route: '/customer-list' },
      { title: trKey('passive_customer_list'), icon: list, route: '/passive-customer-list' },
      {
        title: trKey('missing_customers'),
        svgPath: 'assets/svg/people_icon.svg',
        route: '/missing-customers',
      },
    ],
  },
  [ListMenuEnums.EmployeeListMenuView]: {
    title: trKey('employee_list'),
    header: true,
    entries: [
      { title: trKey('employee_list'), icon: list, route: '/employee-list' },
      {
        title: trKey('create_new_employee'),
        svgPath: 'assets/svg/new-person.svg',
        route: '/create-edit-employee',
      },
    ],
  },
  [ListMenuEnums.PackageListMenuView]: {
    title: trKey('package_list'),
    header: false,
    entries: [
      { title: trKey('package_list'), icon: shoppingBagOutlined, route: '/package-list' },
      { title: trKey('package_sales_list'), icon: shoppingBagOutlined, route: '/package-sales-list' },
      { title: trKey('create_new_package'), icon: shoppingBagOutlined, route: '/create-or-edit-package' },
    ],
  },
  [ListMenuEnums.ProductListMenuView]: {
    title: trKey('product_list'),
    header: false,
    entries: [
      { title: trKey('product_list'), icon: list, route: '/product-list' },
      { title: trKey('product_sales_list'), icon: shoppingBagOutlined, route: '/product-sales-list' },
    ],
  },
  [ListMenuEnums.ServiceListMenuView]: {
    title: trKey('service_list'),
    header: true,
    entries: [
      { title: trKey('service_list'), icon: layersOutlined, route: '/service-list' },
      { title: trKey('create_new_service'), icon: list, route: '/create-edit-service' },
    ],
  },
  [ListMenuEnums.SpecialBountyMenuView]: {
    title: trKey('special_bonus_list'),
    header: false,
    entries: [
      { title: trKey('special_bonus_list'), icon: list, route: '/special-bounty-list' },
      {
        title: trKey('create_custom_bonus'),
        svgPath: 'assets/svg/add-icon-with-outline-border.svg',
        route: '/create-edit-special-bounty',
      },
    ],
  },
};

function starred(entry: RouteEntry): ReactElement {
  return <MenuButton key={entry.route} {...entry} showTrailing canFavorite />;
}

function subMenu(member: ListMenuEnums, title: string, icon: Glyph, show: MenuAction): ReactElement {
  return <MenuButton key={member} title={title} icon={icon} showTrailing onTap={() => show(member)} />;
}

function rootMenu(switchMenu: MenuAction): MenuViewProps {
  const rights = locator.find(PermissionService);
  const items: ReactElement[] = [];
  const when = (key: string | null, item: () => ReactElement) => {
    if (key === null || rights.checkUserHasAccess(key)) items.push(item());
  };
  when('/addition-list', () =>
    starred({ title: trKey('addition_list'), icon: bookmarkOutline, route: '/addition-list' }),
  );
  when('/customer-list', () =>
    subMenu(ListMenuEnums.CustomerListMenuView, trKey('customer_list'), list, switchMenu),
  );
  when(listMenuKey(ListMenuEnums.EmployeeListMenuView), () =>
    subMenu(ListMenuEnums.EmployeeListMenuView, trKey('employee_list'), list, switchMenu),
  );
  when(listMenuKey(ListMenuEnums.PackageListMenuView), () =>
    subMenu(ListMenuEnums.PackageListMenuView, trKey('package_list'), shoppingBagOutlined, switchMenu),
  );
  when('/product-list', () =>
    subMenu(ListMenuEnums.ProductListMenuView, trKey('product_list'), list, switchMenu),
  );
  when(null, () => subMenu(ListMenuEnums.ServiceListMenuView, trKey('service_list'), list, switchMenu));
  when(listMenuKey(ListMenuEnums.SpecialBountyMenuView), () =>
    subMenu(ListMenuEnums.SpecialBountyMenuView, trKey('special_bonus_list'), list, switchMenu),
  );
  when(null, () => (
    <MenuButton
      key="/contract-list"
      title={trKey('contract_list_title')}
      icon={list}
      route="/contract-list"
    />
  ));
  return {
    title: trKey('lists'),
    leadingIcon: <IconWithBackground icon={listsTab} />,
    showBackButton: true,
    onPressedBack: () => locator.maybeFind(DashboardShellKey)?.changeTabIndex(0),
    items,
  };
}

export const GetListMenuViews = {
  /**
   * The menu of a member. Rights are read now, so the menu reflects them as they are when it
   * is built; a sub-menu's back action is `onPressedBack` with the root.
   */
  getView(
    member: ListMenuEnums,
    switchMenu: MenuAction,
    options: { onPressedBack?: MenuAction } = {},
  ): MenuViewProps {
    if (member === ListMenuEnums.Lists) return rootMenu(switchMenu);
    const menu = SUB_MENUS[member];
    const rights = locator.find(PermissionService);
    const back = options.onPressedBack;
    return {
      title: menu.title,
      leadingIcon: menu.header ? <IconWithBackground icon={list} /> : undefined,
      showBackButton: true,
      onPressedBack: back ? () => back(ListMenuEnums.Lists) : undefined,
      items: menu.entries.filter((e) => rights.checkUserHasAccess(e.route)).map(starred),
    };
  },
};
