// The plus button's menus: the root and its sub-menus, and which entries each shows for the
// signed-in user's rights at the moment it is built.
import type { ReactElement } from 'react';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionService } from '@/core/services/permission.service';
import { trKey } from '@/core/utils/tr';
import { IconWithBackground, type Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { MenuButton } from '@/app/modules/app/management/menus/menu-button';
import type { MenuViewProps } from '@/app/modules/app/management/menus/menu-view';
import { MenuGlyphs } from '@/app/modules/app/management/menus/menu-glyphs';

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

export const PlusGlyphs = {
  layers: MenuGlyphs.layersOutlined,
  calendar: CalendarMonthOutlined,
  bookmark: MenuGlyphs.bookmarkOutline,
  shoppingBag: MenuGlyphs.shoppingBagOutlined,
  contactPhone: MenuGlyphs.contactPhoneSharp,
  phone: PhoneOutlined,
  envelope: MenuGlyphs.mailOutlineRounded,
} as const satisfies Record<string, Glyph>;

const NEW_PERSON = 'assets/svg/new-person.svg';
const ADD_OUTLINE = 'assets/svg/add-icon-with-outline-border.svg';
const SMS = 'assets/svg/sms.svg';

interface Entry {
  /** The rights key the entry is shown by. */
  key: string;
  title: string;
  icon?: Glyph;
  svgPath?: string;
  /** A starred entry: its default tap opens this route. */
  route?: string;
  arguments?: Record<string, unknown>;
  /** An arrow entry: its tap selects this member. */
  member?: PlusButtonMenuEnums;
}

function build(entries: readonly Entry[], select: MenuAction): ReactElement[] {
  const rights = locator.find(PermissionService);
  return entries
    .filter((e) => rights.checkUserHasAccess(e.key))
    .map((e, i) => {
      const member = e.member;
      if (member !== undefined) {
        return (
          <MenuButton
            key={`${i}-${e.title}`}
            title={e.title}
            icon={e.icon}
            svgPath={e.svgPath}
            showTrailing
            onTap={() => select(member)}
          />
        );
      }
      return (
        <MenuButton
          key={`${i}-${e.title}`}
          title={e.title}
          icon={e.icon}
          svgPath={e.svgPath}
          route={e.route}
          arguments={e.arguments}
          showTrailing
          canFavorite
        />
      );
    });
}

const { layers, calendar, bookmark, shoppingBag, contactPhone, phone, envelope } = PlusGlyphs;

const ROOT: readonly Entry[] = [
  {
    key: plusMenuKey(PlusButtonMenuEnums.CreateNewServiceMenuView),
    title: trKey('create_new_service'),
    icon: layers,
    member: PlusButtonMenuEnums.CreateNewServiceMenuView,
  },
  {
    key: '/create-edit-appointment',
    title: trKey('create_bulk_appointment'),
    icon: calendar,
    route: '/create-edit-appointment',
    arguments: { isBulk: true },
  },
  {
    key: '/create-edit-appointment',
    title: trKey('create_new_appointment'),
    icon: calendar,
    route: '/create-edit-appointment',
  },
  { key: '/create-addition', title: trKey('create_new_addition'), icon: bookmark, route: '/create-addition' },
  {
    key: plusMenuKey(PlusButtonMenuEnums.NewPackageSellMenuView),
    title: trKey('new_package_sell'),
    icon: shoppingBag,
    member: PlusButtonMenuEnums.NewPackageSellMenuView,
  },
  {
    key: plusMenuKey(PlusButtonMenuEnums.CreateNewCustomerMenuView),
    title: trKey('create_new_customer'),
    svgPath: NEW_PERSON,
    member: PlusButtonMenuEnums.CreateNewCustomerMenuView,
  },
  // an arrow entry that still opens a route
  {
    key: '/create-edit-employee',
    title: trKey('create_new_employee'),
    svgPath: NEW_PERSON,
    route: '/create-edit-employee',
  },
  {
    key: '/add-customer-from-contacts',
    title: trKey('add_customer_from_directory'),
    icon: contactPhone,
    route: '/add-customer-from-contacts',
  },
];

interface SubMenu {
  title: string;
  leading: ReactElement;
  entries: readonly Entry[];
}

const SUB_MENUS: Partial<Record<PlusButtonMenuEnums, SubMenu>> = {
  [PlusButtonMenuEnums.CreateNewServiceMenuView]: {
    title: trKey('create_new_service'),
    leading: <IconWithBackground icon={layers} />,
    entries: [
      {
        key: '/create-edit-service',
        title: trKey('create_new_service'),
        icon: layers,
        route: '/create-edit-service',
      },
      {
        key: '/add-bulk-service',
        title: trKey('add_bulk_service'),
        icon: layers,
        route: '/add-bulk-service',
      },
      {
        key: '/create-service-name-request',
        title: trKey('create_service_name_request'),
        svgPath: ADD_OUTLINE,
        member: PlusButtonMenuEnums.CreateServiceNameRequest,
      },
      {
        key: '/service-name-requests',
        title: trKey('service_name_requests'),
        svgPath: ADD_OUTLINE,
        route: '/service-name-requests',
      },
    ],
  },
  [PlusButtonMenuEnums.NewPackageSellMenuView]: {
    title: trKey('new_package_sell'),
    leading: <IconWithBackground icon={shoppingBag} />,
    entries: [
      {
        key: '/create-or-edit-package',
        title: trKey('create_new_package'),
        icon: shoppingBag,
        route: '/create-or-edit-package',
      },
      {
        key: '/new-package-sell',
        title: trKey('create_new_bundle_sale'),
        icon: shoppingBag,
        route: '/new-package-sell',
      },
    ],
  },
  [PlusButtonMenuEnums.CreateNewCustomerMenuView]: {
    title: trKey('create_new_customer'),
    leading: <IconWithBackground svgAsset={NEW_PERSON} />,
    entries: [
      {
        key: '/create-edit-customer',
        title: trKey('create_new_customer'),
        svgPath: NEW_PERSON,
        route: '/create-edit-customer',
      },
      {
        key: '/add-customer-from-contacts',
        title: trKey('add_customer_from_directory'),
        icon: phone,
        route: '/add-customer-from-contacts',
      },
    ],
  },
  [PlusButtonMenuEnums.SendSmsMenuView]: {
    title: trKey('sms_menu_send_sms'),
    leading: <IconWithBackground icon={envelope} />,
    entries: [
      // shown by the rights of one route, opens another
      {
        key: '/Send-sms-selective',
        title: trKey('sms_menu_send_selective'),
        icon: envelope,
        route: '/select-send-sms',
      },
      {
        key: '/Sms-show-templetes',
        title: trKey('sms_menu_show_templetes'),
        svgPath: SMS,
        route: '/Sms-show-templetes',
      },
      {
        key: '/Send-sms-to-groups',
        title: trKey('sms_menu_send_to_groups'),
        svgPath: SMS,
        route: '/Send-sms-to-groups',
      },
      {
        key: '/Create-sms-groups',
        title: trKey('sms_menu_send_create_group'),
        svgPath: SMS,
        route: '/Create-sms-groups',
      },
    ],
  },
};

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
  ): MenuViewProps {
    const back = options.onPressedBack;
    const toRoot = back ? () => back(PlusButtonMenuEnums.PlusButtonMenuView) : undefined;
    if (member === PlusButtonMenuEnums.PlusButtonMenuView) {
      return {
        title: trKey('plus_menu_enum_title'),
        showBackButton: false,
        items: build(ROOT, onMenuSelected),
      };
    }
    const menu = SUB_MENUS[member];
    if (!menu) {
      return {
        title: trKey('plus_menu_enums_not_found'),
        showBackButton: true,
        onPressedBack: toRoot,
        items: [],
      };
    }
    return {
      title: menu.title,
      leadingIcon: menu.leading,
      showBackButton: true,
      onPressedBack: member === PlusButtonMenuEnums.SendSmsMenuView ? backToHome : toRoot,
      items: build(menu.entries, onMenuSelected),
    };
  },
};
