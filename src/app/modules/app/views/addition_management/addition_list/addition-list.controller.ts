import { action, makeObservable, observable, observableRef } from 'mobx';
import { locator } from '@/platform/locator';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { filterBottomSheet } from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { isSameFilter, screenStateOf } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import { PageResult } from '@/app/modules/common/page-result';
import type { AdditionListService } from './addition-list.service';

export enum AdditionListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The page a row opens. */
export const ADDITION_DETAILS_ROUTE = '/addition-details';

function withPaidState(filter: FilterModel, paidState: number): FilterModel {
  return new FilterModel({ ...filter, paidState });
}

/** The bills of the current setting, page by page; one page loads at a time. */
export class AdditionListController extends PagedListController<AdditionModel> {
  private readonly permissionService = locator.find(PermissionService);
  /** 0: the unpaid bills, 1: the paid ones. */
  isPaid = 0;
  /** The range and customer asked for; today's unpaid bills at first. */
  filterModel: FilterModel;
  /** What the list showed before the switch: kept until the other kind's first page replaces it. */
  additionList: AdditionModel[] = [];

  constructor(
    readonly service: AdditionListService,
    options: { now?: () => WallClock } = {},
  ) {
    super(
      (page, filter) => (filter ? service.filterAddition(filter, page) : Promise.resolve(undefined)),
      (a) => a.id,
    );
    const now = (options.now ?? wallClockNow)();
    this.filterModel = new FilterModel({
      start: now,
      end: now,
      isBetween: true,
      paidState: 0,
      datePreset: 1,
    });
    makeObservable(this, {
      isPaid: observable,
      filterModel: observableRef,
      additionList: observableRef,
      switchChange: action,
      setFilterModel: action,
    });
  }

  get state(): AdditionListState {
    return screenStateOf(AdditionListState, this.status.state);
  }

  /** The bills loaded for the current setting; undefined until its first page is in. */
  get filteredAdditionList(): AdditionModel[] | undefined {
    return this.pages.items;
  }

  /** What the list shows. */
  get shownList(): AdditionModel[] {
    return this.pages.items ?? this.additionList;
  }

  get hasMorePages(): boolean {
    return this.pages.hasMore;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.pages.page;
  }

  override loadNextPage(): Promise<void> {
    return this.filterAddition();
  }

  /**
   * The next page of the current setting. A setting that differs from the one listed starts
   * again at page 1, and a reply of the old setting still on its way is dropped.
   */
  filterAddition(): Promise<void> {
    const filter = withPaidState(this.filterModel, this.isPaid);
    if (!isSameFilter(this.pages.filter, filter)) return this.pages.setFilter(filter);
    return this.pages.loadMore();
  }

  /** The paid switch: the other kind from page 1; the shown rows stay until it arrives. */
  switchChange(value: boolean): Promise<void> {
    this.additionList = this.pages.items ?? this.additionList;
    this.isPaid = value ? 1 : 0;
    return this.filterAddition();
  }

  /** A new filter: a different one empties the list; the same one keeps it. */
  setFilterModel(model: FilterModel): void {
    if (!isSameFilter(withPaidState(this.filterModel, this.isPaid), withPaidState(model, this.isPaid))) {
      this.additionList = [];
    }
    this.filterModel = model;
  }

  /** The filter button: the filter sheet with the customer choice; a dismissed sheet changes nothing. */
  async filterButtonOnTap(): Promise<void> {
    const chosen = await filterBottomSheet(this.filterModel, { showCustomerSelection: true });
    if (this.isClosed || !chosen) return;
    this.setFilterModel(chosen);
    await this.filterAddition();
  }

  /** Opens a bill and applies what it closed with: a deletion removes its row, a save updates it. */
  async additionOnTap(additionId: number | undefined): Promise<void> {
    if (additionId === undefined) return;
    const result = await this.permissionService.toNamed(ADDITION_DETAILS_ROUTE, {
      arguments: { additionId },
    });
    if (this.isClosed || !(result instanceof PageResult)) return;
    if (result.isDeleted) {
      this.removeRows(additionId);
      void showToast(tr('addition_delete_success_toast'), ToastStyle.SUCCESS);
      return;
    }
    const data: unknown = result.data;
    if (result.isUpdated && data instanceof AdditionModel) {
      this.updateRow(additionId, data);
      void showToast(
        result.message ? result.message : tr('addition_updated_success_toast'),
        result.toastStyle,
      );
    }
  }

  private removeRows(id: number): void {
    this.pages.removeWhere((a) => a.id === id);
    this.additionList = this.additionList.filter((a) => a.id !== id);
  }

  /** The listed row keeps its date and contact details and takes the saved amounts and names. */
  private updateRow(id: number, saved: AdditionModel): void {
    const merged = (row: AdditionModel) =>
      new AdditionModel({
        ...row,
        all_amount: saved.all_amount,
        debt: saved.debt,
        isPaid: saved.isPaid,
        customer_name: saved.customer_name,
        customer_surname: saved.customer_surname,
        customer_fullname: saved.customer_fullname,
        paid: saved.paid,
      });
    const row = this.pages.items?.find((a) => a.id === id);
    if (row) this.pages.replaceWhere((a) => a === row, merged(row));
    const kept = this.additionList.findIndex((a) => a.id === id);
    if (kept >= 0) {
      const list = this.additionList.slice();
      list[kept] = merged(list[kept]);
      this.additionList = list;
    }
  }

  /** A failed reply: `state` becomes `Error`, its message, and the load stops; the rows loaded stay. */
  isAdditionListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.checkReply(response);
  }
}
