import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { AdditionModel } from '@/core/contracts/bill/addition.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { listenStateProgress } from '@/core/utils/dialogs';
import { applyBillResult } from '@/app/modules/common/bills/bill-result';
import { CUSTOMER_RANGE_SHEET, todayFilter } from '@/app/modules/common/paging/customer-range';
import { FilteredPagedList } from '@/app/modules/common/paging/filtered-paged-list';
import { screenStateOf, type PageLike } from '@/app/modules/common/paging/paged-list';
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

export class DebtListController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  /** The unpaid bills of the range, page after page. */
  readonly pages: FilteredPagedList<AdditionModel>;
  /** "total_debt" of the last reply, as text; none hides the total. */
  totalDebt: string | undefined = undefined;
  /** Bumped to redraw cards of rows changed in place. */
  revision = 0;

  constructor(
    readonly service: DebtListService,
    options: { now?: () => WallClock } = {},
  ) {
    super();
    this.pages = new FilteredPagedList<AdditionModel>({
      initial: todayFilter((options.now ?? wallClockNow)()),
      sheet: CUSTOMER_RANGE_SHEET,
      // a bill met again on a later page (the backend's pages moved) is listed once
      keyOf: (bill) => bill.id,
      fetch: async (page, filter) => {
        const response = await service.getDebtList(filter, page);
        const data = response.data;
        return new NetworkResponse(data && new DebtPage(data.records ?? [], data.totalDebt), response.error);
      },
      check: (reply) => {
        if (!(reply instanceof NetworkResponse)) return;
        this.isDebtListErrorHandlerHasError(reply);
        const data: unknown = reply.data;
        if (data instanceof DebtPage) this.setTotal(data.totalDebt);
      },
    });
    makeObservable<DebtListController, 'setTotal'>(this, {
      totalDebt: observable,
      revision: observable,
      redraw: action,
      setTotal: action,
    });
  }

  get state(): DebtListState {
    return screenStateOf(DebtListState, this.pages.state);
  }

  get filterModel(): FilterModel {
    return this.pages.filterModel;
  }

  get debtList(): AdditionModel[] {
    return this.pages.items;
  }

  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  /** Today's debts. */
  override onReady(): void {
    void this._getDebtList();
  }

  /** The first page for the range, then the next one; nothing while one loads. */
  _getDebtList(): Promise<void> {
    return this.pages.load();
  }

  /** The end of the list came into view. */
  onListEnd(): void {
    void this._getDebtList();
  }

  /** The filter sheet with the customer choice; a different range starts again at page 1. */
  filterButtonOnTap(): Promise<void> {
    return this.pages.chooseFilter(() => this.isClosed);
  }

  setFilterModel(filter: FilterModel): Promise<void> {
    return this.pages.setFilterModel(filter);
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

  redraw(): void {
    this.revision++;
  }

  /** A failed reply: `Error`, its message, and the load stops; the same page is asked again. */
  isDebtListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.pages.check(response);
  }

  private setTotal(total: string | undefined): void {
    this.totalDebt = total;
  }
}
