// The reward wheel at a given position, and the fixed pointer above its centre.
import { useId, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Argb } from '@/core/config/app';
import { toCssColor, withOpacity } from '@/core/constants/colors';
import type { RewardModel } from '@/core/contracts/reward/gift-wheel.model';
import { ownDirection } from '@/core/utils/text-direction';
import { fitFontSize } from '@/app/modules/common/widgets/auto-size-text';
import { cssWithOpacity, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { labelBoxLength, slicePath } from './wheel-geometry';

/** One slice of the wheel. */
export interface Luck {
  label: string;
  color: Argb;
  /** Carried for the screen; not drawn. */
  reward?: RewardModel;
}

export interface BoardViewProps {
  /** In wheel order. */
  items: readonly Luck[];
  /** The resting position, in turns. */
  current: number;
  /** The running part of a spin, in turns. */
  angle: number;
}

const PT = 4 / 3;

/** A label across its slice's axis, bold, between 13 and 12 points to fit. */
function SliceLabel({
  label,
  width,
  length,
  color,
}: {
  label: string;
  width: number;
  length: number;
  color: string;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState(13 * PT);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fits = (s: number) => {
      el.style.fontSize = `${s}px`;
      return el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1;
    };
    const next = fitFontSize(13 * PT, 12 * PT, fits, PT).size;
    el.style.fontSize = `${next}px`;
    setSize(next);
  }, [label, width, length]);
  return (
    <Box
      ref={ref}
      // "500 Free SMS" keeps its number first on an Arabic page
      dir={ownDirection(label)}
      sx={{
        position: 'absolute',
        // centred on its box, then turned about its own centre to run along the slice
        left: `${(width - length) / 2}px`,
        top: `${(length - width) / 2}px`,
        width: `${length}px`,
        height: `${width}px`,
        transform: 'rotate(-90deg)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        // cut at the box, but not the accents of a first line's capitals (the dots of "Ü")
        overflow: 'clip',
        overflowClipMargin: `${Math.ceil(size * 0.3)}px`,
        overflowWrap: 'anywhere',
        fontWeight: 700,
        lineHeight: 1.1,
        fontSize: `${size}px`,
        color,
      }}
    >
      {label}
    </Box>
  );
}

export function BoardView({ items, current, angle }: BoardViewProps) {
  const dark = useTheme().palette.mode === 'dark';
  const gradient = `wheel-${useId().replaceAll(':', '')}`;
  const side = sw(0.9);
  const n = items.length;
  const path = slicePath(n, side);
  const labelWidth = sw(0.075);
  const textColor = dark ? '#000000' : '#ffffff';
  const turn = (turns: number) => `rotate(${turns * 360}deg)`;
  return (
    // clipped: the turned square would otherwise stick out past the screen's edges
    <Box
      sx={{
        width: `${sw(1)}px`,
        height: `${sh(0.5)}px`,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        data-testid="wheel"
        // inline, as it changes on every frame of a spin
        style={{ transform: turn(-(current + angle)) }}
        sx={{ position: 'relative', width: `${side}px`, height: `${side}px` }}
      >
        <svg
          width={side}
          height={side}
          viewBox={`0 0 ${side} ${side}`}
          style={{ position: 'absolute', inset: 0 }}
        >
          {items.map((item, i) => (
            <g key={i} data-slice={i} transform={`rotate(${(i / n) * 360} ${side / 2} ${side / 2})`}>
              <defs>
                <linearGradient
                  id={`${gradient}-${i}`}
                  gradientUnits="userSpaceOnUse"
                  x1="0"
                  y1="0"
                  x2="0"
                  y2={side}
                >
                  <stop offset="0" stopColor={toCssColor(item.color)} />
                  <stop offset="1" stopColor={toCssColor(withOpacity(item.color, 0))} stopOpacity={0} />
                </linearGradient>
              </defs>
              <path d={path} fill={`url(#${gradient}-${i})`} />
            </g>
          ))}
        </svg>
        {items.map((item, i) => {
          const length = labelBoxLength(item.label, side);
          return (
            <Box
              key={i}
              data-label={i}
              style={{ transform: turn(i / n) }}
              sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
            >
              <Box
                sx={{
                  position: 'absolute',
                  left: `${(side - labelWidth) / 2}px`,
                  top: 0,
                  width: `${labelWidth}px`,
                  height: `${length}px`,
                }}
              >
                <SliceLabel label={item.label} width={labelWidth} length={length} color={textColor} />
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The pointer: a box centred on the board's centre, with the arrowhead above the centre
 * pointing up to the rim.
 */
export function ArrowView() {
  const primary = useTheme().palette.primary.main;
  const w = sh(0.04);
  const h = sh(0.04);
  return (
    <Box
      data-testid="wheel-pointer"
      sx={{ width: `${w}px`, height: `${sh(0.1275)}px`, pointerEvents: 'none' }}
    >
      <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={{ display: 'block' }}>
        <polygon
          points={`${w},${h} ${w / 2},0 0,${h} ${w / 2},${h / 2}`}
          fill={cssWithOpacity(primary, 0.6)}
        />
      </svg>
    </Box>
  );
}
