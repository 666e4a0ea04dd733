// The question before a line leaves the bill: answered yes or not at all.
import { navigators } from '@/platform/navigation';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';

/** Resolves true once "common_yes" was pressed (the dialog is closed by then), false otherwise. */
export function confirmLineDelete(subtitle: string): Promise<boolean> {
  let confirmed = false;
  return showAwesomeDialog({
    title: tr('common_unchangeable'),
    subtitle,
    btnOkText: tr('common_yes'),
    btnCancelText: tr('common_cancel'),
    btnOkOnPressed: () => {
      confirmed = true;
      navigators.root.closePopup();
    },
  }).then(() => confirmed);
}
