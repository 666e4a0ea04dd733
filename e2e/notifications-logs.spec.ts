/*
 * Checks the notification inbox, the system logs, and the theme and language screens, with
 * notifications pushed by the fake backend over the app's socket. The helpers build on each other:
 * samples are pushed while the home screen is showing, the bell then leads to the inbox, and the
 * logs are reached through the system settings menu. The tests move back with the browser's
 * history, so each step relies on the page the one before it left on top. The last group measures
 * the inbox title in the browser instead of reading its text.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { LANGUAGES, signIn, text, type Language, type Texts } from './support/sign-in';
import { onFake } from './support/fake-backend';

const COMPANY_ID = 1;

function topPage(page: Page) {
  return page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');
}

/** Pushes the company's sample notifications once the home screen's socket is open. */
async function pushSamples(page: Page) {
  // Samples pushed before the socket opens would reach nobody, so the open count is polled first.
  // It must be exactly one: a second open socket fails the test just as none does.
  const sockets = () => onFake(page, (fake, id) => fake.notificationSockets(id).open, COMPANY_ID);
  await expect.poll(sockets).toBe(1);
  const reached = await onFake(page, (fake, id) => fake.pushSampleNotifications(id), COMPANY_ID);
  // The push reports how many sockets it reached, which confirms that the samples went out to the
  // one counted above.
  expect(reached).toBe(1);
}

async function openSystemMenu(page: Page, t: Texts) {
  await page.getByTestId('dashboard-tab-3').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'system_settings'), exact: true })
    .click();
}

/**
 * Must start on the home screen, where the bell is. The badge is awaited before the click, as it
 * shows that the pushed samples have arrived.
 */
async function openInbox(page: Page) {
  await pushSamples(page);
  const bell = page.getByTestId('home-bell');
  await expect(bell.getByTestId('badge')).toBeVisible();
  await bell.getByRole('button').click();
  const inbox = page.getByTestId('notification-list-view');
  await expect(inbox).toBeVisible();
  return inbox;
}

/**
 * Leaves the logs on top of the system settings menu, so a single step back returns to that menu.
 */
async function openLogs(page: Page, t: Texts) {
  await openSystemMenu(page, t);
  await topPage(page)
    .getByRole('button', { name: text(t, 'system_logs'), exact: true })
    .click();
  // the filter sheet opens with the screen
  await page.getByRole('button', { name: text(t, 'filterbotomsheet_save_button'), exact: true }).click();
  const logs = page.getByTestId('system-logs-view');
  await expect(logs.getByTestId('log-card').first()).toBeVisible();
  return logs;
}

test('the inbox from the bell: tabs, marking read and a delete; the logs filtered and searched', async ({
  signedIn: page,
}) => {
  const t = LANGUAGES.en;
  const inbox = await openInbox(page);
  const cards = inbox.getByTestId('notification-card');
  // The kind is a fixed word in the test id, not the translated label, so it works in any
  // language.
  const tab = (kind: string) => inbox.getByTestId(`notification-tab-${kind}`);
  // the first tab is read at once; the others keep their unread badges
  await expect(cards).toHaveCount(2);
  await expect(tab('New').getByTestId('tab-badge')).toHaveCount(0);
  await expect(tab('Approved').getByTestId('tab-badge')).toHaveText('1');
  await expect(tab('Other').getByTestId('tab-badge')).toHaveText('1');
  // Opening the tab is what marks its cards as read: both cards stay, while the badge and the
  // unread labels go.
  await tab('Approved').click();
  await expect(cards).toHaveCount(2);
  await expect(tab('Approved').getByTestId('tab-badge')).toHaveCount(0);
  await expect(inbox.getByTestId('unread-label')).toHaveCount(0);
  await snap(page, 'inbox-en-approved');

  await tab('Cancelled').click();
  await expect(cards).toHaveCount(1);
  await inbox.getByTestId('delete-toggle-button').click();
  // In select mode a tap does two things: it selects the card and opens its customer. That is why
  // the test has to come back before it can delete.
  await cards.first().click();
  await expect(cards.first()).toHaveAttribute('data-selected', 'true');
  await snap(page, 'inbox-en-select');
  // a card with a customer opens that customer; back to the inbox
  await expect(topPage(page)).toHaveAttribute('data-route', '/customer-information');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/notification-list');
  // The selection must have outlived the trip to the customer, since the card isn't tapped again.
  // More than one button can carry this name, and the last one is used.
  await inbox
    .getByRole('button', { name: text(t, 'passive_customer_list_delete'), exact: true })
    .last()
    .click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text(t, 'notification_dialog_subtitle'));
  await dialog.getByRole('button', { name: text(t, 'common_delete'), exact: true }).click();
  await expect(cards).toHaveCount(0);
  await expect(inbox.getByText(text(t, 'notification_no_record'), { exact: true })).toBeVisible();
  // Deleting under one tab must leave the others alone: the unread one under Other is still
  // counted.
  await expect(tab('Other').getByTestId('tab-badge')).toHaveText('1');

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  const logs = await openLogs(page, t);
  // Ten cards are the starting point for the search: "Personel" narrows them to two, and emptying
  // the field must bring all ten back.
  await expect(logs.getByTestId('log-card')).toHaveCount(10);
  await logs
    .getByRole('textbox', { name: text(t, 'system_logs_page_customer_name_or_phone') })
    .fill('Personel');
  await expect(logs.getByTestId('log-card')).toHaveCount(2);
  await snap(page, 'logs-en-search');
  await logs.getByRole('textbox', { name: text(t, 'system_logs_page_customer_name_or_phone') }).fill('');
  await expect(logs.getByTestId('log-card')).toHaveCount(10);
});

