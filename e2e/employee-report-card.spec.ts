import { expect, test } from './support/fixtures';
import { snap } from './support/settle';

type Hooks = Window & { openRoute(name: string): void };

// A report line that does not fit at its smallest size keeps each label and each amount
// whole on a line of its own: no word split, no currency sign alone on a line.
for (const lang of ['nl', 'en', 'tr', 'ar'] as const) {
  test(`employee report card (${lang}): labels and amounts stay whole on one line each`, async ({ page }) => {
    await page.goto(`/e2e/product-harness/index.html?lang=${lang}`);
    await expect(page.getByTestId('session')).toHaveAttribute('data-session', 'signed-in', {
      timeout: 15_000,
    });
    await page.evaluate(() => (window as unknown as Hooks).openRoute('/employee-reports'));
    const card = page.getByTestId('report-card').first();
    await expect(card).toBeVisible();
    await snap(page, `employee-report-card-${lang}`);
    // the line boxes of every text node on the cards: one each
    const split = await page.getByTestId('report-card').evaluateAll((cards) =>
      cards.flatMap((c) => {
        const found: string[] = [];
        const walker = document.createTreeWalker(c, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = n.textContent?.trim() ?? '';
          const box = n.parentElement?.getBoundingClientRect();
          if (text === '' || !box || box.height === 0) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) found.push(text);
        }
        return found;
      }),
    );
    expect(split).toEqual([]);
  });
}
