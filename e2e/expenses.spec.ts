import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { onFake } from './support/fake-backend';

type Sent = { method: string; query: Record<string, string>; body: Record<string, unknown> };

const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p) as Sent[], path);

const deletes = async (page: Page) =>
  (await onFake(page, (fake) => fake.sentRequests() as Sent[])).filter((r) => r.method === 'DELETE');

const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

async function openAccounting(page: Page, t: Texts, entry: string): Promise<void> {
  await page.getByTestId('dashboard-tab-3').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'accounting_management'), exact: true })
    .click();
  await topPage(page)
    .getByRole('button', { name: text(t, entry), exact: true })
    .click();
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('paged-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** The number of the total bar, in cents. */
async function totalCents(page: Page): Promise<number> {
  const shown = await page.getByTestId('expense-total').innerText();
  const number = /[\d.]+/.exec(shown.replace(/\s/g, ''))?.[0] ?? 'NaN';
  return Math.round(Number(number) * 100);
}

for (const lang of ['tr', 'ar'] as const) {
  test(`expenses (${lang}): an item is added, an expense booked on it, listed last and deleted`, async ({
    page,
  }) => {
    // a five-second lock on the delete
    test.slow();
    const t = await signIn(page, DEMO_OWNER, { lang });

    await openAccounting(page, t, 'expense_items');
    const items = page.getByTestId('expense-items-view');
    const fields = items.getByTestId('expense-item-field');
    await expect(fields).toHaveCount(3);
    await expect(fields.nth(2).getByRole('textbox')).toHaveValue('Kasa "Z" raporu \\ fiş');
    await expect(fields.nth(2)).toContainText(`4${text(t, 'expense_items_page_expense_item_label')}`);
    await items.getByTestId('expense-items-add').click();
    const dialog = page.getByTestId('expense-item-dialog');
    await dialog.getByRole('textbox').fill('Kırtasiye');
    await page
      .getByRole('button', { name: text(t, 'expense_items_page_add_expense'), exact: true })
      .last()
      .click();
    await expect(fields).toHaveCount(4);
    await expect(fields.nth(2)).toContainText(`3${text(t, 'expense_items_page_expense_item_label')}`);
    await snap(page, `expense-items-${lang}`);
    expect(await rawKeys(page)).toEqual([]);
    await items.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    await expect(page.getByText(text(t, 'expense_items_page_expense_success'))).toBeVisible();
    const puts = await sent(page, 'company/expense/category/update');
    expect(JSON.parse(puts[0]!.body['name'] as string)).toMatchObject({ custom_expense_3: 'Kırtasiye' });
    await page.goBack();

    await topPage(page)
      .getByRole('button', { name: text(t, 'expense_list_page_appbar'), exact: true })
      .click();
    const list = page.getByTestId('expense-list-view');
    const rows = list.getByTestId('expense-row');
    await expect(rows.first()).toBeVisible();
    const [first] = await sent(page, 'company/accounting/expenses');
    expect(first!.query['page']).toBe('1');
    expect(first!.query['start']).toMatch(/^\d{4}-\d{2}-01$/);
    await snap(page, `expense-list-${lang}`);
    // every page in, so that the new expense is the last row
    for (const page_ of ['2', '3']) {
      await scrollToEnd(page);
      await expect
        .poll(async () => (await sent(page, 'company/accounting/expenses')).map((r) => r.query['page']))
        .toContain(page_);
    }
    await expect(list.getByRole('list')).toHaveAttribute('aria-busy', 'false');
    const before = await totalCents(page);

    await list.getByTestId('expense-add').click();
    const form = page.getByTestId('create-expense-view');
    await expect(form.getByTestId('expense-item-dropdown').getByRole('combobox')).toHaveValue('Kira');
    await form.getByTestId('expense-item-dropdown').getByRole('combobox').click();
    await page.getByRole('option', { name: 'Kırtasiye' }).click();
    const amount = form.getByRole('textbox', {
      name: new RegExp(text(t, 'add_expense_page_expense_amount')),
    });
    await form
      .getByRole('textbox', { name: new RegExp(text(t, 'add_expense_spender_label')) })
      .fill('Işıl Güneş');
    await form
      .getByRole('textbox', { name: new RegExp(text(t, 'add_expense_page_description')) })
      .fill('Kağıt ve kalem');
    const save = form.getByRole('button', { name: text(t, 'common_save'), exact: true });
    // 17 digits say so at the field, and the save sends nothing
    await amount.pressSequentially('12345678901234567');
    await expect(form.getByRole('alert')).toHaveText(text(t, 'amount_limit_error'));
    await save.click();
    await snap(page, `create-expense-refused-${lang}`);
    expect(await sent(page, 'company/expense/insert')).toEqual([]);
    // a decimal comma is the decimal point
    await amount.fill('');
    await amount.pressSequentially('1500,5');
    await expect(amount).toHaveValue('1500.5');
    await expect(form.getByRole('alert')).toHaveCount(0);
    await snap(page, `create-expense-${lang}`);
    expect(await rawKeys(page)).toEqual([]);
    await save.click();
    await expect(page.getByText(text(t, 'expense_list_page_success_toast'))).toBeVisible();
    const [insert] = await sent(page, 'company/expense/insert');
    expect(insert!.body).toMatchObject({ amount: 1500.5, json_id: 'custom_expense_3', payment_type: 0 });

    await scrollToEnd(page);
    await expect(rows.last()).toContainText('Kağıt ve kalem');
    await expect.poll(() => totalCents(page)).toBe(before + 150050);
    await snap(page, `expense-list-added-${lang}`);
    await expect(page.getByText(text(t, 'expense_list_page_success_toast'))).toBeHidden();

    await rows
      .last()
      .getByRole('button', { name: text(t, 'common_delete') })
      .click();
    const locked = page.getByRole('button', { name: `${text(t, 'dialog_wait')}(5)` });
    await expect(locked).toBeDisabled();
    await expect(page.getByText(text(t, 'delete_expense_information_subtitle'))).toBeVisible();
    await snap(page, `expense-delete-${lang}`);
    await expect(page.getByRole('button', { name: `${text(t, 'dialog_wait')}(1)` })).toBeDisabled({
      timeout: 6000,
    });
    expect(await deletes(page)).toEqual([]);
    await page.getByRole('button', { name: text(t, 'common_yes'), exact: true }).click({ timeout: 3000 });
    await expect(rows.last()).not.toContainText('Kağıt ve kalem');
    await expect.poll(() => totalCents(page)).toBe(before);
    expect(await deletes(page)).toHaveLength(1);
  });
}
