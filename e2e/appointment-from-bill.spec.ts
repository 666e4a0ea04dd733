import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { lateMorning } from './support/clock';
import { openHarnessBill, skipCoachMarks } from './support/screen';
import { snap } from './support/settle';
import { LANGUAGES, text, type Texts } from './support/sign-in';
import { onFake } from './support/fake-backend';

/** What the bill's saves sent. */
const billSaves = (page: Page) =>
  onFake(page, (fake) =>
    fake
      .sentRequests('company/receipt/update', 'PUT')
      .map((r) => r.body as { receipt_transactions: { process_date: string }[] }),
  );

/** The form's day, "dd/MM/yyyy" in its date field, as "yyyy-MM-dd". */
async function shownDay(form: Locator): Promise<string> {
  const shown =
    (await form
      .getByText(/^\d\d\/\d\d\/\d{4}$/)
      .first()
      .textContent()) ?? '';
  const [d, m, y] = shown.split('/');
  return `${y}-${m}-${d}`;
}

for (const lang of ['tr', 'ar'] as const) {
  test(`an appointment booked from a package session of a bill (${lang}): the bill shows its day and is saved`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const t: Texts = LANGUAGES[lang];
    await page.clock.setFixedTime(lateMorning());
    await openHarnessBill(page, lang, 313);

    const packages = page.getByTestId('addition-packages-section');
    await packages.click();
    await packages.getByTestId('addition-package-card').first().getByText(/\(4\)/).click();
    const sessions = packages.getByTestId('addition-service-card');
    await expect(sessions).toHaveCount(4);
    const banner = (i: number) => sessions.nth(i).getByTestId('service-card-banner');
    const [first, second] = [(await banner(0).textContent()) ?? '', (await banner(1).textContent()) ?? ''];
    const form = page.getByTestId('create-edit-appointment-view');
    const book = (i: number) =>
      sessions
        .nth(i)
        .getByRole('button', { name: text(t, 'appointment_take_title') })
        .click();
    const nextDayButton = form.getByRole('button', { name: text(t, 'date_pickerfield_next_day') });

    // the second session: a day later, then left without booking
    await book(1);
    await expect(form).toBeVisible();
    await skipCoachMarks(page);
    await expect(form.getByTestId('appointment-edit-bill-line')).toBeVisible();
    await snap(page, `appointment-from-bill-${lang}`);
    // the bill's own line editor, filled from the line, dismissed
    await form.getByTestId('appointment-edit-bill-line').click();
    const editor = page.getByTestId('recipt-transaction-sheet');
    await expect(editor).toBeVisible();
    await expect(editor.getByRole('combobox').first()).toHaveValue(/Elif/);
    await snap(page, `appointment-from-bill-line-editor-${lang}`);
    await page.keyboard.press('Escape');
    await expect(editor).toHaveCount(0);
    await nextDayButton.click();
    await expect(page.getByText(text(t, 'edit_appointment_change_date_picker'))).toBeVisible();
    await form
      .getByRole('button', { name: text(t, 'common_back') })
      .first()
      .click();
    await expect(form).toHaveCount(0);
    await expect(banner(1)).toHaveText(second);

    // the first session: booked a day later at 11:00
    await book(0);
    await expect(form).toBeVisible();
    await nextDayButton.click();
    const day = await shownDay(form);
    const grid = form.getByTestId('appointment-hour-grid');
    await grid.getByRole('button', { name: '11:00', exact: true }).click();
    await form.getByRole('button', { name: text(t, 'create_appointment'), exact: true }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByText(text(t, 'appointment_create_new_page_toast'))).toBeVisible();
    await expect(banner(0)).not.toHaveText(first);
    await expect(banner(1)).toHaveText(second);
    const saves = await billSaves(page);
    expect(saves).toHaveLength(1);
    expect(saves[0]?.receipt_transactions.map((l) => l.process_date)).toContain(day);
    await sessions.nth(0).scrollIntoViewIfNeeded();
    await snap(page, `appointment-from-bill-booked-${lang}`);
  });
}
