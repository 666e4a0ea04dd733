import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { rawKeys } from './support/screen';
import { DEMO_OWNER, signIn, text, type Texts } from './support/sign-in';
import { onFake } from './support/fake-backend';

const sent = (page: Page, path: string, method?: string) =>
  onFake(page, (fake, [p, m]) => fake.sentRequests(p ?? '', m), [path, method]);

const PHOTO = readFileSync('e2e/fixtures/salon-photo.png');

const topPage = (page: Page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

async function openMenuEntry(page: Page, t: Texts, key: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: text(t, key), exact: true })
    .click();
}

async function back(page: Page, t: Texts): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: text(t, 'common_back'), exact: true })
    .first()
    .click();
}

/** Picks the fixture photo through the source sheet and confirms the 4:3 crop. */
async function pickAndCrop(page: Page, t: Texts, entry: 'catch_photo' | 'upload_photo', shot: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(text(t, entry), { exact: true }).click();
  await (await chooser).setFiles({ name: 'salon-photo.png', mimeType: 'image/png', buffer: PHOTO });
  const crop = page.getByTestId('photo-crop-dialog');
  await expect(crop).toBeVisible();
  if (shot) await snap(page, shot);
  await crop.getByRole('button', { name: text(t, 'common_ok'), exact: true }).click();
  await expect(crop).toBeHidden();
}

for (const lang of ['tr', 'ar'] as const) {
  test(`galleries and booking page (${lang}): a photo goes into the business gallery and out again, a showcase photo is set, and the platform settings are saved`, async ({
    page,
  }) => {
    test.slow();
    const t = await signIn(page, DEMO_OWNER, { lang });
    await page.getByTestId('dashboard-tab-3').click();
    await openMenuEntry(page, t, 'system_settings');
    await openMenuEntry(page, t, 'gallery_management');

    // the business gallery: three seeded photos, the fixture added through the crop
    await openMenuEntry(page, t, 'company_galery');
    const gallery = page.getByTestId('gallery-view');
    const photos = gallery.getByTestId('gallery-photo');
    await expect(photos).toHaveCount(3);
    await expect(photos.first().locator('img')).toHaveJSProperty('complete', true);
    const add = gallery.getByTestId('gallery-add');
    await expect(add).toHaveText(text(t, 'company_gallery_page_add').replace('%s', '3').replace('%s', '10'));
    await snap(page, `gallery-${lang}`);
    expect(await rawKeys(page)).toEqual([]);

    await add.click();
    await pickAndCrop(page, t, 'catch_photo', `gallery-crop-${lang}`);
    await expect(photos).toHaveCount(4);
    await expect(photos.nth(3).locator('img')).toHaveJSProperty('complete', true);
    expect(
      await photos
        .nth(3)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    const [upload] = await sent(page, 'company/insert/gallery', 'POST');
    expect(upload?.body).toEqual({ files: 'file:cropped.jpg' });
    await snap(page, `gallery-added-${lang}`);

    // the new photo selected and deleted
    await photos.nth(3).click();
    await expect(photos.nth(3)).toHaveAttribute('aria-pressed', 'true');
    const remove = gallery.getByTestId('gallery-delete');
    await expect(remove).toContainText('1');
    await remove.click();
    await expect(photos).toHaveCount(3);
    const [deleted] = await sent(page, 'company/delete/gallery', 'POST');
    expect((deleted?.body as { photo_id: number[] }).photo_id).toHaveLength(1);
    expect((deleted?.body as { photo_id: number[] }).photo_id[0]).toBeGreaterThanOrEqual(1000);

    // the showcase photo: none yet, then the fixture through the crop
    await back(page, t);
    await openMenuEntry(page, t, 'showcase_photo');
    const showcase = page.getByTestId('showcase-view');
    await expect(showcase.getByTestId('image-placeholder')).toBeVisible();
    await snap(page, `showcase-empty-${lang}`);
    await showcase.getByRole('button', { name: text(t, 'showcase_photo_add_button'), exact: true }).click();
    await pickAndCrop(page, t, 'upload_photo', '');
    await expect(
      showcase.getByRole('button', { name: text(t, 'showcase_photo_remove_button'), exact: true }),
    ).toBeVisible();
    await expect(showcase.getByTestId('showcase-photo').locator('img')).toHaveJSProperty('complete', true);
    expect(await sent(page, 'company/showcase/image/show')).toHaveLength(1);
    await snap(page, `showcase-${lang}`);

    // the platform settings: one switch turned off and a colour picked, then saved
    // the gallery menu's back arrow leads to the management tab itself
    await back(page, t);
    await back(page, t);
    await openMenuEntry(page, t, 'system_settings');
    await openMenuEntry(page, t, 'platform_settings');
    const settings = page.getByTestId('platform-settings-view');
    const switches = settings.getByRole('switch');
    await expect(switches).toHaveCount(4);
    await expect(switches.nth(2)).toBeEnabled();
    await expect(switches.nth(2)).toHaveAttribute('aria-checked', 'true');
    await switches.nth(2).click();
    await settings.getByRole('button', { name: '#cc3370' }).click();
    await expect(settings.getByRole('button', { name: '#cc3370' })).toHaveAttribute('aria-pressed', 'true');
    await snap(page, `platform-settings-${lang}`);
    expect(await rawKeys(page)).toEqual([]);
    await settings.getByRole('button', { name: text(t, 'common_save'), exact: true }).click();
    await expect(settings).toBeHidden();
    const [update] = await sent(page, 'company/platform/setting/update', 'PUT');
    expect(update?.body).toEqual({
      appointment_auto_accept: 0,
      platform_color: '#cc3370',
      platform_video_url: 'https://video.example/lale-salon',
      show_amount_platform: 1,
      show_comment_platform: 0,
      show_in_platform: 1,
      sendApproveCode: true,
      senderApproveCode: 2,
    });
  });
}

/** Files that are no pictures, though the chooser offers them: the crop step ends on each. */
const NOT_PICTURES = [
  { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Pazartesi: 10:00 Ayşe, 11:30 İpek') },
  { name: 'salon-photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture, only a name') },
  {
    name: 'fatura.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n'),
  },
];

