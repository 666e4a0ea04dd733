// Registers the customer list's controller as the customer book of a route that checks
// against it. The book is a view of the controller: removing it with the route leaves the
// controller to whoever registered it.
import { locator, type ClassKey } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { CustomerBookKey, type CustomerBook } from '@/app/modules/common/customer-book';

interface CustomerListLike {
  getAllCustomers(): Promise<CustomerModel[] | undefined>;
  readonly customerList: CustomerModel[];
  readonly state: number;
}

export function customerBookBinding<C extends CustomerListLike>(
  key: ClassKey<C>,
  errorState: number,
): Binding {
  return {
    dependencies: () =>
      locator.lazyPut(CustomerBookKey, (): CustomerBook => {
        const list = locator.find(key);
        return {
          getAllCustomers: () => list.getAllCustomers(),
          get customerList() {
            return list.customerList;
          },
          get isFailed() {
            return list.state === errorState;
          },
        };
      }),
  };
}
