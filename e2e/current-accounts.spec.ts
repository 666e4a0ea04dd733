/*
 * Walks one user through the payables and then the receivables, in Turkish and in Arabic, in a
 * single long test per language. Each half opens its list from the accounting menu, creates an
 * entry, pays it off in two parts and compares the cards with the requests the fake backend
 * recorded. The helpers above the test share no state beyond the page, and the order of steps
 * matters: the second payment expects the remainder left by the first, and request lists are read
 * by position.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { onFake } from './support/fake-backend';

/**
 * Describes just the parts of a recorded request that the assertions read; the cast in `sent` is
 * not checked at run time.
 */
type Sent = { method: string; query: Record<string, string>; body: Record<string, unknown> };

const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p) as Sent[], path);

/**
 * Matches the page that carries no aria-hidden attribute. A locator is resolved at each use, so
 * the same call finds the next page after a click has navigated.
 */
const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');
const dialog = (page: Page) => page.getByRole('dialog');

async function openAccounting(page: Page, t: Texts, entry: string): Promise<void> {
  await page.getByTestId('dashboard-tab-3').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'accounting_management'), exact: true })
    .click();
  await topPage(page)
    .getByRole('button', { name: text(t, entry), exact: true })
    .click();
}

/** Scrolls the list to its end and waits until the page asked for there is in. */
async function loadAll(page: Page, list: Locator, path: string): Promise<void> {
  // The browser clamps scrollTop to the largest possible offset. The scroll event is dispatched by
  // hand as well, so the list's listener runs even if the position did not change.
  await list.getByTestId('paged-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  // The request has to be seen first: before it starts the list may still say it is not busy, and
  // the next check would pass too early. Query values are strings, hence '2'.
  await expect.poll(async () => (await sent(page, path)).map((r) => r.query['page'])).toContain('2');
  await expect(list.getByRole('list')).toHaveAttribute('aria-busy', 'false');
}

/**
 * Unlike `loadAll`, waits for no request. It is used after a save, when the later page is already
 * in and just the new last card has to come into view.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.getByTestId('paged-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Where the first and the last letter of a text are drawn, from the left, and the direction it
 * reads in: a Latin name reads left to right on any page, its full stop last.
 */
async function drawnOrder(text: Locator): Promise<{ direction: string; lastAfterFirst: boolean }> {
  return text.evaluate((el) => {
    // The element's first child must be its text node, since the range offsets count characters in
    // it. For "Demir Kozmetik Ltd." the length is 19, so the left edge of the full stop at 18 is
    // compared with that of the D at 0. Laid out right to left, the full stop would land left of
    // the D and give false.
    const node = el.firstChild!;
    const range = document.createRange();
    const left = (i: number) => {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().left;
    };
    const length = node.textContent?.length ?? 0;
    return { direction: getComputedStyle(el).direction, lastAfterFirst: left(length - 1) > left(0) };
  });
}

/** The three chips of a card: total, paid, open, as shown. */
async function chips(card: Locator): Promise<string[]> {
  // Promise.all keeps the order of the ids whichever read ends first, so callers can compare with
  // a fixed triple. Each text is read once, without the retrying of a locator assertion.
  return Promise.all(['chip-total', 'chip-paid', 'chip-open'].map((id) => card.getByTestId(id).innerText()));
}

/** Opens the card's form, collects `amount` (after checking what the dialog starts with), and goes back. */
async function pay(
  page: Page,
  t: Texts,
  card: Locator,
  form: Locator,
  payKey: string,
  prefilled: string,
  amount: string,
) {
  await card.click();
  await form.getByRole('button', { name: text(t, payKey), exact: true }).click();
  // The label is used as a pattern, so the field is still found when its accessible name holds
  // more than the translated text.
  const field = dialog(page).getByRole('textbox', {
    name: new RegExp(text(t, 'payment_collected_dialog_payment_amount')),
  });
  // Checked before typing, because fill replaces the offered amount. This is where a second call
  // proves that the first payment was taken off: after 100 of 300 it must find 200.
  await expect(field).toHaveValue(prefilled);
  await field.fill(amount);
  await dialog(page)
    .getByRole('button', { name: text(t, 'payment_collected_dialog_save_payment'), exact: true })
    .click();
  await expect(dialog(page)).toBeHidden();
  await form
    .getByRole('button', { name: text(t, 'common_back') })
    .first()
    .click();
}

for (const lang of ['tr', 'ar'] as const) {
  test(`payables and receivables (${lang}): one of each created and paid off in two parts`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Listens from before the sign-in, so uncaught page errors during loading count too. The list
    // is checked at the very end of the test.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const t = await signIn(page, DEMO_OWNER, { lang });

    // the payables: the seeded part-paid one, and one without a party
    await openAccounting(page, t, 'debitting');
    const borrowList = page.getByTestId('borrow-list-view');
    const cards = borrowList.getByTestId('current-account-card');
    await expect(cards.first()).toBeVisible();
    // Cards show whole amounts: 100₺ is open here, while the payment dialog further down offers
    // 100.20 for the same entry.
    expect(await chips(cards.first())).toEqual(['120₺', '20₺', '100₺']);
    await expect(cards.nth(1)).toHaveAttribute('data-paid', 'true');
    await expect(cards.nth(2)).toContainText(text(t, 'addition_card_undefined_customer'));
    expect(await drawnOrder(cards.first().getByText('Demir Kozmetik Ltd.', { exact: true }))).toEqual({
      direction: 'ltr',
      lastAfterFirst: true,
    });
    await snap(page, `borrow-list-${lang}`);
    expect(await rawKeys(page)).toEqual([]);

    // the seeded one: what is open is offered, nothing at or below zero is taken
    await cards.first().click();
    const borrowForm = page.getByTestId('create-edit-borrow-view');
    await borrowForm
      .getByRole('button', { name: text(t, 'create_edit_debts_page_payment_collect'), exact: true })
      .click();
    const field = dialog(page).getByRole('textbox', {
      name: new RegExp(text(t, 'payment_collected_dialog_payment_amount')),
    });
    await expect(field).toHaveValue('100.20');
    // Every case is refused with the dialog left open, so the next fill works on the same field.
    // 100,21 is one hundredth above the open 100.20, which tests the upper limit at its edge and
    // shows that a comma is read as the decimal sign.
    for (const [typed, key] of [
      ['0', 'payment_collected_dialog_validate_positive'],
      ['-1', 'amount_sign_error'],
      ['12a,50', 'amount_format_error'],
      ['100,21', 'payment_collected_dialog_validate_debt'],
    ] as const) {
      await field.fill(typed);
      await dialog(page)
        .getByRole('button', { name: text(t, 'payment_collected_dialog_save_payment'), exact: true })
        .click();
      await expect(dialog(page).getByText(text(t, key))).toBeVisible();
    }
    await snap(page, `borrow-payment-refused-${lang}`);
    // Leaves without paying. The payment requests compared later hold just 100 and 200, so a
    // refused amount that slipped out here would show up there.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();
    await borrowForm
      .getByRole('button', { name: text(t, 'common_back') })
      .first()
      .click();

    // a new payable, after every page is in so that it is the last card
    await loadAll(page, borrowList, 'company/current/expenses');
    await borrowList.getByTestId('current-account-add').click();
    await expect(borrowForm).toBeVisible();
    // nothing filled: each required field says so, and nothing is sent; a filled field's message goes
    const saveBorrow = borrowForm.getByRole('button', { name: text(t, 'common_save'), exact: true });
    // One locator counted again after each step: 3 after the empty save, 2 once the expense item
    // is chosen, 1 with the party named, 0 after the description and the amount.
    const empty = borrowForm.getByText(text(t, 'common_cant_be_emtpy'));
    await saveBorrow.click();
    await expect(empty).toHaveCount(3);
    // The list itself was fetched from company/current/expenses, so this relies on the fake
    // matching the whole path and not a prefix.
    expect(await sent(page, 'company/current/expense')).toEqual([]);
    await borrowForm.getByTestId('expense-item-dropdown').getByRole('combobox').click();
    await page.getByRole('option', { name: 'Elektrik' }).click();
    await expect(empty).toHaveCount(2);
    // a Latin name reads left to right while it is typed, aligned with the page
    const partyField = borrowForm.getByRole('textbox', {
      name: new RegExp(text(t, 'create_edit_debts_page_name_label')),
    });
    await partyField.fill('Bakker & Zn.');
    // Direction and alignment are separate here: on the Arabic page the name reads left to right
    // yet stays at the right edge.
    expect(
      await partyField.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign]),
    ).toEqual(['ltr', lang === 'ar' ? 'right' : 'left']);
    await snap(page, `create-borrow-latin-${lang}`);
    await partyField.fill('Işıklar Aydınlatma');
    await expect(empty).toHaveCount(1);
    await borrowForm
      .getByRole('textbox', { name: new RegExp(text(t, 'create_edit_debts_page_description_label')) })
      .fill('Avize');
    // the total: letters and a sign are refused as typed, zero at the save, and nothing goes out
    const borrowAmount = borrowForm.getByRole('textbox', {
      name: new RegExp(text(t, 'create_edit_debts_page_amount_label')),
    });
    // Typed key by key, unlike fill, so the message has to appear from typing alone, without
    // pressing save.
    await borrowAmount.pressSequentially('12a,50');
    await expect(empty).toHaveCount(0);
    await expect(borrowForm.getByRole('alert')).toHaveText(text(t, 'amount_format_error'));
    await snap(page, `create-borrow-refused-${lang}`);
    for (const [typed, key] of [
      ['-5', 'amount_sign_error'],
      ['0', 'payment_collected_dialog_validate_positive'],
    ] as const) {
      await borrowAmount.fill(typed);
      await saveBorrow.click();
      await expect(borrowForm.getByRole('alert')).toHaveText(text(t, key));
    }
    expect(await sent(page, 'company/current/expense')).toEqual([]);
    await borrowAmount.fill('300');
    await expect(borrowForm.getByRole('alert')).toHaveCount(0);
    await snap(page, `create-borrow-${lang}`);
    expect(await rawKeys(page)).toEqual([]);
    await saveBorrow.click();
    await expect(page.getByText(text(t, 'debts_list_page_add_success_toast'))).toBeVisible();
    // The first request is this save, as the list was still empty just before the valid amount was
    // entered.
    const [created] = await sent(page, 'company/current/expense');
    // The null fields must be present as null; toMatchObject fails if one is left out. The amount
    // goes as a number, not as the typed string.
    expect(created!.body).toMatchObject({
      id: null,
      paid: null,
      is_paid: null,
      created_date: null,
      amount: 300,
    });
    // Checks the shape alone, so the test does not depend on the day it runs.
    expect(created!.body['payment_date']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await scrollToEnd(borrowList);
    const payable = cards.filter({ hasText: 'Işıklar Aydınlatma' });
    await expect(cards.last()).toContainText('Işıklar Aydınlatma');
    await expect(payable).toHaveAttribute('data-paid', 'false');

    // 300 less 100 leaves 200 open, so the entry stays unpaid; the second call must be offered
    // 200, and paying it turns data-paid to true.
    await pay(page, t, payable, borrowForm, 'create_edit_debts_page_payment_collect', '300', '100');
    expect(await chips(payable)).toEqual(['300₺', '100₺', '200₺']);
    await expect(payable).toHaveAttribute('data-paid', 'false');
    await pay(page, t, payable, borrowForm, 'create_edit_debts_page_payment_collect', '200', '200');
    expect(await chips(payable)).toEqual(['300₺', '300₺', '0₺']);
    await expect(payable).toHaveAttribute('data-paid', 'true');
    await snap(page, `borrow-list-paid-${lang}`);
    const payments = await sent(page, 'company/current/expense/payment');
    expect(payments.map((p) => p.body['amount'])).toEqual([100, 200]);
    // The payment names its account under two keys, and both must hold the same value.
    expect(payments[0]!.body['current_expense_id']).toBe(payments[0]!.body['current_income_id']);

    // a receivable for a searched customer
    await page.goBack();
    await topPage(page)
      .getByRole('button', { name: text(t, 'crediting'), exact: true })
      .click();
    const creditsList = page.getByTestId('credits-list-view');
    const creditCards = creditsList.getByTestId('current-account-card');
    await expect(creditCards.first()).toBeVisible();
    await snap(page, `credits-list-${lang}`);
    await loadAll(page, creditsList, 'company/current/incomes');
    await creditsList.getByTestId('current-account-add').click();
    const creditsForm = page.getByTestId('create-edit-credits-view');
    const customer = creditsForm.getByRole('combobox', {
      name: text(t, 'select_customer_hint'),
      exact: true,
    });
    await customer.click();
    await customer.fill('Sibel');
    // Anchored at both ends, so the option must show the name with the number masked down to its
    // last four digits and nothing else.
    await page.getByRole('option', { name: /^Sibel Yavuz \(\*\*\* 0000\)$/ }).click();
    await creditsForm
      .getByRole('textbox', { name: new RegExp(text(t, 'create_edit_credits_page_amount_label')) })
      .fill('120,30');
    await creditsForm
      .getByRole('textbox', { name: new RegExp(text(t, 'create_edit_credits_page_description_label')) })
      .fill('Gelin başı');
    await snap(page, `create-credits-${lang}`);
    expect(await rawKeys(page)).toEqual([]);
    await creditsForm.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    await expect(page.getByText(text(t, 'credits_list_page_add_success_toast'))).toBeVisible();
    await scrollToEnd(creditsList);
    const receivable = creditCards.filter({ hasText: 'Sibel Yavuz' });
    await expect(receivable).toHaveAttribute('data-paid', 'false');

    const [createdCredit] = await sent(page, 'company/current/income');
    // 120,30 typed with a comma arrives as the number 120.3.
    expect(createdCredit!.body).toMatchObject({ amount: 120.3 });

    // opened again, the form names its customer in the picker
    await receivable.click();
    await expect(
      creditsForm.getByRole('combobox', { name: text(t, 'select_customer_hint'), exact: true }),
    ).toHaveValue('Sibel Yavuz');
    await snap(page, `edit-credits-${lang}`);
    await creditsForm
      .getByRole('button', { name: text(t, 'common_back') })
      .first()
      .click();

    // 120.30 less 20,10 leaves 100.20, the value the next call expects in the dialog. The
    // fractions never reach the chips, which read 120, 20 and 100.
    await pay(
      page,
      t,
      receivable,
      creditsForm,
      'create_edit_credits_page_payment_collect',
      '120.30',
      '20,10',
    );
    expect(await chips(receivable)).toEqual(['120₺', '20₺', '100₺']);
    await pay(
      page,
      t,
      receivable,
      creditsForm,
      'create_edit_credits_page_payment_collect',
      '100.20',
      '100.20',
    );
    expect(await chips(receivable)).toEqual(['120₺', '120₺', '0₺']);
    await expect(receivable).toHaveAttribute('data-paid', 'true');
    await snap(page, `credits-list-paid-${lang}`);
    expect(errors).toEqual([]);
  });
}
