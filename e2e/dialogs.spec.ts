import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';

async function open(page: Page, only: string, extra: Record<string, string> = {}): Promise<void> {
  await page.goto(`/e2e/dialog-gallery/index.html?${new URLSearchParams({ only, ...extra })}`);
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('session')).toHaveText('signed-in');
}

const dialog = (page: Page) => page.getByRole('dialog').last();

test.describe('the common dialogs', () => {
  test.beforeEach(({ page }) => {
    page.on('pageerror', (e) => {
      throw e;
    });
  });

  test('rating: five stars, then a low rating with its required message', async ({ page }) => {
    await open(page, 'dialogs');
    await page.getByRole('button', { name: 'Rating' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Continue' })).toBeVisible();
    await snap(page, 'dialog-rating');
    await dialog(page).getByRole('button', { name: '2', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(dialog(page).getByText('This field cannot be left empty')).toBeVisible();
    await snap(page, 'dialog-rating-low');
  });

  test('WhatsApp link: the number, then the pairing code', async ({ page }) => {
    await open(page, 'dialogs');
    await page.getByRole('button', { name: 'WhatsApp link' }).click();
    await dialog(page).getByRole('textbox').fill('5321234567');
    await snap(page, 'dialog-whatsapp-connect');
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Go Back' })).toBeVisible();
    await expect(dialog(page).getByRole('textbox')).toHaveValue(/^[A-Z]{4}-\d{4}$/);
    await snap(page, 'dialog-whatsapp-code');
  });

  test('WhatsApp message: a template fills the message', async ({ page }) => {
    await open(page, 'dialogs');
    await page.getByRole('button', { name: 'WhatsApp message' }).click();
    await dialog(page).getByRole('combobox').click();
    await page.getByRole('option', { name: 'Doğum Günü' }).click();
    await expect(dialog(page).getByRole('textbox', { name: 'Write your message' })).toHaveValue(
      /İyi ki doğdunuz/,
    );
    await snap(page, 'dialog-whatsapp-send');
  });

  test('payment: starts at the open amount and refuses more', async ({ page }) => {
    await open(page, 'dialogs');
    await page.getByRole('button', { name: 'Payment' }).click();
    const amount = dialog(page).getByRole('textbox', { name: 'Enter Amount' });
    await expect(amount).toHaveValue('150.50');
    await snap(page, 'dialog-payment');
    await amount.fill('150.51');
    await dialog(page).getByRole('button', { name: 'Save Payment' }).click();
    await expect(
      dialog(page).getByText('The amount you enter should not exceed the debt amount.'),
    ).toBeVisible();
    await snap(page, 'dialog-payment-refused');
    await amount.fill('150.50');
    await dialog(page).getByRole('button', { name: 'Save Payment' }).click();
    await expect(page.getByTestId('received')).toContainText('"amount":150.5');
  });

  test('colour picker: the palette, then the hue ring', async ({ page }) => {
    await open(page, 'dialogs');
    await page.getByRole('button', { name: 'Colour' }).click();
    await expect(dialog(page).getByText('Employee colour')).toBeVisible();
    await dialog(page).getByRole('button', { pressed: false }).nth(3).click();
    await snap(page, 'dialog-colour-palette');
    await dialog(page).getByRole('button', { name: 'Show More..' }).click();
    await expect(dialog(page).getByRole('slider')).toBeVisible();
    await snap(page, 'dialog-colour-ring');
    await dialog(page).getByRole('button', { name: 'Choose' }).click();
    await expect(page.getByTestId('received')).toHaveText('colour ffbe246c');
  });

  test('signature: a drawing comes back as PNG bytes; an empty pad as nothing', async ({ page }) => {
    await open(page, 'dialogs');
    await page.getByRole('button', { name: 'Signature' }).click();
    const pad = page.getByTestId('signature-pad');
    await expect(pad).toBeVisible();
    await snap(page, 'sheet-signature-empty');
    const boxOf = await pad.boundingBox();
    if (!boxOf) throw new Error('no pad');
    await page.mouse.move(boxOf.x + 40, boxOf.y + boxOf.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(boxOf.x + 40 + i * 22, boxOf.y + boxOf.height / 2 + (i % 2 ? -40 : 40), {
        steps: 4,
      });
    }
    await page.mouse.up();
    await snap(page, 'sheet-signature-drawn');
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(dialog(page).getByText('Kvkk')).toBeVisible();
    await snap(page, 'sheet-signature-consent');
    await dialog(page).getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByTestId('received')).toHaveText(/^png \d+ 137,80,78,71$/);

    await page.getByRole('button', { name: 'Signature' }).click();
    await expect(pad).toBeVisible();
    await page.getByRole('button', { name: 'Approve' }).click();
    await dialog(page).getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByTestId('received')).toHaveText('no signature');
  });
});

test('charts: report rows, donut and bars with their empty cases', async ({ page }) => {
  await open(page, 'charts');
  await expect(page.getByTestId('section-charts').locator('.MuiPieArc-root, path').first()).toBeVisible();
  await expect(page.getByText('No Records Found')).toBeVisible();
  await expect(page.getByText('18,250.5 ₺')).toBeVisible();
  await snap(page, 'charts');
  await page.getByText('No Records Found').scrollIntoViewIfNeeded();
  await snap(page, 'charts-bars');
});

test('the reward wheel under its pointer', async ({ page }) => {
  await open(page, 'wheel', { turns: '0.125' });
  await expect(page.getByTestId('wheel')).toBeVisible();
  await snap(page, 'wheel');
});

test('the barcode button and the scanner without a usable camera', async ({ page }) => {
  await open(page, 'barcode');
  await snap(page, 'barcode-buttons');
  await page.getByRole('button', { name: 'Scan Barcode' }).click();
  await expect(page.getByText(/camera/i)).toBeVisible({ timeout: 15_000 });
  await snap(page, 'barcode-scanner');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('received')).toHaveText('no code');
});
