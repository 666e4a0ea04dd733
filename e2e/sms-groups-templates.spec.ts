/*
 * Walks the SMS groups and templates from end to end in Turkish and Arabic: a group is made with
 * one customer and carried into the compose screen, then a template is created and another one
 * edited. Screens are driven through their visible labels, while `sent` reads back the requests
 * the fake backend recorded, so both what is shown and what is saved are checked. It is one long
 * test whose later steps need the earlier ones: the group ticked in the list is the one saved at
 * the start.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { DEMO_OWNER, signIn, text } from './support/sign-in';
import { onFake } from './support/fake-backend';

/**
 * The part of a recorded request that these checks read. The cast in `sent` only asserts this
 * shape; nothing verifies it at run time.
 */
type Sent = { method: string; body: Record<string, unknown> };

/**
 * The path is handed over as an argument and comes back as `p`, so the callback captures nothing
 * from this scope. The record is read once, without retrying: wait for a visible result of the
 * request first.
 */
const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p) as Sent[], path);

/**
 * Resolved at each use, so it finds whichever route is on top at that moment.
 */
const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/**
 * Goes through the management tab and its SMS menu to the entry with this text key. The test needs
 * it once: when a screen closes, the SMS menu is on top again and later entries are clicked there
 * directly.
 */
async function openSmsMenuEntry(page: Page, t: Record<string, string>, key: string): Promise<void> {
  await page.getByTestId('dashboard-tab-3').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'sms_management'), exact: true })
    .click();
  await topPage(page)
    .getByRole('button', { name: text(t, key), exact: true })
    .click();
}

