import { platform } from '@/platform/platform';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import { CustomerSearchListController } from '@/app/modules/common/paging/customer-search-list-controller';
import type { CustomerListService } from './customer-list.service';

export enum CustomerListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The search bar reports its text this long after the last change. */
export const CUSTOMER_SEARCH_DELAY_MS = 800;

export class CustomerListController extends CustomerSearchListController {
  constructor(readonly service: CustomerListService) {
    super({
      list: (page) => service.getCustomerList(page),
      search: (text, page) => service.searchCustomer(text, page),
    });
  }

  get state(): CustomerListState {
    return screenStateOf(CustomerListState, this.pages.state);
  }

  /** The current search's result; undefined while no search text is set. */
  get searchedCustomerList(): CustomerModel[] | undefined {
    return this.pages.searched;
  }

  /** The cards' phone lines are shown only to users who may open a customer. */
  get canShowPhone(): boolean {
    return this.mayOpenCustomer;
  }

  /** The next page of the book: the first under the progress dialog, later ones under the end spinner. */
  _getCustomerList(): Promise<void> {
    return this.loadNextPage();
  }

  /**
   * Loads every remaining page of the book and returns it; a failed page leaves `state` at
   * `Error` and returns what was loaded. Absent only when something unexpected went wrong.
   */
  async getAllCustomers(): Promise<CustomerModel[] | undefined> {
    try {
      await this.pages.loadAll();
      return this.customerList;
    } catch (error) {
      platform().crashReporter.captureException(error);
      return undefined;
    }
  }

  /** Redraws the cards, for customers edited in place by the screens opened from here. */
  refreshCustomerList(): void {
    this.pages.redraw();
  }

  /** Opens a customer's page and takes back what it closed with. */
  async customerCardOnTap(customer: CustomerModel): Promise<void> {
    // an id: the customer was made passive and leaves the list; a record: it is redrawn
    if ((await this.openCustomer(customer))?.effect === 'removed') {
      void showToast(tr('customer_list_view_page_passive_success_toast'), ToastStyle.SUCCESS);
    }
  }

  isCustomerListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.checkReply(response);
  }
}
