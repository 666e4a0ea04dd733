// The photo road the galleries and the company logo share: the source sheet (camera or
// gallery), the file input, the 4:3 cropper, and the multipart part the cut goes up in.
import { imagePicker, type ImageSource } from '@/platform/device/image-picker';
import type { UploadFile } from '@/core/network/network-manager';
import { imagePickerBotomSheet } from '@/core/utils/sheets';
import { loadOnTap } from '@/platform/code-loading';

export type { ImageSource };

/** Where photos come from and how they are cut to 4:3; tests hand in their own. */
export interface PhotoTools {
  pick(source: ImageSource): Promise<Blob | undefined>;
  /** The picture cut to 4:3 as a JPEG (at most `maxHeight` high), or undefined when cancelled. */
  crop(picture: Blob, maxHeight?: number): Promise<Blob | undefined>;
}

export const browserPhotoTools: PhotoTools = {
  pick: (source) => imagePicker().pick(source),
  crop: async (picture, maxHeight) =>
    (await loadOnTap(() => import('./photo-crop-dialog'))).cropPhoto(picture, maxHeight),
};

/** Picks one picture from `source` and crops it; undefined when either step was given up. */
export async function pickCroppedPhoto(
  tools: PhotoTools,
  source: ImageSource,
  { maxHeight, owner }: { maxHeight?: number; owner?: { readonly isClosed: boolean } } = {},
): Promise<Blob | undefined> {
  const picked = await tools.pick(source);
  if (!picked || owner?.isClosed) return undefined;
  const cropped = await tools.crop(picked, maxHeight);
  return owner?.isClosed ? undefined : cropped;
}

/** The source sheet without a remove entry; `chosen` runs with the picked source. */
export function choosePhotoSource(chosen: (source: ImageSource) => unknown): Promise<void> {
  return imagePickerBotomSheet(
    () => chosen('camera'),
    () => chosen('gallery'),
  );
}

/** The last "/"-separated segment of a path: the name a file goes up under. */
export function baseName(path: string): string {
  return path.split('/').pop() ?? path;
}

/** A cropped JPEG as the multipart part "files", named by the base name of `path`. */
export function jpegFilesPart(file: Blob, path: string): UploadFile {
  return { field: 'files', file, fileName: baseName(path), contentType: 'image/jpeg' };
}

/** The name a cropped picture goes up under: its own when it has one. */
export function croppedFileName(file: Blob, fallback = 'cropped.jpg'): string {
  return file instanceof File && file.name !== '' ? file.name : fallback;
}
