import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useController } from '@/platform/ui/route-context';
import { formatDuration } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomImageWidget } from '@/app/modules/common/widgets/images';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { OnboardAppBar } from '../widgets/onboard-app-bar';
import { OnboardBottomProgressButton } from '../widgets/onboard-bottom-progress-button';
import { OtpController } from './otp.controller';
import { OtpCodeField } from './widgets/otp-code-field';

const TimerRow = observer(function TimerRow({ controller }: { controller: OtpController }) {
  return (
    <CustomText
      centerText
      text={`${tr('otp_code_validity_period')}:  ${formatDuration(controller.otpRemaingTime * 1000)}`}
    />
  );
});

const SentTo = observer(function SentTo({ controller }: { controller: OtpController }) {
  // the number reads left to right inside a right-to-left sentence too
  return <CustomText centerText text={tr('otp_code_sended', `\u2066${controller.sentTo}\u2069`)} />;
});

function TextAction({ text, onPressed }: { text: string; onPressed: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Button variant="text" onClick={onPressed} sx={{ textTransform: 'none', alignSelf: 'center' }}>
      <CustomText text={text} textColor={primary} />
    </Button>
  );
}

const ApproveButton = observer(function ApproveButton({ controller }: { controller: OtpController }) {
  return (
    <OnboardBottomProgressButton
      currentIndex={3}
      isActive={controller.canApprove}
      onPressed={() => void controller.approveOtp()}
    />
  );
});

export function OtpView() {
  const controller = useController(OtpController);
  return (
    <CustomScaffold
      isScrollable
      appBar={<OnboardAppBar title={tr('otp_appbar_text')} onPressed={() => controller.onPressedBack()} />}
      body={
        <Box
          data-testid="otp"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: `${sh(0.015)}px`,
            pb: `${sh(0.02)}px`,
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CustomImageWidget asset="assets/png/image3.png" height={sh(0.22)} width={sh(0.3)} />
          </Box>
          <SentTo controller={controller} />
          <TimerRow controller={controller} />
          <OtpCodeField controller={controller} />
          <TextAction text={tr('otp_cant_take_code')} onPressed={() => void controller.resendCode()} />
          <TextAction text={tr('change_number_text')} onPressed={() => controller.changeNumber()} />
          <ApproveButton controller={controller} />
        </Box>
      }
    />
  );
}
