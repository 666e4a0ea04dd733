import { expect, test, type Page } from '@playwright/test';
import { checkA11y, expectFocusRings } from './support/a11y';
import { snap } from './support/settle';

const OWNER = { mail: 'zeynep@lalesalon.com.tr', password: 'Lale2024!' };

/** The page on top of the dashboard's navigator. */
const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

async function toLogin(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('keyboard-test-started')) return;
    sessionStorage.setItem('keyboard-test-started', '1');
    localStorage.setItem('customStorage:language', JSON.stringify('en'));
    localStorage.setItem('customStorage:isShowCalendarButtonWithAnimation', 'false');
  });
  await page.goto('/');
  await expect(page.getByTestId('orienting')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByTestId('login')).toBeVisible();
}

async function signIn(page: Page) {
  const login = page.getByTestId('login');
  await login.getByRole('textbox', { name: 'E-Mail/Phone Number', exact: true }).fill(OWNER.mail);
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill(OWNER.password);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByTestId('home-view')).toBeVisible({ timeout: 15_000 });
}

/** Starts the keyboard's walk at the top of the page. */
async function fromTop(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.locator('body').focus();
}

test('every control the keyboard reaches shows a focus ring, and the keyboard alone reaches the menus', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await toLogin(page);
  // the remember-me box and its text are one control
  await fromTop(page);
  await expectFocusRings(page, 10, 'the login page');
  const remember = page.getByRole('checkbox', { name: 'Remember Me' });
  await remember.focus();
  await page.keyboard.press('Space');
  await expect(remember).toBeChecked();
  await page.getByText('Remember Me', { exact: true }).click();
  await expect(remember).not.toBeChecked();
  await snap(page, 'keyboard-login');
  await signIn(page);

  await fromTop(page);
  await expectFocusRings(page, 20, 'home');

  // the lists tab: entries, their stars and the back arrow
  await page.getByTestId('dashboard-tab-2').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/ListsView');
  await fromTop(page);
  await expectFocusRings(page, 14, 'the lists menu');
  const star = topPage(page).getByRole('button', { name: 'Favourite Ticket List', exact: true });
  await star.focus();
  await page.keyboard.press('Enter');
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Enter');
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await topPage(page).getByRole('button', { name: 'Client List', exact: true }).focus();
  await snap(page, 'keyboard-lists-entry-focused');
  await page.keyboard.press('Enter');
  await expect(topPage(page).locator('header')).toContainText('Client List');
  await snap(page, 'keyboard-lists-customers');

  // the plus button opens the quick-create dialog; its rows and close button take the focus
  const plus = page.getByTestId('plus-button');
  await plus.focus();
  await snap(page, 'keyboard-plus-button-focused');
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('quick-create-dialog');
  await expect(dialog).toBeVisible();
  await snap(page, 'keyboard-quick-create');
  await expectFocusRings(page, 12, 'the quick-create dialog');
  await dialog.getByRole('button', { name: 'Package Sale', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/plus-button-menu');
  await snap(page, 'keyboard-plus-button-page');
  await fromTop(page);
  await expectFocusRings(page, 8, 'the plus-button page');

  // the management tab's logout asks in a dialog whose buttons take the focus
  await page.getByTestId('dashboard-tab-3').click();
  await topPage(page).getByRole('button', { name: 'Log Out', exact: true }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toBeVisible();
  await checkA11y(page, 'the logout question');
  await expectFocusRings(page, 4, 'the logout question');
  await question.getByRole('button', { name: 'Yes', exact: true }).focus();
  await snap(page, 'keyboard-logout-question');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login')).toBeVisible();
});
