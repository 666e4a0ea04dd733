// Step two: the owner's name, e-mail and password, typed twice.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { tr } from '@/core/utils/tr';
import { isValidEmail } from '@/core/utils/validation';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { EnrollController } from '../enroll.controller';
import { PasswordEyeButton } from './password-eye-button';

export const EnrollStepTwoForm = observer(function EnrollStepTwoForm({
  controller,
}: {
  controller: EnrollController;
}) {
  const request = controller.registerRequest;
  return (
    <AppForm state={controller.stepTwoFormKey} onSubmit={() => void controller.onPressedContinue()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px` }}>
        <CustomTextFormField
          hintText={tr('enroll_orienting_hint_1')}
          initialValue={request.name ?? ''}
          isRequired
          onSaved={(text) => controller.saveName(text)}
        />
        <CustomTextFormField
          hintText={tr('enroll_orienting_hint_2')}
          initialValue={request.surname ?? ''}
          isRequired
          onSaved={(text) => controller.saveSurname(text)}
        />
        <CustomTextFormField
          hintText={tr('enroll_orienting_hint_3')}
          initialValue={request.mail ?? ''}
          isRequired
          keyboardType="email"
          autoCorrect={false}
          validator={(text) => (isValidEmail(text) ? undefined : tr('common_email_input_err'))}
          onSaved={(text) => controller.saveMail(text)}
        />
        <CustomTextFormField
          hintText={tr('enroll_orienting_hint_4')}
          controller={controller.firstPasswordController}
          isRequired
          autoCorrect={false}
          obscureText={!controller.showPassword}
          suffixIcon={<PasswordEyeButton controller={controller} />}
          onChangeComplete={(text) => controller.setFirstPassword(text)}
          onSaved={(text) => controller.savePassword(text)}
        />
        <CustomTextFormField
          hintText={tr('enroll_orienting_hint_5')}
          isRequired
          autoCorrect={false}
          obscureText={!controller.showPassword}
          suffixIcon={<PasswordEyeButton controller={controller} />}
          onChangeComplete={(text) => controller.setSecondPassword(text)}
          validator={(text) =>
            text === controller.firstPasswordController.text
              ? undefined
              : tr('enroll_orienting_password_error')
          }
        />
      </Box>
    </AppForm>
  );
});
