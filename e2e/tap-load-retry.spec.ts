// Code that a tap loads and the network refused (the popups' own, a sheet's): the page stays
// in view with one message in the app's language, the page throws nothing, and the next tap
// asks the network again and opens what it should.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { refuse } from './support/refused-files';
import { openFirstBill, topPage } from './support/screen';
import { snap } from './support/settle';
import en from '../src/generated/locales/en_US';
import {
  DEMO_OWNER,
  LANGUAGES,
  signIn,
  startApp,
  submitLogin,
  text,
  type Language,
  type Texts,
} from './support/sign-in';

// Playwright's touchscreen.tap throws in a context without touch, and every tap in these tests
// goes through it.
test.use({ hasTouch: true });

/** A finger's tap in the middle of the control, where it shows once it is still (a popup slides in). */
async function tap(control: Locator): Promise<void> {
  await expect(control).toBeVisible({ timeout: 15_000 });
  // The second callback runs one frame after the first, so at least one frame of a running
  // animation lies between the two measurements in the poll below.
  const frames = () =>
    control.page().evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Still means the same box before and after those frames: a sheet at y 600 and then at y 540 is
  // polled again. A missing box reads "null" both times and counts as still, which is why the box
  // is measured and checked once more afterwards.
  await expect
    .poll(async () => {
      const before = JSON.stringify(await control.boundingBox());
      await frames();
      return JSON.stringify(await control.boundingBox()) === before;
    })
    .toBe(true);
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box on screen');
  // Unlike a locator's click, this touches a bare point of the viewport and neither scrolls nor
  // waits. A box at x 100 with width 40 is touched at x 120, so the control must already be in
  // view and at rest.
  await control.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** What the page threw and nothing caught, as it happens. */
function uncaught(page: Page): string[] {
  // The same array is handed back and goes on filling, so call this before the steps to be watched
  // and compare it with the empty list at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const message = (page: Page, t: Texts) =>
  page.getByRole('status').filter({ hasText: text(t, 'code_load_error') });

/** One message that the code could not be loaded, and not the failed page's view. */
async function expectToldOnce(page: Page, t: Texts): Promise<void> {
  // The wait for the message comes first because a count of zero passes at once: checked earlier,
  // the failed page's title could be absent merely because the refusal had not been handled yet.
  await expect(message(page, t)).toBeVisible({ timeout: 15_000 });
  await expect(message(page, t)).toHaveCount(1);
  await expect(page.getByText(text(t, 'page_error_title'))).toHaveCount(0);
}

async function openBillList(page: Page, t: Texts): Promise<void> {
  await tap(page.getByTestId('dashboard-tab-2'));
  await tap(topPage(page).getByRole('button', { name: text(t, 'addition_list'), exact: true }));
  await expect(page.getByTestId('addition-list-view')).toBeVisible({ timeout: 15_000 });
}

const filterButton = (page: Page, t: Texts) =>
  page
    .getByTestId('addition-list-view')
    .getByRole('button', { name: text(t, 'filter_bottom_sheet_select_filter') });
/**
 * The sheet is known by a label drawn inside it, so an opened popup frame with no content does not
 * pass for the sheet.
 */
const filterSheet = (page: Page, t: Texts) => page.getByText(text(t, 'filterbotomsheet_startdate_label'));

test("the popups' code refused while signing in: the dashboard comes with one message, and the next popup opens", async ({
  page,
  context,
}) => {
  const errors = uncaught(page);
  // Set before the app starts, since this code is asked for during sign-in. The pattern takes any
  // build's suffix, such as "/popups-Ab3_x.js".
  const refused = await refuse(context, /\/popups-[\w-]+\.js$/);
  const t = await startApp(page);
  await submitLogin(page, t, DEMO_OWNER);
  await expectToldOnce(page, t);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  // nothing left on the stack that cannot be seen: the tabs answer
  await openBillList(page, t);
  // Lifted only after the walk to the bill list, so that walk is made while the popups' code is
  // still refused.
  refused.allow();

  await tap(filterButton(page, t));
  await expect(filterSheet(page, t)).toBeVisible({ timeout: 15_000 });
  expect(refused.askedAfter()).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

/**
 * Each row's `open` runs before its file is refused, `control` is tapped twice, and `stays` marks
 * the page that must remain in view after the first tap.
 */
const SHEETS = [
  {
    what: "the print sheet's code",
    file: /\/print-type-bottom-sheet\.view-[\w-]+\.js$/,
    open: (page: Page, t: Texts) => openFirstBill(page, t),
    control: (page: Page, t: Texts) => page.getByText(text(t, 'addition_detail_print'), { exact: true }),
    sheet: (page: Page, t: Texts) => page.getByText(text(t, 'print_type_with_other'), { exact: true }),
    stays: (page: Page) => page.getByTestId('addition-customer-card'),
  },
  {
    what: "the filter sheet's code",
    file: /\/filter-bottom-sheet\.view-[\w-]+\.js$/,
    open: openBillList,
    control: filterButton,
    sheet: filterSheet,
    stays: (page: Page) => page.getByTestId('addition-list-view'),
  },
] as const;

for (const { what, file, open, control, sheet, stays } of SHEETS) {
  test(`${what} refused: the tap says so once, the page stays, and the next tap opens the sheet`, async ({
    signedIn: page,
    context,
  }) => {
    const errors = uncaught(page);
    const texts: Texts = en;
    await open(page, texts);
    // Refused only once the page is open, so reaching the page is not disturbed and the tap is
    // what meets the refusal.
    const refused = await refuse(context, file);

    await tap(control(page, texts));
    await expectToldOnce(page, texts);
    await expect(sheet(page, texts)).toHaveCount(0);
    // The sheet's text being absent would not reveal an empty popup left over the page, so the
    // popup frames are counted too.
    await expect(page.locator('[data-popup]')).toHaveCount(0);
    await expect(stays(page)).toBeVisible();
    refused.allow();

    await tap(control(page, texts));
    await expect(sheet(page, texts)).toBeVisible({ timeout: 15_000 });
    expect(refused.askedAfter()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
}

// `satisfies` checks every code against Language while `as const` keeps the literal values.
for (const lang of ['tr', 'ar', 'nl', 'ru'] as const satisfies readonly Language[]) {
  test(`the message reads in ${lang}`, async ({ page, context }) => {
    const t = await signIn(page, DEMO_OWNER, { lang });
    await openBillList(page, t);
    const refused = await refuse(context, /\/filter-bottom-sheet\.view-[\w-]+\.js$/);
    await tap(filterButton(page, t));
    await expectToldOnce(page, t);
    await snap(page, `code-load-error-${lang}`);
    refused.allow();
  });
}

// Arabic needs both files, so each is refused in turn: losing either one must leave the whole page
// English, not half switched.
for (const { what, file } of [
  { what: 'the Arabic texts', file: /\/ar_AE-[\w-]+\.js$/ },
  { what: 'the right-to-left styles', file: /\/stylis-rtl-[\w-]+\.js$/ },
]) {
  test(`${what} refused when Arabic is picked: told once, the page stays English, and the next pick turns it Arabic`, async ({
    signedIn: page,
    context,
  }) => {
    const errors = uncaught(page);
    const { en, ar } = LANGUAGES;
    await tap(page.getByTestId('dashboard-tab-3'));
    await tap(topPage(page).getByRole('button', { name: text(en, 'system_settings'), exact: true }));
    await tap(topPage(page).getByRole('button', { name: text(en, 'english'), exact: true }));
    // Found by test id rather than by text, so the same locator still holds after the page turns
    // Arabic.
    const picker = page.getByTestId('language-settings-view');
    await expect(picker).toBeVisible({ timeout: 15_000 });
    const refused = await refuse(context, file);

    // `t` must be the language on screen at the time of the pick. Both calls pass English, because
    // the refused first pick leaves the page in it.
    const pickArabic = async (t: Texts) => {
      await tap(page.getByRole('radio', { name: text(t, 'arabic') }));
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(text(t, 'change_language_subtitle'));
      await tap(dialog.getByRole('button', { name: text(t, 'common_yes'), exact: true }));
    };
    await pickArabic(en);
    await expectToldOnce(page, en);
    // The last word of `what` keeps the two pictures apart: "language-refused-texts" and
    // "language-refused-styles".
    await snap(page, `language-refused-${what.split(' ').at(-1)}`);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(picker).toContainText(text(en, 'language_settings'));
    await expect(page.getByRole('radio', { name: text(en, 'english') })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // English being checked does not rule out Arabic being checked as well; the count does.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(page.locator('style[data-emotion^="muirtl"]')).toHaveCount(0);
    refused.allow();

    await pickArabic(en);
    // The longer wait covers loading the file again; the checks after it rely on the switch having
    // happened.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 15_000 });
    await expect(picker).toContainText(text(ar, 'language_settings'));
    await expect(page.getByRole('radio', { name: text(ar, 'arabic') })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // the mirrored styles are the ones in use
    await expect(page.locator('style[data-emotion^="muirtl"]').first()).toBeAttached();
    await expect(picker.getByRole('radiogroup')).toHaveCSS('direction', 'rtl');
    // Counts requests made once the refusal was lifted, so the second pick is shown to have gone
    // back to the network.
    expect(refused.askedAfter()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
}
