import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';

const SECTIONS = [
  'texts',
  'fields',
  'search',
  'buttons',
  'switches',
  'frame',
  'icons',
  'images',
  'cards',
  'payment',
  'tiles',
] as const;

const LANGUAGES = [
  { lang: 'tr', dir: 'ltr', on: 'Açık', check: 'Kontrol et' },
  { lang: 'ar', dir: 'rtl', on: 'مفتوح', check: 'تحقق' },
] as const;

async function open(page: Page, lang: string, section?: string): Promise<void> {
  const query = new URLSearchParams({ lang, ...(section ? { only: section } : {}) });
  await page.goto(`/e2e/component-gallery/index.html?${query}`);
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 15_000 });
}

for (const { lang, dir, on, check } of LANGUAGES) {
  test.describe(`components in ${lang}`, () => {
    for (const section of SECTIONS) {
      test(`${section}`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await open(page, lang, section);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        const shown = page.getByTestId(`section-${section}`);
        await expect(shown).toBeVisible();
        if (section === 'fields') {
          // the required check and its star, shown by the form's check
          await shown.getByRole('button', { name: check }).click();
          await expect(shown.getByRole('alert').first()).toBeVisible();
        }
        if (section === 'switches') await expect(shown.getByText(on).first()).toBeVisible();
        if (section === 'images') {
          // the loaded photo, the failed one and the picked file have settled
          await expect(shown.locator('[data-state="loading"]')).toHaveCount(0);
        }
        await snap(page, `components-${section}-${lang}`);
        expect(errors).toEqual([]);
      });
    }
  });
}

test('the required field says so in Turkish and the dial-code list opens with Turkey first', async ({
  page,
}) => {
  await open(page, 'tr', 'fields');
  await page.getByRole('button', { name: /Türkiye \+90/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button').first()).toHaveText('Türkiye');
  await snap(page, 'components-country-picker-tr');
  await dialog.getByRole('searchbox').fill('Alman');
  await dialog.getByRole('button', { name: 'Almanya' }).click();
  await expect(page.getByText('DE +49')).toBeVisible();
  await page.getByRole('button', { name: 'Kontrol et' }).click();
  await expect(page.getByRole('alert').first()).toHaveText('Bu alan boş bırakılamaz');
});
