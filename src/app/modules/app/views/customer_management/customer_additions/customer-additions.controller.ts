import { UTCDate } from '@date-fns/utc';
import { action, makeObservable, observable, observableRef } from 'mobx';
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
import { listenStateProgress, showErrorDialog } from '@/core/utils/dialogs';
import { filterBottomSheet } from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { applyBillResult } from '@/app/modules/common/bills/bill-result';
import { PagedList, PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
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
  /** The range asked for. */
  filter: FilterModel;
  /** The bills, page after page. */
  readonly pages: PagedList<AdditionModel>;
  /** Bumped to redraw cards of rows changed in place. */
  revision = 0;

  constructor(
    readonly service: CustomerAdditionsService,
    args: unknown,
    options: { now?: () => WallClock } = {},
  ) {
    super();
    this.customer = ArgumentReader.of(args).record('customer', CustomerModel) ?? new CustomerModel();
    this.filter = lastYearFilter((options.now ?? wallClockNow)());
    this.pages = new PagedList<AdditionModel>(
      (page, _key, filter) => {
        const id = this.customer.id;
        if (id === undefined) return Promise.resolve(undefined);
        return service.getAdditionList(id, filter ?? this.filter, page);
      },
      {
        style: 'busy-first',
        keyOf: (bill) => bill.id,
        check: (reply) => {
          if (!(reply instanceof NetworkResponse)) return;
          this.isCustomerAdditionsErrorHandlerHasError(reply);
          // every bill is titled with the customer's name
          const fullName = `${this.customer.name ?? ''} ${this.customer.surname ?? ''}`;
          for (const bill of reply.data?.records ?? []) bill.customer_fullname = fullName;
        },
      },
    );
    makeObservable(this, {
      filter: observableRef,
      revision: observable,
      setFilterModel: action,
      redraw: action,
    });
  }

  get state(): CustomerAdditionsState {
    return screenStateOf(CustomerAdditionsState, this.pages.state);
  }

  get additionList(): AdditionModel[] {
    return this.pages.items ?? [];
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
    if (this.pages.isLoading) return Promise.resolve();
    if (this.pages.filter === undefined) return this.pages.setFilter(this.filter);
    return this.pages.loadMore();
  }

  /** The end of the list came into view. */
  onListEnd(): void {
    void this._getAdditionList();
  }

  /** The filter button: the range sheet, no other fields. */
  async filterButtonOnTap(): Promise<void> {
    const filter = await filterBottomSheet(this.filter);
    if (filter && !this.isClosed) await this.setFilterModel(filter);
  }

  /** A different range starts the list again at page 1; the same one goes on with the next page. */
  setFilterModel(filter: FilterModel): Promise<void> {
    const same = this.filter.isSame(filter);
    this.filter = filter;
    if (same) return this._getAdditionList();
    return this.pages.setFilter(filter);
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
      removeWhere: (matches) => this.pages.removeWhere(matches),
      lists: () => [this.additionList],
    });
    if (effect === 'none') return;
    bill.customer_fullname = title;
    this.redraw();
  }

  redraw(): void {
    this.revision++;
  }

  /**
   * A failed reply: `state` becomes `Error`, the backend's message (or the common one) is
   * shown, and the failure is raised so that the load stops and is reported; the bills
   * loaded stay, and the same page is asked for again.
   */
  isCustomerAdditionsErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.pages.status.set(PagedListState.Error);
    const message = error.model?.message;
    void showErrorDialog(message ? message : tr('toast_common_err'));
    throw error;
  }
}
