import { expect, test } from './support/fixtures';
import { DEMO_OWNER, signIn, text } from './support/sign-in';
import { quickCreate } from './support/screen';

const TYPED = 'Deneme Deneme Deneme Deneme';

test('the first-run tour that comes up while a person types into the new customer form takes none of the keys, at a 4× slower CPU', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const t = await signIn(page, DEMO_OWNER, { lang: 'tr' });
  // what the field held when the tour came up, so that the test knows it came mid-typing
  await page.evaluate(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('.driver-popover')) return;
      seen.disconnect();
      const field = document.querySelector<HTMLInputElement>(
        '[data-testid="create-edit-customer-view"] input',
      );
      document.body.dataset.textAtTour = field?.value ?? '(no field)';
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await quickCreate(page, t, 'create_new_customer');
  const form = page.getByTestId('create-edit-customer-view');
  const name = form.getByRole('textbox', { name: text(t, 'create_edit_customer_name_title'), exact: true });
  // tapped as soon as it shows, then typed key by key at a person's pace
  await name.tap({ timeout: 15_000 });
  await page.keyboard.type(TYPED, { delay: 120 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const atTour = await page.locator('body').getAttribute('data-text-at-tour');
  expect(atTour !== null && atTour.length > 0 && atTour.length < TYPED.length, `came at "${atTour}"`).toBe(
    true,
  );
  await expect(name).toHaveValue(TYPED);
  await expect(name).toBeFocused();
  // no key pressed the tour's skip or its next: it is still on its first target, not yet seen
  await expect(page.locator('.driver-popover-title')).toHaveText(text(t, 'customer_tutorial_title_1'));
  expect(await page.evaluate(() => localStorage.getItem('customStorage:customerTutorial'))).toBeNull();
  // a tap still moves it on
  await page.locator('.coach-marks-skip').tap();
  await expect(page.locator('.driver-popover')).toHaveCount(0);
  await expect(name).toHaveValue(TYPED);
});
