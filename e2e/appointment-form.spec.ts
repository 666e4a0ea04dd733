import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, LANGUAGES, signIn, text, type Texts } from './support/sign-in';
import { todayAt } from './support/clock';
import { cellSize } from './support/day-table';
import { rawKeys, skipCoachMarks } from './support/screen';
import { onFake } from './support/fake-backend';

const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p), path);

/** Opens the picker named `label` in `scope` and picks the option whose text starts with `name`. */
async function pick(page: Page, scope: Locator, label: string, name: string): Promise<void> {
  await scope.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: new RegExp(`^${name}`) }).click();
}

/** Scrolls the open list to its end, as a finger would, so that its next page loads. */
async function scrollList(page: Page): Promise<void> {
  await page.getByRole('listbox').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

const slot = (grid: Locator, time: string) => grid.getByRole('button', { name: time, exact: true });

for (const lang of ['tr', 'ar'] as const) {
  test(`appointment form (${lang}): a free cell at 10:00, a customer of page 2, the marked grid, saved`, async ({
    page,
  }) => {
    const t: Texts = LANGUAGES[lang];
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.clock.setFixedTime(todayAt(8));
    await page.goto(`/e2e/appointment-form-harness/index.html?lang=${lang}&staff=7&time=10:00`);
    await expect(page.getByTestId('session')).toHaveAttribute('data-session', 'signed-in', {
      timeout: 15_000,
    });
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await page.getByRole('button', { name: 'Tap the free cell' }).click();
    const form = page.getByTestId('create-edit-appointment-view');
    await expect(form).toBeVisible({ timeout: 15_000 });
    await skipCoachMarks(page);
    expect(await sent(page, 'company/staffs/unsafe')).toEqual([]);
    await expect(
      form.getByRole('combobox', { name: text(t, 'select_employee_label'), exact: true }),
    ).toHaveValue('Kaan Yurt');

    // the customer from the list's second page: one who refused messages
    await form.getByRole('combobox', { name: text(t, 'select_customer_label'), exact: true }).click();
    await expect(page.getByRole('option').first()).toBeVisible();
    await scrollList(page);
    await expect
      .poll(async () => (await sent(page, 'company/customers')).map((r) => r.query))
      .toEqual([{ page: '1' }, { page: '2' }]);
    await page.getByRole('option', { name: /^Esra Çetin \(\*\*\* \d{4}\)$/ }).click();
    const sms = form.getByRole('switch', { name: text(t, 'send_sms_status') });
    await expect(sms).not.toBeChecked();

    await pick(page, form, text(t, 'select_service_label'), 'Fön');
    const grid = form.getByTestId('appointment-hour-grid');
    await expect(grid).toBeVisible();
    // closed before ten, taken from eleven, the cell's own time chosen
    await expect(slot(grid, '09:30')).toHaveAttribute('data-status', 'closed');
    await expect(slot(grid, '11:00')).toHaveAttribute('data-status', 'full');
    await expect(slot(grid, '10:00')).toHaveAttribute('aria-pressed', 'true');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `appointment-form-${lang}`);
    await slot(grid, '10:00').scrollIntoViewIfNeeded();
    await snap(page, `appointment-form-grid-${lang}`);

    const save = form.getByRole('button', { name: text(t, 'create_appointment'), exact: true });
    await save.scrollIntoViewIfNeeded();
    await snap(page, `appointment-form-end-${lang}`);
    await save.click();
    await expect(page.getByTestId('closed-with')).toHaveText(/^created \d+$/);
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(
      text(t, 'appointment_create_new_page_toast'),
    );
    const [insert] = await sent(page, 'company/appointment/insert');
    expect(insert?.body).toMatchObject({ staff_id: 7, customer_id: 614, service_id: 5, send_sms: false });
    expect((insert?.body as { appointment_date: string }).appointment_date).toMatch(/T10:00:00\.000Z$/);
    expect(errors).toEqual([]);
  });

  test(`bulk appointments (${lang}) from the plus-button menu: two rows, one customer, one start`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.clock.setFixedTime(todayAt(8));
    const t = await signIn(page, DEMO_OWNER, { lang });
    await page.getByTestId('plus-button').click();
    await page
      .getByTestId('quick-create-dialog')
      .getByRole('button', { name: text(t, 'create_bulk_appointment'), exact: true })
      .click();
    const form = page.getByTestId('create-edit-appointment-view');
    await expect(form).toBeVisible({ timeout: 15_000 });
    await skipCoachMarks(page);

    await pick(page, form, text(t, 'select_customer_label'), 'Ayşe Yılmaz');
    const rows = form.getByTestId('bulk-rows');
    await expect(rows.getByTestId(/^bulk-row-/)).toHaveCount(2);
    const row = (i: number) => rows.getByTestId(`bulk-row-${i}`);
    await pick(page, row(0), text(t, 'select_employee_hint'), 'Elif Şahin');
    await pick(page, row(0), text(t, 'select_service_label'), 'Fön');
    await pick(page, row(1), text(t, 'select_employee_hint'), 'Burak Çelik');
    await pick(page, row(1), text(t, 'select_service_label'), 'Erkek Saç Kesimi');
    const grid = form.getByTestId('appointment-hour-grid');
    await slot(grid, '12:00').click();
    await expect(slot(grid, '12:00')).toHaveAttribute('aria-pressed', 'true');
    expect(await rawKeys(page)).toEqual([]);
    await rows.scrollIntoViewIfNeeded();
    await snap(page, `appointment-form-bulk-${lang}`);

    await form.getByRole('button', { name: text(t, 'create_appointment'), exact: true }).click();
    await expect(form).toBeHidden();
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(
      text(t, 'appointment_create_new_page_toast'),
    );
    const [bulk] = await sent(page, 'company/appointment/bulk/insert');
    expect(bulk?.body).toMatchObject({
      customer_id: 601,
      services: [
        { staff_id: 3, service_id: 5 },
        { staff_id: 4, service_id: 8 },
      ],
    });
    expect(errors).toEqual([]);
  });
}

