import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

type Hooks = Window & {
  fakeBarcodeScanner: { next(code: string): void };
  openRoute(name: string): void;
};

const sent = (page: Page, path: string) =>
  onFake(page, (fake, p) => fake.sentRequests(p).map((r) => r.query), path);

for (const [lang, t] of [
  [
    'tr',
    {
      dir: 'ltr',
      add: 'Ürün Ekle',
      name: 'Ürün Adı',
      price: 'Fiyat',
      stock: 'Stok',
      scan: 'Barkod Okut',
      save: 'Kaydet',
      search: 'Ürün Ara',
      employee: 'Personel Seçimi',
      show: 'Görüntüle',
      percent: 'Prim Yüzdesi',
      tooLarge: 'Bu tutar çok büyük',
    },
  ],
  [
    'ar',
    {
      dir: 'rtl',
      add: 'إضافة منتج',
      name: 'اسم المنتج',
      price: 'السعر',
      stock: 'المخزون',
      scan: 'مسح الباركود',
      save: 'حفظ',
      search: 'البحث عن منتج',
      employee: 'اختيار الموظف',
      show: 'عرض',
      percent: 'نسبة العمولة',
      tooLarge: 'هذا المبلغ كبير جدًا',
    },
  ],
] as const) {
  test(`products and reports (${lang}): a scanned product is found in the list, the employee report filtered and charted`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`/e2e/product-harness/index.html?lang=${lang}`);
    await expect(page.getByTestId('session')).toHaveAttribute('data-session', 'signed-in', {
      timeout: 15_000,
    });
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);
    await expect(page.getByTestId('product-card').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('product-card').filter({ hasText: 'Yüz Temizleme Jeli' })).toHaveCount(0);
    await snap(page, `product-list-${lang}`);

    // a new product, its barcode from the scanner
    await page.getByRole('button', { name: t.add }).click();
    await expect(page.getByTestId('create-edit-product-view')).toBeVisible();
    await page.getByRole('textbox', { name: t.name }).fill('Lavanta Şampuanı');
    // a 16-digit price with a commission percent says so at the field, and the form stays
    const price = page.getByRole('textbox', { name: t.price });
    await price.fill('1234567890123456');
    await page.getByRole('textbox', { name: t.percent }).fill('10');
    await expect(page.getByRole('alert')).toHaveText(t.tooLarge);
    await snap(page, `product-form-too-large-${lang}`);
    // typed key by key with the comma of a Turkish keyboard: 149.9, not 1499
    await price.fill('');
    await price.pressSequentially('149,9');
    await expect(price).toHaveValue('149.9');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('textbox', { name: t.stock }).fill('8');
    await page.evaluate(() => (window as unknown as Hooks).fakeBarcodeScanner.next('8690000009999'));
    await page.getByRole('button', { name: t.scan }).click();
    await expect(page.getByRole('button', { name: '8690000009999' })).toBeVisible();
    await snap(page, `product-form-${lang}`);
    expect(await rawKeys(page)).toEqual([]);
    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByTestId('product-list-view')).toBeVisible();

    // pages remain: the search asks the backend, and finds the new product
    await page.getByRole('textbox', { name: t.search }).fill('lavanta');
    await expect
      .poll(async () => (await sent(page, 'company/stock/items')).at(-1))
      .toEqual({ page: '1', stockname: 'lavanta' });
    await expect(page.getByTestId('product-card')).toHaveCount(1);
    await expect(page.getByTestId('product-card')).toContainText('Lavanta Şampuanı');
    await expect(page.getByTestId('product-card')).toContainText('149.9');
    await snap(page, `product-search-${lang}`);

    // the employee report: cards, a filter with one employee, the chart and back
    await page.evaluate(() => (window as unknown as Hooks).openRoute('/employee-reports'));
    await expect(page.getByTestId('report-card').first()).toBeVisible();
    await snap(page, `employee-report-cards-${lang}`);
    expect(await rawKeys(page)).toEqual([]);
    await page.getByTestId('filter-button').click();
    const employee = page.getByRole('combobox', { name: t.employee });
    await employee.click();
    await page.getByRole('option').first().click();
    await page.getByRole('button', { name: t.show }).click();
    await expect(page.getByTestId('report-card')).toHaveCount(1);
    const reports = await sent(page, 'company/staff/reports');
    expect(reports).toHaveLength(2);
    expect(reports[1]?.['staff_id']).toMatch(/^\d+$/);
    await page.getByTestId('graph-button').click();
    await expect(page.getByTestId('bar-chart-area')).toBeVisible();
    // the names stand at the reading start, the bars grow from them (leftwards in Arabic)
    const chart = page.getByTestId('bar-chart-area');
    await expect(chart.locator('[class*="MuiBarChart-element"]').first()).toBeVisible();
    const sides = await chart.evaluate((el) => {
      const edges = (selector: string) => {
        const boxes = [...el.querySelectorAll(selector)].map((e) => e.getBoundingClientRect());
        return {
          left: Math.min(...boxes.map((b) => b.left)),
          right: Math.max(...boxes.map((b) => b.right)),
        };
      };
      return { bars: edges('[class*="MuiBarChart-element"]'), names: edges('.MuiChartsAxis-tickLabel') };
    });
    if (t.dir === 'rtl') expect(sides.names.left).toBeGreaterThanOrEqual(sides.bars.right - 1);
    else expect(sides.names.right).toBeLessThanOrEqual(sides.bars.left + 1);
    await snap(page, `employee-report-chart-${lang}`);
    await page.getByTestId('graph-button').click();
    await expect(page.getByTestId('report-card')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}
