import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, issuedCode, sentRequests, store } from '@fake/control';
import { registerBody } from '@fake/factories/registration';
import { locator } from '@/platform/locator';
import { navigators, type PageEntry } from '@/platform/navigation';
import { openBlankRoutes, popupNames, stackNames } from '@/test-support/navigation';
import { mentions } from '@/test-support/secrets';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { ToastStyle } from '@/core/constants/enums/toast';
import { RegisterRequest } from '@/core/contracts/registration/register-request.model';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import { OtpBinding } from './otp.binding';
import { OtpController, OtpState } from './otp.controller';
import { OtpService } from './otp.service';
import { BaseNetworkService } from '@/core/network/base-network.service';

const PHONE = '5321239876';
const PASSWORD = 'Gizli.Sifre1';

let p: TestPlatform;
let request: RegisterRequest;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;

/** A sign-up by form, as the enrolment form sends it. */
function formRequest(): RegisterRequest {
  return new RegisterRequest({
    categoryId: 21,
    companyName: 'Güzel Salon',
    phone: PHONE,
    name: 'Zeynep',
    surname: 'Kaya',
    mail: 'info@guzelsalon.com.tr',
    password: PASSWORD,
    dialCode: '+90',
    currency: '₺',
    currencyCode: 'TRY',
    countryCode: 'tr',
  });
}

/** Moves the clock on, and lets the replies that became due arrive. */
async function seconds(n: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(n * 1000);
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  localStorage.clear();
  p = await registerCoreServices();
  await loadEnglishTexts();
  openBlankRoutes('/register');
  void navigators.root.toNamed('/enroll', { arguments: { catId: 21 } });
  request = formRequest();
  // the sign-up that brought the owner here: the backend has sent its code
  await new OtpService(locator.find(BaseNetworkService)).register(request);
  void navigators.root.toNamed('/otp', { arguments: { registerModel: request } });
  new OtpBinding().dependencies();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  resetCoreServices();
});

/** The screen's controller, on screen (its countdown started). */
function opened(): OtpController {
  const c = locator.find(OtpController);
  c.markReady();
  return c;
}

describe('countdown', () => {
  it('shows 120 s at first and counts down once a second to 0, where it stops', async () => {
    const c = opened();
    expect(c.otpRemaingTime).toBe(120);
    await vi.advanceTimersByTimeAsync(999);
    expect(c.otpRemaingTime).toBe(120);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.otpRemaingTime).toBe(119);
    await seconds(119);
    expect(c.otpRemaingTime).toBe(0);
    await seconds(30);
    expect(c.otpRemaingTime).toBe(0);
  });

  it('at 0 s a full code cannot be approved', async () => {
    const c = opened();
    c.setCode(issuedCode(PHONE) ?? '');
    expect(c.canApprove).toBe(true);
    await seconds(120);
    expect(c.canApprove).toBe(false);
  });

  it('stops counting when the screen closes', async () => {
    const c = opened();
    await seconds(5);
    c.dispose();
    await seconds(5);
    expect(c.otpRemaingTime).toBe(115);
  });
});

