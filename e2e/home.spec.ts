import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { onFake } from './support/fake-backend';

const COMPANY_ID = 1;

const sockets = (page: Page) => onFake(page, (fake, id) => fake.notificationSockets(id), COMPANY_ID);

test('home: counts, a live notification raising the badge, the socket closed on leaving', async ({
  signedIn: page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await expect(page.getByTestId('home-view')).toBeVisible();

  // today's counts from the fake backend
  // today's appointments: those of the day table
  const appointments = await onFake(
    page,
    (fake) => fake.store().calendar.columns.flatMap((c) => c['appointments'] as unknown[]).length,
  );
  const discs = page.getByTestId('count-disc');
  await expect(discs).toHaveText(['2', String(appointments)]);

  await expect.poll(() => sockets(page).then((s) => s.open)).toBe(1);
  const bell = page.getByTestId('home-bell');
  await expect(bell.getByTestId('badge')).toHaveCount(0);
  await snap(page, 'home');

  const pushed = await onFake(
    page,
    (fake, id) =>
      fake.pushNotification(id, {
        id: 9001,
        company_id: id,
        type: 1,
        is_read: false,
        description: '<b>Ayşe</b> yeni bir randevu talebi oluşturdu.',
        created_at: '2024-03-01T06:30:00.000000Z',
        updated_at: '2024-03-01T06:30:00.000000Z',
        customer_id: 12,
      }),
    COMPANY_ID,
  );
  expect(pushed).toBe(1);
  await expect(bell.getByTestId('badge')).toHaveText('1');
  // a frame that is no JSON is skipped; the socket stays and the next one still arrives
  await onFake(page, (fake, id) => fake.pushNotification(id, 'ping'), COMPANY_ID);
  await onFake(
    page,
    (fake, id) =>
      fake.pushNotification(
        id,
        JSON.stringify({ id: 9002, company_id: id, type: 2, is_read: null, description: 'Yeni yorum' }),
      ),
    COMPANY_ID,
  );
  await expect(bell.getByTestId('badge')).toHaveText('2');
  await snap(page, 'home-notification');

  // leaving the home tab closes the socket; coming back opens a new one with an empty badge
  await page.getByTestId('dashboard-tab-2').click();
  await expect(page.getByTestId('home-view')).toHaveCount(0);
  await expect.poll(() => sockets(page).then((s) => s.open)).toBe(0);
  await page.getByTestId('dashboard-tab-0').click();
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect.poll(() => sockets(page)).toEqual({ open: 1, opened: 2 });
  await expect(page.getByTestId('home-bell').getByTestId('badge')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('home: the avatar shows the staff photo from the fake backend', async ({ signedIn: page }) => {
  const avatar = page.getByTestId('home-view').locator('[data-state]:has(img[src$="/staff/3/profile.jpg"])');
  await expect(avatar).toHaveAttribute('data-state', 'loaded');
  await expect(page.getByTestId('photo-error')).toHaveCount(0);
});

test('home: drops the socket and sees a live notification arrive after the reconnect', async ({
  signedIn: page,
}) => {
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect.poll(() => sockets(page)).toEqual({ open: 1, opened: 1 });
  const dropped = await onFake(page, (fake, id) => fake.dropNotificationSockets(id), COMPANY_ID);
  expect(dropped).toBe(1);
  // the first pause is at most a second
  await expect.poll(() => sockets(page), { timeout: 5_000 }).toEqual({ open: 1, opened: 2 });
  await onFake(
    page,
    (fake, id) =>
      fake.pushNotification(id, {
        id: 9101,
        company_id: id,
        type: 1,
        is_read: false,
        description: 'Yeni randevu talebi',
      }),
    COMPANY_ID,
  );
  await expect(page.getByTestId('home-bell').getByTestId('badge')).toHaveText('1');
});
