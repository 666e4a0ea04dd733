import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { navigators } from '@/platform/navigation';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { SocialButton, SocialEnum } from '@/app/modules/common/widgets/buttons';
import { CustomImageWidget } from '@/app/modules/common/widgets/images';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { OnboardAppBar } from '../widgets/onboard-app-bar';
import { OnboardBottomProgressButton } from '../widgets/onboard-bottom-progress-button';
import { EnrollController } from './enroll.controller';
import { EnrollStepOneForm } from './widgets/enroll-step-one-form';
import { EnrollStepTwoForm } from './widgets/enroll-step-two-form';
import { PasswordMatchRow } from './widgets/password-match-row';

function LoginLink() {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: `${sh(0.005)}px` }}>
      <CustomText text={tr('enroll_orienting_text')} />
      <Button
        variant="text"
        onClick={() => void navigators.root.toNamed('/login')}
        sx={{ textTransform: 'none', minWidth: 0, p: `${sh(0.005)}px` }}
      >
        <CustomText text={tr('enroll_orienting_btn')} textColor={primary} bold />
      </Button>
    </Box>
  );
}

export const EnrollView = observer(function EnrollView() {
  const controller = useController(EnrollController);
  useWillPop(() => controller.onWillPop());
  const stepOne = controller.isEnrollStepOne;
  return (
    <CustomScaffold
      isScrollable
      appBar={<OnboardAppBar title={tr('enroll_appbar_text')} onPressed={() => controller.onPressedBack()} />}
      body={
        <Box
          data-testid="enroll"
          data-step={stepOne ? 1 : 2}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: `${sh(0.015)}px`,
            pt: `${sh(0.01)}px`,
            pb: `${sh(0.02)}px`,
          }}
        >
          {stepOne && (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CustomImageWidget asset="assets/png/image1.png" height={sh(0.25)} width={sh(0.3)} />
            </Box>
          )}
          {/* each step has its own form; the key starts its fields afresh */}
          {stepOne ? (
            <EnrollStepOneForm key="one" controller={controller} />
          ) : (
            <EnrollStepTwoForm key="two" controller={controller} />
          )}
          {!stepOne && <PasswordMatchRow controller={controller} />}
          <OnboardBottomProgressButton
            currentIndex={stepOne ? 1 : 2}
            isActive
            onPressed={() => void controller.onPressedContinue()}
          />
          <LoginLink />
          {!stepOne && (
            <>
              <Divider sx={{ borderBottomWidth: 2 }} />
              <SocialButton
                type={SocialEnum.google}
                isRegister
                onPressed={() => controller.signGoogleService()}
              />
            </>
          )}
        </Box>
      }
    />
  );
});
