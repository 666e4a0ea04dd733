// Pages as a person meets them when they tap quickly: a page replaced goes, a page opened anew
// is driven by a controller of its own, and a tap meant for a screen that has just closed does
// not land on the screen it uncovers. Every tap is a touch where the control shows.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { FakeWorker } from '@fake/browser/worker';
import { onFake } from './support/fake-backend';
import { firstRow, skipCoachMarks, topPage } from './support/screen';
import { LANGUAGES, text } from './support/sign-in';

const t = LANGUAGES.en;

const COMPANY_ID = 1;

/** A touch tap at the middle of what a control shows. */
async function tap(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const homePages = (page: Page) => page.locator('[data-route="/home"]');
const openSockets = (page: Page) => onFake(page, (fake, id) => fake.notificationSockets(id).open, COMPANY_ID);

test('home tapped again, once, twice or three times, leaves one home page, with its own live socket', async ({
  signedIn: page,
}) => {
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect.poll(() => openSockets(page)).toBe(1);
  for (const taps of [1, 2, 3]) {
    for (let i = 0; i < taps; i++) {
      await tap(page, page.getByTestId('dashboard-tab-0'));
      // each tap on the home in view, once the one before has put a new home in place
      await expect(homePages(page)).toHaveCount(1);
    }
    await expect(page.getByTestId('home-view')).toBeVisible();
    await expect.poll(() => openSockets(page), `open sockets after ${taps} taps`).toBe(1);
  }
});

test('home tapped while the calendar’s code is on its way is driven by a home of its own', async ({
  signedIn: page,
}) => {
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect.poll(() => openSockets(page)).toBe(1);
  await page.evaluate(() =>
    (window as unknown as { fakeWorker: FakeWorker }).fakeWorker.holdAppFile(
      '/assets/appointments\\.page-',
      5000,
    ),
  );
  await tap(page, page.getByTestId('dashboard-tab-1'));
  // a person's half-second pause: home again, while the calendar still waits for its code
  await page.waitForTimeout(500);
  await tap(page, page.getByTestId('dashboard-tab-0'));
  await expect(homePages(page)).toHaveCount(1);
  await expect(page.getByTestId('home-view')).toBeVisible();
  // the new home's controller is alive: its socket is open, and its bell answers
  await expect.poll(() => openSockets(page)).toBe(1);
  await tap(page, page.getByTestId('reward-button'));
  await expect(page.locator('[data-route="/reward-wheel"]')).toBeVisible({ timeout: 15_000 });
});

test.describe('a tap meant for the bill that has just closed does not land on the bill list', () => {
  for (const [road, before] of [
    ['after a payment is added, three taps on Save 30 ms apart', 'payment'],
    ['Save tapped three times the moment the bill appears', 'none'],
  ] as const) {
    test(road, async ({ signedIn: page }) => {
      await tap(page, page.getByTestId('dashboard-tab-2'));
      await tap(page, topPage(page).getByRole('button', { name: text(t, 'addition_list'), exact: true }));
      const list = page.getByTestId('addition-list-view');
      const row = firstRow(list);
      await expect(row).toBeVisible({ timeout: 15_000 });
      await tap(page, row);
      const bill = page.getByTestId('addition-detail-view');
      await expect(page.getByTestId('addition-customer-card')).toBeVisible({ timeout: 15_000 });
      // the app bar's Save, where the list's filter button lies beneath
      const save = bill.locator('header').getByRole('button', { name: text(t, 'common_save') });
      if (before === 'payment') {
        await skipCoachMarks(page);
        await tap(page, bill.getByRole('button', { name: text(t, 'addition_details_payment_add_payment') }));
        const sheet = page.getByTestId('payment-sheet');
        await sheet
          .getByRole('textbox', { name: text(t, 'add_edit_addition_payment_amount_label') })
          .fill('10');
        await tap(page, sheet.getByRole('button', { name: text(t, 'addition_details_payment_add_payment') }));
        await expect(sheet).toHaveCount(0);
      } else {
        await skipCoachMarks(page);
      }
      // what each touch lands on, and whether the list's filter sheet ever opens
      await page.evaluate(
        (filterLabel) => {
          const seen = { taps: [] as string[], filterSheet: false };
          (window as unknown as { seen_: typeof seen }).seen_ = seen;
          addEventListener(
            'touchstart',
            (e) =>
              seen.taps.push(
                (e.target instanceof Element &&
                  e.target.closest('[data-route]')?.getAttribute('data-route')) ||
                  'nothing',
              ),
            true,
          );
          new MutationObserver(() => {
            seen.filterSheet ||= [...document.querySelectorAll('label')].some((l) =>
              l.textContent?.includes(filterLabel),
            );
          }).observe(document.body, { childList: true, subtree: true });
        },
        text(t, 'filterbotomsheet_startdate_label'),
      );
      const box = await save.boundingBox();
      if (!box) throw new Error('no Save on the screen');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      for (let i = 0; i < 3; i++) {
        await page.touchscreen.tap(x, y);
        // a person's quick taps, 30 ms apart
        await page.waitForTimeout(30);
      }
      await expect(bill).toHaveCount(0);
      await expect(list).toBeVisible();
      const updates = await onFake(page, (fake) => fake.sentRequests('company/receipt/update', 'PUT').length);
      if (before === 'payment') expect(updates, 'updates sent').toBe(1);
      else expect(updates, 'updates sent').toBeLessThanOrEqual(1);
      const seen = await page.evaluate(() => (window as unknown as { seen_: unknown }).seen_);
      const [first, ...rest] = (seen as { taps: string[] }).taps;
      expect(first, 'the first tap').toBe('/addition-details');
      expect(rest, 'the taps after it').not.toContain('/addition-list');
      expect(seen, 'the list’s filter sheet opened').toMatchObject({ filterSheet: false });
    });
  }
});
