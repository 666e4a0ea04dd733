import { action, makeObservable, observable } from 'mobx';
import { locator } from '@/platform/locator';
import type { AdditionModel } from '@/core/contracts/bill/addition.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { applyBillResult } from '@/app/modules/common/bills/bill-result';
import { CUSTOMER_RANGE_SHEET, todayFilter } from '@/app/modules/common/paging/customer-range';
import { screenStateOf, type PageLike, type PageReply } from '@/app/modules/common/paging/paged-list';
import { RangeListController } from '@/app/modules/common/paging/range-list-controller';
import type { DebtListService } from './debt-list.service';

export enum DebtListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The bill editor a row opens. */
export const ADDITION_DETAILS_ROUTE = '/addition-details';

/**
 * A debt page as the list kit reads it. The reply has no paging keys, so no page is the last:
 * every scroll to the end asks for the next one, which past the end is empty.
 */
class DebtPage implements PageLike<AdditionModel> {
  readonly limit = 0;

  constructor(
    readonly records: AdditionModel[],
    readonly totalDebt: string | undefined,
  ) {}
}

export class DebtListController extends RangeListController<AdditionModel> {
  private readonly permissionService = locator.find(PermissionService);
  /** "total_debt" of the last reply, as text; none hides the total. */
  totalDebt: string | undefined = undefined;

  constructor(
    readonly service: DebtListService,
    options: { now?: () => WallClock } = {},
  ) {
    super({
      initial: todayFilter((options.now ?? wallClockNow)()),
      sheet: CUSTOMER_RANGE_SHEET,
      // a bill met again on a later page (the backend's pages moved) is listed once
      keyOf: (bill) => bill.id,
    });
    makeObservable<DebtListController, 'setTotal'>(this, { totalDebt: observable, setTotal: action });
  }

  get state(): DebtListState {
    return screenStateOf(DebtListState, this.pages.state);
  }

  get debtList(): AdditionModel[] {
    return this.pages.items;
  }

  protected async fetchPage(page: number, filter: FilterModel): Promise<PageReply<AdditionModel>> {
    const response = await this.service.getDebtList(filter, page);
    const data = response.data;
    return new NetworkResponse(data && new DebtPage(data.records ?? [], data.totalDebt), response.error);
  }

  protected checkReply(reply: PageReply<AdditionModel>): void {
    if (!(reply instanceof NetworkResponse)) return;
    this.isDebtListErrorHandlerHasError(reply);
    const data: unknown = reply.data;
    if (data instanceof DebtPage) this.setTotal(data.totalDebt);
  }

  /** The first page of today's debts, then the next one. */
  _getDebtList(): Promise<void> {
    return this.loadPage();
  }

  /**
   * Opens the bill. A deleted bill leaves the list, a saved one takes its amounts and paid
   * flag in place (it stays listed until the range is asked for again); either way the next
   * page is asked for, which brings the new total.
   */
  async additionOnTap(bill: AdditionModel): Promise<void> {
    const id = bill.id;
    if (id === undefined) return;
    const result = await this.permissionService.toNamed(ADDITION_DETAILS_ROUTE, {
      arguments: { additionId: id },
    });
    if (this.isClosed) return;
    const effect = applyBillResult(
      result,
      id,
      { removeWhere: (matches) => this.pages.list.removeWhere(matches), lists: () => [this.debtList] },
      { names: false },
    );
    if (effect === 'none') return;
    this.redraw();
    await this._getDebtList();
  }

  /** A failed reply: `Error`, its message, and the load stops; the same page is asked again. */
  isDebtListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.pages.check(response);
  }

  private setTotal(total: string | undefined): void {
    this.totalDebt = total;
  }
}
