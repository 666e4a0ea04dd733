// The confirmation before a record is deleted: its confirm button stays locked for five
// seconds, so a delete is never one careless tap.
import { navigators } from '@/platform/navigation';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';

/** Seconds the confirm button of a delete stays locked. */
export const DELETE_LOCK_SECONDS = 5;

export interface DeleteConfirmOptions {
  /** Translated; "common_unchangeable" when absent. */
  title?: string;
  /** Translated: what the delete takes away. */
  subtitle: string;
  /** Translated label of the confirm button; the dialog's own "common_ok" when absent. */
  confirmText?: string;
}

/**
 * Asks before a delete. Resolves true once the unlocked confirm button was pressed (the
 * dialog is closed by then), false when the dialog was closed any other way.
 */
export function confirmDelete({ title, subtitle, confirmText }: DeleteConfirmOptions): Promise<boolean> {
  let confirmed = false;
  return showAwesomeDialog({
    title: title ?? tr('common_unchangeable'),
    subtitle,
    btnOkText: confirmText,
    counter: DELETE_LOCK_SECONDS,
    btnOkOnPressed: () => {
      confirmed = true;
      navigators.root.closePopup();
    },
  }).then(() => confirmed);
}
