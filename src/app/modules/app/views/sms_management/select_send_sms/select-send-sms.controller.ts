import { action, makeObservable, observable, runInAction } from 'mobx';
import { locator } from '@/platform/locator';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import type { CustomerListModel } from '@/core/contracts/customer/customer-lists.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import { SearchableListController } from '@/app/modules/common/paging/searchable-list-controller';
import { CUSTOMER_INFORMATION_ROUTE } from '@/app/modules/common/paging/customer-search-list-controller';
import type { SelectSendSmsService } from './select-send-sms.service';

export enum SelectSendSmsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The compose screen the picker hands its choice to. */
export const SEND_SMS_SELECTIVE_ROUTE = '/Send-sms-selective';

/** The arguments the compose screen is opened with. */
export type SendSelectionArguments = {
  selectedCustomerList: CustomerModel[];
  unselectedCustomerList: CustomerModel[];
  all: boolean;
  /** The book's size as the list replies count it: what "all" stands for. */
  customerCount?: number;
};

export class SelectSendSmsController extends SearchableListController<CustomerModel> {
  readonly #permissionService = locator.find(PermissionService);
  /** Add all is in force: customers not loaded yet count as chosen. */
  allSelected = false;
  /** Set while add all / remove all runs. */
  isSelectingAll = false;
  /** The book's size, from the list replies' "total_record". */
  totalRecord: number | undefined = undefined;

  constructor(readonly service: SelectSendSmsService) {
    super({
      fetch: (page, key) =>
        key === undefined
          ? service.getCustomerList(page).then((r) => this.#arrivedPage(r))
          : service.searchCustomer(key, page).then((r) => this.#arrivedSearch(r)),
      // a local search finds names and surnames only, never phones
      searchFields: (c) => [c.name, c.surname],
      keyOf: (c) => c.id,
    });
    makeObservable(this, {
      allSelected: observable,
      isSelectingAll: observable,
      totalRecord: observable,
      selectAllButtonOnTap: action,
      toggleSelectedCustomer: action,
    });
  }

  get state(): SelectSendSmsState {
    return screenStateOf(SelectSendSmsState, this.pages.state);
  }

  /** The loaded customers, pages in arrival order. */
  get customerList(): CustomerModel[] {
    return this.pages.records;
  }

  /** The search results; undefined while no search is shown. */
  get searchedCustomerList(): CustomerModel[] | undefined {
    return this.pages.searched;
  }

  /** A list page: under add all its customers arrive ticked. */
  #arrivedPage(response: NetworkResponse<CustomerListModel>): NetworkResponse<CustomerListModel> {
    const page = response.data;
    if (page?.totalRecord !== undefined) runInAction(() => (this.totalRecord = page.totalRecord));
    if (this.allSelected) for (const c of page?.records ?? []) c.isSelected = true;
    return response;
  }

  /** A search page: ticked under add all, and each loaded customer's mark wins. */
  #arrivedSearch(response: NetworkResponse<CustomerListModel>): NetworkResponse<CustomerListModel> {
    const records = response.data?.records ?? [];
    if (this.allSelected) for (const c of records) c.isSelected = true;
    for (const loaded of this.customerList) {
      const found = records.find((r) => r.id === loaded.id);
      if (found) found.isSelected = loaded.isSelected;
    }
    return response;
  }

  /**
   * Add all / remove all: every loaded customer takes the new mark and later pages follow
   * it. During a search the shown results take it too, so what is on screen agrees with the
   * button.
   */
  selectAllButtonOnTap(): void {
    this.isSelectingAll = true;
    const mark = !this.allSelected;
    for (const c of this.customerList) c.isSelected = mark;
    for (const c of this.searchedCustomerList ?? []) c.isSelected = mark;
    this.allSelected = mark;
    this.isSelectingAll = false;
    this.pages.redraw();
  }

  /**
   * One customer's tick. In a search, the loaded customer takes the result's new mark; one
   * found only by the server search joins the loaded list so that it reaches the send.
   */
  toggleSelectedCustomer(customer: CustomerModel): void {
    const mark = !customer.isSelected;
    const searched = this.searchedCustomerList;
    if (searched) {
      const result = searched.find((c) => c.id === customer.id);
      if (result) result.isSelected = mark;
    }
    const loaded = this.customerList.find((c) => c.id === customer.id);
    if (loaded) loaded.isSelected = mark;
    else if (searched) {
      customer.isSelected = mark;
      this.pages.list.append(customer);
    }
    this.pages.redraw();
  }

  /** The avatar: the customer's page; an edited customer comes back into the lists, tick kept. */
  async editCustomer(customer: CustomerModel): Promise<void> {
    const result = await this.#permissionService.toNamed(CUSTOMER_INFORMATION_ROUTE, {
      arguments: { customer },
    });
    if (this.isClosed || !(result instanceof PageResult) || !result.isUpdated) return;
    const updated: unknown = result.data;
    if (!(updated instanceof CustomerModel) || updated.id === undefined) return;
    const before =
      this.customerList.find((c) => c.id === updated.id) ??
      this.searchedCustomerList?.find((c) => c.id === updated.id);
    updated.isSelected = before?.isSelected ?? false;
    this.pages.apply(result, (data): data is CustomerModel => data instanceof CustomerModel);
  }

  /** What continue hands over: the loaded customers split by their mark, and add all. */
  selection(): SendSelectionArguments {
    const selectedCustomerList = this.customerList.filter((c) => c.isSelected);
    const unselectedCustomerList = this.customerList.filter((c) => !c.isSelected);
    return {
      selectedCustomerList,
      unselectedCustomerList,
      all: this.allSelected,
      customerCount: this.totalRecord,
    };
  }

  /** Continue: the compose screen with the choice, or a warning when nobody loaded is ticked. */
  async continueButtonOnTap(): Promise<void> {
    const selection = this.selection();
    if (selection.selectedCustomerList.length === 0) {
      void showToast(tr('send_sms_customer_selection_warning'), ToastStyle.WARNING);
      return;
    }
    await this.#permissionService.toNamed(SEND_SMS_SELECTIVE_ROUTE, { arguments: selection });
  }
}
