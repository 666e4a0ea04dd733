// The browser's back button, pressed as a person presses it: in bursts, and while the page is
// busy drawing. It never leaves the app, and each press does what the app's back key does.
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openFirstBill, quickCreate, skipCoachMarks } from './support/screen';
import { DEMO_OWNER, signIn, startApp, submitLogin, text } from './support/sign-in';

const topPage = (page: Page) =>
  page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])').first();

type Counted = { pops: number };

/** Counts the presses the page has heard; the app starts on top of a page of its own. */
async function startCounting(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as Counted).pops = 0;
    window.addEventListener('popstate', () => (window as unknown as Counted).pops++);
  });
  await page.goto('data:text/html,<p>before the app</p>');
}

const heard = (page: Page) => page.evaluate(() => (window as unknown as Counted).pops);

/**
 * Presses the browser's back button `presses` times, `apartMs` apart, while the page's main
 * thread is held for `busyMs`: each press goes one entry further back than the one before, as
 * the browser's button does while the page has not yet heard the last. Resolves once the page
 * has heard them all.
 */
async function burst(page: Page, cdp: CDPSession, presses: number, { apartMs = 0, busyMs = 0 } = {}) {
  const before = await heard(page);
  const busy = busyMs
    ? page
        .evaluate((ms) => {
          const end = performance.now() + ms;
          while (performance.now() < end);
        }, busyMs)
        .catch(() => {})
    : Promise.resolve();
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  const sent: Promise<unknown>[] = [];
  for (let i = 1; i <= presses && currentIndex - i >= 0; i++) {
    if (i > 1 && apartMs) await new Promise((r) => setTimeout(r, apartMs));
    sent.push(cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - i]!.id }));
  }
  await Promise.all([busy, ...sent]);
  await expect.poll(() => heard(page), { timeout: 15_000 }).toBe(before + presses);
}

/** The app is still the page shown, on the route given, with its guards on top of the history. */
async function expectInTheApp(page: Page, cdp: CDPSession, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  expect(new URL(page.url()).pathname).toBe('/');
  // only a marker, never a route or its arguments, and no more entries than at the start
  expect(await page.evaluate(() => history.state)).toEqual({ appGuard: 20 });
  const { entries } = await cdp.send('Page.getNavigationHistory');
  expect(entries.length).toBeLessThanOrEqual(25);
}

test.describe('the back button pressed in bursts', () => {
  test('from the bill, four presses while the page is busy for a second walk back to home and stay', async ({
    page,
  }) => {
    await startCounting(page);
    const t = await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    await openFirstBill(page, t);
    // a phone four times slower, drawing each page as it goes back
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // the bill, the bill list, the lists menu, then home, which keeps the app
    await burst(page, cdp, 4, { apartMs: 120, busyMs: 1000 });
    await expectInTheApp(page, cdp, '/home');
    await burst(page, cdp, 10, { busyMs: 1000 });
    await expectInTheApp(page, cdp, '/home');
  });

  test('from home, bursts of ten on an idle and on a busy page keep the app, and the next press still works', async ({
    page,
  }) => {
    await startCounting(page);
    await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    for (const busyMs of [0, 1000, 0]) {
      await burst(page, cdp, 10, { busyMs });
      await expectInTheApp(page, cdp, '/home');
    }
    await page.getByTestId('dashboard-tab-2').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/ListsView');
    await burst(page, cdp, 1);
    await expectInTheApp(page, cdp, '/home');
  });

  test('after a reload, the guards stand as before and a burst keeps the app', async ({ page }) => {
    await startCounting(page);
    const t = await startApp(page);
    await submitLogin(page, t, DEMO_OWNER, { remember: true });
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    const cdp = await page.context().newCDPSession(page);
    await burst(page, cdp, 3);
    const { entries } = await cdp.send('Page.getNavigationHistory');
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
    expect((await cdp.send('Page.getNavigationHistory')).entries).toHaveLength(entries.length);
    await burst(page, cdp, 10, { busyMs: 1000 });
    await expectInTheApp(page, cdp, '/home');
  });
});

test.describe('the back button with a list open', () => {
  const list = (page: Page) => page.getByRole('listbox');

  test('on the new customer form closes only the list, and what was typed stays', async ({ page }) => {
    const t = await signIn(page);
    await quickCreate(page, t, 'create_new_customer');
    const form = page.getByTestId('create-edit-customer-view');
    await expect(form).toBeVisible({ timeout: 15_000 });
    await skipCoachMarks(page);
    const name = form.getByRole('textbox').first();
    await name.fill('Selin');
    await form.getByRole('combobox').first().click();
    await expect(list(page)).toBeVisible();
    await page.goBack();
    await expect(list(page)).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(name).toHaveValue('Selin');
    await expect(topPage(page)).toHaveAttribute('data-route', '/create-edit-customer');
  });

  test('on the appointment form closes only the searchable list, and the form stays', async ({ page }) => {
    const t = await signIn(page);
    await quickCreate(page, t, 'create_new_appointment');
    const form = page.getByTestId('create-edit-appointment-view');
    await expect(form).toBeVisible({ timeout: 15_000 });
    await skipCoachMarks(page);
    const customer = form.getByRole('combobox', { name: text(t, 'select_customer_label'), exact: true });
    await customer.click();
    await expect(page.getByRole('option').first()).toBeVisible();
    await page.goBack();
    await expect(list(page)).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/create-edit-appointment');
    // the field opens again as before
    await customer.click();
    await expect(page.getByRole('option').first()).toBeVisible();
  });

  test("in the bill's payment sheet closes only the list; the next press closes the sheet", async ({
    page,
  }) => {
    const t = await signIn(page);
    await openFirstBill(page, t);
    const view = page.getByTestId('addition-detail-view');
    const addPayment = text(t, 'addition_details_payment_add_payment');
    await view.getByRole('button', { name: new RegExp(`^\\S+ ${addPayment}$`) }).click();
    const sheet = page.getByTestId('payment-sheet');
    const amount = sheet.getByRole('textbox', { name: text(t, 'add_edit_addition_payment_amount_label') });
    await amount.fill('40');
    await sheet
      .getByRole('combobox', { name: text(t, 'payment_method_dropdown_payment_method_label') })
      .click();
    await expect(list(page)).toBeVisible();
    await page.goBack();
    await expect(list(page)).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await expect(amount).toHaveValue('40');
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('addition-customer-card')).toBeVisible();
  });
});
