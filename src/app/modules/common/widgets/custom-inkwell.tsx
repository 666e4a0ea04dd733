// Makes any view tappable, with ink clipped to rounded corners.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { sh } from './widget-utils';

/** Insets in pixels; a number insets all four sides. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

export function insetsCss(insets: Insets): string {
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export interface CustomInkwellProps {
  onPressed?: (() => void) | null;
  /** 1.5% of the screen height on every side when absent. */
  padding?: Insets | null;
  child?: ReactNode;
  /** No ink at all on a tap. */
  hideSplash?: boolean;
  /** Names the tap area for assistive technology. */
  ariaLabel?: string;
}

export function CustomInkwell({
  onPressed,
  padding,
  child,
  hideSplash = false,
  ariaLabel,
}: CustomInkwellProps) {
  const inset = insetsCss(padding ?? sh(0.015));
  const radius = `${sh(0.015)}px`;
  // without an action the area is inert, but what it holds stays usable
  if (!onPressed) return <Box sx={{ p: inset, borderRadius: radius }}>{child}</Box>;
  return (
    <ButtonBase
      component="div"
      onClick={() => onPressed()}
      disableRipple={hideSplash}
      disableTouchRipple={hideSplash}
      focusRipple={!hideSplash}
      aria-label={ariaLabel}
      sx={{
        display: 'block',
        textAlign: 'inherit',
        p: inset,
        borderRadius: radius,
        font: 'inherit',
        color: 'inherit',
      }}
    >
      {child}
    </ButtonBase>
  );
}
