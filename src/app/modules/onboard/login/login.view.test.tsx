import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { failNext, sentRequests } from '@fake/control';
import { DEMO_OWNER } from '@fake/seed';
import { resetCodeFor } from '@fake/handlers/auth';
import { locator } from '@/platform/locator';
import { cancelPlatformToast, overlay } from '@/platform/overlay';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { LoginBinding } from './login.binding';
import { LoginController } from './login.controller';
import { LoginView } from './login.view';
import { openBlankRoutes, popupNames, stackNames, until } from '@/test-support/navigation';

const OWNER_PHONE = '5321234567';

let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;

// the popup layer (progress dialog, country list) loads with the first popup; have it ready
beforeAll(() => import('@/platform/ui/popups'));

beforeEach(async () => {
  localStorage.clear();
  await registerCoreServices();
  await loadEnglishTexts();
  openBlankRoutes('/orienting', '/login');
  new LoginBinding().dependencies();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  renderWidget(<LoginView />);
});
afterEach(() => {
  cleanup();
  cancelPlatformToast();
  resetCoreServices();
});

const controller = () => locator.find(LoginController);
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const toast = () => overlay.toast?.message;
/** The error shown in the card of a field. */
const errorOf = (name: string) =>
  within(field(name).closest('.MuiCard-root') as HTMLElement).queryByRole('alert');

async function settled() {
  await until(() => expect(popupNames()).toEqual([]));
}

describe('login form', () => {
  it('with an empty password shows the required message under it and sends nothing', async () => {
    type('E-Mail/Phone Number', DEMO_OWNER.mail);
    press('Continue');
    expect(errorOf('Password')).toHaveTextContent('This field cannot be left empty');
    expect(errorOf('E-Mail/Phone Number')).toBeNull();
    await act(async () => {});
    expect(sentRequests('auth/staff')).toEqual([]);
  });

  it('signs the typed account in and leaves for the dashboard', async () => {
    type('E-Mail/Phone Number', DEMO_OWNER.mail);
    type('Password', DEMO_OWNER.password);
    press('Continue');
    await until(() => expect(stackNames()).toEqual(['/orienting', '/dashboard']));
  });

  it.each([
    ['the box', () => screen.getByRole('checkbox', { name: 'Remember Me' })],
    ['the text beside it', () => screen.getByText('Remember Me')],
  ])('a tap on %s flips remember-me once', (_name, target) => {
    fireEvent.click(target());
    expect(controller().rememberMe).toBe(true);
    fireEvent.click(target());
    expect(controller().rememberMe).toBe(false);
  });
});

