// What a scan is asked with and the answer of a cancelled one, shared by the scanner and its
// view (which loads apart, on the first scan).

/** The scanner's answer when the user cancels. */
export const BARCODE_SCAN_CANCELLED = '-1';

export interface BarcodeScanOptions {
  /** Colour of the scan line. */
  lineColor: string;
  cancelButtonText: string;
  isShowFlashIcon: boolean;
  /** One code per scan. */
  continuous: false;
  scanMode: 'barcode' | 'qr';
}
