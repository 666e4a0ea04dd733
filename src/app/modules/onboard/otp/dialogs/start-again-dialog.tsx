// Asked by the code screen's back arrow: start the registration again from the categories.
import { navigators } from '@/platform/navigation';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';

export function showStartAgainDialog(): void {
  void showAwesomeDialog({
    body: <CustomText text={tr('enroll_back_dialog_text')} bold centerText />,
    // the form and this screen go with their data
    btnOkOnPressed: () => void navigators.root.offAllNamed('/register'),
  });
}
