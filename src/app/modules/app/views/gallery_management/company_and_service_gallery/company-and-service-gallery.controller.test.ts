/*
 * Runs the gallery controller with its real service against a fake backend, while toasts, the
 * error dialog and the source sheet are replaced by spies. A test usually seeds or delays
 * something, calls open() to get a controller whose list is loaded, then calls the handlers the
 * view would call. Results are checked in four places: the controller's fields, the requests sent,
 * the backend's store and the toasts. Setup and teardown rebuild the core services around each
 * test, so no state may be carried from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { AppConstants } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import type { PhotoTools } from '@/app/modules/common/photos/photo-source';
import {
  CompanyAndServiceGalleryController,
  CompanyAndServiceGalleryState,
} from './company-and-service-gallery.controller';
import { CompanyAndServiceGalleryService } from './company-and-service-gallery.service';

/**
 * The same path strings serve to look up sent requests and to delay or fail the next one.
 */
const COMPANY_INSERT = 'company/insert/gallery';
const SERVICE_INSERT = 'company/service/gallery/insert';
const COMPANY_DELETE = 'company/delete/gallery';

let toast: MockInstance<typeof dialogs.showToast>;
let sheet: MockInstance<typeof sheets.imagePickerBotomSheet>;
/**
 * Controllers made by open() are collected here so that afterEach can dispose of them, even when a
 * test fails halfway.
 */
const owned: CompanyAndServiceGalleryController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  // The texts must be loaded because some tests compare literal English labels such as 'Select
  // All'.
  await loadEnglishTexts();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  // the sheet's gallery entry is chosen at once
  sheet = vi.spyOn(sheets, 'imagePickerBotomSheet').mockImplementation(async (_camera, gallery) => {
    // Awaiting the callback keeps the sheet's promise pending until the chosen photo is dealt
    // with, so a test can look at the upload right after addButtonOnTap.
    await gallery();
  });
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/company-and-service-galery');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the array as it hands over the controllers, so the next test starts with
  // none and nothing is disposed of twice.
  for (const c of owned.splice(0)) c.dispose();
  vi.restoreAllMocks();
  resetCoreServices();
});

/**
 * The content differs from the 'raw' bytes of the picked picture, which lets a test tell which of
 * the two was uploaded.
 */
const CUT = new Blob(['cut'], { type: 'image/jpeg' });

/** Picks a picture and cuts it to `cropped`; null stands for a cancelled crop. */
function photoTools(cropped: Blob | null = CUT): PhotoTools & { crop: ReturnType<typeof vi.fn> } {
  return {
    pick: () => Promise.resolve(new Blob(['raw'])),
    crop: vi.fn(() => Promise.resolve(cropped ?? undefined)),
  };
}

/** Company 1's business gallery holds `count` photos from now on. */
function seedBusinessPhotos(count: number, kind: 'company' | 'service' = 'company') {
  // Replaces the stored list, so it has to run before open() loads it. A company without a gallery
  // throws here instead of letting the test go on with the wrong count.
  const own = store().galleries.byCompany.get(1);
  if (!own) throw new Error('no seeded gallery');
  own[kind] = Array.from({ length: count }, (_, i) => ({ id: 500 + i, path: `foto-${i}.jpg` }));
}

async function open(
  args: Record<string, unknown> = {},
  tools: PhotoTools = photoTools(),
): Promise<CompanyAndServiceGalleryController> {
  // Passing the photo tools replaces the default browser ones, so no file picker or crop dialog is
  // needed.
  const c = new CompanyAndServiceGalleryController(
    new CompanyAndServiceGalleryService(locator.find(BaseNetworkService)),
    args,
    tools,
  );
  owned.push(c);
  c.onInit();
  // The load is awaited directly because onReady starts it without returning its promise. When
  // open() returns, the list has been loaded.
  await c._getGalleryList();
  return c;
}

const ids = (c: CompanyAndServiceGalleryController) => c.companyAndServiceGalleryList.map((p) => p.id);
/**
 * Chooses the label by the same flag and the same two text keys as the view's button.
 */
const selectAllText = (c: CompanyAndServiceGalleryController) =>
  tr(c.allSelected ? 'company_gallery_page_deselect_all' : 'company_gallery_page_select_all');

describe('loading', () => {
  it('shows the business gallery by default and the service gallery with "isService"', async () => {
    const business = await open();
    // These ids come from the fake backend's seed: three business photos and two service photos.
    expect([business.isService, business.photoLimit, ids(business)]).toEqual([false, 10, [31, 32, 33]]);
    const services = await open({ isService: true });
    expect([services.isService, services.photoLimit, ids(services)]).toEqual([true, 50, [61, 62]]);
    expect(services.state).toBe(CompanyAndServiceGalleryState.Loaded);
  });

  it.each([
    ['live', Api.live, () => AppConstants.photoBaseUrlLive],
    ['test', Api.test, () => AppConstants.photoBaseUrlTest],
  ])('puts a photo under the %s photo root, the company id and "/"', async (_name, api, root) => {
    locator.find(BaseNetworkService).apiSelection = api;
    signInToFakeBackend();
    const c = await open();
    // For company 1 the address is the root, then "1/", then the file name; a photo without a path
    // gets no address.
    expect(c.photoUrl('salon-ic-mekan-1.jpg')).toBe(`${root()}1/salon-ic-mekan-1.jpg`);
    expect(c.photoUrl(undefined)).toBeUndefined();
  });
});

