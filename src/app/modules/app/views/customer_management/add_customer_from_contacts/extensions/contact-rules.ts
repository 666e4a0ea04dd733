// How a contact becomes a customer or a spreadsheet row: its number and its names.
import type { DeviceContact } from '@/platform/device/contacts';
import { NO_PHONE_PLACEHOLDER, type CustomerModel } from '@/core/contracts/customer/customer.model';

/**
 * The ten digits of a domestic number: "+90" or "0" followed by ten digits, or ten digits
 * alone, once spaces, "-", "(" and ")" are taken out. Anything else (a foreign number, "90"
 * without its "+", a short number) gives the placeholder "5000000000".
 */
export function trimPhoneNumber(text: string | undefined): string {
  if (text === undefined) return NO_PHONE_PLACEHOLDER;
  const stripped = text.replace(/[\s\-()]/g, '');
  const domestic = /^(?:\+90|0)?(\d{10})$/.exec(stripped);
  return domestic?.[1] ?? NO_PHONE_PLACEHOLDER;
}

/** The phone a contact's card shows and is imported with: its first one with a value. */
export function shownPhone(contact: DeviceContact): string | undefined {
  return contact.phones?.find((p) => p.value !== undefined && p.value.trim() !== '')?.value;
}

/** What a contact is imported or exported as; undefined for a contact without a number. */
export interface ContactPerson {
  name: string | undefined;
  surname: string | undefined;
  fullName: string | undefined;
  phone: string;
  /** The number as stored, for a number that is not domestic. */
  secondaryPhone: string | undefined;
}

export function personOf(contact: DeviceContact): ContactPerson | undefined {
  const raw = shownPhone(contact);
  if (raw === undefined) return undefined;
  const phone = trimPhoneNumber(raw);
  return {
    name: contact.givenName || contact.displayName,
    surname: contact.familyName,
    fullName: contact.displayName,
    phone,
    secondaryPhone: phone === NO_PHONE_PLACEHOLDER ? raw : undefined,
  };
}

/** A new customer whose number is already a customer's. */
export interface DuplicateCustomer {
  customer: CustomerModel;
  existing: CustomerModel;
}
