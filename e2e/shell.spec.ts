/*
 * Drives the dashboard through Playwright: its tabs and nested menus, the back key, rights,
 * logout, account deletion, the plus button's dialog, and a round of screenshots in Turkish and
 * Arabic. Steps find the screen on top through `topPage` and take its labels from the texts of the
 * language in use, so a reworded label needs no change here. Tests that take `signedIn` receive a
 * page already on the dashboard; the others call `signIn` to choose the user or the language.
 * Within a test, steps start from the screen the previous one left, so their order matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { settle, snap } from './support/settle';
import { DEMO_OWNER, LANGUAGES, LIMITED_STAFF, signIn, text, type Texts } from './support/sign-in';
import { todayAt } from './support/clock';

const OWNER = DEMO_OWNER;
/**
 * Tests on the `signedIn` page look up their labels here, so that fixture has to sign in with
 * English.
 */
const en = LANGUAGES.en;

/** The page on top of the dashboard's navigator. */
function topPage(page: Page) {
  // Routes underneath stay in the document with aria-hidden, and the filter leaves the one on top.
  // The locator is resolved anew at each use, so a kept result follows the navigation; two routes
  // without aria-hidden would make single-element actions fail.
  return page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');
}

/**
 * Counts from 0: home, appointments, lists, management. It returns after the click without waiting
 * for the new page, so callers that depend on the route check it themselves.
 */
async function openTab(page: Page, index: number) {
  await page.getByTestId(`dashboard-tab-${index}`).click();
}

/** The favourite star beside an entry of the menu on top. */
function favoriteStar(page: Page, t: Texts, entry: string) {
  // The star's accessible name is the favourite label, a space and the entry's title, which makes
  // one star addressable among many.
  const name = `${text(t, 'favorite_star_label')} ${text(t, entry)}`;
  return topPage(page).getByRole('button', { name, exact: true });
}

