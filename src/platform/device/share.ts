// Handing a file to the rest of the device: the share sheet where the browser has one for
// files, otherwise a download; and printing a PDF through the browser's print dialog.
import { safeFileName } from './file-name';

export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';
export type PrintOutcome = 'printing' | 'opened' | 'downloaded';

interface ShareNavigator {
  canShare?(data: { files: File[]; text?: string }): boolean;
  share?(data: { files: File[]; title?: string; text?: string }): Promise<void>;
  /** False where PDFs do not open inside the page (phones): they go to a viewer app instead. */
  pdfViewerEnabled?: boolean;
}

/** What the helpers touch of the browser; tests hand in their own. */
export interface ShareEnvironment {
  readonly navigator: ShareNavigator;
  readonly document: Document;
  readonly open: (url: string) => Window | null;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
  /** Runs later (the blob's address must outlive the viewer that opens it). */
  readonly later: (run: () => void, ms: number) => void;
}

function browserEnvironment(): ShareEnvironment {
  return {
    navigator,
    document,
    open: (url) => window.open(url, '_blank'),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    later: (run, ms) => void setTimeout(run, ms),
  };
}

/** How long a blob's address stays valid for the tab or dialog it was handed to. */
const KEEP_URL_MS = 60_000;

function download(blob: Blob, fileName: string, env: ShareEnvironment): void {
  const url = env.createObjectURL(blob);
  const a = env.document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  env.document.body.appendChild(a);
  a.click();
  a.remove();
  env.later(() => env.revokeObjectURL(url), KEEP_URL_MS);
}

/**
 * Offers the file (with `text`, when given) to the device's share sheet; saves it as a
 * download where files cannot be shared. A share the user closes is 'cancelled', not a failure.
 */
export async function shareFile(
  bytes: Uint8Array,
  fileName: string,
  mimeType: string,
  env: ShareEnvironment = browserEnvironment(),
  text?: string,
): Promise<ShareOutcome> {
  const name = safeFileName(fileName);
  const blob = new Blob([bytes as BlobPart], { type: mimeType });
  const nav = env.navigator;
  const file = new File([blob], name, { type: mimeType });
  const data = text === undefined ? { files: [file] } : { files: [file], text };
  if (nav.share && nav.canShare?.(data)) {
    try {
      await nav.share({ ...data, title: name });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // refused (no user gesture left, a policy): the download still gets the file out
    }
  }
  download(blob, name, env);
  return 'downloaded';
}

/**
 * Prints a PDF: where the browser shows PDFs inside the page, through its print dialog
 * from a hidden frame; elsewhere the PDF opens in the device's viewer, which prints it.
 * `jobName` names the file when it has to be saved instead.
 */
export async function printPdf(
  bytes: Uint8Array,
  jobName: string,
  env: ShareEnvironment = browserEnvironment(),
): Promise<PrintOutcome> {
  const blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });
  const name = safeFileName(jobName, '.pdf');
  if (env.navigator.pdfViewerEnabled) {
    const url = env.createObjectURL(blob);
    const frame = env.document.createElement('iframe');
    frame.title = name;
    frame.setAttribute('aria-hidden', 'true');
    Object.assign(frame.style, {
      position: 'fixed',
      width: '0',
      height: '0',
      border: '0',
      right: '0',
      bottom: '0',
    });
    await new Promise<void>((resolve, reject) => {
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      frame.src = url;
      env.document.body.appendChild(frame);
    });
    env.later(() => {
      frame.remove();
      env.revokeObjectURL(url);
    }, KEEP_URL_MS);
    return 'printing';
  }
  const url = env.createObjectURL(blob);
  if (env.open(url)) {
    env.later(() => env.revokeObjectURL(url), KEEP_URL_MS);
    return 'opened';
  }
  env.revokeObjectURL(url);
  download(blob, name, env);
  return 'downloaded';
}
