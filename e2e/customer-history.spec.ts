import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text } from './support/sign-in';
import { rawKeys } from './support/screen';

/** The page on top of the dashboard's navigator. */
const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

for (const lang of ['tr', 'ar'] as const) {
  test(`customer history (${lang}): the appointments and bills of a customer, and the customer report`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // the bill screen's first-run tutorial was seen
    await page.addInitScript(() => localStorage.setItem('customStorage:additionTutorial', 'false'));
    const t = await signIn(page, DEMO_OWNER, { lang });
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

    // the customer's page, from the customer list
    await page.getByTestId('dashboard-tab-2').click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'customer_list'), exact: true })
      .click();
    // the lists' customer menu, then its customer list
    await expect(
      topPage(page).getByRole('button', { name: text(t, 'passive_customer_list'), exact: true }),
    ).toBeVisible();
    await topPage(page)
      .getByRole('button', { name: text(t, 'customer_list'), exact: true })
      .click();
    await page.getByTestId('customer-card').filter({ hasText: 'Ayşe Yılmaz' }).first().click();
    const info = page.getByTestId('customer-information-view');
    await expect(info).toBeVisible();

    // the appointments: the counts, then the cards; the cancelled ones have no arrow
    await info
      .getByTestId('customer-shortcut')
      .filter({ hasText: text(t, 'customer_information_page_title7') })
      .click();
    const appointments = page.getByTestId('customer-appointments-view');
    await expect(appointments.getByTestId('appointment-list-card').first()).toBeVisible({ timeout: 15_000 });
    // her thirteen of the days around today, and today's on the day table
    await expect(appointments.getByTestId('appointment-history-card')).toContainText('14');
    await expect(appointments.locator('[data-cancelled="true"]').first()).toBeVisible();
    await expect(
      appointments.locator('[data-cancelled="true"]').first().getByTestId('appointment-arrow'),
    ).toHaveCount(0);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `customer-appointments-${lang}`);
    await page.goBack();
    await expect(info).toBeVisible();

    // the bills: the first page, then the filter sheet over it
    await info
      .getByTestId('customer-shortcut')
      .filter({ hasText: text(t, 'customer_information_page_title8') })
      .click();
    const bills = page.getByTestId('customer-additions-view');
    await expect(bills.getByTestId('customer-addition-row').first()).toContainText('Ayşe Yılmaz', {
      timeout: 15_000,
    });
    const sheet = page.getByText(text(t, 'filterbotomsheet_startdate_label'));
    await expect(sheet).toBeVisible();
    await snap(page, `customer-additions-${lang}-filter`);
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `customer-additions-${lang}`);

    // a bill opens on the bill screen
    await bills.getByTestId('customer-addition-row').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/addition-details');
    // the back key waits while the bill loads under its progress dialog
    await expect(page.getByTestId('addition-customer-card')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/customers-additions');

    // the report, from the management menu
    await page.getByTestId('dashboard-tab-3').click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'advanced_reports'), exact: true })
      .click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'customer_reports'), exact: true })
      .click();
    const reports = page.getByTestId('customer-reports-view');
    await expect(reports.getByTestId('customer-report-card').first()).toContainText('12,345.5₺', {
      timeout: 15_000,
    });
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `customer-reports-${lang}`);
    await reports.getByRole('textbox').fill('şah');
    await expect(reports.getByTestId('customer-report-card')).toHaveCount(1, { timeout: 5_000 });
    await expect(reports.getByTestId('customer-report-card')).toContainText('Mustafa ŞAHİN');
    await snap(page, `customer-reports-${lang}-search`);
    expect(errors).toEqual([]);
  });
}
