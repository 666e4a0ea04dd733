// The shapes the dialog and sheet helpers, their registries and their drawing code share;
// in a file of their own so that none of those modules imports another for a type.
import type { ReactNode } from 'react';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import type { WallClock } from './date-utils';

export interface AwesomeDialogOptions {
  title?: string;
  subtitle?: string;
  /** Content under the texts; a function gets the dialog's own close, for bodies that close it. */
  body?: ReactNode | ((close: () => void) => ReactNode);
  dialogType?: 'info' | 'noHeader';
  isDisableHeader?: boolean;
  customHeader?: ReactNode;
  headerIconColor?: number;
  shakeAnimation?: boolean;
  btnOkText?: string;
  btnOkOnPressed?: () => void;
  disableBtnOk?: boolean;
  counter?: number;
  btnCancelText?: string;
  btnCancelTextColor?: number;
  btnCancelColor?: number;
  btnCancelOnPressed?: () => void;
  disableBtnCancel?: boolean;
  dismissOnTouchOutside?: boolean;
  dismissOnBackKeyPress?: boolean;
  showCloseIcon?: boolean;
  onDissmissCallback?: () => void;
}

export interface FilterSheetArgs {
  filter: FilterModel | null | undefined;
  /** The earliest date the start-date field lets the user pick; the field's own when absent. */
  firstDate?: WallClock;
  showCustomerSelection: boolean;
  showStaffSelection: boolean;
  showPhone: boolean;
  showLogsCategory: boolean;
}

export interface ImagePickerSheetArgs {
  onCamera: () => void;
  onGallery: () => void;
  onRemove: () => void;
  showRemoveButton: boolean;
}

/** Draws a sheet's view; `close` ends the sheet with a result (none: dismissed). */
export type SheetRender<A> = (args: A, close: (result?: unknown) => void) => ReactNode;
