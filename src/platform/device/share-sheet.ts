// Handing a file made in memory to the device's share sheet (the Web Share API), with a text.
// Nothing is written to the device: the file exists only for the share.

export type ShareSheetOutcome = 'shared' | 'dismissed' | 'unavailable';

interface ShareNavigator {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

export async function shareFileWithText(
  bytes: Uint8Array,
  fileName: string,
  mimeType: string,
  text: string,
  nav: ShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): Promise<ShareSheetOutcome> {
  const file = new File([bytes as BlobPart], fileName, { type: mimeType });
  const data: ShareData = { files: [file], text };
  if (!nav?.share || !nav.canShare?.(data)) return 'unavailable';
  try {
    await nav.share(data);
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    return 'unavailable';
  }
}
