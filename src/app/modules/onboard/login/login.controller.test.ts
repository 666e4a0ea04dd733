import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { DEMO_OWNER } from '@fake/seed';
import { sessionToken } from '@fake/factories/session';
import { FakeCloudAuth, googleUserFor } from '@fake/browser/fake-cloud-auth';
import { googleUidFor, resetCodeFor } from '@fake/handlers/auth';
import { signIdToken, verifiedUid } from '@fake/cloud-signing';
import { api } from '@fake/http';
import { server } from '@fake/node';
import { delay, http, HttpResponse } from 'msw';
import { NetworkManager } from '@/core/network/network-manager';
import { setAppLocale, tr } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { setCodeNotLoadedNotice } from '@/platform/code-loading';
import { locator } from '@/platform/locator';
import { openBox } from '@/platform/key-value-store';
import { MemoryRecordStore, SecureStorage } from '@/platform/secure-storage';
import { openBlankRoutes, popupNames, stackNames, until } from '@/test-support/navigation';
import { mentions } from '@/test-support/secrets';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import type { JsonObject } from '@/core/models/record-kit';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { UserController } from '@/core/controllers/user.controller';
import { CustomStorageService, SECURE_KEYS, type SecureStore } from '@/core/services/custom-storage.service';
import * as dialogs from '@/core/utils/dialogs';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import { LoginBinding } from './login.binding';
import { LoginController, LoginState } from './login.controller';

let p: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;

beforeEach(async () => {
  localStorage.clear();
  p = await registerCoreServices();
  await loadEnglishTexts();
  openBlankRoutes('/orienting', '/login');
  new LoginBinding().dependencies();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
});
afterEach(() => resetCoreServices());

const storage = () => locator.find(CustomStorageService);

function controller(mail: string = DEMO_OWNER.mail, password: string = DEMO_OWNER.password): LoginController {
  const c = locator.find(LoginController);
  c.emailController.setText(mail);
  c.passwordController.setText(password);
  return c;
}

async function remembered(): Promise<Record<string, string | undefined>> {
  const s = storage();
  const out: Record<string, string | undefined> = {};
  for (const key of SECURE_KEYS) out[key] = await s.read(key);
  return out;
}

function ownerUser(change: (user: JsonObject, company: JsonObject) => void): void {
  const account = store().accounts[0]!;
  const company = { ...(account.user['company'] as JsonObject) };
  const user = { ...account.user, company };
  change(user, company);
  account.user = user;
}

