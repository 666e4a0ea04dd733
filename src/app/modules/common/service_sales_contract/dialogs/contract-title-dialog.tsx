// The question before a contract is saved: its title, required.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { ServiceSalesContractController } from '../service-sales-contract.controller';

/**
 * As an observer, this field tracks the `titleError` it reads while rendering, so an observable
 * change there redraws the field alone.
 */
const TitleField = observer(function TitleField({
  controller,
}: {
  controller: ServiceSalesContractController;
}) {
  return (
    <Box sx={{ mt: `${sh(0.015)}px` }}>
      <CustomTextFormField
        label={tr('contract_title')}
        controller={controller.titleController}
        isRequired
        errorText={controller.titleError}
      />
    </Box>
  );
});

/**
 * Returns without waiting for the dialog, so callers get no result; title, error and saving all go
 * through the controller.
 */
export function showContractTitleDialog(controller: ServiceSalesContractController): void {
  void showAwesomeDialog({
    title: tr('contract_title'),
    dialogType: 'noHeader',
    body: (close) => {
      // Hands over this dialog's `close` before the field renders, and again whenever the body is
      // called.
      controller.titleDialogOpened(close);
      return <TitleField controller={controller} />;
    },
    btnCancelText: tr('common_cancel'),
    btnOkText: tr('common_save'),
    // `void` drops the promise, so the handler returns undefined and the dialog never receives the
    // upload's outcome.
    btnOkOnPressed: () => void controller.uploadPdf(),
  });
}
