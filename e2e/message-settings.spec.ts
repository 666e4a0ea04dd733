/*
 * Drives the message settings and the blacklist through the dashboard as the demo owner, and
 * checks the screens against the requests recorded by the fake backend. Each test signs in,
 * reaches its screen through the SMS menu and then works in one long sequence, where later steps
 * build on the state left by earlier ones. The fake backend serves both to change the linked
 * device's state from outside and to show which requests were sent. Along the way, the settings
 * screens are searched for channel keys and for untranslated text keys.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { onFake } from './support/fake-backend';

type Sent = { method: string; path: string; body: Record<string, unknown> };

/**
 * Path and method are handed over as one tuple argument, not captured by the callback. The answer
 * is the record at the moment of the call, so a request that may still be under way has to be
 * polled for.
 */
const sent = (page: Page, path: string, method?: string) =>
  onFake(page, (fake, [p, m]) => fake.sentRequests(p, m) as Sent[], [path, method] as const);

const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/** The seeded channel keys; no screen may show them. */
const SECRETS = ['fake-sms-api-key', 'fake-wa-api-key', 'fake-sms-device-key', 'lale salon/01'];

/**
 * Can be called from wherever the dashboard's tabs are reachable. The second click looks up the
 * top page again, so it acts on the SMS menu that the first one opened.
 */
async function openSmsEntry(page: Page, t: Texts, key: string): Promise<void> {
  await page.getByTestId('dashboard-tab-3').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'sms_management'), exact: true })
    .click();
  await topPage(page)
    .getByRole('button', { name: text(t, key), exact: true })
    .click();
}

async function noSecretsShown(page: Page): Promise<void> {
  // innerText gives the rendered text of the whole body, open dialogs included, but not the values
  // typed into input fields. It is one reading without a wait, so call this once the screen has
  // settled.
  const shown = await page.locator('body').innerText();
  for (const secret of SECRETS) expect(shown).not.toContain(secret);
  expect(await rawKeys(page)).toEqual([]);
}

const okButton = (dialog: Locator, t: Texts) =>
  dialog.getByRole('button', { name: text(t, 'common_ok'), exact: true });

