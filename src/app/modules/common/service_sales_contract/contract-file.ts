// The contract's file outside the app: the name it is shared and printed under, the test that
// a picked file is a PDF, and the download of a stored contract from its storage address.
import { safeFileName } from '@/platform/device/file-name';
import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { toBackendForProcessDate } from '@/core/utils/date-utils';
import { wallClockNow, type WallClock } from '@/core/utils/wall-clock';

/** Customer's full name, "_", the day, "_hizmet_satis_sözlesmesi", the bill id and ".pdf". */
export function contractPdfName(
  bill: AdditionDetailsModel | undefined,
  now: WallClock = wallClockNow(),
): string {
  const receipt = bill?.receipts;
  const name = `${receipt?.customer?.fullName ?? ''}_${toBackendForProcessDate(now)}_hizmet_satis_sözlesmesi${receipt?.id ?? ''}`;
  return safeFileName(name, '.pdf');
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** The bytes open as a PDF does ("%PDF-"), whatever the file is called. */
export function isPdf(bytes: Uint8Array): boolean {
  return PDF_SIGNATURE.every((b, i) => bytes[i] === b);
}

/** Over https only; a loopback address counts as secure, as browsers count it (the demo's host). */
export function isSecureAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
}

/**
 * The stored PDF's bytes: a plain GET of its address, without the backend's headers, cookies
 * or referrer. Rejects for an address that is not secure and for a failed download.
 */
export async function downloadStoredPdf(
  address: string,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<Uint8Array> {
  if (!isSecureAddress(address)) throw new Error('The contract address is not secure');
  const reply = await fetcher(address, { credentials: 'omit', referrerPolicy: 'no-referrer', mode: 'cors' });
  if (!reply.ok) throw new Error(`The contract could not be downloaded (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}
