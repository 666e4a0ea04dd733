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

type Button = 'mouse' | 'Alt+Left';

/**
 * One press of the browser's own back button, sent without waiting for the page: the mouse's
 * back button (press and release), or Alt+Left on the keyboard. The browser walks its history
 * for it as for a person's press, skipping what a person's back button skips.
 */
function pressBack(cdp: CDPSession, button: Button): Promise<unknown>[] {
  if (button === 'mouse') {
    const at = { x: 196, y: 420, button: 'back' as const, clickCount: 1 };
    return [
      cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', buttons: 8, ...at }),
      cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', buttons: 0, ...at }),
    ];
  }
  const left = {
    key: 'ArrowLeft',
    code: 'ArrowLeft',
    windowsVirtualKeyCode: 37,
    nativeVirtualKeyCode: 37,
    modifiers: 1,
  };
  const alt = { key: 'Alt', code: 'AltLeft', windowsVirtualKeyCode: 18, nativeVirtualKeyCode: 18 };
  return [
    cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', modifiers: 1, ...alt }),
    cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...left }),
    cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...left }),
    cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', modifiers: 0, ...alt }),
  ];
}

/** Holds the page's main thread for `ms`, as a heavy page being drawn does; not waited for. */
function holdPage(page: Page, ms: number): Promise<unknown> {
  return page
    .evaluate((busy) => {
      const end = performance.now() + busy;
      while (performance.now() < end);
    }, ms)
    .catch(() => {});
}

interface Burst {
  apartMs?: number;
  busyMs?: number;
  button?: Button;
}

/**
 * Presses the browser's back button `presses` times, `apartMs` apart (none: all at once), while
 * the page's main thread is held for `busyMs`. Resolves once the page has heard every press:
 * one press, one entry back.
 */
async function burst(
  page: Page,
  cdp: CDPSession,
  presses: number,
  { apartMs = 0, busyMs = 0, button = 'mouse' }: Burst = {},
) {
  const before = await heard(page);
  const busy = busyMs ? holdPage(page, busyMs) : Promise.resolve();
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < presses; i++) {
    if (i > 0 && apartMs) await new Promise((r) => setTimeout(r, apartMs));
    sent.push(...pressBack(cdp, button));
  }
  await Promise.all([busy, ...sent]);
  await expect.poll(() => heard(page), { timeout: 15_000 }).toBe(before + presses);
}

/**
 * The app is still the page shown, on the route given, and once the presses have rested its
 * guards stand on top of the history again.
 */
async function expectInTheApp(page: Page, cdp: CDPSession, route: string) {
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  // only a marker, never a route or its arguments, and no more entries than at the start
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toEqual({ appGuard: 20 });
  const { entries } = await cdp.send('Page.getNavigationHistory');
  expect(entries.length).toBeLessThanOrEqual(25);
}

/** How many times each burst runs: leaving the app happens in some runs, not in every one. */
const ROUNDS = 4;

