import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { appointmentCard, revealCard } from './support/day-table';
import { snap } from './support/settle';
import { DEMO_OWNER, LANGUAGES, signIn, text } from './support/sign-in';

// Monday 26 January 2026, late morning, as in the calendar's own test.
const NOW = new Date(2026, 0, 26, 11, 15);
const t = LANGUAGES.tr;

const card = appointmentCard;

async function openEdit(page: Page, entry: string, { firstTime }: { firstTime: boolean }): Promise<void> {
  expect(await revealCard(page, entry)).toBe(true);
  await card(page, entry).click();
  await expect(page.getByTestId('appointment-details-card')).toBeVisible();
  await page.getByTestId('edit-appointment').click();
  await expect(page.getByTestId('create-edit-appointment-view')).toBeVisible();
  const popover = page.locator('.driver-popover');
  if (firstTime) {
    // the form's coach marks, skipped: the clock stands still, so their first move never settles
    await expect(popover).toBeVisible({ timeout: 5_000 });
    await popover.locator('.coach-marks-skip').click();
    await expect(popover).toHaveCount(0);
  } else {
    // skipped once, never shown again: the clock is run past the coach marks' pause
    await page.clock.runFor(1_500);
    await expect(popover).toHaveCount(0);
  }
}

test('an appointment edited to another employee and slot moves; another is cancelled from the form', async ({
  page,
}) => {
  // the cancellation's countdown comes on top of two screens' loading
  test.setTimeout(60_000);
  await page.clock.setFixedTime(NOW);
  await signIn(page, DEMO_OWNER, { lang: 'tr' });
  await page.getByTestId('dashboard-tab-1').click();
  await expect(card(page, 'a5005')).toBeVisible();
  const before = await card(page, 'a5005').boundingBox();

  await openEdit(page, 'a5005', { firstTime: true });
  const form = page.getByTestId('create-edit-appointment-view');
  await form.getByRole('combobox', { name: text(t, 'select_employee_label'), exact: true }).click();
  await page.getByRole('option', { name: /^Deniz Arslan/ }).click();
  const grid = form.getByTestId('appointment-hour-grid');
  await grid.getByRole('button', { name: '17:30', exact: true }).click();
  await snap(page, 'appointment-edit-tr');
  const update = form.getByRole('button', { name: text(t, 'appointment_date_update_button'), exact: true });
  await update.scrollIntoViewIfNeeded();
  await expect(
    form.getByText(text(t, 'appointment_detail_page_appointment_note'), { exact: true }),
  ).toBeVisible();
  await snap(page, 'appointment-edit-note-tr');
  await update.click();
  const sms = page.getByRole('button', { name: text(t, 'common_open_sms'), exact: true });
  if (await sms.isVisible({ timeout: 2_000 }).catch(() => false)) await sms.click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('appointment-details-card')).toBeVisible();
  await page.getByTestId('exit-button').click();
  await expect(card(page, 'a5005')).toBeVisible();
  const after = await card(page, 'a5005').boundingBox();
  expect(after?.x === before?.x && after?.y === before?.y).toBe(false);

  await openEdit(page, 'a5007', { firstTime: false });
  await page.getByTestId('appointment-cancel').click();
  await expect(page.getByText(text(t, 'appointment_detail_page_sms_will_send_toast'))).toBeVisible();
  await page.getByRole('button', { name: text(t, 'common_ok') }).click();
  await expect(page.getByTestId('create-edit-appointment-view')).toHaveCount(0);
  await expect(page.getByTestId('appointment-details-view')).toHaveCount(0);
  await expect.poll(() => revealCard(page, 'a5007')).toBe(false);
});
