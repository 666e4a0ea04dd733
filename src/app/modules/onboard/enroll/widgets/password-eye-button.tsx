// The eye beside each password field; either one shows or hides both passwords.
import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { tr } from '@/core/utils/tr';
import type { EnrollController } from '../enroll.controller';

export const PasswordEyeButton = observer(function PasswordEyeButton({
  controller,
}: {
  controller: EnrollController;
}) {
  return (
    <IconButton
      size="small"
      aria-label={tr('common_show_password')}
      aria-pressed={controller.showPassword}
      onClick={() => controller.toggleShowPassword()}
      sx={{ p: 0 }}
    >
      {controller.showPassword ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
    </IconButton>
  );
});