test.describe('the back button pressed in bursts', () => {
  test('from home, bursts of ten and of five, by the mouse and by Alt+Left, idle and busy at 4×, keep the app', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startCounting(page);
    await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    const bursts: [number, Burst][] = [
      [10, {}],
      [5, {}],
      [10, { button: 'Alt+Left' }],
      [10, { busyMs: 1000 }],
      [4, { busyMs: 1000, apartMs: 120 }],
    ];
    for (const [presses, how] of bursts) {
      if (how.busyMs) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      for (let round = 0; round < ROUNDS; round++) {
        await burst(page, cdp, presses, how);
        await expectInTheApp(page, cdp, '/home');
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    // and a single press after them still does its step
    await page.getByTestId('dashboard-tab-2').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/ListsView');
    await burst(page, cdp, 1);
    await expectInTheApp(page, cdp, '/home');
  });

  test('from the bill, four presses while the page is busy for a second walk back to home and stay', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startCounting(page);
    const t = await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    for (const button of ['mouse', 'Alt+Left'] as const) {
      for (let round = 0; round < 2; round++) {
        await openFirstBill(page, t, { tour: button === 'mouse' && round === 0 });
        // a phone four times slower, drawing each page as it goes back
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        // the bill, the bill list, the lists menu, then home, which keeps the app
        await burst(page, cdp, 4, { apartMs: 120, busyMs: 1000, button });
        await expectInTheApp(page, cdp, '/home');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    }
  });

  test("from the bill's payment sheet with an amount typed, each press of a burst is one step back, and ten keep the app", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startCounting(page);
    const t = await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    const addPayment = text(t, 'addition_details_payment_add_payment');
    for (let round = 0; round < ROUNDS; round++) {
      await openFirstBill(page, t, { tour: round === 0 });
      const view = page.getByTestId('addition-detail-view');
      await view.getByRole('button', { name: new RegExp(`^\\S+ ${addPayment}$`) }).click();
      const sheet = page.getByTestId('payment-sheet');
      await sheet
        .getByRole('textbox', { name: text(t, 'add_edit_addition_payment_amount_label') })
        .pressSequentially('40');
      const button = round % 2 ? 'Alt+Left' : 'mouse';
      if (round === 0) {
        // two at once are two steps: the sheet, then the bill
        await burst(page, cdp, 2, { button });
        await expect(sheet).toHaveCount(0);
        await expectInTheApp(page, cdp, '/addition-list');
      }
      // the sheet, the bill, the bill list, the lists menu, then home, which keeps the app
      await burst(page, cdp, 10, { button });
      await expect(sheet).toHaveCount(0);
      await expectInTheApp(page, cdp, '/home');
    }
  });

  test('from the new customer form with a name typed, a burst closes the form as one press does and keeps the app', async ({
    page,
  }) => {
    await startCounting(page);
    const t = await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    for (const button of ['mouse', 'Alt+Left'] as const) {
      await quickCreate(page, t, 'create_new_customer');
      const form = page.getByTestId('create-edit-customer-view');
      await expect(form).toBeVisible({ timeout: 15_000 });
      if (button === 'mouse') await skipCoachMarks(page);
      await form.getByRole('textbox').first().pressSequentially('Selin');
      // a new record is left without a question, as on a single press
      await burst(page, cdp, 10, { button });
      await expect(form).toHaveCount(0);
      await expectInTheApp(page, cdp, '/home');
    }
  });

  test("from a customer's edit form with a change typed, each press asks or closes the question, and the change stays", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startCounting(page);
    const t = await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    await page.getByTestId('dashboard-tab-2').click();
    // the customers' group, then its list
    for (let i = 0; i < 2; i++)
      await topPage(page)
        .getByRole('button', { name: text(t, 'customer_list'), exact: true })
        .click();
    await page.getByTestId('customer-card').first().click();
    await page.getByTestId('customer-information-view').getByTestId('customer-quick-action').nth(5).click();
    const form = page.getByTestId('create-edit-customer-view');
    await expect(form).toBeVisible({ timeout: 15_000 });
    await skipCoachMarks(page);
    const surname = form.getByPlaceholder(text(t, 'create_edit_customer_surname_hint'));
    const typed = `${await surname.inputValue()}lı`;
    await surname.press('End');
    await surname.pressSequentially('lı');
    const question = page.getByRole('alertdialog').filter({ hasText: text(t, 'changes_will_not_be_saved') });
    const bursts: [number, Burst][] = [
      [10, {}],
      [10, { button: 'Alt+Left' }],
      [10, {}],
      [4, { busyMs: 1000, apartMs: 120 }],
      [10, { busyMs: 1000 }],
    ];
    for (const [presses, how] of bursts) {
      if (how.busyMs) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // the first press asks, the next closes the question: an even burst ends on the form
      await burst(page, cdp, presses, how);
      await expectInTheApp(page, cdp, '/create-edit-customer');
      await expect(question).toHaveCount(0);
      await expect(surname).toHaveValue(typed);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    // one press more asks, and the change is still there beneath it
    await burst(page, cdp, 1);
    await expect(question).toBeVisible();
    await expect(surname).toHaveValue(typed);
  });

  test('after a reload, the guards stand as before and a burst keeps the app', async ({ page }) => {
    await startCounting(page);
    const t = await startApp(page);
    await submitLogin(page, t, DEMO_OWNER, { remember: true });
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    const cdp = await page.context().newCDPSession(page);
    await burst(page, cdp, 3);
    await expectInTheApp(page, cdp, '/home');
    const { entries } = await cdp.send('Page.getNavigationHistory');
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
    expect((await cdp.send('Page.getNavigationHistory')).entries).toHaveLength(entries.length);
    // a person's tap on the page before pressing, as after any reload
    await page.getByTestId('dashboard-tab-0').click();
    for (let round = 0; round < 2; round++) {
      await burst(page, cdp, 10, { busyMs: 1000 });
      await expectInTheApp(page, cdp, '/home');
    }
  });
});

test.describe('the back button with a list open', () => {
  const list = (page: Page) => page.getByRole('listbox');

  test('on the calendar closes the view-mode menu on Back, Alt+Left and Escape, and choosing a mode still works', async ({
    page,
  }) => {
    await startCounting(page);
    const t = await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    await page.getByTestId('dashboard-tab-1').click();
    const calendar = page.getByTestId('appointments-view');
    await expect(calendar).toBeVisible({ timeout: 15_000 });
    const modeButton = page.getByTestId('calendar-mode-button');
    const menu = page.getByTestId('calendar-mode-menu');
    const closings: [string, () => Promise<void>][] = [
      ['the mouse back button', () => burst(page, cdp, 1)],
      ['Alt+Left', () => burst(page, cdp, 1, { button: 'Alt+Left' })],
      ['Escape', () => page.keyboard.press('Escape')],
    ];
    for (const [how, close] of closings) {
      await modeButton.click();
      await expect(menu, how).toBeVisible();
      await expect(modeButton).toHaveAttribute('aria-expanded', 'true');
      await close();
      await expect(menu, how).toHaveCount(0);
      await expect(modeButton).toHaveAttribute('aria-expanded', 'false');
      // only the menu: the calendar stays, in its mode
      await expect(topPage(page)).toHaveAttribute('data-route', '/appointments');
      await expect(calendar).toHaveAttribute('data-mode', 'daily');
    }
    await modeButton.click();
    await menu.getByText(text(t, 'monthly_view'), { exact: true }).click();
    await expect(page.getByTestId('monthly-view')).toBeVisible();
    await expect(menu).toHaveCount(0);
    await expect(calendar).toHaveAttribute('data-mode', 'monthly');
    // the chosen mode stays once the menu is opened and closed by Back again
    await modeButton.click();
    await expect(menu).toBeVisible();
    await burst(page, cdp, 1);
    await expect(menu).toHaveCount(0);
    await expect(calendar).toHaveAttribute('data-mode', 'monthly');
  });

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
