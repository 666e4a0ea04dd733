// Picking one file of given types from the device (a hidden file input). Closing the chooser
// gives nothing.

export interface FilePicker {
  /** The picked file, or undefined when the chooser was closed without one. */
  pick(extensions: readonly string[]): Promise<File | undefined>;
}

/**
 * Opens the device's chooser through a hidden file input; `capture` asks phones for the
 * camera. Resolves with the chosen file, or undefined when the chooser was closed.
 */
export function pickWithInput(accept: string, capture?: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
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

export class BrowserFilePicker implements FilePicker {
  pick(extensions: readonly string[]): Promise<File | undefined> {
    return pickWithInput(extensions.map((e) => `.${e}`).join(','));
  }
}

let current: FilePicker | null = null;

/** The picker in use: the browser's, unless a test set another. */
export function filePicker(): FilePicker {
  current ??= new BrowserFilePicker();
  return current;
}

export function setFilePicker(next: FilePicker | null): void {
  current = next;
}
