// A count's caption and its figure stay on one line on a narrow phone, in every language: the
// figure whole, the caption giving way with an ellipsis; here the counts over a customer's
// appointments.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { topPage } from './support/screen';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { expectTextsFit } from './support/text-fit';

test.use({ viewport: { width: 390, height: 844 } });

/** From the dashboard: the lists tab's customer list, a customer, and that customer's appointments. */
async function openAppointments(page: Page, t: Texts) {
  await page.getByTestId('dashboard-tab-2').tap();
  const customers = topPage(page).getByRole('button', { name: text(t, 'customer_list'), exact: true });
  await customers.tap();
  await expect(
    topPage(page).getByRole('button', { name: text(t, 'passive_customer_list'), exact: true }),
  ).toBeVisible();
  await customers.tap();
  await page.getByTestId('customer-card').filter({ hasText: 'Ayşe Yılmaz' }).first().tap();
  await page
    .getByTestId('customer-information-view')
    .getByTestId('customer-shortcut')
    .filter({ hasText: text(t, 'customer_information_page_title7') })
    .tap();
  const view = page.getByTestId('customer-appointments-view');
  await expect(view.getByTestId('appointment-list-card').first()).toBeVisible({ timeout: 15_000 });
  return view.getByTestId('appointment-history-card');
}

interface Line {
  caption: string;
  figure: string;
  /** Lines the caption and the figure take together. */
  lines: number;
  figureCut: boolean;
  /** Past the count's own box. */
  outside: boolean;
}

for (const lang of ['en', 'tr', 'ar', 'nl', 'ru'] as const) {
  test(`the appointment counts keep each caption and figure on one line at 390 px (${lang})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const t = await signIn(page, DEMO_OWNER, { lang });
    const card = await openAppointments(page, t);
    const pairs = card.getByTestId('caption-figure');
    await expect(pairs).toHaveCount(5);
    await expect(pairs.first().getByTestId('figure')).toHaveText('14');
    const lines = await pairs.evaluateAll((all) =>
      all.map((pair): Line => {
        const caption = pair.querySelector<HTMLElement>('[data-testid="caption"]')!;
        const figure = pair.querySelector<HTMLElement>('[data-testid="figure"]')!;
        const lineHeight = parseFloat(getComputedStyle(caption.firstElementChild!).lineHeight);
        const row = pair.getBoundingClientRect();
        const box = pair.parentElement!.getBoundingClientRect();
        const f = figure.getBoundingClientRect();
        return {
          caption: caption.innerText,
          figure: figure.innerText,
          lines: Math.round(row.height / lineHeight),
          figureCut: figure.scrollWidth > figure.clientWidth + 1,
          outside: f.left < box.left - 1 || f.right > box.right + 1,
        };
      }),
    );
    for (const line of lines) {
      expect(line, line.caption).toMatchObject({ lines: 1, figureCut: false, outside: false });
      expect(line.figure, line.caption).toMatch(/^\d+$/);
    }
    // the captions cut say so; no word broken, nothing past its box
    await expectTextsFit(page, `the appointment counts (${lang})`, card);
    await snap(page, `appointment-counts-390-${lang}`);
  });
}
