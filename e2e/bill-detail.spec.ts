import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

/**
 * Reads the requests sent so far without waiting, so call it once the page shows that the save has
 * finished.
 */
const saves = (page: Page) =>
  onFake(page, (fake) =>
    fake.sentRequests('company/receipt/update', 'PUT').map((r) => r.body as Record<string, unknown>),
  );

async function openHarness(page: Page, lang: string): Promise<void> {
  await page.goto(`/e2e/bill-detail-harness/index.html?lang=${lang}`);
  await expect(page.getByTestId('session')).toHaveAttribute('data-session', 'signed-in', { timeout: 15_000 });
}

async function openBill(page: Page): Promise<void> {
  // The harness hard-codes this label in English, so it is the same for both languages.
  await page.getByRole('button', { name: 'Open the bill' }).click();
  await expect(page.getByTestId('addition-customer-card')).toBeVisible({ timeout: 15_000 });
}

for (const [lang, texts] of [
  ['tr', { dir: 'ltr', back: 'Geri', cancel: 'İptal', save: 'Kaydet' }],
  ['ar', { dir: 'rtl', back: 'رجوع', cancel: 'إلغاء', save: 'حفظ' }],
] as const) {
  test(`bill screen (${lang}): totals, customer, the note saved after the back warning, the tutorial once`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts before the harness loads, so errors thrown during start-up are collected
    // too.
    page.on('pageerror', (e) => errors.push(e.message));
    await openHarness(page, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', texts.dir);
    await openBill(page);

    // a fresh device meets the tutorial half a second after the load
    const popover = page.locator('.driver-popover');
    await expect(popover).toBeVisible({ timeout: 5_000 });
    await snap(page, `bill-detail-tutorial-${lang}`);
    await popover.locator('.coach-marks-skip').click();
    await expect(popover).toHaveCount(0);

    const view = page.getByTestId('addition-detail-view');
    for (const amount of ['480', '280', '200']) await expect(view.getByText(`${amount}₺`)).toBeVisible();
    const customer = page.getByTestId('addition-customer-card');
    await expect(customer).toContainText('İpek Şimşek');
    await expect(customer).toContainText('5447778899');
    await expect(customer).not.toContainText('5000000000');
    await expect(page.getByTestId('addition-customer-note')).toContainText('Hassas cilt');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `bill-detail-${lang}`);

    // an edited note: back warns, cancel stays
    const note = view.locator('textarea:not([aria-hidden="true"])').last();
    await note.fill('Kampanya dönemi, ikinci seans ertelendi');
    await page.getByRole('button', { name: texts.back, exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await snap(page, `bill-detail-unsaved-${lang}`);
    await dialog.getByRole('button', { name: texts.cancel }).click();
    await expect(dialog).toHaveCount(0);
    await expect(view).toBeVisible();

    // save sends the note and closes the bill with its row
    await view.getByRole('button', { name: texts.save }).last().click();
    await expect(page.getByTestId('closed-with')).toHaveText('updated');
    const [body] = await saves(page);
    expect(body).toMatchObject({ id: 310, note: 'Kampanya dönemi, ikinci seans ertelendi', is_paid: false });

    // the next bill on this device opens without the tutorial: the clock is run past its pause
    await page.clock.install();
    await openBill(page);
    // Running 1,000 ms passes the tutorial's half-second pause, so a count of zero cannot merely
    // mean that it was not due yet.
    await page.clock.runFor(1_000);
    await expect(popover).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
