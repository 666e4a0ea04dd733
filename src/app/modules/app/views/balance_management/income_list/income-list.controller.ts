import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { IncomeListModel, type IncomeModel } from '@/core/contracts/finance/income.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import { CUSTOMER_RANGE_SHEET, todayFilter } from '@/app/modules/common/paging/customer-range';
import { FilteredPagedList } from '@/app/modules/common/paging/filtered-paged-list';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import type { IncomeListService } from './income-list.service';

export enum IncomeListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The bill editor an income opens. */
export const ADDITION_DETAILS_ROUTE = '/addition-details';

export class IncomeListController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  /** The incomes of the range, page after page. */
  readonly pages: FilteredPagedList<IncomeModel>;
  /** "total_income" of the last reply that had records; none hides the total. */
  totalIncome: number | undefined = undefined;
  /** Bumped to redraw the list after rows left it. */
  revision = 0;

  constructor(
    readonly service: IncomeListService,
    options: { now?: () => WallClock } = {},
  ) {
    super();
    this.pages = new FilteredPagedList<IncomeModel>({
      initial: todayFilter((options.now ?? wallClockNow)()),
      sheet: CUSTOMER_RANGE_SHEET,
      keyOf: (income) => income.id,
      fetch: (page, filter) => service.getIncomeList(filter, page),
      check: (reply) => {
        if (!(reply instanceof NetworkResponse)) return;
        this.isIncomeListErrorHandlerHasError(reply);
        const data: unknown = reply.data;
        // a reply without records changes nothing, the total included
        if (data instanceof IncomeListModel && data.records !== undefined) this.setTotal(data.totalIncome);
      },
    });
    makeObservable<IncomeListController, 'setTotal'>(this, {
      totalIncome: observable,
      revision: observable,
      redraw: action,
      setTotal: action,
    });
  }

  get state(): IncomeListState {
    return screenStateOf(IncomeListState, this.pages.state);
  }

  get filterModel(): FilterModel {
    return this.pages.filterModel;
  }

  get incomeList(): IncomeModel[] {
    return this.pages.items;
  }

  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  /** Today's incomes. */
  override onReady(): void {
    void this._getIncomeList();
  }

  /** The first page for the range, then the next one; nothing while one loads or once all are in. */
  _getIncomeList(): Promise<void> {
    return this.pages.load();
  }

  /** The end of the list came into view. */
  onListEnd(): void {
    void this._getIncomeList();
  }

  /** The filter sheet with the customer choice; a different range starts again at page 1. */
  filterButtonOnTap(): Promise<void> {
    return this.pages.chooseFilter(() => this.isClosed);
  }

  setFilterModel(filter: FilterModel): Promise<void> {
    return this.pages.setFilterModel(filter);
  }

  /**
   * Opens the income's bill. When the bill was deleted there, the incomes of that bill (by
   * their bill id) leave the list; an income without a bill id belongs to no bill, so it opens
   * nothing and is never taken out with another. The total stays as the backend gave it.
   */
  async cardOnTap(income: IncomeModel): Promise<void> {
    const billId = income.receiptId;
    if (billId === undefined) return;
    const result = await this.permissionService.toNamed(ADDITION_DETAILS_ROUTE, {
      arguments: { additionId: billId },
    });
    if (this.isClosed || !(result instanceof PageResult)) return;
    if (result.isDeleted) {
      this.pages.list.removeWhere((i) => i.receiptId === billId);
      void showToast(tr('addition_delete_success_toast'), ToastStyle.SUCCESS);
    }
    this.redraw();
  }

  redraw(): void {
    this.revision++;
  }

  /** A failed reply: `Error`, its message, and the load stops; the same page is asked again. */
  isIncomeListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.pages.check(response);
  }

  private setTotal(total: number | undefined): void {
    this.totalIncome = total;
  }
}
