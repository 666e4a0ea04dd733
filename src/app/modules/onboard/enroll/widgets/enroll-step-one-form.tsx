// Step one: the business's name and its mobile number with the dial code.
import Box from '@mui/material/Box';
import { maskText } from '@/core/utils/input-mask';
import { tr } from '@/core/utils/tr';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { EnrollController } from '../enroll.controller';

/** "(5##) ### ## ##" filled in. */
export const FULL_PHONE_LENGTH = 15;

export function EnrollStepOneForm({ controller }: { controller: EnrollController }) {
  const request = controller.registerRequest;
  return (
    <AppForm state={controller.stepOneFormKey} onSubmit={() => void controller.onPressedContinue()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px` }}>
        <CustomTextFormField
          hintText={tr('enroll_input1_hint')}
          initialValue={request.companyName ?? ''}
          isRequired
          onSaved={(text) => controller.saveCompanyName(text)}
        />
        <CustomTextFormField
          hintText={tr('phone_textfield_hint')}
          initialValue={maskText(controller.phoneMask, request.phone ?? '')}
          isRequired
          keyboardType="phone"
          autoCorrect={false}
          inputFormatters={[controller.phoneMask]}
          isCountryCodePicker
          initialSelectedCountry="tr"
          showCountryOnly={false}
          countryCodeOnStart={(country) => controller.setDialCode(country.dialCode)}
          countryCodeOnChanged={(country) => controller.setDialCode(country.dialCode)}
          validator={(text) => (text.length < FULL_PHONE_LENGTH ? tr('common_phone_input_err') : undefined)}
          onSaved={(text) => controller.savePhone(text)}
        />
      </Box>
    </AppForm>
  );
}
