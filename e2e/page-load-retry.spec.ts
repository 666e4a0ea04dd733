// A page whose code could not be fetched (its file, one of its imports, or a part it loads
// once drawn) shows the error view; a new try, by the view's own "try again" or by going back
// and opening the page again, asks the network again and shows the page, and the bottom bar
// goes on as before.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { refuse } from './support/refused-files';
import { text, type Texts } from './support/sign-in';
import en from '../src/generated/locales/en_US';

const t: Texts = en;

/** The page in view in the dashboard. */
const shownPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');
/**
 * Tabs count from 0: home is 0, the calendar 1 and the lists 2.
 */
const tab = (page: Page, index: number) => page.getByTestId(`dashboard-tab-${index}`);

/**
 * Checks the page and the lit tab together, since one can be right while the other is stale. The
 * page gets 15 seconds because its code may still have to be fetched.
 */
async function expectShown(page: Page, route: string, litTab: number): Promise<void> {
  await expect(shownPage(page)).toHaveAttribute('data-route', route, { timeout: 15_000 });
  await expect(tab(page, litTab)).toHaveAttribute('aria-current', 'page');
}

/**
 * Both are needed after a retry: the route tells which page is on top, the view that its content
 * was really drawn.
 */
const BILL_LIST = { route: '/addition-list', view: 'addition-list-view' } as const;

/**
 * Ends with the click and does not wait for the list, because the callers expect the error view in
 * its place.
 */
async function openBillList(page: Page): Promise<void> {
  await tab(page, 2).click();
  await expectShown(page, '/ListsView', 2);
  await shownPage(page)
    .getByRole('button', { name: text(t, 'addition_list'), exact: true })
    .click();
}

/**
 * Visits the tabs in the order 0, 2, 1, so that each click is a real change of tab. It leaves the
 * calendar in view.
 */
async function expectTabsWork(page: Page): Promise<void> {
  await tab(page, 0).click();
  await expectShown(page, '/home', 0);
  await tab(page, 2).click();
  await expectShown(page, '/ListsView', 2);
  await tab(page, 1).click();
  await expectShown(page, '/appointments', 1);
}

// The pattern leaves open the part between the file's name and .js, which can differ from build to
// build. Renaming one of these source files means changing its pattern too.
for (const { what, file } of [
  { what: "the bill list's page file", file: /\/addition-list\.page-[\w-]+\.js$/ },
  { what: 'one of its imports', file: /\/custom-switch-[\w-]+\.js$/ },
]) {
  test.describe(`the bill list, when ${what} fails to load`, () => {
    test('shows again by "back" and opening it again, and the tabs work as before', async ({
      signedIn: page,
      context,
    }) => {
      // Set up before the list is first opened. Code that has already loaded would not be
      // requested again, and the error view would never come.
      const refused = await refuse(context, file);
      await openBillList(page);
      const alert = page.getByRole('alert');
      await expect(alert).toContainText(text(t, 'page_error_title'), { timeout: 15_000 });
      await expect(alert.getByRole('button', { name: text(t, 'page_error_retry') })).toBeVisible();
      // Allowed only once the error is on screen and before the next try: any earlier the page
      // might load normally, any later the new try would be refused too.
      refused.allow();

      await alert.getByRole('button', { name: text(t, 'common_back') }).click();
      await expectShown(page, '/ListsView', 2);
      await expect(alert).toHaveCount(0);
      await shownPage(page)
        .getByRole('button', { name: text(t, 'addition_list'), exact: true })
        .click();
      await expect(page.getByTestId(BILL_LIST.view)).toBeVisible({ timeout: 15_000 });
      await expectShown(page, BILL_LIST.route, 2);
      // Shows that the file was really requested again after it was allowed. A browser can
      // remember a failed import, so a page that merely reopens is not proof enough.
      expect(refused.askedAfter()).toBeGreaterThan(0);

      // the bar's back arrow, then the tabs, as on any other day
      await page
        .getByTestId(BILL_LIST.view)
        .getByRole('button', { name: text(t, 'common_back'), exact: true })
        .click();
      await expectShown(page, '/ListsView', 2);
      await expectTabsWork(page);
    });

    test('shows by "try again", and the tabs work as before', async ({ signedIn: page, context }) => {
      const refused = await refuse(context, file);
      await openBillList(page);
      const alert = page.getByRole('alert');
      await expect(alert).toContainText(text(t, 'page_error_title'), { timeout: 15_000 });
      refused.allow();

      // Retries in place: the list must appear without a detour through the page beneath it.
      await alert.getByRole('button', { name: text(t, 'page_error_retry') }).click();
      await expect(page.getByTestId(BILL_LIST.view)).toBeVisible({ timeout: 15_000 });
      await expectShown(page, BILL_LIST.route, 2);
      await expect(alert).toHaveCount(0);
      expect(refused.askedAfter()).toBeGreaterThan(0);
      await expectTabsWork(page);
    });
  });
}

