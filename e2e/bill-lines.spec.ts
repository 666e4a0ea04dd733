/*
 * Takes one saved bill through a discount, a new service line and a new product line, once in
 * Turkish and once in Arabic, then checks the body of the update request. The steps share one page
 * and build on one another: the later totals hold only because the discount goes in before the
 * lines are added. What the screen shows is checked first, and after saving, the request recorded
 * by the fake backend is compared with it. Labels come from a table keyed by language, while
 * seeded names such as the employees stay the same in both runs.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { openHarnessBill, rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

/**
 * Reads the recorded PUT bodies, so a test can compare what was sent with what was shown. With no
 * such request the list is empty, and destructuring its first element gives undefined.
 */
const saves = (page: Page) =>
  onFake(page, (fake) =>
    fake.sentRequests('company/receipt/update', 'PUT').map((r) => r.body as Record<string, unknown>),
  );

/** Opens a searchable dropdown of a sheet by its label and picks the option. */
async function pick(sheet: Locator, label: string, option: string | RegExp): Promise<void> {
  // A string name matches as a case-insensitive part of the label unless exact is set.
  await sheet.getByRole('combobox', { name: label }).click();
  // The option is looked up on the whole page, so it is found even if the dropdown's list is
  // rendered outside the sheet's element.
  await sheet.page().getByRole('option', { name: option }).click();
}

/**
 * The numbers in brackets are the counts after the test has added its lines: two saved services
 * and the new one make 3, and the added product makes 1. Changing the steps means changing these
 * headings too.
 */
const TEXTS = {
  tr: {
    dir: 'ltr',
    discount: 'İndirim',
    addService: 'Hizmet Ekle',
    addProduct: 'Ürün Ekle',
    save: 'Kaydet',
    employee: 'Personel',
    service: 'Hizmet',
    product: 'Ürün',
    percent: 'İndirim Oranı (%)',
    quantity: 'Adet',
    apply: 'İndirimi Uygula',
    services: 'Hizmetler (3)',
    products: 'Ürünler (1)',
  },
  ar: {
    dir: 'rtl',
    discount: 'خصم',
    addService: 'إضافة خدمة',
    addProduct: 'إضافة منتج',
    save: 'حفظ',
    employee: 'الموظف',
    service: 'الخدمة',
    product: 'المنتج',
    percent: 'نسبة الخصم (%)',
    quantity: 'الكمية',
    apply: 'تطبيق الخصم',
    services: 'الخدمات (3)',
    products: 'المنتجات (1)',
  },
} as const;

for (const lang of ['tr', 'ar'] as const) {
  const t = TEXTS[lang];
  test(`bill lines (${lang}): 10 % off a saved bill, a service and a product added, saved`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts before the bill is opened, so errors thrown while it loads are collected as
    // well.
    page.on('pageerror', (e) => errors.push(e.message));
    await openHarnessBill(page, lang, 312);
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);
    const view = page.getByTestId('addition-detail-view');

    // 10 % of 250: the preview, then the banner
    await view.getByRole('button', { name: t.discount, exact: true }).click();
    const discount = page.getByTestId('apply-discount-sheet');
    await discount.getByRole('textbox', { name: t.percent }).fill('10');
    await expect(discount.getByTestId('discount-text')).toContainText('225.0₺');
    await snap(page, `bill-lines-discount-sheet-${lang}`);
    await discount.getByRole('button', { name: t.apply }).click();
    await expect(discount).toHaveCount(0);
    // The sheet's preview and the bill's banner share a test id. Scoping to the view, after the
    // sheet has gone, keeps the two apart.
    const banner = view.getByTestId('discount-text');
    await expect(banner).toContainText('250₺');
    await expect(banner).toContainText('225.0₺ (25₺');

    // a service line: Elif's blow-dry at 80
    await view.getByRole('button', { name: t.addService, exact: true }).click();
    const serviceSheet = page.getByTestId('recipt-transaction-sheet');
    await pick(serviceSheet, t.employee, 'Elif Şahin');
    await pick(serviceSheet, t.service, 'Fön');
    const price = serviceSheet.getByRole('textbox').last();
    // Waiting for the proposed 150 before typing makes sure that the 80 replaces it and is not
    // itself overwritten by a late default.
    await expect(price).toHaveValue('150');
    await price.fill('80');
    await serviceSheet.getByRole('button', { name: t.addService }).click();
    await expect(serviceSheet).toHaveCount(0);

    // a product line: two serums, found by name
    await view.getByRole('button', { name: t.addProduct, exact: true }).click();
    const productSheet = page.getByTestId('product-sale-sheet');
    await pick(productSheet, t.product, /Argan Saç Serumu/);
    await pick(productSheet, t.employee, 'Burak Çelik');
    await productSheet.getByRole('textbox', { name: t.quantity }).fill('2');
    await expect(productSheet.getByRole('textbox').last()).toHaveValue('420');
    await productSheet.getByRole('button', { name: t.addProduct }).click();
    await expect(productSheet).toHaveCount(0);

    // the struck-through total follows the new lines, the discount stays 25
    await expect(banner).toContainText('1170₺');
    // 250 + 80 + 2 × 420 = 1170, and 1170 − 25 = 1145. A discount worked out again at 10 % would
    // be 117 instead.
    await expect(banner).toContainText('1145.0₺ (25₺');
    const services = view.getByTestId('addition-services-section');
    const products = view.getByTestId('addition-products-section');
    // The click goes to the heading with its count, so it proves the number and opens the section
    // for the card checks below.
    await services.getByText(t.services).click();
    await products.getByText(t.products).click();
    await expect(services.getByTestId('addition-service-card')).toHaveCount(3);
    await expect(products.getByTestId('addition-product-card')).toHaveCount(1);
    expect(await rawKeys(page)).toEqual([]);
    await banner.scrollIntoViewIfNeeded();
    await snap(page, `bill-lines-banner-${lang}`);
    await services.scrollIntoViewIfNeeded();
    await snap(page, `bill-lines-sections-${lang}`);
    await products.scrollIntoViewIfNeeded();
    await snap(page, `bill-lines-products-${lang}`);

    await view.getByRole('button', { name: t.save }).last().click();
    // The request is read only after the screen reports its close; reading earlier could find
    // nothing recorded yet.
    await expect(page.getByTestId('closed-with')).toHaveText('updated');
    const [body] = await saves(page);
    const lines = body?.['receipt_transactions'] as Record<string, unknown>[];
    // The discount is carried by the two saved lines, 135 + 90 = 225, while the line added
    // afterwards keeps its full 80.
    expect(lines.map((l) => [l['amount'], l['staff_id'], l['process_type']])).toEqual([
      [135, 3, 2],
      [90, 5, 2],
      [80, 3, 2],
    ]);
    const sales = body?.['receipt_sales'] as Record<string, unknown>[];
    expect(sales.map((s) => [s['amount'], s['quantity'], s['stock_item_id'], s['staff_id']])).toEqual([
      [420, 2, 22, 4],
    ]);
    expect(errors).toEqual([]);
  });
}
