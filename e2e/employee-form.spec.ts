import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectWholeFocusRing } from './support/a11y';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text } from './support/sign-in';
import { rawKeys } from './support/screen';
import { onFake } from './support/fake-backend';

type Sent = { method: string; body: Record<string, unknown> };

const sent = (page: Page, path?: string) =>
  onFake(page, (fake, p) => fake.sentRequests(p) as (Sent & { path: string })[], path);

const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

for (const lang of ['tr', 'ar'] as const) {
  test(`employee form (${lang}): one's own profile, then a new employee with photo, colour, services and Monday closed`, async ({
    page,
  }) => {
    // two forms filled in full, each screen checked for accessibility
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const t = await signIn(page, DEMO_OWNER, { lang });
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

    // one's own profile from the home screen: no delete, no role, the system log
    await page.getByTestId('home-profile').click();
    const form = page.getByTestId('create-edit-employee-view');
    await expect(form).toBeVisible();
    await expect(form.getByText(text(t, 'profile_information'), { exact: true })).toBeVisible();
    await expect(form.getByTestId('employee-delete')).toHaveCount(0);
    await expect(form.getByTestId('employee-logs')).toBeVisible();
    await expect(form.getByText(text(t, 'permission_dropdown_panel_permission_state'))).toHaveCount(0);
    // the first-run tutorial, over the commission field only (one's own record has no role)
    const coach = page.locator('.driver-popover');
    await expect(coach).toBeVisible({ timeout: 5_000 });
    await expect(coach).toContainText(text(t, 'employee_tutorial_title_1'));
    await page.screenshot({ path: `test-results/screens/employee-form-${lang}-tutorial.png` });
    await coach.getByRole('button', { name: text(t, 'quick_start_pages_skip_btn') }).click();
    await expect(coach).toHaveCount(0);
    await expect(
      form.getByRole('textbox', { name: new RegExp(`^${text(t, 'phone_textfield_title')}`) }),
    ).toHaveValue('(532) 123 45 67');
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `employee-form-${lang}-profile-header`);
    await form.getByRole('button', { name: text(t, 'common_back'), exact: true }).click();
    await expect(form).toHaveCount(0);

    // a new employee from the lists menu
    await page.getByTestId('dashboard-tab-2').click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'employee_list'), exact: true })
      .click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'create_new_employee'), exact: true })
      .click();
    await expect(form).toBeVisible();
    await expect(form.getByText(text(t, 'create_edit_employee_create_title'), { exact: true })).toBeVisible();
    await expect(coach).toHaveCount(0);

    // the photo: the gallery, then the square cropper
    await form.getByRole('button', { name: text(t, 'create_edit_employee_page_add_profil_photo') }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: text(t, 'upload_photo') }).click();
    await (await chooser).setFiles('public/assets/png/image1.png');
    await page.getByTestId('photo-crop-done').click();
    await expect(form.getByTestId('employee-photo-preview')).toBeVisible();

    // the colour
    await form.getByTestId('employee-color-button').click();
    const colours = page.getByRole('dialog');
    await colours.getByRole('button', { name: /^#/ }).first().click();
    await colours.getByRole('button', { name: text(t, 'create_edit_employee_page_save_color') }).click();
    await expect(form.getByTestId('employee-color')).toBeVisible();
    await snap(page, `employee-form-${lang}-header`);
    for (const select of await form.getByRole('combobox').all())
      await expectWholeFocusRing(page, select, `employee-form-${lang}-header`);

    const field = (key: string) => form.getByRole('textbox', { name: new RegExp(`^${text(t, key)}`) });
    await field('name_textfield_title').fill('Derya');
    await field('surname_textfield_title').fill('Uysal');
    await field('phone_textfield_title').fill('5443332211');
    await field('mail_textfield_title').fill('derya.uysal@example.com');
    await form.getByLabel(new RegExp(`^${text(t, 'password_textfield_title')}`)).fill('gizli123');

    // two services of the first category
    const services = form.getByTestId('employee-services');
    await services.getByText('Saç Bakımı', { exact: true }).click();
    await services.getByRole('button', { name: 'Fön' }).click();
    await services.getByRole('button', { name: 'Saç Boyama' }).click();
    await services.scrollIntoViewIfNeeded();
    await snap(page, `employee-form-${lang}-services`);

    // Monday closed whole
    await form.getByTestId('employee-whole-day').click();
    await expect(form.getByText(text(t, 'common_open_all_day'))).toBeVisible();
    await form.getByTestId('employee-hours').scrollIntoViewIfNeeded();
    expect(await rawKeys(page)).toEqual([]);
    await snap(page, `employee-form-${lang}-hours`);

    await form.getByRole('button', { name: text(t, 'create_edit_employee_save'), exact: true }).click();
    await expect(form).toHaveCount(0, { timeout: 10_000 });
    const [insert] = await sent(page, 'company/staff/insert');
    expect(insert?.body['service_ids']).toEqual([5, 4]);
    const monday = (insert?.body['closed_appointments'] as Record<string, { hours: string[] }>)['1'];
    expect(monday?.hours[0]).toBe('09:00');
    expect(monday?.hours.length).toBeGreaterThan(10);
    expect(insert?.body['color']).toMatch(/^#[0-9a-f]{6}$/);
    const uploads = (await sent(page)).filter((r) => /^company\/staff\/update\/\d+\/photo$/.test(r.path));
    expect(uploads).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}
