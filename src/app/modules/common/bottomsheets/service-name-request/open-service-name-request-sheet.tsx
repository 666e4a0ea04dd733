// The one way the request sheet opens, from every place that offers it: a fresh controller
// for each opening, registered while the sheet is up and removed when it closes.
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { SheetCloseContext } from '../sheet-context';
import { ServiceNameRequestBottomSheetController } from './service-name-request-bottom-sheet.controller';
import { ServiceNameRequestBottomSheetView } from './service-name-request-bottom-sheet.view';

export async function openServiceNameRequestSheet(): Promise<void> {
  // a second tap while the sheet is up opens no second one
  if (locator.isRegistered(ServiceNameRequestBottomSheetController)) return;
  let closeSheet: () => void = () => undefined;
  const controller = locator.put(
    ServiceNameRequestBottomSheetController,
    new ServiceNameRequestBottomSheetController(() => closeSheet()),
  );
  try {
    await navigators.root.openPopup<void>(
      (close) => {
        closeSheet = () => close();
        return (
          <SheetCloseContext.Provider value={close}>
            <ServiceNameRequestBottomSheetView controller={controller} />
          </SheetCloseContext.Provider>
        );
      },
      { kind: 'sheet', name: 'ServiceNameRequestBottomSheet' },
    );
  } finally {
    locator.remove(ServiceNameRequestBottomSheetController);
  }
}
