/*
 * Opens the harness page in a chosen language, presses one of its buttons and checks how many
 * pages the resulting PDF has. The shared build function also writes the page pictures to disk, so
 * the layout itself can be judged by eye.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const OUT = 'test-results/screens/contract-pdf';

/** Builds one document in the harness and saves its pages as PNG files for a person to look at. */
async function build(page: Page, lang: string, button: string, name: string): Promise<number> {
  const errors: string[] = [];
  // Attached before goto, so errors thrown while the page loads are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`/e2e/contract-pdf-harness/index.html?lang=${lang}`);
  await page.getByRole('button', { name: button }).click();
  // Matches "signed: 1 pages" but not "signed: building". A failed build normally never matches
  // and runs into the timeout.
  await expect(page.getByTestId('status')).toHaveText(/pages$/, { timeout: 30_000 });
  const sources = await page
    .getByTestId('contract-page')
    .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
  await mkdir(OUT, { recursive: true });
  for (const [i, src] of sources.entries()) {
    // A data URL carries its base64 content after the first comma, so the prefix is cut off before
    // decoding.
    await writeFile(`${OUT}/${name}-${i + 1}.png`, Buffer.from(src.slice(src.indexOf(',') + 1), 'base64'));
  }
  expect(errors).toEqual([]);
  return sources.length;
}

test('a Turkish contract with a signature is built in the browser, logo from the fake backend', async ({
  page,
}) => {
  expect(await build(page, 'tr', 'Signed contract', 'signed-tr')).toBe(1);
  await expect(page.getByTestId('status')).toHaveText('signed: 1 pages');
});

test('a compact contract of 44 service lines: the table on the first page, the clauses flowing on', async ({
  page,
}) => {
  expect(await build(page, 'tr', 'Compact contract', 'compact-tr')).toBe(2);
});

test('an Arabic contract draws its labels and names as joined right-to-left text', async ({ page }) => {
  expect(await build(page, 'ar', 'Signed contract', 'signed-ar')).toBe(1);
  await expect(page.getByTestId('status')).toHaveText('signed: 1 pages');
});

test('two pictures, one a format the writer cannot take, give two pages', async ({ page }) => {
  // Each picture is expected to fill a page of its own.
  expect(await build(page, 'en', 'Picture document', 'pictures')).toBe(2);
});
