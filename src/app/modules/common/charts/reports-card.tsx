// The report card frame: rounded card of rows, each an icon on a tile and one line of text
// that shrinks to fit.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { fitFontSize } from '@/app/modules/common/widgets/auto-size-text';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { ownDirectionBox } from '@/app/modules/common/widgets/own-direction';
import { IconWithBackground, type Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { cssColor, sh, useNeutralColor } from '@/app/modules/common/widgets/widget-utils';

export interface ReportsCardProps {
  children?: ReactNode;
}

export function ReportsCard({ children }: ReportsCardProps) {
  return (
    <Card sx={{ m: 0, borderRadius: `${sh(0.02)}px`, p: `${sh(0.015)}px` }}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Card>
  );
}

export interface ReportsInfoRowProps {
  icon?: Glyph | null;
  /** Used when there is no `icon`. */
  svgPath?: string | null;
  text?: string | null;
  /** Shown instead of `text` when it does not fit on one line even at the smallest size. */
  overflowText?: string | null;
  /**
   * In place of `overflowText`: lines (a label, then its amount) shown one under the other
   * when `text` does not fit, each kept whole on its own line, shrinking the same way.
   */
  overflowLines?: readonly string[];
  /** Gap between icon and text in pixels; 1.5% of the screen height when absent. */
  spacing?: number | null;
  /** Side of the icon's tile in pixels; 4% of the screen height when absent. */
  iconSize?: number | null;
}

/** One line at 1.8% of the screen height, shrinking in whole steps to 1.2%; reports when even that is too wide. */
function ShrinkingLine({
  text,
  overflowText,
  overflowLines,
  minShare = 0.012,
}: {
  text: string;
  /** What shows when the line does not fit; none keeps the line at its smallest size, cut with an ellipsis. */
  overflowText?: string;
  overflowLines?: readonly string[];
  /** The smallest size, as a share of the screen height. */
  minShare?: number;
}) {
  const neutral = useNeutralColor();
  const start = sh(0.018);
  const min = Math.round(sh(minShare));
  const ref = useRef<HTMLSpanElement | null>(null);
  const [fit, setFit] = useState({ size: start, overflowing: false });
  const hasOverflow = overflowText !== undefined || overflowLines !== undefined;
  const hidden = fit.overflowing && hasOverflow;
  // a name in Latin letters on an Arabic page keeps its own direction, as every shared text does
  const own = ownDirectionBox(text);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const fits = (size: number) => {
        el.style.fontSize = `${size}px`;
        return el.scrollWidth <= el.clientWidth + 1;
      };
      const next = fitFontSize(start, min, fits);
      el.style.fontSize = `${next.size}px`;
      setFit((old) => (old.size === next.size && old.overflowing === next.overflowing ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, start, min]);
  // a line of its own (an overflow line) is cut with an ellipsis as the last resort
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box
        component="span"
        ref={ref}
        dir={own.dir}
        aria-hidden={hidden || undefined}
        sx={{
          ...own.sx,
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          ...(hasOverflow ? {} : { textOverflow: 'ellipsis' }),
          fontSize: `${fit.size}px`,
          lineHeight: 1.25,
          color: cssColor(neutral),
          ...(hidden ? { height: 0, visibility: 'hidden' } : {}),
        }}
      >
        {text}
      </Box>
      {hidden &&
        (overflowLines ? (
          // half a line each, so the pair may go a little smaller than the line it replaces
          overflowLines.map((line, i) => <ShrinkingLine key={i} text={line} minShare={0.01} />)
        ) : (
          <CustomText text={overflowText ?? ''} />
        ))}
    </Box>
  );
}

export function ReportsInfoRow({
  icon,
  svgPath,
  text,
  overflowText,
  overflowLines,
  spacing,
  iconSize,
}: ReportsInfoRowProps) {
  const side = iconSize ?? sh(0.04);
  const hasIcon = Boolean(icon) || Boolean(svgPath);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {hasIcon && (
        <Box
          data-testid="report-row-icon"
          sx={{ width: `${side}px`, height: `${side}px`, display: 'grid', flexShrink: 0 }}
        >
          <IconWithBackground
            hasFixedSize={false}
            icon={icon ?? null}
            svgAsset={icon ? null : (svgPath ?? null)}
            iconSize={side * 0.6}
          />
        </Box>
      )}
      <Box data-testid="report-row-gap" sx={{ width: `${spacing ?? sh(0.015)}px`, flexShrink: 0 }} />
      <ShrinkingLine text={text ?? ''} overflowText={overflowText ?? ''} overflowLines={overflowLines} />
    </Box>
  );
}
