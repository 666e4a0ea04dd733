/*
 * Walks the owner's road for sending an SMS to chosen customers, in a real page, and reads back
 * from the fake backend what was sent. The road runs from the dashboard's menus to a picker, then
 * to the compose page behind its first-run tour, then through a dialog of two steps. The first
 * tests go to the end and expect a single request. The others, led there by `composeFor`, measure
 * the compose layout, leave the dialog at each step and expect no request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { DEMO_OWNER, signIn, text } from './support/sign-in';
import { onFake } from './support/fake-backend';

type Sent = { method: string; body: Record<string, unknown> };

/**
 * Reads the requests once, without retrying, so a test first waits for the screen to show that the
 * action is over.
 */
const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p) as Sent[], path);

/**
 * A covered page stays in the document with `aria-hidden`, so its buttons would match too. The
 * locator is resolved anew at each use and follows the navigation, which lets two `topPage(page)`
 * clicks in a row reach two different menus.
 */
const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

for (const lang of ['tr', 'ar'] as const) {
  test(`send selection (${lang}): the owner ticks two searched customers, picks a template and sends`, async ({
    page,
  }) => {
    // Triples the test's timeout.
    test.slow();
    const t = await signIn(page, DEMO_OWNER, { lang });
    await page.getByTestId('dashboard-tab-3').click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'sms_management'), exact: true })
      .click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'sms_menu_send_selective'), exact: true })
      .click();

    const picker = page.getByTestId('select-send-sms-view');
    const rows = picker.getByTestId('send-sms-customer-row');
    await expect(rows.first()).toBeVisible();
    const search = picker.getByRole('textbox');
    // `fill` replaces the earlier query, so the second search takes Tuğba's row out of the list
    // while her tick has to be kept. Waiting for a single row makes sure the filter has run before
    // the click, and waiting for the tick keeps the next search from overtaking it.
    for (const name of ['Tuğba', 'Kerem']) {
      await search.fill(name);
      const row = rows.filter({ hasText: name });
      await expect(row).toHaveCount(1);
      await row.click();
      await expect(row).toHaveAttribute('data-ticked', 'true');
    }
    await snap(page, `send-sms-picker-${lang}`);
    // With the search emptied her row is back, and its tick shows that the selection outlives the
    // filtering.
    await search.fill('');
    await expect(rows.filter({ hasText: 'Tuğba' })).toHaveAttribute('data-ticked', 'true');
    await picker
      .getByRole('button', { name: text(t, 'select_send_sms_template_page_continue'), exact: true })
      .click();

    const compose = page.getByTestId('send-sms-selective-view');
    await expect(compose).toBeVisible();
    // the first-run tour: its skip sits at the top of the screen
    await expect(page.locator('.driver-popover')).toBeVisible({ timeout: 5_000 });
    await page.locator('.coach-marks-skip--top').click();
    // The tour has to be gone before the form is used, as the next steps click on what lies
    // beneath it.
    await expect(page.locator('.driver-popover')).toHaveCount(0);
    await expect(compose.getByTestId('recipient-strip')).toContainText('Tuğba');
    await expect(compose.getByTestId('recipient-strip')).toContainText('Kerem');
    await compose
      .getByRole('combobox', { name: text(t, 'send_sms_selective_page_select_template'), exact: true })
      .click();
    await page.getByRole('option', { name: 'Doğum Günü' }).click();
    await expect(
      compose.getByRole('textbox', { name: text(t, 'send_sms_selective_page_message_content') }),
    ).toHaveValue(/indirim/);
    // The button adds the opt-out sentence to the template's text. The `$` in the pattern demands
    // that it comes last, with its full stop.
    await compose.getByRole('button', { name: text(t, 'short_code'), exact: true }).click();
    await expect(
      compose.getByRole('textbox', { name: text(t, 'send_sms_selective_page_message_content') }),
    ).toHaveValue(/IPTAL yazın 4607'a gönderin\.$/);
    // the Turkish text reads left to right, its full stop at its end, also on an Arabic page,
    // and stays aligned with the page
    expect(
      await compose
        .getByRole('textbox', { name: text(t, 'send_sms_selective_page_message_content') })
        .evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign]),
    ).toEqual(['ltr', lang === 'ar' ? 'right' : 'left']);
    await snap(page, `send-sms-compose-${lang}`);
    expect(await rawKeys(page)).toEqual([]);

    // This click sends nothing yet; it opens the dialog's first step.
    await compose
      .getByRole('button', { name: text(t, 'send_sms_selective_page_send_button'), exact: true })
      .click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(text(t, 'sms_warning_subtitle'));
    // Both steps have an OK button of the same name in the same dialog. The title of the second
    // step is awaited before the next OK, or that click could land on the first step again.
    await dialog.getByRole('button', { name: text(t, 'common_ok'), exact: true }).click();
    await expect(dialog).toContainText(text(t, 'sms_info_title'));
    await expect(dialog).toContainText('IPTAL');
    await snap(page, `send-sms-details-${lang}`);
    await dialog.getByRole('button', { name: text(t, 'common_ok'), exact: true }).click();

    // Sending closes the compose page and the picker under it. Both are awaited before the
    // requests are read.
    await expect(compose).toHaveCount(0);
    await expect(picker).toHaveCount(0);
    const sends = await sent(page, 'company/message/to/customers');
    // Two recipients make one request, not one each.
    expect(sends).toHaveLength(1);
    // The flag travels as the string 'false'; a boolean would fail here.
    expect(sends[0]?.body['all']).toBe('false');
    expect(String(sends[0]?.body['message'])).toContain('IPTAL');
  });
}

