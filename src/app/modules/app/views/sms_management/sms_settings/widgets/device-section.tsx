// The WhatsApp device section: the connect or remove button and the linked device's card.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Timelapse from '@mui/icons-material/Timelapse';
import DoNotDisturbAlt from '@mui/icons-material/DoNotDisturbAlt';
import type { Argb } from '@/core/config/app';
import { readableOn } from '@/core/constants/argb';
import { errorColor, errorColorLight, successColor, successColorLight } from '@/core/constants/colors';
import { DeviceStatus } from '@/core/constants/enums/messaging';
import { deviceStatusText, type DeviceModel } from '@/core/contracts/messaging/device.model';
import { tr } from '@/core/utils/tr';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { InfoCardBase } from '@/app/modules/common/widgets/record-cards';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import type { SmsSettingsController } from '../sms-settings.controller';

/** The title bar's colour per state: green, orange, red accent. */
export const DEVICE_STATE_COLORS: Record<DeviceStatus, Argb> = {
  [DeviceStatus.active]: 0xff4caf50,
  [DeviceStatus.passive]: 0xffff9800,
  [DeviceStatus.logout]: 0xffff5252,
};

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

const STATE_ICONS = {
  [DeviceStatus.active]: CheckCircle,
  [DeviceStatus.passive]: Timelapse,
  [DeviceStatus.logout]: DoNotDisturbAlt,
} as const;

/** The right body text: "Device:" and the platform in capitals, "UNKNOWN" without one. */
export function devicePlatformText(device: DeviceModel): string {
  return `${tr('whatsapp_device')} ${(device.platform ?? tr('whatsapp_device_unknown')).toUpperCase()}`;
}

export function DeviceCard({ device }: { device: DeviceModel }) {
  const dark = useTheme().palette.mode === 'dark';
  const state = device.state;
  // black in dark mode, white otherwise, unless that does not read on the state's colour
  const preferred = dark ? BLACK : WHITE;
  const ink = cssColor(state === undefined ? preferred : readableOn(DEVICE_STATE_COLORS[state], preferred));
  const Icon = state === undefined ? undefined : STATE_ICONS[state];
  return (
    <Box data-testid="device-card" data-state={state === undefined ? 'none' : DeviceStatus[state]}>
      <InfoCardBase
        crossAxisAlignment="stretch"
        titleColor={state === undefined ? null : DEVICE_STATE_COLORS[state]}
        title={
          <CustomText
            text={device.userName ?? ''}
            textColor={ink}
            bold
            maxlines={1}
            textOverflow="ellipsis"
          />
        }
        trailing={
          state === undefined ? null : (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px` }}>
              <CustomText text={deviceStatusText(state)} textColor={ink} bold />
              {Icon && <Icon sx={{ color: ink, fontSize: sh(0.022) }} />}
            </Box>
          )
        }
      >
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', gap: `${sh(0.01)}px`, flexWrap: 'wrap' }}
        >
          <LtrIsolate>
            <CustomText text={device.deviceNumber ?? ''} bold />
          </LtrIsolate>
          <CustomText text={devicePlatformText(device)} bold />
        </Box>
      </InfoCardBase>
    </Box>
  );
}

export const DeviceSection = observer(function DeviceSection({ c }: { c: SmsSettingsController }) {
  const connected = c.isConnected;
  const ink = cssColor(connected ? errorColor : successColor);
  const icon = sh(0.03);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px` }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonBase
          data-testid="device-button"
          onClick={() => void c.connectDeviceOnTap()}
          sx={{
            display: 'flex',
            gap: `${sh(0.01)}px`,
            px: `${sh(0.02)}px`,
            py: `${sh(0.01)}px`,
            borderRadius: `${sh(0.012)}px`,
            bgcolor: cssColor(connected ? errorColorLight : successColorLight),
          }}
        >
          <AssetPicture
            asset="assets/svg/whatsapp.svg"
            width={icon}
            height={icon}
            color={connected ? errorColor : successColor}
          />
          <CustomText text={tr(connected ? 'remove_device_text' : 'connect_device')} textColor={ink} bold />
        </ButtonBase>
      </Box>
      {c.deviceModel && <DeviceCard device={c.deviceModel} />}
    </Box>
  );
});
