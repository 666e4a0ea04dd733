import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { successColor, waitingStatusColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { SmsSettingsController } from './sms-settings.controller';
import { DeviceSection } from './widgets/device-section';
import { ReminderCard, SettingsCard } from './widgets/settings-cards';

/** Which events send automatic messages, per channel, with the WhatsApp device in WhatsApp mode. */
export const SmsSettingsView = observer(function SmsSettingsView() {
  const c = useController(SmsSettingsController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  useWillPop(() => c.onWillPop());
  const gap = `${sh(0.015)}px`;
  return (
    <Box data-testid="sms-settings-view" sx={{ height: '100%' }}>
      <CustomScaffold
        isScrollable
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => c.backOnTap()}
              backLabel={tr('common_back')}
              title={tr(c.isWpSettings ? 'wp_settings_app_bar' : 'sms_settings_app_bar')}
              actions={[
                <ButtonBase
                  key="logs"
                  aria-label={tr('system_logs')}
                  data-testid="sms-settings-system-logs"
                  onClick={() => void c.systemLogsOnTap()}
                  sx={{
                    width: sw(0.1),
                    height: sw(0.1),
                    maxWidth: 44,
                    maxHeight: 44,
                    borderRadius: `${sh(0.012)}px`,
                    bgcolor: primary,
                    color: '#ffffff',
                  }}
                >
                  <DescriptionOutlined />
                </ButtonBase>,
              ]}
            />
          </Box>
        }
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap, py: gap }}>
            <Box data-testid="channel-switch">
              <CustomSwitch
                value={c.isWpSettings}
                label={tr('sms_setting_selection_title')}
                direction="horizontal"
                width={sw(0.4)}
                activeColor={successColor}
                inactiveColor={waitingStatusColor}
                activeText={tr('sms_setting_switch_on_text')}
                inactiveText={tr('sms_setting_switch_off_text')}
                onToggle={(v) => void c.setChannel(v)}
              />
            </Box>
            {c.isWpSettings && <DeviceSection c={c} />}
            {c.cardTexts.map((_, i) => (
              <SettingsCard key={i} c={c} index={i} />
            ))}
            <ReminderCard c={c} />
            <CustomElevatedButton
              backgroundColor={primary}
              onPressed={() => void c.saveButtonOnPressed()}
              child={<CustomText text={tr('common_save')} textColor="#ffffff" bold />}
            />
          </Box>
        }
      />
    </Box>
  );
});
