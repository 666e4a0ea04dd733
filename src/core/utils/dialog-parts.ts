// The parts of the shared dialogs and the views of the shared sheets that the app's common
// components draw (the core never imports the app). At start-up the app says how its parts
// load; they load with the first dialog or sheet that draws one. This module holds nothing
// else, so that start-up loads none of the dialogs and sheets. A dialog part left empty is
// drawn by the dialog's own stand-in.
import type { ReactNode } from 'react';
import type { FilterSheetArgs, ImagePickerSheetArgs, SheetRender } from './overlay-types';

let partsLoader: (() => Promise<void>) | null = null;
let partsLoading: Promise<void> | null = null;

/** The app's way of putting its parts in; run once, by the first dialog or sheet that draws one. */
export function registerPartsLoader(load: () => Promise<void>): void {
  partsLoader = load;
  partsLoading = null;
}

/** Resolves once the app's parts are in: at once when there is nothing (more) to load. */
export function loadParts(): Promise<void> {
  if (!partsLoader) return Promise.resolve();
  if (!partsLoading) {
    const loading = partsLoader();
    partsLoading = loading;
    // a failed download is tried again by the next dialog
    loading.catch(() => {
      if (partsLoading === loading) partsLoading = null;
    });
  }
  return partsLoading;
}

/** Closes the dialog or sheet a body sits in; a sheet passes its result. */
export type CloseFn = (result?: unknown) => void;

export const dialogParts: {
  progress: (() => ReactNode) | null;
  colorPicker: ((onChanged: (argb: number) => void) => ReactNode) | null;
} = {
  progress: null,
  colorPicker: null,
};

export const sharedDialogParts: {
  appComment: ((close: () => void) => ReactNode) | null;
  whatsappDeviceConnect: ((close: () => void) => ReactNode) | null;
  whatsappSend: ((phone: string, close: () => void) => ReactNode) | null;
  signature: ((close: CloseFn) => ReactNode) | null;
} = {
  appComment: null,
  whatsappDeviceConnect: null,
  whatsappSend: null,
  signature: null,
};

type Loader<A> = () => Promise<SheetRender<A>>;

export interface SheetViews {
  filter?: Loader<FilterSheetArgs>;
  imagePicker?: Loader<ImagePickerSheetArgs>;
}

/** The sheet views; a view may be registered as a loader, so its code loads when first used. */
export const sheetViews: SheetViews = {};

/** The app puts its sheet views in at start-up. */
export function registerSheetViews(next: SheetViews): void {
  Object.assign(sheetViews, next);
}
