// One failure, one message: a general backend sentence is told once, by the common dialog,
// in the user's language; the screen adds no raw Turkish copy of it.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';

/**
 * Used both as the message the backend sends and as the text that must not appear, so the two
 * cannot drift apart.
 */
const MISSING_FIELDS = 'Girilmesi zorunlu alanlar eksik girildi.';

type Fault = { kind: 'status'; status: number; body: Record<string, unknown> };
type WithFake = Window & { fakeBackend: { failNext(path: string, fault: Fault): void } };

/**
 * Pages lower in the stack stay in the document with aria-hidden set. Leaving them out keeps a
 * button of a covered page from being matched.
 */
const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/**
 * Needs a signed-in dashboard. topPage is evaluated anew for each click, so the second click looks
 * in the page that the first one opened.
 */
async function openNewExpense(page: Page, t: Texts): Promise<void> {
  await page.getByTestId('dashboard-tab-3').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'accounting_management'), exact: true })
    .click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'expense_list_page_appbar'), exact: true })
    .click();
  await page.getByTestId('expense-list-view').getByTestId('expense-add').click();
}

test('a refused expense in Russian shows exactly one dialog, translated', async ({ page }) => {
  const t = await signIn(page, DEMO_OWNER, { lang: 'ru' });
  await openNewExpense(page, t);
  const form = page.getByTestId('create-expense-view');
  // The translated label becomes a pattern, so it also matches a field whose name holds more than
  // the label. A translation with pattern characters such as brackets would need escaping.
  const field = (key: string) => form.getByRole('textbox', { name: new RegExp(text(t, key)) });
  await field('add_expense_page_expense_amount').fill('50');
  await field('add_expense_spender_label').fill('Işıl Güneş');
  await field('add_expense_page_description').fill('Çay');
  // Armed after the form is filled and just before Save, so that the save is the request that
  // meets the failure.
  await page.evaluate(
    ([path, message]) =>
      (window as unknown as WithFake).fakeBackend.failNext(path!, {
        kind: 'status',
        status: 400,
        body: { status: 400, message, data: null },
      }),
    ['company/expense/insert', MISSING_FIELDS],
  );
  await form.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
  const dialogs = page.getByRole('alertdialog');
  await expect(dialogs).toHaveCount(1);
  await expect(dialogs).toContainText(text(t, 'backend_missing_required_fields_err'));
  // a second, late dialog would have come by now
  await page.waitForTimeout(300);
  // The first count passes the moment one dialog exists; only a second count after the pause can
  // notice another.
  await expect(dialogs).toHaveCount(1);
  // Searched on the whole page and by substring, so a raw copy inside the dialog or beside a field
  // would fail too.
  await expect(page.getByText(MISSING_FIELDS)).toHaveCount(0);
  await snap(page, 'one-message-expense-ru');
  // closed, the form is there with what was typed
  await dialogs.getByRole('button', { name: text(t, 'common_close'), exact: true }).click();
  await expect(dialogs).toHaveCount(0);
  await expect(field('add_expense_spender_label')).toHaveValue('Işıl Güneş');
});
