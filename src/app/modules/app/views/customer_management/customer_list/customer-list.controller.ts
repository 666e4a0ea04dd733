import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import { SearchablePagedList } from '@/app/modules/common/paging/searchable-paged-list';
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

export class CustomerListController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  /** The book page by page, and its search. */
  readonly pages: SearchablePagedList<CustomerModel>;
  /** The cards show the income and debt lines. */
  showCustomerDetail = false;
  /** Bumped by each text the search bar delivers: the list goes back to its top. */
  searchCount = 0;

  constructor(readonly service: CustomerListService) {
    super();
    this.pages = new SearchablePagedList<CustomerModel>({
      fetch: (page, key) =>
        key === undefined ? service.getCustomerList(page) : service.searchCustomer(key, page),
      searchFields: (c) => [c.name, c.surname, c.phone],
      keyOf: (c) => c.id,
      check: (reply) => {
        if (reply instanceof NetworkResponse) this.isCustomerListErrorHandlerHasError(reply);
      },
    });
    makeObservable(this, {
      showCustomerDetail: observable,
      searchCount: observable,
      setShowCustomerDetail: action,
      searchBarOnChangeComplete: action,
    });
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

  /** A further list page or a search page is loading. */
  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  /** What the list shows: the search result while searching, else the book. */
  get shownCustomerList(): CustomerModel[] {
    return this.pages.shown;
  }

  /** The cards' phone lines are shown only to users who may open a customer. */
  get canShowPhone(): boolean {
    return this.permissionService.checkUserHasAccess(CUSTOMER_INFORMATION_ROUTE);
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this._getCustomerList();
  }

  setShowCustomerDetail(value: boolean): void {
    this.showCustomerDetail = value;
  }

  /** The next page of the book: the first under the progress dialog, later ones under the end spinner. */
  _getCustomerList(): Promise<void> {
    return this.pages.list.loadMore();
  }

  /** The end of the list came into view: the next page of the search or of the book. */
  onListEnd(): void {
    void this.pages.loadMore();
  }

  /**
   * The search bar's text after its pause. A non-empty text starts a new search (on the
   * backend while pages of the book remain, else over the loaded customers); the empty text
   * shows the whole book again without a request.
   */
  searchBarOnChangeComplete(text: string): Promise<void> {
    this.searchCount++;
    return this.pages.setSearchText(text);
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
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const result = await this.permissionService.toNamed(CUSTOMER_INFORMATION_ROUTE, {
      arguments: { customer },
    });
    if (this.isClosed || !(result instanceof PageResult) || !result.isUpdated) return;
    // an id: the customer was made passive and leaves the list; a record: it is redrawn
    if (this.pages.apply(result, isCustomer) === 'removed') {
      void showToast(tr('customer_list_view_page_passive_success_toast'), ToastStyle.SUCCESS);
    }
  }

  /**
   * A failed reply: `state` becomes `Error`, the backend's message (or the common one) is
   * shown, and the failure is raised so that the load stops and is reported.
   */
  isCustomerListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.pages.fail();
    const message = error.model?.message;
    void showErrorDialog(message ? message : tr('toast_common_err'));
    throw error;
  }
}
