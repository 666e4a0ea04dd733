import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { cancelPlatformToast } from '@/platform/overlay';
import { openBlankRoutes, popupNames, stackNames, tick, until } from '@/test-support/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { RegisterRequest } from '@/core/contracts/registration/register-request.model';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { buttonReading } from '@/test-support/queries';
import { OtpBinding } from './otp.binding';
import { OtpController } from './otp.controller';
import { OtpView } from './otp.view';

const PHONE = '5321239876';
const NEW_PHONE = '5559876543';

let request: RegisterRequest;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;

// the popup layer (dialogs, the country list) loads with the first popup; have it ready
beforeAll(() => import('@/platform/ui/popups'));

beforeEach(async () => {
  localStorage.clear();
  await registerCoreServices();
  await loadEnglishTexts();
  openBlankRoutes('/register');
  void navigators.root.toNamed('/enroll', { arguments: { catId: 21 } });
  request = new RegisterRequest({
    categoryId: 21,
    companyName: 'Güzel Salon',
    phone: PHONE,
    name: 'Zeynep',
    surname: 'Kaya',
    mail: 'info@guzelsalon.com.tr',
    password: 'Gizli.Sifre1',
    dialCode: '+90',
    countryCode: 'tr',
  });
  void navigators.root.toNamed('/otp', { arguments: { registerModel: request } });
  new OtpBinding().dependencies();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  renderWidget(<OtpView />);
});
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  cancelPlatformToast();
  resetCoreServices();
});

const controller = () => locator.find(OtpController);
const codeInput = () => screen.getByLabelText('Enter the verification code') as HTMLInputElement;
const cells = () => screen.getAllByTestId('otp-cell');
const press = (name: string) => fireEvent.click(buttonReading(name));
const back = () => fireEvent.click(screen.getByLabelText('Back'));
/** The framed dialog on top, found by its role attribute alone: a role query weighs every style on the screen. */
const dialog = () =>
  vi.waitFor(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')].at(-1);
    if (shown === undefined) throw new Error('no dialog is open');
    return shown;
  });

describe('code boxes', () => {
  it('show the number the code went to, and fill with digits only', () => {
    expect(screen.getByText(new RegExp(`\\+90${PHONE}`))).toBeInTheDocument();
    expect(screen.getByText('Code validity period:  02:00', { normalizer: (t) => t })).toBeInTheDocument();
    fireEvent.change(codeInput(), { target: { value: '4a8' } });
    expect(cells().map((c) => c.textContent)).toEqual(['4', '8', '', '']);
    expect(buttonReading('Continue')).toBeDisabled();
  });

  it('take a pasted code and only then enable continue', () => {
    fireEvent.change(codeInput(), { target: { value: '48 21-77' } });
    expect(codeInput().value).toBe('4821');
    expect(cells().map((c) => c.textContent)).toEqual(['4', '8', '2', '1']);
    expect(buttonReading('Continue')).toBeEnabled();
  });

  it('mark the box the next digit goes into while focused', () => {
    fireEvent.change(codeInput(), { target: { value: '48' } });
    fireEvent.focus(codeInput());
    expect(cells().map((c) => c.hasAttribute('data-focused'))).toEqual([false, false, true, false]);
  });
});

describe('change of number', () => {
  async function openDialog() {
    press('Change phone number');
    const box = await dialog();
    return Object.assign(within(box), { button: (name: string) => buttonReading(name, box) });
  }

  it('cancelled, leaves the number and dial code as they were and sends nothing', async () => {
    // the dialog's picker starts on Turkey; the request must not take it
    request.dialCode = '+49';
    const d = await openDialog();
    fireEvent.change(d.getByLabelText('550 555 55 55'), { target: { value: NEW_PHONE } });
    await tick(150);
    fireEvent.click(d.button('Cancel'));
    expect(popupNames()).toEqual([]);
    expect(request.phone).toBe(PHONE);
    expect(request.dialCode).toBe('+49');
    expect(sentRequests('register')).toEqual([]);
  });

  it('confirmed, sends the number in the field, restarts the time and closes', async () => {
    // one real second, so that the restart shows
    await tick(1100);
    expect(controller().otpRemaingTime).toBe(119);
    const d = await openDialog();
    fireEvent.change(d.getByLabelText('550 555 55 55'), { target: { value: NEW_PHONE } });
    // confirmed at once: the field's text counts, not its last delayed report
    fireEvent.click(d.button('OK'));
    await until(() => expect(popupNames()).toEqual([]));
    const [sent] = sentRequests('register');
    expect(sent?.body).toMatchObject({ phone: NEW_PHONE, company: { phone: NEW_PHONE, dialCode: '+90' } });
    expect(request.phone).toBe(NEW_PHONE);
    expect(controller().otpRemaingTime).toBe(120);
    expect(screen.getByText(new RegExp(`\\+90${NEW_PHONE}`))).toBeInTheDocument();
  });

  it('refused by the backend, keeps the old number and the dialog', async () => {
    const d = await openDialog();
    // the number of a seeded account
    fireEvent.change(d.getByLabelText('550 555 55 55'), { target: { value: '5367778899' } });
    fireEvent.click(d.button('OK'));
    await until(() => expect(errorDialog).toHaveBeenCalledWith(tr('catagories_page_error_email_and_phone')));
    expect(request.phone).toBe(PHONE);
    expect(popupNames()).toEqual(['AwesomeDialog']);
    expect(screen.getByText(new RegExp(`\\+90${PHONE}`))).toBeInTheDocument();
  });

  it('with a short number shows the field message and sends nothing', async () => {
    const d = await openDialog();
    fireEvent.change(d.getByLabelText('550 555 55 55'), { target: { value: '555123' } });
    fireEvent.click(d.button('OK'));
    expect(d.getByRole('alert')).toHaveTextContent('Enter a valid phone number');
    await act(async () => {});
    expect(sentRequests('register')).toEqual([]);
  });
});

describe('back arrow', () => {
  it('asks first, then starts the registration again from the categories alone', async () => {
    back();
    expect(stackNames()).toEqual(['/register', '/enroll', '/otp', 'AwesomeDialog']);
    fireEvent.click(buttonReading('Cancel', await dialog()));
    expect(stackNames()).toEqual(['/register', '/enroll', '/otp']);
    back();
    fireEvent.click(buttonReading('OK', await dialog()));
    expect(stackNames()).toEqual(['/register']);
  });
});
