/*
 * Sells a catalogue package and a single service to one customer, then follows the sale to its
 * bill and into the list of sold packages. The whole path runs once in Turkish and once in Arabic,
 * with labels taken from the texts that signIn returns. Each step feeds the next: the two sheets
 * build the groups of the sale, their sum of 800 must reappear on the bill, and the same customer
 * and amount identify the card in the list. The order therefore matters, and a failure early on
 * makes the later amounts meaningless.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text } from './support/sign-in';
import { rawKeys } from './support/screen';

/** Opens the picker named `label` in `scope` and picks the option whose text starts with `name`. */
async function pick(page: Page, scope: Locator, label: string, name: string): Promise<void> {
  // The combobox is searched within the scope, since the sale page and its sheets can carry the
  // same label; the options are searched on the whole page.
  await scope.getByRole('combobox', { name: label, exact: true }).click();
  // Anchored at the start only, so an option may show more after the name. The name goes into the
  // pattern unescaped and must hold no special characters.
  await page.getByRole('option', { name: new RegExp(`^${name}`) }).click();
}

// One left-to-right and one right-to-left language. The names of people, packages and services are
// data and stay Turkish in both runs.
for (const lang of ['tr', 'ar'] as const) {
  test(`package sale (${lang}): a package and a service sold to a searched customer, onto a new bill`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const t = await signIn(page, DEMO_OWNER, { lang });
    await page.getByTestId('plus-button').click();
    const menu = page.getByTestId('quick-create-dialog');
    await menu.getByRole('button', { name: text(t, 'new_package_sell'), exact: true }).click();
    await page.getByRole('button', { name: text(t, 'create_new_bundle_sale'), exact: true }).click();
    const sale = page.getByTestId('create-package-sale-view');
    await expect(sale).toBeVisible({ timeout: 15_000 });

    // the customer, found by a search
    const customer = sale.getByRole('combobox', {
      name: text(t, 'create_package_sale_page_select_customer'),
      exact: true,
    });
    await customer.click();
    await customer.fill('Sibel');
    // Matches the entire option, including the masked phone number. The brackets and asterisks are
    // escaped because they have a meaning of their own in a pattern.
    await page.getByRole('option', { name: /^Sibel Yavuz \(\*\*\* 4567\)$/ }).click();

    // a catalogue package for one employee
    await sale.getByRole('button', { name: text(t, 'add_package'), exact: true }).click();
    const importSheet = page.getByTestId('package-sale-import-package-sheet');
    await expect(importSheet).toBeVisible();
    await pick(page, importSheet, text(t, 'create_package_sale_import_package_package_label'), 'Fön Kartı');
    await pick(page, importSheet, text(t, 'create_package_sale_page_select_employee'), 'Elif Şahin');
    await importSheet
      .getByRole('textbox', { name: text(t, 'create_package_sale_page_select_session_between'), exact: true })
      .fill('7');
    // The price is never typed: 560 has to come from the chosen package. Waiting for it here also
    // keeps the sheet from being submitted before it is filled in.
    await expect(
      importSheet.getByRole('textbox', {
        name: text(t, 'create_edit_package_total_price_label'),
        exact: true,
      }),
    ).toHaveValue('560');
    // Checked while the sheet is still open, because its texts are gone from the page afterwards.
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `package-sale-import-sheet-${lang}`);
    await importSheet.getByRole('button', { name: text(t, 'add_package'), exact: true }).click();
    // The sheet closing shows that the entry was accepted, and the next button lies on the page
    // beneath it.
    await expect(importSheet).toHaveCount(0);

    // a single service sold for two sessions
    await sale
      .getByRole('button', { name: text(t, 'create_edit_package_add_service_button'), exact: true })
      .click();
    const serviceSheet = page.getByTestId('package-sale-add-service-sheet');
    await expect(serviceSheet).toBeVisible();
    await pick(page, serviceSheet, text(t, 'create_package_sale_page_select_employee'), 'Burak Çelik');
    await pick(page, serviceSheet, text(t, 'create_package_sale_page_select_service'), 'Sakal Tıraşı');
    await serviceSheet
      .getByRole('textbox', { name: text(t, 'create_package_sale_page_select_session_count'), exact: true })
      .fill('2');
    await serviceSheet
      .getByRole('textbox', { name: text(t, 'create_package_sale_page_select_session_between'), exact: true })
      .fill('14');
    // This is the amount of one session. Two sessions at 120 make the 240 that the group shows
    // below.
    await expect(
      serviceSheet.getByRole('textbox', {
        name: text(t, 'create_package_sale_page_select_session_amount'),
        exact: true,
      }),
    ).toHaveValue('120');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `package-sale-service-sheet-${lang}`);
    await serviceSheet
      .getByRole('button', { name: text(t, 'create_edit_package_create'), exact: true })
      .click();
    await expect(serviceSheet).toHaveCount(0);

    // two groups, and the total of both
    const total = sale.getByRole('textbox', { name: text(t, 'package_new_page_total_package'), exact: true });
    // 560 for the package plus 2 × 120 for the service.
    await expect(total).toHaveValue('800');
    await expect(sale.getByTestId('package-sale-groups')).toContainText('Fön Kartı (1) 560');
    // The (1) is not the number of sessions: this service was sold for two. The bill further down
    // shows (2) for it.
    await expect(sale.getByTestId('package-sale-groups')).toContainText('Sakal Tıraşı (1) 240');
    await sale.getByText('Fön Kartı (1) 560').click();
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `package-sale-${lang}`);

    // a total of 17 digits says so at the field and spreads nothing: the sale still sells 560 + 240
    await total.fill('12345678901234567');
    await expect(sale.getByRole('alert')).toHaveText(text(t, 'amount_limit_error'));
    await snap(page, `package-sale-too-large-${lang}`);
    await expect(sale.getByTestId('package-sale-groups')).toContainText('Fön Kartı (1) 560');
    // The refused number is removed before confirming, and the sale must still go through at 800.
    await total.fill('');

    await sale
      .getByRole('button', { name: text(t, 'create_package_sale_page_confirm_button'), exact: true })
      .click();
    const bill = page.getByTestId('addition-detail-view');
    await expect(bill).toBeVisible({ timeout: 15_000 });
    await expect(bill).toContainText('Sibel Yavuz');
    // the two groups sold, for the 800 of the sale
    await expect(bill).toContainText('800');
    await expect(bill).toContainText('(2)');
    // The sale page is gone and not just covered, so going back from the bill cannot return to a
    // form that was already submitted.
    await expect(sale).toHaveCount(0);
    // the bill's first-run tour, then its sold packages opened
    const tour = page.locator('.driver-popover');
    // The tour can appear a little after the bill, so it is waited for before it is skipped.
    // Otherwise it could open later, over the steps that follow.
    await expect(tour).toBeVisible({ timeout: 5_000 });
    await tour.locator('.coach-marks-skip').click();
    await expect(tour).toHaveCount(0);
    await bill.getByText(`${text(t, 'package_sales_list_in_addition')} (2)`).click();
    // The comparison is case-sensitive and reads the document's text, not its styling, so the
    // capitals must really be in the text, with the Turkish letters intact.
    await expect(bill).toContainText('FÖN KARTI (4)');
    // The two sessions entered in the service sheet.
    await expect(bill).toContainText('SAKAL TIRAŞI (2)');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `package-sale-bill-${lang}`);

    // closing the new bill leads to the bill list; the sale is then in the package sales list
    await page
      .getByRole('button', { name: text(t, 'common_back') })
      .first()
      .click();
    await expect(page.getByTestId('addition-list-view')).toBeVisible();
    const topPage = page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');
    await page.getByTestId('dashboard-tab-2').click();
    await topPage.getByRole('button', { name: text(t, 'package_list'), exact: true }).click();
    await topPage.getByRole('button', { name: text(t, 'package_sales_list'), exact: true }).click();
    // Filtered by customer and by amount, as the list may hold other sales of either. The first
    // match is enough.
    const sold = page
      .getByTestId('package-sales-view')
      .getByTestId('sale-card')
      .filter({ hasText: 'Sibel Yavuz' })
      .filter({ hasText: '800' });
    await expect(sold.first()).toBeVisible({ timeout: 15_000 });
    await snap(page, `package-sale-in-list-${lang}`);
    expect(errors).toEqual([]);
  });
}
