// Number texts of the report cards and bars.
import { doubleText } from '@/core/utils/number';

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** Thousands grouped with commas, at most three decimals: 12345.5 gives "12,345.5". */
export function groupedNumberText(value: number): string {
  return GROUPED.format(value);
}

/** The number's own decimal text, a whole one with ".0": 150 gives "150.0". */
export function plainNumberText(value: number): string {
  return doubleText(value);
}
