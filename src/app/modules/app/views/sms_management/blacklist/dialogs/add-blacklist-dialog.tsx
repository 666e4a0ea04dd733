// The add dialog: one phone field with the dial-code picker (Turkey first) and a hint below.
// OK checks the number first: an empty one or one with other signs than digits is refused at
// the field, and the dialog stays open.
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { navigators } from '@/platform/navigation';
import type { BlackListModel } from '@/core/contracts/messaging/blacklist.model';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { AppForm, FormState } from '@/app/modules/common/widgets/app-form';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/** The longest number the field takes. */
export const BLACKLIST_PHONE_MAX_LENGTH = 16;

// digits, grouped by spaces as the hint's example is, after an optional "+"
const NUMBER = /^\+?[0-9][0-9 ]*$/;

/** The field's message for a number the backend could not take; none for a number. */
export function blacklistPhoneError(text: string): string | undefined {
  const number = text.trim();
  if (number === '') return tr('common_cant_be_emtpy');
  return NUMBER.test(number) ? undefined : tr('common_phone_input_err');
}

export const AddBlacklistField = observer(function AddBlacklistField({
  entry,
  field,
  form,
  refused,
}: {
  entry: BlackListModel;
  field: TextEditingController;
  form: FormState;
  /** Set once OK was refused: from then on the field checks every change, so a mended number clears its message. */
  refused: IObservableValue<boolean>;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px`, pt: `${sh(0.01)}px` }}>
      <AppForm state={form}>
        <CustomTextFormField
          ariaLabel={tr('add_blacklist_hint_text')}
          hintText={tr('add_blacklist_hint_text')}
          keyboardType="phone"
          maxLength={BLACKLIST_PHONE_MAX_LENGTH}
          isCountryCodePicker
          initialSelectedCountry="tr"
          controller={field}
          validator={blacklistPhoneError}
          autovalidateMode={refused.get() ? 'always' : undefined}
          countryCodeOnStart={(country) => (entry.dialCode = country.dialCode)}
          countryCodeOnChanged={(country) => (entry.dialCode = country.dialCode)}
          onChangeComplete={(text) => (entry.phone = text)}
        />
      </AppForm>
      <CustomText.low text={tr('blacklist_add_description')} centerText />
    </Box>
  );
});

/** Resolves true when the user pressed OK on a number; the entry then holds it and its dial code. */
export async function showAddBlacklistDialog(entry: BlackListModel): Promise<boolean> {
  let confirmed = false;
  const field = new TextEditingController();
  const form = new FormState();
  const refused = observable.box(false);
  await showAwesomeDialog({
    isDisableHeader: true,
    body: <AddBlacklistField entry={entry} field={field} form={form} refused={refused} />,
    btnOkOnPressed: () => {
      // text still inside the field's pause is checked too
      if (!form.validate()) {
        runInAction(() => refused.set(true));
        return;
      }
      entry.phone = field.text.trim();
      confirmed = true;
      navigators.root.closePopup();
    },
  });
  return confirmed;
}
