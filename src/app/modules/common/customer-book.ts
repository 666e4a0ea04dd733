// The whole customer book as the screens that check against it see it: the customer list's
// controller registers under this token with the routes that need it, so that no screen
// folder imports the list's.
import { Token } from '@/platform/locator';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';

export interface CustomerBook {
  /** Loads every remaining page; undefined only when something unexpected went wrong. */
  getAllCustomers(): Promise<readonly CustomerModel[] | undefined>;
  /** Every customer loaded so far. */
  readonly customerList: readonly CustomerModel[];
  /** The last page load failed. */
  readonly isFailed: boolean;
}

export const CustomerBookKey = new Token<CustomerBook>('CustomerBook');
