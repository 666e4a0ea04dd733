/*
 * Runs the real controller and service against a fake backend, with the photo tools replaced by
 * stubs. Tests arrange the backend through its store or failNext, build a controller with open(),
 * and then check its fields, the recorded requests and the toasts. The toast and error dialog are
 * replaced by spies, while the removal question and the source sheet are really drawn, so tests
 * click them on screen. Anything placed in the store has to be there before open(), because open()
 * does the first read.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { failNext, sentRequests, store } from '@fake/control';
import { IMAGE_NOT_FOUND } from '@fake/handlers/galleries';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { AppConstants } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, openOverlayOver, popupNames, tick, until } from '@/test-support/navigation';
import { registerCommonSheetViews } from '@/app/modules/common/bottomsheets/sheet-views';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import { photoAddress } from '@/app/modules/common/photos/photo-address';
import type { PhotoTools } from '@/app/modules/common/photos/photo-source';
import { ShowcaseImageController, ShowcaseImageState } from './showcase-image.controller';
import { ShowcaseImageService } from './showcase-image.service';

const SHOW = 'company/showcase/image/show';
const INSERT = 'company/showcase/image/insert';
const DELETE = 'company/showcase/image/delete';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
/**
 * Controllers made by open(), kept so that afterEach can dispose them even when a test fails
 * halfway.
 */
const owned: ShowcaseImageController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  // Both spies resolve at once, so code that calls them carries on without anything being drawn.
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/showcase-photo');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its items, so the next test starts with
  // none.
  for (const c of owned.splice(0)) c.dispose();
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

/**
 * The blob the stubbed crop hands back, which the upload test later expects to find in
 * uploadedImage.
 */
const CUT = new Blob(['cut'], { type: 'image/jpeg' });
/**
 * Null stands for a cancelled crop and becomes undefined below. Passing undefined would not work,
 * since it would select the default CUT.
 */
const tools = (cropped: Blob | null = CUT): PhotoTools => ({
  pick: () => Promise.resolve(new Blob(['raw'])),
  crop: () => Promise.resolve(cropped ?? undefined),
});

/**
 * Gives company 1 a stored photo. Called before open(), whose read then returns path "vitrin.jpg";
 * if the company is missing from the store, nothing changes.
 */
function storeShowcase() {
  const own = store().galleries.byCompany.get(1);
  if (own) own.showcase = { id: 7, path: 'vitrin.jpg' };
}

/**
 * Builds a controller and loads it once. Callers may set a permission or other photo tools;
 * without them the crop succeeds with CUT.
 */
async function open(
  options: { permission?: PermissionType; photos?: PhotoTools } = {},
): Promise<ShowcaseImageController> {
  const c = new ShowcaseImageController(
    new ShowcaseImageService(locator.find(BaseNetworkService)),
    { permission: options.permission },
    options.photos ?? tools(),
  );
  owned.push(c);
  c.onInit();
  // Called directly instead of through onReady, which drops the promise, so that the load has
  // ended when open() returns.
  await c._getShowcaseImage();
  return c;
}

/** Confirms the removal question in the drawn dialog. */
async function confirmRemoval(c: ShowcaseImageController): Promise<void> {
  // Not awaited yet: the promise settles after the question is answered, so awaiting it here would
  // block the click below.
  const asking = c.removePhotoOnTap();
  await until(() =>
    expect(screen.getByRole('alertdialog')).toHaveTextContent(tr('showcase_photo_remove_dialog_subtitle')),
  );
  fireEvent.click(screen.getByRole('button', { name: tr('common_yes') }));
  await asking;
}

describe('loading', () => {
  it('offers to add a photo when the company has none, with no error shown', async () => {
    const common = vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
    const c = await open();
    // The state is Loaded and not Error, because having no photo is a normal answer that leads to
    // the add button.
    expect([c.state, c.showcaseImage]).toEqual([ShowcaseImageState.Loaded, undefined]);
    expect(c.hasPhoto).toBe(false);
    expect([errorDialog.mock.calls, common.mock.calls]).toEqual([[], []]);
  });

  it('shows the stored photo under the showcase roots, which agree with the galleries’', async () => {
    storeShowcase();
    const c = await open();
    expect(c.hasPhoto).toBe(true);
    // The address is the live root, the company's id and the stored path: root + "1/" +
    // "vitrin.jpg".
    expect(c.getImageUrl(c.showcaseImage?.path)).toBe(`${AppConstants.showcasePhotoBaseUrlLive}1/vitrin.jpg`);
    expect(c.getImageUrl('vitrin.jpg')).toBe(photoAddress('vitrin.jpg'));
    // Switching the backend changes the next address without a reload, since the controller builds
    // it on each call.
    locator.find(BaseNetworkService).apiSelection = Api.test;
    expect(c.getImageUrl('vitrin.jpg')).toBe(`${AppConstants.showcasePhotoBaseUrlTest}1/vitrin.jpg`);
  });

  it('shows the translated not-found dialog for "Resim bulunamadı."', async () => {
    // Here the HTTP status itself is 404, unlike the empty gallery above, where a 2xx reply
    // carries 404 in its body and no dialog appears.
    failNext(SHOW, {
      kind: 'status',
      status: 404,
      body: { status: 404, message: IMAGE_NOT_FOUND, data: null },
    });
    const c = await open();
    expect(errorDialog).toHaveBeenCalledWith(tr('showcase_image_image_not_found'));
    expect(tr('showcase_image_image_not_found')).toBe('Image not found.');
    expect([c.state, c.hasPhoto]).toEqual([ShowcaseImageState.Error, false]);
  });
});

