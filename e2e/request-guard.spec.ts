import { expect, test } from './support/fixtures';

test('a request that leaves the browser is caught, and the demo warns of it', async ({
  page,
  outsideRequests,
}) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('orienting')).toBeVisible({ timeout: 20_000 });
  expect(outsideRequests).toEqual([]);

  const outside = 'https://outside.invalid/logo.png';
  await page.evaluate((url) => fetch(url).catch(() => undefined), outside);
  await expect.poll(() => outsideRequests).toContain(outside);
  await expect.poll(() => warnings).toContainEqual(expect.stringContaining(`GET ${outside}`));
  // the app's own files pass in silence
  expect(warnings.filter((w) => w.includes('/assets/'))).toEqual([]);
  // caught as it should be: this test passes
  outsideRequests.length = 0;
});
