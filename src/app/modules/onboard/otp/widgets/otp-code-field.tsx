// The code boxes: one plain input (numeric keyboard, paste, the browser's SMS autofill)
// lies over four cells that show its digits.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssWithOpacity, sh } from '@/app/modules/common/widgets/widget-utils';
import { CODE_LENGTH, type OtpController } from '../otp.controller';
import { listenForSmsCode } from './web-otp';

const FILLED_LIGHT = '#6B6B6B';

export const OtpCodeField = observer(function OtpCodeField({ controller }: { controller: OtpController }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const filled = theme.palette.mode === 'dark' ? '#FFFFFF' : FILLED_LIGHT;
  const [focused, setFocused] = useState(false);
  const code = controller.otpCode;
  const side = sh(0.05);

  useEffect(() => listenForSmsCode((c) => controller.setCode(c)), [controller]);

  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: `${sh(0.015)}px` }}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const digit = code[i];
        const isFocused = focused && i === code.length;
        return (
          <Box
            key={i}
            data-testid="otp-cell"
            data-focused={isFocused || undefined}
            data-filled={digit !== undefined || undefined}
            sx={{
              width: `${side}px`,
              height: `${side}px`,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: `1px solid ${digit !== undefined ? cssWithOpacity(filled, 0.4) : cssWithOpacity(primary, 0.6)}`,
              borderRadius: `${isFocused ? sh(0.025) : sh(0.015)}px`,
              transition: 'border-radius 150ms',
            }}
          >
            <CustomText.high text={digit ?? ''} />
          </Box>
        );
      })}
      <Box
        component="input"
        value={code}
        onChange={(e) => controller.setCode(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        aria-label={tr('otp_appbar_text')}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          p: 0,
          m: 0,
          // large enough that phones do not zoom in on focus
          fontSize: '16px',
          cursor: 'text',
        }}
      />
    </Box>
  );
});
