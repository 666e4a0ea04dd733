// The text rules of the bill's line cards and discount banner, apart from their drawing so
// that tables of cases can check them.
import { AppointmentStatus, AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import type { Argb } from '@/core/config/app';
import type { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { getDateString, wallClockNow } from '@/core/utils/date-utils';
import { subCents, toCents, fromCents } from '@/core/utils/money';
import { checkIntegerOrDoubleToStringAsFixed, doubleText } from '@/core/utils/number';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { PACKAGE_SESSION } from '../extensions/bill-amounts';

const money = (amount: number | undefined): string =>
  amount === undefined ? '' : checkIntegerOrDoubleToStringAsFixed(amount);

/** The left text of a service card's banner: a session's number and date, or a line's price and date. */
export function serviceCardLeftText(line: ReceiptTransactions): string {
  if (line.processType === PACKAGE_SESSION) {
    if (!line.processDate) return '';
    return `${line.sessionNumber ?? ''}. ${tr('addition_detail_seans_text')} / ${getDateString(line.processDate)}`;
  }
  const day = line.processDate ?? wallClockNow();
  return toCurrentCurency(`${money(line.amount)}₺ / ${getDateString(day)}`);
}

/** The employee's name on a card: the full name, else name and surname. */
export function employeeNameText(line: { employee?: ReceiptTransactions['employee'] }): string {
  const e = line.employee;
  if (!e) return '';
  if (e.fullName) return e.fullName;
  return [e.name, e.surname].filter((p) => p).join(' ');
}

/** Where a colour of the banner comes from: a fixed colour, the state's, or the theme's error colour. */
export type BannerColor = { argb: Argb } | 'state' | 'error';

export interface StateBanner {
  background: BannerColor;
  leftText: BannerColor;
  labelKey: string;
  label: BannerColor;
  icon: 'check' | 'cancel' | 'clock';
  iconColor: BannerColor;
  iconOpacity: number;
}

const GREEN: BannerColor = { argb: 0xff16943a };

/** The banner of each of the five states a line can have. */
export function serviceStateBanner(state: AppointmentStatus): StateBanner {
  switch (state) {
    case AppointmentStatus.completed:
      return {
        background: 'state',
        leftText: GREEN,
        labelKey: 'enums_come',
        label: GREEN,
        icon: 'check',
        iconColor: GREEN,
        iconOpacity: 0.8,
      };
    case AppointmentStatus.notCompleted:
      return {
        background: 'error',
        leftText: 'state',
        labelKey: 'enums_not_come',
        label: 'error',
        icon: 'cancel',
        iconColor: 'error',
        iconOpacity: 0.8,
      };
    case AppointmentStatus.approved:
      return {
        background: 'state',
        leftText: 'state',
        labelKey: 'appointment_status_approved',
        label: 'state',
        icon: 'check',
        iconColor: 'state',
        iconOpacity: 0.8,
      };
    case AppointmentStatus.inTheProcess:
      return {
        background: 'state',
        leftText: 'state',
        labelKey: 'appointment_status_in_the_process',
        label: 'state',
        icon: 'check',
        iconColor: 'state',
        iconOpacity: 0.8,
      };
    default:
      return {
        background: { argb: 0xffff9100 },
        leftText: 'state',
        labelKey: 'appointment_status_new',
        label: 'state',
        icon: 'clock',
        iconColor: 'state',
        iconOpacity: 1,
      };
  }
}

/** A banner colour as an ARGB value. */
export function bannerArgb(color: BannerColor, state: AppointmentStatus, error: Argb): Argb {
  if (color === 'state') return AppointmentStatusExtension.textColor(state);
  if (color === 'error') return error;
  return color.argb;
}

/**
 * A text colour of the banner made dark enough to read on its tinted strip: the state
 * colours themselves are too light for small text there.
 */
export function readableText(argb: Argb, share = 0.55): Argb {
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * share);
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The strip of a product card: "12.50₺ / 3 Piece". */
export function productCardPriceText(line: ReceiptSales): string {
  return toCurrentCurency(`${money(line.amount)}₺ / ${line.quantity ?? ''} ${tr('common_quantity')}`);
}

export interface DiscountTextParts {
  /** The total shown first, struck through when a discounted total follows. */
  base: string;
  /** "  ->  200.0₺ (50₺ applied)", or none. */
  rest?: string;
}

/** The banner's texts: the base (the current total in a preview, else the total before the discount). */
export function discountTextParts(
  total: number,
  discounted: number | undefined,
  beforeDiscount: number | undefined,
  isPreview: boolean,
): DiscountTextParts {
  const baseAmount = isPreview ? total : (beforeDiscount ?? 0);
  const base = toCurrentCurency(`${checkIntegerOrDoubleToStringAsFixed(baseAmount)}₺`);
  if (discounted === undefined) return { base };
  const given = fromCents(subCents(toCents(baseAmount), toCents(discounted)));
  const key = isPreview
    ? 'add_edit_addition_discount_text_will_be_applied'
    : 'add_edit_addition_discount_text_applied';
  const rest = `  ->  ${doubleText(discounted)}₺ (${checkIntegerOrDoubleToStringAsFixed(given)}₺ ${tr(key)})`;
  return { base, rest: toCurrentCurency(rest) };
}
