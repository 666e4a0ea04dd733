import { action, makeObservable, observable } from 'mobx';
import { locator } from '@/platform/locator';
import { platform } from '@/platform/platform';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import { blurFocus, SearchableListController } from '@/app/modules/common/paging/searchable-list-controller';
import { PageResult } from '@/app/routes/page-result';
import type { CustomerListService } from './customer-list.service';

export enum CustomerListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The search bar reports its text this long after the last change. */
export const CUSTOMER_SEARCH_DELAY_MS = 800;

/** The page a card opens. */
export const CUSTOMER_INFORMATION_ROUTE = '/customer-information';

const isCustomer = (data: unknown): data is CustomerModel => data instanceof CustomerModel;

export class CustomerListController extends SearchableListController<CustomerModel> {
  private readonly permissionService = locator.find(PermissionService);
  /** The cards show the income and debt lines. */
  showCustomerDetail = false;

  constructor(readonly service: CustomerListService) {
    super({
      fetch: (page, key) =>
        key === undefined ? service.getCustomerList(page) : service.searchCustomer(key, page),
      searchFields: (c) => [c.name, c.surname, c.phone],
      keyOf: (c) => c.id,
    });
    makeObservable(this, { showCustomerDetail: observable, setShowCustomerDetail: action });
  }

  get state(): CustomerListState {
    return screenStateOf(CustomerListState, this.pages.state);
  }

  /** Every customer loaded so far, pages in arrival order. */
  get customerList(): CustomerModel[] {
    return this.pages.records;
  }

  /** The current search's result; undefined while no search text is set. */
  get searchedCustomerList(): CustomerModel[] | undefined {
    return this.pages.searched;
  }

  /** What the list shows: the search result while searching, else the book. */
  get shownCustomerList(): CustomerModel[] {
    return this.pages.shown;
  }

  /** The cards' phone lines are shown only to users who may open a customer. */
  get canShowPhone(): boolean {
    return this.permissionService.checkUserHasAccess(CUSTOMER_INFORMATION_ROUTE);
  }

  setShowCustomerDetail(value: boolean): void {
    this.showCustomerDetail = value;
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
    blurFocus();
    const result = await this.permissionService.toNamed(CUSTOMER_INFORMATION_ROUTE, {
      arguments: { customer },
    });
    if (this.isClosed || !(result instanceof PageResult) || !result.isUpdated) return;
    // an id: the customer was made passive and leaves the list; a record: it is redrawn
    if (this.pages.apply(result, isCustomer) === 'removed') {
      void showToast(tr('customer_list_view_page_passive_success_toast'), ToastStyle.SUCCESS);
    }
  }

  isCustomerListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.checkReply(response);
  }
}
