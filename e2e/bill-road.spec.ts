/*
 * Follows one long path through the bill screens on a single page, once in each of two languages.
 * An open bill is picked from the list, paid in part and saved; then a new bill is made for a
 * seeded customer, a package sale with two entries is put on it, and its print preview is opened.
 * Later steps depend on earlier ones, so a failure stops the rest. Two requests are checked along
 * the way: the update with the payment and the post that puts the packages on the bill.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text } from './support/sign-in';
import { fillCataloguePackage, firstRow, quickCreate, rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

/**
 * Path and method are handed over as an argument, so the callback uses nothing from the scope
 * around it. The exclamation mark only satisfies the type checker and checks nothing at run time.
 */
const sent = (page: Page, path: string, method: string) =>
  onFake(page, (fake, [p, m]) => fake.sentRequests(p!, m).map((r) => r.body as Record<string, unknown>), [
    path,
    method,
  ]);

/**
 * Leaves out routes marked aria-hidden, so the menu button is looked for on the page in front.
 */
function topPage(page: Page) {
  return page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');
}

for (const lang of ['tr', 'ar'] as const) {
  test(`bills (${lang}): a payment saved from the list, then a package sold onto a new bill and printed`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const t = await signIn(page, DEMO_OWNER, { lang });

    // the list of today's open bills; the first one opened and paid in part
    await page.getByTestId('dashboard-tab-2').click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'addition_list'), exact: true })
      .click();
    const list = page.getByTestId('addition-list-view');
    // A locator is resolved anew at each use. After the return to the list, this one means
    // whichever row is first then, not a remembered element.
    const row = firstRow(list);
    await expect(row).toBeVisible({ timeout: 15_000 });
    // The text is kept as a plain string before the bill is opened, for comparison once the
    // payment has been saved.
    const before = await row.innerText();
    await snap(page, `bill-road-list-${lang}`);
    await row.click();
    const bill = page.getByTestId('addition-detail-view');
    await expect(page.getByTestId('addition-customer-card')).toBeVisible({ timeout: 15_000 });
    // the bill screen's first-run tour
    const tour = page.locator('.driver-popover');
    // The tour is awaited rather than skipped if present: one that appeared later could cover the
    // buttons used next. If it never shows, the test fails here.
    await expect(tour).toBeVisible({ timeout: 5_000 });
    await tour.locator('.coach-marks-skip').click();
    await expect(tour).toHaveCount(0);
    await bill.getByRole('button', { name: text(t, 'addition_details_payment_add_payment') }).click();
    const payment = page.getByTestId('payment-sheet');
    await payment
      .getByRole('textbox', { name: text(t, 'add_edit_addition_payment_amount_label') })
      .fill('10');
    await payment.getByRole('button', { name: text(t, 'addition_details_payment_add_payment') }).click();
    await expect(payment).toHaveCount(0);
    await bill
      .getByRole('button', { name: text(t, 'common_save') })
      .last()
      .click();
    await expect(list).toBeVisible();
    await expect(bill).toHaveCount(0);
    // This check waits until the row's text differs from the saved copy, so the list has to show
    // the change without being reopened.
    await expect(row).not.toHaveText(before);
    const [saved] = await sent(page, 'company/receipt/update', 'PUT');
    // The fallback to an empty list turns a missing request or field into a failed expectation
    // instead of an error on undefined.
    const payments = (saved?.['receipt_payments'] ?? []) as Record<string, unknown>[];
    // Looks for the new 10 among the payments without fixing the whole list, so payments already
    // on the seeded bill would not matter.
    expect(payments.some((p) => p['amount'] === 10)).toBe(true);

    // a new bill for a seeded customer
    await quickCreate(page, t, 'create_new_addition');
    const form = page.getByTestId('create-addition-view');
    await expect(form).toBeVisible({ timeout: 15_000 });
    await form.getByRole('combobox', { name: text(t, 'select_customer_label'), exact: true }).click();
    // Only the beginning of the name is fixed, because the option goes on with a phone hint.
    await page.getByRole('option', { name: /^Ayşe Yılmaz/ }).click();
    await form.getByRole('button', { name: text(t, 'addition_new_page_button_text') }).click();
    await expect(page.getByTestId('addition-customer-card')).toContainText('Ayşe Yılmaz', {
      timeout: 15_000,
    });

    // the sale: a catalogue package of 4 × 140 and a blow-dry of 2 sessions at 150
    await bill.getByRole('button', { name: text(t, 'add_package'), exact: true }).click();
    const sale = page.getByTestId('addition-package-sale-sheet');
    await expect(sale).toBeVisible();
    await sale.getByRole('button', { name: text(t, 'add_package') }).click();
    // The helper fills in the import sheet and returns its locator, which the test needs to
    // confirm the sheet and see it close.
    const imported = await fillCataloguePackage(page, t, {
      packageName: 'Fön Kartı',
      employee: 'Elif Şahin',
      daysBetween: '7',
      total: '560',
    });
    await snap(page, `bill-road-import-sheet-${lang}`);
    await imported.getByRole('button', { name: text(t, 'add_package'), exact: true }).click();
    await expect(imported).toHaveCount(0);

    await sale.getByRole('button', { name: text(t, 'create_edit_package_add_service_button') }).click();
    const single = page.getByTestId('package-sale-add-service-sheet');
    await single.getByRole('combobox', { name: text(t, 'create_package_sale_page_select_employee') }).click();
    await page.getByRole('option', { name: 'Elif Şahin', exact: true }).click();
    await single.getByRole('combobox', { name: text(t, 'create_package_sale_page_select_service') }).click();
    await page.getByRole('option', { name: 'Fön', exact: true }).click();
    const price = single.getByRole('textbox', {
      name: text(t, 'create_package_sale_page_select_session_amount'),
    });
    // The proposed price is left as it is; with the 2 sessions entered next it makes 300 for this
    // entry.
    await expect(price).toHaveValue('150');
    await single
      .getByRole('textbox', { name: text(t, 'create_package_sale_page_select_session_count') })
      .fill('2');
    await single
      .getByRole('textbox', { name: text(t, 'create_package_sale_page_select_session_between') })
      .fill('7');
    await snap(page, `bill-road-service-sheet-${lang}`);
    await single.getByRole('button', { name: text(t, 'create_edit_package_create') }).click();
    await expect(single).toHaveCount(0);

    const total = sale.getByRole('textbox', { name: text(t, 'package_new_page_total_package') });
    // 560 for the catalogue package + 2 × 150 for the blow-dry = 860, the same sum that the print
    // preview must show.
    await expect(total).toHaveValue('860');
    await sale.getByText(/Fön Kartı \(1\)/).click();
    await expect(sale.getByTestId('package-sale-service-card')).toHaveCount(1);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `bill-road-sale-sheet-${lang}`);
    await sale.getByRole('button', { name: text(t, 'create_package_sale_page_confirm_button') }).click();
    await expect(sale).toHaveCount(0);
    const packages = bill.getByTestId('addition-packages-section');
    // The single service counts as a package of its own, so two entries arrive on the bill.
    await expect(packages).toContainText('(2)', { timeout: 15_000 });
    const [post] = await sent(page, 'company/packet/to/receipt', 'POST');
    const packets = (post?.['packets'] ?? []) as Record<string, unknown>[];
    // Null is not equal to undefined here, so both fields must really be present in the body with
    // the value null.
    expect([post?.['customer_id'], post?.['services']]).toEqual([null, null]);
    // The entry from the catalogue carries a packet id. The single service has none, takes the
    // service's name and is sent with its total of 300, not the price of one session.
    expect(packets.map((p) => [p['package_name'], p['amount'], p['packet_id'] === null])).toEqual([
      ['Fön Kartı', 560, false],
      ['Fön', 300, true],
    ]);

    // the receipt's print preview
    await bill.getByRole('button', { name: text(t, 'addition_detail_print') }).click();
    await page.getByText(text(t, 'print_type_with_other')).click();
    const preview = page.getByTestId('receipt-pdf-page');
    await expect(preview).toBeVisible({ timeout: 15_000 });
    // the receipt folds the Turkish letters; the PDF is named after the customer
    await expect(preview).toContainText('ayse yilmaz');
    await expect(preview).toContainText('860');
    // The date and the bill number change from run to run, so only their shape is fixed, while the
    // customer's name must keep its Turkish letters.
    await expect(preview).toHaveAttribute('aria-label', /^Ayşe Yılmaz_\d{4}-\d{2}-\d{2}_adisyon\d+$/);
    await snap(page, `bill-road-print-preview-${lang}`);
    expect(errors).toEqual([]);
  });
}
