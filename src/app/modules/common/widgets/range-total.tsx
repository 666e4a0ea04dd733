// The box under an accounting list with the range's total: the label, then the number alone,
// without a currency sign.
import Box from '@mui/material/Box';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import type { Argb } from '@/core/config/app';
import { CustomText, LtrIsolate } from './custom-text';
import { cssColor, sh } from './widget-utils';

/**
 * A total as the box shows it: no decimals when whole, two otherwise ("300", "12.50"). A
 * total kept as text is read as a number first; a text that is none is shown as it came.
 */
export function rangeTotalText(total: number | string): string {
  const value = typeof total === 'number' ? total : total.trim() === '' ? Number.NaN : Number(total);
  return Number.isFinite(value) ? checkIntegerOrDoubleToStringAsFixed(value) : String(total);
}

export interface RangeTotalBoxProps {
  testId: string;
  /** Translated, e.g. "Total Debt:". */
  label: string;
  /** Nothing is drawn while there is none. */
  total: number | string | undefined;
  color: Argb;
  background: Argb;
}

export function RangeTotalBox({ testId, label, total, color, background }: RangeTotalBoxProps) {
  if (total === undefined) return null;
  return (
    <Box
      data-testid={testId}
      sx={{
        flexShrink: 0,
        height: `${sh(0.1)}px`,
        // clear of the dashboard's plus button, which stands up into the page
        mb: `${sh(0.045)}px`,
        borderRadius: `${sh(0.015)}px`,
        bgcolor: cssColor(background),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '0.4em',
      }}
    >
      <CustomText.high text={label} textColor={color} />
      <LtrIsolate>
        <CustomText.high text={rangeTotalText(total)} textColor={color} bold isActiveCurrency={false} />
      </LtrIsolate>
    </Box>
  );
}
