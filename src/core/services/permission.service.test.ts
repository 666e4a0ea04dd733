/*
 * Exercises the rights table that `setPermissions` builds from a role and a limited record, then
 * the navigation that consults it. Each test fills its own `PermissionService`, so no rights carry
 * over between tests. The platform and the navigators are module-wide instead: the hooks of the
 * second and third blocks install them before each test and reset them afterwards, because the
 * service looks them up at the moment of a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigators } from '@/platform/navigation';
import { browserPlatform, setPlatform } from '@/platform/platform';
import { PermissionType, UserPermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import * as dialogs from '@/core/utils/dialogs';
import { EMPLOYEE_DENIED_KEYS, PermissionService, type LimitedPermissions } from './permission.service';
import { blankPages, openBlankRoutes } from '@/test-support/navigation';

/**
 * A record with every area at one level, which the tests spread and then override. Overriding a
 * spread key keeps its position, so `services` still comes before `income_expense`; that matters
 * because the record's key order decides which area sets a shared key first. `id` is not an area,
 * so the table skips it.
 */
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

  it('denies the 49 keys to an employee, and a new session replaces the old table', () => {
    const p = new PermissionService();
    p.setPermissions(undefined, UserPermissionType.employee);
    expect(EMPLOYEE_DENIED_KEYS).toHaveLength(50);
    expect(p.rights.size).toBe(50);
    expect(p.checkUserHasAccess('/sms-blacklist')).toBe(false);
    expect(p.checkUserHasAccess('/sms-settings')).toBe(false);
    expect(p.checkUserHasAccess('/sms-report-detail')).toBe(false);
    expect(p.checkUserHasAccess('/notification-list')).toBe(true);
    // Without a role neither branch adds a key, so what remains is the effect of the clearing at
    // the start of `setPermissions`.
    p.setPermissions(undefined, undefined);
    expect(p.rights.size).toBe(0);
  });

  // `/premium-transactions` belongs to both `services` and `income_expense`. With `services` at 1
  // the key is set to view-only first, and the later 0 cannot overwrite it. With `services` at 2
  // that area is skipped without claiming its keys, so the 0 of `income_expense` applies.
  // `/create-edit-customer` has the rule `0`, so it is refused even at level 1.
  it.each<[string, LimitedPermissions, string, PermissionType]>([
    ['customer 1: list view-only', all(1), '/customer-list', PermissionType.canViewOnly],
    ['customer 1: form refused', all(1), '/create-edit-customer', PermissionType.noAccess],
    [
      'services 1 wins over income_expense 0',
      { ...all(2), services: 1, income_expense: 0 },
      '/premium-transactions',
      PermissionType.canViewOnly,
    ],
    [
      'services 2 is skipped, income_expense 0 sets it',
      { ...all(2), services: 2, income_expense: 0 },
      '/premium-transactions',
      PermissionType.noAccess,
    ],
    ['sms 1: message reports view-only', { ...all(2), sms: 1 }, '/sms-reports', PermissionType.canViewOnly],
    ['sms 0: report detail refused', { ...all(2), sms: 0 }, '/sms-report-detail', PermissionType.noAccess],
    [
      'an unmentioned route is full',
      { ...all(2), customer: 0 },
      '/notification-list',
      PermissionType.fullPermission,
    ],
  ])('limited user: %s', (_n, limited, key, expected) => {
    const p = new PermissionService();
    p.setPermissions(limited, UserPermissionType.limited);
    expect(p.checkUserPermission(key)).toBe(expected);
  });

  it('a limited user with every area at 2 loses only account deletion', () => {
    const p = new PermissionService();
    p.setPermissions(all(2), UserPermissionType.limited);
    // Compares the whole table, so a level 2 area that began to write explicit full rights would
    // fail here too.
    expect([...p.rights]).toEqual([['MenuEnums.DeleteAccount', PermissionType.noAccess]]);
  });

  it.each([2, 9, undefined])('account deletion is refused to a limited user whose record id is %s', (id) => {
    const p = new PermissionService();
    p.setPermissions({ ...all(2), id }, UserPermissionType.limited);
    expect(p.checkUserHasAccess('MenuEnums.DeleteAccount')).toBe(false);
  });
});

