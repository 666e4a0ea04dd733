import type { CustomerModel } from '@/core/contracts/customer/customer.model';

/**
 * The avatar's initials: the first letters of name and surname, upper-cased the Turkish way
 * (i gives İ). With `bothOrNone`, a customer missing either part gets none, not a lone letter.
 */
export function customerInitials(
  c: Pick<CustomerModel, 'name' | 'surname'>,
  { bothOrNone = false }: { bothOrNone?: boolean } = {},
): string {
  const first = [...(c.name ?? '')][0];
  const last = [...(c.surname ?? '')][0];
  if (bothOrNone && (first === undefined || last === undefined)) return '';
  return `${first ?? ''}${last ?? ''}`.toLocaleUpperCase('tr');
}