/** From the dashboard to compose for one searched customer, past the first-run tour. */
async function composeFor(page: Page, t: Record<string, string>, name: string) {
  // Needs a signed-in page on the dashboard, a name that leaves a single row in the picker, and a
  // tour not yet seen: it waits for the popover and fails if none comes. The locator it returns is
  // ready for use, with the tour closed.
  await page.getByTestId('dashboard-tab-3').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'sms_management'), exact: true })
    .click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'sms_menu_send_selective'), exact: true })
    .click();
  const picker = page.getByTestId('select-send-sms-view');
  await picker.getByRole('textbox').fill(name);
  const row = picker.getByTestId('send-sms-customer-row').filter({ hasText: name });
  await expect(row).toHaveCount(1);
  await row.click();
  await picker
    .getByRole('button', { name: text(t, 'select_send_sms_template_page_continue'), exact: true })
    .click();
  const compose = page.getByTestId('send-sms-selective-view');
  await expect(page.locator('.driver-popover')).toBeVisible({ timeout: 5_000 });
  await page.locator('.coach-marks-skip--top').click();
  await expect(page.locator('.driver-popover')).toHaveCount(0);
  return compose;
}

for (const lang of ['tr', 'ar', 'ru'] as const) {
  test(`compose (${lang}): the message keeps eight lines, the send button keeps its height beside the file row, and takes the focus back from each confirmation`, async ({
    page,
  }) => {
    test.slow();
    const t = await signIn(page, DEMO_OWNER, { lang });
    const compose = await composeFor(page, t, 'Tuğba');
    const message = compose.getByRole('textbox', {
      name: text(t, 'send_sms_selective_page_message_content'),
    });
    // eight lines tall, empty or full; past them the text scrolls and keeps the caret in sight
    const lines = () =>
      message.evaluate((el) => ({
        rows: el.clientHeight / parseFloat(getComputedStyle(el).lineHeight),
        belowCaret: el.scrollHeight - el.scrollTop - el.clientHeight,
      }));
    // Zero digits of precision accept a difference below one half, so 7.6 or 8.4 rows pass and 9
    // fails. The client height counts the padding too, which this margin has to absorb.
    expect((await lines()).rows).toBeCloseTo(8, 0);
    // Twelve copies of 42 characters give 504, meant to overflow the eight lines. The last
    // character is typed on the keyboard so that the box has to follow the caret as it does for a
    // person.
    await message.fill('Merhaba, randevunuzu hatırlatmak isteriz. '.repeat(12));
    await message.press('End');
    await page.keyboard.type('!');
    const full = await lines();
    expect(full.rows).toBeCloseTo(8, 0);
    // What is left below the visible part equals the distance to the caret because the caret
    // stands at the end; under two pixels allows for rounding.
    expect(full.belowCaret).toBeLessThan(2);
    await message.fill('Merhaba');
    const send = compose.getByRole('button', {
      name: text(t, 'send_sms_selective_page_send_button'),
      exact: true,
    });
    // A button without a box counts as height 0, so it fails the comparisons below instead of
    // throwing.
    const height = async () => (await send.boundingBox())?.height ?? 0;
    // The height before the file row exists, the measure for both later comparisons. A shift from
    // 48 to 47.5 passes, one to 47 does not.
    const alone = await height();
    expect(alone).toBeGreaterThan(40);

    // a send date and WhatsApp's file row make the page longer than the screen: it scrolls
    // rather than squeezing its rows
    await compose.getByRole('combobox').last().click();
    await page.getByRole('option', { name: text(t, 'send_whatsapp_title') }).click();
    await expect(compose.getByTestId('attachment-box')).toBeVisible();
    expect(Math.abs((await height()) - alone)).toBeLessThan(1);
    await compose.getByRole('combobox', { name: text(t, 'send_sms_selective_page_send_now') }).click();
    await page.getByRole('option', { name: text(t, 'send_sms_selective_page_select_date') }).click();
    await expect(compose.getByTestId('send-time-card')).toBeVisible();
    expect(Math.abs((await height()) - alone)).toBeLessThan(1);
    expect((await compose.getByTestId('attachment-box').boundingBox())?.height).toBeGreaterThan(40);
    expect((await compose.getByTestId('send-time-card').boundingBox())?.height).toBeGreaterThan(40);
    await send.scrollIntoViewIfNeeded();
    await snap(page, `send-sms-whatsapp-${lang}`);
    expect(await rawKeys(page)).toEqual([]);

    // Escape on the first question, then on the details, then back on the details
    const dialog = page.getByRole('dialog');
    await send.click();
    await expect(dialog).toContainText(text(t, 'sms_warning_subtitle'));
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The focus matters for the next step as well: the loop opens the dialog with Enter, which
    // works because the send button holds it.
    await expect(send).toBeFocused();
    // Each turn goes past the first step and leaves at the details, once by key and once by the
    // browser's back. The focus check closing the first turn prepares the Enter of the second.
    for (const leave of ['Escape', 'back'] as const) {
      await page.keyboard.press('Enter');
      await expect(dialog).toContainText(text(t, 'sms_warning_subtitle'));
      await dialog.getByRole('button', { name: text(t, 'common_ok'), exact: true }).click();
      await expect(dialog).toContainText(text(t, 'sms_info_title'));
      if (leave === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await expect(dialog).toHaveCount(0);
      await expect(send).toBeFocused();
    }
    // Going back was used up by the dialog: the compose page is still there.
    await expect(compose).toBeVisible();
    // Three confirmations were opened and left, and none may have sent anything.
    expect(await sent(page, 'company/message/to/customers')).toEqual([]);
  });
}