describe('a limited table fails closed', () => {
  let captured: unknown[];
  beforeEach(() => {
    const platform = browserPlatform();
    captured = [];
    // `setPermissions` reports through the current platform, so the stub must be installed before
    // the service is filled; `captured` is a new array for each test, which keeps the counts
    // exact.
    platform.crashReporter.captureException = (e) => void captured.push(e);
    setPlatform(platform);
  });
  afterEach(() => setPlatform(null));

  // A null area is still a key of the record, while a missing one is appended after the recorded
  // areas. Both give no known level, so even keys with the rule `L` fall back to no access.
  it.each<[string, LimitedPermissions, string]>([
    ['level 3', { ...all(2), sms: 3 }, 'sms=3'],
    ['level -1', { ...all(2), sms: -1 }, 'sms=-1'],
    ['a level that is no whole number', { ...all(2), sms: 1.5 }, 'sms=1.5'],
    ['a null area', { ...all(2), sms: null }, 'sms=null'],
    ['an area missing from the record', (({ sms: _s, ...rest }) => rest)(all(2)), 'sms=undefined'],
  ])('%s denies the area and is reported once, naming the value', (_n, limited, named) => {
    const p = new PermissionService();
    p.setPermissions(limited, UserPermissionType.limited);
    expect(p.checkUserPermission('/sms-settings')).toBe(PermissionType.noAccess);
    expect(p.checkUserPermission('/Sms-show-templetes')).toBe(PermissionType.noAccess);
    // the other areas keep their level
    expect(p.checkUserPermission('/customer-list')).toBe(PermissionType.fullPermission);
    expect(captured).toHaveLength(1);
    expect(String(captured[0])).toContain(named);
  });

  it('a limited user without a record is denied every area', () => {
    const p = new PermissionService();
    p.setPermissions(undefined, UserPermissionType.limited);
    for (const key of ['/customer-list', '/appointments', '/company-settings', '/showcase-photo'])
      expect(p.checkUserHasAccess(key)).toBe(false);
    // All nine areas are unknown here, yet they are joined into one error after the loop, hence a
    // single report.
    expect(captured).toHaveLength(1);
  });

  it('known levels report nothing', () => {
    const p = new PermissionService();
    p.setPermissions({ ...all(1), customer: 0, sms: 2 }, UserPermissionType.limited);
    expect(captured).toEqual([]);
  });
});

describe('permission-aware navigation', () => {
  beforeEach(() => {
    openBlankRoutes('/dashboard');
    // Guarded navigation looks up navigator 1 and rejects when it is not open. The promise is not
    // awaited because it belongs to the opened page, as the `back('done')` test shows.
    void navigators.nested(1, blankPages).toNamed('/home');
  });
  afterEach(() => navigators.reset());

  it('refuses a denied route with the warning toast and stays', async () => {
    const toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
    const p = new PermissionService();
    p.setPermissions(undefined, UserPermissionType.employee);
    // A refusal resolves with undefined instead of rejecting, so a caller sees it like a page
    // closed without a result.
    await expect(p.toNamed('/sms-settings')).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('permission_limited_toast', ToastStyle.WARNING);
    expect(navigators.find(1)?.currentPage?.name).toBe('/home');
  });

  it("opens on navigator 1 with the permission first and the caller's arguments on top", async () => {
    const p = new PermissionService();
    p.setPermissions({ ...all(2), customer: 1 }, UserPermissionType.limited);
    // Awaiting here would hang: the result arrives only once `back` closes the page. The arguments
    // can be read at once because the guard runs synchronously.
    const result = p.toNamed<string>('/customer-list', { arguments: { search: 'Ay' } });
    const nested = navigators.find(1);
    expect(nested?.currentPage?.arguments).toEqual({ permission: PermissionType.canViewOnly, search: 'Ay' });
    nested?.back('done');
    await expect(result).resolves.toBe('done');
  });

  // The lower of the table's right and the caller's wins: view-only with full asked stays
  // view-only, and `'full'` maps to no level, so it is ignored. Asking for no access still opens
  // the page, since the guard tests only the table's right.
  it.each<[string, PermissionType, unknown, PermissionType]>([
    [
      'lowers full to view-only',
      PermissionType.fullPermission,
      PermissionType.canViewOnly,
      PermissionType.canViewOnly,
    ],
    [
      'lowers view-only to none',
      PermissionType.canViewOnly,
      PermissionType.noAccess,
      PermissionType.noAccess,
    ],
    [
      'cannot raise view-only to full',
      PermissionType.canViewOnly,
      PermissionType.fullPermission,
      PermissionType.canViewOnly,
    ],
    ['ignores a value that is no right', PermissionType.canViewOnly, 'full', PermissionType.canViewOnly],
  ])("a caller's own permission %s", (_n, computed, asked, expected) => {
    const p = new PermissionService();
    // The table is filled only through a record, so the wanted right is turned back into a
    // `customer` level.
    const customer = computed === PermissionType.canViewOnly ? 1 : 2;
    p.setPermissions({ ...all(2), customer }, UserPermissionType.limited);
    void p.toNamed('/customer-list', { arguments: { permission: asked, search: 'Ay' } });
    expect(navigators.find(1)?.currentPage?.arguments).toEqual({ permission: expected, search: 'Ay' });
  });

  it('offNamedUntil removes down to the same name; offAllNamed replaces everything', () => {
    const p = new PermissionService();
    const nested = navigators.find(1);
    void p.toNamed('/a');
    void p.toNamed('/b');
    void p.offNamedUntil('/a');
    // The stack was `/home`, `/a`, `/b`. Removal stops at the first `/a` from the top and keeps
    // it, so only `/b` goes and the new `/a` lands on the old one.
    expect(nested?.stack.map((e) => e.name)).toEqual(['/home', '/a', '/a']);
    void p.offAllNamed('/c');
    expect(nested?.stack.map((e) => e.name)).toEqual(['/c']);
  });
});
