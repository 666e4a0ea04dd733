// The plus button's menus and its quick-create dialog, as tables of rows, and which rows each
// shows for the signed-in user's rights at the moment it is built.
import { navigators } from '@/platform/navigation';
import { trKey } from '@/core/utils/tr';
import { entriesOf, type MenuModel, type MenuPicture, type MenuRow } from './menu-entry';

export enum PlusButtonMenuEnums {
  PlusButtonMenuView = 'PlusButtonMenuView',
  CreateNewServiceMenuView = 'CreateNewServiceMenuView',
  /** An action (the service-name request sheet), not a menu. */
  CreateServiceNameRequest = 'CreateServiceNameRequest',
  NewPackageSellMenuView = 'NewPackageSellMenuView',
  CreateNewCustomerMenuView = 'CreateNewCustomerMenuView',
  SendSmsMenuView = 'SendSmsMenuView',
}

export function isPlusButtonMenuMember(value: unknown): value is PlusButtonMenuEnums {
  return Object.values(PlusButtonMenuEnums).includes(value as PlusButtonMenuEnums);
}

/** "PlusButtonMenuEnums.SendSmsMenuView": a member's key in the rights table. */
export function plusMenuKey(member: PlusButtonMenuEnums): string {
  return `PlusButtonMenuEnums.${member}`;
}

export type MenuAction = (member: PlusButtonMenuEnums) => void;

type PlusRow = MenuRow<PlusButtonMenuEnums>;

const NEW_PERSON = 'assets/svg/new-person.svg';
const ADD_OUTLINE = 'assets/svg/add-icon-with-outline-border.svg';
const SMS = 'assets/svg/sms.svg';

const ROOT: readonly PlusRow[] = [
  {
    right: plusMenuKey(PlusButtonMenuEnums.CreateNewServiceMenuView),
    title: trKey('create_new_service'),
    icon: 'layersOutlined',
    menu: PlusButtonMenuEnums.CreateNewServiceMenuView,
    mark: 'arrow',
  },
  {
    right: '/create-edit-appointment',
    title: trKey('create_bulk_appointment'),
    icon: 'calendar',
    route: '/create-edit-appointment',
    arguments: { isBulk: true },
    mark: 'star',
  },
  {
    right: '/create-edit-appointment',
    title: trKey('create_new_appointment'),
    icon: 'calendar',
    route: '/create-edit-appointment',
    mark: 'star',
  },
  {
    right: '/create-addition',
    title: trKey('create_new_addition'),
    icon: 'bookmarkOutline',
    route: '/create-addition',
    mark: 'star',
  },
  {
    right: plusMenuKey(PlusButtonMenuEnums.NewPackageSellMenuView),
    title: trKey('new_package_sell'),
    icon: 'shoppingBagOutlined',
    menu: PlusButtonMenuEnums.NewPackageSellMenuView,
    mark: 'arrow',
  },
  {
    right: plusMenuKey(PlusButtonMenuEnums.CreateNewCustomerMenuView),
    title: trKey('create_new_customer'),
    svgPath: NEW_PERSON,
    menu: PlusButtonMenuEnums.CreateNewCustomerMenuView,
    mark: 'arrow',
  },
  // an arrow entry that still opens a route
  {
    right: '/create-edit-employee',
    title: trKey('create_new_employee'),
    svgPath: NEW_PERSON,
    route: '/create-edit-employee',
    mark: 'arrow',
  },
  {
    right: '/add-customer-from-contacts',
    title: trKey('add_customer_from_directory'),
    icon: 'contactPhoneSharp',
    route: '/add-customer-from-contacts',
    mark: 'star',
  },
];

interface SubMenu {
  title: string;
  header: MenuPicture;
  rows: readonly PlusRow[];
}

/** A row shown by its own route's rights, with the star. */
function own(title: string, route: string, picture: MenuPicture): PlusRow {
  return { right: route, title, route, mark: 'star', ...picture };
}

const SUB_MENUS: Partial<Record<PlusButtonMenuEnums, SubMenu>> = {
  [PlusButtonMenuEnums.CreateNewServiceMenuView]: {
    title: trKey('create_new_service'),
    header: { icon: 'layersOutlined' },
    rows: [
      own(trKey('create_new_service'), '/create-edit-service', { icon: 'layersOutlined' }),
      own(trKey('add_bulk_service'), '/add-bulk-service', { icon: 'layersOutlined' }),
      {
        right: '/create-service-name-request',
        title: trKey('create_service_name_request'),
        svgPath: ADD_OUTLINE,
        menu: PlusButtonMenuEnums.CreateServiceNameRequest,
        mark: 'arrow',
      },
      own(trKey('service_name_requests'), '/service-name-requests', { svgPath: ADD_OUTLINE }),
    ],
  },
  [PlusButtonMenuEnums.NewPackageSellMenuView]: {
    title: trKey('new_package_sell'),
    header: { icon: 'shoppingBagOutlined' },
    rows: [
      own(trKey('create_new_package'), '/create-or-edit-package', { icon: 'shoppingBagOutlined' }),
      own(trKey('create_new_bundle_sale'), '/new-package-sell', { icon: 'shoppingBagOutlined' }),
    ],
  },
  [PlusButtonMenuEnums.CreateNewCustomerMenuView]: {
    title: trKey('create_new_customer'),
    header: { svgPath: NEW_PERSON },
    rows: [
      own(trKey('create_new_customer'), '/create-edit-customer', { svgPath: NEW_PERSON }),
      own(trKey('add_customer_from_directory'), '/add-customer-from-contacts', { icon: 'phone' }),
    ],
  },
  [PlusButtonMenuEnums.SendSmsMenuView]: {
    title: trKey('sms_menu_send_sms'),
    header: { icon: 'mailOutlineRounded' },
    rows: [
      // shown by the rights of one route, opens another
      {
        right: '/Send-sms-selective',
        title: trKey('sms_menu_send_selective'),
        icon: 'mailOutlineRounded',
        route: '/select-send-sms',
        mark: 'star',
      },
      own(trKey('sms_menu_show_templetes'), '/Sms-show-templetes', { svgPath: SMS }),
      own(trKey('sms_menu_send_to_groups'), '/Send-sms-to-groups', { svgPath: SMS }),
      own(trKey('sms_menu_send_create_group'), '/Create-sms-groups', { svgPath: SMS }),
    ],
  },
};

