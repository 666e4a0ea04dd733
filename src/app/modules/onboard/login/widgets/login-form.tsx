// The sign-in fields: e-mail or phone, password with its eye, remember-me and the way to the reset.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { tr } from '@/core/utils/tr';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { CustomCheckBox } from '@/app/modules/common/widgets/custom-check-box';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { LoginController } from '../login.controller';

export const LoginForm = observer(function LoginForm({ controller }: { controller: LoginController }) {
  const primary = useTheme().palette.primary.main;
  return (
    <AppForm state={controller.loginFormKey} onSubmit={() => void controller.login()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px` }}>
        <CustomTextFormField
          hintText={tr('login_page_label_text')}
          keyboardType="email"
          isRequired
          autoCorrect={false}
          controller={controller.emailController}
        />
        <CustomTextFormField
          hintText={tr('login_page_label_text2')}
          isRequired
          autoCorrect={false}
          obscureText={!controller.showPassword}
          controller={controller.passwordController}
          suffixIcon={
            <IconButton
              size="small"
              aria-label={tr('common_show_password')}
              aria-pressed={controller.showPassword}
              onClick={() => controller.toggleShowPassword()}
              sx={{ p: 0 }}
            >
              {controller.showPassword ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
            </IconButton>
          }
        />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          {/* the text is the box's label: a tap on either flips it once, and the row holds one control */}
          <Box
            component="label"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: `${sh(0.01)}px`,
              p: `${sh(0.005)}px`,
              cursor: 'pointer',
            }}
          >
            <CustomCheckBox
              value={controller.rememberMe}
              onChanged={(v) => controller.rememberMeChanged(v)}
              ariaLabel={tr('login_page_remember_me')}
            />
            <CustomText text={tr('login_page_remember_me')} />
          </Box>
          <Button
            variant="text"
            onClick={() => controller.setShowResetPasswordForm(true)}
            sx={{ textTransform: 'none', p: `${sh(0.005)}px`, minWidth: 0 }}
          >
            <CustomText text={tr('login_page_forget_password')} textColor={primary} underlined bold />
          </Button>
        </Box>
      </Box>
    </AppForm>
  );
});
