// The page's top bar: a back arrow slot, the title row, and the actions at the end.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import { tr } from '@/core/utils/tr';
import { AutoSizeText } from './auto-size-text';
import { sh, sw, useIsRtl } from './widget-utils';

export interface DefaultAppBarProps {
  /**
   * Translated: drawn on one line beside the actions, shrunk and then faded however long the
   * language makes it, so that the bar keeps its layout from one title to the next.
   */
  title: string;
  /** The title's starting size in pixels; 2.2% of the screen height when absent. */
  titleSize?: number;
  /** Makes the title a control (a date that opens a picker), still on its one line. */
  titleButton?: AppBarTitleButton;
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

export interface AppBarTitleButton {
  onTap: () => void;
  ariaLabel: string;
  testId?: string;
  /** Drawn after the title, never shrunk (an arrow that says the title opens something). */
  trailing?: ReactNode;
}

export function DefaultAppBar({
  title,
  titleSize,
  titleButton,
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
  const start = titleSize ?? sh(0.022);
  const text = (
    <AutoSizeText
      text={title}
      textSize={start}
      minTextSize={Math.min(start, sh(0.015))}
      maxLines={1}
      oneLine
      centerText={centerTitle}
      textColor={theme.palette.primary.main}
    />
  );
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
        <Box sx={{ px: hasLeading ? `${sh(0.015)}px` : 0, minWidth: 0, flex: centerTitle ? undefined : 1 }}>
          {titleButton ? (
            <ButtonBase
              data-testid={titleButton.testId}
              aria-label={titleButton.ariaLabel}
              onClick={titleButton.onTap}
              sx={{ borderRadius: 1, px: 1, maxWidth: '100%', color: theme.palette.primary.main }}
            >
              <Box sx={{ minWidth: 0, flexShrink: 1 }}>{text}</Box>
              {titleButton.trailing !== undefined && (
                <Box sx={{ flexShrink: 0, display: 'flex' }}>{titleButton.trailing}</Box>
              )}
            </ButtonBase>
          ) : (
            text
          )}
        </Box>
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
