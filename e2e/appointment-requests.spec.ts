import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { lateMorning } from './support/clock';
import { rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p), path);
const pagesAsked = async (page: Page) =>
  (await sent(page, 'company/appointments/requests')).map((r) => r.query['page']);

const card = (page: Page, id: number) =>
  page.locator(`[data-testid="appointment-request-card"][data-request-id="${id}"]`);

async function scrollList(page: Page, to: 'end' | 'top'): Promise<void> {
  await page.getByTestId('paged-list').evaluate((el, where) => {
    el.scrollTop = where === 'end' ? el.scrollHeight : 0;
    el.dispatchEvent(new Event('scroll'));
  }, to);
}

async function openReports(page: Page, t: Texts): Promise<void> {
  await page.getByTestId('dashboard-tab-3').click();
  await page.getByRole('button', { name: text(t, 'advanced_reports'), exact: true }).click();
  await page.getByRole('button', { name: text(t, 'appointment_reports_page_title'), exact: true }).click();
  await expect(page.getByTestId('appointment-reports-view')).toBeVisible();
}

for (const lang of ['tr', 'ar'] as const) {
  test(`booking requests and the appointment report (${lang})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.clock.setFixedTime(lateMorning());
    const t = await signIn(page, DEMO_OWNER, { lang });
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

    // from the home screen's appointment card
    await page.getByText(text(t, 'home_page_online_appointment_request'), { exact: true }).click();
    await expect(page.getByTestId('appointment-requests-view')).toBeVisible();
    await expect(card(page, 901)).toBeVisible();
    await expect(card(page, 901)).toContainText('Elif Şahin');
    // the note from the public page is text, not markup
    await expect(card(page, 905).getByTestId('request-note')).toContainText('<b>Acil</b>');
    expect(await pagesAsked(page)).toEqual(['1']);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `appointment-requests-${lang}`);

    // the second page at the end of the list; back at the top nothing is asked
    await scrollList(page, 'end');
    await expect.poll(() => pagesAsked(page)).toEqual(['1', '2']);
    await expect(card(page, 911)).toBeAttached();
    await scrollList(page, 'top');
    await expect(card(page, 901)).toBeVisible();
    expect(await pagesAsked(page)).toEqual(['1', '2']);

    // approve the first request
    await card(page, 901).getByText(text(t, 'appointment_requests_confirm_button'), { exact: true }).click();
    await expect(page.getByText(text(t, 'appointment_requests_confirm_success'))).toBeVisible();
    await expect(card(page, 901)).toHaveCount(0);
    expect((await sent(page, 'company/appointment/request/approve')).map((r) => r.body)).toEqual([
      { request_id: 901 },
    ]);

    // blacklist the next one: a question, then the number and the rejection
    await card(page, 902).getByText(text(t, 'add_blacklist'), { exact: true }).click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText(text(t, 'add_blacklist_warning'));
    await snap(page, `appointment-requests-${lang}-blacklist`);
    await question.getByRole('button', { name: text(t, 'common_ok'), exact: true }).click();
    await expect(card(page, 902)).toHaveCount(0);
    expect((await sent(page, 'company/shortcode/add/blacklist')).map((r) => r.body)).toEqual([
      { id: null, company_id: null, phone: '5331234455', dialCode: '+90' },
    ]);
    expect(await sent(page, 'company/appointment/request/902/cancel')).toHaveLength(1);
    await expect(page.getByText(text(t, 'appointment_requests_cancel_success'))).toBeVisible();
    await snap(page, `appointment-requests-${lang}-answered`);

    // the report of the last 30 days, then of the last 7
    await page.getByRole('button', { name: text(t, 'common_back'), exact: true }).click();
    await expect(page.getByTestId('home-view')).toBeVisible();
    await openReports(page, t);
    await expect(page.getByTestId('appointment-report-card').first()).toBeVisible();
    await expect(page.getByTestId('appointment-report-card').first()).toContainText(
      `${text(t, 'appointment_reports_page_service_name')}: `,
    );
    const [first] = await sent(page, 'company/appointment/reports');
    expect(Object.keys(first!.query)).toEqual(['page', 'pagecount', 'isbetween', 'end', 'start']);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `appointment-reports-${lang}`);

    await page
      .getByRole('button', { name: text(t, 'filter_bottom_sheet_select_filter'), exact: true })
      .click();
    await page
      .getByRole('combobox')
      .filter({ hasText: text(t, 'common_last_1_month') })
      .click();
    await page.getByRole('option', { name: text(t, 'common_last_7_day'), exact: true }).click();
    await page.getByRole('button', { name: text(t, 'filterbotomsheet_save_button'), exact: true }).click();
    await expect.poll(async () => (await sent(page, 'company/appointment/reports')).length).toBe(2);
    const [, second] = await sent(page, 'company/appointment/reports');
    expect(second!.query['end']).toBe(first!.query['end']);
    expect(second!.query['start']! > first!.query['start']!).toBe(true);
    await expect(page.getByTestId('appointment-report-card').first()).toBeVisible();
    await snap(page, `appointment-reports-${lang}-filtered`);
    expect(errors).toEqual([]);
  });
}
