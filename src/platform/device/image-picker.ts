// Picking one picture: the camera (a file input with `capture`, which phones open on the
// camera) or the device's gallery. Closing the chooser gives nothing.
import { pickWithInput } from './file-picker';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** The picked picture, or undefined when the chooser was closed without one. */
  pick(source: ImageSource): Promise<File | undefined>;
}

export class BrowserImagePicker implements ImagePicker {
  pick(source: ImageSource): Promise<File | undefined> {
    return pickWithInput('image/*', source === 'camera' ? 'environment' : undefined);
  }
}

let current: ImagePicker | null = null;

/** The picker in use: the browser's. */
export function imagePicker(): ImagePicker {
  current ??= new BrowserImagePicker();
  return current;
}
