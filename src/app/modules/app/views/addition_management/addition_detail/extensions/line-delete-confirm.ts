// The question before a line leaves the bill, or before a package edit applies: answered
// yes or not at all.
import { navigators } from '@/platform/navigation';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';

/** Resolves true once the OK button was pressed (the dialog is closed by then), false otherwise. */
export function confirmLineDelete(
  subtitle: string,
  { title = tr('common_unchangeable'), okText = tr('common_yes') }: { title?: string; okText?: string } = {},
): Promise<boolean> {
  let confirmed = false;
  return showAwesomeDialog({
    title,
    subtitle,
    btnOkText: okText,
    btnCancelText: tr('common_cancel'),
    btnOkOnPressed: () => {
      confirmed = true;
      navigators.root.closePopup();
    },
  }).then(() => confirmed);
}
