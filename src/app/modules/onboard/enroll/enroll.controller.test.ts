import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { DEMO_OWNER } from '@fake/seed';
import { FakeCloudAuth, googleUserFor } from '@fake/browser/fake-cloud-auth';
import { verifiedUid } from '@fake/cloud-signing';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { blankPages, popupNames, stackNames, until } from '@/test-support/navigation';
import { mentions } from '@/test-support/secrets';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { ToastStyle } from '@/core/constants/enums/toast';
import { UserInternetInfoModel } from '@/core/contracts/session/user-internet-info.model';
import type { JsonObject } from '@/core/models/record-kit';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { AppController } from '@/app/modules/common/app.controller';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import { EnrollBinding } from './enroll.binding';
import { EnrollController, EnrollState, splitDisplayName } from './enroll.controller';

let p: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;

async function open(args: unknown = { catId: 21 }): Promise<EnrollController> {
  void navigators.root.toNamed('/register');
  void navigators.root.toNamed('/enroll', { arguments: args });
  new EnrollBinding().dependencies();
  const c = locator.find(EnrollController);
  c.markReady();
  return c;
}

/** Both steps saved as the forms would save them; the next continue signs up. */
function filled(
  c: EnrollController,
  mail = 'info@guzelsalon.com.tr',
  phone = '(532) 123 98 76',
): EnrollController {
  c.saveCompanyName('Güzel Salon');
  c.savePhone(phone);
  c.setDialCode('+90');
  c.setStepOne(false);
  c.saveName('Zeynep');
  c.saveSurname('Kaya');
  c.saveMail(mail);
  c.savePassword('Gizli.Sifre1');
  return c;
}

const sentBody = () => sentRequests('register')[0]?.body as JsonObject | undefined;

beforeEach(async () => {
  localStorage.clear();
  p = await registerCoreServices();
  await loadEnglishTexts();
  navigators.root.setGenerator(blankPages);
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
});
afterEach(() => resetCoreServices());

describe('opening', () => {
  it('puts the lira into the request when ready', async () => {
    const c = await open();
    expect(c.categoryId).toBe(21);
    expect(c.registerRequest.currency).toBe('₺');
    expect(c.registerRequest.currencyCode).toBe('TRY');
  });

  it.each([
    ['no arguments', null],
    ['a category id as text', { catId: '21' }],
    ['a category id that is not whole', { catId: 21.5 }],
  ])('with %s closes itself', async (_name, args) => {
    await open(args);
    expect(stackNames()).toEqual(['/register']);
  });
});

describe('sign-up', () => {
  it("sends the chosen category and the device's country in lower case", async () => {
    locator.find(AppController).userInternetInfo = new UserInternetInfoModel({ countryCode: 'DE' });
    const c = filled(await open({ catId: 26 }));
    await c.onPressedContinue();
    expect(sentBody()).toMatchObject({ company: { category_id: 26, countryCode: 'de' } });
    expect(stackNames()).toEqual(['/register', '/enroll', '/otp']);
  });

  it('a form registration drops a Google key and its ID token an earlier attempt left', async () => {
    const c = filled(await open());
    c.registerRequest.googleKey = 'left-over';
    c.registerRequest.googleIdToken = 'left.over.token';
    await c.onPressedContinue();
    expect(sentBody()?.['auths']).toEqual({
      googleAuth: { key: null, id_token: null },
      appleAuth: { key: null },
    });
  });

  const refusal = (message: string) =>
    ({ kind: 'status', status: 400, body: { status: 400, message, data: null } }) as const;

  it.each([
    [
      'an e-mail already in use',
      'Girdiğiniz e-posta ile daha önceden açılmış üyelik bulunmaktadır.\nFarklı bir e-posta adresi giriniz.',
      'register_email_exist_err',
    ],
    ['a record that exists', 'Bu bilgilere ait kayıt zaten var.', 'catagories_page_error_email_and_phone'],
    [
      'an account that exists',
      'Bu bilgilerle kayıtlı hesap zaten var.',
      'catagories_page_error_email_and_phone',
    ],
    ['missing fields', 'Girilmesi zorunlu alanlar eksik girildi.', 'backend_missing_required_fields_err'],
  ])('%s shows its message once and keeps the form', async (_name, message, key) => {
    const common = vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
    failNext('register', refusal(message));
    const c = filled(await open());
    await c.onPressedContinue();
    expect(c.state).toBe(EnrollState.Error);
    expect([...common.mock.calls, ...errorDialog.mock.calls]).toEqual([[tr(key)]]);
    expect(stackNames()).toEqual(['/register', '/enroll']);
    expect(popupNames()).toEqual([]);
    expect(c.isEnrollStepOne).toBe(false);
  });

  it.each([
    ['e-mail', DEMO_OWNER.mail, '(532) 123 98 76', 'register_email_exist_err'],
    ['phone', 'yeni@example.com', '(532) 123 45 67', 'catagories_page_error_email_and_phone'],
  ])("the fake backend refuses an owner's %s that is taken", async (_name, mail, phone, key) => {
    const c = filled(await open(), mail, phone);
    await c.onPressedContinue();
    expect(errorDialog).toHaveBeenCalledWith(tr(key));
  });

  it('a reply without error but of another status stays on the form with a message', async () => {
    failNext('register', { kind: 'status', status: 200, body: { status: 200, message: null, data: null } });
    const c = filled(await open());
    await c.onPressedContinue();
    expect(c.state).toBe(EnrollState.Error);
    expect(toast).toHaveBeenCalledWith(tr('toast_common_err'), ToastStyle.ERROR);
    expect(stackNames()).toEqual(['/register', '/enroll']);
    expect(popupNames()).toEqual([]);
  });

  it('a failed connection shows a message, and no report carries the password', async () => {
    failNext('register', { kind: 'network' });
    const c = filled(await open());
    await c.onPressedContinue();
    expect(c.state).toBe(EnrollState.Error);
    expect(errorDialog).toHaveBeenCalledTimes(1);
    expect(p.captured.length).toBeGreaterThan(0);
    expect(p.captured.some((report) => mentions(report, 'Gizli.Sifre1'))).toBe(false);
  });
});