describe('sign-in with e-mail and password', () => {
  it('installs the session, remembers the credentials and replaces the login by the dashboard', async () => {
    const c = controller();
    c.rememberMeChanged(true);
    await c.login();
    expect(stackNames()).toEqual(['/orienting', '/dashboard']);
    expect(popupNames()).toEqual([]);
    expect(locator.find(UserController).getAuthData?.fullName).toBe('Zeynep Kaya');
    expect(locator.find(BaseNetworkService).networkManager.baseHeaders['authorization']).toMatch(/^Bearer ./);
    expect(sentRequests('auth/staff')[0]?.body).toEqual({
      mail: DEMO_OWNER.mail,
      password: DEMO_OWNER.password,
      version: '1.0.0(1)',
      push_subscription_id: null,
      auths: { googleAuth: {}, appleAuth: {} },
    });
    expect(storage().read('rememberMe')).toBe(true);
    await expect(remembered()).resolves.toEqual({
      email: DEMO_OWNER.mail,
      password: DEMO_OWNER.password,
      googleAuth: undefined,
      appleAuth: undefined,
    });
  });

  it('without remember-me forgets what an earlier sign-in remembered', async () => {
    for (const key of SECURE_KEYS) await storage().write(key, 'old');
    await storage().write('rememberMe', true);
    await controller().login();
    expect(storage().read('rememberMe')).toBe(false);
    await expect(remembered()).resolves.toEqual({
      email: undefined,
      password: undefined,
      googleAuth: undefined,
      appleAuth: undefined,
    });
    expect(stackNames()).toEqual(['/orienting', '/dashboard']);
  });

  it('with a reply of status 200 installs the session and header but stores nothing and stays', async () => {
    failNext('auth/staff', {
      kind: 'status',
      status: 200,
      body: { status: 200, data: { token: sessionToken(), ttl: '86400' } },
    });
    const c = controller();
    c.rememberMeChanged(true);
    await c.login();
    expect(c.state).toBe(LoginState.Loaded);
    expect(locator.find(UserController).getAuthData?.id).toBe(1);
    expect(locator.find(BaseNetworkService).networkManager.baseHeaders['authorization']).toMatch(/^Bearer /);
    expect(storage().read('rememberMe')).toBeUndefined();
    await expect(remembered()).resolves.toMatchObject({ email: undefined, password: undefined });
    expect(stackNames()).toEqual(['/orienting', '/login']);
  });

  it.each<[string, (user: JsonObject, company: JsonObject) => void, string]>([
    [
      'an owner whose company has branches',
      (_u, company) => (company['dealers'] = [{ id: 2, name: 'Kadıköy' }]),
      '/department-list',
    ],
    ['an owner whose company has no "dealers" key', (_u, company) => delete company['dealers'], '/dashboard'],
    [
      'an employee of a company with branches',
      (user, company) => {
        user['permission'] = 0;
        company['dealers'] = [{ id: 2, name: 'Kadıköy' }];
      },
      '/dashboard',
    ],
  ])('sends %s to %s', async (_name, change, route) => {
    ownerUser(change);
    await controller().login();
    expect(stackNames()).toEqual(['/orienting', route]);
  });
});

/** Secure storage whose code the network refuses the first time it is asked for. */
class RefusedOnceSecureStore implements SecureStore {
  readonly store = new SecureStorage({ store: new MemoryRecordStore() });
  private refused = false;
  loads = 0;

