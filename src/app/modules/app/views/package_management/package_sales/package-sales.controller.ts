import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { PackageSalesModel } from '@/core/contracts/package/package-sales.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import type { WallClock } from '@/core/utils/date-utils';
import { listenStateProgress } from '@/core/utils/dialogs';
import { failOnSalesError, openSaleBill, SalesList } from '@/app/modules/common/bills/sales-list';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import type { PackageSalesService } from './package-sales.service';

export enum PackageSalesState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The bills that sold packages, under the filter sheet's range and customer. */
export class PackageSalesController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  readonly sales: SalesList<PackageSalesModel>;

  constructor(
    readonly service: PackageSalesService,
    options: { now?: () => WallClock } = {},
  ) {
    super();
    this.sales = new SalesList<PackageSalesModel>(
      (filter, page) => service.getPackageServiceList(filter, page),
      {
        check: (reply) => this.isPackageSalesErrorHandlerHasError(reply),
        now: options.now,
      },
    );
  }

  get state(): PackageSalesState {
    return screenStateOf(PackageSalesState, this.sales.pages.state);
  }

  get packageSalesList(): PackageSalesModel[] {
    return this.sales.list;
  }

  get isReadingData(): boolean {
    return this.sales.pages.isReadingData;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.sales.pages.page;
  }

  get hasMore(): boolean {
    return this.sales.pages.hasMore;
  }

  get filterModel(): FilterModel | undefined {
    return this.sales.filterModel;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this._getPackageSalesList();
  }

  /** The next page; also what the list's bottom end runs. */
  _getPackageSalesList(): Promise<void> {
    return this.sales.load();
  }

  setFilterModel(filter: FilterModel): void {
    this.sales.setFilterModel(filter);
  }

  filterButtonOnTap(): Promise<void> {
    return this.sales.filter(() => this.isClosed);
  }

  additionOnTap(id: number | undefined): Promise<void> {
    return openSaleBill(this.permissionService, id);
  }

  isPackageSalesErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    failOnSalesError(response);
  }
}
