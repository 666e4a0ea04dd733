/*
 * Keeps the paged list of package sales by giving the shared sales list controller a way to fetch
 * one page. The base class holds the filter and the loaded sales; the getters here pass its state
 * and list on under this screen's own names, and replies are checked by the shared sales error
 * function.
 */
import type { PackageSalesModel } from '@/core/contracts/package/package-sales.model';
import type { NetworkResponse } from '@/core/network/network-response';
import type { WallClock } from '@/core/utils/date-utils';
import { failOnSalesError } from '@/app/modules/common/bills/sales-list';
import { SalesListController } from '@/app/modules/common/bills/sales-list-controller';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import type { PackageSalesService } from './package-sales.service';

export enum PackageSalesState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The bills that sold packages, under the filter sheet's range and customer. */
export class PackageSalesController extends SalesListController<PackageSalesModel> {
  constructor(
    readonly service: PackageSalesService,
    options: { now?: () => WallClock } = {},
  ) {
    // Calls the constructor parameter directly, as `this` cannot be used until super has returned.
    super((filter, page) => service.getPackageServiceList(filter, page), options);
  }

  get state(): PackageSalesState {
    return screenStateOf(PackageSalesState, this.listState);
  }

  get packageSalesList(): PackageSalesModel[] {
    return this.sales.list;
  }

  /** The next page; also what the list's bottom end runs. */
  _getPackageSalesList(): Promise<void> {
    return this.sales.load();
  }

  /**
   * Overridable step for a page's reply; it shares its check with the public method below.
   */
  protected checkPage(reply: NetworkResponse<unknown>): void {
    this.isPackageSalesErrorHandlerHasError(reply);
  }

  isPackageSalesErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    failOnSalesError(response);
  }
}
