// Which number of a customer the page shows, dials and hands to WhatsApp. A customer whose
// first number is missing or the placeholder is reached through the second one.
import { NO_PHONE_PLACEHOLDER, type CustomerModel } from '@/core/contracts/customer/customer.model';

type Phones = Pick<CustomerModel, 'phone' | 'dialCode' | 'secondaryPhone' | 'sPhone' | 'sPhoneDialCode'>;

/** The first number is one the customer can be reached on. */
export function hasRealPhone(c: Phones): boolean {
  return c.phone !== undefined && c.phone !== '' && c.phone !== NO_PHONE_PLACEHOLDER;
}

/** Digits and a leading "+" only: nothing else of a stored number reaches a link. */
export function dialable(text: string | undefined): string {
  const kept = (text ?? '').replace(/[^0-9+]/g, '');
  return kept.replace(/(?!^)\+/g, '');
}

/** The phone line under the name; undefined when the customer has no number at all. */
export function customerPhoneLine(c: Phones): string | undefined {
  if (!c.phone && !c.secondaryPhone) return undefined;
  if (hasRealPhone(c)) return `${c.dialCode ?? ''} ${c.phone}`;
  return `${c.sPhoneDialCode ?? ''} ${c.sPhone ?? c.secondaryPhone ?? ''}`;
}

/** The "tel:" address of the call button; undefined when there is nothing to dial. */
export function customerTelUrl(c: Phones): string | undefined {
  if (!c.phone && !c.secondaryPhone) return undefined;
  const number = hasRealPhone(c)
    ? dialable(`${c.dialCode ?? ''}${c.phone ?? ''}`)
    : dialable(`${c.sPhoneDialCode ?? ''}${c.secondaryPhone ?? ''}`);
  return number === '' || number === '+' ? undefined : `tel:${number}`;
}

/** The number handed to the WhatsApp dialog: the dial code, a blank and the number. */
export function customerWhatsappNumber(c: Phones): string {
  if (hasRealPhone(c)) return `${dialable(c.dialCode)} ${dialable(c.phone)}`;
  return `${dialable(c.sPhoneDialCode)} ${dialable(c.sPhone ?? c.secondaryPhone)}`;
}
