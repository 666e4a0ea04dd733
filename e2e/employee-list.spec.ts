import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { DEMO_OWNER, signIn, text } from './support/sign-in';
import { onFake } from './support/fake-backend';

type Sent = { method: string; body: Record<string, unknown> };

const sent = (page: Page, path: string) => onFake(page, (fake, p) => fake.sentRequests(p) as Sent[], path);

const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

for (const lang of ['tr', 'ar'] as const) {
  test(`employee list (${lang}): the owner drags an employee to the top of the booking order and saves`, async ({
    page,
  }) => {
    const t = await signIn(page, DEMO_OWNER, { lang });
    await page.getByTestId('dashboard-tab-2').click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'employee_list'), exact: true })
      .click();
    await topPage(page)
      .getByRole('button', { name: text(t, 'employee_list'), exact: true })
      .click();
    const view = page.getByTestId('employee-list-view');
    await expect(view).toBeVisible();
    await snap(page, `employee-list-${lang}`);

    await view.getByRole('button', { name: text(t, 'employee_list_order'), exact: true }).click();
    const cards = view.getByTestId('order-employee-card');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    const lastName = (await cards.nth(count - 1).innerText()).split('\n')[1] ?? '';
    await snap(page, `employee-order-${lang}-before`);
    // the handles are named by their employees, and the drag's instructions are in the user's language
    await expect(
      view.getByRole('button', { name: text(t, 'employee_list_order_handle').replace('%s', lastName) }),
    ).toHaveAttribute('data-testid', `order-handle-${count - 1}`);
    await expect(page.locator('[id^="DndDescribedBy"]')).toHaveText(
      text(t, 'employee_list_order_instructions'),
    );

    const from = await view.getByTestId(`order-handle-${count - 1}`).boundingBox();
    const to = await view.getByTestId('order-handle-0').boundingBox();
    if (!from || !to) throw new Error('no handle');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2, from.y - 10, { steps: 5 });
    await page.mouse.move(to.x + to.width / 2, to.y + 2, { steps: 20 });
    await page.mouse.up();
    await expect(cards.first()).toContainText(lastName);
    await expect(page.locator('[id^="DndLiveRegion"]')).not.toContainText('order-');
    await snap(page, `employee-order-${lang}-after`);

    await view.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    await page.getByRole('button', { name: text(t, 'common_ok'), exact: true }).click();
    await expect(
      view.getByRole('button', { name: text(t, 'employee_list_order'), exact: true }),
    ).toBeVisible();
    const saves = await sent(page, 'company/appointments/order/save');
    const list = saves[0]?.body['order_list'] as { order_no: number }[];
    expect(list.map((r) => r.order_no)).toEqual(list.map((_, i) => i + 1));
  });
}
