import type { Dialog, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { openCustomer, openFirstBill, quickCreate, skipCoachMarks, topPage } from './support/screen';

/**
 * Reloads the page for real and answers the browser's question by staying; resolves with the
 * kind of question asked, or "none" when the page went without one.
 */
async function reloadAndStay(page: Page): Promise<string> {
  let onDialog: ((dialog: Dialog) => void) | undefined;
  const asked = new Promise<string>((resolve) => {
    onDialog = (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    };
    page.once('dialog', onDialog);
  });
  // a reload the user refused never ends its navigation
  const reloaded = page
    .reload({ timeout: 10_000 })
    .then(() => 'none')
    .catch(() => 'stayed');
  const answer = await Promise.race([asked, reloaded]);
  if (onDialog) page.off('dialog', onDialog);
  return answer;
}

async function pick(page: Page, scope: Locator, label: string, name: string): Promise<void> {
  await scope.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: new RegExp(`^${name}`) }).click();
}

test('a reload asks before it drops a bill’s unsaved payment, and staying keeps it', async ({ page }) => {
  test.setTimeout(90_000);
  const t = await signIn(page, DEMO_OWNER, { lang: 'tr' });
  await openFirstBill(page, t);
  const bill = page.getByTestId('addition-detail-view');
  // opened and looked at: nothing to lose, the reload goes through
  expect(await reloadAndStay(page)).toBe('none');

  await signIn(page, DEMO_OWNER, { lang: 'tr' });
  // the tour was seen before the reload
  await openFirstBill(page, t, { tour: false });
  await bill.getByRole('button', { name: text(t, 'addition_details_payment_add_payment') }).click();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByRole('textbox', { name: text(t, 'add_edit_addition_payment_amount_label') }).fill('250');
  await sheet.getByRole('button', { name: text(t, 'addition_details_payment_add_payment') }).click();
  await expect(sheet).toHaveCount(0);

  expect(await reloadAndStay(page)).toBe('beforeunload');
  await expect(bill).toBeVisible();
  await expect(bill).toContainText('250');
});

test('a new appointment asks before a reload once a customer is picked, before any hour', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const t = await signIn(page, DEMO_OWNER, { lang: 'tr' });
  await quickCreate(page, t, 'create_new_appointment');
  const form = page.getByTestId('create-edit-appointment-view');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await skipCoachMarks(page);
  await pick(page, form, text(t, 'select_customer_label'), 'Ayşe Yılmaz');
  expect(await reloadAndStay(page)).toBe('beforeunload');
  await expect(form).toBeVisible();
  await expect(
    form.getByRole('combobox', { name: text(t, 'select_customer_label'), exact: true }),
  ).toHaveValue(/^Ayşe Yılmaz/);
});

/** Where text goes that no screen wires a question for: the screen, then the field, on show. */
interface TypedPlace {
  name: string;
  open: (page: Page, t: Texts) => Promise<Locator>;
  typed: string;
  /** How a person puts the text in: key by key, or a paste. */
  enter: (page: Page, field: Locator, text: string) => Promise<void>;
}

const typeKeys = async (_page: Page, field: Locator, typed: string) => {
  await field.tap();
  await field.pressSequentially(typed);
};

/** Over what the field started with (a sheet's amount starts at what is still owed). */
const typeOver = async (page: Page, field: Locator, typed: string) => {
  await field.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await field.pressSequentially(typed);
};

const paste = async (page: Page, field: Locator, typed: string) => {
  await field.tap();
  await page.evaluate((clip) => navigator.clipboard.writeText(clip), typed);
  await page.keyboard.press('ControlOrMeta+V');
};

async function newBillNote(page: Page, t: Texts): Promise<Locator> {
  await quickCreate(page, t, 'create_new_addition');
  const form = page.getByTestId('create-addition-view');
  await expect(form).toBeVisible({ timeout: 15_000 });
  return form.getByRole('textbox', { name: text(t, 'create_addition_page_receipt_note') });
}

async function paymentSheetAmount(page: Page, t: Texts): Promise<Locator> {
  await openFirstBill(page, t);
  await page
    .getByTestId('addition-detail-view')
    .getByRole('button', { name: text(t, 'addition_details_payment_add_payment') })
    .click();
  return page
    .getByTestId('payment-sheet')
    .getByRole('textbox', { name: text(t, 'add_edit_addition_payment_amount_label') });
}

async function whatsappMessage(page: Page, t: Texts): Promise<Locator> {
  const info = await openCustomer(page, t, 'Ayşe Yılmaz');
  await info.getByRole('button', { name: text(t, 'customer_information_whatsapp') }).click();
  return page
    .getByRole('dialog')
    .getByRole('textbox', { name: text(t, 'send_sms_with_whatsapp_dialog_hint') });
}

const PLACES: TypedPlace[] = [
  { name: 'the new bill’s note', open: newBillNote, typed: 'Kapıda ödeyecek', enter: typeKeys },
  {
    name: 'an amount in the bill’s open payment sheet, not yet added',
    open: paymentSheetAmount,
    typed: '250',
    enter: typeOver,
  },
  {
    name: 'a WhatsApp message to a customer, pasted',
    open: whatsappMessage,
    typed: 'Yarın 14:00 randevunuzu unutmayın',
    enter: paste,
  },
];

for (const place of PLACES) {
  test(`a reload asks before it drops ${place.name}, and staying keeps it`, async ({ page, context }) => {
    test.setTimeout(90_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const t = await signIn(page, DEMO_OWNER, { lang: 'tr' });
    const field = await place.open(page, t);
    await expect(field).toBeVisible({ timeout: 15_000 });
    await place.enter(page, field, place.typed);
    await expect(field).toHaveValue(place.typed);

    expect(await reloadAndStay(page)).toBe('beforeunload');
    await expect(field).toHaveValue(place.typed);
  });
}

test('screens only looked at, and a sheet whose amount was cancelled, reload without a question', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const t = await signIn(page, DEMO_OWNER, { lang: 'tr' });
  await expect(await newBillNote(page, t)).toBeVisible({ timeout: 15_000 });
  expect(await reloadAndStay(page)).toBe('none');

  await signIn(page, DEMO_OWNER, { lang: 'tr' });
  await expect(await whatsappMessage(page, t)).toBeVisible({ timeout: 15_000 });
  expect(await reloadAndStay(page)).toBe('none');

  await signIn(page, DEMO_OWNER, { lang: 'tr' });
  const amount = await paymentSheetAmount(page, t);
  await typeKeys(page, amount, '250');
  // the first back puts the keyboard away, the second closes the sheet
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  expect(await reloadAndStay(page)).toBe('none');
});

test('the expense items ask before a reload drops a name being edited, and not once it is saved', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const t = await signIn(page, DEMO_OWNER, { lang: 'tr' });
  await page.getByTestId('dashboard-tab-3').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'accounting_management'), exact: true })
    .click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'expense_items'), exact: true })
    .click();
  const items = page.getByTestId('expense-items-view');
  const name = items.getByTestId('expense-item-field').first().getByRole('textbox');
  await expect(name).toHaveValue('Kira');
  await name.tap();
  await page.keyboard.press('End');
  await name.pressSequentially(' ve aidat');
  expect(await reloadAndStay(page)).toBe('beforeunload');
  await expect(name).toHaveValue('Kira ve aidat');

  // saved, the screen stays: nothing is left for a reload to drop
  await items.getByRole('button', { name: text(t, 'common_save'), exact: true }).tap();
  await expect(page.getByText(text(t, 'expense_items_page_expense_success'))).toBeVisible();
  expect(await reloadAndStay(page)).toBe('none');
});
