// What many browser tests ask of the screen they are on.
import { expect, type Locator, type Page } from '@playwright/test';
import { text, type Texts } from './sign-in';

/** Texts shaped like translation keys ("common_save"): a key shown without its text. */
export async function rawKeys(page: Page): Promise<string[]> {
  const shown = await page.locator('body').innerText();
  return shown.match(/\b[a-z]+(?:_[a-z0-9]+)+\b/g) ?? [];
}

/**
 * A paged list's first record: its row, not the row at the list's end that holds the spinner
 * while the first page is on its way (the only row of a list still loading).
 */
export function firstRow(list: Locator): Locator {
  return list.locator('[role="listitem"][aria-posinset="1"]');
}

/** The dashboard's page in view: the top page of its nested navigator. */
export function topPage(page: Page): Locator {
  return page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');
}

/**
 * From the dashboard: the lists tab's bill list, then its first bill; past the bill screen's
 * first-run tour, which shows on a fresh device only.
 */
export async function openFirstBill(page: Page, t: Texts, { tour = true } = {}): Promise<void> {
  await page.getByTestId('dashboard-tab-2').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'addition_list'), exact: true })
    .click();
  const row = firstRow(page.getByTestId('addition-list-view'));
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  await expect(page.getByTestId('addition-customer-card')).toBeVisible({ timeout: 15_000 });
  if (tour) await skipCoachMarks(page);
}

/** From the dashboard: the lists tab's customer list, then the page of the customer named. */
export async function openCustomer(page: Page, t: Texts, name: string): Promise<Locator> {
  await page.getByTestId('dashboard-tab-2').click();
  // the customers' group, then its list
  for (let i = 0; i < 2; i++)
    await topPage(page)
      .getByRole('button', { name: text(t, 'customer_list'), exact: true })
      .click();
  await page.getByTestId('customer-card').filter({ hasText: name }).first().click();
  return page.getByTestId('customer-information-view');
}

/** The bill harness, signed in, in a language, on one bill, past the bill screen's first-run tour. */
export async function openHarnessBill(page: Page, lang: string, bill: number): Promise<void> {
  await page.goto(`/e2e/bill-detail-harness/index.html?lang=${lang}&bill=${bill}`);
  await expect(page.getByTestId('session')).toHaveAttribute('data-session', 'signed-in', {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Open the bill' }).click();
  await expect(page.getByTestId('addition-customer-card')).toBeVisible({ timeout: 15_000 });
  await skipCoachMarks(page);
}

/** The plus button's quick-create menu, and one of its entries by its text's key. */
export async function quickCreate(page: Page, t: Texts, key: string): Promise<void> {
  await page.getByTestId('plus-button').click();
  await page
    .getByTestId('quick-create-dialog')
    .getByRole('button', { name: text(t, key), exact: true })
    .click();
}

/** The first-run coach marks of a fresh device: waited for, then skipped. */
export async function skipCoachMarks(page: Page): Promise<void> {
  const popover = page.locator('.driver-popover');
  await expect(popover).toBeVisible({ timeout: 5_000 });
  // in the popover's footer, or at the screen's top for a tour that says so
  await page.locator('.coach-marks-skip').first().click();
  await expect(popover).toHaveCount(0);
}

/**
 * Fills the catalogue-package sheet of a sale: the package, its employee and the days between
 * sessions, and checks the total it shows; the sheet is left open for its add button.
 */
export async function fillCataloguePackage(
  page: Page,
  t: Texts,
  choice: { packageName: string; employee: string; daysBetween: string; total: string },
): Promise<Locator> {
  const sheet = page.getByTestId('package-sale-import-package-sheet');
  await sheet
    .getByRole('combobox', { name: text(t, 'create_package_sale_import_package_package_label') })
    .click();
  await page.getByRole('option', { name: choice.packageName, exact: true }).click();
  await sheet.getByRole('combobox', { name: text(t, 'create_package_sale_page_select_employee') }).click();
  await page.getByRole('option', { name: choice.employee, exact: true }).click();
  await sheet
    .getByRole('textbox', { name: text(t, 'create_package_sale_page_select_session_between') })
    .fill(choice.daysBetween);
  await expect(
    sheet.getByRole('textbox', { name: text(t, 'create_edit_package_total_price_label') }),
  ).toHaveValue(choice.total);
  return sheet;
}
