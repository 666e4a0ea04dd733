// The text rules of the customer cards of the customer lists: which number a card shows
// and how it writes an amount.
import { NO_PHONE_PLACEHOLDER, type CustomerModel } from '@/core/contracts/customer/customer.model';
import { doubleText } from '@/core/utils/number';
import { rollDoubleNumber } from '@/core/utils/text';

/**
 * The number a card shows: the first one, unless it is missing, empty or the placeholder of
 * a customer without a local number; then the second one as the backend sends it, or as it
 * is sent. Undefined when the customer has neither a first nor a second number.
 */
export function customerCardPhone(customer: CustomerModel): string | undefined {
  const { phone, secondaryPhone, sPhone } = customer;
  if (phone === undefined && secondaryPhone === undefined) return undefined;
  if (phone !== undefined && phone !== '' && phone !== NO_PHONE_PLACEHOLDER) return phone;
  return secondaryPhone ?? sPhone ?? '';
}

/** An amount as the card writes it: the decimal's text cut after two decimals; missing is 0. */
export function customerCardAmount(value: number | undefined): string {
  return rollDoubleNumber(doubleText(value ?? 0));
}
