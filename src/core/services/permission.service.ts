// The signed-in user's rights per route or menu key, and navigation guarded by them.
import { action, makeObservable, observableShallow } from 'mobx';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { PermissionType, UserPermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';

/** Keys denied to an employee. */
export const EMPLOYEE_DENIED_KEYS: readonly string[] = [
  'ListMenuEnums.EmployeeListMenuView',
  '/create-edit-employee',
  '/employee-list',
  '/product-list',
  '/create-edit-product',
  '/service-list',
  'PlusButtonMenuEnums.CreateNewServiceMenuView',
  '/create-edit-service',
  '/add-bulk-service',
  '/create-service-name-request',
  '/service-name-requests',
  '/create-edit-special-bounty',
  '/special-bounty-list',
  'ListMenuEnums.SpecialBountyMenuView',
  'MenuEnums.SmsManagementMenuView',
  'PlusButtonMenuEnums.SendSmsMenuView',
  '/Send-sms-selective',
  '/Sms-show-templetes',
  '/Send-sms-to-groups',
  '/Create-sms-groups',
  '/select-send-sms',
  '/create-edit-sms-template',
  '/sms-settings',
  '/sms-reports',
  '/sms-report-detail',
  '/sms-blacklist',
  'MenuEnums.AccountingManagementMenuView',
  '/expense-list',
  '/create-expense',
  '/expense-items',
  '/debt-list',
  '/income-list',
  '/credits-list',
  '/create-edit-credits',
  '/borrow-list',
  '/create-edit-debits',
  '/premium-transactions',
  'MenuEnums.AdvancedReportsMenuView',
  '/company-reports',
  '/employee-reports',
  '/customer-reports',
  '/service-reports',
  '/product-reports',
  '/company-settings',
  '/showcase-photo',
  '/company-and-service-galery',
  '/platform-settings',
  '/system-logs',
  '/create-department',
  'MenuEnums.DeleteAccount',
];

/** Per area of a limited user: each key with the area's own level (`L`) or no access (`0`). */
export const LIMITED_AREA_KEYS: Readonly<Record<string, readonly (readonly [string, 'L' | '0'])[]>> = {
  appointment: [
    ['/appointments', 'L'],
    ['/create-edit-appointment', '0'],
    ['/appointment-details', 'L'],
    ['/appointment-requests', 'L'],
    ['/customers-appointments', 'L'],
  ],
  sales: [
    ['/addition-list', 'L'],
    ['/addition-details', 'L'],
    ['/customers-additions', 'L'],
    ['/create-addition', '0'],
    ['PlusButtonMenuEnums.NewPackageSellMenuView', '0'],
    ['/create-or-edit-package', '0'],
    ['/new-package-sell', '0'],
    ['/package-list', 'L'],
    ['/package-sales-list', 'L'],
    ['/product-list', 'L'],
    ['/create-edit-product', '0'],
  ],
  customer: [
    ['/customer-list', 'L'],
    ['PlusButtonMenuEnums.CreateNewCustomerMenuView', '0'],
    ['/create-edit-customer', '0'],
    ['/add-customer-from-contacts', '0'],
    ['MenuEnums.CustomerManagementMenuView', 'L'],
    ['/missing-customers', 'L'],
    ['/customers-reviews', 'L'],
  ],
  customer_info: [['/customer-information', 'L']],
  services: [
    ['/service-list', 'L'],
    ['PlusButtonMenuEnums.CreateNewServiceMenuView', 'L'],
    ['/create-edit-service', '0'],
    ['/add-bulk-service', '0'],
    ['/create-service-name-request', '0'],
    ['/service-name-requests', 'L'],
    ['/premium-transactions', 'L'],
    ['/special-bounty-list', 'L'],
    ['/create-edit-special-bounty', '0'],
  ],
  sms: [
    ['MenuEnums.SmsManagementMenuView', 'L'],
    ['PlusButtonMenuEnums.SendSmsMenuView', 'L'],
    ['/Send-sms-selective', '0'],
    ['/Sms-show-templetes', 'L'],
    ['/Send-sms-to-groups', '0'],
    ['/Create-sms-groups', '0'],
    ['/select-send-sms', '0'],
    ['/create-edit-sms-template', '0'],
    ['/sms-settings', 'L'],
    ['/sms-reports', 'L'],
    ['/sms-report-detail', 'L'],
    // only with the area's full permission
    ['/sms-blacklist', '0'],
  ],
  income_expense: [
    ['MenuEnums.AccountingManagementMenuView', 'L'],
    ['/expense-list', 'L'],
    ['/create-expense', '0'],
    ['/expense-items', 'L'],
    ['/debt-list', 'L'],
    ['/income-list', 'L'],
    ['/credits-list', 'L'],
    ['/create-edit-credits', '0'],
    ['/borrow-list', 'L'],
    ['/create-edit-debits', '0'],
    ['/premium-transactions', 'L'],
    ['MenuEnums.AdvancedReportsMenuView', 'L'],
    ['/company-reports', 'L'],
    ['/employee-reports', 'L'],
    ['/customer-reports', 'L'],
    ['/service-reports', 'L'],
    ['/product-reports', 'L'],
  ],
  gallery: [
    ['/showcase-photo', 'L'],
    ['/company-and-service-galery', 'L'],
  ],
  system: [
    ['/company-settings', 'L'],
    ['/platform-settings', 'L'],
    ['/system-logs', 'L'],
    ['ListMenuEnums.EmployeeListMenuView', 'L'],
    ['/employee-list', 'L'],
    ['/create-edit-employee', '0'],
    ['/create-department', '0'],
  ],
};

/** 0 is no access, 1 view only, 2 full permission; any other value is unknown. */
export function levelToPermission(level: unknown): PermissionType | undefined {
  if (level === 0) return PermissionType.noAccess;
  if (level === 1) return PermissionType.canViewOnly;
  if (level === 2) return PermissionType.fullPermission;
  return undefined;
}

/** The lower of two rights: a caller may narrow what the table gives, never widen it. */
function lowerOf(computed: PermissionType, asked: unknown): PermissionType {
  const wanted = levelToPermission(asked);
  return wanted === undefined || wanted > computed ? computed : wanted;
}

/** A limited-permission record written as a map: "id" first, then the areas. */
export type LimitedPermissions = Readonly<Record<string, number | null | undefined>>;

export interface NavigationOptions {
  arguments?: Record<string, unknown>;
}

export class PermissionService {
  /** Key → the user's level; a key not in the table means full permission. */
  readonly rights = new Map<string, PermissionType>();

  constructor() {
    makeObservable<PermissionService, 'rights'>(this, { rights: observableShallow, setPermissions: action });
  }

  /**
   * Rebuilds the table from the role and the limited-permission map; the first key set wins.
   * A limited user's table fails closed: an area that is missing, or whose level is not one
   * of the known ones, denies its keys, and account deletion is denied to every such user.
   */
  setPermissions(limited: LimitedPermissions | undefined, role: UserPermissionType | undefined): void {
    this.rights.clear();
    const add = (key: string, type: PermissionType) => {
      if (!this.rights.has(key)) this.rights.set(key, type);
    };
    if (role === UserPermissionType.employee) {
      for (const key of EMPLOYEE_DENIED_KEYS) add(key, PermissionType.noAccess);
    }
    if (role !== UserPermissionType.limited) return;
    add('MenuEnums.DeleteAccount', PermissionType.noAccess);
    const odd: string[] = [];
    const areas = Object.keys(LIMITED_AREA_KEYS);
    // the record's own order decides which area sets a shared key first; absent areas come last
    const order = [
      ...Object.keys(limited ?? {}).filter((area) => areas.includes(area)),
      ...areas.filter((area) => !Object.hasOwn(limited ?? {}, area)),
    ];
    for (const area of order) {
      const level = limited?.[area];
      // full permission: the area adds nothing
      if (level === 2) continue;
      const permission = levelToPermission(level);
      if (permission === undefined) odd.push(`${area}=${String(level)}`);
      for (const [key, rule] of LIMITED_AREA_KEYS[area] ?? []) {
        add(key, rule === 'L' ? (permission ?? PermissionType.noAccess) : PermissionType.noAccess);
      }
    }
    if (odd.length > 0) {
      platform().crashReporter.captureException(
        new Error(`Unknown limited permission levels, denied: ${odd.join(', ')}`),
      );
    }
  }

  checkUserPermission(key: string): PermissionType {
    return this.rights.get(key) ?? PermissionType.fullPermission;
  }

  checkUserHasAccess(key: string): boolean {
    return this.rights.get(key) !== PermissionType.noAccess;
  }

  toNamed<T = unknown>(route: string, options: NavigationOptions = {}): Promise<T | undefined> {
    return this.go(route, options, (nav, args) => nav.toNamed<T>(route, { arguments: args }));
  }

  /** Replaces the dashboard's top route with this one, when the user may open it. */
  offNamed<T = unknown>(route: string, options: NavigationOptions = {}): Promise<T | undefined> {
    return this.go(route, options, (nav, args) => nav.offNamed<T>(route, { arguments: args }));
  }

  offAllNamed<T = unknown>(route: string, options: NavigationOptions = {}): Promise<T | undefined> {
    return this.go(route, options, (nav, args) => nav.offAllNamed<T>(route, { arguments: args }));
  }

  offNamedUntil<T = unknown>(route: string, options: NavigationOptions = {}): Promise<T | undefined> {
    return this.go(route, options, (nav, args) =>
      nav.offNamedUntil<T>(route, (e) => e.name === route, { arguments: args }),
    );
  }

  private go<T>(
    route: string,
    options: NavigationOptions,
    open: (
      nav: NonNullable<ReturnType<typeof navigators.find>>,
      args: Record<string, unknown>,
    ) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const permission = this.checkUserPermission(route);
    if (permission === PermissionType.noAccess) {
      void showToast(tr('permission_limited_toast'), ToastStyle.WARNING);
      return Promise.resolve(undefined);
    }
    const nested = navigators.find(1);
    if (!nested) return Promise.reject(new Error('The dashboard navigator is not open'));
    const args: Record<string, unknown> = { permission, ...options.arguments };
    args['permission'] = lowerOf(permission, options.arguments?.['permission']);
    return open(nested, args);
  }
}
