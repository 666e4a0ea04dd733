// The lists tab's menus, as tables of rows: the root and its six sub-menus, and which rows
// each shows for the signed-in user's rights at the moment it is built.
import { trKey } from '@/core/utils/tr';
import { entriesOf, type MenuModel, type MenuRow } from './menu-entry';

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
type ListRow = MenuRow<ListMenuEnums>;

/** A sub-menu row: shown by its own route's rights, with the star. */
function starred(row: Omit<ListRow, 'right' | 'mark'> & { route: string }): ListRow {
  return { ...row, right: row.route, mark: 'star' };
}

const ROOT: readonly ListRow[] = [
  {
    title: trKey('addition_list'),
    icon: 'bookmarkOutline',
    route: '/addition-list',
    right: '/addition-list',
    mark: 'star',
  },
  {
    title: trKey('customer_list'),
    icon: 'list',
    menu: ListMenuEnums.CustomerListMenuView,
    right: '/customer-list',
    mark: 'arrow',
  },
  {
    title: trKey('employee_list'),
    icon: 'list',
    menu: ListMenuEnums.EmployeeListMenuView,
    right: listMenuKey(ListMenuEnums.EmployeeListMenuView),
    mark: 'arrow',
  },
  {
    title: trKey('package_list'),
    icon: 'shoppingBagOutlined',
    menu: ListMenuEnums.PackageListMenuView,
    right: listMenuKey(ListMenuEnums.PackageListMenuView),
    mark: 'arrow',
  },
  {
    title: trKey('product_list'),
    icon: 'list',
    menu: ListMenuEnums.ProductListMenuView,
    right: '/product-list',
    mark: 'arrow',
  },
  { title: trKey('service_list'), icon: 'list', menu: ListMenuEnums.ServiceListMenuView, mark: 'arrow' },
  {
    title: trKey('special_bonus_list'),
    icon: 'list',
    menu: ListMenuEnums.SpecialBountyMenuView,
    right: listMenuKey(ListMenuEnums.SpecialBountyMenuView),
    mark: 'arrow',
  },
  { title: trKey('contract_list_title'), icon: 'list', route: '/contract-list' },
];

interface SubMenu {
  title: string;
  /** The list glyph before the title. */
  header: boolean;
  rows: readonly ListRow[];
}

const SUB_MENUS: Record<Exclude<ListMenuEnums, ListMenuEnums.Lists>, SubMenu> = {
  [ListMenuEnums.CustomerListMenuView]: {
    title: trKey('customer_list'),
    header: true,
    rows: [
      starred({ title: trKey('customer_list'), icon: 'list', route: '/customer-list' }),
      starred({ title: trKey('passive_customer_list'), icon: 'list', route: '/passive-customer-list' }),
      starred({
        title: trKey('missing_customers'),
        svgPath: 'assets/svg/people_icon.svg',
        route: '/missing-customers',
      }),
    ],
  },
  [ListMenuEnums.EmployeeListMenuView]: {
    title: trKey('employee_list'),
    header: true,
    rows: [
      starred({ title: trKey('employee_list'), icon: 'list', route: '/employee-list' }),
      starred({
        title: trKey('create_new_employee'),
        svgPath: 'assets/svg/new-person.svg',
        route: '/create-edit-employee',
      }),
    ],
  },
  [ListMenuEnums.PackageListMenuView]: {
    title: trKey('package_list'),
    header: false,
    rows: [
      starred({ title: trKey('package_list'), icon: 'shoppingBagOutlined', route: '/package-list' }),
      starred({
        title: trKey('package_sales_list'),
        icon: 'shoppingBagOutlined',
        route: '/package-sales-list',
      }),
      starred({
        title: trKey('create_new_package'),
        icon: 'shoppingBagOutlined',
        route: '/create-or-edit-package',
      }),
    ],
  },
  [ListMenuEnums.ProductListMenuView]: {
    title: trKey('product_list'),
    header: false,
    rows: [
      starred({ title: trKey('product_list'), icon: 'list', route: '/product-list' }),
      starred({
        title: trKey('product_sales_list'),
        icon: 'shoppingBagOutlined',
        route: '/product-sales-list',
      }),
    ],
  },
  [ListMenuEnums.ServiceListMenuView]: {
    title: trKey('service_list'),
    header: true,
    rows: [
      starred({ title: trKey('service_list'), icon: 'layersOutlined', route: '/service-list' }),
      starred({ title: trKey('create_new_service'), icon: 'list', route: '/create-edit-service' }),
    ],
  },
  [ListMenuEnums.SpecialBountyMenuView]: {
    title: trKey('special_bonus_list'),
    header: false,
    rows: [
      starred({ title: trKey('special_bonus_list'), icon: 'list', route: '/special-bounty-list' }),
      starred({
        title: trKey('create_custom_bonus'),
        svgPath: 'assets/svg/add-icon-with-outline-border.svg',
        route: '/create-edit-special-bounty',
      }),
    ],
  },
};

/** Every table of the tab, root first. */
export const LIST_MENUS: readonly (readonly ListRow[])[] = [
  ROOT,
  ...Object.values(SUB_MENUS).map((menu) => menu.rows),
];

export interface ListMenuOptions {
  onPressedBack?: MenuAction;
  /** The root's back: the dashboard's home tab. */
  goHome?: () => void;
}

export const GetListMenuViews = {
  /**
   * The menu of a member. Rights are read now, so the menu reflects them as they are when it
   * is built; a sub-menu's back action is `onPressedBack` with the root.
   */
  getView(member: ListMenuEnums, switchMenu: MenuAction, options: ListMenuOptions = {}): MenuModel {
    if (member === ListMenuEnums.Lists) {
      return {
        title: trKey('lists'),
        header: { icon: 'listsTab' },
        showBackButton: true,
        onPressedBack: options.goHome,
        entries: entriesOf(ROOT, { select: switchMenu }),
      };
    }
    const menu = SUB_MENUS[member];
    const back = options.onPressedBack;
    return {
      title: menu.title,
      header: menu.header ? { icon: 'list' } : undefined,
      showBackButton: true,
      onPressedBack: back ? () => back(ListMenuEnums.Lists) : undefined,
      entries: entriesOf(menu.rows, { select: switchMenu }),
    };
  },
};
