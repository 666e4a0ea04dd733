import { expect, test } from '@playwright/test';
import { snap } from './support/settle';

test('the app starts on the splash screen in a portrait phone viewport', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const size = page.viewportSize();
  expect(size && size.height > size.width).toBe(true);
  await snap(page, 'startup-splash');
  expect(errors).toEqual([]);
});
