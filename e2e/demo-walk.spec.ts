// The demo as a new user meets it: a booking on the day table, its bill, a product and a
// package, 10 % off, a payment in two parts, saved, found in the bill list, reopened and
// printed. Every total, name and time on the way is the one the stand-in backend must give.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { todayAt } from './support/clock';
import { cellSize } from './support/day-table';
import { fillCataloguePackage, rawKeys, skipCoachMarks } from './support/screen';

/** Opens the picker named `label` in `scope` and picks the option whose text starts with `name`. */
async function pick(page: Page, scope: Locator, label: string, name: string): Promise<void> {
  // The label is matched exactly, so a picker whose label merely contains this one is not opened.
  await scope.getByRole('combobox', { name: label, exact: true }).click();
  // Options are sought on the whole page because the popup list is drawn outside the scope. The
  // pattern is anchored at the start only, so whatever follows the name in the option does not
  // matter; a name with characters special to regular expressions would need escaping.
  await page
    .getByRole('option', { name: new RegExp(`^${name}`) })
    .first()
    .click();
}

/**
 * Routes covered by another one stay in the document but are marked aria-hidden, so this leaves
 * the one on top.
 */
const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/** The bill screen's three totals as shown, each the text under its caption: total, paid, debt. */
function totalsOf(bill: Locator, t: Texts): Promise<string[]> {
  const captions = ['common_addition_total', 'common_addition_paid', 'common_addition_debt'].map((k) =>
    text(t, k),
  );
  // The function runs in the browser and cannot see the test's variables, so the translated
  // captions are handed over as its argument.
  return bill.evaluate(
    (root, names) =>
      names.map((name) => {
        // Only an element without children counts, since a parent wrapping nothing but the caption
        // would have the same text.
        const caption = [...root.querySelectorAll<HTMLElement>('*')].find(
          (e) => e.childElementCount === 0 && e.textContent === name,
        );
        // Climbs from the caption to the nearest ancestor that shows at least two non-empty lines,
        // the caption and its amount. innerText is used because it breaks lines as the layout
        // does, which textContent does not.
        let card: HTMLElement | null | undefined = caption;
        while (card && card.innerText.split('\n').filter(Boolean).length < 2) card = card.parentElement;
        const lines = card?.innerText.split('\n').filter(Boolean) ?? [];
        // The amount is the line right after the caption. If the caption is not found, lines is
        // empty, indexOf gives -1 and the result is an empty string, so the polling caller simply
        // tries again.
        return lines[lines.indexOf(name) + 1] ?? '';
      }),
    captions,
  );
}

async function expectTotals(bill: Locator, t: Texts, amounts: [string, string, string]): Promise<void> {
  // Polled, since the totals change a moment after the action that causes them. The amounts are
  // given bare and get the currency sign here: "400" is compared as "400₺".
  await expect.poll(() => totalsOf(bill, t)).toEqual(amounts.map((a) => `${a}₺`));
}

