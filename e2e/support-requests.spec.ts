import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { signIn, text, type Language } from './support/sign-in';
import { onFake } from './support/fake-backend';

type Sent = { method: string; body: Record<string, unknown> };

const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p) as Sent[], path);

function topPage(page: Page) {
  return page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');
}

/** The help group of the management tab. */
async function openHelpMenu(page: Page, t: Record<string, string>) {
  await page.getByTestId('dashboard-tab-3').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'get_help'), exact: true })
    .click();
}

for (const lang of ['tr', 'ar'] as const satisfies readonly Language[]) {
  test(`support requests (${lang}): file one for a weekday slot, see it listed, cancel it`, async ({
    page,
  }) => {
    const t = await signIn(page, undefined, { lang });
    await openHelpMenu(page, t);
    await topPage(page)
      .getByRole('button', { name: text(t, 'live_support_request'), exact: true })
      .click();
    const form = page.getByTestId('new-support-request-view');
    await expect(form).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

    // nothing chosen: the missing-time toast, nothing sent
    await form.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    await expect(page.getByText(text(t, 'live_support_request_empty_date_err'))).toBeVisible();

    await form.getByRole('textbox', { name: text(t, 'common_fullname_label') }).fill('Ayşe Yılmaz');
    await form.getByRole('textbox', { name: text(t, 'common_phone_label') }).fill('05321234567');
    await form.getByRole('textbox', { name: text(t, 'live_support_request_topic_label') }).fill('Adisyon');
    await form
      .getByRole('textbox', { name: text(t, 'live_support_request_description_label') })
      .fill('Yazıcı bağlanmıyor.');
    await form.getByRole('button', { name: text(t, 'appointment_date_select_label') }).click();
    // the calendar opens on the next weekday; a later one is picked (weekends cannot be)
    const calendar = page.locator('.MuiPickersLayout-root');
    await expect(calendar.getByRole('gridcell', { selected: true })).toBeEnabled();
    const later = calendar.locator('button[role="gridcell"]:not(.Mui-disabled):not([aria-selected="true"])');
    if ((await later.count()) === 0)
      await calendar.locator('.MuiPickersArrowSwitcher-nextIconButton').click();
    await later.first().click();
    await calendar.locator('.MuiPickersLayout-actionBar button').last().click();
    const slots = form.getByRole('group').getByRole('button');
    await expect(slots).toHaveCount(21);
    await expect(slots.first()).toHaveText('09:30');
    await expect(slots.last()).toHaveText('16:10');
    await slots.filter({ hasText: '14:50' }).click();
    await snap(page, `support-request-${lang}-form`);
    expect(await rawKeys(page)).toEqual([]);
    await form.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    await expect(page.getByText(text(t, 'live_support_request_created_succesfully'))).toBeVisible();
    const created = await sent(page, 'company/live/support/create');
    expect(created).toHaveLength(1);
    expect(created[0]?.body['appointment_date']).toMatch(/^\d{4}-\d{2}-\d{2}T14:50:00\.000Z$/);
    expect([created[0]?.body['id'], created[0]?.body['status']]).toEqual([null, null]);

    await topPage(page)
      .getByRole('button', { name: text(t, 'live_support_requests'), exact: true })
      .click();
    const list = page.getByTestId('support-requests-view');
    const mine = list.getByTestId('support-request-card').filter({ hasText: 'Ayşe Yılmaz' });
    await expect(mine).toContainText('14:50');
    await snap(page, `support-requests-${lang}-list`);
    expect(await rawKeys(page)).toEqual([]);
    await mine.getByTestId('support-request-cancel').click();
    await expect(page.getByText(text(t, 'cancel_support_request_subtitle'))).toBeVisible();
    await page.getByRole('button', { name: text(t, 'common_yes'), exact: true }).click();
    await expect(mine).toContainText(text(t, 'cancelled'));
    await expect(mine.getByTestId('support-request-cancel')).toHaveCount(0);
    const cancels = await sent(page, 'company/live/support/cancel');
    expect(cancels.map((c) => c.body)).toEqual([{ id: 24 }]);
  });
}

for (const lang of ['tr', 'ar', 'ru'] as const satisfies readonly Language[]) {
  test(`support requests (${lang}): one request without a readable status shows an unknown state, the rest are listed`, async ({
    page,
  }) => {
    const t = await signIn(page, undefined, { lang });
    await onFake(page, (fake) => {
      const bad = fake.store().supportRequests.find((r) => r['id'] === 22);
      if (bad) bad['status'] = 'çözüldü';
    });
    await openHelpMenu(page, t);
    await topPage(page)
      .getByRole('button', { name: text(t, 'live_support_requests'), exact: true })
      .click();
    const cards = page.getByTestId('support-requests-view').getByTestId('support-request-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText(text(t, 'cancel'));
    await expect(cards.nth(1)).toContainText(text(t, 'support_request_unknown_status'));
    await expect(cards.nth(1)).toHaveAttribute('data-status', 'unknown');
    await expect(cards.nth(1).getByTestId('support-request-cancel')).toHaveCount(0);
    await expect(cards.nth(2)).toContainText(text(t, 'cancelled'));
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `support-requests-${lang}-unknown-state`);
  });
}
