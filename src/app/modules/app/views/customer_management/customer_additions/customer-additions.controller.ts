import { UTCDate } from '@date-fns/utc';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { AdditionModel } from '@/core/contracts/bill/addition.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { listenStateProgress } from '@/core/utils/dialogs';
import { applyBillResult } from '@/app/modules/common/bills/bill-result';
import { FilteredPagedList } from '@/app/modules/common/paging/filtered-paged-list';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import type { CustomerAdditionsService } from './customer-additions.service';

export enum CustomerAdditionsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The bill screen a card opens. */
export const ADDITION_DETAILS_ROUTE = '/addition-details';

/** How far back the first range reaches: 365 days. */
export const ADDITIONS_RANGE_MS = 31_536_000 * 1000;

/** The filter sheet's "common_thisMonth", which the first range carries. */
const THIS_MONTH_PRESET = 5;

/** The last 365 days up to `now`. */
export function lastYearFilter(now: WallClock): FilterModel {
  return new FilterModel({
    start: new UTCDate(now.getTime() - ADDITIONS_RANGE_MS),
    end: now,
    isBetween: true,
    paidState: 0,
    datePreset: THIS_MONTH_PRESET,
  });
}

export class CustomerAdditionsController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  /** The customer whose bills are listed; an empty record when none was handed over. */
  readonly customer: CustomerModel;
  /** The bills of the range, page after page. */
  readonly pages: FilteredPagedList<AdditionModel>;
  /** Bumped to redraw cards of rows changed in place. */
  revision = 0;

  constructor(
    readonly service: CustomerAdditionsService,
    args: unknown,
    options: { now?: () => WallClock } = {},
  ) {
    super();
    this.customer = ArgumentReader.of(args).record('customer', CustomerModel) ?? new CustomerModel();
    this.pages = new FilteredPagedList<AdditionModel>({
      initial: lastYearFilter((options.now ?? wallClockNow)()),
      fetch: (page, filter) => {
        const id = this.customer.id;
        if (id === undefined) return Promise.resolve(undefined);
        return service.getAdditionList(id, filter, page);
      },
      keyOf: (bill) => bill.id,
      check: (reply) => {
        if (!(reply instanceof NetworkResponse)) return;
        this.isCustomerAdditionsErrorHandlerHasError(reply);
        // every bill is titled with the customer's name
        const fullName = `${this.customer.name ?? ''} ${this.customer.surname ?? ''}`;
        for (const bill of reply.data?.records ?? []) bill.customer_fullname = fullName;
      },
    });
    makeObservable(this, { revision: observable, redraw: action });
  }

  get state(): CustomerAdditionsState {
    return screenStateOf(CustomerAdditionsState, this.pages.state);
  }

  /** The range asked for. */
  get filter(): FilterModel {
    return this.pages.filterModel;
  }

  get additionList(): AdditionModel[] {
    return this.pages.items;
  }

  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  /** The first page, then the filter sheet over it. */
  override onReady(): void {
    void this._getAdditionList().then(() => {
      if (!this.isClosed) return this.filterButtonOnTap();
    });
  }

  /** The first page for the range, then the next one; nothing while one loads or once all are in. */
  _getAdditionList(): Promise<void> {
    return this.pages.load();
  }

  /** The end of the list came into view. */
  onListEnd(): void {
    void this._getAdditionList();
  }

  /** The filter button: the range sheet, no other fields. */
  filterButtonOnTap(): Promise<void> {
    return this.pages.chooseFilter(() => this.isClosed);
  }

  setFilterModel(filter: FilterModel): Promise<void> {
    return this.pages.setFilterModel(filter);
  }

  /**
   * Opens the bill. A deleted bill leaves the list; a saved one takes its amounts and paid
   * flag in place, keeping the customer's name as its title.
   */
  async additionOnTap(bill: AdditionModel): Promise<void> {
    const result = await this.permissionService.toNamed(ADDITION_DETAILS_ROUTE, {
      arguments: { additionId: bill.id },
    });
    if (this.isClosed) return;
    const title = bill.customer_fullname;
    const effect = applyBillResult(result, bill.id, {
      removeWhere: (matches) => this.pages.list.removeWhere(matches),
      lists: () => [this.additionList],
    });
    if (effect === 'none') return;
    bill.customer_fullname = title;
    this.redraw();
  }

  redraw(): void {
    this.revision++;
  }

  /** A failed reply: `Error`, its message, and the load stops; the same page is asked again. */
  isCustomerAdditionsErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.pages.check(response);
  }
}
