// The top bar of the onboarding screens: transparent and flat, a large primary-coloured
// title and, unless turned off, a back arrow.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';

export interface OnboardAppBarProps {
  title: string;
  /** What the back arrow does. */
  onPressed?: (() => void) | null;
  /** False: no back arrow at all, whatever `onPressed` is. */
  showLeading?: boolean;
  centerTitle?: boolean;
  /** Shown at the end of the bar. */
  actions?: readonly ReactNode[] | null;
}

export function OnboardAppBar({
  title,
  onPressed,
  showLeading = true,
  centerTitle = false,
  actions,
}: OnboardAppBarProps) {
  const primary = useTheme().palette.primary.main;
  const rtl = useIsRtl();
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: `${sh(0.07)}px`,
        bgcolor: 'transparent',
        px: '4px',
      }}
    >
      {showLeading && (
        <IconButton aria-label={tr('common_back')} onClick={() => onPressed?.()} sx={{ color: primary }}>
          {/* the arrow points to where the reader came from */}
          <ArrowBack sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
        </IconButton>
      )}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          px: '12px',
          display: 'flex',
          justifyContent: centerTitle ? 'center' : 'flex-start',
        }}
      >
        <CustomText.extraHigh text={title} textColor={primary} centerText={centerTitle} />
      </Box>
      {actions && actions.length > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          {actions.map((action, i) => (
            <Box key={i} sx={{ display: 'flex' }}>
              {action}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
