// The company report of the demo salon: every figure of the four donut cards is drawn whole
// (the cards grow with their legends) and each amount keeps its currency sign on its line.
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { rawKeys } from './support/screen';
import { snap } from './support/settle';
import { signIn, text, type Language } from './support/sign-in';

/** What of the cards' legends and summaries is cut: outside its card, or an amount broken over lines. */
function cutFigures(cards: Locator): Promise<string[]> {
  return cards.evaluateAll((all) =>
    all.flatMap((card, i) => {
      const box = card.getBoundingClientRect();
      const inside = (r: DOMRect) =>
        r.top >= box.top - 0.5 &&
        r.bottom <= box.bottom + 0.5 &&
        r.left >= box.left - 0.5 &&
        r.right <= box.right + 0.5;
      const cut: string[] = [];
      const lines = card.querySelectorAll('[data-testid="donut-legend-line"], [data-testid="donut-summary"]');
      for (const line of lines) {
        if (!inside(line.getBoundingClientRect()))
          cut.push(`card ${i}: "${line.textContent}" outside the card`);
      }
      for (const amount of card.querySelectorAll('[data-testid="chart-amount"]')) {
        const parts = [...amount.children].map((c) => c.getBoundingClientRect());
        const first = parts[0];
        const oneLine = parts.every((p) => first && p.top < first.bottom && p.bottom > first.top);
        if (!oneLine) cut.push(`card ${i}: "${amount.textContent}" broken over lines`);
        if (!inside(amount.getBoundingClientRect()))
          cut.push(`card ${i}: "${amount.textContent}" outside the card`);
      }
      return cut;
    }),
  );
}

for (const lang of ['en', 'ar', 'tr', 'ru'] as const satisfies readonly Language[]) {
  test(`company reports (${lang}): no figure of the donut cards is cut`, async ({ page }) => {
    const t = await signIn(page, undefined, { lang });
    await page.getByTestId('dashboard-tab-3').click();
    await page.getByText(text(t, 'advanced_reports'), { exact: true }).click();
    await page.getByText(text(t, 'company_reports'), { exact: true }).click();
    const view = page.getByTestId('company-reports-view');
    const cards = view.getByTestId('donut-card');
    await expect(cards).toHaveCount(4);
    await expect(view.locator('[data-testid="donut-area"] svg')).toHaveCount(4);
    await expect(view.getByTestId('donut-summary')).toHaveCount(3);
    // every item's amount and every summary's, each with its sign
    const lines = await view.getByTestId('donut-legend-line').count();
    expect(lines).toBeGreaterThanOrEqual(8);
    await expect(view.getByTestId('chart-amount')).toHaveCount(lines + 3);
    for (const amount of await view.getByTestId('chart-amount').all()) {
      await expect(amount).toContainText('₺');
    }
    expect(await cutFigures(cards)).toEqual([]);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `company-reports-demo-${lang}`);
    await cards.last().scrollIntoViewIfNeeded();
    await snap(page, `company-reports-demo-${lang}-end`);
  });
}
