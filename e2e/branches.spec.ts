// The owner of a business with branches: the branch list after login, a switch from it to a
// branch's dashboard, the own company, a switch from the management menu's list, and the
// company reports of a branch in Turkish and Arabic.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { rawKeys } from './support/screen';
import { snap } from './support/settle';
import { CHAIN_OWNER, startApp, submitLogin, text, type Language, type Texts } from './support/sign-in';

/** Signs the chain's owner in through the login screen; ends on the branch list. */
async function signInOwner(page: Page, lang: Language): Promise<Texts> {
  // The texts for the chosen language come from the start of the app; the login needs them, and
  // the tests go on using the same set.
  const t = await startApp(page, { lang });
  await submitLogin(page, t, CHAIN_OWNER);
  // Ending the helper on this wait means a test can use the cards at once. This owner comes to the
  // list first and reaches the home view only after choosing a card.
  await expect(page.getByTestId('department-list-view')).toBeVisible({ timeout: 15_000 });
  return t;
}

/**
 * The list after login and the one in the management menu use the same card test id, so this
 * locator serves both. What an index means depends on which list is open.
 */
const cards = (page: Page) => page.getByTestId('department-list-card');

test.describe('branches', () => {
  for (const lang of ['tr', 'ar'] as const) {
    test(`the owner switches to a branch from the list after login (${lang})`, async ({ page }) => {
      const t = await signInOwner(page, lang);
      // An array checks the number of cards and their order as well as the names. The own company
      // comes first, which the index-based clicks below rely on.
      await expect(cards(page)).toHaveText([
        'Nilüfer Güzellik Merkezi',
        'Nilüfer Güzellik Bağdat Caddesi',
        'Nilüfer Beauty Amsterdam',
      ]);
      await expect(page.getByText(text(t, 'department_list_page_appbar'))).toBeVisible();
      expect(await rawKeys(page)).toEqual([]);
      await snap(page, `branch-list-${lang}`);

      // Indexes start at 0, so this is the third card, the Amsterdam branch.
      await cards(page).nth(2).click();
      await expect(page.getByTestId('home-view')).toBeVisible({ timeout: 15_000 });
      // the branch's own user and its own day
      await expect(page.getByText('Sevgi Bakker')).toBeVisible();
      // The three businesses show different numbers in this disc, 5 for the own company, 3 and 2
      // for the branches, so a switch that kept the old data would be noticed.
      await expect(page.getByTestId('count-disc').nth(1)).toHaveText('2');
      await snap(page, `branch-dashboard-${lang}`);
    });
  }

  test('the own company opens as it is; the management list switches and returns to the menu', async ({
    page,
  }) => {
    const t = await signInOwner(page, 'tr');
    // Choosing the own company also leads to the home view, and its user and count are the
    // starting point for the comparison after the switch.
    await cards(page).first().click();
    await expect(page.getByTestId('home-view')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Deniz Öztürk')).toBeVisible();
    await expect(page.getByTestId('count-disc').nth(1)).toHaveText('5');

    await page.getByTestId('dashboard-tab-3').click();
    await page.getByText(text(t, 'departmant_transaction'), { exact: true }).click();
    await expect(page.getByTestId('department-list-view')).toBeVisible();
    // The company now open is missing from this list, so the first card is no longer the own
    // company but the Bağdat Caddesi branch.
    await expect(cards(page)).toHaveText(['Nilüfer Güzellik Bağdat Caddesi', 'Nilüfer Beauty Amsterdam']);
    await cards(page).first().click();
    await expect(page.getByTestId('department-list-view')).toHaveCount(0);
    // back on the menu, now in the branch's session
    await expect(page.getByTestId('dashboard-tab-3')).toHaveAttribute('aria-current', 'page');
    // The menu alone does not show whose data is loaded, so the test goes back to the home tab to
    // see the branch's user and count.
    await page.getByTestId('dashboard-tab-0').click();
    await expect(page.getByText('Işıl Güneş')).toBeVisible();
    await expect(page.getByTestId('count-disc').nth(1)).toHaveText('3');
  });

  for (const lang of ['tr', 'ar'] as const) {
    test(`company reports show their counts and four donuts (${lang})`, async ({ page }) => {
      const t = await signInOwner(page, lang);
      // The reports are opened from within a session, so a company has to be chosen first, even
      // though the menu is the real goal.
      await cards(page).first().click();
      await expect(page.getByTestId('home-view')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('dashboard-tab-3').click();
      await page.getByText(text(t, 'advanced_reports'), { exact: true }).click();
      await page.getByText(text(t, 'company_reports'), { exact: true }).click();
      const view = page.getByTestId('company-reports-view');
      await expect(view).toBeVisible();
      // Areas and summaries are counted separately because the numbers differ: four donuts, but
      // three summaries.
      await expect(view.getByTestId('donut-area')).toHaveCount(4);
      await expect(view.getByTestId('donut-summary')).toHaveCount(3);
      // The pattern finds the label inside a longer text, so a count written next to it does no
      // harm.
      await expect(
        view.getByText(new RegExp(text(t, 'company_reports_page_appointment_count'))),
      ).toBeVisible();
      // An area can be in place before its chart is drawn; waiting for the drawing keeps an empty
      // one out of the snapshot.
      await expect(view.locator('[data-testid="donut-area"] svg').first()).toBeVisible();
      expect(await rawKeys(page)).toEqual([]);
      await snap(page, `company-reports-${lang}`);
    });
  }
});
