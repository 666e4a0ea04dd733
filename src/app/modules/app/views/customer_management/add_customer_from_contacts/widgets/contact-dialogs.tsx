// The permission dialog of the address book and the dialog of contacts already in the book.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { navigators } from '@/platform/navigation';
import { errorColor } from '@/core/constants/colors';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { CustomCheckBox } from '@/app/modules/common/widgets/custom-check-box';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import type { DuplicateCustomer } from '../extensions/contact-rules';

/** What the dialog reads and changes of the screen's ticks. */
export interface DuplicateTicks {
  readonly selectedContactsIds: readonly string[];
  isSelected(identifier: string | undefined): boolean;
  contactCardOnTap(identifier: string | undefined): void;
  removeSelected(duplicates: readonly DuplicateCustomer[]): void;
}

/** "settings" when the user chose to open the settings, "back" otherwise. */
export async function showPermissionDialog(): Promise<'settings' | 'back'> {
  let choice: 'settings' | 'back' = 'back';
  const close = () => navigators.root.closePopup();
  await showAwesomeDialog({
    title: tr('permission_err_title'),
    subtitle: tr('permission_err_contact'),
    btnCancelText: tr('permission_err_back'),
    btnCancelOnPressed: close,
    btnOkText: tr('permission_err_open_settings'),
    btnOkOnPressed: () => {
      choice = 'settings';
      close();
    },
    dismissOnTouchOutside: false,
  });
  return choice;
}

// a darker red than the icons' so that the text reads on white
const ERROR_TEXT = 0xffc62828;

const DuplicatesBody = observer(function DuplicatesBody({
  controller,
  duplicates,
}: {
  controller: DuplicateTicks;
  duplicates: { list: DuplicateCustomer[] };
}) {
  const primary = useTheme().palette.primary.main;
  void controller.selectedContactsIds;
  // the rows drawn stay after the list is emptied
  const rows = duplicates.list;
  return (
    <Box
      data-testid="duplicates-dialog"
      sx={{ m: `${sh(0.015)}px`, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <CustomText text={tr('already_customers_error_text')} textColor={ERROR_TEXT} centerText bold />
      <CustomText text={tr('remove_customers_text')} />
      {rows.map((d, i) => (
        <Box
          key={`${d.customer.contactIdentifier ?? ''}-${i}`}
          sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
        >
          <CustomCheckBox
            value={controller.isSelected(d.customer.contactIdentifier)}
            onChanged={() => controller.contactCardOnTap(d.customer.contactIdentifier)}
            ariaLabel={d.customer.fullName ?? ''}
          />
          <CustomText text={d.customer.fullName ?? ''} textColor={primary} bold />
        </Box>
      ))}
      <Button
        variant="outlined"
        onClick={() => controller.removeSelected(rows)}
        sx={{ color: cssColor(ERROR_TEXT), borderColor: cssColor(errorColor), textTransform: 'none' }}
      >
        {tr('delete_all_selected_customer_list')}
      </Button>
    </Box>
  );
});

/** Lists the new customers already in the book, with their ticks; resolves when it is closed. */
export async function showDuplicatesDialog(
  controller: DuplicateTicks,
  duplicates: DuplicateCustomer[],
): Promise<void> {
  const holder = { list: duplicates };
  await showAwesomeDialog({
    body: <DuplicatesBody controller={controller} duplicates={holder} />,
    btnOkText: tr('common_ok'),
    btnOkOnPressed: () => navigators.root.closePopup(),
    disableBtnCancel: true,
  });
}
