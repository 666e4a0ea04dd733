// What the customer book and the passive customers share over the searchable list: customers
// found by name, surname and phone, the details switch, the right to open a customer, and the
// customer's page a card opens with what it closed with applied to the list.
import { action, makeObservable, observable } from 'mobx';
import { locator } from '@/platform/locator';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import type { CustomerListModel } from '@/core/contracts/customer/customer-lists.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { PageResult } from '@/app/modules/common/page-result';
import type { PageResultEffect } from './apply-page-result';
import { SearchableListController } from './searchable-list-controller';

/** The page a customer card opens. */
export const CUSTOMER_INFORMATION_ROUTE = '/customer-information';

const isCustomer = (data: unknown): data is CustomerModel => data instanceof CustomerModel;

export interface CustomerPages {
  list: (page: number) => Promise<NetworkResponse<CustomerListModel>>;
  search: (text: string, page: number) => Promise<NetworkResponse<CustomerListModel>>;
}

export abstract class CustomerSearchListController extends SearchableListController<CustomerModel> {
  protected readonly permissionService = locator.find(PermissionService);
  /** The cards show the income and debt lines. */
  showCustomerDetail = false;

  constructor(pages: CustomerPages) {
    super({
      fetch: (page, key) => (key === undefined ? pages.list(page) : pages.search(key, page)),
      searchFields: (c) => [c.name, c.surname, c.phone],
      keyOf: (c) => c.id,
    });
    makeObservable(this, { showCustomerDetail: observable, setShowCustomerDetail: action });
  }

  /** The customers loaded so far, pages in arrival order. */
  get customerList(): CustomerModel[] {
    return this.pages.records;
  }

  /** What the list shows: the search result while searching, else every customer loaded. */
  get shownCustomerList(): CustomerModel[] {
    return this.pages.shown;
  }

  /** The cards' phone lines are shown only to users who may open a customer. */
  get mayOpenCustomer(): boolean {
    return this.permissionService.checkUserHasAccess(CUSTOMER_INFORMATION_ROUTE);
  }

  setShowCustomerDetail(value: boolean): void {
    this.showCustomerDetail = value;
  }

  /**
   * Opens a customer's page. An update it closed with is applied: an id takes the customer out
   * of the list, a record is redrawn. Undefined when nothing came back to apply.
   */
  protected async openCustomer(
    customer: CustomerModel,
  ): Promise<{ effect: PageResultEffect; result: PageResult } | undefined> {
    const result = await this.permissionService.toNamed(CUSTOMER_INFORMATION_ROUTE, {
      arguments: { customer },
    });
    if (this.isClosed || !(result instanceof PageResult) || !result.isUpdated) return undefined;
    return { effect: this.pages.apply(result, isCustomer), result };
  }
}
