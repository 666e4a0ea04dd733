// How a customer is named in the customer dropdowns: the name and the last four characters
// of a number the customer can be told apart by.
import { NO_PHONE_PLACEHOLDER, type CustomerModel } from '@/core/contracts/customer/customer.model';

/**
 * " (*** 4567)" from the phone, or from the second phone when the first is the placeholder
 * or empty; nothing when neither has at least 6 characters.
 */
export function customerPhoneHint(phone: string | undefined, secondaryPhone: string | undefined): string {
  const first = phone ?? '';
  const second = secondaryPhone ?? '';
  let hint = '';
  if (first.length >= 6 && first !== NO_PHONE_PLACEHOLDER) hint = ` (*** ${first.slice(-4)})`;
  if (second.length >= 6 && (first === NO_PHONE_PLACEHOLDER || first === '')) {
    hint = ` (*** ${second.slice(-4)})`;
  }
  return hint;
}

/** The full name followed by the phone hint. */
export function customerLabel(customer: CustomerModel): string {
  return `${customer.fullName ?? ''}${customerPhoneHint(customer.phone, customer.secondaryPhone ?? customer.sPhone)}`;
}
