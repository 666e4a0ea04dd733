// The dialog that asks for a new expense item's name: on the items screen a plain dialog
// whose empty name adds nothing, beside the expense forms a titled one whose field is required.
import Box from '@mui/material/Box';
import { navigators } from '@/platform/navigation';
import { primaryColor } from '@/core/constants/theme-colors';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { AppForm, FormState } from '@/app/modules/common/widgets/app-form';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import type { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { sh } from '@/app/modules/common/widgets/widget-utils';

export interface ExpenseItemDialogOptions {
  nameController: TextEditingController;
  /** The inline form's dialog: titled, and the name must not be empty. */
  inline: boolean;
  /** The inline dialog's own form. */
  formKey?: FormState;
}

/** Resolves with the name once the add button was pressed (the dialog closed), none otherwise. */
export function showExpenseItemDialog({
  nameController,
  inline,
  formKey = new FormState(),
}: ExpenseItemDialogOptions): Promise<string | undefined> {
  let confirmed = false;
  const confirm = () => {
    if (inline && !formKey.validate()) return;
    confirmed = true;
    navigators.root.closePopup();
  };
  return showAwesomeDialog({
    dialogType: inline ? undefined : 'noHeader',
    isDisableHeader: inline ? true : undefined,
    title: inline ? tr('expense_items_page_expense_add') : undefined,
    body: (
      <AppForm state={formKey} onSubmit={confirm}>
        <Box
          data-testid="expense-item-dialog"
          sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, px: `${sh(0.01)}px` }}
        >
          {!inline && <CustomText text={tr('expense_items_page_expense_add')} bold centerText />}
          <CustomTextFormField
            hintText={tr('add_expense_expense_items_hint')}
            controller={nameController}
            isRequired={inline}
            isRequiredText={false}
          />
        </Box>
      </AppForm>
    ),
    btnCancelText: tr('cancel'),
    ...(inline ? { btnCancelTextColor: primaryColor() } : {}),
    btnOkText: tr('expense_items_page_add_expense'),
    btnOkOnPressed: confirm,
  }).then(() => (confirmed ? nameController.text : undefined));
}