/** A row of the quick-create dialog: its `route` is the favourite its star stands for. */
export interface QuickCreateRow extends PlusRow {
  /** Opens the plus-button page with these arguments. */
  pageArguments?: Record<string, unknown>;
  /** Opens this route above the current page instead; its result is not shown. */
  directRoute?: string;
}

export const QUICK_CREATE_ROWS: readonly QuickCreateRow[] = [
  {
    right: plusMenuKey(PlusButtonMenuEnums.CreateNewServiceMenuView),
    title: trKey('create_new_service'),
    icon: 'layersOutlined',
    mark: 'arrow',
    pageArguments: { initialMenu: PlusButtonMenuEnums.CreateNewServiceMenuView },
  },
  {
    right: '/create-edit-appointment',
    title: trKey('create_bulk_appointment'),
    icon: 'calendar',
    route: '/create-edit-appointment',
    mark: 'star',
    pageArguments: { initialPage: '/create-edit-appointment', isBulk: true },
  },
  {
    right: '/create-edit-appointment',
    title: trKey('create_new_appointment'),
    icon: 'calendar',
    route: '/create-edit-appointment',
    mark: 'star',
    pageArguments: { initialPage: '/create-edit-appointment' },
  },
  {
    right: '/create-addition',
    title: trKey('create_new_addition'),
    icon: 'bookmarkOutline',
    route: '/create-addition',
    mark: 'star',
    pageArguments: { initialPage: '/create-addition' },
  },
  {
    right: '/create-edit-product',
    title: trKey('create_product_menu_title'),
    svgPath: ADD_OUTLINE,
    route: '/create-edit-product',
    mark: 'star',
    pageArguments: { initialPage: '/create-edit-product' },
  },
  {
    right: plusMenuKey(PlusButtonMenuEnums.NewPackageSellMenuView),
    title: trKey('new_package_sell'),
    icon: 'shoppingBagOutlined',
    mark: 'arrow',
    pageArguments: { initialMenu: PlusButtonMenuEnums.NewPackageSellMenuView },
  },
  {
    right: plusMenuKey(PlusButtonMenuEnums.CreateNewCustomerMenuView),
    title: trKey('create_new_customer'),
    svgPath: NEW_PERSON,
    route: '/create-edit-customer',
    mark: 'star',
    directRoute: '/create-edit-customer',
  },
  {
    right: '/add-customer-from-contacts',
    title: trKey('add_customer_from_directory'),
    icon: 'contactPhoneSharp',
    route: '/add-customer-from-contacts',
    mark: 'star',
    directRoute: '/add-customer-from-contacts',
  },
];

/** Every table of the plus button's menus and dialog. */
export const PLUS_BUTTON_MENUS: readonly (readonly PlusRow[])[] = [
  ROOT,
  ...Object.values(SUB_MENUS).map((menu) => menu.rows),
  QUICK_CREATE_ROWS,
];

/** The message menu's back: home in place of the nested stack, without the rights check. */
function backToHome(): void {
  void navigators.find(1)?.offAllNamed('/home');
}

export const GetMenuViews = {
  /** The menu of a member, with the rights of this moment. */
  getView(
    member: PlusButtonMenuEnums,
    onMenuSelected: MenuAction,
    options: { onPressedBack?: MenuAction } = {},
  ): MenuModel {
    const back = options.onPressedBack;
    const toRoot = back ? () => back(PlusButtonMenuEnums.PlusButtonMenuView) : undefined;
    if (member === PlusButtonMenuEnums.PlusButtonMenuView) {
      return {
        title: trKey('plus_menu_enum_title'),
        showBackButton: false,
        entries: entriesOf(ROOT, { select: onMenuSelected }),
      };
    }
    const menu = SUB_MENUS[member];
    if (!menu) {
      return {
        title: trKey('plus_menu_enums_not_found'),
        showBackButton: true,
        onPressedBack: toRoot,
        entries: [],
      };
    }
    return {
      title: menu.title,
      header: menu.header,
      showBackButton: true,
      onPressedBack: member === PlusButtonMenuEnums.SendSmsMenuView ? backToHome : toRoot,
      entries: entriesOf(menu.rows, { select: onMenuSelected }),
    };
  },
};
