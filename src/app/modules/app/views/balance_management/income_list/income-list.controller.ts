import { action, makeObservable, observable } from 'mobx';
import { locator } from '@/platform/locator';
import { ToastStyle } from '@/core/constants/enums/toast';
import { IncomeListModel, type IncomeModel } from '@/core/contracts/finance/income.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import { CUSTOMER_RANGE_SHEET, todayFilter } from '@/app/modules/common/paging/customer-range';
import { screenStateOf, type PageReply } from '@/app/modules/common/paging/paged-list';
import { RangeListController } from '@/app/modules/common/paging/range-list-controller';
import type { IncomeListService } from './income-list.service';

export enum IncomeListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The bill editor an income opens. */
export const ADDITION_DETAILS_ROUTE = '/addition-details';

export class IncomeListController extends RangeListController<IncomeModel> {
  private readonly permissionService = locator.find(PermissionService);
  /** "total_income" of the last reply that had records; none hides the total. */
  totalIncome: number | undefined = undefined;

  constructor(
    readonly service: IncomeListService,
    options: { now?: () => WallClock } = {},
  ) {
    super({
      initial: todayFilter((options.now ?? wallClockNow)()),
      sheet: CUSTOMER_RANGE_SHEET,
      keyOf: (income) => income.id,
    });
    makeObservable<IncomeListController, 'setTotal'>(this, { totalIncome: observable, setTotal: action });
  }

  get state(): IncomeListState {
    return screenStateOf(IncomeListState, this.pages.state);
  }

  get incomeList(): IncomeModel[] {
    return this.pages.items;
  }

  protected fetchPage(page: number, filter: FilterModel): Promise<PageReply<IncomeModel>> {
    return this.service.getIncomeList(filter, page);
  }

  protected checkReply(reply: PageReply<IncomeModel>): void {
    if (!(reply instanceof NetworkResponse)) return;
    this.isIncomeListErrorHandlerHasError(reply);
    const data: unknown = reply.data;
    // a reply without records changes nothing, the total included
    if (data instanceof IncomeListModel && data.records !== undefined) this.setTotal(data.totalIncome);
  }

  /** The first page of today's incomes, then the next one; nothing once all are in. */
  _getIncomeList(): Promise<void> {
    return this.loadPage();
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

  /** A failed reply: `Error`, its message, and the load stops; the same page is asked again. */
  isIncomeListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.pages.check(response);
  }

  private setTotal(total: number | undefined): void {
    this.totalIncome = total;
  }
}
