// Opening the print sheets. The bill screen calls `showPrintTypeBottomSheet`; the sheets'
// code loads when a receipt is first printed.
import { navigators } from '@/platform/navigation';
import type { LineTextCustomModel } from '@/core/contracts/receipt/line-text-custom.model';
import { SheetCloseContext } from '@/app/modules/common/bottomsheets/sheet-context';
import type { PrintTypeBottomsheetOptions } from './print-type-bottom-sheet.controller';
import { loadOnTap } from '@/platform/code-loading';

/** Asks how to print the receipt; completes when the sheet has closed. */
export async function showPrintTypeBottomSheet(
  entries: readonly LineTextCustomModel[],
  options?: PrintTypeBottomsheetOptions,
): Promise<void> {
  const { PrintTypeBottomSheetView } = await loadOnTap(() => import('./print-type-bottom-sheet.view'));
  await navigators.root.openPopup(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <PrintTypeBottomSheetView entries={entries} options={options} />
      </SheetCloseContext.Provider>
    ),
    { kind: 'sheet', name: 'PrintTypeBottomSheet' },
  );
}
