// Amounts that the sale lists send as a number or as a numeric text.
import type { JsonReader } from '@/core/models/record-kit';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The value's text form as a decimal number; absent, null or not numeric leaves it unset. */
export function moneyText(r: JsonReader, key: string): number | undefined {
  const v = r.raw(key);
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return undefined;
  const text = v.trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}