for (const lang of ['tr', 'ar', 'ru'] as const) {
  test(`the business gallery (${lang}): a file that is no picture ends the crop step with the message and sends nothing`, async ({
    page,
  }) => {
    test.slow();
    const t = await signIn(page, DEMO_OWNER, { lang });
    await page.getByTestId('dashboard-tab-3').click();
    await openMenuEntry(page, t, 'system_settings');
    await openMenuEntry(page, t, 'gallery_management');
    await openMenuEntry(page, t, 'company_galery');
    const gallery = page.getByTestId('gallery-view');
    await expect(gallery.getByTestId('gallery-photo')).toHaveCount(3);
    const message = page.getByText(text(t, 'photo_crop_not_a_picture_err'), { exact: true });

    for (const [i, file] of NOT_PICTURES.entries()) {
      await gallery.getByTestId('gallery-add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText(text(t, 'upload_photo'), { exact: true }).click();
      await (await chooser).setFiles(file);
      await expect(message).toBeVisible();
      await expect(page.getByTestId('photo-crop-dialog')).toHaveCount(0);
      if (i === 0) {
        // the message itself, before the accessibility pass outlasts it
        await page.screenshot({ path: `test-results/screens/gallery-not-a-picture-${lang}-message.png` });
        await snap(page, `gallery-not-a-picture-${lang}`);
      }
      await expect(message).toBeHidden({ timeout: 10_000 });
    }
    expect(await sent(page, 'company/insert/gallery')).toEqual([]);
    await expect(gallery.getByTestId('gallery-photo')).toHaveCount(3);

    // a picture still goes in afterwards
    await gallery.getByTestId('gallery-add').click();
    await pickAndCrop(page, t, 'upload_photo', '');
    await expect(gallery.getByTestId('gallery-photo')).toHaveCount(4);
  });
}