// The const assertion keeps the exact codes as types, while satisfies has the compiler check each
// of them against the known languages.
for (const lang of ['tr', 'ar'] as const satisfies readonly Language[]) {
  test(`the four screens in ${lang}`, async ({ page }) => {
    test.setTimeout(60_000);
    const t = await signIn(page, undefined, { lang });
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    const inbox = await openInbox(page);
    await expect(inbox.getByTestId('notification-card')).toHaveCount(2);
    await snap(page, `inbox-${lang}`);
    await inbox.getByTestId('delete-toggle-button').click();
    await snap(page, `inbox-${lang}-select`);
    await page.goBack();
    await openLogs(page, t);
    await snap(page, `logs-${lang}`);
    await page.goBack();
    // Stepping back from the logs lands on the system settings menu, so the next entry is clicked
    // without opening the menu again.
    await topPage(page)
      .getByRole('button', { name: text(t, 'change_theme_title'), exact: true })
      .click();
    await expect(page.getByTestId('change-theme-view')).toBeVisible();
    await snap(page, `theme-${lang}`);
    await page.goBack();
    // The language entry carries the name of the language in use, so the key to look for changes
    // with the test's language.
    await topPage(page)
      .getByRole('button', { name: text(t, lang === 'ar' ? 'arabic' : 'turkish'), exact: true })
      .click();
    await expect(page.getByTestId('language-settings-view')).toBeVisible();
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    await snap(page, `language-${lang}`);
  });
}

test('switching to Arabic turns the app right to left at once', async ({ signedIn: page }) => {
  const { en, ar } = LANGUAGES;
  await openSystemMenu(page, en);
  await topPage(page)
    .getByRole('button', { name: text(en, 'english'), exact: true })
    .click();
  // From here the expected texts change sides: the choice and the question are still in English,
  // while everything after the confirmation is looked up in Arabic.
  await page.getByRole('radio', { name: text(en, 'arabic') }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text(en, 'change_language_subtitle'));
  await dialog.getByRole('button', { name: text(en, 'common_yes'), exact: true }).click();
  // The test never reloads the page, so the direction has to change in the running app.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('language-settings-view')).toContainText(text(ar, 'language_settings'));
  await expect(page.getByRole('radio', { name: text(ar, 'arabic') })).toHaveAttribute('aria-checked', 'true');
  await page.goBack();
  const entry = topPage(page).getByRole('button', { name: text(ar, 'change_theme_title'), exact: true });
  // Reads the computed direction on the menu reached by going back, so a page opened before the
  // switch must have turned too, not only the language screen.
  await expect(entry).toHaveCSS('direction', 'rtl');
  await snap(page, 'language-ar-menu');
});

for (const lang of ['en', 'ru', 'tr', 'ar'] as const satisfies readonly Language[]) {
  test(`the inbox title in select mode stays on one line within the app bar (${lang})`, async ({ page }) => {
    const t = await signIn(page, undefined, { lang });
    const inbox = await openInbox(page);
    await inbox.getByTestId('delete-toggle-button').click();
    await expect(inbox.getByTestId('delete-all-button')).toBeVisible();
    const header = inbox.locator('header');
    const title = header.getByText(text(t, 'notification_list_appbar'), { exact: true });
    // Title and bar are measured in one call inside the browser, so both boxes come from the same
    // layout. Top and bottom are the gaps to the bar's edges: a title from 16 to 40 in a bar from
    // 0 to 56 gives 16 and 16, and one that sticks out gives a negative gap. The line height must
    // be a length, because the keyword "normal" would parse to NaN and fail the check below.
    const box = await title.evaluate((el) => {
      const rect = el.getBoundingClientRect();
      const bar = el.closest('header')!.getBoundingClientRect();
      return {
        height: rect.height,
        line: parseFloat(getComputedStyle(el).lineHeight),
        top: rect.top - bar.top,
        bottom: bar.bottom - rect.bottom,
      };
    });
    // one line, inside the bar: never a column of letters over it
    expect(box.height).toBeLessThanOrEqual(box.line + 1);
    expect(Math.min(box.top, box.bottom)).toBeGreaterThanOrEqual(0);
    // what the title shows ends before the actions begin
    const titleSide = await title.boundingBox();
    const action = await inbox.getByTestId('delete-all-button').boundingBox();
    const rtl = lang === 'ar';
    // Right to left, the actions stand on the left, so the title must start after they end: a
    // button at 80 with width 40 ends at 120, and the title may begin from 119 on. Otherwise the
    // title's right edge is held against the button's left edge. One pixel is allowed for rounding
    // in both cases.
    if (rtl) expect(titleSide!.x).toBeGreaterThanOrEqual(action!.x + action!.width - 1);
    else expect(titleSide!.x + titleSide!.width).toBeLessThanOrEqual(action!.x + 1);
    await snap(page, `inbox-title-select-${lang}`);
  });
}