describe('"I didn\'t receive the code"', () => {
  it.each([
    ['at 101 s left (19 s after opening)', 19, false],
    ['at 100 s left (20 s after opening)', 20, true],
  ])('%s', async (_name, after, sends) => {
    const c = opened();
    await seconds(after);
    // no code typed: the resend does not need one
    await c.resendCode();
    expect(sentRequests('register')).toHaveLength(sends ? 2 : 1);
    if (sends) {
      expect(c.otpRemaingTime).toBe(120);
      expect(toast).toHaveBeenCalledWith(tr('otp_success'), ToastStyle.SUCCESS);
    } else {
      expect(c.otpRemaingTime).toBe(101);
      expect(toast).toHaveBeenCalledWith(tr('otp_warning_code'), ToastStyle.WARNING);
    }
  });

  it('sends the request as it stands, and the next resend waits for 100 s left again', async () => {
    const c = opened();
    c.setCode('12');
    await seconds(20);
    await c.resendCode();
    const [, resent] = sentRequests('register');
    expect(resent?.body).toEqual(registerBody({ company: { phone: PHONE }, code: null }));
    expect(c.state).toBe(OtpState.Loaded);
    expect(popupNames()).toEqual([]);
    await seconds(19);
    await c.resendCode();
    expect(sentRequests('register')).toHaveLength(2);
    await seconds(1);
    await c.resendCode();
    expect(sentRequests('register')).toHaveLength(3);
  });

  it('an error reply shows the mapped message and leaves the time running', async () => {
    const c = opened();
    await seconds(30);
    failNext('register', {
      kind: 'status',
      status: 400,
      body: { status: 400, message: 'Bu bilgilerle kayıtlı hesap zaten var.', data: null },
    });
    await c.resendCode();
    expect(c.state).toBe(OtpState.Error);
    expect(errorDialog).toHaveBeenCalledWith(tr('catagories_page_error_email_and_phone'));
    expect(c.otpRemaingTime).toBe(90);
    expect(popupNames()).toEqual([]);
    await seconds(1);
    expect(c.otpRemaingTime).toBe(89);
  });
});

describe('approval', () => {
  it('with fewer than four digits sends nothing', async () => {
    const c = opened();
    c.setCode('482');
    await c.approveOtp();
    expect(sentRequests('register/approve')).toEqual([]);
    expect(c.state).toBe(OtpState.Initial);
  });

  it('takes digits only, four at most', () => {
    const c = opened();
    c.setCode('4a8-2 19');
    expect(c.otpCode).toBe('4821');
  });

  it('sends the sign-up body with the code and replaces the whole stack with the success screen', async () => {
    const c = opened();
    const code = issuedCode(PHONE) ?? '';
    c.setCode(code);
    await seconds(2);
    await c.approveOtp();
    const [sent] = sentRequests('register/approve');
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify(registerBody({ company: { phone: PHONE }, code })),
    );
    expect(stackNames()).toEqual(['/enroll-success']);
    expect((navigators.root.currentPage as PageEntry).arguments).toEqual({
      email: 'info@guzelsalon.com.tr',
      password: PASSWORD,
      googleAuth: null,
      appleAuth: null,
    });
    // the request no longer holds the password, and the time stands still
    expect(request.password).toBeUndefined();
    await seconds(5);
    expect(c.otpRemaingTime).toBe(118);
    // the fake backend opened the account
    expect(store().accounts.some((a) => a.mail === 'info@guzelsalon.com.tr')).toBe(true);
  });

  it('a wrong code shows "otp_code_error", keeps the code and the countdown', async () => {
    const c = opened();
    const wrong = issuedCode(PHONE) === '1111' ? '2222' : '1111';
    c.setCode(wrong);
    await seconds(3);
    await c.approveOtp();
    expect(c.state).toBe(OtpState.Error);
    expect(errorDialog).toHaveBeenCalledWith(tr('otp_code_error'));
    expect(c.otpCode).toBe(wrong);
    expect(stackNames()).toEqual(['/register', '/enroll', '/otp']);
    expect(popupNames()).toEqual([]);
    await seconds(1);
    expect(c.otpRemaingTime).toBe(116);
  });

  it.each([
    [
      'a success of another status',
      { kind: 'status', status: 200, body: { status: 200, message: 'İşlem alındı.', data: null } } as const,
    ],
    ['an unreadable reply', { kind: 'malformed' } as const],
    ['no reply at all', { kind: 'network' } as const],
  ])('%s ends the busy state with a message and leaves nothing open', async (_name, fault) => {
    const c = opened();
    c.setCode(issuedCode(PHONE) ?? '');
    failNext('register/approve', fault);
    await c.approveOtp();
    expect(c.state).toBe(OtpState.Error);
    expect(errorDialog.mock.calls.length + toast.mock.calls.length).toBe(1);
    expect(popupNames()).toEqual([]);
    expect(stackNames()).toEqual(['/register', '/enroll', '/otp']);
    // no report carries the password
    expect(p.captured.some((report) => mentions(report, PASSWORD))).toBe(false);
  });
});