for (const lang of ['tr', 'ar'] as const) {
  test(`groups and templates (${lang}): a group is made, sent to, and a template made and edited`, async ({
    page,
  }) => {
    // Triples the time limit, since one test covers the group, compose and template screens.
    test.slow();
    const t = await signIn(page, DEMO_OWNER, { lang });

    // a new group with one searched customer
    await openSmsMenuEntry(page, t, 'sms_menu_send_create_group');
    const editor = page.getByTestId('create-edit-sms-group-view');
    await expect(editor).toContainText(text(t, 'create_edit_sms_group_page_no_selected_customer'));
    await editor.getByRole('textbox').first().fill('Hafta Sonu Müşterileri');
    await editor
      .getByRole('button', { name: text(t, 'create_edit_sms_group_page_select_customer'), exact: true })
      .click();
    const popup = page.getByTestId('selective-popup');
    // Waits for the customers to arrive, so the screenshot shows a filled list.
    await expect(popup.getByRole('option').first()).toBeVisible();
    // a named list of options (axe runs with the screenshot)
    await expect(
      popup.getByRole('listbox', { name: text(t, 'create_edit_sms_group_page_select_customer') }),
    ).toBeVisible();
    await snap(page, `sms-group-picker-${lang}`);
    await popup.getByRole('textbox').fill('Tuğba');
    // The search has to narrow the list to one before the click below, which names no particular
    // option and would fail on several.
    await expect(popup.getByRole('option')).toHaveCount(1);
    await popup.getByRole('option').click();
    // Escape closes the picker and keeps the choice, as the member card shows afterwards.
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expect(editor.getByTestId('group-member-card')).toHaveCount(1);
    await expect(editor.getByTestId('group-member-card')).toContainText('Tuğba');
    await snap(page, `sms-group-editor-${lang}`);
    expect(await rawKeys(page)).toEqual([]);
    await editor.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    // The editor closes after saving, so by then the request is on record.
    await expect(editor).toHaveCount(0);
    const inserts = await sent(page, 'company/group/insert');
    // Exactly one: a save that went out twice would fail here.
    expect(inserts).toHaveLength(1);
    // A new group has no id yet, so both id fields go out as null. Fields not listed here are left
    // unchecked.
    expect(inserts[0]?.body).toMatchObject({
      id: null,
      group_id: null,
      name: 'Hafta Sonu Müşterileri',
      all: false,
    });
    // The number of customers is checked, not which id was sent; the card above already showed the
    // name.
    expect(inserts[0]?.body['customers_id']).toHaveLength(1);

    // the group list: tick it and continue to compose in group mode
    await topPage(page)
      .getByRole('button', { name: text(t, 'sms_menu_send_to_groups'), exact: true })
      .click();
    const groups = page.getByTestId('sms-group-list-view');
    // Found by the name saved above, so other groups in the list do not matter.
    const card = groups.getByTestId('sms-group-card').filter({ hasText: 'Hafta Sonu Müşterileri' });
    await expect(card).toHaveCount(1);
    await card.getByRole('checkbox').check();
    await snap(page, `sms-group-list-${lang}`);
    expect(await rawKeys(page)).toEqual([]);
    await groups.getByRole('button', { name: text(t, 'common_go_on'), exact: true }).click();
    const compose = page.getByTestId('send-sms-selective-view');
    await expect(compose).toBeVisible();
    // Coach marks open over the compose screen and are skipped before its content is checked.
    await expect(page.locator('.driver-popover')).toBeVisible({ timeout: 5_000 });
    await page.locator('.coach-marks-skip--top').click();
    await expect(compose).toContainText(text(t, 'send_selective_sms_group_appbar'));
    await expect(compose.getByTestId('recipient-strip')).toContainText('Hafta Sonu Müşterileri');
    // Two backs, one for compose and one for the group list, each awaited so that the second does
    // not come too early.
    await page.goBack();
    await expect(compose).toHaveCount(0);
    await page.goBack();
    await expect(groups).toHaveCount(0);

    // the template list: create one, then edit the first
    await topPage(page)
      .getByRole('button', { name: text(t, 'sms_menu_show_templetes'), exact: true })
      .click();
    const list = page.getByTestId('sms-templates-view');
    await expect(list.getByTestId('sms-template-card').first()).toBeVisible();
    await snap(page, `sms-templates-${lang}`);
    expect(await rawKeys(page)).toEqual([]);
    await list.getByRole('button', { name: text(t, 'sms_templates_page_create_new_template') }).click();
    const form = page.getByTestId('create-edit-sms-template-view');
    await expect(form).toContainText(text(t, 'create_edit_sms_template_page_description'));
    await form.getByRole('textbox').first().fill('Hoş Geldiniz');
    await form
      .getByRole('textbox', { name: text(t, 'create_edit_sms_template_page_content_hint') })
      .fill('abc');
    await expect(form.getByTestId('template-counter')).toContainText('8');
    // Inserts the name placeholder into the content: 'abc' becomes 'abc |ad soyad| ', with a space
    // on either side.
    await form.getByRole('button', { name: text(t, 'preview_name_and_surname'), exact: true }).click();
    await snap(page, `sms-template-form-${lang}`);
    expect(await rawKeys(page)).toEqual([]);
    await form.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByText(text(t, 'sms_templates_page_success_create'))).toBeVisible();
    const created = await sent(page, 'company/sms/template/insert');
    // The placeholder is expected in the same form in the Arabic run, and the space at the end
    // counts, as strings are compared whole.
    expect(created[0]?.body).toMatchObject({ name: 'Hoş Geldiniz', content: 'abc |ad soyad| ' });

    // `form` is resolved again here and finds the newly opened form, now with the edit title.
    await list.getByTestId('sms-template-card').filter({ hasText: 'Randevu Hatırlatma' }).click();
    await expect(form).toContainText(text(t, 'create_edit_sms_template_page_edit_appbar'));
    await form.getByRole('textbox').first().fill('Yarınki Randevu');
    await form.getByRole('button', { name: text(t, 'common_update'), exact: true }).click();
    await expect(form).toHaveCount(0);
    // The edited card stands first in the list, so the template created a moment ago has not taken
    // that place.
    await expect(list.getByTestId('sms-template-card').first()).toContainText('Yarınki Randevu');
    await expect(page.getByText(text(t, 'sms_templates_page_success_update'))).toBeVisible();
    await snap(page, `sms-templates-edited-${lang}`);
  });
}
