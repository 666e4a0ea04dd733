// The back office in Arabic: every text from a record (a Latin name, a review, a template), every
// number and phone is laid out in its own direction on every screen walked here. Each road
// signs in once and walks its screens back and forth; a new screen is a line in a road.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { settle, snap } from './support/settle';
import { signIn, text, type Texts } from './support/sign-in';
import { expectOwnDirections } from './support/text-direction';

const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/** Waits for the screen's stillness, then checks its texts. */
async function check(page: Page, screen: string): Promise<void> {
  await settle(page);
  await expectOwnDirections(page, screen);
}

/** A screen without a mark of its data: its spinners gone. */
const loaded = async (page: Page) => {
  await expect(page.locator('[role="progressbar"]:not([aria-valuenow]):visible')).toHaveCount(0, {
    timeout: 15_000,
  });
};

/** Taps a menu entry of the page on top by its text. */
const entry = (page: Page, t: Texts, key: string) =>
  topPage(page)
    .getByRole('button', { name: text(t, key), exact: true })
    .click();

/** Opens a route from a menu and checks it; `shown` is what says its data came. */
async function visit(
  page: Page,
  t: Texts,
  route: string,
  keys: readonly string[],
  shown?: (page: Page) => Promise<void>,
): Promise<void> {
  for (const key of keys) {
    await entry(page, t, key);
    // a sub-menu may hold an entry of the same name: the next tap waits for it
    await settle(page);
  }
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  await (shown ?? loaded)(page);
  await check(page, route);
}

/** Back to the menu the road started from. */
async function back(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await page.goBack();
  await settle(page);
}

const visible = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId).first()).toBeVisible({ timeout: 15_000 });
};

test.describe('texts in their own direction (ar)', () => {
  let t: Texts;
  test.beforeEach(async ({ page }) => {
    t = await signIn(page, undefined, { lang: 'ar' });
  });

  test('the dashboard, the reward wheel and the day table', async ({ page }) => {
    await loaded(page);
    await check(page, 'dashboard');
    await page.getByTestId('reward-button').click();
    await expect(page.getByTestId('reward-wheel-view').locator('[data-slice]')).toHaveCount(8);
    await check(page, 'reward wheel');
    await back(page);

    await page.getByTestId('dashboard-tab-1').click();
    await expect(page.getByTestId('appointment-card').first()).toBeVisible({ timeout: 15_000 });
    await snap(page, 'text-direction-day-table-ar');
    await check(page, 'day table');
  });

  test('the lists: services, bills, employees, customers and a customer', async ({ page }) => {
    test.setTimeout(90_000);
    await page.getByTestId('dashboard-tab-2').click();
    await visit(page, t, '/service-list', ['service_list', 'service_list'], async () => {
      await visible('service-card')(page);
      await snap(page, 'text-direction-service-list-ar');
    });
    await back(page, 2);

    await visit(page, t, '/addition-list', ['addition_list'], visible('addition-list-view'));
    await page.getByTestId('addition-list-view').getByRole('switch').click();
    await loaded(page);
    await check(page, 'paid bills');
    await back(page);

    await visit(page, t, '/employee-list', ['employee_list', 'employee_list'], visible('employee-list-view'));
    await back(page, 2);

    await visit(page, t, '/customer-list', ['customer_list', 'customer_list'], visible('customer-card'));
    await page.getByTestId('customer-card').filter({ hasText: 'Ayşe Yılmaz' }).first().click();
    await expect(page.getByTestId('customer-information-view')).toBeVisible();
    await check(page, 'a customer');
  });

  test('management: reviews, messages, reports, help, finance lists and a bill', async ({ page }) => {
    test.setTimeout(120_000);
    await page.getByTestId('dashboard-tab-3').click();
    await visit(
      page,
      t,
      '/customers-reviews',
      ['customer_management', 'customer_reviews'],
      visible('review-card'),
    );
    await back(page, 2);

    await visit(
      page,
      t,
      '/Sms-show-templetes',
      ['sms_management', 'sms_menu_show_templetes'],
      visible('sms-template-card'),
    );
    await back(page, 2);

    await visit(page, t, '/sms-reports', ['sms_management', 'sms_reports'], visible('sms-report-card'));
    await back(page, 2);

    await visit(page, t, '/company-reports', ['advanced_reports', 'company_reports'], visible('donut-card'));
    await back(page, 2);

    await entry(page, t, 'get_help');
    await visit(page, t, '/contact', ['contact'], async () => {
      await expect(page.getByTestId('contact-view')).toContainText('+90 850 000 00 00');
    });
    await back(page);
    await visit(page, t, '/support', ['live_support']);
    await back(page, 2);

    await entry(page, t, 'accounting_management');
    for (const [route, key] of [
      ['/expense-list', 'expense_list_page_appbar'],
      ['/debt-list', 'debt_management_page_appbar'],
      ['/income-list', 'income_list_page_appbar'],
      ['/premium-transactions', 'premium_transactions'],
      ['/credits-list', 'crediting'],
      ['/borrow-list', 'debitting'],
    ] as const) {
      await visit(page, t, route, [key]);
      if (route === '/debt-list') {
        await page.getByTestId('debt-row').first().click();
        await expect(page.getByTestId('addition-detail-view')).toBeVisible({ timeout: 15_000 });
        await check(page, 'a bill');
        await back(page);
      }
      await back(page);
    }
  });
});
