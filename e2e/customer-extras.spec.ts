/*
 * Tests the customer gallery, the reviews and the contacts import on the harness page, where an
 * opener button leads to each screen. A test opens the harness in a language, presses one button,
 * works through the screen and then compares the requests recorded by the fake backend. The camera
 * test needs a real picture, so the first helpers build a PNG in memory. The main three flows run
 * in Turkish and Arabic, the two further contacts tests in English alone.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

/**
 * Path and method travel as one array because onFake takes a single argument. Destructuring that
 * array types the path as possibly undefined, which is why it has a fallback; callers do pass one.
 */
const sent = (page: Page, path: string, method?: string) =>
  onFake(page, (fake, [p, m]) => fake.sentRequests(p ?? '', m), [path, method]);

/**
 * The CRC-32 that PNG chunks carry, worked out bit by bit without a table. The register starts as
 * all ones and is inverted at the end, so no bytes at all give 0. The final shift makes the result
 * unsigned, as writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

/** A striped PNG of the given size, as a camera would give. */
function png(width: number, height: number): Buffer {
  // Lays out length, type, data and checksum. The body already holds the 4 type bytes, so 8 more
  // make room for the length and the checksum. The length counts the data alone, while the
  // checksum covers type and data: IEND with no data becomes 12 bytes, with length 0 and its
  // checksum at offset 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  // Each row starts with a filter byte, 0 for none, followed by three bytes per pixel. At 200 by
  // 100 that is 601 bytes a row and 60,100 before compression. The remainder by 256 keeps each
  // colour within a byte.
  const rows = Array.from({ length: height }, (_, y) =>
    Buffer.concat([
      Buffer.from([0]),
      Buffer.from(Array.from({ length: width }, (_, x) => [x % 256, y % 256, 180]).flat()),
    ]),
  );
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 2, plain RGB, which must agree with the three bytes per
  // pixel written in the rows.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The harness starts the fake backend, opens the store and signs in before it draws, hence the
 * longer timeouts.
 */
async function openHarness(page: Page, lang: string): Promise<void> {
  await page.goto(`/e2e/customer-extras-harness/index.html?lang=${lang}`);
  await expect(page.getByTestId('session')).toHaveAttribute('data-session', 'signed-in', { timeout: 15_000 });
  await expect(page.getByTestId('opener')).toBeVisible({ timeout: 15_000 });
}

/**
 * Labels are spelled out here because the harness signs in by itself and hands no translated texts
 * to the test. The opener's own buttons are English in both languages.
 */
const LANGS = [
  {
    lang: 'tr',
    dir: 'ltr',
    camera: 'Kamera ile Fotoğraf Çek',
    ok: 'Tamam',
    reply: 'Yoruma yanıt ver',
    send: 'Gönder',
  },
  {
    lang: 'ar',
    dir: 'rtl',
    camera: 'التقاط صورة بالكاميرا',
    ok: 'موافق',
    reply: 'الرد على التعليق',
    send: 'إرسال',
  },
] as const;

for (const t of LANGS) {
  test(`gallery (${t.lang}): a photo from the camera through the 4:3 crop completes the list`, async ({
    page,
  }) => {
    await openHarness(page, t.lang);
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);
    await page.getByRole('button', { name: 'Gallery' }).click();
    const view = page.getByTestId('customer-gallery-view');
    await expect(view.getByTestId('gallery-card')).toHaveCount(2);
    // Waits for the picture to finish loading, so the snapshot does not catch an empty frame.
    await expect(view.getByTestId('gallery-photo').first().locator('img')).toHaveJSProperty('complete', true);
    await expect(view.getByText('2/50')).toBeVisible();
    await snap(page, `customer-gallery-${t.lang}`);
    expect(await rawKeys(page)).toEqual([]);

    // the floating button, the camera, the crop
    const chooser = page.waitForEvent('filechooser');
    await view.getByText('2/50').click();
    await page.getByRole('button', { name: t.camera }).click();
    // At 2:1 the picture is wider than 4:3, so an upload that skipped the crop would fail the
    // ratio check below.
    await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: png(200, 100) });
    const crop = page.getByTestId('photo-crop-dialog');
    await expect(crop).toBeVisible();
    await snap(page, `customer-gallery-crop-${t.lang}`);
    await crop.getByRole('button', { name: t.ok }).click();
    await expect(view.getByTestId('gallery-card')).toHaveCount(3);
    await expect(view.getByText('3/50')).toBeVisible();

    const uploads = await sent(page, 'company/customer/photos', 'POST');
    // The id is that of the harness's customer, sent as a string. The file name is the one given
    // by the crop, not camera.png.
    expect(uploads.map((u) => u.body)).toEqual([{ customer_id: '603', files: 'file:cropped.jpg' }]);
    // the stored picture is a JPEG cut to 4:3
    const stored = await onFake(page, async (fake) => {
      const files = [...fake.store().customerExtras.uploads.values()];
      const file = files[0];
      if (!file) return undefined;
      const bitmap = await createImageBitmap(new Blob([file.bytes], { type: file.type }));
      return { type: file.type, ratio: bitmap.width / bitmap.height };
    });
    expect(stored?.type).toBe('image/jpeg');
    // One decimal place allows a difference below 0.05, enough for whole pixels: 133 by 100 gives
    // 1.33.
    expect(stored?.ratio).toBeCloseTo(4 / 3, 1);

    // the new pair's photo full screen, from its options
    await view.getByTestId('gallery-card').nth(2).getByTestId('gallery-photo').click();
    const options = page.getByTestId('gallery-options-sheet');
    await expect(options.getByRole('button')).toHaveCount(2);
    await options.getByRole('button').first().click();
    const viewer = page.getByTestId('photo-viewer');
    await expect(viewer.locator('img').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(viewer).toBeHidden();
  });

  test(`reviews (${t.lang}): the strip, the list and a reply`, async ({ page }) => {
    await openHarness(page, t.lang);
    await page.getByRole('button', { name: 'Reviews' }).click();
    const view = page.getByTestId('customer-reviews-view');
    await expect(view.getByTestId('reviews-strip')).toBeVisible();
    await expect(view.getByTestId('review-card').first()).toBeVisible();
    // each card of the strip is scaled to its height: no empty band stays under the cards
    const strip = view.getByTestId('reviews-strip');
    await expect(strip.getByTestId('review-card').first()).toBeVisible();
    // Polled because the scaling may settle after the cards appear. clientHeight leaves out a
    // horizontal scrollbar, and the length check matters since `every` is true for an empty list.
    await expect
      .poll(() =>
        strip.evaluate((el) => {
          const bottom = el.getBoundingClientRect().top + el.clientHeight;
          const cards = [...el.querySelectorAll('[data-testid="review-card"]')];
          return (
            cards.length > 0 && cards.every((c) => Math.abs(bottom - c.getBoundingClientRect().bottom) < 2)
          );
        }),
      )
      .toBe(true);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `customer-reviews-${t.lang}`);

    // the third rating already has a reply; it has a comment and is the list's second card
    const list = view.getByTestId('reviews-list');
    // The direct-child selector keeps list items nested deeper from shifting the index, which
    // counts from zero.
    await list.locator(':scope > [role="listitem"]').nth(2).getByTestId('review-card').click();
    await page.getByTestId('review-actions-sheet').getByRole('button', { name: t.reply }).click();
    const sheet = page.getByTestId('reply-sheet');
    await expect(sheet.locator('textarea').first()).toHaveValue('Teşekkür ederiz, yine bekleriz!');
    await sheet.locator('textarea').first().fill('Yorumunuz için çok teşekkürler!');
    // The new reply has 31 characters, so 419 is what remains of 450.
    await expect(sheet).toContainText('419');
    await snap(page, `customer-reviews-reply-${t.lang}`);
    await sheet.getByRole('button', { name: t.send }).click();
    await expect(sheet).toBeHidden();
    const replies = await sent(page, 'company/new/customer/rating/reply');
    expect(replies.map((r) => r.body)).toEqual([
      { customer_rating_id: 902, reply_to_rating: 'Yorumunuz için çok teşekkürler!' },
    ]);
  });

  test(`contacts (${t.lang}): two fake contacts imported in one request`, async ({ page }) => {
    await openHarness(page, t.lang);
    await page.getByRole('button', { name: 'Contacts' }).click();
    const view = page.getByTestId('add-customer-from-contacts-view');
    await expect(view.getByTestId('contact-card').first()).toBeVisible();
    // the contact without a number is not drawn
    await expect(view.getByTestId('contact-card')).toHaveCount(6);
    await view.getByTestId('contact-card').filter({ hasText: 'Ahmet Öztürk' }).getByRole('checkbox').click();
    await view.getByTestId('contact-card').filter({ hasText: 'Reza Tehrani' }).getByRole('checkbox').click();
    await expect(view).toContainText('(2)');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `customer-contacts-${t.lang}`);
    await view.getByText('(2)').click();
    // The opener fills this box after the screen has closed, so the requests are read once the
    // import is over.
    await expect(page.getByTestId('closed-with')).not.toBeEmpty();
    const body = (await sent(page, 'company/customer/insert/bulk'))[0]?.body as {
      customer: { phone: string }[];
      foreign_customer: { s_phone: string }[];
    };
    // The two contacts are split by number: one goes as bare digits under customer, the other
    // keeps its +98 prefix and spaces under foreign_customer.
    expect(body.customer.map((c) => c.phone)).toEqual(['2125551234']);
    expect(body.foreign_customer.map((c) => c.s_phone)).toEqual(['+98 912 345 6789']);
  });
}

