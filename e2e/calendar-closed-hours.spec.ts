/*
 * Blocks an hour in the calendar and removes it again, in Turkish and Arabic. A click on a free
 * cell opens the appointment form, from which the closed-hours form takes over the start time; the
 * test sets the end, saves, finds the block among the cards and deletes it through its dialog. The
 * number of cards is taken at the beginning and frames the whole run: one more after saving, the
 * same again after deleting.
 */
import { expect, test } from './support/fixtures';
import { lateMorning } from './support/clock';
import { snap } from './support/settle';
import { DEMO_OWNER, LANGUAGES, signIn, text } from './support/sign-in';

for (const lang of ['tr', 'ar'] as const) {
  test(`closed hours from a free cell of the calendar (${lang}): the block shows with one toast, then is deleted`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const t = LANGUAGES[lang];
    // The time is fixed before signing in, so the app sees it from its first load. Timers keep
    // running, so waits and animations still finish.
    await page.clock.setFixedTime(lateMorning());
    await signIn(page, DEMO_OWNER, { lang });
    await page.getByTestId('dashboard-tab-1').click();
    // Counting does not wait for anything, so one card must be visible before the starting number
    // is taken.
    await expect(page.getByTestId('appointment-card').first()).toBeVisible();
    const cards = page.getByTestId('appointment-card');
    const before = await cards.count();

    // the first column's free cell at 14:00: Elif's, between her 13:00 and her 15:00
    const column = page.getByTestId('employee-column').first();
    await column.locator('[data-testid="slot-cell"][data-slot="14:00"]').click();
    const form = page.getByTestId('create-edit-appointment-view');
    await expect(form).toBeVisible();
    const popover = page.locator('.driver-popover');
    await expect(popover).toBeVisible({ timeout: 5_000 });
    // The tour has to be gone before the form is used, as its overlay could catch the clicks.
    await popover.locator('.coach-marks-skip').click();
    await expect(popover).toHaveCount(0);

    await form.getByText(text(t, 'appointment_set_closed_hours'), { exact: true }).click();
    const closed = page.getByTestId('closed-hours-form');
    await expect(closed).toBeVisible();
    // The start time was never typed: it comes from the cell that was clicked, and only the end is
    // chosen below.
    await expect(closed).toContainText('14:00');
    await closed.getByText(text(t, 'select_time_picker'), { exact: true }).click();
    // The time may appear on more than one button, so the last in the document is taken; the OK
    // button is picked the same way.
    await page.getByRole('button', { name: '15:00', exact: true }).last().click();
    await page
      .getByRole('button', { name: text(t, 'common_ok'), exact: true })
      .last()
      .click();
    await expect(closed).toContainText('15:00');
    await snap(page, `calendar-closed-hours-form-${lang}`);
    await closed.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();

    await expect(form).toHaveCount(0);
    await expect(cards).toHaveCount(before + 1);
    // the calendar's toast only, not the form's message as well
    const toasts = page.getByRole('status');
    // A list with one text demands exactly one status element, so a second message would fail the
    // check even if its wording were right.
    await expect(toasts).toHaveText([text(t, 'closed_hours_success_toast')]);
    // The card writes its times with points, while the form and the dialog use colons, so the
    // filter needs this spelling.
    const block = cards.filter({ hasText: '14.00-15.00' });
    await expect(block).toBeVisible();
    // from the first row, so that no card sits half under the staff row
    await page.getByTestId('appointment-table').evaluate((el) => (el.scrollTop = 0));
    await snap(page, `calendar-closed-hours-block-${lang}`);

    await block.click();
    const dialog = page.getByTestId('closed-hours-dialog');
    await expect(dialog).toContainText('14:00');
    await expect(dialog).toContainText('15:00');
    await dialog.getByRole('button', { name: text(t, 'closed_hour_dialog_delete') }).click();
    // Deleting asks for confirmation first; the block stays until this answer is given.
    await page.getByRole('button', { name: text(t, 'common_yes'), exact: true }).click();
    await expect(page.getByText(text(t, 'closed_hours_delete_success_toast'))).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(block).toHaveCount(0);
    // Back at the starting number, which shows that the deletion took no other card with it.
    await expect(cards).toHaveCount(before);
  });
}
