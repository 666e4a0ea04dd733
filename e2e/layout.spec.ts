// Boxes on the dashboard's pages: what the plus button must not cover, and pages that must
// line up with the others, in every language (long Dutch and Russian words included).
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { openCustomer } from './support/screen';

/**
 * Pages marked aria-hidden are skipped, so a button on a covered page can't answer to the same
 * name. The locator is looked up afresh at each use, so it follows every navigation.
 */
const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/**
 * Waits for the element to exist, then reads its place once, relative to the viewport. An element
 * without a box gives null, which becomes an error here so that callers can do arithmetic on the
 * result.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The control's lower edge stands above the plus button's top. */
async function expectClearOfPlusButton(page: Page, control: Locator): Promise<void> {
  const plus = await box(page.getByTestId('plus-button'));
  const own = await box(control);
  // Only heights are compared, so a control beside the plus button fails as well. A control at y
  // 600 with height 48 ends at 648: it passes with the button's top at 648 and fails at 640.
  expect(own.y + own.height).toBeLessThanOrEqual(plus.y);
}

/**
 * Starts from the dashboard's tab, opens the customer management menu and then the entry named by
 * the text key. The names are matched exactly, because by default a role's name also matches as a
 * part of a longer one.
 */
async function openManagementEntry(page: Page, t: Texts, key: string): Promise<void> {
  await page.getByTestId('dashboard-tab-3').click();
  await topPage(page)
    .getByRole('button', { name: text(t, 'customer_management'), exact: true })
    .click();
  await topPage(page)
    .getByRole('button', { name: text(t, key), exact: true })
    .click();
}

for (const lang of ['tr', 'ar', 'nl', 'ru'] as const) {
  test(`layout (${lang}): the name requests' state texts stand whole`, async ({ page }) => {
    const t = await signIn(page, DEMO_OWNER, { lang });
    await page.getByTestId('plus-button').click();
    await page
      .getByTestId('quick-create-dialog')
      .getByRole('button', { name: text(t, 'create_new_service'), exact: true })
      .click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'service_name_requests'), exact: true })
      .click();
    const states = page.getByTestId('request-state');
    await expect(states.first()).toBeVisible();
    // This reads the elements present at that moment and doesn't wait, which is why the first one
    // is awaited above. The callback runs in the browser and can hand back only plain data, not
    // elements.
    const shown = await states.evaluateAll((els) =>
      els.map((el) => {
        const line = el.firstElementChild as HTMLElement;
        const box = el.getBoundingClientRect();
        const card = el.closest('[data-testid="service-name-request-card"]')!.getBoundingClientRect();
        // The line count is the line's height over its line height: 20 over 20 gives 1, a wrapped
        // 40 over 20 gives 2. The one spare pixel in the height test absorbs rounding.
        return {
          text: line.textContent ?? '',
          // nothing cut at the side, nothing past the card
          whole:
            line.scrollWidth <= line.clientWidth &&
            line.scrollHeight <= line.clientHeight + 1 &&
            !line.hasAttribute('data-overflowing') &&
            box.right <= card.right &&
            box.left >= card.left,
          lines: Math.round(line.clientHeight / parseFloat(getComputedStyle(line).lineHeight)),
        };
      }),
    );
    const keys = [
      'service_name_request_request_waiting',
      'service_name_request_request_success',
      'service_name_request_request_not_success',
    ];
    // Sets fold repeated states together, so the number of cards is free, but each of the three
    // texts must occur and no other may.
    expect(new Set(shown.map((s) => s.text))).toEqual(new Set(keys.map((k) => text(t, k))));
    // whole, and on one line
    expect(shown.filter((s) => !s.whole || s.lines !== 1)).toEqual([]);
    await snap(page, `layout-name-requests-${lang}`);
  });

  test(`layout (${lang}): bottom buttons clear of the plus button, the gallery in line`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    // Attached before sign-in, so that errors thrown while the app loads are collected too; the
    // list is checked at the very end.
    page.on('pageerror', (e) => errors.push(e.message));
    const t = await signIn(page, DEMO_OWNER, { lang });

    // the at-risk list's send button
    await openManagementEntry(page, t, 'missing_customers');
    await page.getByRole('button', { name: text(t, 'missing_customer_dropdown_button_text') }).click();
    await page.getByRole('button', { name: text(t, 'filterbotomsheet_save_button') }).click();
    await expect(page.getByTestId('customer-risk-card').first()).toBeVisible();
    const send = page.getByTestId('risk-send-bar').getByRole('button');
    await expect(send).toBeVisible();
    await expectClearOfPlusButton(page, send);
    await snap(page, `layout-at-risk-${lang}`);

    // the contacts import's add button
    await page.getByTestId('plus-button').click();
    await page
      .getByRole('button', { name: text(t, 'add_customer_from_directory'), exact: true })
      .first()
      .click();
    const view = page.getByTestId('add-customer-from-contacts-view');
    await view.getByTestId('contact-card').first().getByRole('checkbox').click();
    const add = page.getByTestId('contacts-save-bar').getByRole('button');
    await expect(add).toBeVisible();
    await expectClearOfPlusButton(page, add);
    await snap(page, `layout-contacts-${lang}`);

    // the gallery's app bar and cards stand where the customer page's do
    const info = await openCustomer(page, t, 'Ayşe Yılmaz');
    await expect(info).toBeVisible();
    // Measured before the shortcut is clicked, while the customer page is still on top, and kept
    // as the reference for the gallery.
    const infoBack = await box(info.getByRole('button', { name: text(t, 'common_back') }).first());
    await info
      .getByTestId('customer-shortcut')
      .filter({ hasText: text(t, 'customer_information_page_title10') })
      .click();
    const gallery = page.getByTestId('customer-gallery-view');
    await expect(gallery).toBeVisible();
    // the add button, whose end slides past the screen's edge, brought into view (as the
    // focus coming back from its sheet does) moves nothing sideways
    await gallery.locator('.MuiFab-root').evaluate((el) => el.scrollIntoView({ inline: 'end' }));
    const galleryBack = await box(gallery.getByRole('button', { name: text(t, 'common_back') }).first());
    // Less than one pixel of difference is allowed: 16 against 16.4 passes, 16 against 17 fails.
    expect(Math.abs(galleryBack.x - infoBack.x)).toBeLessThan(1);
    const viewBox = await box(gallery);
    const page0 = await box(topPage(page));
    // Compares the gallery with the page that holds it. If the page's content were scrolled 12
    // pixels sideways, the gallery would stand 12 off while the page's own box stayed put.
    expect(Math.abs(viewBox.x - page0.x)).toBeLessThan(1);
    await snap(page, `layout-gallery-${lang}`);
    expect(errors).toEqual([]);
  });
}