test('contacts: a number already in the book opens the duplicate dialog and sends nothing', async ({
  page,
}) => {
  await openHarness(page, 'en');
  await page.getByRole('button', { name: 'Contacts' }).click();
  const view = page.getByTestId('add-customer-from-contacts-view');
  await view.getByTestId('contact-card').filter({ hasText: 'Zeynep Kaya' }).getByRole('checkbox').click();
  await view.getByText('(1)').click();
  const dialog = page.getByTestId('duplicates-dialog');
  // The dialog must be seen before the requests are read; an empty list would prove nothing while
  // the check for duplicates was still running.
  await expect(dialog).toContainText('Zeynep Kaya', { timeout: 15_000 });
  expect(await sent(page, 'company/customer/insert/bulk')).toEqual([]);
});

test('contacts: the export hands "kayitlar.xlsx" to the share sheet from memory', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: { name: string; size: number; text?: string }[] = [];
    (window as unknown as { shared: typeof shared }).shared = shared;
    Object.assign(navigator, {
      canShare: () => true,
      share: (data: ShareData) => {
        const file = data.files?.[0];
        if (file) shared.push({ name: file.name, size: file.size, text: data.text });
        return Promise.resolve();
      },
    });
  });
  await openHarness(page, 'en');
  await page.getByRole('button', { name: 'Contacts' }).click();
  const view = page.getByTestId('add-customer-from-contacts-view');
  await view.getByTestId('contact-card').filter({ hasText: 'Ahmet Öztürk' }).getByRole('checkbox').click();
  await view.getByRole('button', { name: 'Export to Excel' }).click();
  // Polled, as the file reaches the share call some time after the click. Comparing with a
  // one-element array also proves that it was shared once.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { shared: { name: string; text?: string }[] }).shared),
    )
    .toEqual([expect.objectContaining({ name: 'kayitlar.xlsx', text: "'Kayıtlar'" })]);
});
