// The sheet openers every screen uses: the filter sheet and the photo-source sheet. Both open
// on the root navigator as tracked modal sheets over a transparent barrier. Their views belong
// to the app's common components, which register them here at start-up (the core never
// imports the app); a view may be registered as a loader, so its code loads when first used.
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import type { WallClock } from './date-utils';
import { loadParts, sheetViews } from './dialog-parts';
import type { FilterSheetArgs, ImagePickerSheetArgs, SheetRender } from './overlay-types';

export type { FilterSheetArgs, ImagePickerSheetArgs, SheetRender } from './overlay-types';

// the registry lives with the dialog parts, so that registering loads none of the sheets
export { registerSheetViews, type SheetViews } from './dialog-parts';

function viewOf(name: 'filter'): Promise<SheetRender<FilterSheetArgs>>;
function viewOf(name: 'imagePicker'): Promise<SheetRender<ImagePickerSheetArgs>>;
async function viewOf(name: keyof typeof sheetViews): Promise<unknown> {
  await loadParts();
  const load = sheetViews[name];
  if (!load) throw new Error(`No ${name} sheet view is registered`);
  return load();
}

const SHEET = {
  kind: 'sheet',
  barrierColor: 'transparent',
  tracked: true,
  barrierDismissible: true,
} as const;

export interface FilterSheetOptions {
  firstDate?: WallClock;
  showCustomerSelection?: boolean;
  showStaffSelection?: boolean;
  showPhone?: boolean;
  showLogsCategory?: boolean;
}

/** Opens the filter sheet with the screen's filter; resolves with the new filter, or none when dismissed. */
export async function filterBottomSheet(
  filter: FilterModel | null | undefined,
  {
    firstDate,
    showCustomerSelection = false,
    showStaffSelection = false,
    showPhone = false,
    showLogsCategory = false,
  }: FilterSheetOptions = {},
): Promise<FilterModel | undefined> {
  const render = await viewOf('filter');
  const args: FilterSheetArgs = {
    filter,
    firstDate,
    showCustomerSelection,
    showStaffSelection,
    showPhone,
    showLogsCategory,
  };
  const result = await navigators.root.openPopup<unknown>((close) => render(args, close), {
    ...SHEET,
    name: 'FilterBottomSheet',
  });
  return result instanceof FilterModel ? result : undefined;
}

export interface ImagePickerSheetOptions {
  removePhotoOnTap?: () => void;
  showRemoveButton?: boolean;
}

/** Starts the caller's action without waiting for it; a failure of it is reported. */
function start(action: () => unknown): void {
  try {
    const outcome = action();
    if (outcome instanceof Promise)
      outcome.catch((e: unknown) => platform().crashReporter.captureException(e));
  } catch (e) {
    platform().crashReporter.captureException(e);
  }
}

/**
 * Asks where a photo should come from. Each row starts the caller's action and closes the
 * sheet; the remove row does nothing (and the sheet stays) without a remove action.
 * Completes when the sheet has closed.
 */
export async function imagePickerBotomSheet(
  onCamera: () => unknown,
  onGallery: () => unknown,
  { removePhotoOnTap, showRemoveButton = false }: ImagePickerSheetOptions = {},
): Promise<void> {
  const render = await viewOf('imagePicker');
  await navigators.root.openPopup<void>(
    (close) =>
      render(
        {
          onCamera: () => {
            start(onCamera);
            close();
          },
          onGallery: () => {
            start(onGallery);
            close();
          },
          onRemove: () => {
            if (!removePhotoOnTap) return;
            start(removePhotoOnTap);
            close();
          },
          showRemoveButton,
        },
        close,
      ),
    { ...SHEET, name: 'ImagePickerBottomSheet' },
  );
}
