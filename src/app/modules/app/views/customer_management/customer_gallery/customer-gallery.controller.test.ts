/*
 * Runs the gallery controller against the fake backend with the real service and network layer,
 * replacing just the dialogs, the source sheet and the photo tools. A case usually opens a
 * controller, triggers one tap or delete, then compares the requests sent, the list, the state and
 * the messages shown. The fake's seed gives customer 603 two pairs: pair 1 with both photos, pair
 * 2 with a before photo alone. Faults are queued with failNext after the first load, so they hit
 * the action under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { UserController } from '@/core/controllers/user.controller';
import { AppConstants } from '@/core/constants/app-constants';
import * as dialogs from '@/core/utils/dialogs';
import * as sheets from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import {
  CustomerGalleryController,
  CustomerGalleryState,
  type GalleryPhotoTools,
} from './customer-gallery.controller';
import { CustomerGalleryChoice, CustomerGalleryService } from './customer-gallery.service';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
let sourceSheet: MockInstance<typeof sheets.imagePickerBotomSheet>;
/**
 * Collects the controllers made by `open`, so that afterEach can dispose them even when a case
 * fails halfway.
 */
const owned: CustomerGalleryController[] = [];

// the file part (its name is the test environment's, not the app's)
const FILE = expect.stringMatching(/^file:/) as unknown;

/**
 * Its type differs from the image/png blob that `pick` returns, so finding image/jpeg in the store
 * proves that the cropped picture was uploaded and not the raw one.
 */
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

/** Picks a picture from whichever source and crops it to a JPEG; `crop` undefined cancels. */
function tools(crop: Blob | null = jpeg): GalleryPhotoTools & { picked: string[] } {
  // Shared with the returned object, so a case can read afterwards which source was asked for.
  const picked: string[] = [];
  return {
    picked,
    pick: (source) => {
      picked.push(source);
      return Promise.resolve(new Blob(['raw'], { type: 'image/png' }));
    },
    // A cancelled crop is passed in as null, because an explicit undefined would bring back the
    // default JPEG. The controller still receives undefined.
    crop: () => Promise.resolve(crop ?? undefined),
  };
}

