// The dialog's ways to pictures: several gallery images at once, and a camera scan of paper
// pages. Tests put fakes in their place.
import { CameraError } from '@/platform/device/camera';
import type { DocumentScanner } from './document-scanner';
import { loadOnTap } from '@/platform/code-loading';

export type { DocumentScanner };

export interface GalleryPicker {
  /** The picked images in the order picked; none when the chooser was closed. */
  pickMany(): Promise<File[]>;
}

class BrowserGalleryPicker implements GalleryPicker {
  pickMany(): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.style.display = 'none';
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}

let gallery: GalleryPicker | null = null;
let scanner: DocumentScanner | null = null;

export function galleryPicker(): GalleryPicker {
  gallery ??= new BrowserGalleryPicker();
  return gallery;
}

export function setGalleryPicker(next: GalleryPicker | null): void {
  gallery = next;
}

/** The scanner in use: the camera capture screen, unless a test set another. */
export async function documentScanner(): Promise<DocumentScanner> {
  if (scanner) return scanner;
  const { CameraDocumentScanner } = await loadOnTap(() => import('./camera-document-scanner'));
  scanner = new CameraDocumentScanner();
  return scanner;
}

export function setDocumentScanner(next: DocumentScanner | null): void {
  scanner = next;
}

export const isCameraRefused = (e: unknown): boolean => e instanceof CameraError && e.kind === 'denied';
