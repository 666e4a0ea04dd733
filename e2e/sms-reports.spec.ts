/*
 * Follows the message reports in four languages from today's single messages to a bulk send, its
 * counts by state, the delivered recipients and one recipient's name. The expected figures are the
 * same in each language, because only the labels change. Besides the screens, it checks when
 * recipients are requested from the fake backend and that no label is broken inside a word.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { DEMO_OWNER, signIn, text } from './support/sign-in';
import { onFake } from './support/fake-backend';

/**
 * Reads the record as it stands, without retrying, so a visible result has to be awaited before
 * it.
 */
const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p), path);

const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/** The words of a text that the page breaks across two lines. */
function wordsCutByLines(el: Element): string[] {
  // Runs inside the page through `evaluate`, so it can use nothing declared outside its own body.
  const cut: string[] = [];
  // Visits text nodes one by one; a word split over two elements is therefore measured as two.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.textContent ?? '';
    for (const match of value.matchAll(/\S+/g)) {
      // Collects the top edge of each character in the word. If some sit at 100 and the rest at
      // 118, the set holds two values and the word counts as cut.
      const tops = new Set<number>();
      for (let i = match.index; i < match.index + match[0].length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // Rounding keeps tiny differences on one line from counting: 100.2 and 100.4 both become
        // 100.
        tops.add(Math.round(range.getBoundingClientRect().top));
      }
      if (tops.size > 1) cut.push(match[0]);
    }
  }
  return cut;
}

for (const lang of ['tr', 'ar', 'en', 'ru'] as const) {
  test(`message reports (${lang}): today's messages, a bulk send, its delivered recipients and a name`, async ({
    page,
  }) => {
    // Triples the time limit for the long walk through the reports.
    test.slow();
    const t = await signIn(page, DEMO_OWNER, { lang });
    await page.getByTestId('dashboard-tab-3').click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'sms_management'), exact: true })
      .click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'sms_reports'), exact: true })
      .click();

    const reports = page.getByTestId('sms-reports-view');
    await expect(reports.getByTestId('sms-report-card').first()).toBeVisible();
    await expect(reports.getByTestId('sms-reports-header')).toHaveText(text(t, 'sms_single_report_text'));
    // the states of today's messages, each on its own colour
    await expect(reports.getByText(text(t, 'sms_reports_state_return')).first()).toBeVisible();
    await snap(page, `sms-reports-single-${lang}`);
    expect(await rawKeys(page)).toEqual([]);

    // Switches from single messages to bulk sends; the header's text confirms the change below.
    await reports.getByRole('switch').first().click();
    const sends = reports.getByTestId('sms-report-group-card');
    await expect(sends).toHaveCount(1);
    await expect(reports.getByTestId('sms-reports-header')).toHaveText(text(t, 'sms_bulk_report_text'));
    await expect(sends.first()).toContainText(`${text(t, 'sms_reports_page_card_title')} 38`);
    await snap(page, `sms-reports-bulk-${lang}`);
    await sends.first().click();

    const detail = page.getByTestId('sms-report-detail-view');
    await expect(detail.getByTestId('detail-top-section')).toContainText('2450');
    const cards = detail.getByTestId('status-count-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1)).toContainText('12');
    // each label whole on its card, a line break only between words
    for (const card of await cards.all()) {
      // The function returns the broken words themselves, so a failure names them.
      expect(await card.evaluate(wordsCutByLines)).toEqual([]);
      // A label ends with a space, a colon, a space and its count, as in ' : 12'.
      await expect(card).toContainText(/ : \d+$/);
    }
    // The counts are already shown, yet no recipients have been asked for: they are fetched when a
    // state is tapped. This also makes the request checked below the first one.
    expect(await sent(page, 'company/message/reports/group/410')).toEqual([]);
    await cards.first().click();
    const rows = detail.getByTestId('sms-detail-card');
    await expect(rows).toHaveCount(10);
    // With the rows on screen the request is on record: a single one, for page 1 of the delivered
    // state. Query values are compared as strings.
    expect((await sent(page, 'company/message/reports/group/410')).map((r) => r.query)).toEqual([
      { page: '1', state: 'delivered', report_type: '1' },
    ]);
    await snap(page, `sms-report-detail-${lang}`);
    expect(await rawKeys(page)).toEqual([]);

    await rows
      .first()
      .getByRole('button', { name: text(t, 'customer_detail') })
      .click();
    // Looked up on the whole page, not inside `detail`, so it does not depend on where the dialog
    // is attached.
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(text(t, 'customer_detail'));
    await expect(dialog.getByTestId('name-and-surname')).toContainText('Ayşe');
    await expect(dialog.getByTestId('name-and-surname')).toContainText('Yılmaz');
    await snap(page, `sms-report-name-${lang}`);
    await dialog.getByRole('button', { name: text(t, 'common_ok'), exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });
}
