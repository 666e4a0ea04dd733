// The page's top bar: a back arrow slot, the title row, and the actions at the end.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import { tr } from '@/core/utils/tr';
import { sh, sw, useIsRtl } from './widget-utils';

export interface DefaultAppBarProps {
  title: ReactNode;
  hasBackButton?: boolean;
  centerTitle?: boolean;
  /** Shown before the title, inside the title row. */
  leading?: ReactNode;
  actions?: readonly ReactNode[] | null;
  /** What the back arrow does; nothing when absent. */
  onBack?: (() => void) | null;
  /** Names the back arrow for assistive technology; "common_back" when absent. */
  backLabel?: string;
}

export function DefaultAppBar({
  title,
  hasBackButton = true,
  centerTitle = false,
  leading,
  actions,
  onBack,
  backLabel,
}: DefaultAppBarProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const hasLeading = leading !== undefined && leading !== null;
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: `${sh(0.07)}px`,
        flexShrink: 0,
        bgcolor: theme.palette.background.paper,
        boxShadow: 2,
        borderRadius: `${sh(0.02)}px`,
        position: 'relative',
        zIndex: 1,
      }}
    >
      {hasBackButton && (
        <Box sx={{ width: `${sw(0.1)}px`, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
          <IconButton
            disableRipple
            aria-label={backLabel ?? tr('common_back')}
            onClick={() => onBack?.()}
            sx={{ color: theme.palette.primary.main, p: 0 }}
          >
            <ArrowBackIosNewRounded
              sx={{ fontSize: `${sh(0.033)}px`, transform: rtl ? 'scaleX(-1)' : undefined }}
            />
          </IconButton>
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: centerTitle ? 'center' : 'flex-start',
        }}
      >
        {leading}
        <Box sx={{ px: hasLeading ? `${sh(0.015)}px` : 0, minWidth: 0 }}>{title}</Box>
      </Box>
      {actions && actions.length > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', pr: `${sh(0.02)}px`, flexShrink: 0 }}>
          {actions.map((a, i) => (
            <Box key={i} sx={{ display: 'flex' }}>
              {a}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
