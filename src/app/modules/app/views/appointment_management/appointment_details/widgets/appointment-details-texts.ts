// The text rules of the details cards: which number is shown and dialled, the service line
// and its deleted mark, the bill test, and the session intervals of a package's lines.
import { utc } from '@date-fns/utc';
import { format } from 'date-fns';
import type { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { NO_PHONE_PLACEHOLDER, type CustomerModel } from '@/core/contracts/customer/customer.model';
import { toPhoneNumberWithZero } from '@/core/utils/text';
import { trKey } from '@/core/utils/tr';

type Phones = Pick<CustomerModel, 'phone' | 'dialCode' | 'secondaryPhone' | 'sPhone' | 'sPhoneDialCode'>;

/** The first number is one the customer can be reached on. */
export function hasUsablePhone(c: Phones | undefined): boolean {
  return c?.phone !== undefined && c.phone !== '' && c.phone !== NO_PHONE_PLACEHOLDER;
}

const withCode = (code: string | undefined, number: string) =>
  number === '' ? '' : code ? `${code} ${number}` : number;

/** The phone line of the customer card, also handed to WhatsApp without its "+". */
export function customerPhoneText(c: Phones | undefined): string {
  if (!c) return '';
  if (hasUsablePhone(c)) return withCode(c.dialCode, c.phone ?? '');
  return withCode(c.sPhoneDialCode, c.secondaryPhone ?? c.sPhone ?? '');
}

/** Digits and a leading "+" only: nothing else of a stored number reaches a link. */
export function dialable(text: string): string {
  return text.replace(/[^0-9+]/g, '').replace(/(?!^)\+/g, '');
}

/**
 * The "tel:" address of the phone row: the first number with a leading 0 unless it starts
 * with 0 or "+", else the second number as stored; undefined when there is none to dial.
 */
export function customerTelUrl(c: Phones | undefined): string | undefined {
  const main = hasUsablePhone(c);
  const kept = dialable((main ? c?.phone : c?.secondaryPhone) ?? '');
  if (kept === '' || kept === '+') return undefined;
  return `tel:${main ? toPhoneNumberWithZero(kept) : kept}`;
}

/** The title of the customer card. */
export function customerNameText(c: CustomerModel | undefined): string {
  return `${c?.name ?? ''} ${c?.surname ?? ''}`;
}

/** A bill counts only with an id other than 0. */
export function billIdOf(a: AppointmentsModel): number | undefined {
  const id = a.receipt?.id;
  return id === undefined || id === 0 ? undefined : id;
}

const hasPackage = (a: AppointmentsModel) => a.package?.id !== undefined && a.package.id !== 0;

/** The service row: the package's name for a package appointment, and the key of the deleted mark, if any. */
export function serviceLineOf(a: AppointmentsModel): { name: string; markKey: string | undefined } {
  const name = (hasPackage(a) ? a.package?.name : a.service?.name) ?? '';
  const markKey =
    a.service?.isPassive === true
      ? trKey('deleted_service_text')
      : a.package?.isPassive === true
        ? trKey('deleted_package_text')
        : undefined;
  return { name, markKey };
}

/** "dd.MM.yyyy" of the start; empty without one. */
export function startDateText(a: AppointmentsModel): string {
  return a.appointmentStartDate ? format(a.appointmentStartDate, 'dd.MM.yyyy', { in: utc }) : '';
}

/** "HH:mm - HH:mm"; empty unless both ends are known. */
export function timeRangeText(a: AppointmentsModel): string {
  const { appointmentStartDate: start, appointmentEndDate: end } = a;
  if (!start || !end) return '';
  return `${format(start, 'HH:mm', { in: utc })} - ${format(end, 'HH:mm', { in: utc })}`;
}

export const DEFAULT_SESSION_DAYS = 7;

/** One entry per distinct service id of the package's lines, in their order, each at 7 days. */
export function sessionIntervalsOf(a: AppointmentsModel): Map<number, number> {
  const map = new Map<number, number>();
  for (const line of a.package?.packetDetails ?? []) map.set(line.service?.id ?? 0, DEFAULT_SESSION_DAYS);
  return map;
}

/** The dialog's fields: one per package line whose service has an id. */
export function sessionFieldsOf(a: AppointmentsModel): { serviceId: number; label: string }[] {
  return (a.package?.packetDetails ?? []).flatMap((line) =>
    line.service?.id === undefined ? [] : [{ serviceId: line.service.id, label: line.service.name ?? '' }],
  );
}

/** A field's text as days: empty or unreadable text counts as 7. */
export function daysOf(text: string): number {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : DEFAULT_SESSION_DAYS;
}

/** Whether the appointment is a package one, which asks for the session intervals. */
export function asksSessionIntervals(a: AppointmentsModel): boolean {
  return hasPackage(a);
}

function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

function contrast(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The status text colour on the card's status background, darkened just enough to be read
 * (4.5:1); a colour that already reads is kept.
 */
export function readableOn(text: number, background: number): number {
  let colour = text;
  for (let step = 1; step <= 10 && contrast(colour, background) < 4.5; step++) {
    const keep = 1 - step / 10;
    const dim = (shift: number) => Math.round(((text >>> shift) & 0xff) * keep) << shift;
    colour = ((0xff000000 | dim(16) | dim(8) | dim(0)) >>> 0) as number;
  }
  return colour;
}
