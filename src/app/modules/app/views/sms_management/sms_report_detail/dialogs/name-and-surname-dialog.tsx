// Whose number a recipient's is: the name and surname the lookup found.
import Box from '@mui/material/Box';
import type { SmsReportsDetailModel } from '@/core/contracts/messaging/sms-reports.model';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { navigators } from '@/platform/navigation';
import { CustomText } from '@/app/modules/common/widgets/custom-text';

/** The two lines of the dialog; an absent part shows as empty text. */
export function nameLines(person: SmsReportsDetailModel): [string, string] {
  return [
    `${tr('name_textfield_title')} : ${person.name ?? ''}`,
    `${tr('surname_textfield_title')} : ${person.surname ?? ''}`,
  ];
}

export function showNameAndSurnameDialog(person: SmsReportsDetailModel): Promise<void> {
  const [name, surname] = nameLines(person);
  return showAwesomeDialog({
    title: tr('customer_detail'),
    isDisableHeader: true,
    disableBtnCancel: true,
    btnOkText: tr('common_ok'),
    btnOkOnPressed: () => navigators.root.closePopup(),
    body: (
      <Box
        data-testid="name-and-surname"
        sx={{ display: 'flex', flexDirection: 'column', gap: '4px', py: 1 }}
      >
        <CustomText text={name} />
        <CustomText text={surname} />
      </Box>
    ),
  });
}
