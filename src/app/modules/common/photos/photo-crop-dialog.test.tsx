/*
 * Runs the real crop step on the root navigator, with the drawing check handed in so that the
 * outcome does not hang on decoding a picture. The message function is replaced by a spy, which
 * lets the tests tell a refused file, which gets a message, from a cancelled crop, which stays
 * silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { openOverlayOver, popupNames, until } from '@/test-support/navigation';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import { cropPhoto } from './photo-crop-dialog';
import { pickCroppedPhoto } from './photo-source';

let toast: MockInstance<typeof dialogs.showToast>;

beforeEach(async () => {
  await loadEnglishTexts();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  await openOverlayOver();
});
afterEach(() => {
  // A test that fails midway can leave its frame open, which would then show up in the popup names
  // of the next one.
  navigators.root.closePopup();
  cleanup();
  vi.restoreAllMocks();
});

const TEXT = new File(['just some words'], 'notes.txt', { type: 'text/plain' });

describe('the crop step', () => {
  it('ends with the message and opens no frame for a file that cannot be drawn', async () => {
    const draws = vi.fn(() => Promise.resolve(false));
    // Only the picking and the drawing check are replaced; the file still passes through cropPhoto
    // itself.
    const tools = { pick: () => Promise.resolve(TEXT), crop: (p: Blob) => cropPhoto(p, undefined, draws) };
    expect(await pickCroppedPhoto(tools, 'gallery')).toBeUndefined();
    // the picked file itself was tried
    expect(draws).toHaveBeenCalledWith(expect.stringMatching(/^blob:/));
    expect(toast).toHaveBeenCalledWith(tr('photo_crop_not_a_picture_err'), ToastStyle.ERROR);
    // If the text were missing and tr gave back its key, the check above would pass all the same.
    expect(tr('photo_crop_not_a_picture_err')).not.toBe('photo_crop_not_a_picture_err');
    expect(popupNames()).toEqual([]);
  });

  it('opens the frame for a picture it can draw; cancel gives nothing and says nothing', async () => {
    const picture = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' });
    // Not awaited yet: the promise settles only after the frame closes, so waiting here would
    // block before the cancel button is pressed.
    const cropping = cropPhoto(picture, undefined, () => Promise.resolve(true));
    await until(() => expect(popupNames()).toEqual(['PhotoCropDialog']));
    const frame = await until(() => screen.getByTestId('photo-crop-dialog'));
    fireEvent.click(within(frame).getByText(tr('cancel')));
    expect(await cropping).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
