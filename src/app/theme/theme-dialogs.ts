// The dialogs the theme service asks with: the framed confirmation with the default
// buttons, and the styled toast. Given to the service when it is registered.
import { navigators } from '@/platform/navigation';
import type { ThemeServiceUi } from '@/core/services/theme.service';
import { showAwesomeDialog, showToast } from '@/core/utils/dialogs';

export const themeDialogs: ThemeServiceUi = {
  async confirm(title, subtitle) {
    let confirmed = false;
    await showAwesomeDialog({
      title,
      subtitle,
      btnOkOnPressed: () => {
        confirmed = true;
        navigators.root.closePopup();
      },
    });
    return confirmed;
  },
  toast(message, style) {
    void showToast(message, style);
  },
};
