import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authDataJson, authPayloadJson, limitedAuthDataJson } from '@fake/factories/session';
import { locator } from '@/platform/locator';
import { browserPlatform, setPlatform } from '@/platform/platform';
import { MemoryRecordStore, SecureStorage } from '@/platform/secure-storage';
import { initKeyValueStore, openBox, resetKeyValueStore } from '@/platform/key-value-store';
import { AuthModel } from '@/core/contracts/session/auth.model';
import { PermissionType } from '@/core/constants/enums/permission';
import { PermissionService } from '@/core/services/permission.service';
import { CustomStorageService, SECURE_KEYS } from '@/core/services/custom-storage.service';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ConfigService } from '@/core/config/config.service';
import { App } from '@/core/config/app';
import { setupSentry } from '@/core/utils/crash-report';
import { UserController } from './user.controller';

function session(obj = authDataJson()): AuthModel {
  return AuthModel.fromJson(authPayloadJson(obj));
}

let setUser: ReturnType<typeof vi.fn<(user: unknown) => void>>;

beforeEach(async () => {
  const p = browserPlatform();
  setUser = vi.fn<(user: unknown) => void>();
  p.crashReporter.setUser = setUser;
  setPlatform(p);
  await initKeyValueStore();
  const box = await openBox('customStorage');
  const secure = new SecureStorage({ store: new MemoryRecordStore() });
  locator.put(CustomStorageService, new CustomStorageService(box, secure));
  locator.put(PermissionService, new PermissionService());
});
afterEach(() => {
  locator.reset();
  resetKeyValueStore();
  setPlatform(null);
});

describe('UserController', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no currency', { currency: null }, '₺'],
    ['euro', { currency: '€' }, '€'],
  ])('takes the currency symbol from the company: %s', (_n, company, symbol) => {
    const user = new UserController();
    const obj = authDataJson();
    user.authModel = session({ ...obj, company: { ...(obj.company as object), ...company } } as typeof obj);
    expect(user.currencySymbol).toBe(symbol);
  });

  it('recomputes the rights from the session and empties them without one', () => {
    const user = new UserController();
    const permissions = locator.find(PermissionService);
    user.authModel = session(limitedAuthDataJson());
    expect(permissions.rights.size).toBeGreaterThan(0);
    expect(permissions.checkUserPermission('MenuEnums.DeleteAccount')).toBe(PermissionType.noAccess);
    expect(user.getCompanyId).toBe(1);
    user.authModel = undefined;
    expect(permissions.rights.size).toBe(0);
    expect(user.currencySymbol).toBe('₺');
    expect(user.getCompanyId).toBeUndefined();
  });

  it('logout clears the session and the remembered login, and resets the crash-report user', async () => {
    const storage = locator.find(CustomStorageService);
    await storage.write('rememberMe', true);
    await storage.write('email', 'zeynep@lalesalon.com.tr');
    await storage.write('password', 'gizli');
    const user = new UserController();
    user.authModel = session();
    user.token = 't';
    user.isLoggedIn = true;
    await user.logout();
    expect([user.token, user.isLoggedIn, user.isDealer, user.permission, user.authModel]).toEqual([
      '',
      false,
      false,
      0,
      undefined,
    ]);
    expect(user.currencySymbol).toBe('₺');
    expect(storage.read('rememberMe')).toBeUndefined();
    await expect(storage.read('password')).resolves.toBeUndefined();
    expect(setUser).toHaveBeenLastCalledWith({ username: 'NOT_LOGIN_YET' });
  });

  it('logout tries every step: one value the store will not delete keeps none of the others', async () => {
    const capture = vi.fn();
    const p = browserPlatform();
    p.crashReporter.captureException = capture;
    p.crashReporter.setUser = setUser;
    const signOut = vi.spyOn(p.cloudAuth, 'signOut');
    setPlatform(p);
    locator.put(ConfigService, new ConfigService(App.Tandrix));
    const network = new BaseNetworkService();
    locator.put(BaseNetworkService, network);
    network.setToken('Bearer old');
    const storage = locator.find(CustomStorageService);
    await storage.write('rememberMe', true);
    for (const key of SECURE_KEYS) await storage.write(key, 'kept');
    const remove = storage.remove.bind(storage);
    vi.spyOn(storage, 'remove').mockImplementation((key) =>
      key === 'email' ? Promise.reject(new Error('quota')) : remove(key),
    );
    const user = new UserController();
    user.authModel = session();
    await expect(user.logout()).resolves.toBeUndefined();
    expect(user.authModel).toBeUndefined();
    expect(network.networkManager.baseHeaders['authorization']).toBeUndefined();
    expect(storage.read('rememberMe')).toBeUndefined();
    for (const key of ['password', 'googleAuth', 'appleAuth'] as const)
      await expect(storage.read(key)).resolves.toBeUndefined();
    expect(setUser).toHaveBeenLastCalledWith({ username: 'NOT_LOGIN_YET' });
    expect(signOut).toHaveBeenCalled();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(String(capture.mock.calls[0]?.[0])).toContain('quota');
  });
});

describe('setupSentry', () => {
  it('sets the signed-in user with its extras', () => {
    setupSentry(session(limitedAuthDataJson()), '1.2.3.4');
    expect(setUser).toHaveBeenCalledWith({
      id: '14',
      ipAddress: '1.2.3.4',
      extras: expect.objectContaining({ full_name: 'Burak Çelik', phone: '5367778899', company_id: 1 }),
    });
  });

  it('uses "-1" without a user record', () => {
    setupSentry(new AuthModel(), undefined);
    expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ id: '-1', ipAddress: '' }));
  });
});
