// A barcode scanner for the unit tests, the demo and the browser tests: each scan answers
// with the next queued code (or "-1", a cancelled scan), else with the next of a series of
// demo codes, without a camera.
import { BARCODE_SCAN_CANCELLED, type BarcodeScanner } from '@/app/modules/common/barcode/barcode-scanner';

export class FakeBarcodeScanner implements BarcodeScanner {
  /** What the next scans answer, in order. */
  readonly queue: string[] = [];
  scans = 0;
  private serial = 0;

  /** The next scan reads `code`. */
  next(code: string): void {
    this.queue.push(code);
  }

  /** The next scan is cancelled. */
  cancelNext(): void {
    this.queue.push(BARCODE_SCAN_CANCELLED);
  }

  scanBarcode(): Promise<string> {
    this.scans++;
    const queued = this.queue.shift();
    if (queued !== undefined) return Promise.resolve(queued);
    this.serial++;
    return Promise.resolve(`86999000${String(this.serial).padStart(5, '0')}`);
  }
}
