import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { onFake } from './support/fake-backend';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

const NEW_OWNER = {
  company: 'Gül Spor Salonu',
  phone: '5441234567',
  name: 'Ayşe',
  surname: 'Demir',
  mail: 'ayse@gulspor.com.tr',
  password: 'Gul.Spor2024',
};

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** The code the fake backend "sent by SMS" to the phone. */
function issuedCode(page: Page, phone: string): Promise<string | undefined> {
  return onFake(page, (fake, p) => fake.issuedCode(p), phone);
}

test('a new business registers from the orientation screen to the dashboard', async ({ page }) => {
  // every step of the registration, each screen checked for accessibility
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(route(page, '/orienting')).toBeVisible();
  await page.getByRole('button', { name: 'Sign Up' }).click();

  // the categories: nothing chosen yet, so no way on
  await expect(route(page, '/register')).toBeVisible();
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeDisabled();
  await expect(page.getByTestId('category-button')).toHaveCount(17);
  await snap(page, 'registration-1-categories');
  await page.getByRole('button', { name: 'Gym' }).click();
  await expect(page.locator('[data-category-id="21"][data-selected]')).toBeVisible();
  await expect(continueButton).toBeEnabled();
  await snap(page, 'registration-2-category-chosen');
  await continueButton.click();

  // step one: business and phone
  await expect(route(page, '/enroll')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('This field cannot be left empty')).toHaveCount(2);
  await snap(page, 'registration-3-step-one-empty');
  await page.getByLabel('Company Name').fill(NEW_OWNER.company);
  const phone = page.getByLabel('550 555 55 55');
  await phone.pressSequentially(`1${NEW_OWNER.phone}`);
  // a first digit other than 5 cannot be typed
  await expect(phone).toHaveValue('(544) 123 45 67');
  await snap(page, 'registration-4-step-one');
  await page.getByRole('button', { name: 'Continue' }).click();

  // step two: the owner
  await expect(page.getByTestId('enroll')).toHaveAttribute('data-step', '2');
  await page.getByLabel('Authorized First Name').fill(NEW_OWNER.name);
  await page.getByLabel('Authorized Last Name').fill(NEW_OWNER.surname);
  await page.getByLabel('Email Address').fill(NEW_OWNER.mail);
  await page.getByLabel('Password', { exact: true }).fill(NEW_OWNER.password);
  await page.getByLabel('Confirm Password').fill('something else');
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await snap(page, 'registration-5-step-two-mismatch');
  await page.getByLabel('Confirm Password').fill(NEW_OWNER.password);
  await expect(page.getByText('Passwords match')).toBeVisible();
  await snap(page, 'registration-6-step-two');
  await page.getByRole('button', { name: 'Continue' }).click();

  // the code screen
  await expect(route(page, '/otp')).toBeVisible();
  await expect(page.getByText(`+90${NEW_OWNER.phone}`)).toBeVisible();
  await expect(page.getByText(/Code validity period: {2}0[12]:\d\d/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await snap(page, 'registration-7-code');
  // asking again straight away is refused with a warning
  await page.getByRole('button', { name: "I didn't receive the code" }).click();
  await expect(page.getByText('Please wait a moment before requesting a new code.')).toBeVisible();
  const code = await issuedCode(page, NEW_OWNER.phone);
  expect(code).toMatch(/^\d{4}$/);
  await page.getByLabel('Enter the verification code', { exact: true }).pressSequentially(code ?? '');
  await expect(page.getByTestId('otp-cell').last()).toHaveText(code?.[3] ?? '');
  await snap(page, 'registration-8-code-typed');
  await page.getByRole('button', { name: 'Continue' }).click();

  // registered: nothing of the registration road is left beneath
  await expect(route(page, '/enroll-success')).toBeVisible();
  for (const gone of ['/orienting', '/register', '/enroll', '/otp'])
    await expect(route(page, gone)).toHaveCount(0);
  await snap(page, 'registration-9-success');
  await page.getByRole('button', { name: 'Start' }).click();

  // the quick start, page by page
  await expect(route(page, '/quick-start')).toBeVisible();
  await expect(route(page, '/enroll-success')).toHaveCount(0);
  const points = page.getByTestId('progress-point');
  for (let i = 0; i < 3; i++) {
    await expect(points.nth(i)).toHaveAttribute('data-current', 'true');
    await snap(page, `registration-10-quick-start-${i + 1}`);
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(points.nth(3)).toHaveAttribute('data-current', 'true');
  await snap(page, 'registration-10-quick-start-4');
  await page.getByRole('button', { name: 'Start!' }).click();

  await expect(route(page, '/dashboard')).toBeVisible();
  // the dashboard alone: nothing of onboarding lies beneath it
  for (const gone of ['/orienting', '/register', '/enroll', '/otp', '/enroll-success', '/quick-start']) {
    await expect(route(page, gone)).toHaveCount(0);
  }
  await snap(page, 'registration-11-dashboard');
  expect(errors).toEqual([]);
});

test('the code screen sends the code again to a changed number, and that code registers', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const owner = { ...NEW_OWNER, phone: '5447654321', mail: 'ayse@gulguzellik.com.tr' };
  const changed = '5449990011';
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByRole('button', { name: 'Spa Center' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Company Name').fill(owner.company);
  await page.getByLabel('550 555 55 55').fill(owner.phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('Authorized First Name').fill(owner.name);
  await page.getByLabel('Authorized Last Name').fill(owner.surname);
  await page.getByLabel('Email Address').fill(owner.mail);
  await page.getByLabel('Password', { exact: true }).fill(owner.password);
  await page.getByLabel('Confirm Password').fill(owner.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(route(page, '/otp')).toBeVisible();

  // cancelled: the number stays
  await page.getByRole('button', { name: 'Change phone number' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByLabel('550 555 55 55').fill(changed);
  await snap(page, 'registration-code-change-number');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText(`+90${owner.phone}`)).toBeVisible();

  // confirmed: the new number gets a code of its own
  await page.getByRole('button', { name: 'Change phone number' }).click();
  await dialog.getByLabel('550 555 55 55').fill(changed);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(`+90${changed}`)).toBeVisible();
  await snap(page, 'registration-code-number-changed');
  const code = await issuedCode(page, changed);
  expect(code).toMatch(/^\d{4}$/);
  await page.getByLabel('Enter the verification code', { exact: true }).pressSequentially(code ?? '');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(route(page, '/enroll-success')).toBeVisible();
  expect(errors).toEqual([]);
});
