/*
 * Signs in as the demo owner and checks two bill screens in Turkish and Arabic. One test fills in
 * the form for a new bill and stops at the snapshot without submitting it; the other opens the
 * bill list from the dashboard and flips its switch from unpaid to paid. Both collect page errors
 * from before the sign-in and expect none at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text } from './support/sign-in';
import { quickCreate, rawKeys } from './support/screen';

/**
 * Narrows to the dashboard routes that are not aria-hidden, so a button of the same name on a
 * hidden route does not match.
 */
function topPage(page: Page) {
  return page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');
}

for (const lang of ['tr', 'ar'] as const) {
  test(`create bill (${lang}): the customer picked with the phone hint and a note`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const t = await signIn(page, DEMO_OWNER, { lang });
    await quickCreate(page, t, 'create_new_addition');
    const form = page.getByTestId('create-addition-view');
    await expect(form).toBeVisible({ timeout: 15_000 });
    await form.getByRole('combobox', { name: text(t, 'select_customer_label'), exact: true }).click();
    // The pattern is anchored at both ends: after the name come three stars and exactly four
    // digits, so a number shown in full would fail.
    await expect(page.getByRole('option', { name: /^Ayşe Yılmaz \(\*\*\* \d{4}\)$/ })).toBeVisible();
    await page.getByRole('option', { name: /^Ayşe Yılmaz/ }).click();
    await form.getByRole('textbox', { name: text(t, 'create_addition_page_receipt_note') }).fill('Kampanya');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `create-addition-${lang}`);
    expect(errors).toEqual([]);
  });

  test(`bill list (${lang}): today's unpaid bills, then the paid ones`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const t = await signIn(page, DEMO_OWNER, { lang });
    await page.getByTestId('dashboard-tab-2').click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'addition_list'), exact: true })
      .click();
    const list = page.getByTestId('addition-list-view');
    await expect(list).toBeVisible({ timeout: 15_000 });
    // The unpaid label is checked before the click, because the switch only toggles and the test
    // relies on that starting side.
    await expect(list).toContainText(text(t, 'addition_list_switch_not_paid'));
    await list.getByRole('switch').click();
    await expect(list).toContainText(text(t, 'addition_list_switch_paid'));
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `addition-list-${lang}`);
    expect(errors).toEqual([]);
  });
}
