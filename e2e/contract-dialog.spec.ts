import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { rawKeys } from './support/screen';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';

const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/** The lists tab's bill list, its first bill (past the bill screen's tour), then its contract button. */
async function openContractDialogOfFirstBill(page: Page, t: Texts) {
  await page.getByTestId('dashboard-tab-2').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'addition_list'), exact: true })
    .click();
  const row = page.getByTestId('addition-list-view').getByRole('listitem').first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  await expect(page.getByTestId('addition-customer-card')).toBeVisible({ timeout: 15_000 });
  const tour = page.locator('.driver-popover');
  await expect(tour).toBeVisible({ timeout: 5_000 });
  await tour.locator('.coach-marks-skip').click();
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
    await snap(page, 'contract-road-signed-tr');
    await save.click();
    await page.getByRole('alertdialog').getByRole('button').last().click();
    await expect(page.getByTestId('contract-sms-button')).toBeVisible({ timeout: 15_000 });

    await page.goBack();
    await expect(sheet).toHaveCount(0);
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
});
