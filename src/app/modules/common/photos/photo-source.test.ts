import { describe, expect, it, vi } from 'vitest';
import { cropSize } from './photo-crop-dialog';
import { baseName, jpegFilesPart, pickCroppedPhoto, type PhotoTools } from './photo-source';

describe('the photo road', () => {
  // A crop 600 high under a limit of 500 is scaled by 500/600, so its width of 800 becomes 666.67
  // and rounds to 667. One 300 high is already below the limit and is not enlarged.
  it.each([
    [{ x: 0, y: 0, width: 800, height: 600 }, 500, { width: 667, height: 500 }],
    [{ x: 0, y: 0, width: 400, height: 300 }, 500, { width: 400, height: 300 }],
    [{ x: 0, y: 0, width: 800, height: 600 }, undefined, { width: 800, height: 600 }],
  ])('a crop of %j under a height of %s is drawn at %j', (area, maxHeight, size) => {
    expect(cropSize(area, maxHeight)).toEqual(size);
  });

  it.each([
    ['/storage/emulated/0/DCIM/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['cropped.jpg', 'cropped.jpg'],
  ])('%s goes up as the part "files" named %s', (path, name) => {
    expect(baseName(path)).toBe(name);
    const file = new Blob(['x']);
    expect(jpegFilesPart(file, path)).toEqual({
      field: 'files',
      file,
      fileName: name,
      contentType: 'image/jpeg',
    });
  });

  it('stops when nothing was picked, when the crop was cancelled, or when the screen closed', async () => {
    const picture = new Blob(['raw']);
    const cut = new Blob(['cut']);
    // The crop is a spy, so a test can also prove that it was not reached.
    const tools = (picked: Blob | undefined, cropped: Blob | undefined): PhotoTools => ({
      pick: () => Promise.resolve(picked),
      crop: vi.fn(() => Promise.resolve(cropped)),
    });
    expect(await pickCroppedPhoto(tools(picture, cut), 'camera', { maxHeight: 500 })).toBe(cut);
    const none = tools(undefined, cut);
    expect(await pickCroppedPhoto(none, 'gallery')).toBeUndefined();
    expect(none.crop).not.toHaveBeenCalled();
    expect(await pickCroppedPhoto(tools(picture, undefined), 'gallery')).toBeUndefined();
    // The owner is closed from the start, so the road ends after the pick although a finished cut
    // is at hand.
    expect(
      await pickCroppedPhoto(tools(picture, cut), 'gallery', { owner: { isClosed: true } }),
    ).toBeUndefined();
  });
});