describe('password reset', () => {
  const phoneField = 'Phone Number';

  function openReset() {
    fireEvent.click(screen.getByText('I Forgot My Password'));
    expect(screen.getByText('Step 1/2')).toBeInTheDocument();
  }

  function toStepTwo() {
    openReset();
    act(() => controller().saveResetPhone(OWNER_PHONE));
    expect(screen.getByText('Step 2/2')).toBeInTheDocument();
  }

  it('sends a code to the phone, takes the code and the new password, and the new password signs in', async () => {
    openReset();
    type(phoneField, OWNER_PHONE);
    expect(field(phoneField).value).toBe('(532) 123 45 67');
    press('Continue');
    // the second step shows at once, before the reply
    expect(screen.getByText('Step 2/2')).toBeInTheDocument();
    await until(() => expect(toast()).toBe('Your verification code has been sent'));
    expect(sentRequests('staff/reset/password/cd')[0]?.body).toEqual({ phone: OWNER_PHONE, dialCode: '+90' });

    type('Verification Code', resetCodeFor(OWNER_PHONE) ?? '');
    type('New Password', 'Yeni-Sifre-1');
    type('Confirm New Password', 'Yeni-Sifre-1');
    press('Update Password');
    await until(() => expect(toast()).toBe('Your password has been updated successfully'));
    await settled();
    expect(screen.queryByTestId('reset-password-form')).toBeNull();
    // the step is kept: the reset form opens again on its second step
    fireEvent.click(screen.getByText('I Forgot My Password'));
    expect(screen.getByText('Step 2/2')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Back to the Login Screen'));

    type('E-Mail/Phone Number', DEMO_OWNER.mail);
    type('Password', 'Yeni-Sifre-1');
    press('Continue');
    await until(() => expect(stackNames()).toEqual(['/orienting', '/dashboard']));
  });

  it.each([
    ['a number cut short after its ninth digit', '532123456', 'Enter a valid phone number'],
    ['no number', '', 'This field cannot be left empty'],
  ])('refuses %s and sends nothing', async (_name, digits, message) => {
    openReset();
    type(phoneField, digits);
    press('Continue');
    expect(errorOf(phoneField)).toHaveTextContent(message);
    expect(screen.getByText('Step 1/2')).toBeInTheDocument();
    await act(async () => {});
    expect(sentRequests('staff/reset/password/cd')).toEqual([]);
  });

  it('takes no first digit but 5', () => {
    openReset();
    type(phoneField, '4');
    expect(field(phoneField).value).toBe('');
    type(phoneField, '4532');
    expect(field(phoneField).value).toBe('(532');
  });

  it("sends the chosen country's dial code with the same digits", async () => {
    openReset();
    fireEvent.click(screen.getByRole('button', { name: /\+90$/ }));
    // the country list is long: give it time on a busy machine
    const list = await screen.findByRole('list', undefined, { timeout: 5000 });
    // read straight from the list: a role query over 250 rows is slow on a busy machine
    const germany = [...list.querySelectorAll('button')].find((row) =>
      row.textContent?.replace(/\s/g, '').startsWith('+49'),
    );
    fireEvent.click(germany as HTMLElement);
    expect(await screen.findByRole('button', { name: /\+49$/ }, { timeout: 5000 })).toBeInTheDocument();
    type(phoneField, OWNER_PHONE);
    press('Continue');
    await until(() => expect(sentRequests('staff/reset/password/cd')).toHaveLength(1));
    expect(sentRequests('staff/reset/password/cd')[0]?.body).toEqual({ phone: OWNER_PHONE, dialCode: '+49' });
    await settled();
  });

  it('a code request answered without status 201 closes the progress dialog with a message', async () => {
    failNext('staff/reset/password/cd', {
      kind: 'status',
      status: 200,
      body: { status: 200, message: null },
    });
    openReset();
    type(phoneField, OWNER_PHONE);
    press('Continue');
    await until(() => expect(toast()).toBe(tr('toast_common_err')));
    await settled();
    expect(screen.getByText('Step 2/2')).toBeInTheDocument();
  });

  it('differing new passwords show "Passwords do not match" and send nothing', async () => {
    toStepTwo();
    type('Verification Code', '123456');
    type('New Password', 'Yeni-Sifre-1');
    type('Confirm New Password', 'Yeni-Sifre-2');
    press('Update Password');
    expect(errorOf('Confirm New Password')).toHaveTextContent('Passwords do not match');
    await act(async () => {});
    expect(sentRequests('staff/reset/password')).toEqual([]);
  });

  it.each([
    [
      'a reply of status 200 without a message shows "An error occurred"',
      () => failNext('staff/reset/password', { kind: 'status', status: 200, body: { status: 200 } }),
      () => expect(toast()).toBe('An error occurred'),
    ],
    [
      'a wrong code shows the error dialog',
      () => undefined,
      () => expect(errorDialog).toHaveBeenCalledWith(tr('otp_code_error')),
    ],
  ])('%s and goes back to step one', async (_name, arrange, shown) => {
    arrange();
    toStepTwo();
    type('Verification Code', '000000');
    type('New Password', 'Yeni-Sifre-1');
    type('Confirm New Password', 'Yeni-Sifre-1');
    press('Update Password');
    await until(shown);
    await settled();
    expect(screen.getByText('Step 1/2')).toBeInTheDocument();
    expect(controller().resetPasswordPhone).toBeUndefined();
    expect(controller().newPassword).toBeUndefined();
  });
});
