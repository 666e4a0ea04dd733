// Percent and amount fields key by key and pasted, as a person types: a key or a paste the
// field refuses (past 100, a shape the field does not take, a sign) shows why, in the page's
// language, and holds the apply or the save; a Backspace takes the refused keys away, and what
// is sent is what the field shows.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, LANGUAGES, signIn, text, type Texts } from './support/sign-in';
import { openHarnessBill } from './support/screen';
import { onFake } from './support/fake-backend';

type Sent = { body: Record<string, unknown> };

const sent = (page: Page, path: string, method?: string): Promise<Sent[]> =>
  onFake(
    page,
    (fake, [p, m]: readonly [string, string | undefined]) =>
      fake.sentRequests(p, m).map((r) => ({ body: r.body as Record<string, unknown> })),
    [path, method] as const,
  );

const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/** Pastes through the system clipboard with the keyboard's paste keys. */
async function paste(page: Page, field: Locator, value: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((v) => navigator.clipboard.writeText(v), value);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

const FIFTEEN_DIGITS = '123456789012345';

// [typed key by key, shown, the message's key]
const REFUSED_PERCENTS = [
  ['100.5', '100', 'percent_range_error'],
  [FIFTEEN_DIGITS, '12', 'percent_range_error'],
  ['00.5', '00', 'percent_format_error'],
  ['-5', '', 'percent_sign_error'],
] as const;

/**
 * Types each refused percent into `field` after clearing it, and checks the message, that
 * `hold` (the apply or the save pressed) leaves it standing and that a Backspace takes the
 * refused keys away, the text shown left as it is.
 */
async function refusesEach(
  field: Locator,
  scope: Locator,
  t: Texts,
  hold: () => Promise<void>,
  shown: (typed: string, kept: string) => string = (_typed, kept) => kept,
): Promise<void> {
  for (const [typed, kept, key] of REFUSED_PERCENTS) {
    await field.clear();
    await field.pressSequentially(typed);
    await expect(field).toHaveValue(shown(typed, kept));
    const message = scope.getByRole('alert').filter({ hasText: text(t, key) });
    await expect(message).toBeVisible();
    await hold();
    await expect(message).toBeVisible();
    await field.press('Backspace');
    await expect(field).toHaveValue(shown(typed, kept));
    await expect(message).toHaveCount(0);
  }
}

/** Pastes ".5", "00.5" and "100.5" into the emptied field: none is taken, each says why and is held. */
async function refusesPasted(
  page: Page,
  field: Locator,
  scope: Locator,
  t: Texts,
  hold: () => Promise<void>,
): Promise<void> {
  for (const [pasted, key] of [
    ['.5', 'percent_format_error'],
    ['00.5', 'percent_format_error'],
    ['100.5', 'percent_range_error'],
  ] as const) {
    await field.clear();
    await paste(page, field, pasted);
    await expect(field).toHaveValue('');
    const message = scope.getByRole('alert').filter({ hasText: text(t, key) });
    await expect(message).toBeVisible();
    await hold();
    await expect(message).toBeVisible();
    await field.press('Backspace');
    await expect(message).toHaveCount(0);
  }
}

/** The haircut's service form and its save button, from the lists tab, past its first-run tour. */
async function openHaircut(page: Page, t2: Texts) {
  await page.getByTestId('dashboard-tab-2').click();
  const entry = () => topPage(page).getByRole('button', { name: text(t2, 'service_list'), exact: true });
  await entry().click();
  await expect(
    topPage(page).getByRole('button', { name: text(t2, 'create_new_service'), exact: true }),
  ).toBeVisible();
  await entry().click();
  await page.getByTestId('service-card').filter({ hasText: 'Kadın Saç Kesimi' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/create-edit-service');
  await expect(page.locator('.driver-popover')).toBeVisible();
  await page.locator('.coach-marks-skip').click();
  return {
    form: page.getByTestId('create-edit-service-view'),
    save: page.getByRole('button', { name: text(t2, 'create_edit_service_save_service'), exact: true }),
  };
}

for (const lang of ['tr', 'ar', 'nl', 'ru'] as const) {
  const t = LANGUAGES[lang];
  test(`bill discount (${lang}): a refused percent says why and is never applied; the percent shown is the one sent`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openHarnessBill(page, lang, 312);
    const view = page.getByTestId('addition-detail-view');
    await view
      .getByRole('button', { name: text(t, 'addition_details_discount_apply_discount'), exact: true })
      .click();
    const sheet = page.getByTestId('apply-discount-sheet');
    const percent = sheet.getByRole('textbox', { name: text(t, 'add_edit_addition_discount_percent_label') });
    const apply = sheet.getByRole('button', { name: text(t, 'add_edit_addition_discount_apply_button') });

    const held = async () => {
      await apply.click();
      await expect(sheet).toBeVisible();
    };
    await refusesEach(percent, sheet, t, held);
    await refusesPasted(page, percent, sheet, t, held);
    await percent.clear();
    await percent.pressSequentially('100.5');
    await snap(page, `refused-discount-percent-${lang}`);
    await percent.press('Backspace');

    await percent.clear();
    await percent.pressSequentially('12');
    await expect(sheet.getByRole('alert')).toHaveCount(0);
    await apply.click();
    await expect(sheet).toHaveCount(0);
    await view
      .getByRole('button', { name: text(t, 'common_save') })
      .last()
      .click();
    await expect(page.getByTestId('closed-with')).toHaveText('updated');
    const saves = await sent(page, 'company/receipt/update', 'PUT');
    const lines = saves[0]?.body['receipt_transactions'] as Record<string, unknown>[];
    expect(saves).toHaveLength(1);
    expect(lines.map((l) => l['amount'])).toEqual([132, 88]);
    expect(errors).toEqual([]);
  });
}

for (const lang of ['tr', 'ar'] as const) {
  const t = LANGUAGES[lang];
  test(`bill payment (${lang}): "-5" is refused whole with the sign message and no payment is added`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openHarnessBill(page, lang, 313);
    const view = page.getByTestId('addition-detail-view');
    const open = text(t, 'addition_details_payment_add_payment');
    await view.getByRole('button', { name: new RegExp(`^\\S+ ${open}$`) }).click();
    const sheet = page.getByTestId('payment-sheet');
    const amount = sheet.getByRole('textbox', { name: text(t, 'add_edit_addition_payment_amount_label') });
    const add = sheet.getByRole('button', { name: text(t, 'add_edit_addition_payment_add') });
    await amount.clear();
    await amount.pressSequentially('-5');
    await expect(amount).toHaveValue('');
    const sign = sheet.getByRole('alert').filter({ hasText: text(t, 'amount_sign_error') });
    await expect(sign).toBeVisible();
    await add.click();
    await expect(sheet).toBeVisible();
    await expect(sign).toBeVisible();
    await snap(page, `refused-payment-sign-${lang}`);
    // after "12a", a Backspace takes the "a", not the "2"
    await amount.press('Backspace');
    await amount.pressSequentially('12a');
    await expect(amount).toHaveValue('12');
    await amount.press('Backspace');
    await expect(amount).toHaveValue('12');
    await expect(sheet.getByRole('alert')).toHaveCount(0);
    await add.click();
    await expect(sheet).toHaveCount(0);
    await view
      .getByRole('button', { name: text(t, 'common_save') })
      .last()
      .click();
    await expect(page.getByTestId('closed-with')).toHaveText('updated');
    const [body] = (await sent(page, 'company/receipt/update', 'PUT')).map((r) => r.body);
    const payments = body?.['receipt_payments'] as Record<string, unknown>[];
    expect(payments.map((p) => p['amount'])).toEqual([12]);
    expect(errors).toEqual([]);
  });

  test(`special commission (${lang}): a refused percent says why and is never sent`, async ({ page }) => {
    test.setTimeout(90_000);
    const t2 = await signIn(page, DEMO_OWNER, { lang });
    await page.getByTestId('dashboard-tab-2').click();
    await topPage(page)
      .getByRole('button', { name: text(t2, 'special_bonus_list'), exact: true })
      .click();
    await topPage(page)
      .getByRole('button', { name: text(t2, 'create_custom_bonus'), exact: true })
      .click();
    const form = page.getByTestId('create-edit-special-bounty-view');
    await form.getByRole('combobox', { name: text(t2, 'employee_select_dropdown_hint') }).click();
    await page.getByRole('option', { name: 'Deniz Arslan' }).click();
    await form.getByRole('combobox', { name: text(t2, 'create_edit_service_category_label') }).click();
    await page.getByRole('option', { name: 'El ve Ayak Bakımı' }).click();
    await form.getByRole('combobox', { name: text(t2, 'create_edit_service_service_label') }).click();
    await page.getByRole('option', { name: 'Pedikür' }).click();
    const percent = form.getByRole('textbox', {
      name: new RegExp(text(t2, 'create_edit_service_bounty_label')),
    });
    const add = form.getByRole('button', { name: text(t2, 'special_bounty_add_button'), exact: true });

    await refusesEach(percent, form, t2, () => add.click());
    await refusesPasted(page, percent, form, t2, () => add.click());
    await percent.pressSequentially('00.5');
    await snap(page, `refused-special-commission-${lang}`);
    await percent.press('Backspace');
    await percent.clear();
    await percent.pressSequentially('42.5');
    await add.click();
    await expect(page.getByText(text(t2, 'create_special_bounty_success'))).toBeVisible();
    const inserts = await sent(page, 'company/services/bounty/insert');
    expect(inserts.map((r) => r.body['bounty'])).toEqual([42.5]);
  });

  test(`service commission (${lang}): a percent the field clears says why and is never saved`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const t2 = await signIn(page, DEMO_OWNER, { lang });
    const { form, save } = await openHaircut(page, t2);
    const percent = form.getByRole('textbox', { name: text(t2, 'create_edit_service_bounty_label') });

    const held = async () => {
      await save.click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/create-edit-service');
    };
    // this field clears on a text it does not take: it shows nothing, and the keys after stay refused
    await refusesEach(percent, form, t2, held, () => '');
    await refusesPasted(page, percent, form, t2, held);
    await percent.clear();
    await percent.pressSequentially('1.234,56');
    await expect(percent).toHaveValue('');
    await expect(form.getByRole('alert').filter({ hasText: text(t2, 'percent_format_error') })).toBeVisible();
    await snap(page, `refused-service-commission-${lang}`);
    await held();
    expect(await sent(page, 'company/service/update')).toEqual([]);
    await percent.press('Backspace');

    await percent.clear();
    await percent.pressSequentially('12.5');
    await save.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/service-list');
    expect((await sent(page, 'company/service/update')).map((r) => r.body['bounty'])).toEqual([12.5]);
  });

  test(`service points (${lang}): a letter typed or pasted into a digits-only field says why and is never saved`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const t2 = await signIn(page, DEMO_OWNER, { lang });
    const { form, save } = await openHaircut(page, t2);
    const points = form.getByRole('textbox', { name: text(t2, 'create_edit_service_point_label') });
    const message = form.getByRole('alert').filter({ hasText: text(t2, 'digits_only_error') });
    const held = async () => {
      await save.click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/create-edit-service');
      await expect(message).toBeVisible();
    };

    // [typed key by key or pasted, shown]
    for (const [typed, shown, pasted] of [
      ['12a', '12', false],
      ['-5', '', false],
      ['1 5', '15', true],
    ] as const) {
      await points.clear();
      if (pasted) await paste(page, points, typed);
      else await points.pressSequentially(typed);
      await expect(points).toHaveValue(shown);
      await expect(message).toBeVisible();
      if (typed === '12a') await snap(page, `refused-service-points-${lang}`);
      await held();
      await points.press('Backspace');
      await expect(points).toHaveValue(shown);
      await expect(message).toHaveCount(0);
    }
    expect(await sent(page, 'company/service/update')).toEqual([]);

    await points.clear();
    await points.pressSequentially('12a');
    await points.press('Backspace');
    await save.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/service-list');
    expect((await sent(page, 'company/service/update')).map((r) => r.body['point'])).toEqual([12]);
  });
}
