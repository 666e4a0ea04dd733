import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, type Language } from './support/sign-in';
import { lateMorning, todayAt } from './support/clock';
import { appointmentCard, cellSize } from './support/day-table';
import { onFake } from './support/fake-backend';

async function openCalendar(page: Page): Promise<void> {
  await page.getByTestId('dashboard-tab-1').click();
  await expect(page.getByTestId('appointment-table')).toBeVisible();
  await expect(page.getByTestId('appointment-card').first()).toBeVisible();
}

/** Today's table opens at the current time; the screenshots show it from its first row. */
async function toTop(page: Page): Promise<void> {
  await page.getByTestId('appointment-table').evaluate((el) => (el.scrollTop = 0));
}

async function start(page: Page, lang: Language): Promise<void> {
  await page.clock.setFixedTime(lateMorning());
  await signIn(page, DEMO_OWNER, { lang });
}

for (const lang of ['tr', 'ar'] as const) {
  test(`today's table in ${lang}: badges, cards, closed cells, the now line and one employee alone`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await start(page, lang);
    await openCalendar(page);
    const table = page.getByTestId('appointment-table');
    await expect(table.getByTestId('employee-header')).not.toHaveCount(0);
    await expect(table.getByTestId('appointment-count').first()).toHaveText('3');
    await expect(table.getByTestId('closed-cell').first()).toBeAttached();
    await expect(table.getByTestId('now-line')).toHaveText(/11\.15/);
    expect(await table.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await toTop(page);
    await snap(page, `appointments-today-${lang}`);

    await table.getByTestId('employee-header').first().click();
    await expect(table.getByTestId('employee-header')).toHaveCount(1);
    await toTop(page);
    await snap(page, `appointments-single-${lang}`);
    expect(errors).toEqual([]);
  });
}

// the salon opens 09:00–19:00: before the opening the first rows, after the close the last
// ones with no line below them, and in between the current time just below the header, with
// no card cut to a sliver under it (Burak's 10:00–10:45 at 10:45)
for (const [hour, minute, line] of [
  [8, 30, null],
  [10, 45, '10.45'],
  [18, 30, '18.30'],
  [22, 0, null],
] as const) {
  test(`at ${hour}:${String(minute).padStart(2, '0')} today's table opens within its rows`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(todayAt(hour, minute));
    await signIn(page, DEMO_OWNER, { lang: 'tr' });
    await openCalendar(page);
    const table = page.getByTestId('appointment-table');
    const at = await table.evaluate((el) => {
      const rows = el.querySelectorAll<HTMLElement>('[data-slot]');
      const bottom = (cell: Element | null) =>
        cell ? cell.getBoundingClientRect().bottom - el.getBoundingClientRect().top + el.scrollTop : NaN;
      return {
        top: el.scrollTop,
        atEnd: Math.abs(el.scrollTop + el.clientHeight - el.scrollHeight) < 2,
        // the rows end the scrolled area: nothing lengthens it below them
        rowsEndIt: Math.abs(el.scrollHeight - bottom(el.querySelector('[data-slot="18:30"]'))) < 2,
        firstRow: rows[0]?.dataset['slot'],
      };
    });
    if (hour < 9) {
      expect(at.top).toBe(0);
      expect(at.firstRow).toBe('09:00');
      await expect(page.locator('.dt-time').filter({ hasText: '09:00' })).toBeInViewport();
    } else if (hour < 18) {
      await expect(appointmentCard(page, 'a5006')).toBeInViewport();
    } else {
      expect(at.atEnd).toBe(true);
      expect(at.rowsEndIt).toBe(true);
      await expect(page.locator('.dt-time').filter({ hasText: '18:30' })).toBeInViewport();
    }
    if (line) await expect(table.getByTestId('now-line')).toHaveText(line);
    if (line) await expect(table.getByTestId('now-line')).toBeInViewport();
    else await expect(table.getByTestId('now-line')).toHaveCount(0);
    await snap(page, `appointments-opening-${hour}${minute}`);
  });
}

test('zoom 2 survives a reload', async ({ page }) => {
  await start(page, 'tr');
  await openCalendar(page);
  const rowHeight = async () => (await cellSize(page)).height;
  const before = await rowHeight();
  await page.getByRole('button', { name: 'Yakınlaştır' }).click();
  const slider = page.getByRole('slider', { name: 'Yakınlaştır' });
  await slider.focus();
  for (let i = 0; i < 20; i++) await slider.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '2');
  await expect.poll(rowHeight).toBeCloseTo(before + 60, 0);
  await page.reload();
  // the session may not survive the reload: then sign in again, on the same device store
  const orienting = page.getByTestId('orienting');
  await orienting.or(page.getByTestId('dashboard')).first().waitFor({ timeout: 20_000 });
  if (await orienting.isVisible()) await signIn(page, DEMO_OWNER, { lang: 'tr' });
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await openCalendar(page);
  await expect.poll(rowHeight).toBeCloseTo(before + 60, 0);
  await toTop(page);
  await snap(page, 'appointments-zoom-2');
});

test('the large day scrolls sideways with only the visible columns in the page', async ({ page }) => {
  await start(page, 'tr');
  await onFake(page, (fake) => fake.seedLargeDay(60, 2000));
  await page.getByTestId('dashboard-tab-1').click();
  const table = page.getByTestId('appointment-table');
  await expect(table.getByTestId('employee-header')).not.toHaveCount(0);
  const columns = await table.getByTestId('employee-column').count();
  expect(columns).toBeLessThan(12);
  await table.evaluate((el) => (el.scrollLeft = 1500));
  await expect(table.getByTestId('employee-header').first()).not.toHaveText(/Elif$/);
  expect(await table.getByTestId('employee-column').count()).toBeLessThan(12);
  await toTop(page);
  await snap(page, 'appointments-large-day-scrolled');
});

test("the large day's last employee and last hour hold the day's last appointment", async ({ page }) => {
  await start(page, 'tr');
  await onFake(page, (fake) => fake.seedLargeDay(60, 2000));
  await page.getByTestId('dashboard-tab-1').click();
  const table = page.getByTestId('appointment-table');
  await expect(table.getByTestId('appointment-card').first()).toBeVisible();
  const elements = () =>
    page.getByTestId('appointments-view').evaluate((el) => el.getElementsByTagName('*').length);
  expect(await elements()).toBeLessThan(400);
  // to the far end and the bottom, as a finger would, a screen at a time
  for (let i = 0; i < 30; i++) {
    const moved = await table.evaluate((el) => {
      const [left, top] = [el.scrollLeft, el.scrollTop];
      el.scrollBy(el.clientWidth, el.clientHeight);
      return el.scrollLeft !== left || el.scrollTop !== top;
    });
    if (!moved) break;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await elements()).toBeLessThan(400);
  }
  // the 2,000th appointment (id 101999) is the 59th employee's last, 18.00-18.40; the 60th has none
  const last = table.locator('[data-testid="appointment-card"][data-entry="a101999"]');
  await expect(last).toBeInViewport();
  await expect(last).toContainText('18.00-18.40');
  const headers = table.getByTestId('employee-header');
  await expect(headers.last()).toBeInViewport();
  // no accessibility pass here: away from the top, cards pass under the held header row and
  // the check counts them as targets too small (the screens from the top are checked above)
  await page.screenshot({ path: 'test-results/screens/appointments-large-day-last.png' });
});
