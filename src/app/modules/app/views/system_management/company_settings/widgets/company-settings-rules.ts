// The text rules of the company-settings form, pure so that tables of cases can test them.
import { safeFileName } from '@/platform/device/file-name';
import type { CityDistrict } from '@/core/contracts/location/city-district.model';
import { tr } from '@/core/utils/tr';
import { refusingFilter, type TextInputFormatter } from '@/app/modules/common/widgets/input-formatters';

export interface DropdownItem {
  value: number;
  label: string;
}

/** Provinces in file order, valued by their place in the list; a province without a name is left out. */
export function cityItems(cities: readonly CityDistrict[]): DropdownItem[] {
  const items: DropdownItem[] = [];
  cities.forEach((city, i) => {
    if (typeof city.province === 'string') items.push({ value: i, label: city.province });
  });
  return items;
}

/** A province's districts in descending code-unit order, valued by their place in that order. */
export function districtItems(districts: readonly string[]): DropdownItem[] {
  return [...districts]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .reverse()
    .map((label, value) => ({ value, label }));
}

const SLICE_MAX = 240;
const SLICE_STEP = 5;
const SLICE_MIN = 10;
const NUMBER_WITH_TWO_DECIMALS = /^\d+\.?\d{0,2}/;
const SLICE_SHAPE = /^\d+\.?\d{0,2}$/;
// every text the slot field refuses is told the field's whole rule
const SLICE_RULE = 'company_settings_page_slice_subtitle';

/** Why the slot field refuses a typed length: one not between 0 and 240, or off the 5-minute steps once it has three digits. */
function sliceRefusal(text: string): string | undefined {
  if (text === '') return undefined;
  if (!SLICE_SHAPE.test(text)) return SLICE_RULE;
  const value = Number(text);
  const read = Number.isNaN(value) ? 0 : value;
  if (read < 0 || read > SLICE_MAX) return SLICE_RULE;
  // below 100 a value is on its way to a longer one ("1" before "15")
  return read % SLICE_STEP === 0 || read < 100 ? undefined : SLICE_RULE;
}

/** Keeps a typed slot length between 0 and 240 and on the 5-minute steps once it has three digits. */
export const sliceRange: TextInputFormatter = refusingFilter(sliceRefusal);

/** The slot field's three filters, in order; the field says why each refused text is refused. */
export const SLICE_FORMATTERS: readonly TextInputFormatter[] = [
  {
    refusal: (text) => (text === '' || SLICE_SHAPE.test(text) ? undefined : SLICE_RULE),
    formatEditUpdate: (_old, next) => NUMBER_WITH_TWO_DECIMALS.exec(next)?.[0] ?? '',
  },
  { formatEditUpdate: (_old, next) => next.replace(/[^\d.]/g, '') },
  sliceRange,
];

/** Types every filter's edit in turn, as the field does, character by character. */
export function typeSlice(typed: string, start = ''): string {
  let text = start;
  for (const ch of typed) {
    const next = text + ch;
    text = SLICE_FORMATTERS.reduce((kept, f) => f.formatEditUpdate(text, kept), next);
  }
  return text;
}

/** The slot field's rule: a whole number of at least 10 minutes on the 5-minute steps. */
export function sliceError(text: string): string | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const minutes = Number(text);
  if (minutes < SLICE_MIN) return tr('appointment_slice_validate_text');
  if (minutes % SLICE_STEP !== 0) return tr('slice_five_minute_error');
  return undefined;
}

/** "HH:mm" of a picked time. */
export function hourText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The hour and minute of a shown "HH:mm" (0 for a part that is not a number). */
export function timeOfText(text: string): { hour: number; minute: number } {
  const [h, m] = text.split(':');
  const hour = Number.parseInt(h ?? '', 10);
  const minute = Number.parseInt(m ?? '', 10);
  return { hour: Number.isNaN(hour) ? 0 : hour, minute: Number.isNaN(minute) ? 0 : minute };
}

/** A position as the backend keeps it: "lat, lng", each number in its shortest form. */
export function locationText(latitude: number, longitude: number): string {
  return `${String(latitude)}, ${String(longitude)}`;
}

/** The public booking page: the base (which ends in "/") and the company id; empty without an id. */
export function bookingLink(base: string, id: number | undefined): string {
  return id === undefined ? '' : `${base}${id}`;
}

/** The short link of a code, or undefined when the company has none. */
export function shortLink(host: string, code: string | undefined): string | undefined {
  return code === undefined || code === '' ? undefined : `${host}/${code}`;
}

/**
 * The QR picture's file name: the company name with blanks as "_", lower-cased, then
 * "_qr_code.png", through the app's one file-name rule.
 */
export function qrFileName(companyName: string | undefined): string {
  const base = (companyName ?? '').replace(/\s/g, '_').toLowerCase();
  return safeFileName(`${base}_qr_code.png`);
}
