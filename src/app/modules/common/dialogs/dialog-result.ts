// What a common dialog or sheet closes with: the page result every opener reads.
import { ToastStyle } from '@/core/constants/enums';

export interface DialogPageResult<T = unknown> {
  data?: T;
  isCreated: boolean;
  isUpdated: boolean;
  isDeleted: boolean;
  message?: string;
  toastStyle: ToastStyle;
}

export function dialogPageResult<T>(fields: Partial<DialogPageResult<T>> = {}): DialogPageResult<T> {
  return {
    isCreated: false,
    isUpdated: false,
    isDeleted: false,
    toastStyle: ToastStyle.SUCCESS,
    ...fields,
  };
}