beforeEach(async () => {
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // the source sheet: the user takes the camera
  sourceSheet = vi.spyOn(sheets, 'imagePickerBotomSheet').mockImplementation(async (camera) => {
    // Awaiting the camera callback makes the sheet last until the pick, crop and upload are over,
    // so a case that awaits the tap can check the results at once.
    await camera();
  });
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('customer-gallery');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the shared array and hands over its contents, so no controller is disposed
  // twice. This happens before the services are reset.
  for (const c of owned.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * Passing undefined as the customer selects the default with id 603; a customer without an id has
 * to be given as a model.
 */
async function open(
  customer: CustomerModel | undefined = new CustomerModel({ id: 603 }),
  options: { permission?: PermissionType; tools?: GalleryPhotoTools } = {},
): Promise<CustomerGalleryController> {
  const c = new CustomerGalleryController(
    new CustomerGalleryService(locator.find(BaseNetworkService)),
    { customer, permission: options.permission },
    options.tools ?? tools(),
  );
  owned.push(c);
  c.onInit();
  // The list is loaded by hand instead of through onReady, which starts the load without returning
  // its promise. That leaves exactly one GET behind, the baseline for the "no reload" checks.
  await c._getCustomerGalleryList();
  return c;
}

const uploads = () => sentRequests('company/customer/photos', 'POST').map((r) => r.body);
/**
 * Turns a missing path into an empty string, because a side never filled may be undefined while a
 * side just deleted is ''.
 */
const paths = (c: CustomerGalleryController) =>
  c.customerGalleryList.map((p) => [p.id, p.beforePhotoPath ?? '', p.afterPhotoPath ?? '']);

/**
 * Must run before `open`, which reads the store. Ids start at 100, so 50 pairs end with id 149,
 * and none has an after photo.
 */
function fillPairs(count: number) {
  store().customerExtras.photos.set(
    603,
    Array.from({ length: count }, (_, i) => ({
      id: 100 + i,
      before_photo_path: `b${i}.jpg`,
      after_photo_path: null,
    })),
  );
}

describe('CustomerGalleryController', () => {
  it('loads the pairs of the customer', async () => {
    const c = await open();
    expect(sentRequests('company/customer/photos', 'GET')[0]?.query).toEqual({ customerid: '603' });
    expect(paths(c)).toEqual([
      [1, 'gallery-1-before.jpg', 'gallery-1-after.jpg'],
      [2, 'gallery-2-before.jpg', ''],
    ]);
    expect(c.state).toBe(CustomerGalleryState.Loaded);
  });

  it('starts a new pair: "customer_id" and the cropped JPEG as "files", then reloads', async () => {
    const t = tools();
    const c = await open(undefined, { tools: t });
    await c.fabButtonOnTap();
    expect(t.picked).toEqual(['camera']);
    expect(uploads()).toEqual([{ customer_id: '603', files: FILE }]);
    const stored = [...store().customerExtras.uploads.values()][0];
    expect(stored?.type).toBe('image/jpeg');
    // The two seeded pairs and the new one, visible here because the 201 reply made the controller
    // load the list again.
    expect(c.customerGalleryList).toHaveLength(3);
    expect(toast).toHaveBeenCalledWith(tr('customer_gallery_page_add_success'), ToastStyle.SUCCESS);
  });

  it('completes a pair through its placeholder with its "id"', async () => {
    const c = await open();
    // The second seeded pair, whose after side is still empty.
    const pair = c.customerGalleryList[1];
    if (!pair) throw new Error('no pair');
    await c.addAfterPhotoOnTap(pair);
    expect(uploads()).toEqual([{ customer_id: '603', files: FILE, id: '2' }]);
    expect(c.customerGalleryList[1]?.afterPhotoPath).toMatch(/^gallery-\d+\.jpg$/);
  });

  it('refuses a 51st pair but still completes a pair at 50', async () => {
    fillPairs(50);
    const c = await open();
    await c.fabButtonOnTap();
    expect(toast).toHaveBeenCalledWith(tr('customer_gallery_page_max_err'), ToastStyle.WARNING);
    // The limit is checked before the sheet opens, so the user isn't asked for a photo that would
    // then be refused.
    expect(sourceSheet).not.toHaveBeenCalled();
    const pair = c.customerGalleryList[49];
    if (!pair) throw new Error('no pair');
    await c.addAfterPhotoOnTap(pair);
    // Index 49 carries id 100 + 49 = 149. The limit applies to new pairs, so this upload goes
    // through with 50 pairs in the list.
    expect(uploads()).toEqual([{ customer_id: '603', files: FILE, id: '149' }]);
  });

  it('opens one sheet and sends one upload for a double tap', async () => {
    const c = await open();
    // The 50 ms delay keeps the first tap's work unfinished while the second tap comes in; the
    // sheet's guard then drops the second.
    failNext('company/customer/photos', { kind: 'slow', ms: 50 }, 'POST');
    await Promise.all([c.fabButtonOnTap(), c.fabButtonOnTap()]);
    expect(sourceSheet).toHaveBeenCalledOnce();
    expect(uploads()).toHaveLength(1);
  });

  it('sends one delete for a double tap', async () => {
    const c = await open();
    failNext('company/customer/photos/1', { kind: 'slow', ms: 50 }, 'DELETE');
    // Here no sheet is involved, so it is the guard around sending that drops the second call.
    await Promise.all([
      c.deleteGallery(1, CustomerGalleryChoice.all),
      c.deleteGallery(1, CustomerGalleryChoice.all),
    ]);
    expect(sentRequests('company/customer/photos/1', 'DELETE')).toHaveLength(1);
    expect(errorDialog).not.toHaveBeenCalled();
  });

  it('sends nothing when the crop is cancelled', async () => {
    const c = await open(undefined, { tools: tools(null) });
    await c.fabButtonOnTap();
    expect(uploads()).toEqual([]);
  });

  it.each([
    ['a view-only user', new CustomerModel({ id: 603 }), PermissionType.canViewOnly],
    ['a customer without an id', new CustomerModel({ name: 'Yeni' }), undefined],
  ])('uploads and deletes nothing for %s', async (_name, customer, permission) => {
    const c = await open(customer, { permission });
    await c.fabButtonOnTap();
    // Called directly as well, because the button's own check would otherwise hide whether
    // uploadPhoto refuses by itself.
    await c.uploadPhoto(jpeg, undefined);
    await c.deleteGallery(1, CustomerGalleryChoice.all);
    expect(sentRequests('company/customer/photos').filter((r) => r.method !== 'GET')).toEqual([]);
    // A view-only user still loads the list, so a GET is expected there. Without a customer id
    // even the GET is skipped, and no toast explains it.
    if (permission !== undefined) {
      expect(toast).toHaveBeenCalledWith(tr('can_only_view_permission_toast'));
    } else {
      expect(sentRequests('company/customer/photos')).toEqual([]);
    }
  });

  // Success is the 201 in the reply's body status; a 200 without an error still takes the failure
  // branch, which shows its own message.
  it('treats an upload answered 200 as a failure and keeps the list', async () => {
    const c = await open();
    failNext(
      'company/customer/photos',
      { kind: 'status', status: 200, body: { status: 200, message: null } },
      'POST',
    );
    await c.fabButtonOnTap();
    expect(c.state).toBe(CustomerGalleryState.Error);
    expect(errorDialog).toHaveBeenCalledWith(tr('customer_gallery_page_add_err'));
    // The one GET is the load done by `open`, so the failed upload didn't trigger another.
    expect(sentRequests('company/customer/photos', 'GET')).toHaveLength(1);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500, body: { message: 'x' } }],
    ['no connection', { kind: 'network' }],
  ] as const)('ends a failed upload (%s) in Error, reported, with no message', async (_name, fault) => {
    const c = await open();
    failNext('company/customer/photos', fault, 'POST');
    await c.fabButtonOnTap();
    expect(c.state).toBe(CustomerGalleryState.Error);
    expect(errorDialog).not.toHaveBeenCalled();
    // One entry means that the failure was raised out of the upload and reported once, although no
    // error dialog appeared from the controller.
    expect(platform.captured).toHaveLength(1);
  });

  it.each([
    [
      'before of a full pair keeps it',
      1,
      CustomerGalleryChoice.before,
      'before',
      [
        [1, '', 'gallery-1-after.jpg'],
        [2, 'gallery-2-before.jpg', ''],
      ],
    ],
    [
      'after of a full pair keeps it',
      1,
      CustomerGalleryChoice.after,
      'after',
      [
        [1, 'gallery-1-before.jpg', ''],
        [2, 'gallery-2-before.jpg', ''],
      ],
    ],
    ['all removes the pair', 1, CustomerGalleryChoice.all, undefined, [[2, 'gallery-2-before.jpg', '']]],
    [
      'the only side removes the pair',
      2,
      CustomerGalleryChoice.before,
      'before',
      [[1, 'gallery-1-before.jpg', 'gallery-1-after.jpg']],
    ],
  ] as const)('deletes %s, in place', async (_name, id, choice, query, expected) => {
    const c = await open();
    await c.deleteGallery(id, choice);
    const sent = sentRequests(`company/customer/photos/${id}`, 'DELETE');
    // Deleting the whole pair sends no `choice` at all, which is why that row expects undefined
    // here.
    expect(sent.map((r) => r.query['choice'])).toEqual([query]);
    // Pair 1 survives losing one side because the other is still filled. Pair 2 has just its
    // before photo, so removing that drops the pair from the list.
    expect(paths(c)).toEqual(expected);
    // no reload
    expect(sentRequests('company/customer/photos', 'GET')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(tr('customer_gallery_page_remove_photo_success'), ToastStyle.SUCCESS);
  });

  it('a failed delete is told once, by the common dialog, and keeps the list', async () => {
    const common = vi.spyOn(dialogs, 'showCommonErrorDialog').mockResolvedValue();
    const c = await open();
    await c.deleteGallery(77, CustomerGalleryChoice.all);
    // Comparing the complete call list also proves that the dialog was shown exactly once. Id 77
    // isn't among the seeded pairs, so the fake answers that the record wasn't found.
    expect(common.mock.calls).toEqual([[tr('record_not_found_in_database_err')]]);
    expect(errorDialog).not.toHaveBeenCalled();
    expect([c.state, c.customerGalleryList.length]).toEqual([CustomerGalleryState.Error, 2]);
  });

  it('offers "show_before_photo" only when the before photo exists', async () => {
    const c = await open();
    // Changes the list without a request, leaving pair 1 with its after photo alone and pair 2
    // with its before photo alone, so each lacks one option.
    c.removePhotos(1, CustomerGalleryChoice.before);
    const [first, second] = c.customerGalleryList;
    if (!first || !second) throw new Error('no pairs');
    expect(c.optionsOf(first)).toEqual(['showAfter', 'delete']);
    expect(c.optionsOf(second)).toEqual(['showBefore', 'delete']);
  });
});

describe('photo addresses', () => {
  it('keeps a nested stored path in the company folder under the selected backend root', async () => {
    const c = await open();
    // Slashes stay as folder separators while each segment is encoded: the blank becomes %20 and #
    // becomes %23, which would otherwise start a fragment and cut the path short.
    expect(c.photoUrl('customers/501/ön #1.jpg')).toBe(
      `${AppConstants.photoBaseUrlLive}1/customers/501/%C3%B6n%20%231.jpg`,
    );
    // The backend is switched on a controller that already exists, so this fails if the photo root
    // is ever cached at construction.
    locator.find(BaseNetworkService).apiSelection = Api.test;
    expect(c.photoUrl('x.jpg')).toBe(`${AppConstants.photoBaseUrlTest}1/x.jpg`);
  });

  it('takes folder 0 without a signed-in company', async () => {
    const c = await open();
    // getCompanyId is a getter despite its name, hence the 'get' argument of the spy.
    vi.spyOn(locator.find(UserController), 'getCompanyId', 'get').mockReturnValue(undefined);
    expect(c.photoUrl('x.jpg')).toBe(`${AppConstants.photoBaseUrlLive}0/x.jpg`);
  });
});