describe('back', () => {
  it('in step two the system back returns to step one and the screen stays', async () => {
    const c = filled(await open());
    expect(c.onWillPop()).toBe(false);
    expect(c.isEnrollStepOne).toBe(true);
    expect(c.onWillPop()).toBe(true);
  });

  it('step two shows its confirmation empty again, so no stale match is shown', async () => {
    const c = await open();
    c.setStepOne(false);
    c.setFirstPassword('abc');
    c.setSecondPassword('abc');
    expect(c.passwordIsMatch).toBe(true);
    c.setStepOne(true);
    c.setStepOne(false);
    expect(c.passwordIsMatch).toBe(false);
  });
});

describe('Google registration', () => {
  it('takes the account and its names, keeps the key, and opens the code screen', async () => {
    const account = googleUserFor('ayse.nur@example.com', 'Ayşe Nur Demir');
    p.cloudAuth = new FakeCloudAuth(account);
    const c = await open();
    c.saveCompanyName('Güzel Salon');
    c.savePhone('(532) 123 98 76');
    c.setDialCode('+90');
    await c.signGoogleService();
    await until(() => expect(stackNames()).toEqual(['/register', '/enroll', '/otp']));
    expect(sentBody()).toMatchObject({
      company: { name: 'Güzel Salon', phone: '5321239876', mail: 'ayse.nur@example.com' },
      permitted: { name: 'Ayşe', surname: 'Nur Demir', mail: 'ayse.nur@example.com', password: null },
      auths: { googleAuth: { key: account.uid }, appleAuth: { key: null } },
    });
    // with the cloud sign-in's proof for that key
    const idToken = (sentBody()?.['auths'] as { googleAuth: { id_token: string } }).googleAuth.id_token;
    await expect(verifiedUid(idToken)).resolves.toBe(account.uid);
  });

  it.each([
    ['no ID token', ''],
    ['an ID token the cloud sign-in did not sign', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.forged'],
  ])('a Google account with %s is refused and the code screen stays closed', async (_n, idToken) => {
    p.cloudAuth = new FakeCloudAuth({ ...googleUserFor('ayse.nur@example.com', 'Ayşe Nur'), idToken });
    const c = await open();
    c.saveCompanyName('Güzel Salon');
    c.savePhone('(532) 123 98 76');
    c.setDialCode('+90');
    await c.signGoogleService();
    await until(() => expect(c.state).toBe(EnrollState.Error));
    expect(errorDialog).toHaveBeenCalledWith(tr('login_page_error_not_authorized'));
    expect(stackNames()).toEqual(['/register', '/enroll']);
  });

  it('a closed account chooser ends in Error, quietly, and sends nothing', async () => {
    p.cloudAuth = new FakeCloudAuth(null);
    const c = await open();
    await c.signGoogleService();
    expect(c.state).toBe(EnrollState.Error);
    expect(sentRequests('register')).toEqual([]);
    expect(errorDialog).not.toHaveBeenCalled();
    expect(popupNames()).toEqual([]);
  });

  it.each([
    ['Ayşe Nur Demir', 'Ayşe', 'Nur Demir'],
    ['Ayşe', 'Ayşe', ''],
    [null, '', ''],
  ])('splits the display name %s', (display, name, surname) => {
    expect(splitDisplayName(display)).toEqual({ name, surname });
  });
});
