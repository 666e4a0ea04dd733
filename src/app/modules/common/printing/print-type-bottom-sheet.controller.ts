// The print-type sheet: the receipt goes to the Bluetooth thermal printer, or becomes an A4
// PDF named after the bill's customer and the day, shown with print and share.
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import type { LineTextCustomModel } from '@/core/contracts/receipt/line-text-custom.model';
import { ToastStyle } from '@/core/constants/enums/toast';
import { toBackendForProcessDate, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import {
  canvasTextDrawer,
  createReceiptPdf,
  PRINT_MARGIN,
  type ReceiptPdfOptions,
} from '@/core/utils/receipt-pdf';
import { screenSize, type ScreenSize } from '@/core/utils/sizes';
import { tr } from '@/core/utils/tr';
import { PrintedBillKey, type PrintedBill } from './printed-bill';
import type { ReceiptPdf } from './receipt-pdf.view';
import { loadOnTap } from '@/platform/code-loading';

export type { ReceiptPdf };

export interface PrintTypeBottomsheetOptions {
  /** The bill screen's controller; looked up when absent. */
  bill?: PrintedBill | null;
  now?: () => WallClock;
  screen?: () => ScreenSize;
  makePdf?: (
    entries: readonly LineTextCustomModel[],
    screen: ScreenSize,
    options: ReceiptPdfOptions,
  ) => Promise<Uint8Array>;
  openThermalSheet?: (entries: readonly LineTextCustomModel[], offerPdf: () => void) => void;
  showPdf?: (pdf: ReceiptPdf) => void;
}

/** The customer's full name, "_", the day, "_adisyon" and the customer's id. */
export function printJobName(bill: PrintedBill | null | undefined, today: WallClock): string {
  const customer = bill?.additionDetails?.receipts?.customer;
  return `${customer?.fullName ?? ''}_${toBackendForProcessDate(today)}_adisyon${customer?.id ?? ''}`;
}

export class PrintTypeBottomsheetController extends Controller {
  readonly print: readonly LineTextCustomModel[];
  readonly #bill: PrintedBill | null;
  readonly #now: () => WallClock;
  readonly #screen: () => ScreenSize;
  readonly #makePdf: NonNullable<PrintTypeBottomsheetOptions['makePdf']>;
  readonly #openThermalSheet: NonNullable<PrintTypeBottomsheetOptions['openThermalSheet']>;
  readonly #showPdf: NonNullable<PrintTypeBottomsheetOptions['showPdf']>;

  constructor(print: readonly LineTextCustomModel[], options: PrintTypeBottomsheetOptions = {}) {
    super();
    this.print = print;
    // without a bill screen the job is named after the day alone
    this.#bill = options.bill !== undefined ? options.bill : (locator.maybeFind(PrintedBillKey) ?? null);
    this.#now = options.now ?? wallClockNow;
    this.#screen = options.screen ?? screenSize;
    this.#makePdf = options.makePdf ?? createReceiptPdf;
    this.#openThermalSheet =
      options.openThermalSheet ??
      ((entries, offerPdf) =>
        void loadOnTap(() => import('./follow-up-sheets')).then((m) =>
          m.showThermalPrinterSheet(entries, offerPdf),
        ));
    this.#showPdf =
      options.showPdf ??
      ((pdf) => void loadOnTap(() => import('./follow-up-sheets')).then((m) => m.showReceiptPdf(pdf)));
  }

  get jobName(): string {
    return printJobName(this.#bill, this.#now());
  }

  /** Opens the thermal-printer sheet over this one, which stays open. */
  bluetoothOnTap(): void {
    this.#openThermalSheet(this.print, () => void this.otherOnTap());
  }

  /** Makes the A4 PDF and shows it with print and share; this sheet stays open. */
  async otherOnTap(): Promise<void> {
    await errorHandler(
      () => void showToast(tr('toast_common_err'), ToastStyle.ERROR),
      async () => {
        const screen = this.#screen();
        const jobName = this.jobName;
        const bytes = await this.#makePdf(this.print, screen, {
          margin: PRINT_MARGIN,
          title: jobName,
          drawText: canvasTextDrawer,
        });
        this.#showPdf({ bytes, jobName, entries: this.print, screen });
      },
    );
  }
}