describe('adding', () => {
  it.each([
    ['the business gallery refuses an eleventh photo', {}, 10, false],
    ['the business gallery takes a tenth', {}, 9, true],
    ['the service gallery takes an eleventh', { isService: true }, 10, true],
    ['the service gallery refuses a fifty-first', { isService: true }, 50, false],
  ])('%s', async (_case, args, count, takes) => {
    // The presence of the key decides, which works because the business rows pass an empty object.
    const isService = 'isService' in args;
    seedBusinessPhotos(count, isService ? 'service' : 'company');
    const c = await open(args);
    await c.addButtonOnTap();
    const path = isService ? SERVICE_INSERT : COMPANY_INSERT;
    // The rows stand on both sides of each limit: with 9 of 10 the photo is taken, with 10 of 10
    // it is refused. Ten photos in the service gallery show that the two limits are separate.
    if (takes) {
      expect(sentRequests(path)).toHaveLength(1);
      expect(c.companyAndServiceGalleryList).toHaveLength(count + 1);
    } else {
      expect(toast).toHaveBeenCalledWith(tr('company_gallery_image_limit_err'), ToastStyle.WARNING);
      // The refusal comes before the sheet opens, so nobody picks a photo that cannot be added.
      expect(sheet).not.toHaveBeenCalled();
      expect(sentRequests(path)).toEqual([]);
    }
  });

  it('uploads the cut as "files" and appends the record the reply gives first', async () => {
    const tools = photoTools();
    const c = await open({}, tools);
    // Calls photoFrom directly, which skips the sheet and the limit check in addButtonOnTap.
    await c.photoFrom('camera');
    expect(tools.crop).toHaveBeenCalledOnce();
    // one part "files" holding a file (its name is the photo road's own test)
    expect(sentRequests(COMPANY_INSERT)[0]?.body).toEqual({ files: expect.stringMatching(/^file:/) });
    // The seed holds three photos, so index 3 is the appended one.
    const added = c.companyAndServiceGalleryList[3];
    expect(added?.path).toMatch(/\.jpg$/);
    // The ids must match the backend's in value and order, which shows that the appended record
    // came from the reply.
    expect(
      store()
        .galleries.byCompany.get(1)
        ?.company.map((p) => p.id),
    ).toEqual(ids(c));
    expect(c.state).toBe(CompanyAndServiceGalleryState.Loaded);
    expect(toast).toHaveBeenCalledWith(tr('company_gallery_page_upload_photo_success'), ToastStyle.SUCCESS);
    // the uploaded bytes are served back at the photo's address
    const served = await fetch(c.photoUrl(added?.path) ?? '');
    // Getting 'cut' and not 'raw' proves that the cropped picture was sent.
    expect(await served.text()).toBe('cut');
  });

  it('opens one sheet and sends one upload for a double tap on the add button', async () => {
    const c = await open();
    failNext(COMPANY_INSERT, { kind: 'slow', ms: 50 });
    // Both taps start before either is awaited, so the second arrives while the first is still
    // running. The 50 ms delay keeps that first run open long enough to overlap.
    await Promise.all([c.addButtonOnTap(), c.addButtonOnTap()]);
    expect(sheet).toHaveBeenCalledOnce();
    expect(sentRequests(COMPANY_INSERT)).toHaveLength(1);
    expect(ids(c)).toHaveLength(4);
  });

  it('sends nothing when the crop is cancelled', async () => {
    // With null the crop resolves to undefined, which the controller takes as no photo.
    const c = await open({}, photoTools(null));
    await c.addButtonOnTap();
    expect(sentRequests(COMPANY_INSERT)).toEqual([]);
    expect(ids(c)).toEqual([31, 32, 33]);
  });

  it('keeps the list and shows the error toast when the upload is refused', async () => {
    const c = await open();
    failNext(COMPANY_INSERT, { kind: 'status', status: 500, body: { status: 500, message: null } });
    await c.photoFrom('gallery');
    expect(ids(c)).toEqual([31, 32, 33]);
    expect(c.state).toBe(CompanyAndServiceGalleryState.Error);
    expect(toast).toHaveBeenCalledWith(tr('company_gallery_page_upload_photo_error'), ToastStyle.ERROR);
  });
});

