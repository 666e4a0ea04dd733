import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

const queries = (page: Page, path: string) =>
  onFake(page, (fake, p) => fake.sentRequests(p).map((r) => r.query), path);

const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/** The lists tab, a group of it, then one of the group's entries. */
async function openFromLists(page: Page, t: Texts, group: string, entry: string): Promise<void> {
  await page.getByTestId('dashboard-tab-2').click();
  await topPage(page)
    .getByRole('button', { name: text(t, group), exact: true })
    .click();
  await topPage(page)
    .getByRole('button', { name: text(t, entry), exact: true })
    .click();
}

for (const lang of ['tr', 'ar'] as const) {
  test(`sales lists (${lang}): both lists open, the package sales filtered by a customer open a bill`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const t = await signIn(page, DEMO_OWNER, { lang });

    // the product sales: the first page, unfiltered
    await openFromLists(page, t, 'product_list', 'product_sales_list');
    const products = page.getByTestId('product-sales-view');
    await expect(products.getByTestId('sale-card').first()).toBeVisible({ timeout: 15_000 });
    await expect(products).toContainText(text(t, 'product_sales_list'));
    await expect(products).toContainText(text(t, 'addition_card_undefined_customer'));
    expect(await queries(page, 'company/receipts/sales')).toEqual([{ page: '1' }]);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `product-sales-${lang}`);
    await page.goBack();
    await expect(products).toBeHidden();
    await page.goBack();

    // the package sales, then only Zeynep Kaya's of the last three months
    await topPage(page)
      .getByRole('button', { name: text(t, 'package_list'), exact: true })
      .click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'package_sales_list'), exact: true })
      .click();
    const packages = page.getByTestId('package-sales-view');
    await expect(packages.getByTestId('sale-card').first()).toBeVisible({ timeout: 15_000 });
    await expect(packages.getByTestId('sale-card').first()).toContainText(text(t, 'common_addition_total'));
    await snap(page, `package-sales-${lang}`);

    await packages.getByRole('button', { name: text(t, 'filter_bottom_sheet_select_filter') }).click();
    const save = page.getByRole('button', { name: text(t, 'filterbotomsheet_save_button') });
    await expect(save).toBeVisible();
    await page
      .getByRole('combobox')
      .filter({ hasText: text(t, 'common_today') })
      .click();
    await page.getByRole('option', { name: text(t, 'common_last_3_month') }).click();
    const customer = page.getByRole('combobox', { name: text(t, 'select_customer_label') });
    await customer.click();
    await customer.fill('zeynep');
    const zeynep = page.getByRole('option', { name: /^Zeynep Kaya/ });
    await expect(zeynep).toHaveCount(1);
    await zeynep.click();
    await snap(page, `package-sales-filter-${lang}`);
    await save.click();
    await expect(save).toBeHidden();

    const cards = packages.getByTestId('sale-card');
    await expect(cards).toHaveCount(4);
    for (const card of await cards.all()) await expect(card).toContainText('Zeynep Kaya');
    const last = (await queries(page, 'company/receipts/packets')).at(-1);
    expect(Object.keys(last ?? {})).toEqual(['page', 'isbetween', 'end', 'start', 'customerid']);
    expect(last).toMatchObject({ page: '1', isbetween: 'true', customerid: '603' });
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `package-sales-filtered-${lang}`);

    // a card opens its bill; back on the list nothing is asked again
    const asked = (await queries(page, 'company/receipts/packets')).length;
    await cards.first().click();
    const bill = page.getByTestId('addition-detail-view');
    await expect(bill).toBeVisible({ timeout: 15_000 });
    await expect(bill).toContainText('Zeynep Kaya');
    // the bill screen's own first-run tutorial, skipped
    const coach = page.locator('.driver-popover');
    await expect(coach).toBeVisible({ timeout: 5_000 });
    await coach.locator('.coach-marks-skip').click();
    await expect(coach).toHaveCount(0);
    await snap(page, `package-sales-bill-${lang}`);
    await page.goBack();
    await expect(cards).toHaveCount(4);
    expect(await queries(page, 'company/receipts/packets')).toHaveLength(asked);
    expect(errors).toEqual([]);
  });
}
