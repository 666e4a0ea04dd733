import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';

async function open(page: Page, button: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/e2e/print-harness/index.html');
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByText('Other Printers (PDF)')).toBeVisible();
  return errors;
}

test('a receipt chosen as PDF shows its A4 page with every row, ready to print and share', async ({
  page,
}) => {
  const errors = await open(page, 'Print receipt');
  await snap(page, 'print-type-sheet');
  await page.getByText('Other Printers (PDF)').click();

  const sheet = page.getByTestId('receipt-pdf-page');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  for (const text of [
    'gul bahcesi',
    'Fiş No: 1024',
    'Müşteri: ayse yilmaz',
    'keratin bakimi uzun ...',
    'Toplam Tutar',
    '1501TRY',
  ]) {
    await expect(sheet.getByText(text, { exact: false })).toBeVisible();
  }
  await expect(page.getByText(/^Ayşe Yılmaz_\d{4}-\d{2}-\d{2}_adisyon42\.pdf$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Print' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  // the page keeps A4's proportions
  const box = await sheet.boundingBox();
  expect(box && box.height / box.width).toBeGreaterThanOrEqual(841.89 / 595.28 - 0.01);
  await snap(page, 'print-pdf-preview');
  expect(errors).toEqual([]);
});

test('the receipt of a discounted bill with a package and unsaved products: its lines add up to its total', async ({
  page,
}) => {
  const errors = await open(page, 'Print the bill on screen');
  await page.getByText('Other Printers (PDF)').click();
  const sheet = page.getByTestId('receipt-pdf-page');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText('1350TRY')).toBeVisible();
  const printed = (await sheet.innerText()).replace(/\s+/g, ' ');
  // every line with its amount: the haircut, the four sessions, the two serums
  const amounts = [...printed.matchAll(/(?:kesimi|fon|serumu) (\d+)/g)].map((m) => Number(m[1]));
  expect(amounts).toEqual([340, 43, 42, 43, 42, 420, 420]);
  const totals = [...printed.matchAll(/(\d+)TRY/g)].map((m) => Number(m[1]));
  expect(totals).toEqual([1440, 90, 1350]);
  expect(amounts.reduce((a, b) => a + b, 0)).toBe(totals.at(-1));
  await snap(page, 'print-pdf-bill-on-screen');
  expect(errors).toEqual([]);
});

test('an Arabic receipt: the PDF carries the Arabic rows as pictures, the printer gets them as raster', async ({
  page,
}) => {
  const errors = await open(page, 'Print Arabic receipt');
  await page.getByText('Other Printers (PDF)').click();
  await expect(page.getByTestId('receipt-pdf-page')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'print-pdf-preview-arabic');

  // this browser has no share sheet for files: the PDF is downloaded
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Share' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^Ayşe Yılmaz_\d{4}-\d{2}-\d{2}_adisyon42\.pdf$/);
  const pdf = (await readFile(await download.path())).toString('latin1');
  expect(pdf.startsWith('%PDF-')).toBe(true);
  // the heading's two Arabic labels, the three column heads and the total label
  expect(pdf.match(/\/Subtype \/Image/g)?.length ?? 0).toBeGreaterThanOrEqual(6);

  // back to the print-type sheet, and on to the Bluetooth printer
  await page.keyboard.press('Escape');
  await page.getByText('Bluetooth Printer').click();
  const printerSheet = page.getByTestId('print-bottom-sheet');
  await page.getByText('Front desk').click();
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(printerSheet.getByRole('status')).toHaveText('Connected');
  await page.getByRole('button', { name: 'Preview' }).click();
  await expect(page.getByTestId('print-preview')).toBeVisible();
  await snap(page, 'print-thermal-sheet');
  await page.getByRole('button', { name: 'Print', exact: true }).click();

  const sent = await page.waitForFunction(() => {
    const printer = (window as Window & { fakePrinter?: { written: Uint8Array } }).fakePrinter;
    return printer && printer.written.length > 0 ? Array.from(printer.written) : null;
  });
  const bytes = (await sent.jsonValue()) ?? [];
  const hex = Buffer.from(bytes).toString('hex');
  // GS v 0 rasters 72 bytes (576 dots) wide, one for each Arabic row, and with ink on them
  const rasters = [...hex.matchAll(/1d7630004800/g)];
  expect(rasters.length).toBe(3);
  expect(Buffer.from(bytes).toString('latin1')).not.toMatch(/[\u0600-\u06ff]/);
  expect(bytes.filter((b) => b !== 0).length).toBeGreaterThan(500);
  expect(errors).toEqual([]);
});