test('a free cell of the day table opens the form; the saved appointment is on the table', async ({
  page,
}) => {
  const t: Texts = LANGUAGES.tr;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.setFixedTime(todayAt(8));
  await signIn(page, DEMO_OWNER, { lang: 'tr' });
  await page.getByTestId('dashboard-tab-1').click();
  await expect(page.getByTestId('appointment-card').first()).toBeVisible({ timeout: 15_000 });

  // Elif's 11:00 cell: the fifth row of the first column, hers, the day starting at 09:00
  const column = page.getByTestId('employee-column').first();
  const cell = await cellSize(column);
  await column.click({ position: { x: cell.width / 2, y: cell.height * 4.5 } });

  const form = page.getByTestId('create-edit-appointment-view');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await skipCoachMarks(page);
  await expect(
    form.getByRole('combobox', { name: text(t, 'select_employee_label'), exact: true }),
  ).toHaveValue('Elif Şahin');
  await pick(page, form, text(t, 'select_customer_label'), 'Ayşe Yılmaz');
  await pick(page, form, text(t, 'select_service_label'), 'Fön');
  const grid = form.getByTestId('appointment-hour-grid');
  await expect(slot(grid, '11:00')).toHaveAttribute('aria-pressed', 'true');
  await form.getByRole('button', { name: text(t, 'create_appointment'), exact: true }).click();

  await expect(form).toBeHidden();
  await expect(page.getByRole('status', { includeHidden: true })).toHaveText(
    text(t, 'appointment_create_success'),
  );
  const card = page
    .getByTestId('appointment-card')
    .filter({ hasText: 'Ayşe Yılmaz' })
    .filter({ hasText: '11.00' });
  await expect(card.first()).toBeVisible();
  await snap(page, 'appointment-form-saved-on-table-tr');
  expect(errors).toEqual([]);
});
