// The curved header band of the home screen and the employee form: straight sides, a
// bottom edge that dips in a quadratic curve to the middle. `MyClipper` cuts its child to
// the band; `BoxShadowPainter` draws the band's shadow under what it holds.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { sh } from './widget-utils';

const SAMPLES = 24;

/**
 * The band as a CSS polygon for a box of any size, with the sides `dip` pixels shorter than
 * the middle: the curve from (0, h − d) over the control point (w/2, h) to (w, h − d) has
 * x = t·w and y = h − d·(1 − 2t(1 − t)).
 */
export function bandPolygon(dip: number): string {
  const points = ['0% 0%'];
  for (let i = 0; i <= SAMPLES; i++) {
    const t = i / SAMPLES;
    const rise = dip * (1 - 2 * t * (1 - t));
    points.push(`${(t * 100).toFixed(3)}% calc(100% - ${rise.toFixed(3)}px)`);
  }
  points.push('100% 0%');
  return `polygon(${points.join(', ')})`;
}

export interface BandProps {
  children?: ReactNode;
}

export function MyClipper({ children }: BandProps) {
  return <Box sx={{ clipPath: bandPolygon(sh(0.05)) }}>{children}</Box>;
}

export function BoxShadowPainter({ children }: BandProps) {
  // a drop shadow follows the clipped shape of what it holds
  return <Box sx={{ filter: 'drop-shadow(0 3px 3px rgba(0, 0, 0, 0.45))' }}>{children}</Box>;
}
