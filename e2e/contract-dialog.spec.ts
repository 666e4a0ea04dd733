import type { Locator, Page } from '@playwright/test';
import { expectWholeFocusRing } from './support/a11y';
import { expect, test } from './support/fixtures';
import { openFirstBill, rawKeys, topPage } from './support/screen';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { onFake } from './support/fake-backend';

const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p), path);

/** The lists tab's bill list, its first bill (past the bill screen's tour), then its contract button. */
async function openContractDialogOfFirstBill(page: Page, t: Texts) {
  await openFirstBill(page, t);
  await page
    .getByTestId('addition-customer-card')
    .getByRole('button', { name: text(t, 'common_contract') })
    .click();
}

for (const lang of ['tr', 'ar'] as const) {
  test(`contract dialog and list (${lang}): a template form from a bill, then a draft reopened from the list`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const t = await signIn(page, DEMO_OWNER, { lang });

    await openContractDialogOfFirstBill(page, t);
    const dialog = page.getByTestId('contract-info-dialog');
    await expect(dialog.getByText(text(t, 'make_new_contract_title'))).toBeVisible();
    await dialog.getByText(text(t, 'upload_contracts_title')).click();
    await expect(dialog.getByRole('button', { name: text(t, 'scan_image') })).toBeVisible();
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `contract-dialog-choose-${lang}`);

    await dialog.getByRole('combobox', { name: text(t, 'contract_dialog_select_template') }).click();
    await page.getByRole('option', { name: 'Cilt Bakımı Onay Formu' }).click();
    await expect(dialog.getByText(text(t, 'pdf_contract_dialog_customer_info'))).toBeVisible();
    await expect(
      dialog.getByRole('textbox', { name: text(t, 'contract_dialog_hint_name'), exact: true }),
    ).not.toHaveValue('');
    await dialog.getByText(text(t, 'pdf_contract_dialog_contract_info')).click();
    await expect(dialog.getByRole('textbox', { name: text(t, 'contract_dialog_hint_title') })).toHaveValue(
      'Hizmet Satış Sözleşmesi',
    );
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `contract-dialog-form-${lang}`);
    await dialog.getByRole('button', { name: text(t, 'common_cancel') }).click();
    await expect(dialog).toHaveCount(0);

    // back to the lists menu, then its contract list: the drafts first, the storage bar
    await page.goBack();
    await expect(page.getByTestId('addition-list-view')).toBeVisible();
    await page.goBack();
    await topPage(page)
      .getByRole('button', { name: text(t, 'contract_list_title'), exact: true })
      .click();
    const list = page.getByTestId('contract-list-view');
    await expect(list.getByTestId('draft-card').first()).toBeVisible({ timeout: 15_000 });
    await expect(list.getByText(/ mb \/ 50 mb/)).toBeVisible();
    await expect(list.getByRole('button', { name: text(t, 'delete_all_draft_button_text') })).toBeVisible();
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `contract-list-${lang}`);

    await list.getByTestId('draft-card').first().click();
    await expect(dialog.getByText(text(t, 'pdf_contract_dialog_customer_info'))).toBeVisible({
      timeout: 15_000,
    });
    await expect(
      dialog.getByRole('combobox', { name: text(t, 'contract_dialog_select_template') }),
    ).toHaveCount(0);
    await expect(
      dialog.getByRole('textbox', { name: text(t, 'contract_dialog_hint_name'), exact: true }),
    ).toHaveValue('İpek');
    await snap(page, `contract-dialog-draft-${lang}`);
    expect(errors).toEqual([]);
  });
}

/** Presses Tab until `control` has the focus. */
async function tabTo(page: Page, control: Locator, presses = 40): Promise<void> {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('the keyboard never reached the control');
}

/** A one-page PDF with nothing on its page. */
const SMALL_PDF = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj',
    'trailer<</Root 1 0 R>>',
    '%%EOF',
  ].join('\n'),
);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

