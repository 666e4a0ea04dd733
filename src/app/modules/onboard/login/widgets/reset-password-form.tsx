// The two steps of the password reset, shown in place of the sign-in form.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { blue } from '@mui/material/colors';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { tr } from '@/core/utils/tr';
import { unmaskText, type InputMask } from '@/core/utils/input-mask';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { LoginController } from '../login.controller';

/** "(5##) ### ## ##" filled in. */
const FULL_PHONE_LENGTH = 15;

function StepInfo({ step }: { step: 1 | 2 }) {
  return (
    <Box
      sx={{
        // the lightest blue, so that the neutral text reads on it
        bgcolor: blue[50],
        borderRadius: `${sh(0.015)}px`,
        p: `${sh(0.015)}px`,
        display: 'flex',
        gap: `${sh(0.015)}px`,
        alignItems: 'flex-start',
      }}
    >
      <InfoOutlined sx={{ color: blue[500] }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.005)}px`, minWidth: 0 }}>
        <CustomText text={`${tr('forget_password_step')} ${step}/2`} bold />
        <CustomText text={step === 1 ? tr('forget_password_step_1') : tr('forget_password_step_2')} />
      </Box>
    </Box>
  );
}

const PhoneStep = observer(function PhoneStep({
  controller,
  mask,
}: {
  controller: LoginController;
  mask: InputMask;
}) {
  return (
    <AppForm state={controller.resetPhoneFormKey} onSubmit={() => void controller.sendResetPasswordOtp()}>
      <CustomTextFormField
        label={tr('phone_textfield_title')}
        hintText={tr('phone_textfield_hint')}
        keyboardType="phone"
        inputFormatters={[mask]}
        isRequired
        isCountryCodePicker
        initialSelectedCountry="tr"
        showCountryOnly={false}
        countryCodeOnStart={(country) => controller.setResetDialCode(country.dialCode)}
        countryCodeOnChanged={(country) => controller.setResetDialCode(country.dialCode)}
        validator={(text) => (text.length < FULL_PHONE_LENGTH ? tr('common_phone_input_err') : undefined)}
        onSaved={(text) => controller.saveResetPhone(unmaskText(mask, text))}
      />
    </AppForm>
  );
});

const CodeStep = observer(function CodeStep({ controller }: { controller: LoginController }) {
  return (
    <AppForm state={controller.resetPasswordFormKey} onSubmit={() => void controller.resetPassword()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px` }}>
        <CustomTextFormField
          label={tr('forget_password_verification_code_label')}
          hintText={tr('forget_password_verification_code_hint')}
          maxLength={6}
          isRequired
          autoCorrect={false}
          onSaved={(text) => controller.saveResetCode(text)}
        />
        <CustomTextFormField
          label={tr('new_password_textfield_title')}
          hintText={tr('password_textfield_hint')}
          obscureText
          isRequired
          autoCorrect={false}
          controller={controller.newPasswordController}
          onSaved={(text) => controller.saveNewPassword(text)}
        />
        <CustomTextFormField
          label={tr('new_password_textfield_title_repaet')}
          hintText={tr('password_textfield_hint')}
          obscureText
          isRequired
          autoCorrect={false}
          validator={(text) =>
            text === controller.newPasswordController.text ? undefined : tr('new_password_no_correct')
          }
        />
      </Box>
    </AppForm>
  );
});

export const ResetPasswordForm = observer(function ResetPasswordForm({
  controller,
  mask,
}: {
  controller: LoginController;
  mask: InputMask;
}) {
  const primary = useTheme().palette.primary.main;
  const stepTwo = controller.isResetStepTwo;
  return (
    <Box
      data-testid="reset-password-form"
      sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.02)}px`, py: `${sh(0.02)}px` }}
    >
      <StepInfo step={stepTwo ? 2 : 1} />
      {stepTwo ? <CodeStep controller={controller} /> : <PhoneStep controller={controller} mask={mask} />}
      <CustomElevatedButton
        backgroundColor={primary}
        onPressed={() => void (stepTwo ? controller.resetPassword() : controller.sendResetPasswordOtp())}
        child={
          <CustomText
            text={stepTwo ? tr('forget_password_update_password') : tr('common_continue')}
            textColor="#ffffff"
          />
        }
      />
      <Button
        variant="text"
        onClick={() => controller.setShowResetPasswordForm(false)}
        sx={{ textTransform: 'none', alignSelf: 'center' }}
      >
        <CustomText text={tr('forget_password_get_back_login_page')} textColor={primary} underlined bold />
      </Button>
    </Box>
  );
});
