// Runs one scan of the camera scanner; a cancelled or failed scan gives nothing.
import { Controller } from '@/platform/controller';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { BARCODE_SCAN_CANCELLED, barcodeScanner, type BarcodeScanner } from './barcode-scanner';

export class BarcodeScanController extends Controller {
  constructor(private readonly scanner: BarcodeScanner = barcodeScanner()) {
    super();
  }

  /** The code read, or undefined when the user cancelled or the scan failed (which is reported). */
  async scanCode(): Promise<string | undefined> {
    return errorHandler(
      () => undefined,
      async () => {
        const answer = await this.scanner.scanBarcode({
          lineColor: '#ff6666',
          cancelButtonText: tr('common_cancel'),
          isShowFlashIcon: true,
          continuous: false,
          scanMode: 'barcode',
        });
        return answer === BARCODE_SCAN_CANCELLED ? undefined : answer;
      },
    );
  }
}