for (const lang of ['tr', 'ar', 'ru'] as const) {
  test(`contract dialog (${lang}): focus on its section headers, a PDF file checked and stored, its link sent`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const t = await signIn(page, DEMO_OWNER, { lang });
    await openContractDialogOfFirstBill(page, t);
    const dialog = page.getByTestId('contract-info-dialog');
    await expect(dialog.getByText(text(t, 'make_new_contract_title'))).toBeVisible();
    for (const key of ['make_new_contract_title', 'upload_contracts_title', 'saved_contracts_title']) {
      const header = dialog.locator('[aria-expanded]').filter({ hasText: text(t, key) });
      await tabTo(page, header);
      // a ring that differs from the header's own colour, not cut by the card around it
      const ring = await header.evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          width: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
          colour: style.outlineColor,
          header: getComputedStyle(el.parentElement ?? el).backgroundColor,
        };
      });
      expect(ring.width, key).toBeGreaterThanOrEqual(2);
      expect(ring.colour, key).not.toBe(ring.header);
      await expectWholeFocusRing(page, header, `contract-dialog-${lang}-${key}`);
    }
    await snap(page, `contract-dialog-focus-${lang}`);

    // a picture named .pdf is refused and the dialog stays; a PDF goes on to the sheet
    await dialog.getByText(text(t, 'upload_contracts_title')).click();
    const pick = async (buffer: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await dialog.getByRole('button', { name: text(t, 'upload_file') }).click();
      await (await chooser).setFiles({ name: 'onay.pdf', mimeType: 'application/pdf', buffer });
    };
    await pick(PNG);
    await expect(page.getByText(text(t, 'pdf_type_error'))).toBeVisible();
    await expect(dialog).toBeVisible();
    await snap(page, `contract-dialog-not-pdf-${lang}`);
    await pick(SMALL_PDF);
    const sheet = page.getByTestId('service-sales-contract');
    const save = sheet.getByRole('button').filter({ hasText: /.+/ }).last();
    await expect(save).toBeEnabled({ timeout: 30_000 });
    await save.click();
    await expect(page.getByRole('alertdialog').getByRole('textbox')).toHaveValue('onay.pdf');
    await page.getByRole('alertdialog').getByRole('button').last().click();
    await expect(page.getByTestId('contract-sms-button')).toBeVisible({ timeout: 15_000 });
    expect(
      (await sent(page, 'company/contract/template/pdf')).filter((r) => r.method === 'POST'),
    ).toHaveLength(1);
    await page.goBack();
    await expect(sheet).toHaveCount(0);

    // the bill's dialog again: the stored contract's link is sent, a success
    await page
      .getByTestId('addition-customer-card')
      .getByRole('button', { name: text(t, 'common_contract') })
      .click();
    await dialog.getByText(text(t, 'saved_contracts_title')).click();
    const card = dialog.getByTestId('contract-card').first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.getByRole('button', { name: 'SMS' }).click();
    await expect(page.getByText(text(t, 'sms_button_succes_text'))).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await snap(page, `contract-dialog-link-sent-${lang}`);
  });
}

async function drawSignature(page: Page): Promise<void> {
  const pad = page.getByTestId('signature-pad');
  await expect(pad).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error('no pad');
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(box.x + 40 + i * 22, box.y + box.height / 2 + (i % 2 ? -40 : 40), { steps: 4 });
  }
  await page.mouse.up();
}

/** In the open sales-contract sheet: signs, saves under the offered title, waits for the link button. */
async function signAndStore(page: Page, t: Texts, shot: string): Promise<void> {
  const sheet = page.getByTestId('service-sales-contract');
  await expect(sheet.getByRole('button', { name: text(t, 'signature') })).toBeVisible({ timeout: 30_000 });
  await sheet.getByRole('button', { name: text(t, 'signature') }).click();
  await drawSignature(page);
  const pad = page.getByTestId('signature-pad');
  await pad.locator('xpath=ancestor::*[.//button][1]').getByRole('button').last().click();
  await page.getByRole('dialog').last().getByRole('button').last().click();
  await expect(pad).toHaveCount(0);
  const save = sheet.getByRole('button').filter({ hasText: /.+/ }).last();
  await expect(save).toBeEnabled({ timeout: 30_000 });
  await expect(page.getByTestId('contract-preview').locator('canvas').first()).toBeVisible({
    timeout: 30_000,
  });
  await snap(page, shot);
  await save.click();
  await page.getByRole('alertdialog').getByRole('button').last().click();
  await expect(page.getByTestId('contract-sms-button')).toBeVisible({ timeout: 15_000 });
}

