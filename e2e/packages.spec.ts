/*
 * Takes one package through its whole life on the package list: created with two services,
 * repriced, found by search, reopened and deleted, in Turkish and in Arabic. It starts on a
 * harness page that opens the list directly, so there are no login steps. What the user sees is
 * checked on the page, while the number of requests recorded by the fake backend shows that
 * creating and deleting were each sent exactly once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

/**
 * Gives the number of requests to a path so far. Read it after the page has shown the result,
 * since it does not wait for a request still to come.
 */
const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p).length, path);

// The labels are written out here and not read from the locale files, so a changed translation has
// to be changed here as well.
for (const [lang, t] of [
  [
    'tr',
    {
      dir: 'ltr',
      add: 'Paket Ekle',
      name: 'Paket Adı',
      addService: 'Hizmet Ekle',
      service: 'Hizmet',
      count: 'Seans Sayısı',
      price: 'Seans Fiyatı',
      addLine: 'Ekle',
      total: 'Toplam Fiyat',
      create: 'Paket Oluştur',
      remove: 'Sil',
      ok: 'Tamam',
      tooLarge: 'Bu tutar çok büyük',
    },
  ],
  [
    'ar',
    {
      dir: 'rtl',
      add: 'إضافة باقة',
      name: 'اسم الباقة',
      addService: 'إضافة خدمة',
      service: 'الخدمة',
      count: 'عدد الجلسات',
      price: 'سعر الجلسة',
      addLine: 'إضافة',
      total: 'السعر الإجمالي',
      create: 'إنشاء الباقة',
      remove: 'حذف',
      ok: 'موافق',
      tooLarge: 'هذا المبلغ كبير جدًا',
    },
  ],
] as const) {
  test(`packages (${lang}): a package of two lines is created, found, reopened and deleted`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`/e2e/product-harness/index.html?lang=${lang}&route=/package-list`);
    // The harness signs in by itself. The list is looked at only once the session is marked as
    // signed in.
    await expect(page.getByTestId('session')).toHaveAttribute('data-session', 'signed-in', {
      timeout: 15_000,
    });
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);
    const list = page.getByTestId('package-list-view');
    await expect(list.getByTestId('package-card').first()).toBeVisible({ timeout: 15_000 });
    await snap(page, `package-list-${lang}`);
    expect(await rawKeys(page)).toEqual([]);

    // the form, with its first-run tutorial
    await page.getByRole('button', { name: t.add }).click();
    const form = page.getByTestId('create-edit-package-view');
    await expect(form).toBeVisible();
    const coach = page.locator('.driver-popover');
    await expect(coach).toBeVisible({ timeout: 5_000 });
    await snap(page, `package-form-tutorial-${lang}`);
    await coach.locator('.coach-marks-skip').click();
    await expect(coach).toHaveCount(0);

    await form.getByRole('textbox', { name: t.name }).fill('Yaz Bakım Seti');
    // The counts are strings because they are typed into a text field. They return as numbers in
    // the total below.
    for (const [option, count] of [
      ['Manikür', '3'],
      ['Pedikür', '4'],
    ] as const) {
      await form.getByText(t.addService).click();
      const sheet = page.getByTestId('package-service-sheet');
      await expect(sheet).toBeVisible();
      await sheet.getByRole('combobox', { name: t.service }).click();
      await page.getByRole('option', { name: option }).click();
      await sheet.getByRole('textbox', { name: t.count }).fill(count);
      if (option === 'Manikür') await snap(page, `package-line-sheet-${lang}`);
      await sheet.getByRole('button', { name: t.addLine, exact: true }).click();
      // The next round presses a button on the form beneath, so the sheet must be gone first.
      await expect(sheet).toHaveCount(0);
    }
    await expect(form.getByTestId('package-service-card')).toHaveCount(2);
    // 3 × 300 + 4 × 350
    const total = form.getByRole('textbox', { name: t.total });
    // 3 × 300 = 900 and 4 × 350 = 1400.
    await expect(total).toHaveValue('2300');
    // a total of 17 digits says so at the field and moves no session price
    const cards = form.getByTestId('package-service-card');
    // Taken before the oversized total is typed, as the state to compare with. The comparison
    // waits for the alert, so the input has been handled by then.
    const prices = await cards.allInnerTexts();
    await total.fill('12345678901234567');
    await expect(form.getByRole('alert')).toHaveText(t.tooLarge);
    await snap(page, `package-form-total-refused-${lang}`);
    expect(await cards.allInnerTexts()).toEqual(prices);
    await total.fill('100');
    await expect(form.getByRole('alert')).toHaveCount(0);
    // The new total is spread evenly over the sessions: 100 / (3 + 4) is about 14.29. Spread in
    // proportion to the old prices, the first would be 300 × 100 / 2300, about 13.04, and would
    // not contain 14.
    await expect(form.getByTestId('package-service-card').first()).toContainText('14');
    await snap(page, `package-form-${lang}`);
    expect(await rawKeys(page)).toEqual([]);
    await form.getByRole('button', { name: t.create }).click();
    await expect(list).toBeVisible();
    expect(await sent(page, 'company/packet/insert')).toBe(1);

    // pages remain: the search asks the backend
    await list.getByRole('textbox', { name: t.name }).fill('yaz bakım');
    const found = list.getByTestId('package-card');
    await expect(found).toHaveCount(1);
    await expect(found).toContainText('Yaz Bakım Seti');
    await expect(found).toContainText('100');

    // reopened, and deleted once the countdown has run out
    await found.click();
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: t.remove }).first().click();
    const ok = page.getByRole('button', { name: t.ok, exact: true });
    // The button is disabled while the countdown runs, so this waits for it to become enabled and
    // does not rely on a fixed pause.
    await expect(ok).toBeEnabled({ timeout: 8_000 });
    await ok.click();
    await expect(list).toBeVisible();
    // No card at all, since the list is still narrowed to this package's name. The other packages
    // showing up here would mean that the search was lost.
    await expect(list.getByTestId('package-card')).toHaveCount(0);
    expect(await sent(page, 'company/packet/delete/29')).toBe(1);
    expect(errors).toEqual([]);
  });
}
