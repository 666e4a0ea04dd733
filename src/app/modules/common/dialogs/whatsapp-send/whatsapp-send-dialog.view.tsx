// The body of the WhatsApp message dialog: template, message, send and cancel.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Edit from '@mui/icons-material/Edit';
import { blurFocus } from '@/platform/focus';
import { errorColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { useOwnedController } from '../use-owned-controller';
import { WhatsappSendDialogController } from './whatsapp-send-dialog.controller';
import { TemplateDropdown } from './template-dropdown';

export interface WhatsappSendDialogViewProps {
  /** The customer's number as the opener built it (with or without "+", maybe with blanks). */
  phone: string;
  /** Closes the dialog the view sits in. */
  close: () => void;
}

const Templates = observer(function Templates({ controller }: { controller: WhatsappSendDialogController }) {
  const items = controller.smsTemplateDropdownItems ?? [];
  // a new list of another length gives a fresh dropdown
  return (
    <TemplateDropdown
      key={`templates${items.length}`}
      items={items}
      onChanged={(id) => controller.selectTemplate(id)}
    />
  );
});

export function WhatsappSendDialogView({ phone, close }: WhatsappSendDialogViewProps) {
  const controller = useOwnedController(
    WhatsappSendDialogController,
    () => new WhatsappSendDialogController(phone, close),
  );
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const gap = `${sh(0.015)}px`;
  return (
    <Box
      sx={{
        width: '100%',
        minWidth: '80vw',
        height: '40vh',
        display: 'flex',
        flexDirection: 'column',
        px: gap,
        boxSizing: 'border-box',
      }}
    >
      <AppForm state={controller.formKey}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            py: `${sh(0.01)}px`,
            overflowY: 'auto',
            overscrollBehavior: 'none',
            display: 'flex',
            flexDirection: 'column',
            gap,
            // the content scrolls instead of squeezing
            '& > *': { flexShrink: 0 },
          }}
        >
          <Box
            sx={{
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'space-between',
              gap: `${sh(0.01)}px`,
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Templates controller={controller} />
            </Box>
            <CustomInkwell
              hideSplash
              ariaLabel={tr('send_sms_with_whatsapp_dialog_edit_templates')}
              onPressed={() => controller.editButtonOnTap()}
              child={<Edit sx={{ color: primary, display: 'block' }} />}
            />
          </Box>
          <CustomTextFormField
            hintText={tr('send_sms_with_whatsapp_dialog_hint')}
            controller={controller.messageController}
            keyboardType="text"
            maxlines={8}
            onSaved={(text) => controller.saveMessage(text)}
          />
          <Box sx={{ display: 'flex', gap }}>
            <Box sx={{ flex: 1, display: 'grid' }}>
              <CustomElevatedButton
                backgroundColor={primary}
                onPressed={() => {
                  blurFocus();
                  void controller.sendMessage();
                }}
                child={
                  <CustomText
                    text={tr('send_sms_with_whatsapp_dialog_button_title')}
                    textColor="#ffffff"
                    bold
                  />
                }
              />
            </Box>
            <Box sx={{ flex: 1, display: 'grid' }}>
              <CustomElevatedButton
                backgroundColor={errorColor}
                onPressed={() => {
                  blurFocus();
                  controller.cancelButtonOnTap();
                }}
                child={<CustomText text={tr('common_cancel')} textColor="#ffffff" bold />}
              />
            </Box>
          </Box>
        </Box>
      </AppForm>
    </Box>
  );
}
