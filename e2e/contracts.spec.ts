/*
 * Walks the contract library as the signed-in owner, in one long run per language: create a
 * template, preview it, save it, then add and delete a clause, and finally create a template
 * straight from the menu. The steps build on each other, as later counts and first cards depend on
 * what was saved before. Besides the screen, the test reads the requests recorded by the fake
 * backend, to check what was really sent.
 */
import type { Page } from '@playwright/test';
import { expectWholeFocusRing } from './support/a11y';
import { expect, test } from './support/fixtures';
import { rawKeys } from './support/screen';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { onFake } from './support/fake-backend';

type Sent = { method: string; body: Record<string, unknown> };

/**
 * Reads the requests recorded for one path. The path is handed over as an argument next to the
 * callback, and the cast merely names the fields used here without checking them.
 */
const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p) as Sent[], path);

/**
 * Pages marked aria-hidden are skipped, so a button of the same name on a covered page is not
 * matched. The locator is evaluated anew on each use and therefore follows navigation.
 */
const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/**
 * Goes from the dashboard tab through system settings to contract settings. The exact names keep a
 * longer label that contains the same words from matching too.
 */
async function openContractSettings(page: Page, t: Texts): Promise<void> {
  await page.getByTestId('dashboard-tab-3').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'system_settings'), exact: true })
    .click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'contract_settings'), exact: true })
    .click();
}

