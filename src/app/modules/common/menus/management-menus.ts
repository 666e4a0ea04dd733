// The management tab's tree of menu pages, as tables of rows, and which rows each page shows
// for the signed-in user's rights at the moment it is built.
import { locator } from '@/platform/locator';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { UserController } from '@/core/controllers/user.controller';
import { trKey } from '@/core/utils/tr';
import { entriesOf, type MenuModel, type MenuPicture, type MenuRow } from './menu-entry';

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
  /** The root page's back: the dashboard's home tab. */
  goHome?: () => void;
}

/** A page: its title, header picture and parent (undefined for the root, whose back goes home). */
interface Page {
  title: string;
  header: MenuPicture;
  parent?: MenuEnums;
}

const PAGES: Partial<Record<MenuEnums, Page>> = {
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
    header: { icon: 'barChart' },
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
    header: { icon: 'photoOutlined' },
    // opened from system settings, but its back returns to the root
    parent: MenuEnums.GeneralManagementMenuView,
  },
  [MenuEnums.ContractSettings]: {
    title: trKey('contract_settings'),
    header: { icon: 'pictureAsPdfOutlined' },
    parent: MenuEnums.SystemSettingsMenuView,
  },
  [MenuEnums.GetHelpMenuView]: {
    title: trKey('get_help'),
    header: { icon: 'helpOutline' },
    parent: MenuEnums.GeneralManagementMenuView,
  },
};

type ManagementAction = 'logout' | 'deleteAccount';

export interface ManagementRow extends MenuRow<MenuEnums, ManagementAction> {
  /** Shown only to the owner of a company that is not itself a branch. */
  mainCompanyOwnerOnly?: true;
}

/** A route row shown by its own route's rights, with the star. */
function own(title: string, route: string, picture: MenuPicture): ManagementRow {
  return { title, route, right: route, mark: 'star', ...picture };
}

/** A row that opens another page of the tab, with the arrow. */
function page(title: string, member: MenuEnums, picture: MenuPicture, right?: string): ManagementRow {
  return { title, menu: member, mark: 'arrow', right, ...picture };
}

function isOwnerOfMainCompany(): boolean {
  const data = locator.maybeFind(UserController)?.getAuthData;
  return data?.company?.isDealer !== true && data?.permission === UserPermissionType.employer;
}

