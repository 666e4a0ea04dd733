// The round button in the bottom corner and the menu of the calendar's two offered modes.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { useTheme } from '@mui/material/styles';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { tr } from '@/core/utils/tr';
import { useClosedByBack } from '@/platform/ui/closed-by-back';
import { CardButton } from '@/app/modules/common/widgets/card-button';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';

export function OpenChangeViewMenuButton({ open, onTap }: { open: boolean; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  // the page's right-to-left styles mirror the corner and the rounding
  const radius = `${sh(1)}px`;
  return (
    <Card
      elevation={10}
      sx={{
        position: 'absolute',
        bottom: 0,
        right: 0,
        zIndex: 3,
        height: `${sh(open ? 0.18 : 0.1)}px`,
        width: `${sh(open ? 0.16 : 0.09)}px`,
        transition: 'height 200ms, width 200ms',
        bgcolor: cssColor(primaryLightColor()),
        borderRadius: `${radius} 0 0 0`,
      }}
    >
      <ButtonBase
        data-testid="calendar-mode-button"
        aria-label={tr('calendar_view_mode_button')}
        aria-expanded={open}
        onClick={onTap}
        sx={{ width: '100%', height: '100%', color: primary, display: 'grid', placeItems: 'center' }}
      >
        <CalendarMonthOutlined sx={{ fontSize: `${sh(0.04)}px` }} />
      </ButtonBase>
    </Card>
  );
}

export function CalendarViewModeSelectorMenu({
  open,
  onDaily,
  onMonthly,
  onClose,
}: {
  open: boolean;
  onDaily: () => void;
  onMonthly: () => void;
  /** Back or Escape: the menu closes and the mode stays. */
  onClose: () => void;
}) {
  // a menu closes on Back, as every open list does, before the calendar beneath it
  useClosedByBack(open, onClose);
  const latestClose = useRef(onClose);
  useLayoutEffect(() => {
    latestClose.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    // a list or dialog over the menu takes its own Escape and stops it there
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      latestClose.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
  // drawn one frame after it was asked for
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!open) {
      setShown(false);
      return;
    }
    const id = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(id);
  }, [open]);
  if (!open || !shown) return null;
  const button = (title: string, onPressed: () => void) => (
    <CardButton title={title} onPressed={onPressed} width={sw(0.6)} color={0xfff6f6f6} textSize={sh(0.022)} />
  );
  return (
    <Box
      data-testid="calendar-mode-menu"
      role="menu"
      sx={{
        position: 'absolute',
        bottom: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: `${sh(0.27)}px`,
        bgcolor: 'background.paper',
        borderRadius: `${sh(0.02)}px ${sh(0.02)}px 0 0`,
        boxShadow: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${sh(0.015)}px`,
      }}
    >
      {button(tr('daily_view'), onDaily)}
      {button(tr('monthly_view'), onMonthly)}
    </Box>
  );
}