for (const lang of ['tr', 'ar'] as const) {
  test(`contract library (${lang}): a template with clauses from two pages, then a clause made and deleted`, async ({
    page,
  }) => {
    // Triples the timeout, since this single test covers the whole round of both lists.
    test.slow();
    const t = await signIn(page, DEMO_OWNER, { lang });
    await openContractSettings(page, t);
    await topPage(page)
      .getByRole('button', { name: text(t, 'contract_template'), exact: true })
      .click();
    const list = page.getByTestId('contract-template-view');
    // Three templates are seeded; the save further down must raise this to four.
    await expect(list.getByTestId('contract-template-card')).toHaveCount(3);
    await expect(list.getByTestId('contract-template-card').first()).toContainText('Standart Sözleşme');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `contract-templates-${lang}`);

    await list.getByRole('button', { name: text(t, 'sms_templates_page_create_new_template') }).click();
    const form = page.getByTestId('contract-template-create-edit-view');
    await form.getByRole('textbox', { name: text(t, 'template_name') }).fill('Kalıcı Makyaj Sözleşmesi');
    await form.getByRole('textbox', { name: text(t, 'operating_name') }).fill('Lale Güzellik Salonu');
    await form.getByRole('button', { name: text(t, 'choose_item') }).click();
    const popup = page.getByTestId('selective-popup');
    await popup.getByRole('option', { name: 'Sözleşmenin Feshi' }).click();
    // the list's far end (the top, when the popup opens upwards) asks for the second page
    const listbox = popup.getByRole('listbox');
    // The listbox's parent is the element that scrolls. In a column-reverse box scrolling starts
    // at 0 and runs negative, so the far end lies at a negative offset. The browser clamps the
    // value: with 900 px of content in a 300 px box, -900 ends at -600 and 900 at 600.
    await listbox.evaluate((list) => {
      const el = list.parentElement!;
      el.scrollTop =
        getComputedStyle(el).flexDirection === 'column-reverse' ? -el.scrollHeight : el.scrollHeight;
    });
    // The click waits for the option to appear, which covers the time the second page takes to
    // load.
    await popup.getByRole('option', { name: 'İade Koşulları' }).click();
    // Escape closes the popup but keeps the choices, as the two cards below show.
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expect(form.getByTestId('selected-item-card')).toHaveCount(2);
    // Cards stand in the order of choosing, the same order the saved request is checked for.
    await expect(form.getByTestId('selected-item-card').first()).toContainText('Sözleşmenin Feshi');
    // Switching the phone on affects both the preview's phone line and the phone value in the
    // saved request.
    await form.getByRole('switch', { name: text(t, 'phone') }).click();
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `contract-template-form-${lang}`);

    await form.getByRole('button', { name: text(t, 'preview_text') }).click();
    const preview = page.getByTestId('contract-preview-dialog');
    await expect(preview).toBeVisible();
    // a new template shows only its phone line among the switched parts
    await expect(preview).toContainText(text(t, 'contract_dialog_hint_phone'));
    // The treatments are still switched off, so their section must be missing altogether; the
    // second preview checks the opposite.
    await expect(preview.getByTestId('preview-services')).toHaveCount(0);
    await snap(page, `contract-template-preview-${lang}`);
    // the close button is reached by the keyboard and closes the preview
    const close = preview.getByRole('button', { name: text(t, 'common_close') });
    // A single Tab from the freshly opened preview has to land on the close button.
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(preview).toHaveCount(0);

    // with the treatments the sample page is longer than its box: Tab reaches the box, which
    // shows its focus and scrolls by the keys
    await form.getByRole('switch', { name: text(t, 'services_name'), exact: true }).click();
    await form.getByRole('button', { name: text(t, 'preview_text') }).click();
    await expect(preview.getByTestId('preview-services')).toHaveCount(1);
    const scroll = preview.getByRole('region', { name: text(t, 'preview_text') });
    // The first Tab reaches the close button again, the second the scrolling box.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(scroll).toBeFocused();
    expect(await scroll.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none');
    await expectWholeFocusRing(page, scroll, `contract-template-preview-${lang}`);
    await page.keyboard.press('PageDown');
    // Scrolling by key may be animated, so the position is polled; a single read could still see
    // 0.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await snap(page, `contract-template-preview-scrolled-${lang}`);
    // The first preview was closed by its button, this one by Escape, so both ways are covered.
    await page.keyboard.press('Escape');
    await expect(preview).toHaveCount(0);

    await form.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    await expect(list).toBeVisible();
    await expect(list.getByTestId('contract-template-card')).toHaveCount(4);
    // A new template goes to the top of the list, ahead of the seeded standard one.
    await expect(list.getByTestId('contract-template-card').first()).toContainText(
      'Kalıcı Makyaj Sözleşmesi',
    );
    // The filter leaves out other methods recorded for this path. Comparing the whole array also
    // proves that saving sent exactly one POST, with the phone switched on and the two clause ids
    // in order.
    const created = (await sent(page, 'company/contract/template')).filter((r) => r.method === 'POST');
    expect(created.map((r) => [r.body['phone'], r.body['clauses']])).toEqual([[true, [325, 310]]]);

    await list.getByRole('button', { name: text(t, 'common_back') }).click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'contract_item'), exact: true })
      .click();
    const clauses = page.getByTestId('contract-items-view');
    await expect(clauses.getByTestId('contract-item-card').first()).toContainText('Sözleşmenin Feshi');
    // a folded clause's link is a target of at least 24 × 24 px
    const more = clauses.getByRole('button', { name: text(t, 'sms_reports_page_show_more') }).first();
    await expect(more).toBeVisible();
    const target = await more.boundingBox();
    // A missing box counts as 0 × 0 and fails the check instead of passing unnoticed.
    expect([target?.width ?? 0, target?.height ?? 0].every((side) => side >= 24)).toBe(true);
    await snap(page, `contract-items-${lang}`);

    await clauses.getByRole('button', { name: text(t, 'add_new_contract_item') }).click();
    const dialog = page.getByTestId('item-form-dialog');
    await dialog.getByRole('textbox', { name: text(t, 'add_new_contract_item_title') }).fill('Işık Tedavisi');
    await dialog
      .getByRole('textbox', { name: text(t, 'add_new_contract_item_content') })
      .fill('Işık tedavisi sırasında gözlük takılması zorunludur.');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `contract-item-dialog-${lang}`);
    await dialog.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    await expect(dialog).toHaveCount(0);
    const first = clauses.getByTestId('contract-item-card').first();
    await expect(first).toContainText('Işık Tedavisi');
    // No type was picked in the dialog, so this checks that a new clause defaults to the normal
    // type.
    await expect(first).toContainText(text(t, 'contract_item_type_normal'));

    await first.click();
    await page
      .getByTestId('item-form-dialog')
      .getByRole('button', { name: text(t, 'common_delete') })
      .click();
    const ok = page.getByRole('button', { name: text(t, 'common_ok'), exact: true });
    // The confirmation's OK button may not be usable at once, so the test allows up to eight
    // seconds for it to become enabled.
    await expect(ok).toBeEnabled({ timeout: 8_000 });
    await ok.click();
    await expect(page.getByTestId('item-form-dialog')).toHaveCount(0);
    // With the new clause gone, the seeded one is first again, so the list itself reflects the
    // deletion.
    await expect(clauses.getByTestId('contract-item-card').first()).toContainText('Sözleşmenin Feshi');
    // The new clause's id, 400, is part of the path. The array allows one DELETE and no other
    // request to it.
    expect((await sent(page, 'company/contract/clause/400')).map((r) => r.method)).toEqual(['DELETE']);

    // the menu's own entry to a new template toasts what the form closed with
    await clauses.getByRole('button', { name: text(t, 'common_back') }).click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'new_create_contract'), exact: true })
      .click();
    const fromMenu = page.getByTestId('contract-template-create-edit-view');
    await fromMenu.getByRole('textbox', { name: text(t, 'template_name') }).fill('Menüden Şablon');
    await fromMenu.getByRole('textbox', { name: text(t, 'operating_name') }).fill('Lale Güzellik Salonu');
    await fromMenu.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    // Checked right after saving, because a toast is shown for a limited time.
    await expect(page.getByText(text(t, 'template_add_success'))).toBeVisible();
    await expect(fromMenu).toHaveCount(0);
  });
}
