// The body of the WhatsApp device-link dialog: the phone step, then the code step.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { errorColor, successColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { useOwnedController } from '../use-owned-controller';
import { WhatsappDeviceConnectDialogBinding } from './whatsapp-device-connect-dialog.binding';
import { WhatsappDeviceConnectDialogController } from './whatsapp-device-connect-dialog.controller';

export interface WhatsappDeviceConnectDialogViewProps {
  /** Closes the dialog the view sits in, with a result. */
  close: (result?: unknown) => void;
}

type Props = { controller: WhatsappDeviceConnectDialogController };

const Field = observer(function Field({ controller }: Props) {
  const primary = useTheme().palette.primary.main;
  if (controller.code === undefined) {
    return (
      <CustomTextFormField
        key="phone"
        ariaLabel={tr('common_phone_label')}
        isRequired
        isCountryCodePicker
        initialSelectedCountry={controller.countryCode}
        keyboardType="number"
        controller={controller.codeController}
        onChangeComplete={(text) => controller.setPhoneNumber(text)}
        countryCodeOnStart={(country) => controller.setDialCode(country.dialCode, country.code)}
        countryCodeOnChanged={(country) => controller.setDialCode(country.dialCode, country.code)}
      />
    );
  }
  return (
    <CustomTextFormField
      key="code"
      readOnly
      label={tr('common_code_label')}
      controller={controller.codeController}
      onTap={() => void controller.copyCode()}
      suffixIcon={<ContentCopy sx={{ color: primary, display: 'block' }} />}
    />
  );
});

const Buttons = observer(function Buttons({ controller, close }: Props & { close: () => void }) {
  const dark = useTheme().palette.mode === 'dark';
  const gap = `${sh(0.015)}px`;
  if (controller.code !== undefined) {
    return (
      <Box sx={{ display: 'grid' }}>
        <CustomElevatedButton
          backgroundColor={errorColor}
          onPressed={() => controller.resetButtonOnTap()}
          child={<CustomText text={tr('permission_err_back')} textColor="#ffffff" bold />}
        />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', gap }}>
      <Box sx={{ flex: 1, display: 'grid' }}>
        <CustomElevatedButton
          backgroundColor={errorColor}
          onPressed={close}
          child={<CustomText text={tr('common_close')} textColor="#ffffff" bold />}
        />
      </Box>
      <Box sx={{ flex: 1, display: 'grid' }}>
        <CustomElevatedButton
          backgroundColor={successColor}
          onPressed={() => void controller.confirmButtonOnTap()}
          child={<CustomText text={tr('common_continue')} textColor={dark ? '#000000' : '#ffffff'} bold />}
        />
      </Box>
    </Box>
  );
});

export function WhatsappDeviceConnectDialogView({ close }: WhatsappDeviceConnectDialogViewProps) {
  const controller = useOwnedController(WhatsappDeviceConnectDialogController, () => {
    new WhatsappDeviceConnectDialogBinding().dependencies();
    return new WhatsappDeviceConnectDialogController(close);
  });
  const primary = useTheme().palette.primary.main;
  const gap = `${sh(0.01)}px`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap, pt: gap }}>
      <Field controller={controller} />
      <CustomText text={tr('whatsapp_code_connection_string')} textColor={primary} centerText />
      <Buttons controller={controller} close={() => close()} />
    </Box>
  );
}
