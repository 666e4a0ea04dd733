/*
 * Books closed hours from a free cell of the appointment form's harness page, in Turkish and
 * Arabic, and checks both what the user sees and what reaches the fake backend. The clock is set
 * first, then the form is opened, the end time picked and the form saved; the recorded request is
 * read last.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { LANGUAGES, text, type Texts } from './support/sign-in';
import { onFake } from './support/fake-backend';

/**
 * The path goes in as an argument and comes back as p, so the callback uses nothing from the scope
 * around it.
 */
const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p), path);

/**
 * Today at 08:00 local time, which leaves the 10:00 cell ahead of the clock whenever the test
 * runs.
 */
function earlyMorning(): Date {
  const d = new Date();
  d.setHours(8, 0, 0, 0);
  return d;
}

for (const lang of ['tr', 'ar'] as const) {
  test(`closed hours (${lang}): from a free cell, 10:00 to 11:00, saved with one toast`, async ({ page }) => {
    const t: Texts = LANGUAGES[lang];
    await page.clock.setFixedTime(earlyMorning());
    await page.goto(`/e2e/appointment-form-harness/index.html?lang=${lang}&staff=7&time=10:00`);
    await expect(page.getByTestId('session')).toHaveAttribute('data-session', 'signed-in', {
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'Tap the free cell' }).click();
    const form = page.getByTestId('create-edit-appointment-view');
    await expect(form).toBeVisible({ timeout: 15_000 });
    const popover = page.locator('.driver-popover');
    await expect(popover).toBeVisible({ timeout: 5_000 });
    await popover.locator('.coach-marks-skip').click();

    await form.getByText(text(t, 'appointment_set_closed_hours'), { exact: true }).click();
    const closed = page.getByTestId('closed-hours-form');
    await expect(closed).toBeVisible();
    await closed.getByText(text(t, 'select_time_picker'), { exact: true }).click();
    await page.getByRole('button', { name: '11:00', exact: true }).last().click();
    await page
      .getByRole('button', { name: text(t, 'common_ok'), exact: true })
      .last()
      .click();
    await expect(closed).toBeVisible();
    await snap(page, `closed-hours-form-${lang}`);
    await closed.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    await expect(page.getByTestId('closed-with')).toHaveText('nothing');
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(
      text(t, 'appointment_set_closed_hours_success_toast'),
    );
    // Requests to this path without a body are dropped, so posts[0] is the first that carried
    // data.
    const posts = (await sent(page, 'company/appointment/staff/active/date')).filter((r) => r.body);
    expect(posts[0]?.body).toMatchObject({ staff_id: 7, all_hours_closed: false, repetition_count: 0 });
    // The wall-clock hour is expected unshifted although it ends in Z: 10:00 on screen is
    // T10:00:00.000Z in the request, whatever the zone.
    expect((posts[0]?.body as { start_hour: string }).start_hour).toMatch(/T10:00:00\.000Z$/);
    expect((posts[0]?.body as { end_hour: string }).end_hour).toMatch(/T11:00:00\.000Z$/);
  });
}
