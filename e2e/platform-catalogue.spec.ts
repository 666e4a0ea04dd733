import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p), path);

/** The page on top of the dashboard's navigator. */
const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/** Opens the plus button's service menu. */
async function openServiceMenu(page: Page, t: Texts): Promise<void> {
  await page.getByTestId('plus-button').click();
  await page
    .getByTestId('quick-create-dialog')
    .getByRole('button', { name: text(t, 'create_new_service'), exact: true })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/plus-button-menu');
}

const menuRow = (page: Page, t: Texts, key: string) =>
  topPage(page).getByRole('button', { name: text(t, key), exact: true });

/** Picks `name` in the searchable dropdown labelled `label` within `scope`. */
async function pick(page: Page, scope: ReturnType<Page['getByTestId']>, label: string, name: string) {
  await scope.getByLabel(label, { exact: true }).click();
  await page.getByRole('option', { name, exact: true }).click();
  await expect(scope.getByLabel(label, { exact: true })).toHaveValue(name);
}

for (const lang of ['tr', 'ar'] as const) {
  test(`platform catalogue (${lang}): a name request, the request list's second page, three services added`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const t = await signIn(page, DEMO_OWNER, { lang });
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

    // a name request from the plus-button menu's sheet
    await openServiceMenu(page, t);
    await menuRow(page, t, 'create_service_name_request').click();
    const sheet = page.getByTestId('service-name-request-sheet');
    await expect(sheet).toBeVisible();
    await pick(page, sheet, `${text(t, 'create_edit_service_category_label')}`, 'Kaş ve Kirpik');
    await sheet
      .getByRole('textbox', {
        name: new RegExp(text(t, 'service_name_request_bottomsheet_new_service_name')),
      })
      .fill('Kaş Kaldırma');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `name-request-sheet-${lang}`);
    await sheet
      .getByRole('button', { name: text(t, 'service_name_request_bottomsheet_create_request'), exact: true })
      .click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(
      text(t, 'service_name_request_bottomsheet_success'),
    );
    expect((await sent(page, 'company/services/request/insert')).map((r) => r.body)).toEqual([
      { id: null, name: 'Kaş Kaldırma', categories_id: 4, state: null, company: null },
    ]);

    // the request list, with its second page at the end
    await menuRow(page, t, 'service_name_requests').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/service-name-requests');
    const cards = page.getByTestId('service-name-request-card');
    await expect(cards.first()).toContainText('Kaş Kaldırma');
    await expect(cards.first()).toContainText(text(t, 'service_name_request_request_waiting'));
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `name-request-list-${lang}`);
    await page.getByTestId('paged-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect
      .poll(async () => (await sent(page, 'company/services/request/list')).map((r) => r.query['page']))
      .toEqual(['1', '2']);
    await page.getByRole('button', { name: text(t, 'common_back'), exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/plus-button-menu');

    // three platform services from two categories
    await menuRow(page, t, 'add_bulk_service').click();
    const add = page.getByTestId('add-bulk-service-view');
    await expect(add).toBeVisible();
    await expect(add).toContainText(text(t, 'add_bulk_service_page_select_category'));
    // the prompt before a category is chosen is no item of the services' list
    await snap(page, `add-bulk-service-prompt-${lang}`);
    await pick(page, add, text(t, 'add_bulk_service_page_category_name'), 'Saç Bakımı');
    await add.getByRole('checkbox', { name: 'Fön', exact: true }).check();
    await add.getByRole('checkbox', { name: 'Ombre', exact: true }).check();
    await pick(page, add, text(t, 'add_bulk_service_page_category_name'), 'Cilt Bakımı');
    await add.getByRole('checkbox', { name: 'Hydrafacial', exact: true }).check();
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `add-bulk-service-${lang}`);
    await add
      .getByRole('button', { name: text(t, 'add_bulk_service_page_show_selected'), exact: true })
      .click();

    const review = page.getByTestId('service-review-view');
    await expect(review).toBeVisible();
    const groups = review.getByTestId('review-group');
    await expect(groups).toHaveCount(2);
    await expect(groups.nth(0)).toContainText('Saç Bakımı');
    await expect(groups.nth(0).getByTestId('review-item')).toHaveText(['Fön', 'Ombre']);
    await expect(groups.nth(1).getByTestId('review-item')).toHaveText(['Hydrafacial']);
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `service-review-${lang}`);
    await review.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    await page.getByRole('button', { name: text(t, 'common_ok'), exact: true }).click();
    await expect(page.getByRole('status', { includeHidden: true })).toHaveText(
      text(t, 'service_reviews_page_success'),
    );
    await expect(topPage(page)).toHaveAttribute('data-route', '/plus-button-menu');
    expect((await sent(page, 'company/services/insert/multiple')).map((r) => r.body)).toEqual([
      { services_list: [303, 305, 322] },
    ]);
    expect(errors).toEqual([]);
  });
}
