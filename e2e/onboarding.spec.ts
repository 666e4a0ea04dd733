/*
 * Walks the app from its first page to the dashboard in a browser, with a fake backend answering:
 * first login, remembered login, Google sign-in, password reset and the Arabic layout. Pages are
 * told apart by their data-route attribute, so a step counts as done once the expected route is
 * visible. The helpers build on each other: toLogin ends on the login page, which signIn needs,
 * and signIn leaves the wait for the dashboard to its caller. Several tests also gather uncaught
 * page errors from the start and expect none at the end.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../src/generated/locales/ar_AE';
import { checkA11y } from './support/a11y';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { onFake } from './support/fake-backend';

const OWNER = { mail: 'zeynep@lalesalon.com.tr', password: 'Lale2024!' };

/**
 * A locator is looked up afresh at each use, so one expression serves for "is in view" and, with a
 * count of 0, for "has left the document".
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Throws on a missing key because getByRole ignores an undefined name: the lookup would then match
 * on the role alone and could find the wrong control.
 */
function arabic(key: string): string {
  const value = ar[key];
  if (value === undefined) throw new Error(`no Arabic text for ${key}`);
  return value;
}

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible. Throwing here lets callers
  // calculate with x and width directly.
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not on the page`);
  return found;
}

/**
 * Call it before the first navigation, or errors thrown while the app starts are missed. The
 * returned array is live: the listener goes on filling it, so tests compare it only as their last
 * step.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Loads the app afresh, so anything done on an earlier page is left behind. The button's text is a
 * parameter because the Arabic test has to pass the translated one.
 */
async function toLogin(page: Page, logIn = 'Log In') {
  await page.goto('/');
  await expect(route(page, '/orienting')).toBeVisible();
  await page.getByRole('button', { name: logIn, exact: true }).click();
  await expect(route(page, '/login')).toBeVisible();
}

/**
 * Submits at once and does not wait for an answer. Whatever must go along with the login, such as
 * the remember-me box, has to be set before this call.
 */
async function signIn(page: Page) {
  await page.getByLabel('E-Mail/Phone Number').fill(OWNER.mail);
  await page.getByLabel('Password', { exact: true }).fill(OWNER.password);
  await page.getByRole('button', { name: 'Continue' }).click();
}

test('the demo owner goes from the splash screen through the orientation and the login to the dashboard', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(route(page, '/orienting')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
  await snap(page, 'onboarding-orienting');
  // the carousel turns by itself
  await expect(page.getByTestId('page-dot').nth(1)).toHaveAttribute('data-current', 'true', {
    timeout: 5000,
  });

  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await expect(route(page, '/login')).toBeVisible();
  await snap(page, 'onboarding-login');
  await page.getByRole('button', { name: 'Continue' }).click();
  // One message for each of the two empty fields. A count of 1 would mean that the check stopped
  // at the first.
  await expect(page.getByText('This field cannot be left empty')).toHaveCount(2);
  await snap(page, 'onboarding-login-empty');

  await signIn(page);
  await expect(route(page, '/dashboard')).toBeVisible();
  // the login is replaced, the orientation stays below
  await expect(route(page, '/login')).toHaveCount(0);
  await snap(page, 'onboarding-dashboard-route');
  expect(errors).toEqual([]);
});

test('a remembered owner is signed in again by the splash screen after a reload', async ({ page }) => {
  const errors = collectErrors(page);
  await toLogin(page);
  // Ticked before signIn, which presses Continue itself.
  await page.getByRole('checkbox', { name: 'Remember Me' }).check();
  await signIn(page);
  await expect(route(page, '/dashboard')).toBeVisible();
  // the password is nowhere in the page's plain storage
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Local storage was copied into one string, so this covers its keys and values together.
  expect(stored).not.toContain(OWNER.password);

  // A reload keeps the browser context's storage but drops everything the app held in memory, so
  // the dashboard can come back only from what was stored.
  await page.reload();
  await expect(route(page, '/dashboard')).toBeVisible({ timeout: 15_000 });
  // A count of 0, not merely hidden: after a remembered sign-in there is no orientation page
  // underneath to go back to.
  await expect(route(page, '/orienting')).toHaveCount(0);
  await snap(page, 'onboarding-remembered-after-reload');
  expect(errors).toEqual([]);
});

test('Google sign-in through the cloud sign-in service reaches the dashboard', async ({ page }) => {
  await toLogin(page);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(route(page, '/dashboard')).toBeVisible();
  await checkA11y(page, 'the dashboard after Google sign-in');
});

test("a remembered Google sign-in is signed in again after a reload, with the cloud sign-in's proof", async ({
  page,
}) => {
  await toLogin(page);
  await page.getByRole('checkbox', { name: 'Remember Me' }).check();
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(route(page, '/dashboard')).toBeVisible();
  await page.reload();
  await expect(route(page, '/dashboard')).toBeVisible({ timeout: 15_000 });
  // Read only after the dashboard is back, so that the last entry is the sign-in made by the
  // reload and not the one from the button.
  const sent = await onFake(page, (fake) => fake.sentRequests('auth/staff'));
  // toMatchObject ignores other fields of the body, and any string passes as the token. With no
  // request at all the value is undefined and the check fails.
  expect(sent.at(-1)?.body).toMatchObject({ auths: { googleAuth: { id_token: expect.any(String) } } });
});

test('the password reset form, first and second step', async ({ page }) => {
  await toLogin(page);
  await page.getByRole('button', { name: 'I Forgot My Password' }).click();
  await expect(page.getByText('Step 1/2')).toBeVisible();
  await page.getByLabel('Phone Number').fill('5321234567');
  // The field groups the digits while they are filled in: 5321234567 becomes (532) 123 45 67, that
  // is 3, 3, 2 and 2 digits.
  await expect(page.getByLabel('Phone Number')).toHaveValue('(532) 123 45 67');
  await snap(page, 'onboarding-reset-step-1');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Step 2/2')).toBeVisible();
  await expect(page.getByText('Your verification code has been sent')).toBeVisible();
  await snap(page, 'onboarding-reset-step-2');
});

/** The code the fake backend "sent by SMS" for a password reset. */
function issuedResetCode(page: Page, phone: string): Promise<string | undefined> {
  return onFake(page, (fake, p) => fake.issuedResetCode(p), phone);
}

test("walks the whole password reset with the hook's code, then signs in with the new password", async ({
  page,
}) => {
  const errors = collectErrors(page);
  const NEW_PASSWORD = 'Yeni.Sifre-2025';
  await toLogin(page);
  await page.getByRole('button', { name: 'I Forgot My Password' }).click();
  await page.getByLabel('Phone Number').fill('5321234567');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Your verification code has been sent')).toBeVisible();
  // Asked for only after the page says the code was sent; before that there may be none to return.
  const code = await issuedResetCode(page, '5321234567');
  // This also stops the test when the code is undefined, so the empty fallback below merely
  // satisfies the type checker.
  expect(code).toMatch(/^\d{6}$/);

  await page.getByLabel('Verification Code').fill(code ?? '');
  // Labels match by substring unless exact is set. Without it this would also find "Confirm New
  // Password", and fill refuses a locator that matches two fields.
  await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Confirm New Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('Your password has been updated successfully')).toBeVisible();
  await snap(page, 'onboarding-reset-done');

  // the old password no longer opens the account, the new one does
  await page.getByLabel('E-Mail/Phone Number').fill(OWNER.mail);
  await page.getByLabel('Password', { exact: true }).fill(OWNER.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // The dialog has to go before the form beneath it can be used again.
  await page.getByRole('button', { name: 'Close' }).click();
  // Only the password is typed again. The second attempt relies on the form keeping the mail
  // address after a refused login.
  await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(route(page, '/dashboard')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the login page in Arabic is laid out right to left', async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so the language is
  // already stored when the app starts, also on the second load in toLogin. The value is JSON, so
  // it is stored with its quotes.
  await page.addInitScript(() => localStorage.setItem('customStorage:language', JSON.stringify('ar')));
  await page.goto('/');
  await expect(route(page, '/orienting')).toBeVisible();
  // the carousel's first page is the one in view, also when the track runs right to left
  const first = await page.getByTestId('carousel-page').first().boundingBox();
  // A missing box counts as -1, whose absolute value 1 is not below 1, so it fails. A page at x =
  // 0.4 passes, which leaves room for rounding.
  expect(Math.abs(first?.x ?? -1)).toBeLessThan(1);
  await snap(page, 'onboarding-orienting-ar');
  await toLogin(page, arabic('login_register_page_login'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const login = route(page, '/login');
  await expect(login).toHaveCSS('direction', 'rtl');
  const width = page.viewportSize()?.width ?? 0;
  // the bar's leading element, the back arrow, sits at the right edge
  const back = await box(page.getByRole('button', { name: arabic('common_back') }));
  // In a viewport 400 wide the arrow must start beyond 200; laid out left to right, it would start
  // near 0.
  expect(back.x).toBeGreaterThan(width / 2);
  // and a row's leading element sits on its right: the remember-me box right of its text
  const remember = await box(page.getByRole('checkbox', { name: arabic('login_page_remember_me') }));
  const label = await box(login.getByText(arabic('login_page_remember_me'), { exact: true }));
  // One pixel of overlap is tolerated. With a text at x = 100 and 80 wide, the box must start
  // beyond 179.
  expect(remember.x).toBeGreaterThan(label.x + label.width - 1);
  await snap(page, 'onboarding-login-ar');
});
