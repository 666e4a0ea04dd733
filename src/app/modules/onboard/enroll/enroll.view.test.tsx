import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { sentRequests } from '@fake/control';
import { registerBody } from '@fake/factories/registration';
import { locator } from '@/platform/locator';
import { navigators, type PageEntry } from '@/platform/navigation';
import { cancelPlatformToast } from '@/platform/overlay';
import { openBlankRoutes, stackNames, until } from '@/test-support/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import * as dialogs from '@/core/utils/dialogs';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { EnrollBinding } from './enroll.binding';
import { EnrollController } from './enroll.controller';
import { EnrollView } from './enroll.view';

// the popup layer (progress dialog, country list) loads with the first popup; have it ready
beforeAll(() => import('@/platform/ui/popups'));

beforeEach(async () => {
  localStorage.clear();
  await registerCoreServices();
  await loadEnglishTexts();
  openBlankRoutes('/register');
  void navigators.root.toNamed('/enroll', { arguments: { catId: 21 } });
  new EnrollBinding().dependencies();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  renderWidget(<EnrollView />);
});
afterEach(() => {
  cleanup();
  cancelPlatformToast();
  resetCoreServices();
});

const controller = () => locator.find(EnrollController);
const field = (name: string) => screen.getByLabelText(name, { exact: true }) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** The error shown in the card of a field. */
const errorOf = (name: string) =>
  within(field(name).closest('.MuiCard-root') as HTMLElement).queryByRole('alert');
const step = () => screen.getByTestId('enroll').getAttribute('data-step');

const PHONE_FIELD = '550 555 55 55';

function fillStepOne() {
  type('Company Name', 'Güzel Salon');
  type(PHONE_FIELD, '5321239876');
  press('Continue');
  expect(step()).toBe('2');
}

function fillStepTwo(password = 'Gizli.Sifre1', again = password) {
  type('Authorized First Name', 'Zeynep');
  type('Authorized Last Name', 'Kaya');
  type('Email Address', 'info@guzelsalon.com.tr');
  type('Password', password);
  type('Confirm Password', again);
}

describe('step one', () => {
  it('requires both fields and sends nothing', async () => {
    press('Continue');
    expect(errorOf('Company Name')).toHaveTextContent('This field cannot be left empty');
    expect(errorOf(PHONE_FIELD)).toHaveTextContent('This field cannot be left empty');
    expect(step()).toBe('1');
    await act(async () => {});
    expect(sentRequests('register')).toEqual([]);
  });

  it.each([
    ['nine digits (14 characters shown)', '532123456', '(532) 123 45 6', 'Enter a valid phone number'],
    ['a first digit other than 5', '4', '', 'This field cannot be left empty'],
  ])('takes %s as the mask allows', (_name, typed, shown, message) => {
    type('Company Name', 'Güzel Salon');
    type(PHONE_FIELD, typed);
    expect(field(PHONE_FIELD).value).toBe(shown);
    press('Continue');
    if (message) expect(errorOf(PHONE_FIELD)).toHaveTextContent(message);
    expect(step()).toBe(message ? '1' : '2');
  });
});

describe('step two', () => {
  beforeEach(() => fillStepOne());

  it.each([
    ['without the at sign', 'info.guzelsalon.com.tr', 'Enter a valid email'],
    ['empty', '', 'This field cannot be left empty'],
    ['with a name, a domain and a suffix', 'info@guzelsalon.com.tr', null],
  ])('checks an e-mail %s', async (_name, mail, message) => {
    fillStepTwo();
    type('Email Address', mail);
    press('Continue');
    if (message) {
      expect(errorOf('Email Address')).toHaveTextContent(message);
      return;
    }
    expect(errorOf('Email Address')).toBeNull();
    // let the sign-up it starts finish within this test
    await until(() => expect(stackNames()).toContain('/otp'));
  });

  it('refuses different passwords on the second field and shows the close mark', async () => {
    fillStepTwo('Gizli.Sifre1', 'Gizli.Sifre2');
    await until(() => expect(screen.getByTestId('password-match')).toHaveAttribute('data-match', 'false'));
    expect(screen.getByText('Passwords do not match', { selector: 'span' })).toBeInTheDocument();
    press('Continue');
    expect(errorOf('Confirm Password')).toHaveTextContent('Passwords do not match');
    await act(async () => {});
    expect(sentRequests('register')).toEqual([]);
  });

  it('shows both passwords with either eye', () => {
    fillStepTwo();
    const [first] = screen.getAllByRole('button', { name: 'Show password' });
    fireEvent.click(first as HTMLElement);
    expect(field('Password').type).toBe('text');
    expect(field('Confirm Password').type).toBe('text');
  });

  it('sends the sign-up body key for key and opens the code screen with the very request', async () => {
    fillStepTwo();
    press('Continue');
    await until(() => expect(stackNames()).toEqual(['/register', '/enroll', '/otp']));
    const [sent] = sentRequests('register');
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify(registerBody({ company: { phone: '5321239876' } })),
    );
    const otp = navigators.root.currentPage as PageEntry;
    expect(otp.arguments).toEqual({ registerModel: controller().registerRequest });
    expect((otp.arguments as { registerModel: unknown }).registerModel).toBe(controller().registerRequest);
  });

  it('the back arrow returns to step one with the earlier entries, sending nothing', async () => {
    press('Back');
    expect(step()).toBe('1');
    expect(field('Company Name').value).toBe('Güzel Salon');
    expect(field(PHONE_FIELD).value).toBe('(532) 123 98 76');
    expect(stackNames()).toEqual(['/register', '/enroll']);
    await act(async () => {});
    expect(sentRequests('register')).toEqual([]);
  });
});

it('the back arrow of step one brings the category screen beneath back', () => {
  press('Back');
  expect(stackNames()).toEqual(['/register']);
});
