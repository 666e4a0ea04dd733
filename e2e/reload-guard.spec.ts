import type { Dialog, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_OWNER, signIn, text } from './support/sign-in';
import { openFirstBill, quickCreate, skipCoachMarks } from './support/screen';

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
