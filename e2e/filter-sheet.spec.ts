import { expect, test } from './support/fixtures';
import { checkA11y } from './support/a11y';
import { snap } from './support/settle';
import { onFake } from './support/fake-backend';

interface Received {
  start: string;
  end: string;
  isBetween: boolean;
  datePreset: number;
  paidState: number;
  customerId: number | null;
  customerName: string | null;
  phone: string | null;
}

test('the filter sheet takes a preset and a customer from the backend and hands the filter back', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/e2e/filter-harness/index.html');
  await expect(page.getByTestId('session')).toHaveText('signed-in', { timeout: 15_000 });

  await page.getByRole('button', { name: 'Open filter' }).click();
  const save = page.getByRole('button', { name: 'View' });
  await expect(save).toBeVisible();
  await snap(page, 'filter-sheet-open');

  // the preset: this month
  await page.getByRole('combobox').filter({ hasText: 'Today' }).click();
  await page.getByRole('option', { name: 'This Month' }).click();
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  await expect(page.getByText(`01/${month}/${now.getFullYear()}`)).toBeVisible();

  // the customer: searched for on the backend, then picked
  const customer = page.getByRole('combobox', { name: 'Client Selection' });
  await customer.click();
  await expect(page.getByRole('option').first()).toBeVisible();
  await snap(page, 'filter-sheet-customers');
  await customer.fill('zeynep');
  const zeynep = page.getByRole('option', { name: /^Zeynep Kaya \(\*\*\* \d{4}\)$/ });
  await expect(zeynep).toBeVisible();
  await expect(page.getByRole('option')).toHaveCount(1);
  await zeynep.click();
  await expect(customer).toHaveValue(/^Zeynep Kaya/);
  await snap(page, 'filter-sheet-filled');

  const searches = await onFake(page, (fake) => fake.sentRequests('company/customers').map((r) => r.query));
  expect(searches.at(-1)).toEqual({ page: '1', key: 'zeynep' });

  await save.click();
  await expect(save).toBeHidden();
  const received = JSON.parse((await page.getByTestId('received').textContent()) ?? '') as Received;
  expect(received).toMatchObject({
    isBetween: true,
    datePreset: 5,
    paidState: 0,
    customerId: 603,
    customerName: 'Zeynep Kaya',
    phone: null,
  });
  expect(received.start).toBe(`${now.getFullYear()}-${month}-01T00:00:00+03:00`);
  await snap(page, 'filter-sheet-received');

  // opened again, the sheet shows what was chosen; dismissing it hands back nothing
  await page.getByRole('button', { name: 'Open filter' }).click();
  await expect(page.getByRole('combobox', { name: 'Client Selection' })).toHaveValue('Zeynep Kaya');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('received')).toHaveText('dismissed');
  expect(errors).toEqual([]);
});

test('the customer picker asks for the next page when its list is scrolled to the end', async ({ page }) => {
  await page.goto('/e2e/filter-harness/index.html');
  await expect(page.getByTestId('session')).toHaveText('signed-in', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Open filter' }).click();
  await page.getByRole('combobox', { name: 'Client Selection' }).click();
  await expect(page.getByRole('option')).toHaveCount(10);
  await checkA11y(page, 'the customer picker open');
  const list = page.getByRole('listbox');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByRole('option')).toHaveCount(20);
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByRole('option')).toHaveCount(30);
});
