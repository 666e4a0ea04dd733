/*
 * Drives the contract sheet harness through signing, saving, answering clauses and opening a
 * stored contract. Each test starts with openPage and then works on the sheet, the clause form or
 * the cards. Since the tests run in several languages, buttons are often found by position or by
 * having text at all, which makes the order of buttons in the interface part of what these tests
 * depend on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { settle, snap } from './support/settle';
import { LANGUAGES, text } from './support/sign-in';

async function openPage(page: Page, lang: string): Promise<void> {
  const errors: string[] = [];
  // Listening starts before goto, so errors from the page's own start-up are caught as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`/e2e/contract-sheet-harness/index.html?lang=${lang}`);
  // The harness renders after its sign-in and data loading are done, so a visible button means the
  // page is ready for use.
  await expect(page.getByRole('button', { name: 'Open contract sheet' })).toBeVisible({ timeout: 15_000 });
  page.on('close', () => expect(errors).toEqual([]));
}

/** Waits until pdf.js has drawn the contract's pages. */
async function pagesDrawn(page: Page): Promise<void> {
  // One visible canvas is enough; the number of pages is not checked here.
  await expect(page.getByTestId('contract-preview').locator('canvas').first()).toBeVisible({
    timeout: 30_000,
  });
}

async function drawSignature(page: Page): Promise<void> {
  const pad = page.getByTestId('signature-pad');
  await expect(pad).toBeVisible();
  // The mouse works in page coordinates, so the stroke is placed relative to the pad's box.
  // Playwright returns null for an element that is not visible.
  const box = await pad.boundingBox();
  if (!box) throw new Error('no pad');
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    // Draws a zigzag around the pad's middle, odd points 40 px above and even ones 40 px below.
    // The first point is 62 px from the left edge and the twelfth 304 px, so a narrower pad would
    // be overrun. The steps option sends intermediate moves, giving the pad a continuous stroke
    // instead of twelve jumps.
    await page.mouse.move(box.x + 40 + i * 22, box.y + box.height / 2 + (i % 2 ? -40 : 40), { steps: 4 });
  }
  await page.mouse.up();
}

