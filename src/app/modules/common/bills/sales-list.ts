// What the product and package sales lists share: their query, their paging under the filter
// sheet, the bill a card opens and the error dialog of a failed page.
import { action, makeObservable, observableRef } from 'mobx';
import { subDays } from 'date-fns';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import type { QueryParams } from '@/core/network/network-manager';
import { NetworkResponse } from '@/core/network/network-response';
import type { PermissionService } from '@/core/services/permission.service';
import { toBackendForProcessDate, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { filterBottomSheet } from '@/core/utils/sheets';
import { PagedList, type PageLike } from '@/app/modules/common/paging/paged-list';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

/** One bill of a sales list, as its card shows it. */
export interface SaleRecord {
  /** The bill's id. */
  id?: number;
  createdAt?: WallClock;
  allAmount?: number;
  paid?: number;
  dept?: number;
  isPaid?: boolean;
  customer?: CustomerModel;
}

/** The bill a sale card opens. */
export const SALE_BILL_ROUTE = '/addition-details';

/**
 * "page", then with a filter "isbetween" (always "true"), "end" and "start" ("yyyy-MM-dd"),
 * then "customerid" when the filter names a customer; staff, phone and paid state are not sent.
 */
export function salesQuery(filter: FilterModel | undefined, page: number): QueryParams {
  if (!filter) return { page };
  return {
    page,
    isbetween: 'true',
    end: toBackendForProcessDate(filter.end),
    start: toBackendForProcessDate(filter.start),
    customerid: filter.customerId,
  };
}

/** What stands for "no filter yet" when a chosen one is compared: the last 30 days. */
export function lastThirtyDays(now: WallClock): FilterModel {
  return new FilterModel({ start: subDays(now, 30), end: now, isBetween: true, paidState: 0, datePreset: 1 });
}

export interface SalesListOptions {
  /** The screen's error mapper; it throws to fail the load. */
  check: (reply: NetworkResponse<unknown>) => void;
  now?: () => WallClock;
}

/**
 * A sales list's pages under its filter. The filter is read when each page is asked for, so
 * that a filter the same as the current one carries on with the next page.
 */
export class SalesList<T extends SaleRecord> {
  /** The filter chosen on the sheet; none until the user applies one. */
  filterModel: FilterModel | undefined = undefined;
  readonly pages: PagedList<T>;
  readonly #now: () => WallClock;

  constructor(
    fetch: (filter: FilterModel | undefined, page: number) => Promise<NetworkResponse<PageLike<T>>>,
    options: SalesListOptions,
  ) {
    this.#now = options.now ?? wallClockNow;
    this.pages = new PagedList<T>((page) => fetch(this.filterModel, page), {
      keyOf: (sale) => sale.id,
      check: (reply) => {
        if (reply instanceof NetworkResponse) options.check(reply);
      },
    });
    makeObservable(this, { filterModel: observableRef, setFilterModel: action });
  }

  /** The sales loaded so far, in the order received. */
  get list(): T[] {
    return this.pages.items ?? [];
  }

  /** The next page, if any; nothing while a page loads or once the list has ended. */
  load(): Promise<void> {
    return this.pages.loadMore();
  }

  /**
   * A filter that differs from the current one (or from the last 30 days while there is none)
   * empties the list back to page 1; the same one keeps the list. Either way it becomes the filter.
   */
  setFilterModel(chosen: FilterModel): void {
    const current = this.filterModel ?? lastThirtyDays(this.#now());
    if (!current.isSame(chosen)) this.pages.clear();
    this.filterModel = chosen;
  }

  /** The filter sheet with the customer choice; a dismissed sheet changes nothing. */
  async filter(isClosed: () => boolean): Promise<void> {
    const chosen = await filterBottomSheet(this.filterModel, { showCustomerSelection: true });
    if (isClosed() || !chosen) return;
    this.setFilterModel(chosen);
    await this.load();
  }
}

/** Opens a sale's bill; what the bill editor closes with is left alone. */
export async function openSaleBill(permissions: PermissionService, id: number | undefined): Promise<void> {
  if (id === undefined) return;
  await permissions.toNamed(SALE_BILL_ROUTE, { arguments: { additionId: id } });
}

/** A failed page: the backend's message (or the common one) in the error dialog, then the failure raised. */
export function failOnSalesError(response: NetworkResponse<unknown>): void {
  const error = response.error;
  if (!error) return;
  showReplyError(error);
  throw error;
}