export const MANAGEMENT_MENUS: Partial<Record<MenuEnums, readonly ManagementRow[]>> = {
  [MenuEnums.GeneralManagementMenuView]: [
    page(
      trKey('customer_management'),
      MenuEnums.CustomerManagementMenuView,
      { svgPath: 'assets/svg/people_icon.svg' },
      menuKey(MenuEnums.CustomerManagementMenuView),
    ),
    page(
      trKey('accounting_management'),
      MenuEnums.AccountingManagementMenuView,
      { svgPath: 'assets/svg/account-management.svg' },
      menuKey(MenuEnums.AccountingManagementMenuView),
    ),
    page(
      trKey('advanced_reports'),
      MenuEnums.AdvancedReportsMenuView,
      { icon: 'barChart' },
      menuKey(MenuEnums.AdvancedReportsMenuView),
    ),
    page(
      trKey('sms_management'),
      MenuEnums.SmsManagementMenuView,
      { svgPath: 'assets/svg/sms.svg' },
      menuKey(MenuEnums.SmsManagementMenuView),
    ),
    page(trKey('system_settings'), MenuEnums.SystemSettingsMenuView, { svgPath: 'assets/svg/settings.svg' }),
    page(trKey('get_help'), MenuEnums.GetHelpMenuView, { icon: 'helpOutline' }),
    {
      title: trKey('departmant_transaction'),
      icon: 'menu',
      route: '/department-list',
      arguments: { isInsideApp: true },
      mark: 'arrow',
      mainCompanyOwnerOnly: true,
    },
    { title: trKey('common_logout'), icon: 'logoutRounded', action: 'logout' },
  ],
  [MenuEnums.CustomerManagementMenuView]: [
    own(trKey('missing_customers'), '/missing-customers', { svgPath: 'assets/svg/people_icon.svg' }),
    own(trKey('customer_reviews'), '/customers-reviews', { icon: 'commentOutlined' }),
    own(trKey('customer_list'), '/customer-list', { icon: 'list' }),
    page(
      trKey('create_new_customer'),
      MenuEnums.CreateNewCustomerMenuView,
      { svgPath: 'assets/svg/new-person.svg' },
      menuKey(MenuEnums.CreateNewCustomerMenuView),
    ),
  ],
  [MenuEnums.CreateNewCustomerMenuView]: [
    own(trKey('create_new_customer'), '/create-edit-customer', { svgPath: 'assets/svg/new-person.svg' }),
    own(trKey('add_customer_from_directory'), '/add-customer-from-contacts', { icon: 'contactPhoneSharp' }),
  ],
  [MenuEnums.AccountingManagementMenuView]: [
    own(trKey('expense_list_page_appbar'), '/expense-list', { icon: 'subdirectoryArrowLeftRounded' }),
    own(trKey('debt_management_page_appbar'), '/debt-list', { icon: 'block' }),
    own(trKey('expense_items'), '/expense-items', { icon: 'list' }),
    own(trKey('income_list_page_appbar'), '/income-list', { icon: 'subdirectoryArrowRightRounded' }),
    own(trKey('premium_transactions'), '/premium-transactions', { icon: 'percentRounded' }),
    own(trKey('crediting'), '/credits-list', { icon: 'callMissed' }),
    own(trKey('debitting'), '/borrow-list', { icon: 'callMissedOutgoing' }),
  ],
  [MenuEnums.AdvancedReportsMenuView]: [
    own(trKey('company_reports'), '/company-reports', { icon: 'barChart' }),
    own(trKey('employee_reports'), '/employee-reports', { icon: 'barChart' }),
    own(trKey('customer_reports'), '/customer-reports', { icon: 'barChart' }),
    own(trKey('service_reports'), '/service-reports', { icon: 'barChart' }),
    own(trKey('product_reports'), '/product-reports', { icon: 'barChart' }),
    own(trKey('appointment_reports_page_title'), '/appointment-reports', { icon: 'barChart' }),
  ],
  [MenuEnums.SmsManagementMenuView]: [
    { title: trKey('sms_settings'), icon: 'settings', route: '/sms-settings', mark: 'star' },
    { title: trKey('sms_reports'), icon: 'stackedBarChart', route: '/sms-reports', mark: 'star' },
    own(trKey('sms_menu_send_selective'), '/select-send-sms', { icon: 'mailOutlineRounded' }),
    own(trKey('sms_menu_show_templetes'), '/Sms-show-templetes', { svgPath: 'assets/svg/template.svg' }),
    own(trKey('sms_menu_send_to_groups'), '/Send-sms-to-groups', { svgPath: 'assets/svg/sms-group.svg' }),
    own(trKey('sms_menu_send_create_group'), '/Create-sms-groups', { svgPath: 'assets/svg/add-group.svg' }),
    own(trKey('blacklist_appbar_title'), '/sms-blacklist', { icon: 'block' }),
  ],
  [MenuEnums.SystemSettingsMenuView]: [
    own(trKey('company_settings'), '/company-settings', { svgPath: 'assets/svg/settings.svg' }),
    page(trKey('gallery_management'), MenuEnums.GalleryManagement, { icon: 'photoOutlined' }),
    {
      title: trKey('platform_settings'),
      svgPath: 'assets/svg/settings.svg',
      route: '/platform-settings',
      mark: 'star',
    },
    own(trKey('system_logs'), '/system-logs', { icon: 'feedOutlined' }),
    page(trKey('contract_settings'), MenuEnums.ContractSettings, { icon: 'pictureAsPdfOutlined' }),
    // drawn with the chosen language's name and flag in place of this title
    {
      title: 'language',
      icon: 'languageRounded',
      route: '/language-settings',
      mark: 'star',
      showsLanguage: true,
    },
    { title: trKey('change_theme_title'), icon: 'colorLens', route: '/change-theme', mark: 'star' },
    {
      title: trKey('delete_my_account'),
      svgPath: 'assets/svg/delete.svg',
      action: 'deleteAccount',
      right: menuKey(MenuEnums.DeleteAccount),
    },
  ],
  [MenuEnums.GalleryManagement]: [
    own(trKey('showcase_photo'), '/showcase-photo', { icon: 'photoOutlined' }),
    own(trKey('company_galery'), '/company-and-service-galery', { icon: 'photoLibraryOutlined' }),
    {
      ...own(trKey('service_galery'), '/company-and-service-galery', { icon: 'photoLibraryOutlined' }),
      arguments: { isService: true },
    },
  ],
  [MenuEnums.ContractSettings]: [
    { title: trKey('contract_template'), icon: 'documentScanner', route: '/contract-template', mark: 'star' },
    { title: trKey('contract_item'), icon: 'editNote', route: '/contract-items', mark: 'star' },
    {
      title: trKey('new_create_contract'),
      svgPath: 'assets/svg/add-icon-with-outline-border.svg',
      route: '/contract-template-create-edit',
      mark: 'star',
    },
  ],
  [MenuEnums.GetHelpMenuView]: [
    { title: trKey('live_support'), icon: 'helpOutline', route: '/support', mark: 'star' },
    { title: trKey('contact'), svgPath: 'assets/svg/phone.svg', route: '/contact', mark: 'star' },
    {
      title: trKey('live_support_request'),
      icon: 'helpOutline',
      route: '/new-support-requests',
      mark: 'star',
    },
    { title: trKey('live_support_requests'), icon: 'helpOutline', route: '/support-requests', mark: 'star' },
  ],
};

export const GetMenuViews = {
  /**
   * The page of a member, with the entries the user's rights allow now. `switchMenu` opens
   * another page (or starts an action); `onPressedBack` is called with the page's parent.
   */
  getView(member: MenuEnums, switchMenu: MenuAction, options: GetViewOptions = {}): MenuModel {
    const page = PAGES[member];
    const back = options.onPressedBack;
    if (!page) {
      return {
        title: trKey('menu_view_not_found'),
        showBackButton: true,
        onPressedBack: back ? () => back(MenuEnums.GeneralManagementMenuView) : undefined,
        entries: [],
      };
    }
    const parent = page.parent;
    const rows = (MANAGEMENT_MENUS[member] ?? []).filter(
      (row) => !row.mainCompanyOwnerOnly || isOwnerOfMainCompany(),
    );
    const entries = entriesOf(rows, {
      select: switchMenu,
      actions: {
        logout: () => options.onLogout?.(),
        deleteAccount: () => switchMenu(MenuEnums.DeleteAccount),
      },
    });
    return {
      title: page.title,
      header: page.header,
      showBackButton: true,
      onPressedBack: parent === undefined ? options.goHome : back ? () => back(parent) : undefined,
      entries,
      appVersion: options.appVersion,
    };
  },
};
