import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { appointmentCard, revealCard } from './support/day-table';
import { snap } from './support/settle';
import { DEMO_OWNER, LANGUAGES, signIn, text, type Language } from './support/sign-in';

// Monday 26 January 2026, late morning, as in the calendar's own test.
const NOW = new Date(2026, 0, 26, 11, 15);

// today's seeded appointments: Elif's at 13:00, Aslı's at 15:00 and the package one
const PLAIN = 'a5005';
const TO_CANCEL = 'a5007';
const PACKAGE = 'a5009';

async function openCalendar(page: Page, lang: Language): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await signIn(page, DEMO_OWNER, { lang });
  await page.getByTestId('dashboard-tab-1').click();
  await expect(page.getByTestId('appointment-card').first()).toBeVisible();
}

const card = appointmentCard;
const details = (page: Page) => page.getByTestId('appointment-details-view');

async function openDetails(page: Page, entry: string): Promise<void> {
  await card(page, entry).click();
  await expect(details(page)).toBeVisible();
  await expect(page.getByTestId('appointment-details-card')).toBeVisible();
}

test('a status change recolours the card; a package bill asks the intervals; a cancelled appointment leaves the table', async ({
  page,
}) => {
  // a long road: a status change, a new bill and a cancellation with its countdown
  test.setTimeout(90_000);
  const t = LANGUAGES.tr;
  await openCalendar(page, 'tr');

  // the status
  const before = await card(page, PLAIN).evaluate((el) => getComputedStyle(el).backgroundColor);
  await openDetails(page, PLAIN);
  // the customer as the customer book holds her: the whole name and her phone
  await expect(page.getByTestId('customer-details-card')).toContainText('Gizem Polat');
  await expect(page.getByTestId('customer-phone')).toHaveText('+90 5323620309');
  await snap(page, 'appointment-details-tr');
  await page.getByTestId('status-button').click();
  await page.getByRole('button', { name: text(t, 'enums_come') }).click();
  await expect(page.getByTestId('appointment-details-card')).toHaveAttribute('data-status', 'completed');
  await expect(
    page.getByText(text(t, 'appointment_detail_page_appointment_status_success_toast')),
  ).toBeVisible();
  await page.getByTestId('exit-button').click();
  await expect(details(page)).toHaveCount(0);
  await expect
    .poll(() => card(page, PLAIN).evaluate((el) => getComputedStyle(el).backgroundColor))
    .not.toBe(before);

  // a bill from the package appointment
  await openDetails(page, PACKAGE);
  await expect(page.getByTestId('appointment-details-card')).toContainText('6 Seans Lazer Epilasyon');
  await page.getByTestId('open-addition-button').click();
  const dialog = page.getByTestId('session-interval-dialog');
  await expect(dialog.getByRole('textbox')).toHaveCount(2);
  await dialog.getByRole('textbox').nth(1).fill('10');
  // the field hands its days over after its pause: the clock is run past it
  await page.clock.runFor(200);
  await snap(page, 'appointment-details-intervals-tr');
  await page.getByRole('button', { name: text(t, 'common_ok') }).click();
  await expect(page.getByTestId('addition-detail-view')).toBeVisible();
  await expect(page.getByTestId('addition-detail-view')).toContainText('Şule');
  // the bill screen's first-run tutorial
  const popover = page.locator('.driver-popover');
  await expect(popover).toBeVisible({ timeout: 5_000 });
  await popover.locator('.coach-marks-skip').click();
  await expect(popover).toHaveCount(0);
  await snap(page, 'appointment-details-new-bill-tr');
  await page.getByRole('button', { name: text(t, 'common_back') }).click();
  await expect(page.getByTestId('appointment-table')).toBeVisible();

  // the cancellation, after the countdown
  expect(await revealCard(page, TO_CANCEL)).toBe(true);
  await openDetails(page, TO_CANCEL);
  await page.getByTestId('cancel-appointment-button').click();
  const ok = page.getByRole('button', { name: text(t, 'common_ok') });
  await expect(page.getByText(text(t, 'appointment_detail_page_sms_will_send_toast'))).toBeVisible();
  await snap(page, 'appointment-details-cancel-tr');
  await ok.click();
  await expect(page.getByText(text(t, 'appointment_cancel_success'))).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  await expect.poll(() => revealCard(page, TO_CANCEL)).toBe(false);
});

test('the package appointment and its interval dialog in Arabic', async ({ page }) => {
  await openCalendar(page, 'ar');
  await openDetails(page, PACKAGE);
  await snap(page, 'appointment-details-ar');
  await page.getByTestId('open-addition-button').click();
  await expect(page.getByTestId('session-interval-dialog').getByRole('textbox')).toHaveCount(2);
  await snap(page, 'appointment-details-intervals-ar');
  await page.getByRole('button', { name: text(LANGUAGES.ar, 'common_cancel') }).click();
  await expect(page.getByTestId('session-interval-dialog')).toHaveCount(0);
  await expect(details(page)).toBeVisible();
});
