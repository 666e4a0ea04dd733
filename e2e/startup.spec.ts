import { expect, test } from './support/fixtures';
import { snap } from './support/settle';

test('the app starts on the splash screen in a portrait phone viewport', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // hold the version check a moment, so that the splash screen can be seen
  await page.addInitScript(() =>
    sessionStorage.setItem(
      'fakeBackend.faults',
      JSON.stringify([{ path: 'version', fault: { kind: 'slow', ms: 2500 } }]),
    ),
  );
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const size = page.viewportSize();
  expect(size && size.height > size.width).toBe(true);
  await snap(page, 'startup-splash');
  // then it goes on to the orientation screen: not signed in
  await expect(page.locator('[data-route="/orienting"]')).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});
