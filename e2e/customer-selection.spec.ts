import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

/**
 * Gives the requests made so far and does not wait, so a caller either polls it or first awaits
 * something on screen that follows the request.
 */
const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p), path);

/**
 * Without a "route" in the query the harness opens the passive list. Waiting for the signed-in
 * session keeps start-up time out of the later, shorter timeouts.
 */
async function openHarness(page: Page, query: string): Promise<void> {
  await page.goto(`/e2e/customer-selection-harness/index.html?${query}`);
  await expect(page.getByTestId('session')).toHaveAttribute('data-session', 'signed-in', { timeout: 15_000 });
}

/**
 * These are matched against the labels on screen, so a changed translation in the app has to be
 * changed here too.
 */
const TEXTS = {
  tr: {
    dir: 'ltr',
    select: 'Seç',
    activate: 'Aktif Et',
    ok: 'Tamam',
    wait: 'Lütfen Bekleyin',
    activated: 'Müşteriler Aktif Edildi',
    range: 'Tarih Aralığı Seçin',
    view: 'Görüntüle',
    selectAll: 'Hepsini Seç',
    send: 'SMS GÖNDER',
  },
  ar: {
    dir: 'rtl',
    select: 'تحديد',
    activate: 'تنشيط',
    ok: 'موافق',
    wait: 'يرجى الانتظار',
    activated: 'تم تنشيط العملاء',
    range: 'اختر نطاقًا زمنيًا',
    view: 'عرض',
    selectAll: 'تحديد الكل',
    send: 'إرسال رسالة نصية',
  },
} as const;

for (const lang of ['tr', 'ar'] as const) {
  const t = TEXTS[lang];

  test(`passive customers (${lang}): two marked customers are activated after the countdown`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openHarness(page, `lang=${lang}`);
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);
    const cards = page.getByTestId('passive-customer-card');
    await expect(cards.filter({ hasText: 'Gülşen Öztürk' })).toBeVisible({ timeout: 15_000 });
    // the customer kept without a number of its own shows the second one
    await expect(cards.filter({ hasText: 'Nur Çakır' })).toContainText('05321112233');

    // Names match by substring unless exact is set, and "Seç" is also part of "Hepsini Seç".
    await page.getByRole('button', { name: t.select, exact: true }).click();
    // The two customers are marked in different ways, one by a click on the card and one by its
    // checkbox. The check after that shows that the card's click ticked its box and that the
    // second mark did not clear the first.
    await cards.filter({ hasText: 'Gülşen Öztürk' }).click();
    await page.getByRole('checkbox', { name: 'Nur Çakır' }).check();
    await expect(page.getByRole('checkbox', { name: 'Gülşen Öztürk' })).toBeChecked();
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `passive-customers-${lang}-selection`);

    await page.getByRole('button', { name: t.activate }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(t.wait);
    await snap(page, `passive-customers-${lang}-countdown`);
    // Nothing may be sent while the countdown dialog is still waiting for its confirmation.
    expect(await sent(page, 'company/customer/state')).toEqual([]);
    // The click waits until the button can be pressed, so its timeout has to outlast the
    // countdown.
    await dialog.getByRole('button', { name: t.ok }).click({ timeout: 8_000 });

    await expect(page.getByText(t.activated)).toBeVisible();
    await expect(cards.filter({ hasText: 'Gülşen Öztürk' })).toHaveCount(0);
    await expect(cards.filter({ hasText: 'Nur Çakır' })).toHaveCount(0);
    const requests = await sent(page, 'company/customer/state');
    expect(requests.map((r) => [r.method, r.body])).toEqual([['PUT', { customer_id: [651, 653] }]]);
    expect(errors).toEqual([]);
  });

  test(`at-risk customers (${lang}): nothing before a range; select-all ticks all three pages`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openHarness(page, `lang=${lang}&route=/missing-customers`);
    const range = page.getByRole('button', { name: t.range });
    await expect(range).toBeVisible({ timeout: 15_000 });
    // A count of zero passes at once on a page still loading, hence the wait for the range button
    // first.
    await expect(page.getByTestId('customer-risk-card')).toHaveCount(0);
    expect(await sent(page, 'company/customers/risky')).toEqual([]);

    // No day is picked before viewing: the picker's preset range is today, so start and end are
    // the same day.
    await range.click();
    await page.getByRole('button', { name: t.view }).click();
    const cards = page.getByTestId('customer-risk-card');
    await expect(cards.first()).toBeVisible();
    const today = new Date();
    // Built from the local date parts, since toISOString would give the UTC day, which differs
    // around midnight. Months count from zero: March is 2, plus 1 is 3, padded to "03".
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect((await sent(page, 'company/customers/risky')).map((r) => r.query)).toEqual([
      { page: '1', start: day, end: day, isBetween: 'true' },
    ]);

    await page.getByRole('button', { name: t.selectAll }).click();
    // Polled because the pages arrive one after another; each must be asked for once and in order.
    await expect
      .poll(async () => (await sent(page, 'company/customers/risky')).map((r) => r.query['page']))
      .toEqual(['1', '2', '3']);
    await expect(page.getByRole('checkbox', { name: 'Aylin Demirci' })).toBeChecked();
    await expect(cards.filter({ hasText: 'Doğan Altun' })).toHaveAttribute('data-ticked', 'true');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `at-risk-customers-${lang}-ticked`);

    await page.getByRole('button', { name: t.send }).click();
    const recipients = page.getByTestId('sms-recipients').getByRole('listitem');
    await expect(recipients).toHaveCount(25);
    await expect(recipients.first()).toHaveText('Aylin Demirci');
    await expect(recipients.last()).toHaveText('Deniz Tan');
    expect(errors).toEqual([]);
  });
}
