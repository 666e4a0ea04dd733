/*
 * Follows a service from the list to its form and back, and checks both the screen and the
 * requests recorded by the fake backend. `openServiceList` leads every test to the list. The first
 * tests are one journey whose steps lean on each other: the search stays set while the fee is
 * edited, and the second visit to the form expects the saved fee and no tutorial. The others type
 * the fee key by key to see what the field refuses and what it sends.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { settle, snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

type Sent = { path: string; query: Record<string, string>; body: Record<string, unknown> };

/**
 * A single reading without retries, so the tests wait for the route or the dialog to change before
 * they call it.
 */
const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p) as Sent[], path);

/** The page on top of the dashboard's navigator. */
const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/**
 * The text matches as a part of the card and without regard to case, so the name has to be
 * distinctive enough to leave one card for a click.
 */
const card = (page: Page, name: string) => page.getByTestId('service-card').filter({ hasText: name });
const coachMark = (page: Page) => page.locator('.driver-popover');

/** From the lists tab: the services' sub-menu, then its list entry. */
async function openServiceList(page: Page, t: Texts): Promise<void> {
  await page.getByTestId('dashboard-tab-2').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/ListsView');
  // The label is the same in the menu and in its sub-menu, so seeing it does not tell which of
  // them is up. The button for a new service, awaited between the two clicks, does; without that
  // wait the second click could hit the first menu again.
  const entry = () => topPage(page).getByRole('button', { name: text(t, 'service_list'), exact: true });
  await entry().click();
  // the sub-menu holds an entry of the same name
  await expect(
    topPage(page).getByRole('button', { name: text(t, 'create_new_service'), exact: true }),
  ).toBeVisible();
  await entry().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/service-list');
}

for (const lang of ['tr', 'ar'] as const) {
  test(`service list (${lang}): a search, a fee edited on the form, the tutorial once, the delete countdown`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    // Listens before the sign-in, so errors thrown on the way to the list count as well; they are
    // compared at the very end.
    page.on('pageerror', (e) => errors.push(e.message));
    const t = await signIn(page, DEMO_OWNER, { lang });
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

    await openServiceList(page, t);
    const list = page.getByTestId('service-list-view');
    await expect(card(page, 'Ağda')).toContainText('282.50 ₺');
    await expect(card(page, 'Kadın Saç Kesimi')).toContainText(`45${text(t, 'common_minute')}`);
    // the passive service is not listed
    await expect(card(page, 'Keratin Bakımı')).toHaveCount(0);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `service-list-${lang}`);

    // the search folds the Turkish letters
    await list.getByRole('textbox', { name: text(t, 'service_list_page_find_service') }).fill('SAC');
    // "SAC" has to find "Saç", in spite of the capitals and the missing cedilla. The count of
    // three also shows that the filter has run before a card is opened.
    await expect(page.getByTestId('service-card')).toHaveCount(3);
    await expect(card(page, 'Kadın Saç Kesimi')).toBeVisible();

    // the first visit of the form shows the tutorial; skipping ends it for good
    await card(page, 'Kadın Saç Kesimi').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/create-edit-service');
    const form = page.getByTestId('create-edit-service-view');
    await expect(coachMark(page)).toBeVisible();
    await expect(coachMark(page)).toContainText(text(t, 'service_tutorial_title_4'));
    await settle(page);
    await snap(page, `service-tutorial-${lang}`);
    await page.locator('.coach-marks-skip').click();
    await expect(coachMark(page)).toHaveCount(0);

    const fee = form.getByRole('textbox', { name: text(t, 'create_edit_service_ammount_label') });
    await expect(fee).toHaveValue('400');
    // The same fee takes three forms: the field keeps "175.50" as typed, the request carries the
    // number 175.5, and the card shows "175.50 ₺".
    await fee.fill('175.50');
    await expect(fee).toHaveValue('175.50');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `service-form-${lang}`);
    await page
      .getByRole('button', { name: text(t, 'create_edit_service_save_service'), exact: true })
      .click();

    // back on the list, still filtered: the card shows the new fee without a reload
    await expect(topPage(page)).toHaveAttribute('data-route', '/service-list');
    await expect(card(page, 'Kadın Saç Kesimi')).toContainText('175.50 ₺');
    await expect(page.getByTestId('service-card')).toHaveCount(3);
    expect((await sent(page, 'company/service/update')).map((r) => r.body['amount'])).toEqual([175.5]);
    // One request for the list in the whole journey: the new fee on the card did not come from
    // fetching the list again.
    expect(await sent(page, 'company/services/with/category/all')).toHaveLength(1);

    // the second visit: no tutorial; the delete waits five seconds before it can be confirmed
    await page.clock.install();
    await card(page, 'Kadın Saç Kesimi').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/create-edit-service');
    await expect(fee).toHaveValue('175.50');
    // the clock is run past the tutorial's pause
    await page.clock.runFor(1_200);
    await expect(coachMark(page)).toHaveCount(0);
    await form.getByTestId('service-delete').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(text(t, 'delete_service_subtitle'));
    await snap(page, `service-delete-countdown-${lang}`);
    // Leaves by cancel during the countdown, so no delete request may follow.
    await dialog.getByRole('button', { name: text(t, 'common_cancel') }).click();
    await expect(dialog).toHaveCount(0);
    expect(await sent(page, 'company/service/delete/3')).toEqual([]);
    expect(errors).toEqual([]);
  });
}