describe('selecting', () => {
  it('switches the select-all label once every photo is picked, and back when one is dropped', async () => {
    const c = await open();
    // The third photo is called d because c already names the controller.
    const [a, b, d] = c.companyAndServiceGalleryList;
    const labels: string[] = [];
    for (const photo of [a, b, d]) {
      if (photo) c.imageOnTap(photo);
      labels.push(selectAllText(c));
    }
    // The label changes with the third tap, when no unselected photo is left.
    expect(labels).toEqual(['Select All', 'Select All', 'Remove All']);
    expect(c.selectedCount).toBe(3);
    if (b) c.imageOnTap(b);
    expect([selectAllText(c), c.selectedCount]).toEqual(['Select All', 2]);
  });

  it('selects all and deselects all', async () => {
    const c = await open();
    c.selectAllButtonOnTap();
    expect([c.allSelected, c.selectedCount]).toEqual([true, 3]);
    // Checks the photos' own flags as well, since the count and allSelected are stored apart from
    // them.
    expect(c.companyAndServiceGalleryList.every((p) => p.isSelected)).toBe(true);
    c.selectAllButtonOnTap();
    expect([c.allSelected, c.selectedCount]).toEqual([false, 0]);
    expect(c.companyAndServiceGalleryList.some((p) => p.isSelected)).toBe(false);
  });
});

describe('deleting', () => {
  it('sends nothing when nothing is selected', async () => {
    const c = await open();
    await c.deleteButtonOnTap();
    // Neither a request nor a change of state is expected: the state is still the one left by
    // loading.
    expect(sentRequests(COMPANY_DELETE)).toEqual([]);
    expect(c.state).toBe(CompanyAndServiceGalleryState.Loaded);
  });

  it('posts the selected ids in list order and drops them from the list', async () => {
    const c = await open();
    const [first, , last] = c.companyAndServiceGalleryList;
    // The last photo is tapped before the first, so the expected [31, 33] shows that the order
    // comes from the list and not from the taps.
    if (last) c.imageOnTap(last);
    if (first) c.imageOnTap(first);
    await c.deleteButtonOnTap();
    expect(sentRequests(COMPANY_DELETE)[0]?.body).toEqual({ photo_id: [31, 33] });
    expect([ids(c), c.selectedCount]).toEqual([[32], 0]);
    expect(
      store()
        .galleries.byCompany.get(1)
        ?.company.map((p) => p.id),
    ).toEqual([32]);
    expect(toast).toHaveBeenCalledWith(tr('company_gallery_page_delete_success'), ToastStyle.SUCCESS);
  });

  it('sends one delete for a double tap', async () => {
    const c = await open();
    c.selectAllButtonOnTap();
    failNext(COMPANY_DELETE, { kind: 'slow', ms: 50 });
    await Promise.all([c.deleteButtonOnTap(), c.deleteButtonOnTap()]);
    expect(sentRequests(COMPANY_DELETE)).toHaveLength(1);
    expect(ids(c)).toEqual([]);
    // The second tap must be dropped quietly, not answered with the error toast.
    expect(toast.mock.calls.filter(([text]) => text === tr('company_gallery_page_delete_error'))).toEqual([]);
  });

  it('deletes from the service gallery when it is shown', async () => {
    const c = await open({ isService: true });
    c.selectAllButtonOnTap();
    await c.deleteButtonOnTap();
    expect(sentRequests('company/service/gallery/delete')[0]?.body).toEqual({ photo_id: [61, 62] });
    expect(ids(c)).toEqual([]);
    // all were selected: the button keeps its deselect text until it is tapped
    expect(selectAllText(c)).toBe('Remove All');
  });

  it('keeps the photos and their selection when the delete is not a success', async () => {
    const c = await open();
    c.selectAllButtonOnTap();
    // The request itself succeeds, but the delete counts as done only with status 201 in the body,
    // so 200 takes the error path.
    failNext(COMPANY_DELETE, { kind: 'status', status: 200, body: { status: 200, message: null } });
    await c.deleteButtonOnTap();
    expect([ids(c), c.selectedCount]).toEqual([[31, 32, 33], 3]);
    expect(c.state).toBe(CompanyAndServiceGalleryState.Error);
    expect(toast).toHaveBeenCalledWith(tr('company_gallery_page_delete_error'), ToastStyle.ERROR);
  });
});

describe('view-only', () => {
  it('answers add, select, select all and delete with the toast and changes nothing', async () => {
    const c = await open({ permission: PermissionType.canViewOnly });
    // The photo is kept in a variable so that its own flag can be checked after the refused taps.
    const [photo] = c.companyAndServiceGalleryList;
    await c.addButtonOnTap();
    if (photo) c.imageOnTap(photo);
    c.selectAllButtonOnTap();
    await c.deleteButtonOnTap();
    // Comparing the whole call list also proves that no other toast appeared: four actions, four
    // equal calls.
    expect(toast.mock.calls).toEqual(
      Array.from({ length: 4 }, () => [tr('can_only_view_permission_toast'), ToastStyle.NORMAL]),
    );
    expect(sheet).not.toHaveBeenCalled();
    expect([c.selectedCount, c.allSelected, photo?.isSelected]).toEqual([0, false, false]);
    // Loading the gallery sends a GET, so the check is limited to POST, the method of uploads and
    // deletes.
    expect(sentRequests().filter((r) => r.method === 'POST')).toEqual([]);
  });
});
