import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomElevatedButton, SocialButton, SocialEnum } from '@/app/modules/common/widgets/buttons';
import { CustomImageWidget } from '@/app/modules/common/widgets/images';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { OnboardAppBar } from '../widgets/onboard-app-bar';
import { LoginController } from './login.controller';
import { LoginForm } from './widgets/login-form';
import { ResetPasswordForm } from './widgets/reset-password-form';

export const LoginView = observer(function LoginView() {
  const controller = useController(LoginController);
  const theme = useTheme();
  return (
    <CustomScaffold
      isScrollable
      appBar={
        <OnboardAppBar
          title={tr('login_page_appbar_text')}
          onPressed={() => void navigators.root.offAllNamed('/orienting')}
        />
      }
      body={
        <Box data-testid="login">
          {controller.showResetPasswordForm ? (
            <ResetPasswordForm controller={controller} mask={controller.phoneMask} />
          ) : (
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                gap: `${sh(0.02)}px`,
                pb: `${sh(0.02)}px`,
              }}
            >
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <CustomImageWidget asset="assets/png/image4.png" height={sh(0.25)} />
              </Box>
              <LoginForm controller={controller} />
              <CustomElevatedButton
                backgroundColor={theme.palette.primary.main}
                onPressed={() => void controller.login()}
                child={
                  <CustomText
                    text={tr('common_continue')}
                    textColor={theme.palette.mode === 'dark' ? '#000000' : '#ffffff'}
                  />
                }
              />
              <Divider />
              <SocialButton type={SocialEnum.google} onPressed={() => controller.signGoogleService()} />
            </Box>
          )}
        </Box>
      }
    />
  );
});
