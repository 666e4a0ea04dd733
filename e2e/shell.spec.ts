import { expect, test, type Page } from '@playwright/test';
import en from '../src/generated/locales/en_US';
import trTexts from '../src/generated/locales/tr_TR';
import ar from '../src/generated/locales/ar_AE';
import { settle, snap } from './support/settle';

type Texts = Readonly<Record<string, string>>;

const OWNER = { mail: 'zeynep@lalesalon.com.tr', password: 'Lale2024!' };
/** The seeded limited staff member: no messaging, accounting or system rights. */
const STAFF = { mail: 'burak.celik@example.com', password: 'Berber2024!' };

const LANGUAGES: Record<'en' | 'tr' | 'ar', Texts> = { en, tr: trTexts, ar };

function text(texts: Texts, key: string): string {
  const value = texts[key] ?? en[key];
  if (value === undefined) throw new Error(`no text for ${key}`);
  return value;
}

interface Start {
  lang?: keyof typeof LANGUAGES;
  /** Leaves the first-run tutorial to show (it is marked as seen otherwise). */
  tutorial?: boolean;
}

/** Starts the app in a language and signs in through the login screen; ends on the dashboard. */
async function signIn(page: Page, who: typeof OWNER, { lang = 'en', tutorial = false }: Start = {}) {
  await page.addInitScript(
    ([language, seen]) => {
      if (sessionStorage.getItem('shell-test-started')) return;
      sessionStorage.setItem('shell-test-started', '1');
      localStorage.setItem('customStorage:language', JSON.stringify(language));
      if (seen) localStorage.setItem('customStorage:isShowCalendarButtonWithAnimation', 'false');
    },
    [lang, !tutorial] as const,
  );
  const t = LANGUAGES[lang];
  await page.goto('/');
  await expect(page.getByTestId('orienting')).toBeVisible({ timeout: 20_000 });
  await page.getByText(text(t, 'login_register_page_login'), { exact: true }).click();
  const login = page.getByTestId('login');
  await expect(login).toBeVisible();
  await login.getByRole('textbox', { name: text(t, 'login_page_label_text'), exact: true }).fill(who.mail);
  await login
    .getByRole('textbox', { name: text(t, 'login_page_label_text2'), exact: true })
    .fill(who.password);
  await page.getByRole('button', { name: text(t, 'common_continue'), exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  return t;
}

/** The page on top of the dashboard's navigator. */
function topPage(page: Page) {
  return page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');
}

async function openTab(page: Page, index: number) {
  await page.getByTestId(`dashboard-tab-${index}`).click();
}

async function menuTitle(page: Page) {
  return topPage(page).getByTestId('menu-view').locator('header');
}

test.describe('dashboard shell', () => {
  test('the four tabs switch with their pages; the back key walks the menus back home', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const t = await signIn(page, OWNER);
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
    await expect(await menuTitle(page)).toContainText(text(t, 'system_settings'));
    await topPage(page)
      .getByRole('button', { name: text(t, 'contract_settings'), exact: true })
      .click();
    await expect(await menuTitle(page)).toContainText(text(t, 'contract_settings'));
    await page.goBack();
    await expect(await menuTitle(page)).toContainText(text(t, 'system_settings'));
    await page.goBack();
    await expect(await menuTitle(page)).toContainText(text(t, 'management'));
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(page.getByTestId('dashboard-tab-0')).toHaveAttribute('aria-current', 'page');

    // a feature screen opens above the tab; back returns to the tab's menu
    await openTab(page, 2);
    await topPage(page)
      .getByRole('button', { name: text(t, 'contract_list_title'), exact: true })
      .click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/contract-list');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/ListsView');
    // the active lists tab tapped again shows home
    await openTab(page, 2);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    expect(errors).toEqual([]);
  });

  test('a starred entry stays starred on the next visit', async ({ page }) => {
    const t = await signIn(page, OWNER);
    await openTab(page, 2);
    const entry = topPage(page).getByRole('button', { name: text(t, 'addition_list'), exact: true });
    const star = entry.getByTestId('favorite-star');
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    // the star did not open the list
    await expect(topPage(page)).toHaveAttribute('data-route', '/ListsView');
    await openTab(page, 3);
    await openTab(page, 2);
    await expect(
      topPage(page)
        .getByRole('button', { name: text(t, 'addition_list'), exact: true })
        .getByTestId('favorite-star'),
    ).toHaveAttribute('aria-pressed', 'true');
  });

  test('staff without the rights see fewer entries and are refused the rest with a toast', async ({
    page,
  }) => {
    const t = await signIn(page, STAFF);
    await openTab(page, 3);
    const root = topPage(page);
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
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(
      text(t, 'permission_limited_toast'),
    );
    await expect(topPage(page)).toHaveAttribute('data-route', '/Management');
    await snap(page, 'shell-staff-refused');
  });

  test('logout asks first, then ends the session and shows the sign-in screen', async ({ page }) => {
    const t = await signIn(page, OWNER);
    await openTab(page, 3);
    await topPage(page)
      .getByRole('button', { name: text(t, 'common_logout'), exact: true })
      .click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(text(t, 'logout_subtitle'));
    await dialog.getByRole('button', { name: text(t, 'common_yes'), exact: true }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
    // nothing remembered: a fresh start lands on the first-run screen
    await page.reload();
    await expect(page.getByTestId('orienting')).toBeVisible({ timeout: 20_000 });
  });

  test('account deletion asks for a reason, unlocks its confirmation after 15 s, then starts over', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const t = await signIn(page, OWNER);
    await openTab(page, 3);
    await topPage(page)
      .getByRole('button', { name: text(t, 'system_settings'), exact: true })
      .click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'delete_my_account'), exact: true })
      .click();
    const reasons = page.getByRole('alertdialog');
    await expect(reasons).toContainText(text(t, 'delete_question_title'));
    await expect(
      reasons.getByRole('checkbox', { name: text(t, 'delete_account_question_8'), exact: true }),
    ).toBeChecked();
    // "other" without a text is refused
    await reasons.getByRole('checkbox', { name: text(t, 'delete_account_question_7'), exact: true }).check();
    await reasons.getByRole('button', { name: text(t, 'common_continue'), exact: true }).click();
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(
      text(t, 'delete_account_warning_text'),
    );
    await reasons.getByPlaceholder(text(t, 'delete_account_hint_text')).fill('Taşınıyoruz');
    await page.waitForTimeout(300);
    await reasons.getByRole('button', { name: text(t, 'common_continue'), exact: true }).click();

    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText(text(t, 'delete_account_title'));
    const locked = confirm.getByRole('button', { name: /\(\d+\)$/ });
    await expect(locked).toBeDisabled();
    await expect(locked).toHaveText(`${text(t, 'dialog_wait')}(15)`);
    await page.waitForTimeout(2_000);
    await expect(confirm.getByRole('button', { name: text(t, 'common_yes'), exact: true })).toHaveCount(0);
    const yes = confirm.getByRole('button', { name: text(t, 'common_yes'), exact: true });
    await expect(yes).toBeEnabled({ timeout: 16_000 });
    await yes.click();
    await expect(page.getByTestId('orienting')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(
      text(t, 'management_controller_delete_account_success'),
    );
    // the account is gone: signing in again is refused
    await page.getByText(text(t, 'login_register_page_login'), { exact: true }).click();
    const login = page.getByTestId('login');
    await login
      .getByRole('textbox', { name: text(t, 'login_page_label_text'), exact: true })
      .fill(OWNER.mail);
    await login
      .getByRole('textbox', { name: text(t, 'login_page_label_text2'), exact: true })
      .fill(OWNER.password);
    await page.getByRole('button', { name: text(t, 'common_continue'), exact: true }).click();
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
    const turn = () => picture.evaluate((el) => getComputedStyle(el).transform);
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
      expect(await turn(), how).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
      await expect(button, how).toBeFocused();
      // the dialog went alone: the page beneath is still there
      await expect(topPage(page), how).toHaveAttribute('data-route', '/home');
    }
    // a tap outside the card leaves it open
    await button.click();
    await expect(dialog).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    await expect(picture).toHaveAttribute('data-active', 'true');
  });
});

