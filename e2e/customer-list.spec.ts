import { expect, test, type Page } from '@playwright/test';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

const customerPages = (page: Page) =>
  onFake(page, (fake) => fake.sentRequests('company/customers').map((r) => r.query));

async function openList(page: Page, query: string): Promise<void> {
  await page.goto(`/e2e/customer-list-harness/index.html?${query}`);
  await expect(page.getByTestId('session')).toHaveAttribute('data-session', 'signed-in', { timeout: 15_000 });
  await expect(page.getByTestId('customer-card').first()).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the list to its end, as a finger would, and lets the scroll event fire. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('paged-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

const card = (page: Page, name: string) => page.getByTestId('customer-card').filter({ hasText: name });

/** Scrolls down a little at a time until the customer's card is drawn, then brings it into view. */
async function reveal(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 30 && (await card(page, name).count()) === 0; i++) {
    await page.getByTestId('paged-list').evaluate((el) => el.scrollBy(0, 150));
  }
  await card(page, name).scrollIntoViewIfNeeded();
  await expect(card(page, name)).toBeVisible();
}

for (const [lang, texts] of [
  ['tr', { details: 'Detaylar', passive: 'Müşteri Pasif Edildi', dir: 'ltr' }],
  ['ar', { details: 'التفاصيل', passive: 'تم إلغاء تنشيط العميل', dir: 'rtl' }],
] as const) {
  test(`customer list (${lang}): search, the second page, an edited customer redrawn, a passive one gone`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openList(page, `lang=${lang}`);
    await expect(page.locator('html')).toHaveAttribute('dir', texts.dir);
    await expect(card(page, 'Ayşe Yılmaz')).toBeVisible();
    expect(await customerPages(page)).toEqual([{ page: '1', extra: '1' }]);

    // the details switch sits at the end of its row: right, or left when mirrored
    const toggle = page.getByRole('switch');
    await toggle.click();
    await expect(toggle).toContainText(texts.details);
    await expect(card(page, 'Ayşe Yılmaz')).toContainText('1500.0');
    const [switchBox, cardBox] = [await toggle.boundingBox(), await card(page, 'Ayşe Yılmaz').boundingBox()];
    const cardCentre = cardBox!.x + cardBox!.width / 2;
    if (texts.dir === 'rtl') expect(switchBox!.x + switchBox!.width).toBeLessThan(cardCentre);
    else expect(switchBox!.x).toBeGreaterThan(cardCentre);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `customer-list-${lang}`);

    // a search on the backend while pages remain, then the whole list again
    const search = page.getByRole('textbox');
    await search.fill('zeynep');
    await expect(page.getByTestId('customer-card')).toHaveCount(1);
    await expect(card(page, 'Zeynep Kaya')).toBeVisible();
    expect((await customerPages(page)).at(-1)).toEqual({ page: '1', Key: 'zeynep', extra: '1' });
    await snap(page, `customer-list-${lang}-search`);
    await search.fill('');
    await expect(card(page, 'Ayşe Yılmaz')).toBeVisible();
    expect(await customerPages(page)).toHaveLength(2);

    // the end of the list asks for the second page once
    await scrollToEnd(page);
    await expect.poll(async () => (await customerPages(page)).slice(2)).toEqual([{ page: '2', extra: '1' }]);
    await reveal(page, 'İbrahim Doğan');
    await snap(page, `customer-list-${lang}-second-page`);

    // an edited customer comes back and is redrawn in place
    await reveal(page, 'Merve Kılıç');
    await card(page, 'Merve Kılıç').click();
    await expect(page.getByTestId('customer-stand-in')).toContainText('Merve Kılıç');
    await page.getByRole('button', { name: 'Save an edit' }).click();
    await expect(card(page, 'Merve Nur Kılıç')).toBeVisible();
    await snap(page, `customer-list-${lang}-edited`);

    // one made passive leaves the list, with the toast
    await reveal(page, 'Burak Aslan');
    await card(page, 'Burak Aslan').click();
    await page.getByRole('button', { name: 'Make passive' }).click();
    await expect(page.getByText(texts.passive)).toBeVisible();
    await expect(card(page, 'Burak Aslan')).toHaveCount(0);
    await expect(card(page, 'Merve Nur Kılıç')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('with 5,000 customers the page holds only the rows in view, and the end asks the next page once', async ({
  page,
}) => {
  await openList(page, 'lang=en&customers=5000&pageSize=500');
  const rows = page.getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '500');
  expect(await rows.count()).toBeLessThan(40);

  // the next page takes a while; more scroll events at the end meanwhile ask nothing more
  await onFake(page, (fake) => fake.failNext('company/customers', { kind: 'slow', ms: 1500 }));
  await scrollToEnd(page);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await scrollToEnd(page);
  await page.mouse.wheel(0, 600);
  await scrollToEnd(page);
  await expect(rows.first()).toHaveAttribute('aria-setsize', '1000');
  expect((await customerPages(page)).map((q) => q['page'])).toEqual(['1', '2']);
  expect(await rows.count()).toBeLessThan(40);
  await snap(page, 'customer-list-5000');
});
