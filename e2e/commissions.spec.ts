/*
 * Checks the two sides of staff commissions, in Turkish and Arabic: paying out an accrued amount,
 * and deleting and creating special rates. Each test works through the screens as the owner, then
 * reads the requests the fake backend recorded, so that a refused input is shown to have sent
 * nothing and an accepted one to have gone out once. Amounts are typed key by key where the
 * field's own filtering matters, since fill would set the whole text at once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { onFake } from './support/fake-backend';

type Sent = { method: string; body: Record<string, unknown> };

/**
 * The cast to Sent[] is not checked at run time; a request recorded without a body would still be
 * typed as having one.
 */
const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p) as Sent[], path);

/**
 * Routes marked aria-hidden are left out, so a button of the same name on a page lying underneath
 * is not matched.
 */
const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

async function openListsEntry(page: Page, t: Texts, row: string): Promise<void> {
  await page.getByTestId('dashboard-tab-2').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'special_bonus_list'), exact: true })
    .click();
  await topPage(page)
    .getByRole('button', { name: text(t, row), exact: true })
    .click();
}

for (const lang of ['tr', 'ar'] as const) {
  test(`commission pay-outs (${lang}): the owner pays out part of a commission and opens a bill from its entries`, async ({
    page,
  }) => {
    // two dialogs and a bill on the way
    test.slow();
    const t = await signIn(page, DEMO_OWNER, { lang });
    await page.getByTestId('dashboard-tab-3').click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'accounting_management'), exact: true })
      .click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'premium_transactions'), exact: true })
      .click();
    const view = page.getByTestId('bounty-transactions-view');
    const elif = view.getByTestId('bounty-transactions-card').filter({ hasText: 'Elif Şahin' });
    await expect(elif).toContainText(`1280.50₺ ${text(t, 'bounty_transactions_accumulated_bounty')}`);
    await snap(page, `bounty-transactions-${lang}`);

    await elif.getByRole('button', { name: text(t, 'bounty_transactions_payment'), exact: true }).click();
    const dialog = page.getByRole('dialog');
    const amount = dialog.getByRole('textbox', {
      name: new RegExp(text(t, 'add_edit_addition_payment_amount_label')),
    });
    // The field starts with the whole accrued amount, 1280.50 on the card, here without its
    // trailing zero.
    await expect(amount).toHaveValue('1280.5');
    // One hundredth above the accrued 1280.5: the dialog stays open and names the limit, and the
    // list of pay-outs read further down holds no trace of this attempt.
    await amount.fill('1280.51');
    await dialog.getByRole('button', { name: text(t, 'bounty_transactions_payment'), exact: true }).click();
    await expect(dialog).toContainText('1280.5₺');
    // key by key: a separator typed first stands, and an Arabic keyboard's digits are digits
    await amount.clear();
    await amount.pressSequentially(',5');
    await expect(amount).toHaveValue('.5');
    await amount.clear();
    // The escapes are the Arabic-Indic digits 1, 2, 0, the Arabic decimal separator and 5. Both
    // spellings must end as 120.5 with a plain point.
    await amount.pressSequentially(lang === 'ar' ? '\u0661\u0662\u0660\u066B\u0665' : '120,5');
    await expect(amount).toHaveValue('120.5');
    await snap(page, `bounty-payout-dialog-${lang}`);
    await dialog.getByRole('button', { name: text(t, 'bounty_transactions_payment'), exact: true }).click();
    // 1280.5 less the 120.5 paid out leaves 1160, written without decimals.
    await expect(elif).toContainText(`1160₺ ${text(t, 'bounty_transactions_accumulated_bounty')}`);
    const payouts = await sent(page, 'company/staff/bounty/set');
    // Equality on the full list proves a single pay-out. The amount goes out as a number, the
    // payment type as a string.
    expect(payouts.map((p) => [p.body['amount'], p.body['payment_type']])).toEqual([[120.5, '0']]);

    await elif.getByRole('button', { name: text(t, 'bounty_prim_info'), exact: true }).click();
    const entries = page.getByTestId('bounty-details-dialog');
    await expect(entries).toContainText(`${text(t, 'bounty_detail_title')} (17)`);
    // the entries stay as the page brought them; the pay-out does not reload the list
    await expect(entries.getByTestId('bounty-entry').first()).toContainText(
      `${text(t, 'bounty_paid_amount')} 0.0₺`,
    );
    await snap(page, `bounty-entries-dialog-${lang}`);
    await entries.getByTestId('bounty-entry').first().click();
    await expect(page.getByTestId('addition-detail-view')).toBeVisible();
    await expect(page.getByTestId('addition-detail-view')).toContainText('Ayşe Yılmaz');
  });

  test(`special commissions (${lang}): the owner deletes a rate and creates one`, async ({ page }) => {
    const t = await signIn(page, DEMO_OWNER, { lang });
    await openListsEntry(page, t, 'special_bonus_list');
    const list = page.getByTestId('special-bounty-list-view');
    const cards = list.getByTestId('special-bounty-card');
    await expect(cards.first()).toContainText('%7.25');
    await expect(cards.nth(1)).toContainText('%100.0');
    await snap(page, `special-bounty-list-${lang}`);
    await cards
      .first()
      .getByRole('button', { name: text(t, 'special_bounty_card_cancel_button'), exact: true })
      .click();
    await page.getByRole('button', { name: text(t, 'common_yes'), exact: true }).click();
    // The 7.25 card was first; once it is deleted the 100.0 card, second until now, moves up to
    // its place.
    await expect(cards.first()).toContainText('%100.0');
    // Back to the lists menu, where topPage can find the button that opens the form.
    await page.goBack();

    await topPage(page)
      .getByRole('button', { name: text(t, 'create_custom_bonus'), exact: true })
      .click();
    const form = page.getByTestId('create-edit-special-bounty-view');
    await form.getByRole('combobox', { name: text(t, 'employee_select_dropdown_hint') }).click();
    await page.getByRole('option', { name: 'Deniz Arslan' }).click();
    await form.getByRole('combobox', { name: text(t, 'create_edit_service_category_label') }).click();
    await page.getByRole('option', { name: 'El ve Ayak Bakımı' }).click();
    await form.getByRole('combobox', { name: text(t, 'create_edit_service_service_label') }).click();
    await page.getByRole('option', { name: 'Pedikür' }).click();
    const percent = form.getByRole('textbox', {
      name: new RegExp(text(t, 'create_edit_service_bounty_label')),
    });
    // a third decimal is refused, and the field says why and is not saved as the text before it
    await percent.pressSequentially('42.255');
    await expect(percent).toHaveValue('42.25');
    const refused = form.getByRole('alert').filter({ hasText: text(t, 'percent_decimals_error') });
    await expect(refused).toBeVisible();
    await snap(page, `special-bounty-form-${lang}`);
    const add = form.getByRole('button', { name: text(t, 'special_bounty_add_button'), exact: true });
    await add.click();
    await expect(refused).toBeVisible();
    // Saving while the alert stands must send nothing, although the field shows a valid 42.25.
    expect(await sent(page, 'company/services/bounty/insert')).toEqual([]);
    // the Backspace takes the refused "5", not the one shown
    await percent.press('End');
    await percent.press('Backspace');
    await expect(percent).toHaveValue('42.25');
    await expect(refused).toHaveCount(0);
    await add.click();
    await expect(page.getByText(text(t, 'create_special_bounty_success'))).toBeVisible();
    const inserts = await sent(page, 'company/services/bounty/insert');
    // One insert in all, with the rate as the number 42.25 and the chosen names turned into their
    // ids.
    expect(inserts.map((r) => r.body)).toEqual([{ staff_id: 5, service_id: 11, bounty: 42.25 }]);
  });
}
