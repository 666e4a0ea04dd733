import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { DEMO_OWNER } from '@fake/seed';
import { FakeCloudAuth, googleUserFor } from '@fake/browser/fake-cloud-auth';
import { googleUidFor } from '@fake/handlers/auth';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { browserPlatform, setPlatform, type Platform } from '@/platform/platform';
import { MemoryRecordStore, SecureStorage } from '@/platform/secure-storage';
import { initKeyValueStore, openBox, resetKeyValueStore } from '@/platform/key-value-store';
import type { ConnectivityResult } from '@/platform/device/connectivity';
import { ConfigService } from '@/core/config/config.service';
import { App } from '@/core/config/app';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { LanguageService } from '@/core/services/language.service';
import { AppTranslation } from '@/generated/locales';
import { PermissionService } from '@/core/services/permission.service';
import { UserController } from '@/core/controllers/user.controller';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { AppController } from '@/app/modules/common/app.controller';
import { SplashController, SplashState } from './splash.controller';
import { SplashService } from './splash.service';
import { SignInService } from '@/core/services/session/sign-in.service';
import { openBlankRoutes } from '@/test-support/navigation';

let connection: ConnectivityResult;
let p: Platform;

beforeEach(async () => {
  localStorage.clear();
  connection = 'wifi';
  p = browserPlatform();
  p.connectivity.check = () => Promise.resolve(connection);
  p.crashReporter.setUser = vi.fn();
  p.crashReporter.captureException = vi.fn();
  p.urlLauncher.openStorePage = vi.fn(() => Promise.resolve(true));
  setPlatform(p);
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new Error('offline'))),
  ); // the IP lookup
  await initKeyValueStore();
  const box = await openBox('customStorage');
  locator.put(
    CustomStorageService,
    new CustomStorageService(box, new SecureStorage({ store: new MemoryRecordStore() })),
  );
  locator.put(ConfigService, new ConfigService(App.Tandrix));
  locator.put(BaseNetworkService, new BaseNetworkService());
  locator.put(
    LanguageService,
    new LanguageService({ deviceLocale: () => ({ languageCode: 'tr', countryCode: 'TR' }) }),
  );
  locator.put(AppController, new AppController());
  locator.put(PermissionService, new PermissionService());
  locator.put(UserController, new UserController());
  openBlankRoutes('/splash');
});
afterEach(() => {
  navigators.reset();
  locator.reset();
  resetKeyValueStore();
  setPlatform(null);
  vi.unstubAllGlobals();
});

function controller(): SplashController {
  const network = locator.find(BaseNetworkService);
  return new SplashController(new SplashService(network), new SignInService(network));
}

async function remember(mail: string, password: string) {
  const storage = locator.find(CustomStorageService);
  await storage.write('rememberMe', true);
  await storage.write('email', mail);
  await storage.write('password', password);
}