for (const lang of ['tr', 'ar'] as const) {
  test(`message settings (${lang}): both channels, the device card, logout, the link dialog and a save`, async ({
    page,
  }) => {
    // Triples the time limit, as this one test walks through both channels, a logout, the link
    // dialog and a save.
    test.slow();
    const t = await signIn(page, DEMO_OWNER, { lang });
    await openSmsEntry(page, t, 'sms_settings');
    const screen = page.getByTestId('sms-settings-view');
    await expect(screen).toBeVisible();
    await expect(screen.getByText(text(t, 'sms_settings_app_bar'), { exact: true }).first()).toBeVisible();
    const cards = screen.getByTestId('settings-card');
    // The count is settled first because the cards are then picked by position, counted from zero:
    // nth(7) is the eighth card. Adding or moving a card shifts the positions used here and
    // further down.
    await expect(cards).toHaveCount(14);
    await expect(cards.nth(7).getByRole('switch')).toHaveCount(1);
    await expect(cards.nth(0).getByRole('switch')).toHaveCount(2);
    // The text holds a %s placeholder for the hours; with the seeded value 5 it is filled in here
    // before comparing.
    await expect(screen.getByTestId('reminder-card')).toContainText(
      text(t, 'sms_settings_page_hour').replace('%s', '5'),
    );
    // The device button belongs to the WhatsApp side, so it must be missing while the SMS channel
    // is shown.
    await expect(screen.getByTestId('device-button')).toHaveCount(0);
    await snap(page, `sms-settings-sms-${lang}`);
    await noSecretsShown(page);

    // WhatsApp: the passive device
    await screen.getByTestId('channel-switch').getByRole('switch').click();
    await expect(screen.getByText(text(t, 'wp_settings_app_bar'), { exact: true }).first()).toBeVisible();
    const card = screen.getByTestId('device-card');
    await expect(card).toHaveAttribute('data-state', 'passive');
    await expect(card).toContainText(text(t, 'whatsapp_status_passive'));
    await expect(card).toContainText('ANDROID');
    await snap(page, `sms-settings-wp-${lang}`);
    await noSecretsShown(page);

    // the same device reported logged out: the red-accent bar and "Outgoing"
    await onFake(page, (fake) => fake.setLinkedDeviceState('2'));
    // The new state is looked for only after leaving the channel and coming back. The check
    // between the two clicks makes sure the SMS side is really showing before the switch is
    // pressed again.
    await screen.getByTestId('channel-switch').getByRole('switch').click();
    await expect(screen.getByTestId('device-button')).toHaveCount(0);
    await screen.getByTestId('channel-switch').getByRole('switch').click();
    await expect(card).toHaveAttribute('data-state', 'logout');
    await expect(card).toContainText(text(t, 'whatsapp_status_logout'));
    await snap(page, `sms-settings-wp-logout-${lang}`);

    // logout after the question
    const button = screen.getByTestId('device-button');
    // The same button serves both directions: it offers removal while the device card is there,
    // and connecting once the card is gone. The locator is therefore reused after the logout.
    await expect(button).toContainText(text(t, 'remove_device_text'));
    await button.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(text(t, 'device_logout_subtitle'));
    await okButton(dialog, t).click();
    await expect(card).toHaveCount(0);
    await expect(button).toContainText(text(t, 'connect_device'));
    // The device key "lale salon/01" goes into the path encoded: the space becomes %20 and the
    // slash %2F. A bare slash would split the key into two path segments.
    const logouts = await sent(page, 'salon/wp/logout/lale%20salon%2F01', 'POST');
    expect(logouts).toHaveLength(1);

    // the device-link dialog, closed without linking: the record is read again
    const loadsBefore = (await sent(page, 'company/get/wp/message/settings')).length;
    await button.click();
    const link = page.getByRole('dialog');
    await expect(link.getByRole('textbox', { name: text(t, 'common_phone_label') })).toBeVisible();
    // the shared dialog's own continue button is checked with the common dialogs, not here
    await page.screenshot({ path: `test-results/screens/sms-settings-link-dialog-${lang}.png` });
    await link.getByRole('button', { name: text(t, 'common_close'), exact: true }).click();
    await expect(link).toHaveCount(0);
    // The reload follows the closing of the dialog on its own time, so the count is polled. With 3
    // loads before, it has to reach 4.
    await expect
      .poll(async () => (await sent(page, 'company/get/wp/message/settings')).length)
      .toBe(loadsBefore + 1);

    // a real change saves the 27 keys and the menu says so
    await cards.nth(9).getByRole('switch').click();
    // A successful save closes the settings screen, so the message is looked for on the page and
    // not inside the screen.
    await screen.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    await expect(page.getByText(text(t, 'sms_settings_page_success'))).toBeVisible();
    await expect(screen).toHaveCount(0);
    const puts = await sent(page, 'company/update/wp/message/settings', 'PUT');
    expect(puts).toHaveLength(1);
    // The saved record still carries the device key, although the device was logged out earlier in
    // this test.
    expect(puts[0]?.body['device_key']).toBe('lale salon/01');
  });

  test(`blacklist (${lang}): the seeded numbers, adding one with the default country and removing it`, async ({
    page,
  }) => {
    test.slow();
    const t = await signIn(page, DEMO_OWNER, { lang });
    await openSmsEntry(page, t, 'blacklist_appbar_title');
    const screen = page.getByTestId('blacklist-view');
    const cards = screen.getByTestId('blacklist-card');
    // The list is followed by its count: three seeded entries, four after adding, three again
    // after the removal.
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('5339876543');
    await expect(cards.first()).toContainText('2024/02/11');
    await snap(page, `blacklist-${lang}`);
    expect(await rawKeys(page)).toEqual([]);

    await screen.getByRole('button', { name: text(t, 'add_blacklist_button_text') }).click();
    const dialog = page.getByRole('dialog');
    const field = dialog.getByRole('textbox', { name: text(t, 'add_blacklist_hint_text') });
    // a number with letters is refused at the field, in the user's language, and not sent
    await field.fill('abc12');
    await okButton(dialog, t).click();
    await expect(dialog.getByRole('alert')).toHaveText(text(t, 'common_phone_input_err'));
    await snap(page, `blacklist-refused-${lang}`);
    // Read only after the field's alert has appeared, so the empty list shows that the refusal
    // came without a request.
    expect(await sent(page, 'company/shortcode/add/blacklist', 'POST')).toEqual([]);
    await field.fill('53011122334455667788');
    // The field keeps 16 characters: of the 20 digits typed, the last four, 7788, are dropped.
    await expect(field).toHaveValue('5301112233445566');
    await field.fill('5301112233');
    // The country is never picked in this test, so +90 is the dialog's own default, and it must
    // arrive in the request as well.
    await expect(dialog).toContainText('+90');
    await snap(page, `blacklist-add-${lang}`);
    await okButton(dialog, t).click();
    await expect(page.getByText(text(t, 'add_blacklist_success'))).toBeVisible();
    await expect(cards).toHaveCount(4);
    await expect(cards.last()).toContainText('5301112233');
    const adds = await sent(page, 'company/shortcode/add/blacklist', 'POST');
    // Comparing the whole list also proves that a single request went out. The number and its dial
    // code travel apart, and both ids are null for a new entry.
    expect(adds.map((r) => r.body)).toEqual([
      { id: null, company_id: null, phone: '5301112233', dialCode: '+90' },
    ]);

    // a tap on the card, not only on its bin, asks
    await cards.last().getByText('5301112233').click();
    // The earlier dialog is gone by now, so this locator finds the question. The entry leaves the
    // list only after OK.
    const question = page.getByRole('dialog');
    await expect(question).toContainText(text(t, 'delete_blacklist_subtitle'));
    await okButton(question, t).click();
    await expect(cards).toHaveCount(3);
    await expect(page.getByText(text(t, 'delete_blacklist_success'))).toBeVisible();
  });
}