async function box(locator: Locator) {
  // An element that is not visible has no box. Throwing here names the locator, and callers can
  // calculate without null checks.
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not on the page`);
  return found;
}

/** A menu entry reads from `start`: its icon there, then its title, and its star at the far end. */
async function expectEntryStartsAt(page: Page, t: Texts, entry: string, start: 'left' | 'right') {
  // `exact` matters: the star's name contains the entry's title too, and a loose match would find
  // both buttons.
  const row = topPage(page).getByRole('button', { name: text(t, entry), exact: true });
  await expect(row).toHaveCSS('direction', start === 'right' ? 'rtl' : 'ltr');
  const icon = await box(row.locator('svg').first());
  const title = await box(row.getByText(text(t, entry), { exact: true }));
  const star = await box(favoriteStar(page, t, entry));
  // The boxes are put in the order expected from left to right, so the same two comparisons serve
  // both directions. For 'right' that is star, title, icon.
  const [first, middle, last] = start === 'left' ? [icon, title, star] : [star, title, icon];
  // One pixel of overlap is allowed for fractional layout: an icon at x 16 and 24 wide ends at 40,
  // so the title may begin at 39 but not at 38.
  expect(first.x + first.width).toBeLessThanOrEqual(middle.x + 1);
  expect(middle.x + middle.width).toBeLessThanOrEqual(last.x + 1);
}

/**
 * Nothing is waited for here: awaiting the call yields a locator, and the assertion around it does
 * the retrying.
 */
async function menuTitle(page: Page) {
  return topPage(page).getByTestId('menu-view').locator('header');
}

test.describe('dashboard shell', () => {
  test('the four tabs switch with their pages; the back key walks the menus back home', async ({
    signedIn: page,
  }) => {
    // Collects uncaught page errors from here on, to be compared with an empty list at the end.
    // Errors thrown while the fixture signed in come before the listener and are not in it.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const t = en;
    // home and the calendar may still be the not-found page: the shell works either way
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(page.getByTestId('dashboard-tab-0')).toHaveAttribute('aria-current', 'page');

    await openTab(page, 1);
    await expect(topPage(page)).toHaveAttribute('data-route', '/appointments');
    await expect(page.getByTestId('dashboard-tab-1')).toHaveAttribute('aria-current', 'page');

    await openTab(page, 2);
    await expect(topPage(page)).toHaveAttribute('data-route', '/ListsView');
    await expect(await menuTitle(page)).toContainText(text(t, 'lists'));

    await openTab(page, 3);
    await expect(topPage(page)).toHaveAttribute('data-route', '/Management');
    await expect(await menuTitle(page)).toContainText(text(t, 'management'));

    // a sub-menu; the browser's back button returns to its parent, then home
    await topPage(page)
      .getByRole('button', { name: text(t, 'system_settings'), exact: true })
      .click();
    // A sub-menu opens inside the same route, so `data-route` still reads /Management and the
    // title is what tells the levels apart.
    await expect(await menuTitle(page)).toContainText(text(t, 'system_settings'));
    await topPage(page)
      .getByRole('button', { name: text(t, 'contract_settings'), exact: true })
      .click();
    await expect(await menuTitle(page)).toContainText(text(t, 'contract_settings'));
    // Each back press is followed by a check of the title before the next one, so no press lands
    // on a menu that is still changing.
    await page.goBack();
    await expect(await menuTitle(page)).toContainText(text(t, 'system_settings'));
    await page.goBack();
    await expect(await menuTitle(page)).toContainText(text(t, 'management'));
    // The calendar and the lists were visited before management, yet back from its top menu goes
    // straight home: changing tabs does not pile up steps to walk back through.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(page.getByTestId('dashboard-tab-0')).toHaveAttribute('aria-current', 'page');

    // a feature screen opens above the tab; back returns to the tab's menu
    await openTab(page, 2);
    await topPage(page)
      .getByRole('button', { name: text(t, 'contract_list_title'), exact: true })
      .click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/contract-list');
    // loaded (its drafts come last): while it loads, a back press meets its progress dialog,
    // which asks for a second press
    await expect(
      topPage(page).getByRole('button', { name: text(t, 'delete_all_draft_button_text') }),
    ).toBeVisible();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/ListsView');
    // the active lists tab tapped again shows home
    await openTab(page, 2);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    expect(errors).toEqual([]);
  });

  test('a starred entry stays starred on the next visit', async ({ signedIn: page }) => {
    const t = en;
    await openTab(page, 2);
    const star = favoriteStar(page, t, 'addition_list');
    // The click below toggles, so the star has to start unset; one already set would be switched
    // off.
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    // the star did not open the list
    await expect(topPage(page)).toHaveAttribute('data-route', '/ListsView');
    // The next visit is a change of tab and back, with no reload between.
    await openTab(page, 3);
    await openTab(page, 2);
    await expect(favoriteStar(page, t, 'addition_list')).toHaveAttribute('aria-pressed', 'true');
  });

  test('staff without the rights see fewer entries and are refused the rest with a toast', async ({
    page,
  }) => {
    const t = await signIn(page, LIMITED_STAFF);
    await openTab(page, 3);
    // A locator, not a snapshot: after the click on system settings it searches the sub-menu.
    const root = topPage(page);
    // Waiting for an entry that staff do see proves the menu is drawn. Without it the zero counts
    // below would also hold on an empty page.
    await expect(root.getByRole('button', { name: text(t, 'system_settings'), exact: true })).toBeVisible();
    for (const hidden of [
      'sms_management',
      'accounting_management',
      'advanced_reports',
      'departmant_transaction',
    ]) {
      await expect(root.getByRole('button', { name: text(t, hidden), exact: true })).toHaveCount(0);
    }
    await root.getByRole('button', { name: text(t, 'system_settings'), exact: true }).click();
    await expect(root.getByRole('button', { name: text(t, 'delete_my_account'), exact: true })).toHaveCount(
      0,
    );
    await expect(root.getByRole('button', { name: text(t, 'company_settings'), exact: true })).toHaveCount(0);
    // always listed, yet the rights check refuses it
    await root.getByRole('button', { name: text(t, 'platform_settings'), exact: true }).click();
    // Role queries pass over elements hidden from assistive technology; `includeHidden` finds the
    // toast in that case as well.
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(
      text(t, 'permission_limited_toast'),
    );
    // Checked after the toast, when the click has been handled: the refusal must leave the user on
    // the menu.
    await expect(topPage(page)).toHaveAttribute('data-route', '/Management');
    await snap(page, 'shell-staff-refused');
  });

  test('logout asks first, then ends the session and shows the sign-in screen', async ({
    signedIn: page,
  }) => {
    const t = en;
    await openTab(page, 3);
    await topPage(page)
      .getByRole('button', { name: text(t, 'common_logout'), exact: true })
      .click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(text(t, 'logout_subtitle'));
    await dialog.getByRole('button', { name: text(t, 'common_yes'), exact: true }).click();
    // The sign-in screen is awaited first, so the dashboard's absence is judged after the change
    // of screen.
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
    // nothing remembered: a fresh start lands on the first-run screen
    await page.reload();
    // The reload goes through the whole start again, hence the longer wait.
    await expect(page.getByTestId('orienting')).toBeVisible({ timeout: 20_000 });
  });

  test('account deletion asks for a reason, unlocks its confirmation after 15 s, then starts over', async ({
    signedIn: page,
  }) => {
    // The confirmation's countdown is waited out for real, which takes about 15 s on top of the
    // other steps.
    test.setTimeout(60_000);
    const t = en;
    await openTab(page, 3);
    await topPage(page)
      .getByRole('button', { name: text(t, 'system_settings'), exact: true })
      .click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'delete_my_account'), exact: true })
      .click();
    const reasons = page.getByRole('alertdialog');
    await expect(reasons).toContainText(text(t, 'delete_question_title'));
    // This reason is ticked when the dialog opens, so continuing is possible without touching a
    // checkbox; the screenshot test below relies on that.
    await expect(
      reasons.getByRole('checkbox', { name: text(t, 'delete_account_question_8'), exact: true }),
    ).toBeChecked();
    // "other" without a text is refused
    await reasons.getByRole('checkbox', { name: text(t, 'delete_account_question_7'), exact: true }).check();
    await reasons.getByRole('button', { name: text(t, 'common_continue'), exact: true }).click();
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(
      text(t, 'delete_account_warning_text'),
    );
    // the field hands its text over after its pause: the clock is run past it
    await page.clock.install();
    // Typing has to come after the clock is installed: the field's timer is then set on the
    // controlled clock, and running 300 ms fires it. Continuing before that would submit without
    // the text.
    await reasons.getByPlaceholder(text(t, 'delete_account_hint_text')).fill('Taşınıyoruz');
    await page.clock.runFor(300);
    await reasons.getByRole('button', { name: text(t, 'common_continue'), exact: true }).click();

    // The same query as `reasons`, now meant for the dialog that follows. The title awaited next
    // shows that the change has happened.
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText(text(t, 'delete_account_title'));
    // Matches a label that ends in a number in brackets, such as (15). It is found again at each
    // look, so it follows the falling count and stops matching once the count is gone.
    const locked = confirm.getByRole('button', { name: /\(\d+\)$/ });
    await expect(locked).toBeDisabled();
    await expect(locked).toHaveText(`${text(t, 'dialog_wait')}(15)`);
    // two seconds counted down, and still no yes
    await expect(locked).toHaveText(`${text(t, 'dialog_wait')}(13)`);
    // During the count the button carries the waiting label, so yes is absent rather than
    // disabled.
    await expect(confirm.getByRole('button', { name: text(t, 'common_yes'), exact: true })).toHaveCount(0);
    const yes = confirm.getByRole('button', { name: text(t, 'common_yes'), exact: true });
    // About 13 s remain once the label has shown 13, so 16 s leaves some 3 s to spare. The
    // installed clock keeps running at its natural pace, which lets the count finish.
    await expect(yes).toBeEnabled({ timeout: 16_000 });
    await yes.click();
    await expect(page.getByTestId('orienting')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(
      text(t, 'management_controller_delete_account_success'),
    );
    // the account is gone: signing in again is refused
    await page.getByText(text(t, 'login_register_page_login'), { exact: true }).click();
    // Other tests sign in as this same owner, so the deletion must not outlast this test.
    const login = page.getByTestId('login');
    await login
      .getByRole('textbox', { name: text(t, 'login_page_label_text'), exact: true })
      .fill(OWNER.mail);
    await login
      .getByRole('textbox', { name: text(t, 'login_page_label_text2'), exact: true })
      .fill(OWNER.password);
    await page.getByRole('button', { name: text(t, 'common_continue'), exact: true }).click();
    // The dialog is the answer to the attempt; only after it does a missing dashboard mean that
    // the sign-in was refused.
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
  });
});

test.describe('back key and plus button', () => {
  test('the back button never leaves the app: a feature page opened after a back on home still pops', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, OWNER);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    // nothing to close on home nor on the calendar: the app stays as it is
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await openTab(page, 1);
    await expect(topPage(page)).toHaveAttribute('data-route', '/appointments');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/appointments');
    await openTab(page, 0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    // This back has nothing to close either, and the bell is pressed right behind it. The page it
    // opens must still get a step of its own for the next back to undo.
    await page.goBack();
    await page.getByTestId('home-bell').getByRole('button').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/notification-list');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the quick-create dialog closes by its close row, by Escape and by the back key, the plus back each time', async ({
    page,
  }) => {
    const t = await signIn(page, OWNER);
    const button = page.getByTestId('plus-button');
    const picture = page.getByTestId('animated-plus');
    const dialog = page.getByTestId('quick-create-dialog');
    // Reads the computed transform once, without retrying, so callers let the picture come to rest
    // with `settle` first.
    const turn = () => picture.evaluate((el) => getComputedStyle(el).transform);
    // Closers are functions so that each acts inside the loop, on a dialog opened afresh. The name
    // beside it becomes the assertion message and tells which way failed.
    const closers: [string, () => Promise<unknown>][] = [
      [
        'its close row',
        () => dialog.getByRole('button', { name: text(t, 'common_close'), exact: true }).click(),
      ],
      ['Escape', () => page.keyboard.press('Escape')],
      ['the back key', () => page.goBack()],
    ];
    for (const [how, close] of closers) {
      await button.click();
      await expect(dialog, how).toBeVisible();
      await expect(picture, how).toHaveAttribute('data-active', 'true');
      await settle(page);
      // turned 45 degrees into a cross
      expect(await turn(), how).not.toBe('none');
      await close();
      await expect(dialog, how).toBeHidden();
      await expect(picture, how).toHaveAttribute('data-active', 'false');
      await settle(page);
      // At rest the browser may report no transform or the identity matrix, and both count as
      // unturned. At 45 degrees the first number would be about 0.707 instead of 1.
      expect(await turn(), how).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
      // Focus returns to the button that opened the dialog, so a keyboard user carries on from
      // there.
      await expect(button, how).toBeFocused();
      // the dialog went alone: the page beneath is still there
      await expect(topPage(page), how).toHaveAttribute('data-route', '/home');
    }
    // a tap outside the card leaves it open
    await button.click();
    await expect(dialog).toBeVisible();
    // Viewport coordinates near the top left corner, which have to lie outside the card for this
    // step to mean anything.
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    await expect(picture).toHaveAttribute('data-active', 'true');
  });
});

// One language for each reading direction: Turkish from the left, Arabic from the right.
for (const lang of ['tr', 'ar'] as const) {
  test(`screens of the shell in ${lang}`, async ({ page }) => {
    test.setTimeout(60_000);
    // before opening time the day's table starts at its top, with no card under its header
    await page.clock.setFixedTime(todayAt(8));
    const t = await signIn(page, OWNER, { lang, tutorial: true });
    // the first-run tutorial walks the tabs
    const tour = page.locator('.driver-popover');
    await expect(tour).toContainText(text(t, 'tutorial_appointment_title'));
    await snap(page, `shell-${lang}-tutorial`);
    await tour.getByRole('button', { name: text(t, 'quick_start_pages_skip_btn'), exact: true }).click();
    // The tour has to be gone before the next screenshots, or its popover would be in them.
    await expect(tour).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await snap(page, `shell-${lang}-home`);
    await openTab(page, 1);
    await snap(page, `shell-${lang}-appointments`);
    await openTab(page, 2);
    await expectEntryStartsAt(page, t, 'addition_list', lang === 'ar' ? 'right' : 'left');
    await snap(page, `shell-${lang}-lists`);
    await topPage(page)
      .getByRole('button', { name: text(t, 'customer_list'), exact: true })
      .click();
    await snap(page, `shell-${lang}-lists-customers`);
    await openTab(page, 3);
    await snap(page, `shell-${lang}-management`);
    // Pairs of a menu entry's text key and the end of its screenshot's name: sms_management in
    // Turkish is saved as shell-tr-management-sms.
    const pages = [
      ['customer_management', 'management-customers'],
      ['accounting_management', 'management-accounting'],
      ['advanced_reports', 'management-reports'],
      ['sms_management', 'management-sms'],
      ['system_settings', 'management-system'],
      ['get_help', 'management-help'],
    ] as const;
    for (const [key, name] of pages) {
      await topPage(page)
        .getByRole('button', { name: text(t, key), exact: true })
        .click();
      await expect(await menuTitle(page)).toContainText(text(t, key));
      await snap(page, `shell-${lang}-${name}`);
      await page.goBack();
      // Each turn must end on the management menu, because the next entry is clicked there.
      await expect(await menuTitle(page)).toContainText(text(t, 'management'));
    }
    await topPage(page)
      .getByRole('button', { name: text(t, 'system_settings'), exact: true })
      .click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'delete_my_account'), exact: true })
      .click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await snap(page, `shell-${lang}-delete-reasons`);
    // No reason is chosen first: the one ticked from the start is enough to go on.
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: text(t, 'common_continue'), exact: true })
      .click();
    // The round stops at this dialog without confirming, so the account is not deleted.
    await expect(page.getByRole('alertdialog')).toContainText(text(t, 'delete_account_title'));
    await snap(page, `shell-${lang}-delete-confirm`);
  });
}
