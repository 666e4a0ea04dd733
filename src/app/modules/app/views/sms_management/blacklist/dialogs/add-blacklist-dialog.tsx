// The add dialog: one phone field with the dial-code picker (Turkey first) and a hint below.
import Box from '@mui/material/Box';
import { navigators } from '@/platform/navigation';
import type { BlackListModel } from '@/core/contracts/messaging/blacklist.model';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/** The longest number the field takes. */
export const BLACKLIST_PHONE_MAX_LENGTH = 16;

export function AddBlacklistField({ entry, field }: { entry: BlackListModel; field: TextEditingController }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px`, pt: `${sh(0.01)}px` }}>
      <CustomTextFormField
        ariaLabel={tr('add_blacklist_hint_text')}
        hintText={tr('add_blacklist_hint_text')}
        keyboardType="phone"
        maxLength={BLACKLIST_PHONE_MAX_LENGTH}
        isCountryCodePicker
        initialSelectedCountry="tr"
        controller={field}
        countryCodeOnChanged={(country) => (entry.dialCode = country.dialCode)}
        onChangeComplete={(text) => (entry.phone = text)}
      />
      <CustomText.low text={tr('blacklist_add_description')} centerText />
    </Box>
  );
}

/** Resolves true when the user pressed OK; the entry then holds the number and its dial code. */
export async function showAddBlacklistDialog(entry: BlackListModel): Promise<boolean> {
  let confirmed = false;
  const field = new TextEditingController();
  await showAwesomeDialog({
    isDisableHeader: true,
    body: <AddBlacklistField entry={entry} field={field} />,
    btnOkOnPressed: () => {
      // text still inside the field's pause counts too; a field never typed in sends none
      if (field.text !== '' || entry.phone !== undefined) entry.phone = field.text;
      confirmed = true;
      navigators.root.closePopup();
    },
  });
  return confirmed;
}