// the fee key by key, as a phone keyboard sends them: "1.234,56" (in Turkish a point marks
// thousands) is refused with the field's message and never sent cut to "1.23"; an Arabic
// keyboard's digits are digits
for (const lang of ['tr', 'ar', 'nl', 'ru'] as const) {
  test(`service form (${lang}): a fee of "1.234,56" is refused with its message, one in Arabic digits is sent`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const t = await signIn(page, DEMO_OWNER, { lang });
    await openServiceList(page, t);
    await card(page, 'Kadın Saç Kesimi').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/create-edit-service');
    const form = page.getByTestId('create-edit-service-view');
    // Each test starts as a first visit, so the tutorial comes up and has to be skipped before the
    // fee can be edited.
    await expect(coachMark(page)).toBeVisible();
    await page.locator('.coach-marks-skip').click();
    await expect(coachMark(page)).toHaveCount(0);

    const fee = form.getByRole('textbox', { name: text(t, 'create_edit_service_ammount_label') });
    await expect(fee).toHaveValue('400');
    await fee.clear();
    // Sent one key at a time, so the field judges each character as it comes; `fill` would hand
    // over the whole text at once.
    await fee.pressSequentially('1.234,56');
    // The field takes "1", ".", "2" and "3", then drops "4", the comma, "5" and "6". What remains
    // looks like a proper fee, so the alert is what tells that the entry was refused.
    await expect(fee).toHaveValue('1.23');
    await expect(form.getByRole('alert').filter({ hasText: text(t, 'amount_format_error') })).toBeVisible();
    await snap(page, `service-fee-refused-${lang}`);
    const save = page.getByRole('button', { name: text(t, 'create_edit_service_save_service'), exact: true });
    // Saving must not accept the 1.23 left in the field: the alert stays, the form stays open and
    // no update goes out.
    await save.click();
    await expect(form.getByRole('alert').filter({ hasText: text(t, 'amount_format_error') })).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/create-edit-service');
    expect(await sent(page, 'company/service/update')).toEqual([]);

    // Clearing gives a fresh start: the earlier refusal must not cling to the next entry.
    await fee.clear();
    // The Arabic-Indic digits 1, 7, 5, the Arabic decimal separator and a 5, which the field turns
    // into "175.5".
    await fee.pressSequentially('\u0661\u0667\u0665\u066B\u0665');
    await expect(fee).toHaveValue('175.5');
    await expect(form.getByRole('alert')).toHaveCount(0);
    await save.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/service-list');
    // The whole list of updates is compared, so this also shows that the refused fee was not sent
    // along the way.
    expect((await sent(page, 'company/service/update')).map((r) => r.body['amount'])).toEqual([175.5]);
    expect(errors).toEqual([]);
  });
}
