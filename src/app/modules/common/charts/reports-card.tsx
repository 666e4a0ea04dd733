// The report card frame: rounded card of rows, each an icon on a tile and one line of text
// that shrinks to fit.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { fitFontSize } from '@/app/modules/common/widgets/auto-size-text';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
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
  /** Gap between icon and text in pixels; 1.5% of the screen height when absent. */
  spacing?: number | null;
  /** Side of the icon's tile in pixels; 4% of the screen height when absent. */
  iconSize?: number | null;
}

/** One line at 1.8% of the screen height, shrinking in whole steps to 1.2%; reports when even that is too wide. */
function ShrinkingLine({ text, overflowText }: { text: string; overflowText: string }) {
  const neutral = useNeutralColor();
  const start = sh(0.018);
  const min = Math.round(sh(0.012));
  const ref = useRef<HTMLSpanElement | null>(null);
  const [fit, setFit] = useState({ size: start, overflowing: false });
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
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box
        component="span"
        ref={ref}
        aria-hidden={fit.overflowing || undefined}
        sx={{
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          fontSize: `${fit.size}px`,
          lineHeight: 1.25,
          color: cssColor(neutral),
          ...(fit.overflowing ? { height: 0, visibility: 'hidden' } : {}),
        }}
      >
        {text}
      </Box>
      {fit.overflowing && <CustomText text={overflowText} />}
    </Box>
  );
}

export function ReportsInfoRow({
  icon,
  svgPath,
  text,
  overflowText,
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
      <ShrinkingLine text={text ?? ''} overflowText={overflowText ?? ''} />
    </Box>
  );
}