describe('adding and removing', () => {
  it('shows the upload at once, without reading again, then removes it after the question', async () => {
    await openOverlayOver();
    const c = await open();
    await c.photoFrom('gallery');
    expect(sentRequests(INSERT)).toHaveLength(1);
    expect([c.uploadedImage, c.hasPhoto]).toEqual([CUT, true]);
    // The one read is the load done by open(). The upload adds none, because the controller shows
    // the local blob.
    expect(sentRequests(SHOW)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(tr('showcase_image_page_add_photo_success'), ToastStyle.SUCCESS);
    expect(store().galleries.byCompany.get(1)?.showcase).toBeDefined();

    await confirmRemoval(c);
    expect(sentRequests(DELETE, 'DELETE')).toHaveLength(1);
    // Both fields must be empty: if either still gave a picture, hasPhoto would stay true and the
    // remove button would remain.
    expect([c.uploadedImage, c.showcaseImage, c.hasPhoto]).toEqual([undefined, undefined, false]);
    expect(store().galleries.byCompany.get(1)?.showcase).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(tr('showcase_image_page_delete_photo_success'), ToastStyle.SUCCESS);
  });

  it('sends nothing and keeps the add button when the crop is cancelled', async () => {
    // tools(null) makes the crop resolve to undefined, so photoFrom stops before the upload.
    const c = await open({ photos: tools(null) });
    await c.photoFrom('camera');
    expect(sentRequests(INSERT)).toEqual([]);
    expect(c.hasPhoto).toBe(false);
  });

  it('keeps the add button and shows the error toast when the upload gives no path', async () => {
    const c = await open();
    // The status is the expected 201, but data is null where the controller needs a string, so the
    // upload counts as failed.
    failNext(INSERT, { kind: 'status', status: 201, body: { status: 201, message: null, data: null } });
    await c.photoFrom('gallery');
    expect([c.state, c.hasPhoto]).toEqual([ShowcaseImageState.Error, false]);
    expect(toast).toHaveBeenCalledWith(tr('showcase_image_page_add_photo_error'), ToastStyle.ERROR);
  });

  // Covers a failure by HTTP status (500) and one told in the body alone (HTTP 200 with status
  // 400). In both cases the photo fields must survive, as they are cleared only after a body
  // status of 200.
  it.each([
    ['a refused removal', { kind: 'status', status: 500, body: { status: 500, message: 'Sunucu hatası' } }],
    [
      'a removal answered without success',
      { kind: 'status', status: 200, body: { status: 400, message: null } },
    ],
  ] as const)('keeps the photo after %s', async (_case, fault) => {
    await openOverlayOver();
    storeShowcase();
    const c = await open();
    failNext(DELETE, fault);
    await confirmRemoval(c);
    expect([c.showcaseImage?.path, c.hasPhoto]).toEqual(['vitrin.jpg', true]);
    expect(store().galleries.byCompany.get(1)?.showcase).toBeDefined();
  });

  it('asks once and sends one removal for a double tap on remove', async () => {
    await openOverlayOver();
    storeShowcase();
    const c = await open();
    // Both calls start before anything is awaited, so the second arrives while the first still
    // holds the question.
    const taps = [c.removePhotoOnTap(), c.removePhotoOnTap()];
    await until(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(1));
    // Gives a second dialog time to appear; without this pause the count below could pass too
    // early.
    await tick();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: tr('common_yes') }));
    // Both promises must settle from the one click, which shows that the refused second tap does
    // not hang.
    await Promise.all(taps);
    expect(sentRequests(DELETE, 'DELETE')).toHaveLength(1);
    expect(c.hasPhoto).toBe(false);
  });

  it('opens one sheet and sends one upload for a double tap on add', async () => {
    registerCommonSheetViews();
    await openOverlayOver();
    const c = await open();
    // Delays the reply by 50 ms, so the upload stays in flight long enough for a second one to
    // overlap it.
    failNext(INSERT, { kind: 'slow', ms: 50 });
    const taps = [c.addShowcasePhoto(), c.addShowcasePhoto()];
    await until(() => expect(popupNames()).toEqual(['ImagePickerBottomSheet']));
    await tick();
    expect(popupNames()).toEqual(['ImagePickerBottomSheet']);
    fireEvent.click(await screen.findByText(tr('upload_photo')));
    await Promise.all(taps);
    // Waited for separately, because hasPhoto turns true when the delayed reply has arrived.
    await until(() => expect(c.hasPhoto).toBe(true));
    expect(sentRequests(INSERT)).toHaveLength(1);
  });

  it('the add sheet’s remove entry only closes the sheet', async () => {
    registerCommonSheetViews();
    await openOverlayOver();
    const c = await open();
    const adding = c.addShowcasePhoto();
    await until(() => expect(popupNames()).toEqual(['ImagePickerBottomSheet']));
    fireEvent.click(await screen.findByText(tr('remove_photo')));
    await adding;
    await tick();
    expect(popupNames()).toEqual([]);
    // Reads are filtered out because open() has already sent its GET; no upload or removal may
    // follow.
    expect(sentRequests().filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('view-only', () => {
  it('answers adding and removing with the toast', async () => {
    const c = await open({ permission: PermissionType.canViewOnly });
    await c.addShowcasePhoto();
    await c.removePhotoOnTap();
    // One toast for each of the two calls, and no popup, shows that the permission is checked
    // before the sheet or question opens.
    expect(toast.mock.calls).toEqual([
      [tr('can_only_view_permission_toast'), ToastStyle.NORMAL],
      [tr('can_only_view_permission_toast'), ToastStyle.NORMAL],
    ]);
    expect(popupNames()).toEqual([]);
  });
});
