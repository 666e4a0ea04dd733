// What a create, edit or choice screen (or a dialog or sheet) closes with, for the screen
// that opened it.
import { ToastStyle } from '@/core/constants/enums/toast';
import { showToast } from '@/core/utils/dialogs';

export interface PageResultFields<T = unknown> {
  data?: T;
  isCreated?: boolean;
  isUpdated?: boolean;
  isDeleted?: boolean;
  message?: string;
  toastStyle?: ToastStyle;
}

export class PageResult<T = unknown> {
  /** The record that was created or changed, or another value the opener needs. */
  data: T | undefined;
  isCreated: boolean;
  isUpdated: boolean;
  isDeleted: boolean;
  /** Already translated; the opener shows it as a toast when it is not empty. */
  message: string | undefined;
  toastStyle: ToastStyle;

  constructor(fields: PageResultFields<T> = {}) {
    this.data = fields.data;
    this.isCreated = fields.isCreated ?? false;
    this.isUpdated = fields.isUpdated ?? false;
    this.isDeleted = fields.isDeleted ?? false;
    this.message = fields.message;
    this.toastStyle = fields.toastStyle ?? ToastStyle.SUCCESS;
  }
}

/** Shows the message of a returned `PageResult` as a toast in its style; any other result is ignored. */
export function toastPageResult(result: unknown): void {
  if (result instanceof PageResult && result.message) void showToast(result.message, result.toastStyle);
}
