import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { rawKeys } from './support/screen';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { onFake } from './support/fake-backend';

const sentQueries = (page: Page, path: string) =>
  onFake(page, (fake, p) => fake.sentRequests(p).map((r) => r.query), path);

const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

async function openAccountingEntry(page: Page, t: Texts, entry: string): Promise<void> {
  await page.getByTestId('dashboard-tab-3').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'accounting_management'), exact: true })
    .click();
  await topPage(page)
    .getByRole('button', { name: text(t, entry), exact: true })
    .click();
}

for (const lang of ['tr', 'ar'] as const) {
  test(`accounting lists (${lang}): today's debts and incomes, the incomes of one customer, a bill opened and left`, async ({
    page,
  }) => {
    test.slow();
    const t = await signIn(page, DEMO_OWNER, { lang });

    // the debts of today, with their total and no currency sign on it
    await openAccountingEntry(page, t, 'debt_management_page_appbar');
    const debts = page.getByTestId('debt-list-view');
    const rows = debts.getByTestId('debt-row');
    // three of the day's sales, and İpek Şimşek's package bill of today
    await expect(rows).toHaveCount(4);
    await expect(rows.last()).toContainText('İpek Şimşek');
    await expect(rows.first()).toContainText('Mustafa ŞAHİN');
    await expect(rows.first()).toContainText('720₺');
    await expect(rows.first()).toContainText('300₺');
    await expect(debts.getByTestId('debt-list-total')).toHaveText(
      `${text(t, 'debt_management_page_total_debt')}3999.75`,
    );
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `debt-list-${lang}`);
    await rows.filter({ hasText: 'Mehmet Demir' }).click();
    const bill = page.getByTestId('addition-detail-view');
    await expect(bill).toContainText('Mehmet Demir');
    await page.goBack();
    await expect(bill).toBeHidden();
    await expect(rows).toHaveCount(4);
    await page.goBack();

    // the incomes of today, then of one customer
    await topPage(page)
      .getByRole('button', { name: text(t, 'income_list_page_appbar'), exact: true })
      .click();
    const incomes = page.getByTestId('income-list-view');
    const cards = incomes.getByTestId('income-row');
    // eleven today, newest first: Ayşe Yılmaz's bill of 14:00, paid in full, on top
    await expect(incomes.getByTestId('income-list-total')).toHaveText(
      `${text(t, 'income_list_page_total_income')}5000.25`,
    );
    await expect(cards.first()).toContainText('Ayşe Yılmaz');
    await expect(cards.first()).toContainText('400₺');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `income-list-${lang}`);
    // scrolled with the wheel to the end: the second page, with the morning's gift voucher
    await cards.first().hover();
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(cards.filter({ hasText: 'Fatma Yıldız' })).toBeVisible({ timeout: 1000 });
    }).toPass();
    expect((await sentQueries(page, 'company/accounting/incomes')).map((q) => q['page'])).toEqual(['1', '2']);

    await incomes.getByTestId('filter-button').click();
    const customer = page.getByRole('combobox', { name: text(t, 'select_customer_label') });
    await customer.click();
    await customer.fill('mehmet');
    await page.getByRole('option', { name: /^Mehmet Demir/ }).click();
    await page.getByRole('button', { name: text(t, 'filterbotomsheet_save_button'), exact: true }).click();
    await expect(cards).toHaveCount(2);
    await expect(incomes.getByTestId('income-list-total')).toHaveText(
      `${text(t, 'income_list_page_total_income')}1250`,
    );
    const queries = await sentQueries(page, 'company/accounting/incomes');
    expect(Object.keys(queries.at(-1) ?? {})).toEqual(['page', 'start', 'end', 'isbetween', 'customerid']);
    expect(queries.at(-1)?.['customerid']).toBe('602');
    // the payment type kept as text shows no method; the transfer shows its own
    const transfer = cards.filter({ hasText: '1000₺' });
    await expect(transfer.getByTestId('income-payment-method')).toHaveText(text(t, 'enums_eft'));
    await expect(cards.filter({ hasText: '250₺' }).getByTestId('income-payment-method')).toHaveCount(0);
    await snap(page, `income-list-customer-${lang}`);

    await transfer.click();
    await expect(bill).toContainText('Mehmet Demir');
    await page.goBack();
    await expect(bill).toBeHidden();
    await expect(cards).toHaveCount(2);
  });
}
