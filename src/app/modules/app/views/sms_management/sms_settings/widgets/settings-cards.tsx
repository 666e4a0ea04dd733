// One settings card with its one or two switches, and the reminder-time card with its dropdown.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import { ListSelect } from '@/platform/ui/closed-by-back';
import { tr } from '@/core/utils/tr';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { SettingsSwitchButtonCard } from '@/app/modules/common/widgets/settings-switch-button-card';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { SmsSettingsState, type SmsSettingsController } from '../sms-settings.controller';

export const SettingsCard = observer(function SettingsCard({
  c,
  index,
}: {
  c: SmsSettingsController;
  index: number;
}) {
  const [title, subtitle] = c.cardTexts[index] ?? ['', ''];
  const busy = c.state === SmsSettingsState.Busy;
  const customerKey = `${index}1`;
  const staffKey = `${index}2`;
  const staff = c.widgetValues.get(staffKey);
  const switches = [
    <CustomSwitch
      key="customer"
      value={c.widgetValues.get(customerKey) ?? false}
      label={staff === undefined ? null : tr('sms_settings_page_switch1')}
      disabled={busy}
      onToggle={(v) => c.updateValue(customerKey, v)}
    />,
  ];
  if (staff !== undefined) {
    switches.push(
      <CustomSwitch
        key="staff"
        value={staff}
        label={tr('sms_settings_page_switch2')}
        disabled={busy}
        onToggle={(v) => c.updateValue(staffKey, v)}
      />,
    );
  }
  return (
    <Box data-testid="settings-card">
      <SettingsSwitchButtonCard title={title} description={subtitle}>
        {switches}
      </SettingsSwitchButtonCard>
    </Box>
  );
});

export const ReminderCard = observer(function ReminderCard({ c }: { c: SmsSettingsController }) {
  const selected = c.selectedReminder;
  const known = c.reminderOptions.includes(selected);
  return (
    <Box data-testid="reminder-card">
      <SettingsSwitchButtonCard
        title={tr('sms_settings_page_hint_text1')}
        description={tr('sms_settings_page_appointment_subtitle')}
        content={
          <ListSelect<string>
            variant="standard"
            disableUnderline
            value={selected}
            onChange={(e) => c.setSelected(e.target.value)}
            inputProps={{ 'aria-label': tr('sms_settings_page_hint_text1') }}
            sx={{ mt: `${sh(0.01)}px`, minWidth: sw(0.4) }}
          >
            {/* a loaded value outside the choices is shown, not offered */}
            {!known && (
              <MenuItem value={selected} disabled>
                {selected}
              </MenuItem>
            )}
            {c.reminderOptions.map((o) => (
              <MenuItem key={o} value={o}>
                {o}
              </MenuItem>
            ))}
          </ListSelect>
        }
      />
    </Box>
  );
});
