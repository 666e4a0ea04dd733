// Puts the common sheet views into the core's sheet openers; start-up calls this once. A
// sheet's code loads when it is first opened.
import { registerSheetViews } from '@/core/utils/dialog-parts';
import { SheetCloseContext } from './sheet-context';
import { loadOnTap } from '@/platform/code-loading';

export function registerCommonSheetViews(): void {
  registerSheetViews({
    filter: async () => {
      const { FilterBottomSheetView } = await loadOnTap(() => import('./filter/filter-bottom-sheet.view'));
      return function renderFilterSheet(args, close) {
        return (
          <SheetCloseContext.Provider value={close}>
            <FilterBottomSheetView
              filter={args.filter}
              firstDate={args.firstDate}
              showCustomerSelection={args.showCustomerSelection}
              showStaffSelection={args.showStaffSelection}
              showPhone={args.showPhone}
              showLogsCategory={args.showLogsCategory}
              onSave={(filter) => close(filter)}
            />
          </SheetCloseContext.Provider>
        );
      };
    },
    imagePicker: async () => {
      const { ImagePickerBottomSheetView } = await loadOnTap(() => import('./image-picker-bottom-sheet'));
      return function renderImagePicker(args, close) {
        return (
          <SheetCloseContext.Provider value={close}>
            <ImagePickerBottomSheetView {...args} />
          </SheetCloseContext.Provider>
        );
      };
    },
  });
}
