// The donut itself, drawn by the chart kit; loaded on demand by the donut card.
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { PieChart } from '@mui/x-charts/PieChart';
import { toCssColor } from '@/core/constants/colors';
import type { DonutSlice } from './chart-format';

export interface DonutPieProps {
  slices: readonly DonutSlice[];
  /** Width of the ring in pixels. */
  ringWidth: number;
}

export default function DonutPie({ slices, ringWidth }: DonutPieProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const outer = Math.max(0, Math.min(size.width, size.height) / 2 - 4);
  return (
    <Box ref={box} sx={{ position: 'absolute', inset: 0 }}>
      {outer > 0 && (
        <PieChart
          width={size.width}
          height={size.height}
          margin={0}
          hideLegend
          slots={{ tooltip: () => null }}
          series={[
            {
              id: 'Chart',
              data: slices.map((s) => ({ id: s.id, value: s.value, color: toCssColor(s.color) })),
              innerRadius: Math.max(0, outer - ringWidth),
              outerRadius: outer,
              sortingValues: 'none',
            },
          ]}
        />
      )}
    </Box>
  );
}
