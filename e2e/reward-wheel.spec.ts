import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys, skipCoachMarks } from './support/screen';
import { signIn, text, type Language } from './support/sign-in';
import { onFake } from './support/fake-backend';

const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p), path);

for (const [lang, prize] of [
  ['tr', 'Termal Yazıcı'],
  ['ar', 'Thermal Printer'],
] as const satisfies readonly (readonly [Language, string])[]) {
  test(`reward wheel (${lang}): a fixed spin wins its prize, a mission is done, the prize is claimed`, async ({
    page,
  }) => {
    const t = await signIn(page, undefined, { lang });
    await page.getByTestId('reward-button').click();
    const wheel = page.getByTestId('reward-wheel-view');
    await expect(wheel.getByTestId('spin-button').getByRole('button')).toBeEnabled();
    await expect(wheel.locator('[data-slice]')).toHaveCount(8);
    await snap(page, `reward-wheel-${lang}-wheel`);
    expect(await rawKeys(page)).toEqual([]);

    // r 0.6, k 3: 23.6 turns, which land the eight slices on slice 5
    await page.evaluate(() => (Math.random = () => 0.6));
    await wheel.getByTestId('spin-button').getByRole('button').click();
    const congratulation = page.getByRole('dialog');
    await expect(congratulation).toContainText(text(t, 'reward_title_text'), { timeout: 10_000 });
    await expect(congratulation).toContainText(prize);
    expect(
      (await sent(page, 'company/gift/wheel/awards')).filter((r) => r.method === 'PUT').map((r) => r.body),
    ).toEqual([{ id: 3, award_id: 6 }]);
    await congratulation.getByRole('button').last().click();

    const missions = wheel.getByTestId('mission-card');
    await expect(missions).toHaveCount(2);
    await expect(wheel.getByTestId('claim-button')).toHaveCount(0);
    await snap(page, `reward-wheel-${lang}-missions`);
    await wheel.locator('[data-testid="mission-card"][data-done="false"]').click();
    await page.getByRole('button', { name: text(t, 'reward_wheel_go_to_mission_button') }).click();
    const form = page.getByTestId('create-edit-customer-view');
    await expect(form).toBeVisible();
    await skipCoachMarks(page);
    await form.getByPlaceholder(text(t, 'create_edit_customer_name_hint')).fill('Gülşen');
    await form.getByPlaceholder(text(t, 'create_edit_customer_surname_hint')).fill('Öztürk');
    await form.getByPlaceholder(text(t, 'phone_textfield_hint')).fill('5351112233');
    await form.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();

    await expect(wheel).toBeVisible();
    await expect(missions.nth(1)).toHaveAttribute('data-done', 'true');
    const claim = wheel.getByTestId('claim-button');
    await expect(claim).toBeVisible();
    await snap(page, `reward-wheel-${lang}-claim`);
    await claim.getByRole('button').click();
    await expect(page.getByText(text(t, 'reward_wheel_claimed_message'))).toBeVisible();
    expect(
      (await sent(page, 'company/gift/wheel/')).filter((r) => r.method === 'POST').map((r) => r.body),
    ).toEqual([{ id: 3, award_id: 6, is_done: true }]);
    await expect(wheel).toHaveCount(0);
    await expect(page.getByTestId('reward-button')).toHaveCount(0);
  });
}
