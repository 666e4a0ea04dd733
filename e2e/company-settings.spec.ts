/*
 * Tests the salon's settings form from the menu to the saved request and back. The first test, run
 * in Turkish and Arabic, changes the location and slot length, passes the timed warning, reopens
 * the form to see the saved values, and decodes the downloaded QR picture to compare it with the
 * booking link. The second covers leaving with unsaved text and a double click on Save. Both read
 * the fake backend's recorded requests once the form has closed, which is their sign that saving
 * is over.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { onFake } from './support/fake-backend';

const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p), path);

const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/**
 * The browser reports this position to the page; the location field must then show it as "41.0082,
 * 28.9784", and the update must carry the same text.
 */
const POSITION = { latitude: 41.0082, longitude: 28.9784 };

test.use({ geolocation: POSITION, permissions: ['geolocation'] });

/** The entry of the system-settings menu; from the management tab when `fromTab`. */
async function openCompanySettings(page: Page, t: Texts, { fromTab = true } = {}): Promise<void> {
  // After a save the app is back on the system-settings menu, so a second visit passes fromTab:
  // false and skips the way there.
  if (fromTab) {
    await page.getByTestId('dashboard-tab-3').click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'system_settings'), exact: true })
      .click();
  }
  await topPage(page)
    .getByRole('button', { name: text(t, 'company_settings'), exact: true })
    .click();
  await expect(page.getByTestId('company-settings-view')).toBeVisible();
}

/** The text a QR picture holds, read in Node with the app's own barcode reader. */
async function decodeQr(png: Buffer): Promise<string[]> {
  // The path is relative, so the tests have to run from the project's root folder.
  const wasm = readFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
  // A Node Buffer can be a view into a larger ArrayBuffer. The slice copies just the file's bytes:
  // a view of 1000 bytes at offset 64 gives bytes 64 up to 1064. Passing wasm.buffer whole could
  // hand the reader foreign bytes.
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    fireImmediately: true,
  });
  const found = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return found.map((r) => r.text);
}