describe('splash loading sequence', () => {
  it('without remembered login goes to "/orienting", replacing the splash', async () => {
    const c = controller();
    await c._loading();
    expect(navigators.root.stack.map((e) => e.name)).toEqual(['/orienting']);
    const [version] = sentRequests('version');
    expect(version?.query).toEqual({ build_number: '1' });
    expect(version?.headers['key']).toMatch(/^[0-9a-f]{32}$/);
    expect(c.shownLines.map((l) => l.icon)).toEqual(['update', 'people', 'dateRange']);
  });

  it('leaves only once the full texts are in, having done its requests meanwhile', async () => {
    const language = locator.find(LanguageService);
    let arrive = () => {};
    vi.spyOn(language, 'fullTexts').mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    const c = controller();
    const loading = c._loading();
    await vi.waitFor(() => expect(c.shownLines.map((l) => l.icon)).toContain('dateRange'));
    expect(sentRequests('version')).toHaveLength(1);
    expect(navigators.root.current?.name).toBe('/splash');
    arrive();
    await loading;
    expect(navigators.root.stack.map((e) => e.name)).toEqual(['/orienting']);
  });

  it('a failed download of the full texts shows the offline block; retry loads them and goes on', async () => {
    const language = locator.find(LanguageService);
    // a fresh start whose download of the full table fails once
    AppTranslation.reset();
    language.onInit();
    await language.startTexts;
    vi.spyOn(AppTranslation, 'loadLanguage').mockRejectedValueOnce(new Error('chunk'));
    const c = controller();
    await c._loading();
    expect(c.state).toBe(SplashState.NoInternetConnection);
    expect(navigators.root.current?.name).toBe('/splash');
    await c._loading();
    expect(navigators.root.current?.name).toBe('/orienting');
    expect(AppTranslation.translations.has('tr_TR')).toBe(true);
  });

  it('offline: shows the offline block and tries nothing; retry with a connection goes on', async () => {
    connection = 'none';
    const c = controller();
    await c._loading();
    expect(c.state).toBe(SplashState.NoInternetConnection);
    expect(sentRequests('version')).toEqual([]);
    connection = 'bluetooth'; // only "none" blocks here
    await c._loading();
    expect(navigators.root.current?.name).toBe('/orienting');
  });

  it.each([
    ['a greater forced build number blocks the app', 2, true],
    ['an equal one does not', 1, false],
  ])('%s', async (_n, forced, blocked) => {
    store().version.forceUpdateBuildNumber = forced;
    const c = controller();
    await c._loading();
    const names = navigators.root.stack.map((e) => e.name);
    if (blocked) {
      expect(names).toEqual(['/splash', 'ForceUpdateDialog']);
      // the back key does not close it
      await navigators.handleBackKey();
      expect(navigators.root.current?.name).toBe('ForceUpdateDialog');
    } else expect(names).toEqual(['/orienting']);
  });

  it('"is_live" false sends every later request to the test backend', async () => {
    store().version.isLive = false;
    await remember(DEMO_OWNER.mail, DEMO_OWNER.password);
    await controller()._loading();
    const network = locator.find(BaseNetworkService);
    expect(network.apiSelection).toBe(Api.test);
    const [login] = sentRequests('auth/staff');
    expect(login).toBeDefined();
    expect(network.networkManager.baseUrl).toBe(locator.find(ConfigService).config.api2Url);
  });

  it('a failing version check shows its error and still goes on, against the live backend', async () => {
    const shown = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
    const common = vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
    failNext('version', {
      kind: 'status',
      status: 500,
      body: {
        status: 500,
        message: 'Beklenmeyen bir hata oluştu lütfen canlı destek ile iletişime geçiniz.',
      },
    });
    const c = controller();
    await c._loading();
    expect(c.state).toBe(SplashState.Error);
    // one dialog, the common one
    expect([...common.mock.calls, ...shown.mock.calls]).toEqual([[tr('backend_unknown_err')]]);
    expect(navigators.root.current?.name).toBe('/orienting');
    expect(locator.find(BaseNetworkService).apiSelection).toBe(Api.live);
  });

  it('logs in with the remembered credentials and lands the owner on the dashboard', async () => {
    await remember(DEMO_OWNER.mail, DEMO_OWNER.password);
    const c = controller();
    await c._loading();
    const user = locator.find(UserController);
    expect(user.getAuthData?.fullName).toBe('Zeynep Kaya');
    expect(navigators.root.current?.name).toBe('/dashboard');
    const [login] = sentRequests('auth/staff');
    expect(login?.body).toMatchObject({ mail: DEMO_OWNER.mail, version: '1.0.0(1)' });
    expect(locator.find(BaseNetworkService).networkManager.baseHeaders['authorization']).toMatch(/^Bearer /);
    expect(c.shownLines.at(-1)?.icon).toBe('bookmarkOutline');
  });

  it('a wrong remembered password lands on "/orienting" quietly, keeping the credentials', async () => {
    const shown = vi.spyOn(dialogs, 'showErrorDialog');
    await remember(DEMO_OWNER.mail, 'wrong');
    await controller()._loading();
    expect(navigators.root.current?.name).toBe('/orienting');
    expect(shown).not.toHaveBeenCalled();
    await expect(locator.find(CustomStorageService).read('password')).resolves.toBe('wrong');
  });

  it.each([
    ['signs in again with the proof of the cloud sign-in that is still signed in', true, '/dashboard'],
    ['is no automatic sign-in once the cloud sign-in has ended', false, '/orienting'],
  ])('a remembered Google key %s', async (_n, stillSignedIn, route) => {
    const cloud = new FakeCloudAuth(googleUserFor(DEMO_OWNER.mail));
    p.cloudAuth = cloud;
    if (stillSignedIn) await cloud.signInWithGoogle();
    const storage = locator.find(CustomStorageService);
    await storage.write('rememberMe', true);
    await storage.write('googleAuth', googleUidFor(DEMO_OWNER.mail));
    await controller()._loading();
    expect(navigators.root.current?.name).toBe(route);
    expect(sentRequests('auth/staff')).toHaveLength(1);
  });

  it('an employer whose company has branches goes to the branch list', async () => {
    const account = store().accounts[0]!;
    account.user = {
      ...account.user,
      company: { ...(account.user['company'] as object), dealers: [{ id: 2, name: 'Kadıköy' }] },
    };
    await remember(DEMO_OWNER.mail, DEMO_OWNER.password);
    await controller()._loading();
    expect(navigators.root.current?.name).toBe('/department-list');
  });
});
