// The management tab's tree of menu pages, and which entries each page shows for the
// signed-in user's rights at the moment it is built.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { locator } from '@/platform/locator';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { UserController } from '@/core/controllers/user.controller';
import { LanguageService } from '@/core/services/language.service';
import { PermissionService } from '@/core/services/permission.service';
import { localeToAssetsPath, localeToString } from '@/core/utils/device-services';
import { trKey } from '@/core/utils/tr';
import { IconWithBackground, type Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { DashboardShellKey } from '@/app/modules/common/dashboard-shell';
import { MenuButton, type MenuButtonProps } from './menus/menu-button';
import type { MenuViewProps } from './menus/menu-view';
import { MenuGlyphs as G } from './menus/menu-glyphs';

export enum MenuEnums {
  GeneralManagementMenuView = 'GeneralManagementMenuView',
  CustomerManagementMenuView = 'CustomerManagementMenuView',
  AccountingManagementMenuView = 'AccountingManagementMenuView',
  AdvancedReportsMenuView = 'AdvancedReportsMenuView',
  SmsManagementMenuView = 'SmsManagementMenuView',
  SystemSettingsMenuView = 'SystemSettingsMenuView',
  GetHelpMenuView = 'GetHelpMenuView',
  CreateNewCustomerMenuView = 'CreateNewCustomerMenuView',
  GalleryManagement = 'GalleryManagement',
  DeleteAccount = 'DeleteAccount',
  ContractSettings = 'ContractSettings',
}

/** "MenuEnums.SmsManagementMenuView": a member's key in the rights table. */
export function menuKey(member: MenuEnums): string {
  return `MenuEnums.${member}`;
}

type MenuAction = (member: MenuEnums) => void;

export interface GetViewOptions {
  /** The version line under the help page's last entry. */
  appVersion?: string;
  onPressedBack?: MenuAction;
  /** The root page's logout entry. */
  onLogout?: () => void;
}

interface Picture {
  icon?: Glyph;
  svgPath?: string;
}

/** A page: its title, header picture and parent (undefined for the root, whose back goes home). */
const PAGES: Partial<Record<MenuEnums, { title: string; header: Picture; parent?: MenuEnums }>> = {
  [MenuEnums.GeneralManagementMenuView]: {
    title: trKey('management'),
    header: { svgPath: 'assets/svg/people_icon.svg' },
  },
  [MenuEnums.CustomerManagementMenuView]: {
    title: trKey('customer_management'),
    header: { svgPath: 'assets/svg/people_icon.svg' },
    parent: MenuEnums.GeneralManagementMenuView,
  },
  [MenuEnums.CreateNewCustomerMenuView]: {
    title: trKey('create_new_customer'),
    header: { svgPath: 'assets/svg/new-person.svg' },
    parent: MenuEnums.CustomerManagementMenuView,
  },
  [MenuEnums.AccountingManagementMenuView]: {
    title: trKey('accounting_management'),
    header: { svgPath: 'assets/svg/account-management.svg' },
    parent: MenuEnums.GeneralManagementMenuView,
  },
  [MenuEnums.AdvancedReportsMenuView]: {
    title: trKey('advanced_reports'),
    header: { icon: G.barChart },
    parent: MenuEnums.GeneralManagementMenuView,
  },
  [MenuEnums.SmsManagementMenuView]: {
    title: trKey('sms_management'),
    header: { svgPath: 'assets/svg/sms.svg' },
    parent: MenuEnums.GeneralManagementMenuView,
  },
  [MenuEnums.SystemSettingsMenuView]: {
    title: trKey('system_settings'),
    header: { svgPath: 'assets/svg/settings.svg' },
    parent: MenuEnums.GeneralManagementMenuView,
  },
  [MenuEnums.GalleryManagement]: {
    title: trKey('gallery_management'),
    header: { icon: G.photoOutlined },
    // opened from system settings, but its back returns to the root
    parent: MenuEnums.GeneralManagementMenuView,
  },
  [MenuEnums.ContractSettings]: {
    title: trKey('contract_settings'),
    header: { icon: G.pictureAsPdfOutlined },
    parent: MenuEnums.SystemSettingsMenuView,
  },
  [MenuEnums.GetHelpMenuView]: {
    title: trKey('get_help'),
    header: { icon: G.helpOutline },
    parent: MenuEnums.GeneralManagementMenuView,
  },
};

/** One entry of a page: shown when `when` is absent or its key is accessible. */
interface Entry extends Picture {
  title: string;
  when?: string;
  /** A route entry: opened through the rights check, starred unless `pinnable` is false. */
  route?: string;
  arguments?: Record<string, unknown>;
  pinnable?: boolean;
  /** A page entry: switches to that page, with the arrow. */
  page?: MenuEnums;
  /** An action entry: no trailing mark. */
  action?: 'logout' | 'deleteAccount';
  /** Built by its own component. */
  custom?: 'language';
  /** Shown only when this holds, in addition to `when`. */
  only?: () => boolean;
}

/** Shown for a route entry: its own route is accessible. */
function own(title: string, route: string, picture: Picture): Entry {
  return { title, route, when: route, ...picture };
}

function isOwnerOfMainCompany(): boolean {
  const data = locator.maybeFind(UserController)?.getAuthData;
  return data?.company?.isDealer !== true && data?.permission === UserPermissionType.employer;
}

const ENTRIES: Partial<Record<MenuEnums, readonly Entry[]>> = {
  [MenuEnums.GeneralManagementMenuView]: [
    {
      title: trKey('customer_management'),
      svgPath: 'assets/svg/people_icon.svg',
      page: MenuEnums.CustomerManagementMenuView,
      when: menuKey(MenuEnums.CustomerManagementMenuView),
    },
    {
      title: trKey('accounting_management'),
      svgPath: 'assets/svg/account-management.svg',
      page: MenuEnums.AccountingManagementMenuView,
      when: menuKey(MenuEnums.AccountingManagementMenuView),
    },
    {
      title: trKey('advanced_reports'),
      icon: G.barChart,
      page: MenuEnums.AdvancedReportsMenuView,
      when: menuKey(MenuEnums.AdvancedReportsMenuView),
    },
    {
      title: trKey('sms_management'),
      svgPath: 'assets/svg/sms.svg',
      page: MenuEnums.SmsManagementMenuView,
      when: menuKey(MenuEnums.SmsManagementMenuView),
    },
    {
      title: trKey('system_settings'),
      svgPath: 'assets/svg/settings.svg',
      page: MenuEnums.SystemSettingsMenuView,
    },
    { title: trKey('get_help'), icon: G.helpOutline, page: MenuEnums.GetHelpMenuView },
    {
      title: trKey('departmant_transaction'),
      icon: G.menu,
      route: '/department-list',
      arguments: { isInsideApp: true },
      pinnable: false,
      only: isOwnerOfMainCompany,
    },
    { title: trKey('common_logout'), icon: G.logoutRounded, action: 'logout' },
  ],
  [MenuEnums.CustomerManagementMenuView]: [
    own(trKey('missing_customers'), '/missing-customers', { svgPath: 'assets/svg/people_icon.svg' }),
    own(trKey('customer_reviews'), '/customers-reviews', { icon: G.commentOutlined }),
    own(trKey('customer_list'), '/customer-list', { icon: G.list }),
    {
      title: trKey('create_new_customer'),
      svgPath: 'assets/svg/new-person.svg',
      page: MenuEnums.CreateNewCustomerMenuView,
      when: menuKey(MenuEnums.CreateNewCustomerMenuView),
    },
  ],
  [MenuEnums.CreateNewCustomerMenuView]: [
    own(trKey('create_new_customer'), '/create-edit-customer', { svgPath: 'assets/svg/new-person.svg' }),
    own(trKey('add_customer_from_directory'), '/add-customer-from-contacts', { icon: G.contactPhoneSharp }),
  ],
  [MenuEnums.AccountingManagementMenuView]: [
    own(trKey('expense_list_page_appbar'), '/expense-list', { icon: G.subdirectoryArrowLeftRounded }),
    own(trKey('debt_management_page_appbar'), '/debt-list', { icon: G.block }),
    own(trKey('expense_items'), '/expense-items', { icon: G.list }),
    own(trKey('income_list_page_appbar'), '/income-list', { icon: G.subdirectoryArrowRightRounded }),
    own(trKey('premium_transactions'), '/premium-transactions', { icon: G.percentRounded }),
    own(trKey('crediting'), '/credits-list', { icon: G.callMissed }),
    own(trKey('debitting'), '/borrow-list', { icon: G.callMissedOutgoing }),
  ],
  [MenuEnums.AdvancedReportsMenuView]: [
    own(trKey('company_reports'), '/company-reports', { icon: G.barChart }),
    own(trKey('employee_reports'), '/employee-reports', { icon: G.barChart }),
    own(trKey('customer_reports'), '/customer-reports', { icon: G.barChart }),
    own(trKey('service_reports'), '/service-reports', { icon: G.barChart }),
    own(trKey('product_reports'), '/product-reports', { icon: G.barChart }),
    own(trKey('appointment_reports_page_title'), '/appointment-reports', { icon: G.barChart }),
  ],
  [MenuEnums.SmsManagementMenuView]: [
    { title: trKey('sms_settings'), icon: G.settings, route: '/sms-settings' },
    { title: trKey('sms_reports'), icon: G.stackedBarChart, route: '/sms-reports' },
    own(trKey('sms_menu_send_selective'), '/select-send-sms', { icon: G.mailOutlineRounded }),
    own(trKey('sms_menu_show_templetes'), '/Sms-show-templetes', { svgPath: 'assets/svg/template.svg' }),
    own(trKey('sms_menu_send_to_groups'), '/Send-sms-to-groups', { svgPath: 'assets/svg/sms-group.svg' }),
    own(trKey('sms_menu_send_create_group'), '/Create-sms-groups', { svgPath: 'assets/svg/add-group.svg' }),
    own(trKey('blacklist_appbar_title'), '/sms-blacklist', { icon: G.block }),
  ],
  [MenuEnums.SystemSettingsMenuView]: [
    own(trKey('company_settings'), '/company-settings', { svgPath: 'assets/svg/settings.svg' }),
    { title: trKey('gallery_management'), icon: G.photoOutlined, page: MenuEnums.GalleryManagement },
    { title: trKey('platform_settings'), svgPath: 'assets/svg/settings.svg', route: '/platform-settings' },
    own(trKey('system_logs'), '/system-logs', { icon: G.feedOutlined }),
    { title: trKey('contract_settings'), icon: G.pictureAsPdfOutlined, page: MenuEnums.ContractSettings },
    { title: '', custom: 'language' },
    { title: trKey('change_theme_title'), icon: G.colorLens, route: '/change-theme' },
    {
      title: trKey('delete_my_account'),
      svgPath: 'assets/svg/delete.svg',
      action: 'deleteAccount',
      when: menuKey(MenuEnums.DeleteAccount),
    },
  ],
  [MenuEnums.GalleryManagement]: [
    own(trKey('showcase_photo'), '/showcase-photo', { icon: G.photoOutlined }),
    own(trKey('company_galery'), '/company-and-service-galery', { icon: G.photoLibraryOutlined }),
    {
      ...own(trKey('service_galery'), '/company-and-service-galery', { icon: G.photoLibraryOutlined }),
      arguments: { isService: true },
    },
  ],
  [MenuEnums.ContractSettings]: [
    { title: trKey('contract_template'), icon: G.documentScanner, route: '/contract-template' },
    { title: trKey('contract_item'), icon: G.editNote, route: '/contract-items' },
    {
      title: trKey('new_create_contract'),
      svgPath: 'assets/svg/add-icon-with-outline-border.svg',
      route: '/contract-template-create-edit',
    },
  ],
  [MenuEnums.GetHelpMenuView]: [
    { title: trKey('live_support'), icon: G.helpOutline, route: '/support' },
    { title: trKey('contact'), svgPath: 'assets/svg/phone.svg', route: '/contact' },
    { title: trKey('live_support_request'), icon: G.helpOutline, route: '/new-support-requests' },
    { title: trKey('live_support_requests'), icon: G.helpOutline, route: '/support-requests' },
  ],
};

/** The language entry follows the chosen language without the page being built again. */
const LanguageMenuButton = observer(function LanguageMenuButton() {
  const code = locator.maybeFind(LanguageService)?.selectedLanguageCode ?? undefined;
  return (
    <MenuButton
      title={localeToString({ languageCode: code })}
      icon={G.languageRounded}
      imagePath={localeToAssetsPath({ languageCode: code })}
      route="/language-settings"
      showTrailing
      canFavorite
    />
  );
});

function entryButton(
  entry: Entry,
  index: number,
  switchMenu: MenuAction,
  options: GetViewOptions,
): ReactElement {
  const key = `${index}:${entry.route ?? entry.page ?? entry.action ?? entry.custom ?? ''}`;
  if (entry.custom === 'language') return <LanguageMenuButton key={key} />;
  const picture = { icon: entry.icon, svgPath: entry.svgPath };
  let props: MenuButtonProps;
  if (entry.page) {
    const page = entry.page;
    props = { title: entry.title, ...picture, showTrailing: true, onTap: () => switchMenu(page) };
  } else if (entry.action === 'logout') {
    props = { title: entry.title, ...picture, onTap: () => options.onLogout?.() };
  } else if (entry.action === 'deleteAccount') {
    props = { title: entry.title, ...picture, onTap: () => switchMenu(MenuEnums.DeleteAccount) };
  } else {
    props = {
      title: entry.title,
      ...picture,
      route: entry.route,
      arguments: entry.arguments,
      showTrailing: true,
      canFavorite: entry.pinnable !== false,
    };
  }
  return <MenuButton key={key} {...props} />;
}

export const GetMenuViews = {
  /**
   * The page of a member, with the entries the user's rights allow now. `switchMenu` opens
   * another page (or starts an action); `onPressedBack` is called with the page's parent.
   */
  getView(member: MenuEnums, switchMenu: MenuAction, options: GetViewOptions = {}): MenuViewProps {
    const rights = locator.find(PermissionService);
    const page = PAGES[member];
    const back = options.onPressedBack;
    if (!page) {
      return {
        title: trKey('menu_view_not_found'),
        showBackButton: true,
        onPressedBack: back ? () => back(MenuEnums.GeneralManagementMenuView) : undefined,
        items: [],
      };
    }
    const parent = page.parent;
    const items = (ENTRIES[member] ?? [])
      .filter((e) => (e.when === undefined || rights.checkUserHasAccess(e.when)) && (e.only?.() ?? true))
      .map((e, i) => entryButton(e, i, switchMenu, options));
    return {
      title: page.title,
      leadingIcon: <IconWithBackground icon={page.header.icon} svgAsset={page.header.svgPath} />,
      showBackButton: true,
      onPressedBack:
        parent === undefined
          ? () => locator.maybeFind(DashboardShellKey)?.changeTabIndex(0)
          : back
            ? () => back(parent)
            : undefined,
      items,
      appVersion: options.appVersion,
    };
  },
};
