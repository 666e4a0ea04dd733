// Numbers and slices of the report charts; the charts themselves load with their screens.
import type { Argb } from '@/core/config/app';
import { appLocale } from '@/core/utils/tr';

export interface DonutChartItem {
  /** The legend label. */
  name: string;
  value: number;
  /** Slice and legend dot. */
  color: Argb;
  /** Written after the value, such as the currency sign. */
  unit: string;
}

export interface HorizontalChartItem {
  /** The bar's label on the domain axis. */
  name: string;
  /** The bar's length. */
  value: number;
}

function localeTag(): string {
  const locale = appLocale();
  if (!locale) return 'en-US';
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The decimal pattern of the app's language: grouped, at most three decimals, no trailing zeros. */
export function formatChartValue(value: number): string {
  return new Intl.NumberFormat(localeTag(), { maximumFractionDigits: 3 }).format(value);
}

export interface DonutSlice {
  id: number;
  value: number;
  color: Argb;
}

/** The slices drawn: one per item in order, leaving out what has no size (zero, below zero). */
export function donutSlices(items: readonly DonutChartItem[]): DonutSlice[] {
  return items.flatMap((item, id) =>
    Number.isFinite(item.value) && item.value > 0 ? [{ id, value: item.value, color: item.color }] : [],
  );
}