for (const lang of ['tr', 'ar'] as const) {
  test(`screens of the shell in ${lang}`, async ({ page }) => {
    test.setTimeout(60_000);
    const t = await signIn(page, OWNER, { lang, tutorial: true });
    // the first-run tutorial walks the tabs
    const tour = page.locator('.driver-popover');
    await expect(tour).toContainText(text(t, 'tutorial_appointment_title'));
    await snap(page, `shell-${lang}-tutorial`);
    await tour.getByRole('button', { name: text(t, 'quick_start_pages_skip_btn'), exact: true }).click();
    await expect(tour).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await snap(page, `shell-${lang}-home`);
    await openTab(page, 1);
    await snap(page, `shell-${lang}-appointments`);
    await openTab(page, 2);
    await snap(page, `shell-${lang}-lists`);
    await topPage(page)
      .getByRole('button', { name: text(t, 'customer_list'), exact: true })
      .click();
    await snap(page, `shell-${lang}-lists-customers`);
    await openTab(page, 3);
    await snap(page, `shell-${lang}-management`);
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
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: text(t, 'common_continue'), exact: true })
      .click();
    await expect(page.getByRole('alertdialog')).toContainText(text(t, 'delete_account_title'));
    await snap(page, `shell-${lang}-delete-confirm`);
  });
}