test("the calendar tab, when its page file fails to load, shows by its error view's try again", async ({
  signedIn: page,
  context,
}) => {
  // Works only as long as signing in does not already load the calendar's code.
  const refused = await refuse(context, /\/appointments\.page-[\w-]+\.js$/);
  await tab(page, 1).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(text(t, 'page_error_title'), { timeout: 15_000 });
  // the tab's page is alone on the stack: nothing to go back to
  await expect(alert.getByRole('button', { name: text(t, 'common_back') })).toHaveCount(0);
  // The tab stays lit although its page failed, so the user can still tell where the error
  // belongs.
  await expect(tab(page, 1)).toHaveAttribute('aria-current', 'page');
  refused.allow();

  await alert.getByRole('button', { name: text(t, 'page_error_retry') }).click();
  await expectShown(page, '/appointments', 1);
  await expect(alert).toHaveCount(0);
  expect(refused.askedAfter()).toBeGreaterThan(0);
  // Leaves the recovered calendar and returns to it, to show that the successful retry lasts
  // beyond the first display.
  await tab(page, 2).click();
  await expectShown(page, '/ListsView', 2);
  await tab(page, 0).click();
  await expectShown(page, '/home', 0);
  await tab(page, 1).click();
  await expectShown(page, '/appointments', 1);
});

/**
 * Needs a signed-in dashboard. Like openBillList it stops at the last click, since the charts are
 * expected to fail.
 */
async function openCompanyReports(page: Page): Promise<void> {
  await tab(page, 3).click();
  await page.getByText(text(t, 'advanced_reports'), { exact: true }).click();
  await page.getByText(text(t, 'company_reports'), { exact: true }).click();
}

test.describe('the company reports, when the code of their charts, drawn after the page, fails to load', () => {
  // Each way is a test of its own, so the second does not start with chart code that the first has
  // already loaded.
  for (const way of ['try again', 'back and open again'] as const) {
    test(`show their charts by "${way}"`, async ({ signedIn: page, context }) => {
      // Only the file of the charts is refused. The page itself loads, and the failure comes when
      // it draws them.
      const refused = await refuse(context, /\/donut-pie-[\w-]+\.js$/);
      await openCompanyReports(page);
      const alert = page.getByRole('alert');
      await expect(alert).toContainText(text(t, 'page_error_title'), { timeout: 15_000 });
      refused.allow();

      if (way === 'try again') {
        await alert.getByRole('button', { name: text(t, 'page_error_retry') }).click();
      } else {
        await alert.getByRole('button', { name: text(t, 'common_back') }).click();
        // Waits until the error view has gone, so that the next click lands on the menu that
        // "back" uncovered. From there only the last of the three steps has to be repeated.
        await expect(alert).toHaveCount(0);
        await page.getByText(text(t, 'company_reports'), { exact: true }).click();
      }
      const view = page.getByTestId('company-reports-view');
      // Counts the drawings inside the chart areas, so an area that is present but still empty
      // does not pass.
      await expect(view.locator('[data-testid="donut-area"] svg')).toHaveCount(4, { timeout: 15_000 });
      await expect(alert).toHaveCount(0);
      expect(refused.askedAfter()).toBeGreaterThan(0);
      // Starts here from tab 3, so the bottom bar is also tried after a failure inside a page and
      // not just after one of a whole page.
      await expectTabsWork(page);
    });
  }
});
