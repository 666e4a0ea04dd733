// The photo part on its own, against the fake backend's upload.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { platform } from '@/platform/platform';
import { ToastStyle } from '@/core/constants/enums/toast';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { checkBackendReply, NO_BACKEND_MESSAGES } from '@/app/modules/common/forms/backend-messages';
import { CreateEditEmployeeService } from './create-edit-employee.service';
import { EmployeePhoto } from './employee-photo';

/**
 * Kept outside the hook so that a test can check which text and style the toast was called with.
 */
let toast: MockInstance<typeof dialogs.showToast>;

beforeEach(async () => {
  // Awaited before anything else, since photoPart later looks up the network service in the
  // locator.
  await registerCoreServices();
  signInToFakeBackend();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  // The dialog and the crash report are stubbed so that the failing upload below runs through its
  // error path without either taking effect.
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(platform().crashReporter, 'captureException').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetCoreServices();
});

/**
 * Each call makes a new Blob. That matters because EmployeePhoto compares the uploaded file with
 * the picked one by identity when it sets isPhotoUpdated.
 */
const JPEG = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
/**
 * Counts the photo uploads of one staff member, which is how the tests tell a second upload from a
 * wait for the first.
 */
const photos = (id: number) => sentRequests(`company/staff/update/${id}/photo`, 'POST');

/**
 * Joins the photo part to the real service with a fixed id and spies for the callbacks. The owner
 * is handed back too, so a test can close the screen between two steps.
 */
function photoPart(id: number | undefined) {
  const service = new CreateEditEmployeeService(locator.find(BaseNetworkService));
  const owner = { isClosed: false };
  const hooks = { setError: vi.fn(), uploaded: vi.fn(), changed: vi.fn() };
  const photo = new EmployeePhoto({
    upload: (staffId, file) => service.updateEmployeePhoto(staffId, file),
    recordId: () => id,
    owner,
    // A reply without an error passes straight through, and the photo part then judges its data
    // itself.
    check: (reply) => void (reply.error && checkBackendReply(reply, NO_BACKEND_MESSAGES, () => undefined)),
    ...hooks,
  });
  return { photo, owner, ...hooks };
}

describe('EmployeePhoto', () => {
  it('shows a photo of a staff member without an id and sends nothing, even on a save', async () => {
    const { photo, changed } = photoPart(undefined);
    photo.takePickedPhoto(JPEG());
    // Both the pick and the save reach updateEmployeePhoto, which returns at once without an id.
    // The preview is set before that, so it shows although nothing is sent.
    await photo.uploadForSave();
    expect([changed.mock.calls.length, photo.pickedPhotoBytes !== undefined, sentRequests().length]).toEqual([
      1,
      true,
      0,
    ]);
  });

  it('uploads at once with an id, gives the path, and a save waits for that upload instead of sending another', async () => {
    const { photo, uploaded } = photoPart(5);
    photo.takePickedPhoto(JPEG());
    // No await comes before this line: the flag is raised in the same run as the pick, before the
    // reply can arrive.
    expect(photo.isPhotoUpdating).toBe(true);
    // The save waits for the running upload, finds isPhotoUpdated true afterwards and so skips its
    // own, which leaves one request.
    await photo.uploadForSave();
    expect(photos(5)).toHaveLength(1);
    expect([photo.isPhotoUpdating, photo.isPhotoUpdated]).toEqual([false, true]);
    expect(photo.uploadedPhotoPath).toMatch(/^staff\/5\/.+\.jpg$/);
    expect(uploaded).toHaveBeenCalledWith(photo.uploadedPhotoPath);
  });

  it('puts the screen in its error state on a failed upload, and the save tries once more', async () => {
    const { photo, setError, uploaded } = photoPart(5);
    failNext('company/staff/update/5/photo', { kind: 'status', status: 500, body: { status: 500 } });
    photo.takePickedPhoto(JPEG());
    // takePickedPhoto returns nothing to await, so the test polls until the failure has reached
    // the callback.
    await vi.waitFor(() => expect(setError).toHaveBeenCalledTimes(1));
    expect([photo.isPhotoUpdating, photo.isPhotoUpdated, uploaded.mock.calls.length]).toEqual([
      false,
      false,
      0,
    ]);
    // The failed upload has settled but isPhotoUpdated is still false and the picked photo is
    // kept, so the save sends it again: two requests, the second one successful.
    await photo.uploadForSave();
    expect([photos(5).length, photo.isPhotoUpdated]).toEqual([2, true]);
  });

  it('says so for a reply without the path, and nothing happens once the screen has gone', async () => {
    const { photo, owner, uploaded } = photoPart(5);
    // This is an answered request, not a failed one: the body's status is 200 rather than 201 and
    // there is no path, so it ends in a toast instead of the error state.
    failNext('company/staff/update/5/photo', {
      kind: 'status',
      status: 200,
      body: { status: 200, data: null },
    });
    await photo.updateEmployeePhoto(JPEG());
    expect(toast).toHaveBeenCalledWith(tr('create_edit_employee_page_database_error'), ToastStyle.NORMAL);
    // The closed state is read after the upload's reply, so the request may still go out, but its
    // path is no longer passed on: uploaded stays at 0.
    owner.isClosed = true;
    await photo.updateEmployeePhoto(JPEG());
    expect([photo.isPhotoUpdated, uploaded.mock.calls.length]).toEqual([false, 0]);
  });
});