// Both languages walk the same steps with the same amounts and the same customer, employee and
// catalogue names; the captions come from the texts that signIn returns.
for (const lang of ['tr', 'ar'] as const) {
  test(`demo walk (${lang}): booked, billed with a product and a package, discounted, paid in two, listed and printed`, async ({
    page,
  }) => {
    // The walk is one long chain in which each step needs the state left by the one before, so it
    // gets four minutes in place of the default limit.
    test.setTimeout(240_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // the bill is made at 10:45 of the business's day
    await page.clock.setFixedTime(todayAt(10, 45));
    // Signing in comes after the clock is fixed, so the app reads 10:45 from its first load on.
    const t = await signIn(page, DEMO_OWNER, { lang });

    // Elif's free 11:00 on the day table: a women's haircut (400) for Ayşe Yılmaz
    await page.getByTestId('dashboard-tab-1').click();
    await expect(page.getByTestId('appointment-card').first()).toBeVisible({ timeout: 15_000 });
    const column = page.getByTestId('employee-column').first();
    const cell = await cellSize(column);
    // 4.5 cell heights down is the middle of the fifth cell, and half the width is the middle of
    // the column, so small rounding differences cannot hit a neighbour.
    await column.click({ position: { x: cell.width / 2, y: cell.height * 4.5 } });
    const form = page.getByTestId('create-edit-appointment-view');
    await expect(form).toBeVisible({ timeout: 15_000 });
    await skipCoachMarks(page);
    // The employee is filled in from the column that was clicked; a wrong column would show up
    // here and not later in the bill.
    await expect(
      form.getByRole('combobox', { name: text(t, 'select_employee_label'), exact: true }),
    ).toHaveValue('Elif Şahin');
    await pick(page, form, text(t, 'select_customer_label'), 'Ayşe Yılmaz');
    await pick(page, form, text(t, 'select_service_label'), 'Kadın Saç Kesimi');
    const grid = form.getByTestId('appointment-hour-grid');
    // The hour comes from the clicked cell as well, so this confirms that the position above
    // really meant 11:00.
    await expect(grid.getByRole('button', { name: '11:00', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await form.getByRole('button', { name: text(t, 'create_appointment'), exact: true }).click();
    await expect(form).toBeHidden();
    // on Elif's column from 11:00 to 11:45, the haircut's length
    const booked = page
      .getByTestId('appointment-card')
      .filter({ hasText: 'Ayşe Yılmaz' })
      .filter({ hasText: '11.00-11.45' });
    // Exactly one card may carry both the name and the time, so a booking saved twice fails here.
    await expect(booked).toHaveCount(1);
    await snap(page, `demo-walk-booked-${lang}`);

    // its bill: one line of the haircut, Elif's, at 400
    await booked.click();
    await expect(page.getByTestId('appointment-details-view')).toBeVisible();
    await page.getByTestId('open-addition-button').click();
    const bill = page.getByTestId('addition-detail-view');
    await expect(page.getByTestId('addition-customer-card')).toContainText('Ayşe Yılmaz', {
      timeout: 15_000,
    });
    // The tutorial's marks lie over the screen and have to be dismissed before the bill can be
    // clicked.
    await skipCoachMarks(page);
    const services = bill.getByTestId('addition-services-section');
    await expect(services).toContainText('(1)');
    // The heading with the count opens the section; the card is looked for after that.
    await services.getByText(/\(1\)/).click();
    const serviceCard = services.getByTestId('addition-service-card');
    await expect(serviceCard).toContainText('Kadın Saç Kesimi');
    await expect(serviceCard).toContainText('Elif Şahin');
    await expect(serviceCard).toContainText('400');
    await expectTotals(bill, t, ['400', '0', '400']);

    // a serum (420) sold by Burak
    await bill
      .getByRole('button', { name: text(t, 'addition_details_discount_product_add'), exact: true })
      .click();
    const productSheet = page.getByTestId('product-sale-sheet');
    await pick(page, productSheet, text(t, 'add_edit_product_sale_label'), 'Argan Saç Serumu');
    await pick(page, productSheet, text(t, 'employee_select_dropdown_label'), 'Burak Çelik');
    await productSheet
      .getByRole('textbox', { name: text(t, 'add_edit_product_sale_quantity_label') })
      .fill('1');
    // The price box is found by its position as the last text box. It reads 420 for a quantity of
    // one, which takes the bill from 400 to 820.
    await expect(productSheet.getByRole('textbox').last()).toHaveValue('420');
    await productSheet.getByRole('button', { name: text(t, 'add_edit_product_sale_add_button') }).click();
    await expect(productSheet).toHaveCount(0);
    await expectTotals(bill, t, ['820', '0', '820']);

    // the blow-dry card of 4 × 140 with Elif: the bill is saved, the package sold, the bill read again
    await bill.getByRole('button', { name: text(t, 'add_package'), exact: true }).click();
    const sale = page.getByTestId('addition-package-sale-sheet');
    await expect(sale).toBeVisible();
    // This button leads from the sale sheet to the catalogue form. That form must be confirmed and
    // gone before the sale itself is confirmed, because the sale sheet is still open beneath it.
    await sale.getByRole('button', { name: text(t, 'add_package') }).click();
    // The total is the four sessions at 140 each: 4 × 140 = 560.
    const imported = await fillCataloguePackage(page, t, {
      packageName: 'Fön Kartı',
      employee: 'Elif Şahin',
      daysBetween: '7',
      total: '560',
    });
    await imported.getByRole('button', { name: text(t, 'add_package'), exact: true }).click();
    await expect(imported).toHaveCount(0);
    await sale.getByRole('button', { name: text(t, 'create_package_sale_page_confirm_button') }).click();
    await expect(sale).toHaveCount(0);
    const packages = bill.getByTestId('addition-packages-section');
    // Selling the package saves the bill and reads it again, so this first sign of the new line
    // gets a longer wait.
    await expect(packages).toContainText('(1)', { timeout: 15_000 });
    // 400 + 420 + 560, and the haircut still 400 (no line takes up a wrong total)
    await expectTotals(bill, t, ['1380', '0', '1380']);
    await expect(serviceCard.first()).toContainText('400');
    await snap(page, `demo-walk-bill-sold-${lang}`);

    // 10 % off: 1380 → 1242
    await bill
      .getByRole('button', { name: text(t, 'addition_details_discount_apply_discount'), exact: true })
      .click();
    const discount = page.getByTestId('apply-discount-sheet');
    await discount
      .getByRole('textbox', { name: text(t, 'add_edit_addition_discount_percent_label') })
      .fill('10');
    // The sheet shows the outcome before it is applied: 1380 less 138 is 1242.
    await expect(discount.getByTestId('discount-text')).toContainText('1242.0₺');
    await discount.getByRole('button', { name: text(t, 'add_edit_addition_discount_apply_button') }).click();
    await expect(discount).toHaveCount(0);
    // Looked up inside the bill, because the discount sheet uses the same test id for its own
    // text.
    const banner = bill.getByTestId('discount-text');
    await expect(banner).toContainText('1380₺');
    // The bracket holds the amount taken off, 1380 − 1242 = 138; what follows it is left
    // unchecked.
    await expect(banner).toContainText('1242.0₺ (138₺');

    // paid in two: 700 in cash, 300 by card; 242 left
    const addPayment = new RegExp(`^\\S+ ${text(t, 'addition_details_payment_add_payment')}$`);
    // The pattern asks for one unbroken run of characters and a space before the caption. The
    // sheet's own button is found by the caption alone.
    await bill.getByRole('button', { name: addPayment }).click();
    let payment = page.getByTestId('payment-sheet');
    const amount = () =>
      page
        .getByTestId('payment-sheet')
        .getByRole('textbox', { name: text(t, 'add_edit_addition_payment_amount_label') });
    // The sheet proposes the whole open debt, and fill replaces it with the part being paid.
    await expect(amount()).toHaveValue('1242');
    await amount().fill('700');
    await payment.getByRole('button', { name: text(t, 'addition_details_payment_add_payment') }).click();
    // The sheet must be gone before it is opened again, or the next lookup could find the closing
    // one.
    await expect(payment).toHaveCount(0);
    await bill.getByRole('button', { name: addPayment }).click();
    payment = page.getByTestId('payment-sheet');
    // The proposal follows the first payment although the bill is not saved yet: 1242 − 700 = 542.
    await expect(amount()).toHaveValue('542');
    await payment
      .getByRole('combobox', { name: text(t, 'payment_method_dropdown_payment_method_label') })
      .click();
    await page.getByRole('option', { name: text(t, 'payment_method_dropdown_creditBankCard') }).click();
    await amount().fill('300');
    await payment.getByRole('button', { name: text(t, 'addition_details_payment_add_payment') }).click();
    await expect(payment).toHaveCount(0);
    // The total is now the discounted one: 700 + 300 = 1000 paid, and 1242 − 1000 = 242 open.
    await expectTotals(bill, t, ['1242', '1000', '242']);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `demo-walk-bill-paid-${lang}`);

    // saved: the bill closes
    await bill
      .getByRole('button', { name: text(t, 'common_save') })
      .last()
      .click();
    // The bill closes once the save is through, so the list is opened only after that.
    await expect(bill).toHaveCount(0, { timeout: 15_000 });

    // the bill list: made at 10:45, 1242 / 1000 / 242
    await page.getByTestId('dashboard-tab-2').click();
    // Kept to the route on top, so that a button of the same name on a covered page is not taken.
    await topPage(page)
      .getByRole('button', { name: text(t, 'addition_list'), exact: true })
      .click();
    const list = page.getByTestId('addition-list-view');
    // The name alone could match other bills of this customer; the fixed time of 10:45 picks out
    // the one made here.
    const row = list.getByRole('listitem').filter({ hasText: 'Ayşe Yılmaz' }).filter({ hasText: '10:45' });
    await expect(row).toHaveCount(1, { timeout: 15_000 });
    await expect(row).toContainText('1242');
    await expect(row).toContainText('1000');
    await expect(row).toContainText('242');
    await snap(page, `demo-walk-list-${lang}`);

    // reopened: the same totals, the lines with their employees and the product's name
    await row.click();
    await expect(page.getByTestId('addition-customer-card')).toContainText('Ayşe Yılmaz', {
      timeout: 15_000,
    });
    // The locators made earlier are looked up anew on each use, so they serve the reopened bill as
    // well.
    await expectTotals(bill, t, ['1242', '1000', '242']);
    // The reopened screen starts with its sections closed, so each is opened again before its
    // cards are read.
    await services.getByText(/\(1\)/).click();
    await expect(serviceCard).toContainText('Kadın Saç Kesimi');
    await expect(serviceCard).toContainText('Elif Şahin');
    // The saved discount is spread over the lines, each 10 % lower: 400 becomes 360, and below,
    // 420 becomes 378 and 560 becomes 504. Together they give 360 + 378 + 504 = 1242.
    await expect(serviceCard).toContainText('360');
    const products = bill.getByTestId('addition-products-section');
    await products.getByText(/\(1\)/).click();
    const productCard = products.getByTestId('addition-product-card');
    await expect(productCard).toContainText('Argan Saç Serumu');
    await expect(productCard).toContainText('Burak Çelik');
    await expect(productCard).toContainText('378');
    await packages.getByText(/\(1\)/).click();
    // The package's name is shown in Turkish capitals, with its four sessions in brackets.
    await expect(packages.getByTestId('addition-package-card')).toContainText('FÖN KARTI (4)');
    await expect(packages.getByTestId('addition-package-card')).toContainText('504');
    const payments = bill.getByTestId('addition-payments-section');
    await payments.getByText(/\(2\)/).click();
    await expect(payments.getByTestId('addition-payment-card')).toHaveCount(2);
    await expect(payments).toContainText('700');
    await expect(payments).toContainText('300');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `demo-walk-reopened-${lang}`);
    // A second picture, as one screen does not hold both the totals and the lines.
    await services.scrollIntoViewIfNeeded();
    await snap(page, `demo-walk-reopened-lines-${lang}`);

    // printed: the customer, the lines' names and employees, the total
    await bill.getByRole('button', { name: text(t, 'addition_detail_print') }).click();
    await page.getByText(text(t, 'print_type_with_other')).click();
    const preview = page.getByTestId('receipt-pdf-page');
    await expect(preview).toBeVisible({ timeout: 15_000 });
    await expect(preview).toContainText('ayse yilmaz');
    // the receipt folds the Turkish letters: the lines with their employees and amounts
    const printed = (await preview.innerText()).replace(/\s+/g, ' ');
    // Runs of white space were folded to single blanks, so a piece matches even where the receipt
    // breaks it over lines or columns.
    for (const piece of [
      'elif s. kadin sac kesimi 360',
      'elif s. fon 126',
      'argan sac serumu 378',
      '1242TRY',
    ]) {
      expect(printed).toContain(piece);
    }
    // The receipt prints the package session by session: 504 / 4 = 126, four times. With no match
    // at all, match gives null and the length check fails too.
    expect(printed.match(/elif s\. fon 126/g)).toHaveLength(4);
    // No amount may be negative, written with a hyphen or a true minus sign. The sign counts only
    // at the start or after a blank, so a hyphen inside a number or word is allowed.
    expect(printed).not.toMatch(/(^|\s)[-−]\d/);
    await snap(page, `demo-walk-print-${lang}`);
    expect(errors).toEqual([]);
  });
}
