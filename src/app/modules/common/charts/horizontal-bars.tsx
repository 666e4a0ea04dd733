// The bars themselves, drawn by the chart kit; loaded on demand by the bar card.
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { BarLabel, type BarLabelProps } from '@mui/x-charts/BarChart';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { formatChartValue, type HorizontalChartItem } from './chart-format';

export interface HorizontalBarsProps {
  items: readonly HorizontalChartItem[];
  unit: string;
}

const LABEL_FONT_PX = 12;
const LABEL_PADDING_PX = 8;

let context: CanvasRenderingContext2D | null | undefined;

function textWidth(text: string): number {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : (document.createElement('canvas').getContext?.('2d') ?? null);
  }
  if (!context) return text.length * LABEL_FONT_PX * 0.6;
  context.font = `${LABEL_FONT_PX}px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  return context.measureText(text).width;
}

/** The value label inside its bar where it fits, else just past the bar's end. */
function FittingBarLabel(props: BarLabelProps) {
  const theme = useTheme();
  const text = String(props.children ?? '');
  const inside = textWidth(text) + LABEL_PADDING_PX <= props.width;
  return (
    <BarLabel
      {...props}
      placement={inside ? 'center' : 'outside'}
      style={{
        ...props.style,
        fontSize: LABEL_FONT_PX,
        fill: inside ? '#ffffff' : theme.palette.text.primary,
      }}
    />
  );
}

export default function HorizontalBars({ items, unit }: HorizontalBarsProps) {
  // in a right-to-left language the names stand on the right and the bars grow leftwards
  const rtl = useTheme().direction === 'rtl';
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const height = items.length * sh(0.08);
  const label = (v: number | null) => (v === null ? '' : `${formatChartValue(v)}${unit}`);
  return (
    <Box ref={box} sx={{ position: 'absolute', inset: 0 }}>
      {width > 0 && (
        <BarChart
          width={width}
          height={height}
          layout="horizontal"
          hideLegend
          borderRadius={2}
          margin={{ top: 0, bottom: 0, left: rtl ? 16 : 0, right: rtl ? 0 : 16 }}
          slots={{ tooltip: () => null, barLabel: FittingBarLabel }}
          yAxis={[
            {
              scaleType: 'band',
              data: items.map((i) => i.name),
              width: Math.round(sw(0.28)),
              position: rtl ? 'right' : 'left',
              disableTicks: true,
            },
          ]}
          xAxis={[{ position: 'none', reverse: rtl }]}
          series={[
            {
              id: 'HorizontalChart',
              data: items.map((i) => i.value),
              valueFormatter: label,
              barLabel: (item) => label(item.value),
            },
          ]}
        />
      )}
    </Box>
  );
}
