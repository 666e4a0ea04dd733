// A screen opened with the view-only right keeps its controls and answers each change with a toast.
import { ToastStyle } from '@/core/constants/enums/toast';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';

/** True, after the toast, when the change is refused. */
export function viewOnlyRefused(isViewOnly: boolean): boolean {
  if (isViewOnly) void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
  return isViewOnly;
}
