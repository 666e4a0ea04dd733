// The sheets the print-type sheet opens over itself: the thermal printer's and the PDF
// preview. Their code loads when one is first opened.
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import type { LineTextCustomModel } from '@/core/contracts/receipt/line-text-custom.model';
import { SheetCloseContext } from '@/app/modules/common/bottomsheets/sheet-context';
import type { ReceiptPdf } from './receipt-pdf.view';
import { loadOnTap } from '@/platform/code-loading';

/** The thermal-printer sheet over the print-type one; `offerPdf` is its way out where Bluetooth is missing. */
export async function showThermalPrinterSheet(
  entries: readonly LineTextCustomModel[],
  offerPdf: () => void,
): Promise<void> {
  const { PrintBottomsheetView, PrintBottomsheetController } = await loadOnTap(
    () => import('./print-bottom-sheet.view'),
  );
  await navigators.root.openPopup(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <PrintBottomsheetView entries={entries} offerPdf={offerPdf} />
      </SheetCloseContext.Provider>
    ),
    {
      kind: 'sheet',
      name: 'PrintBottomSheet',
      onWillPop: () => locator.maybeFind(PrintBottomsheetController)?.onWillPop() ?? true,
    },
  );
}

/** The receipt's PDF with its preview, print and share. */
export async function showReceiptPdf(pdf: ReceiptPdf): Promise<void> {
  const { ReceiptPdfView } = await loadOnTap(() => import('./receipt-pdf.view'));
  await navigators.root.openPopup(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <ReceiptPdfView pdf={pdf} />
      </SheetCloseContext.Provider>
    ),
    { kind: 'sheet', name: 'ReceiptPdf' },
  );
}