test.describe("on a phone in the salon's time zone", () => {
  // The app takes the phone's clock as the salon's and the backend keeps the salon's (Turkish)
  // days: a contract stored late in a UTC evening is already tomorrow's for the backend, and
  // would fall outside a list that ends today on a phone set to UTC.
  test.use({ timezoneId: 'Europe/Istanbul' });

  test('contract road (tr): a template with a yes/no clause answered, signed and stored, then opened from the list', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const t = await signIn(page, DEMO_OWNER, { lang: 'tr' });
    await openContractDialogOfFirstBill(page, t);
    const dialog = page.getByTestId('contract-info-dialog');
    await dialog.getByRole('combobox', { name: text(t, 'contract_dialog_select_template') }).click();
    await page.getByRole('option', { name: 'Cilt Bakımı Onay Formu' }).click();
    await dialog.getByRole('button', { name: text(t, 'common_continue') }).click();

    const form = page.getByRole('dialog').last();
    await expect(form.getByTestId('selectable-clause')).toHaveCount(1, { timeout: 15_000 });
    await form.getByRole('checkbox').first().check();
    await snap(page, 'contract-road-yes-no-tr');
    await form.getByRole('button').last().click();

    await signAndStore(page, t, 'contract-road-signed-tr');
    await page.goBack();
    await expect(page.getByTestId('service-sales-contract')).toHaveCount(0);
    await page.goBack();
    await page.goBack();
    await topPage(page)
      .getByRole('button', { name: text(t, 'contract_list_title'), exact: true })
      .click();
    const list = page.getByTestId('contract-list-view');
    await expect(list.getByTestId('contract-card').first()).toBeVisible({ timeout: 15_000 });
    await snap(page, 'contract-road-list-tr');
    await list.getByTestId('contract-card').first().click();
    await expect(page.getByTestId('contract-sms-button')).toBeVisible({ timeout: 30_000 });
    await snap(page, 'contract-road-stored-tr');
  });

  test('draft road (tr): a draft reopened from the list, signed and stored: the open list shows the contract and drops the draft', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const t = await signIn(page, DEMO_OWNER, { lang: 'tr' });
    await page.getByTestId('dashboard-tab-2').click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'contract_list_title'), exact: true })
      .click();
    const list = page.getByTestId('contract-list-view');
    await expect(list.getByTestId('draft-card')).toHaveCount(2, { timeout: 15_000 });
    await expect(list.getByTestId('contract-card')).toHaveCount(0);

    await list.getByTestId('draft-card').filter({ hasText: 'İpek Nur Şimşek' }).click();
    const dialog = page.getByTestId('contract-info-dialog');
    await expect(dialog.getByText(text(t, 'pdf_contract_dialog_customer_info'))).toBeVisible({
      timeout: 15_000,
    });
    await dialog.getByRole('button', { name: text(t, 'common_continue') }).click();
    const form = page.getByRole('dialog').last();
    await expect(form.getByTestId('selectable-clause')).toHaveCount(1, { timeout: 15_000 });
    await form.getByRole('checkbox').first().check();
    await form.getByRole('button').last().click();
    await signAndStore(page, t, 'draft-road-signed-tr');
    const sheet = page.getByTestId('service-sales-contract');
    await sheet.getByRole('button', { name: text(t, 'common_close') }).click();
    await expect(sheet).toHaveCount(0);

    await expect(list.getByTestId('draft-card')).toHaveCount(1);
    await expect(list.getByTestId('draft-card')).not.toContainText('İpek Nur Şimşek');
    await expect(list.getByTestId('contract-card')).toHaveCount(1);
    await snap(page, 'draft-road-list-tr');
  });
});
