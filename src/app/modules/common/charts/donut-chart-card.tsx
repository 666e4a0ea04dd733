// A donut of a few amounts with its legend; the chart kit loads with the first card shown.
// The card is a fifth of the screen high and grows with a legend that needs more (long names,
// large amounts, a footer), so that no figure is cut.
import { Suspense, type ReactNode } from 'react';
import { lazyPart } from '@/platform/ui/lazy-part';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { toCssColor } from '@/core/constants/colors';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { donutSlices, formatChartValue, type DonutChartItem } from './chart-format';

export type { DonutChartItem } from './chart-format';

const DonutPie = lazyPart(() => import('./donut-pie'));

export interface DonutChartCardProps {
  /** In legend order. */
  items: readonly DonutChartItem[];
  /** Under the legend, such as a total. */
  footer?: ReactNode;
}

/** An amount in bold with its unit after it, kept on one line: a sign never parts from its figure. */
export function ChartAmount({ value, unit, unitSize }: { value: number; unit: string; unitSize?: number }) {
  return (
    <Box
      component="span"
      data-testid="chart-amount"
      sx={{ display: 'inline-flex', alignItems: 'baseline', columnGap: '0.25em', whiteSpace: 'nowrap' }}
    >
      <CustomText text={formatChartValue(value)} bold />
      {unitSize === undefined ? (
        <CustomText text={unit} />
      ) : (
        <CustomText.custom text={unit} textSize={unitSize} />
      )}
    </Box>
  );
}

export function DonutChartCard({ items, footer }: DonutChartCardProps) {
  const slices = donutSlices(items);
  const dot = sh(0.008);
  const gap = sh(0.01);
  const height = sh(0.2);
  return (
    <Card
      data-testid="donut-card"
      sx={{
        m: 0,
        minHeight: `${height}px`,
        borderRadius: `${sh(0.02)}px`,
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <Box
        data-testid="donut-area"
        sx={{ flex: 4, minWidth: 0, height: `${height}px`, alignSelf: 'center', position: 'relative' }}
      >
        {slices.length > 0 && (
          <Suspense fallback={null}>
            <DonutPie slices={slices} ringWidth={Math.trunc(sh(0.035))} />
          </Suspense>
        )}
      </Box>
      <Box
        sx={{
          flex: 5,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          gap: `${sh(0.005)}px`,
          py: `${sh(0.015)}px`,
        }}
      >
        {items.map((item, i) => (
          <Box
            key={i}
            data-testid="donut-legend-line"
            sx={{ display: 'flex', alignItems: 'center', gap: `${gap}px`, maxWidth: '100%' }}
          >
            <Box
              sx={{
                width: `${2 * dot}px`,
                height: `${2 * dot}px`,
                borderRadius: '50%',
                flexShrink: 0,
                bgcolor: toCssColor(item.color),
              }}
            />
            <Box
              sx={{
                display: 'flex',
                alignItems: 'baseline',
                flexWrap: 'wrap',
                minWidth: 0,
                columnGap: '0.25em',
              }}
            >
              <Box sx={{ minWidth: 0 }}>
                <CustomText text={`${item.name}:`} maxlines={2} textOverflow="ellipsis" />
              </Box>
              <ChartAmount value={item.value} unit={item.unit} unitSize={sh(0.018)} />
            </Box>
          </Box>
        ))}
        {footer !== undefined && footer !== null && <Box sx={{ pl: `${2 * dot + gap}px` }}>{footer}</Box>}
      </Box>
      <Box sx={{ width: `${sh(0.015)}px`, flexShrink: 0 }} />
    </Card>
  );
}
