import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigators } from '@/platform/navigation';
import { PermissionType, ToastStyle, UserPermissionType } from '@/core/constants/enums';
import * as dialogs from '@/core/utils/dialogs';
import { EMPLOYEE_DENIED_KEYS, PermissionService, type LimitedPermissions } from './permission.service';
import { blankPages, openBlankRoutes } from '@/test-support/navigation';

const all = (level: number): LimitedPermissions => ({
  id: 7,
  appointment: level,
  sales: level,
  customer: level,
  customer_info: level,
  services: level,
  sms: level,
  income_expense: level,
  gallery: level,
  system: level,
});

describe('rights table', () => {
  it('is empty for an employer: everything open', () => {
    const p = new PermissionService();
    p.setPermissions(undefined, UserPermissionType.employer);
    expect(p.rights.size).toBe(0);
    expect(p.checkUserHasAccess('/sms-settings')).toBe(true);
    expect(p.checkUserPermission('/customer-list')).toBe(PermissionType.fullPermission);
  });

  it('denies the 48 keys to an employee, and a new session replaces the old table', () => {
    const p = new PermissionService();
    p.setPermissions(undefined, UserPermissionType.employee);
    expect(EMPLOYEE_DENIED_KEYS).toHaveLength(48);
    expect(p.rights.size).toBe(48);
    expect(p.checkUserHasAccess('/sms-settings')).toBe(false);
    expect(p.checkUserHasAccess('/notification-list')).toBe(true);
    p.setPermissions(undefined, undefined);
    expect(p.rights.size).toBe(0);
  });

  it.each<[string, LimitedPermissions, string, PermissionType]>([
    ['customer 1: list view-only', { id: 2, customer: 1 }, '/customer-list', PermissionType.canViewOnly],
    ['customer 1: form refused', { id: 2, customer: 1 }, '/create-edit-customer', PermissionType.noAccess],
    [
      'services 1 wins over income_expense 0',
      { id: 2, services: 1, income_expense: 0 },
      '/premium-transactions',
      PermissionType.canViewOnly,
    ],
    [
      'services 2 is skipped, income_expense 0 sets it',
      { id: 2, services: 2, income_expense: 0 },
      '/premium-transactions',
      PermissionType.noAccess,
    ],
    [
      'an unmentioned route is full',
      { id: 2, customer: 0 },
      '/notification-list',
      PermissionType.fullPermission,
    ],
    ['a level above 2 counts as full', { id: 2, sms: 5 }, '/sms-settings', PermissionType.fullPermission],
    [
      'an id other than 2 denies account deletion',
      { id: 9 },
      'MenuEnums.DeleteAccount',
      PermissionType.noAccess,
    ],
  ])('limited user: %s', (_n, limited, key, expected) => {
    const p = new PermissionService();
    p.setPermissions(limited, UserPermissionType.limited);
    expect(p.checkUserPermission(key)).toBe(expected);
  });

  it('a limited user with every area at 2 loses only account deletion', () => {
    const p = new PermissionService();
    p.setPermissions(all(2), UserPermissionType.limited);
    expect([...p.rights]).toEqual([['MenuEnums.DeleteAccount', PermissionType.noAccess]]);
  });
});

describe('permission-aware navigation', () => {
  beforeEach(() => {
    openBlankRoutes('/dashboard');
    void navigators.nested(1, blankPages).toNamed('/home');
  });
  afterEach(() => navigators.reset());

  it('refuses a denied route with the warning toast and stays', async () => {
    const toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
    const p = new PermissionService();
    p.setPermissions(undefined, UserPermissionType.employee);
    await expect(p.toNamed('/sms-settings')).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('permission_limited_toast', ToastStyle.WARNING);
    expect(navigators.find(1)?.currentPage?.name).toBe('/home');
  });

  it("opens on navigator 1 with the permission first and the caller's arguments on top", async () => {
    const p = new PermissionService();
    p.setPermissions({ id: 2, customer: 1 }, UserPermissionType.limited);
    const result = p.toNamed<string>('/customer-list', { arguments: { search: 'Ay' } });
    const nested = navigators.find(1);
    expect(nested?.currentPage?.arguments).toEqual({ permission: PermissionType.canViewOnly, search: 'Ay' });
    nested?.back('done');
    await expect(result).resolves.toBe('done');
    void p.toNamed('/x', { arguments: { permission: PermissionType.noAccess } });
    expect(nested?.currentPage?.arguments).toEqual({ permission: PermissionType.noAccess });
  });

  it('offNamedUntil removes down to the same name; offAllNamed replaces everything', () => {
    const p = new PermissionService();
    const nested = navigators.find(1);
    void p.toNamed('/a');
    void p.toNamed('/b');
    void p.offNamedUntil('/a');
    expect(nested?.stack.map((e) => e.name)).toEqual(['/home', '/a', '/a']);
    void p.offAllNamed('/c');
    expect(nested?.stack.map((e) => e.name)).toEqual(['/c']);
  });
});
