/*
 * Drives the salon calendar in a real browser, with the clock held at one morning so that dates,
 * counts and screenshots come out alike on each run. Both tests begin with openCalendar, which
 * signs in and waits for the first appointment, and go on through chooseMonthly to the month and a
 * day's list. The Turkish test runs as one chain: each step starts from the date the step before
 * left in the title, so steps can't be reordered alone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, LANGUAGES, signIn, text, type Language } from './support/sign-in';

// Monday 26 January 2026, late morning: Burak's weekly training is on Tuesdays from
// tomorrow, so on 3 February in the next month too.
const NOW = new Date(2026, 0, 26, 11, 15);

async function openCalendar(page: Page, lang: Language): Promise<void> {
  // Set before signing in, so the app already sees 26 January when it first works out today.
  // Playwright's fixed time holds Date still but lets timers run, so waits in the page still end.
  await page.clock.setFixedTime(NOW);
  await signIn(page, DEMO_OWNER, { lang });
  await page.getByTestId('dashboard-tab-1').click();
  await expect(page.getByTestId('appointment-card').first()).toBeVisible();
}

const title = (page: Page) => page.getByTestId('calendar-title');

/** The table opens at the current time; the screenshots show it from its first row. */
async function toTop(page: Page): Promise<void> {
  await page.getByTestId('appointment-table').evaluate((el) => (el.scrollTop = 0));
}

async function chooseMonthly(page: Page, lang: Language): Promise<void> {
  await page.getByTestId('calendar-mode-button').click();
  await page
    .getByTestId('calendar-mode-menu')
    .getByText(text(LANGUAGES[lang], 'monthly_view'), { exact: true })
    .click();
  await expect(page.getByTestId('monthly-view')).toBeVisible();
  // The menu must be gone too, or it could cover the month in the screenshot that follows.
  await expect(page.getByTestId('calendar-mode-menu')).toHaveCount(0);
}

test('days step and a picked date; the month pages; a day opens as a list, where a weekly block is deleted', async ({
  page,
}) => {
  // a long road over days, months and a day's list
  test.setTimeout(90_000);
  const t = LANGUAGES.tr;
  await openCalendar(page, 'tr');
  await expect(title(page)).toHaveText(/26 Ocak Pazartesi/);
  await toTop(page);
  await snap(page, 'calendar-day-tr');

  await page.getByRole('button', { name: text(t, 'calendar_next') }).click();
  await expect(title(page)).toHaveText(/27 Ocak Salı/);
  await expect(page.getByTestId('appointment-card').first()).toBeVisible();
  await toTop(page);
  await snap(page, 'calendar-next-day-tr');
  await page.getByRole('button', { name: text(t, 'calendar_previous') }).click();
  await expect(title(page)).toHaveText(/26 Ocak Pazartesi/);
  await expect(page.getByTestId('appointment-card').first()).toBeVisible();

  await title(page).click();
  // A name given as a string matches as a substring; of the numbers 1 to 31 only 20 contains "20",
  // while "2" would match many cells.
  await page.getByRole('gridcell', { name: '20' }).click();
  await page.locator('.MuiPickersLayout-actionBar button').last().click();
  await expect(title(page)).toHaveText(/20 Ocak Salı/);
  await toTop(page);
  await snap(page, 'calendar-picked-tr');

  await chooseMonthly(page, 'tr');
  await expect(title(page)).toHaveText(/Ocak 2026/);
  // data-day holds month and day without leading zeros, the month counted from 1, unlike the 0 for
  // January in NOW.
  await expect(page.locator('[data-day="2026-1-26"]').getByTestId('month-appointment')).toHaveCount(11);
  await snap(page, 'calendar-month-tr');

  // a swipe towards the start of the line shows the next month
  const month = (await page.getByTestId('monthly-view').boundingBox())!;
  const y = month.y + month.height / 2;
  // The drag runs from 80% to 20% of the width at mid-height: on a view 400 px wide, from 320 to
  // 80. The five steps give the page moves in between rather than one jump.
  await page.mouse.move(month.x + month.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(month.x + month.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
  await expect(title(page)).toHaveText(/Şubat 2026/);
  const training = page.locator('[data-day="2026-2-3"]');
  await expect(training.getByTestId('month-closed-hours')).toHaveCount(1);
  await snap(page, 'calendar-next-month-tr');

  await training.click();
  await expect(title(page)).toHaveText(/03 Şubat Salı/);
  const block = page.getByTestId('day-list-card').filter({ hasText: 'Haftalık eğitim' });
  await expect(block).toBeVisible();
  await snap(page, 'calendar-day-list-tr');

  await block.click();
  const dialog = page.getByTestId('closed-hours-dialog');
  await expect(dialog).toContainText('Burak Çelik');
  await expect(dialog).toContainText('03/02/2026');
  await snap(page, 'calendar-closed-hours-dialog-tr');
  await dialog.getByRole('button', { name: text(t, 'closed_hour_dialog_delete') }).click();
  await page.getByRole('button', { name: text(t, 'common_delete_current') }).click();
  await expect(page.getByText(text(t, 'closed_hours_delete_success_toast'))).toBeVisible();
  // The locator is looked up afresh here, so a count of 0 means the card has left the list.
  await expect(block).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  await snap(page, 'calendar-block-deleted-tr');
});

test('the month and a day list in Arabic', async ({ page }) => {
  await openCalendar(page, 'ar');
  await chooseMonthly(page, 'ar');
  await expect(page.locator('[data-day="2026-1-26"]').getByTestId('month-appointment')).toHaveCount(11);
  await snap(page, 'calendar-month-ar');
  await page.locator('[data-day="2026-1-26"]').click();
  await expect(page.getByTestId('day-list-card').first()).toBeVisible();
  await snap(page, 'calendar-day-list-ar');
});
