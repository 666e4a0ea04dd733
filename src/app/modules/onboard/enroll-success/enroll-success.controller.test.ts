import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, issuedCode, sentRequests } from '@fake/control';
import { DEMO_OWNER } from '@fake/seed';
import { registerBody } from '@fake/factories/registration';
import { googleUidFor } from '@fake/handlers/auth';
import { FakeCloudAuth, googleUserFor } from '@fake/browser/fake-cloud-auth';
import { verifiedUid } from '@fake/cloud-signing';
import { locator } from '@/platform/locator';
import { navigators, type PageEntry } from '@/platform/navigation';
import { blankPages, popupNames, stackNames } from '@/test-support/navigation';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { ToastStyle } from '@/core/constants/enums/toast';
import { UserController } from '@/core/controllers/user.controller';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { GeneralResponse } from '@/core/models/general-response';
import type { JsonObject } from '@/core/models/record-kit';
import { CustomStorageService, SECURE_KEYS } from '@/core/services/custom-storage.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import { EnrollSuccessBinding } from './enroll-success.binding';
import { EnrollSuccessController, EnrollSuccessState } from './enroll-success.controller';

let p: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;

beforeEach(async () => {
  localStorage.clear();
  p = await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
});
afterEach(() => resetCoreServices());

/** The success screen as the code screen opens it, over nothing. */
function open(args: Record<string, string | null>): EnrollSuccessController {
  void navigators.root.offAllNamed('/enroll-success', { arguments: args });
  new EnrollSuccessBinding().dependencies();
  const c = locator.find(EnrollSuccessController);
  c.markReady();
  return c;
}

const byForm = (email: string, password: string) => ({ email, password, googleAuth: null, appleAuth: null });

/** Registers a business through the fake backend, code and all. */
async function registered(mail: string, password: string): Promise<void> {
  const send = (path: string, body: JsonObject) =>
    locator.find(BaseNetworkService).networkManager.send({
      path,
      method: 'POST',
      body,
      parseModel: new GeneralResponse(),
    });
  const options = {
    company: { category_id: 21, phone: '5321239876', mail },
    permitted: { name: 'Ayşe', surname: 'Demir', mail, password },
  };
  await send('register', registerBody(options));
  await send('register/approve', registerBody({ ...options, code: issuedCode('5321239876') }));
}

describe('start', () => {
  it('sends nothing until pressed', () => {
    open(byForm(DEMO_OWNER.mail, DEMO_OWNER.password));
    expect(sentRequests('auth/staff')).toEqual([]);
  });

  it('signs the newly registered owner in and replaces itself with the quick start', async () => {
    await registered('ayse@gulspor.com.tr', 'Gul.Spor2024');
    const c = open(byForm('ayse@gulspor.com.tr', 'Gul.Spor2024'));
    await c.login();
    expect(sentRequests('auth/staff')[0]?.body).toMatchObject({
      mail: 'ayse@gulspor.com.tr',
      password: 'Gul.Spor2024',
    });
    expect(c.state).toBe(EnrollSuccessState.Loaded);
    expect(stackNames()).toEqual(['/quick-start']);
    expect(locator.find(UserController).getAuthData?.fullName).toBe('Ayşe Demir');
    expect(locator.find(BaseNetworkService).networkManager.baseHeaders['authorization']).toMatch(/^Bearer ./);
  });

  it('keeps no copy of the password: neither in its route nor for automatic sign-in', async () => {
    void navigators.root.offAllNamed('/enroll-success', {
      arguments: byForm(DEMO_OWNER.mail, DEMO_OWNER.password),
    });
    const entry = navigators.root.currentPage as PageEntry;
    new EnrollSuccessBinding().dependencies();
    const c = locator.find(EnrollSuccessController);
    expect(entry.arguments).toMatchObject({ password: null });
    await c.login();
    expect(sentRequests('auth/staff')[0]?.body).toMatchObject({ password: DEMO_OWNER.password });
    const storage = locator.find(CustomStorageService);
    expect(storage.read('rememberMe')).toBeUndefined();
    for (const key of SECURE_KEYS) await expect(storage.read(key)).resolves.toBeUndefined();
  });

  it('an owner registered through Google signs in with the key and the proof of the cloud sign-in', async () => {
    const account = googleUserFor(DEMO_OWNER.mail);
    const cloud = new FakeCloudAuth(account);
    p.cloudAuth = cloud;
    // the enrolment signed in with Google a moment ago
    await cloud.signInWithGoogle();
    const c = open({ email: DEMO_OWNER.mail, password: null, googleAuth: account.uid, appleAuth: null });
    await c.login();
    const body = sentRequests('auth/staff')[0]?.body as { auths: { googleAuth: { id_token: string } } };
    expect(body).toMatchObject({ mail: null, password: null, auths: { googleAuth: { key: account.uid } } });
    await expect(verifiedUid(body.auths.googleAuth.id_token)).resolves.toBe(account.uid);
    expect(stackNames()).toEqual(['/quick-start']);
  });

  it('a Google key without the cloud sign-in behind it is refused', async () => {
    p.cloudAuth = new FakeCloudAuth();
    const uid = googleUidFor(DEMO_OWNER.mail);
    const c = open({ email: DEMO_OWNER.mail, password: null, googleAuth: uid, appleAuth: null });
    await c.login();
    expect(c.state).toBe(EnrollSuccessState.Error);
    expect(errorDialog).toHaveBeenCalledWith(tr('login_page_error_not_authorized'));
    expect(locator.find(UserController).authModel).toBeUndefined();
  });
});

describe('failures', () => {
  it('a refused sign-in shows the mapped message, and the button works again', async () => {
    const c = open(byForm(DEMO_OWNER.mail, 'wrong'));
    await c.login();
    expect(c.state).toBe(EnrollSuccessState.Error);
    expect(errorDialog).toHaveBeenCalledWith(tr('login_page_error_not_authorized'));
    expect(stackNames()).toEqual(['/enroll-success']);
    expect(popupNames()).toEqual([]);
  });

  it.each([
    [
      'a reply without a token',
      { kind: 'status', status: 201, body: { status: 201, data: { ttl: '1' } } } as const,
    ],
    [
      'a token that is no token',
      { kind: 'status', status: 201, body: { status: 201, data: { token: 'x.y' } } } as const,
    ],
  ])('%s shows "enroll_success_error" and is reported', async (_name, fault) => {
    failNext('auth/staff', fault);
    const c = open(byForm(DEMO_OWNER.mail, DEMO_OWNER.password));
    await c.login();
    expect(c.state).toBe(EnrollSuccessState.Error);
    expect(toast).toHaveBeenCalledWith(tr('enroll_success_error'), ToastStyle.ERROR);
    expect(p.captured).toHaveLength(1);
    expect(locator.find(BaseNetworkService).networkManager.baseHeaders['authorization']).toBeUndefined();
    expect(popupNames()).toEqual([]);
    // the password is still there for the next press
    await c.login();
    expect(stackNames()).toEqual(['/quick-start']);
  });

  it('a failed connection ends the busy state with a message', async () => {
    failNext('auth/staff', { kind: 'network' });
    const c = open(byForm(DEMO_OWNER.mail, DEMO_OWNER.password));
    await c.login();
    expect(c.state).toBe(EnrollSuccessState.Error);
    expect(errorDialog).toHaveBeenCalledTimes(1);
    expect(popupNames()).toEqual([]);
    expect(JSON.stringify(p.captured.map(String))).not.toContain(DEMO_OWNER.password);
  });
});
