// A horizontal bar per named amount under a title; the chart kit loads with the first card shown.
import { Suspense, type ReactNode } from 'react';
import { lazyPart } from '@/platform/ui/lazy-part';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { HorizontalChartItem } from './chart-format';

export type { HorizontalChartItem } from './chart-format';

const HorizontalBars = lazyPart(() => import('./horizontal-bars'));

export interface HorizontalChartCardProps {
  /** In bar order. */
  items: readonly HorizontalChartItem[];
  title?: ReactNode;
  /** Written after each bar's value, such as the currency sign. */
  unit: string;
}

export function HorizontalChartCard({ items, title, unit }: HorizontalChartCardProps) {
  return (
    <Card
      sx={{
        m: 0,
        borderRadius: `${sh(0.02)}px`,
        p: `${sh(0.015)}px`,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      {items.length === 0 ? (
        <CustomText text={tr('no_record')} centerText />
      ) : (
        <Box sx={{ overflowY: 'auto', minHeight: 0 }}>
          {title}
          <Box
            data-testid="bar-chart-area"
            sx={{ height: `${items.length * sh(0.08)}px`, position: 'relative' }}
          >
            <Suspense fallback={null}>
              <HorizontalBars items={items} unit={unit} />
            </Suspense>
          </Box>
        </Box>
      )}
    </Card>
  );
}
