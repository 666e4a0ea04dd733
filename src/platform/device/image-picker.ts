// Picking one picture: the camera (a file input with `capture`, which phones open on the
// camera) or the device's gallery. Closing the chooser gives nothing.

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** The picked picture, or undefined when the chooser was closed without one. */
  pick(source: ImageSource): Promise<File | undefined>;
}

export class BrowserImagePicker implements ImagePicker {
  pick(source: ImageSource): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}

let current: ImagePicker | null = null;

/** The picker in use: the browser's, unless a test set another. */
export function imagePicker(): ImagePicker {
  current ??= new BrowserImagePicker();
  return current;
}

export function setImagePicker(next: ImagePicker | null): void {
  current = next;
}
