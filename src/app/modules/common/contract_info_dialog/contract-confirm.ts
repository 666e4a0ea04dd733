// The warning that asks before a draft or a stored contract is deleted; `counter` locks its
// OK button for that many seconds.
import { navigators } from '@/platform/navigation';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';

/** True once OK was pressed (the dialog is closed by then); false when closed any other way. */
export function confirmContractAction(subtitle: string, counter?: number): Promise<boolean> {
  let confirmed = false;
  return showAwesomeDialog({
    title: tr('common_warning'),
    subtitle,
    counter,
    btnOkOnPressed: () => {
      confirmed = true;
      navigators.root.closePopup();
    },
  }).then(() => confirmed);
}
