// The page: the theme's background, the top bar, the padded body and a layer for the
// floating button. A tap on the page that no control takes closes the keyboard.
import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { blurFocusWithin } from '@/platform/focus';
import { insetsCss, type Insets } from './custom-inkwell';
import { CustomCircularProgressIndicator } from './custom-circular-progress-indicator';
import { PageMain } from './page-main';
import { sh } from './widget-utils';

export interface CustomScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  /** 2% of the screen height left and right, none above and below, when absent. */
  padding?: Insets | null;
  /** The body scrolls, limited to the page height below the status bar and the top bar. */
  isScrollable?: boolean;
  /** The body runs under the top bar. */
  extendBodyBehindAppBar?: boolean;
  floatingActionButton?: ReactNode;
  /**
   * The screen's record has not come yet: a spinner stands in for the body, so that no amount
   * of a record not yet read is drawn as zero.
   */
  loading?: boolean;
}

// what takes a tap itself; a tap anywhere else leaves the input
const CONTROLS =
  'input, textarea, select, button, a[href], label, [role="button"], [role="switch"], [role="checkbox"], [contenteditable="true"], [data-takes-tap]';

function dropFocus(e: MouseEvent<HTMLElement>) {
  const target = e.target as Element | null;
  if (target?.closest(CONTROLS)) return;
  blurFocusWithin(e.currentTarget);
}

export function CustomScaffold({
  appBar,
  body,
  padding,
  isScrollable = false,
  extendBodyBehindAppBar = false,
  floatingActionButton,
  loading = false,
}: CustomScaffoldProps) {
  const theme = useTheme();
  const hasAppBar = appBar !== undefined && appBar !== null;
  const bar = sh(0.07);
  const inset = insetsCss(padding ?? { left: sh(0.02), right: sh(0.02) });
  const content = loading ? (
    <PageMain data-testid="page-loading" sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <CustomCircularProgressIndicator size={sh(0.05)} />
    </PageMain>
  ) : isScrollable ? (
    <PageMain sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box
        sx={{
          p: inset,
          maxHeight: `calc(${sh(1)}px - env(safe-area-inset-top, 0px) - ${hasAppBar ? bar : 0}px)`,
        }}
      >
        {body}
      </Box>
    </PageMain>
  ) : (
    <PageMain sx={{ flex: 1, minHeight: 0, p: inset, display: 'flex', flexDirection: 'column' }}>
      {body}
    </PageMain>
  );
  return (
    <Box
      onClick={dropFocus}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: theme.palette.background.default,
        overflow: 'hidden',
      }}
    >
      {hasAppBar && (
        <Box
          sx={
            extendBodyBehindAppBar
              ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }
              : { flexShrink: 0, position: 'relative', zIndex: 2 }
          }
        >
          {appBar}
        </Box>
      )}
      {content}
      {floatingActionButton !== undefined && floatingActionButton !== null && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'flex-end',
            p: '16px',
            zIndex: 3,
            // an extended button's end slides past the edge; clipped here, it gives the page
            // nothing to scroll sideways when it is brought into view
            overflow: 'clip',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          {floatingActionButton}
        </Box>
      )}
    </Box>
  );
}