for (const lang of ['tr', 'ar'] as const) {
  test(`company settings (${lang}): the owner sets the location and the slot length, saves through the hours warning, and shares the booking QR`, async ({
    page,
  }) => {
    // the hours warning alone waits five seconds
    test.slow();
    // no share sheet here: the QR goes out as a download
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    const t = await signIn(page, DEMO_OWNER, { lang });
    await openCompanySettings(page, t);
    const view = page.getByTestId('company-settings-view');
    const name = view.getByRole('textbox', { name: new RegExp(text(t, 'company_settings_page_salon_name')) });
    await expect(name).toHaveValue('Lale Güzellik Salonu');
    await expect(view.getByTestId('city-dropdown').getByRole('combobox')).toHaveValue('İstanbul');
    await expect(view.getByTestId('district-dropdown').getByRole('combobox')).toHaveAttribute(
      'placeholder',
      'Kadıköy',
    );
    await snap(page, `company-settings-${lang}`);
    const scroll = view.getByTestId('company-settings-scroll');
    await view.getByTestId('booking-link-qr').scrollIntoViewIfNeeded();
    await snap(page, `company-settings-links-${lang}`);
    await scroll.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await snap(page, `company-settings-bottom-${lang}`);

    // a stored location is replaced only after a yes
    await view.getByTestId('company-location').click();
    await page.getByRole('button', { name: text(t, 'common_yes'), exact: true }).click();
    await expect(view.getByTestId('company-location')).toContainText('41.0082, 28.9784');

    const slice = view.getByRole('textbox', { name: text(t, 'company_settings_page_appointment') });
    // a length past 240 typed key by key is refused with the field's rule, until a Backspace
    const rule = view.getByRole('alert').filter({ hasText: text(t, 'company_settings_page_slice_subtitle') });
    await slice.clear();
    // 2 and 24 are accepted; the third key would make 241, above 240, so the field keeps 24 and
    // shows the rule.
    await slice.pressSequentially('241');
    await expect(slice).toHaveValue('24');
    await expect(rule).toBeVisible();
    await snap(page, `company-settings-slice-refused-${lang}`);
    // This Backspace takes back the refused 1, so 24 stays and the alert goes.
    await slice.press('Backspace');
    await expect(slice).toHaveValue('24');
    await expect(rule).toHaveCount(0);
    await slice.fill('45');
    await expect(slice).toHaveValue('45');

    await view.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    const warning = page.getByRole('alertdialog');
    await expect(warning).toContainText(text(t, 'company_settings_page_hour_change_subtitle'));
    await expect(warning.getByRole('button', { name: `${text(t, 'dialog_wait')}(5)` })).toBeDisabled();
    // The OK button comes once the countdown from 5 is over; the longer timeout leaves room for
    // that wait.
    await warning.getByRole('button', { name: text(t, 'common_ok'), exact: true }).click({ timeout: 10_000 });
    await expect(view).toBeHidden();
    const [update] = await sent(page, 'company/update');
    // Changing the slot length alone is enough to set any_hour_changed. The length travels as a
    // string, next to the opening and closing hours, which this test leaves as they were.
    expect(update?.body).toMatchObject({
      map: '41.0082, 28.9784',
      any_hour_changed: true,
      currencyCode: null,
      hour: { slice: '45', start_hour: '09:00', end_hour: '19:00' },
    });

    // opened again, the screen shows what was saved, and its booking link as a QR
    await openCompanySettings(page, t, { fromTab: false });
    await expect(view.getByTestId('company-location')).toContainText('41.0082, 28.9784');
    await expect(slice).toHaveValue('45');
    const link = await view
      .getByRole('textbox', { name: text(t, 'company_settings_page_appointment_for_customer') })
      .inputValue();
    expect(link).toMatch(/\/1$/);
    await view.getByTestId('booking-link-qr').click();
    await expect(page.getByTestId('qr-dialog').locator('canvas')).toBeVisible();
    await snap(page, `company-settings-qr-${lang}`);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: text(t, 'common_share_button'), exact: true }).click();
    const file = await download;
    // The name is built from the salon's: lower case, underscores for spaces, the ü kept.
    expect(file.suggestedFilename()).toBe('lale_güzellik_salonu_qr_code.png');
    const png = readFileSync(await file.path());
    expect(await decodeQr(png)).toEqual([link]);
  });
}

test('company settings (tr): closing the page with unsaved typing asks first, and a name typed just before Save is the one sent', async ({
  page,
}) => {
  const t = await signIn(page, DEMO_OWNER, { lang: 'tr' });
  await openCompanySettings(page, t);
  const view = page.getByTestId('company-settings-view');
  const name = view.getByRole('textbox', { name: new RegExp(text(t, 'company_settings_page_salon_name')) });
  await expect(name).toHaveValue('Lale Güzellik Salonu');
  await name.fill('Lale Güzellik ve Spa');

  // The listener is in place before the page is asked to close. Dismissing a beforeunload dialog
  // means staying, which the rest of the test relies on.
  const asked = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    }),
  );
  // Without runBeforeUnload Playwright closes the page at once and the handlers that ask are not
  // run.
  await page.close({ runBeforeUnload: true });
  expect(await asked).toBe('beforeunload');

  // the page stayed: Save right after a keystroke sends what was typed, once
  await name.fill('Lale Güzellik ve Spa Salonu');
  // Two clicks in quick succession must still give one update, as the length check below shows.
  await view.getByRole('button', { name: text(t, 'common_save'), exact: true }).dblclick();
  await expect(view).toBeHidden();
  const updates = await sent(page, 'company/update');
  expect(updates).toHaveLength(1);
  expect(updates[0]?.body).toMatchObject({ name: 'Lale Güzellik ve Spa Salonu' });
});
