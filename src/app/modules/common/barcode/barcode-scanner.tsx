// The camera scanner the barcode button opens: a full view over the app that answers with
// the code it read, or with "-1" when the user cancels.
import { navigators } from '@/platform/navigation';
import { BARCODE_SCAN_CANCELLED, type BarcodeScanOptions } from './barcode-scan-options';
import { loadOnTap } from '@/platform/code-loading';

export { BARCODE_SCAN_CANCELLED, type BarcodeScanOptions } from './barcode-scan-options';

export interface BarcodeScanner {
  scanBarcode(options: BarcodeScanOptions): Promise<string>;
}

/** Opens the scanner view (loaded with its decoder on the first scan) on the root navigator. */
export const cameraBarcodeScanner: BarcodeScanner = {
  async scanBarcode(options) {
    const { BarcodeScannerView } = await loadOnTap(() => import('./barcode-scanner.view'));
    let failure: { error: unknown } | undefined;
    const code = await navigators.root.openPopup<string>(
      (close) => (
        <BarcodeScannerView
          options={options}
          close={close}
          fail={(error) => {
            failure = { error };
            close();
          }}
        />
      ),
      { kind: 'dialog', name: 'BarcodeScanner', barrierDismissible: false, onWillPop: () => true },
    );
    if (failure) throw failure.error;
    // closed by the back key: as cancelled
    return code ?? BARCODE_SCAN_CANCELLED;
  },
};

let installed: BarcodeScanner | undefined;

/** Puts another scanner in the camera's place (the demo's and the browser tests' fake); none restores the camera. */
export function installBarcodeScanner(scanner: BarcodeScanner | undefined): void {
  installed = scanner;
}

/** The scanner the barcode buttons use. */
export function barcodeScanner(): BarcodeScanner {
  return installed ?? cameraBarcodeScanner;
}
