/*
 * Follows a customer from the list to the real page and form and back, once in a left-to-right and
 * once in a right-to-left language. One test edits a surname and looks for it on the page, in the
 * request and on the list; the other tries to make two customers passive, of whom one is refused.
 * What the screen shows is checked against the requests the fake backend recorded, so names and
 * ids must match its seeded customers.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectWholeFocusRing } from './support/a11y';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

type Sent = { method: string; body: Record<string, unknown> };

/**
 * The path is passed in as an argument, so the callback uses nothing from the test's own scope.
 */
const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p) as Sent[], path);

/**
 * The text filter matches any part of a card, so "Zeynep Kaya" still finds "Zeynep Kayalı"; only
 * the longer name proves the edit.
 */
const card = (page: Page, name: string) => page.getByTestId('customer-card').filter({ hasText: name });

for (const [lang, t] of [
  [
    'tr',
    {
      smsTitle: 'SMS izni',
      back: 'Geri',
      surname: 'Müşterinin soyadı',
      save: 'Kaydet',
      skip: 'Atla',
      updated: 'Müşteri güncellendi',
      dir: 'ltr',
    },
  ],
  [
    'ar',
    {
      smsTitle: 'إذن الرسائل',
      back: 'رجوع',
      surname: 'اسم عائلة العميل',
      save: 'حفظ',
      skip: 'تخطي',
      updated: 'تم تحديث العميل',
      dir: 'rtl',
    },
  ],
] as const) {
  test(`customer road (${lang}): from the list to the page and the form, an edited surname everywhere`, async ({
    page,
  }) => {
    // Attached before the page loads, so that an uncaught error during start-up is caught too; the
    // list must still be empty at the end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`/e2e/customer-list-harness/index.html?lang=${lang}&standIn=0`);
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);
    await expect(card(page, 'Zeynep Kaya')).toBeVisible({ timeout: 15_000 });
    await snap(page, `customer-road-${lang}-list`);

    // the page of the customer the list handed over
    await card(page, 'Zeynep Kaya').click();
    const info = page.getByTestId('customer-information-view');
    await expect(info.getByTestId('customer-information-card')).toContainText('Zeynep Kaya');
    await expect(info.getByTestId('customer-shortcut')).toHaveCount(6);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `customer-road-${lang}-page`);

    // the form, with its one-time tutorial over the number switch
    await info.getByTestId('customer-quick-action').nth(5).click();
    const form = page.getByTestId('create-edit-customer-view');
    await expect(form).toBeVisible();
    const coach = page.locator('.driver-popover');
    await expect(coach).toBeVisible({ timeout: 5_000 });
    await page.screenshot({ path: `test-results/screens/customer-road-${lang}-form-tutorial.png` });
    // the next mark is the SMS switch, scrolled into view
    await coach.locator('.driver-popover-next-btn').click();
    await expect(coach).toContainText(t.smsTitle);
    await expect(page.getByRole('switch').nth(1)).toBeInViewport();
    // Skipping ends the tour; its popover must be gone before the screenshot and before the form
    // is used.
    await page.getByRole('button', { name: t.skip }).click();
    await expect(coach).toHaveCount(0);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `customer-road-${lang}-form`);
    // all() takes the boxes present at that moment without waiting, which is why the form's
    // visibility is awaited earlier.
    for (const select of await form.getByRole('combobox').all())
      await expectWholeFocusRing(page, select, `customer-road-${lang}-form`);

    // fill replaces the old value, so "Kaya" becomes "Kayalı" and is not appended to.
    await form.getByPlaceholder(t.surname).fill('Kayalı');
    await form.getByRole('button', { name: t.save }).click();
    await expect(info.getByTestId('customer-information-card')).toContainText('Zeynep Kayalı');
    await expect(page.getByText(t.updated)).toBeVisible();
    // Read once, without polling: the toast awaited above comes after the save. The comparison
    // also fails on a second update.
    const updates = await sent(page, 'company/customer/update');
    expect(updates.map((u) => [u.method, u.body['id'], u.body['surname']])).toEqual([['PUT', 603, 'Kayalı']]);
    await snap(page, `customer-road-${lang}-page-edited`);

    // back on the list, the card shows the saved name
    await info.getByRole('button', { name: t.back }).first().click();
    await expect(card(page, 'Zeynep Kayalı')).toBeVisible();
    await snap(page, `customer-road-${lang}-list-edited`);
    expect(errors).toEqual([]);
  });
}

for (const [lang, t] of [
  ['tr', { ok: 'Tamam', close: 'Kapat', passive: 'Müşteri Pasif Edildi', refused: 'mevcut randevusu' }],
  ['ar', { ok: 'موافق', close: 'إغلاق', passive: 'تم إلغاء تنشيط العميل', refused: 'مواعيد قائمة' }],
] as const) {
  test(`customer road (${lang}): one with appointments stays active, one without leaves the list`, async ({
    page,
  }) => {
    await page.goto(`/e2e/customer-list-harness/index.html?lang=${lang}&standIn=0`);
    await expect(card(page, 'Ayşe Yılmaz')).toBeVisible({ timeout: 15_000 });
    const info = page.getByTestId('customer-information-view');

    // Ayşe Yılmaz has appointments, so confirming brings up the refusal and her page stays open
    // behind the dialog.
    await card(page, 'Ayşe Yılmaz').click();
    await info.getByTestId('customer-state-switch').click();
    await page.getByRole('button', { name: t.ok }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(t.refused);
    await snap(page, `customer-road-${lang}-passive-refused`);
    await dialog.getByRole('button', { name: t.close }).click();
    await expect(info.getByTestId('customer-information-card')).toContainText('Ayşe Yılmaz');

    // The page's first button leads back to the list, where the next card is clicked.
    await info.getByRole('button').first().click();
    await card(page, 'Hatice Arslan').click();
    await info.getByTestId('customer-state-switch').click();
    await page.getByRole('button', { name: t.ok }).click();
    await expect(page.getByText(t.passive)).toBeVisible();
    await expect(card(page, 'Hatice Arslan')).toHaveCount(0);
    const sentPassive = await sent(page, 'company/customer/delete/multiple');
    // The refused attempt was sent as well, so 601 comes first and 610, the one who left the list,
    // second.
    expect(sentPassive.map((r) => r.body)).toEqual([
      { customer_id: [601], is_unscoped: false },
      { customer_id: [610], is_unscoped: false },
    ]);
  });
}
