// Under the password fields, once both hold text: whether they are the same.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { errorColor, successColor, toCssColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { EnrollController } from '../enroll.controller';

export const PasswordMatchRow = observer(function PasswordMatchRow({
  controller,
}: {
  controller: EnrollController;
}) {
  if (controller.firstPassword === '' || controller.secondPassword === '') return null;
  const match = controller.passwordIsMatch;
  const color = match ? successColor : errorColor;
  const Icon = match ? CheckIcon : CloseIcon;
  return (
    <Box
      data-testid="password-match"
      data-match={match}
      sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, px: `${sh(0.01)}px` }}
    >
      <Icon sx={{ color: toCssColor(color), fontSize: `${sh(0.025)}px` }} />
      {match ? (
        <CustomText text={tr('password_correct_text')} textColor={color} bold maxlines={1} />
      ) : (
        <CustomText text={tr('password_incorrect_text')} textColor={color} />
      )}
    </Box>
  );
});