for (const [lang, t] of [
  [
    'tr',
    {
      signature: 'İmza',
      approve: 'Onayla',
      save: 'Kaydet',
      del: 'Sil',
      close: 'Kapat',
      title: 'Sözleşme Başlığı',
      dir: 'ltr',
    },
  ],
  [
    'ar',
    {
      signature: 'التوقيع',
      approve: '',
      save: '',
      del: '',
      close: '',
      title: '',
      dir: 'rtl',
    },
  ],
] as const) {
  test(`sales-contract sheet (${lang}): sign with the mouse, save under a title, the link button appears`, async ({
    page,
  }) => {
    await openPage(page, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', t.dir);
    await page.getByRole('button', { name: 'Open contract sheet' }).click();
    const sheet = page.getByTestId('service-sales-contract');
    await pagesDrawn(page);
    await expect(sheet.getByRole('button', { name: t.signature })).toBeVisible();
    // The link button must be absent before saving; its appearance is what later proves that the
    // contract was stored.
    await expect(page.getByTestId('contract-sms-button')).toHaveCount(0);
    await snap(page, `contract-sheet-unsigned-${lang}`);

    await sheet.getByRole('button', { name: t.signature }).click();
    await drawSignature(page);
    const pad = page.getByTestId('signature-pad');
    // The ancestor axis counts outwards from the pad, so [1] picks the nearest ancestor that
    // contains a button. Apply is the last button there.
    const apply = pad.locator('xpath=ancestor::*[.//button][1]').getByRole('button').last();
    await apply.click();
    // Applying the signature opens a consent dialog on top. The last dialog on the page is that
    // one, and its last button accepts; the pad disappears afterwards.
    await page.getByRole('dialog').last().getByRole('button').last().click();
    await expect(pad).toHaveCount(0);
    // The filter leaves out buttons without text, such as icon buttons. The last one remaining is
    // save.
    const save = sheet.getByRole('button').filter({ hasText: /.+/ }).last();
    // The long timeout leaves room for the signed contract to be built before save becomes
    // available.
    await expect(save).toBeEnabled({ timeout: 30_000 });
    await pagesDrawn(page);
    await snap(page, `contract-sheet-signed-${lang}`);

    await save.click();
    const dialog = page.getByRole('alertdialog');
    // The suggested title is Turkish in the Arabic run too, so it is compared with a fixed string
    // and not with a translation.
    await expect(dialog.getByRole('textbox')).toHaveValue('Hizmet Satış Sözleşmesi');
    await dialog.getByRole('textbox').fill('Cilt Bakımı Onayı');
    await snap(page, `contract-sheet-title-${lang}`);
    await dialog.getByRole('button').last().click();
    await expect(page.getByTestId('contract-sms-button')).toBeVisible({ timeout: 15_000 });
    // Once saved, the sheet keeps a single button with text.
    await expect(sheet.getByRole('button').filter({ hasText: /.+/ })).toHaveCount(1);
    await snap(page, `contract-sheet-saved-${lang}`);
  });
}

for (const lang of ['tr', 'ar', 'ru']) {
  test(`the selectable-clause form (${lang}): unanswered counts as no, continue opens the sheet`, async ({
    page,
  }) => {
    await openPage(page, lang);
    await page.getByRole('button', { name: 'Answer clauses' }).click();
    const form = page.getByRole('dialog');
    await expect(form.getByTestId('selectable-clause')).toHaveCount(1);
    // The clause has two checkboxes, yes first and no last. They exclude each other: ticking yes
    // below has to clear no.
    const [yes, no] = [form.getByRole('checkbox').first(), form.getByRole('checkbox').last()];
    await expect(no).toBeChecked();
    await expect(yes).not.toBeChecked();
    await yes.check();
    await expect(no).not.toBeChecked();
    await snap(page, `contract-selectable-form-${lang}`);
    await form.getByRole('button').last().click();
    await pagesDrawn(page);
    // The form has to be gone when the sheet shows, not left open beneath it.
    await expect(page.getByTestId('selectable-clause')).toHaveCount(0);
    await expect(page.getByTestId('service-sales-contract').getByRole('button')).not.toHaveCount(0);
  });
}

for (const lang of ['tr', 'ar']) {
  test(`a stored contract's card (${lang}) downloads its PDF and opens it read-only`, async ({ page }) => {
    await openPage(page, lang);
    // The counts come from the seeded bill, which has two drafts and two stored contracts.
    await expect(page.getByTestId('draft-card')).toHaveCount(2);
    await expect(page.getByTestId('contract-card')).toHaveCount(2);
    await snap(page, `contract-cards-${lang}`);
    await page.getByTestId('contract-card').first().click();
    const sheet = page.getByTestId('service-sales-contract');
    await pagesDrawn(page);
    await expect(page.getByTestId('contract-sms-button')).toBeVisible();
    // A stored contract opens in the same state that saving leads to: the link button is there and
    // one button with text is left.
    await expect(sheet.getByRole('button').filter({ hasText: /.+/ })).toHaveCount(1);
    await snap(page, `contract-sheet-stored-${lang}`);
  });
}

/**
 * The comparisons are strict, so boxes that merely touch do not count as overlapping. With a at x
 * 0 and 100 wide and b starting at x 100, the test 100 < 100 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
type Box = { x: number; y: number; width: number; height: number };

for (const lang of ['en', 'tr', 'nl', 'ru', 'ar'] as const) {
  test(`the signature pad (${lang}): each button holds its word on one line, the consent link stands clear of its text`, async ({
    page,
  }) => {
    const t = LANGUAGES[lang];
    await openPage(page, lang);
    await page.getByRole('button', { name: 'Open contract sheet' }).click();
    const sheet = page.getByTestId('service-sales-contract');
    await sheet.getByRole('button', { name: text(t, 'signature') }).click();
    await drawSignature(page);
    const pad = page.getByTestId('signature-pad');
    const buttons = pad.locator('xpath=ancestor::*[.//button][1]').getByRole('button');
    // Given an array, toHaveText checks the number and order of the buttons as well as their
    // words. This order is what makes last() mean apply.
    await expect(buttons).toHaveText([
      text(t, 'common_delete'),
      text(t, 'common_cancel'),
      text(t, 'common_applie'),
    ]);
    // A scrollWidth above clientWidth means the word spills out of its button.
    const fits = await buttons.evaluateAll((all) =>
      all.map((el) => ({
        inside: el.scrollWidth <= el.clientWidth,
        height: el.getBoundingClientRect().height,
      })),
    );
    expect(fits.every((f) => f.inside)).toBe(true);
    // a word broken onto a second line would make its button taller than the others
    expect(new Set(fits.map((f) => Math.round(f.height))).size).toBe(1);
    await snap(page, `signature-pad-${lang}`);

    await buttons.last().click();
    const consent = page.getByRole('dialog').last();
    await expect(consent.getByRole('button', { name: 'Kvkk' })).toBeVisible();
    // measured once the dialog has stopped moving in
    await settle(page);
    const notice = await consent.getByText(text(t, 'signature_kvkk_text')).boundingBox();
    const link = await consent.getByRole('button', { name: 'Kvkk' }).boundingBox();
    if (!notice || !link) throw new Error('no consent text or link');
    expect(overlaps(notice, link)).toBe(false);
    // The smaller side decides, so a link of 120 × 20 px fails even though it is wide enough.
    expect(Math.min(link.width, link.height)).toBeGreaterThanOrEqual(24);
    await snap(page, `signature-consent-${lang}`);
  });
}
