// The dialog for a new number: the field holds the number until the dialog is confirmed;
// cancelling it leaves the registration as it was.
import Box from '@mui/material/Box';
import { navigators, type PopupEntry } from '@/platform/navigation';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import type { InputMask } from '@/core/utils/input-mask';
import { AppForm, type FormState } from '@/app/modules/common/widgets/app-form';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/** What the dialog reads and writes on the code screen's controller. */
export interface ChangeNumberHost {
  readonly phoneMask: InputMask;
  readonly changeNumberFormKey: FormState;
  /** The number last typed in the dialog, shown again when it reopens. */
  readonly draftPhoneText: string;
  setDraftPhoneText(text: string): void;
  setDraftDialCode(dialCode: string | null | undefined): void;
  saveDraftPhone(text: string): void;
}

/** "(5##) ### ## ##" filled in. */
const FULL_PHONE_LENGTH = 15;

function ChangeNumberForm({
  controller,
  onConfirm,
}: {
  controller: ChangeNumberHost;
  onConfirm: () => void;
}) {
  const mask = controller.phoneMask;
  return (
    <AppForm state={controller.changeNumberFormKey} onSubmit={onConfirm}>
      <Box
        data-testid="change-number"
        sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, mt: `${sh(0.01)}px` }}
      >
        <CustomText text={tr('change_number_text_description')} bold />
        <CustomTextFormField
          hintText={tr('phone_textfield_hint')}
          initialValue={controller.draftPhoneText}
          isRequired
          keyboardType="phone"
          autoCorrect={false}
          inputFormatters={[mask]}
          isCountryCodePicker
          initialSelectedCountry="tr"
          showCountryOnly={false}
          countryCodeOnStart={(country) => controller.setDraftDialCode(country.dialCode)}
          countryCodeOnChanged={(country) => controller.setDraftDialCode(country.dialCode)}
          validator={(text) => (text.length < FULL_PHONE_LENGTH ? tr('common_phone_input_err') : undefined)}
          onChangeComplete={(text) => controller.setDraftPhoneText(text)}
          onSaved={(text) => controller.saveDraftPhone(text)}
        />
      </Box>
    </AppForm>
  );
}

/** Opens the dialog; its OK runs `onConfirm` and leaves closing to it. Returns the dialog's entry. */
export function showChangeNumberDialog(
  controller: ChangeNumberHost,
  onConfirm: () => void,
): PopupEntry | undefined {
  void showAwesomeDialog({
    body: <ChangeNumberForm controller={controller} onConfirm={onConfirm} />,
    btnOkOnPressed: onConfirm,
  });
  const top = navigators.root.current;
  return top?.type === 'popup' ? top : undefined;
}