  private async loaded(): Promise<SecureStore> {
    this.loads++;
    if (!this.refused) {
      this.refused = true;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return this.store;
  }

  async ready(): Promise<void> {
    await this.loaded();
  }
  read = async (key: string) => (await this.loaded()).read(key);
  write = async (key: string, value: string) => (await this.loaded()).write(key, value);
  delete = async (key: string) => (await this.loaded()).delete(key);
}

describe('sign-in when the code of secure storage could not be loaded', () => {
  afterEach(() => setCodeNotLoadedNotice(() => undefined));

  it.each([
    ['with remember-me', true],
    ['without remember-me', false],
  ])(
    '%s: the tap says so once, sends and stores nothing, and the next tap signs in',
    async (_, rememberMe) => {
      // an earlier sign-in was remembered (in an earlier run, whose code had loaded)
      await storage().write('rememberMe', true);
      const secure = new RefusedOnceSecureStore();
      for (const key of ['email', 'password']) await secure.store.write(key, 'earlier');
      locator.remove(CustomStorageService, { force: true });
      locator.put(CustomStorageService, new CustomStorageService(await openBox('customStorage'), secure));
      const told = vi.fn();
      setCodeNotLoadedNotice(told);

      const c = controller();
      c.rememberMeChanged(rememberMe);
      await c.login();
      expect(told).toHaveBeenCalledTimes(1);
      expect(sentRequests('auth/staff')).toEqual([]);
      expect(c.state).toBe(LoginState.Error);
      expect(stackNames()).toEqual(['/orienting', '/login']);
      expect(errorDialog).not.toHaveBeenCalled();
      expect(p.captured).toEqual([]);
      expect(storage().read('rememberMe')).toBe(true);
      await expect(remembered()).resolves.toMatchObject({ email: 'earlier', password: 'earlier' });

      await c.login();
      expect(stackNames()).toEqual(['/orienting', '/dashboard']);
      expect(secure.loads).toBeGreaterThan(1);
      expect(storage().read('rememberMe')).toBe(rememberMe);
      await expect(remembered()).resolves.toMatchObject(
        rememberMe
          ? { email: DEMO_OWNER.mail, password: DEMO_OWNER.password }
          : { email: undefined, password: undefined },
      );
      expect(told).toHaveBeenCalledTimes(1);
    },
  );
});

describe('sign-in failures', () => {
  const error = (status: number, message: string) =>
    ({ kind: 'status', status, body: { status, message, data: null } }) as const;

  // what the dialog shows: a translation key, or the backend's own words
  const key = (k: string) => () => tr(k);
  const asIs = (text: string) => () => text;

  it.each([
    [
      'a 401 for an unknown user',
      error(401, 'Girdiğiniz bilgilerde bir kullanıcı bulunamadı'),
      key('login_not_found_err'),
      false,
    ],
    ['a 401 with a known sentence', error(401, 'Şifre geçersiz'), key('login_wrong_password_err'), false],
    [
      'a 401 with an unknown sentence',
      error(401, 'Hesabınız askıya alındı'),
      asIs('Hesabınız askıya alındı'),
      false,
    ],
    [
      'too many attempts',
      error(429, 'üst üste istek göndermeyi denediniz. 1 dakika beklemelisiniz'),
      key('reset_password_err'),
      false,
    ],
    [
      'a server failure',
      error(500, 'Beklenmeyen bir hata oluştu lütfen canlı destek ile iletişime geçiniz.'),
      key('backend_unknown_err'),
      true,
    ],
    ['an unreadable reply', { kind: 'malformed' } as const, key('toast_common_err'), true],
  ] as const)('%s shows its message once and stays', async (_name, fault, shown, reported) => {
    const common = vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
    failNext('auth/staff', fault);
    const c = controller();
    await c.login();
    expect(c.state).toBe(LoginState.Error);
    expect([...common.mock.calls, ...errorDialog.mock.calls]).toEqual([[shown()]]);
    expect(p.captured.length > 0).toBe(reported);
    expect(stackNames()).toEqual(['/orienting', '/login']);
    expect(popupNames()).toEqual([]);
  });

  it('the fake backend refuses a wrong password with the sign-in error', async () => {
    const c = controller(DEMO_OWNER.mail, 'wrong');
    await c.login();
    expect(errorDialog).toHaveBeenCalledWith(tr('login_page_error_not_authorized'));
    expect(locator.find(UserController).authModel).toBeUndefined();
  });

  it('a connection failure is shown and reported, and no report carries the password', async () => {
    failNext('auth/staff', { kind: 'network' });
    const c = controller(DEMO_OWNER.mail, 'Secret-Pass-123');
    await c.login();
    expect(c.state).toBe(LoginState.Error);
    expect(errorDialog).toHaveBeenCalledTimes(1);
    expect(p.captured.length).toBeGreaterThan(0);
    expect(p.captured.some((report) => mentions(report, 'Secret-Pass-123'))).toBe(false);
  });

  const authorization = () => locator.find(BaseNetworkService).networkManager.baseHeaders['authorization'];

  it.each([
    ['without a token', { status: 201, data: { ttl: '86400' } }],
    ['with a token that is no JWT', { status: 201, data: { token: 'not-a-jwt', ttl: '86400' } }],
    ['with a JWT whose payload is no session', { status: 201, data: { token: 'e30.e30.x', ttl: '1' } }],
  ])('a success %s shows "toast_common_err", is reported, and installs nothing', async (_n, body) => {
    failNext('auth/staff', { kind: 'status', status: 201, body });
    const c = controller();
    c.rememberMeChanged(true);
    await c.login();
    expect(c.state).toBe(LoginState.Error);
    expect(errorDialog).toHaveBeenCalledWith(tr('toast_common_err'));
    expect(p.captured).toHaveLength(1);
    expect(locator.find(UserController).authModel).toBeUndefined();
    expect(authorization()).toBeUndefined();
    expect(storage().read('rememberMe')).toBeUndefined();
    expect(stackNames()).toEqual(['/orienting', '/login']);
  });
});

describe("sign-in errors in the user's language", () => {
  const TRANSPORT_ENGLISH = /timeout|Network Error|Request failed|status code/i;

  it.each<[string, () => void, string]>([
    [
      'a time-out',
      () => {
        const network = locator.find(BaseNetworkService);
        const current = network.networkManager;
        network.networkManager = new NetworkManager({
          baseUrl: current.baseUrl,
          timeoutMs: 50,
          headers: Object.entries(current.baseHeaders),
        });
        server.use(http.post(api('auth/staff'), () => delay('infinite')));
      },
      'server_connection_err_message',
    ],
    ['no connection', () => failNext('auth/staff', { kind: 'network' }), 'server_connection_err_message'],
    [
      'a 500 with an HTML body',
      () =>
        server.use(
          http.post(
            api('auth/staff'),
            () =>
              new HttpResponse('<html><body><h1>500 Internal Server Error</h1></body></html>', {
                status: 500,
                headers: { 'content-type': 'text/html' },
              }),
          ),
        ),
      'toast_common_err',
    ],
  ])("%s shows the translated text, never the transport's words", async (_n, arrange, key) => {
    // in Turkish, so that an English text would stand out
    await AppTranslation.loadLanguage('tr_TR');
    setAppLocale({ languageCode: 'tr', countryCode: 'TR' });
    arrange();
    const c = controller();
    await c.login();
    expect(c.state).toBe(LoginState.Error);
    expect(errorDialog).toHaveBeenCalledTimes(1);
    const shown = errorDialog.mock.calls[0]?.[0];
    expect(shown).toBe(tr(key));
    expect(shown).not.toMatch(TRANSPORT_ENGLISH);
    expect(popupNames()).toEqual([]);
  });

  it('the typed e-mail is not attached to crash reports', async () => {
    const setExtra = vi.spyOn(p.crashReporter, 'setExtra');
    failNext('auth/staff', { kind: 'network' });
    await controller('typed.mail@example.com', 'x').login();
    expect(JSON.stringify(setExtra.mock.calls)).not.toContain('typed.mail@example.com');
  });
});

describe('Google sign-in', () => {
  it('signs in with the account key alone and remembers it beside the typed texts', async () => {
    p.cloudAuth = new FakeCloudAuth(googleUserFor(DEMO_OWNER.mail));
    const c = controller('typed@example.com', '');
    c.rememberMeChanged(true);
    await c.signGoogleService();
    await until(() => expect(stackNames()).toEqual(['/orienting', '/dashboard']));
    const uid = googleUidFor(DEMO_OWNER.mail);
    expect(sentRequests('auth/staff')[0]?.body).toMatchObject({
      mail: null,
      password: null,
      auths: { googleAuth: { key: uid }, appleAuth: {} },
    });
    await expect(remembered()).resolves.toEqual({
      email: 'typed@example.com',
      password: undefined,
      googleAuth: uid,
      appleAuth: undefined,
    });
  });

  it('sends the ID token the cloud sign-in signed for the key', async () => {
    p.cloudAuth = new FakeCloudAuth(googleUserFor(DEMO_OWNER.mail));
    await controller().signGoogleService();
    await until(() => expect(stackNames()).toEqual(['/orienting', '/dashboard']));
    const body = sentRequests('auth/staff')[0]?.body as { auths: { googleAuth: { id_token: string } } };
    await expect(verifiedUid(body.auths.googleAuth.id_token)).resolves.toBe(googleUidFor(DEMO_OWNER.mail));
  });

  it.each<[string, () => Promise<string>]>([
    ['no ID token', () => Promise.resolve('')],
    [
      'an ID token signed for another account',
      () => signIdToken({ sub: 'someone-else', email: null, name: null }),
    ],
    [
      'an ID token the cloud sign-in did not sign',
      async () => {
        const [header, payload] = (
          await signIdToken({ sub: googleUidFor(DEMO_OWNER.mail), email: null, name: null })
        ).split('.');
        return `${header}.${payload}.AAAA`;
      },
    ],
  ])('a known Google key with %s is refused', async (_n, token) => {
    const idToken = await token();
    p.cloudAuth = new FakeCloudAuth({ ...googleUserFor(DEMO_OWNER.mail), idToken });
    const c = controller();
    await c.signGoogleService();
    await until(() => expect(c.state).toBe(LoginState.Error));
    expect(errorDialog).toHaveBeenCalledWith(tr('login_page_error_not_authorized'));
    expect(locator.find(UserController).authModel).toBeUndefined();
    expect(stackNames()).toEqual(['/orienting', '/login']);
  });

  it('a closed account chooser ends in Error and sends nothing', async () => {
    p.cloudAuth = new FakeCloudAuth(null);
    const c = controller();
    await c.signGoogleService();
    expect(c.state).toBe(LoginState.Error);
    expect(sentRequests('auth/staff')).toEqual([]);
    expect(errorDialog).not.toHaveBeenCalled();
    expect(popupNames()).toEqual([]);
  });

  it('an account the backend does not know shows "login_not_found_err"', async () => {
    p.cloudAuth = new FakeCloudAuth(googleUserFor('stranger@example.com'));
    const c = controller();
    await c.signGoogleService();
    await until(() => expect(c.state).toBe(LoginState.Error));
    expect(errorDialog).toHaveBeenCalledWith(tr('login_not_found_err'));
  });

  it('a later sign-in with the form no longer sends the Google key', async () => {
    p.cloudAuth = new FakeCloudAuth(googleUserFor('stranger@example.com'));
    const c = controller();
    await c.signGoogleService();
    await until(() => expect(c.state).toBe(LoginState.Error));
    await c.login();
    expect(sentRequests('auth/staff')[1]?.body).toMatchObject({
      mail: DEMO_OWNER.mail,
      auths: { googleAuth: {} },
    });
  });
});

describe('password reset', () => {
  const OWNER_PHONE = '5321234567';

  /** Step one done for the owner's phone; the fake SMS holds the code. */
  async function atStepTwo(): Promise<LoginController> {
    const c = controller();
    c.saveResetPhone(OWNER_PHONE);
    await c.sendResetPasswordOtp();
    return c;
  }

  async function tryCode(c: LoginController, code: string): Promise<void> {
    c.saveResetPhone(OWNER_PHONE);
    c.saveResetCode(code);
    c.saveNewPassword('Yeni-Sifre-1');
    await c.resetPassword();
  }

  it('step two sends the phone and dial code of step one with the code', async () => {
    const c = await atStepTwo();
    const code = resetCodeFor(OWNER_PHONE) ?? '';
    await tryCode(c, code);
    expect(sentRequests('staff/reset/password')[0]?.body).toEqual({
      code,
      password: 'Yeni-Sifre-1',
      phone: OWNER_PHONE,
      dialCode: '+90',
    });
    expect(c.showResetPasswordForm).toBe(false);
  });

  it.each<[string, (c: LoginController, code: string) => Promise<void>, string]>([
    [
      'five wrong codes',
      async (c) => {
        for (let i = 0; i < 5; i++) await tryCode(c, '000000');
      },
      'reset_password_code_too_many_tries_err',
    ],
    [
      'a code older than ten minutes',
      async (c, code) => {
        vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 11 * 60 * 1000);
        await tryCode(c, code);
      },
      'reset_password_code_expired_err',
    ],
  ])('%s void the code, and the screen says so in its own words', async (_n, act, key) => {
    const c = await atStepTwo();
    const code = resetCodeFor(OWNER_PHONE) ?? '';
    await act(c, code);
    expect(errorDialog).toHaveBeenLastCalledWith(tr(key));
    expect(c.isResetStepTwo).toBe(false);
    expect(c.state).toBe(LoginState.Error);
  });
});
