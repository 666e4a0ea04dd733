import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { ProductSalesModel } from '@/core/contracts/product/product-sales.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import type { WallClock } from '@/core/utils/date-utils';
import { listenStateProgress } from '@/core/utils/dialogs';
import { failOnSalesError, openSaleBill, SalesList } from '@/app/modules/common/bills/sales-list';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import type { ProductSalesService } from './product-sales.service';

export enum ProductSalesState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The bills that sold products, under the filter sheet's range and customer. */
export class ProductSalesController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  readonly sales: SalesList<ProductSalesModel>;

  constructor(
    readonly service: ProductSalesService,
    options: { now?: () => WallClock } = {},
  ) {
    super();
    this.sales = new SalesList<ProductSalesModel>(
      (filter, page) => service.getProductServiceList(filter, page),
      {
        check: (reply) => this.isProductSalesErrorHandlerHasError(reply),
        now: options.now,
      },
    );
  }

  get state(): ProductSalesState {
    return screenStateOf(ProductSalesState, this.sales.pages.state);
  }

  get productSalesList(): ProductSalesModel[] {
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
    void this._getProductSalesList();
  }

  /** The next page; also what the list's bottom end runs. */
  _getProductSalesList(): Promise<void> {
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

  isProductSalesErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    failOnSalesError(response);
  }
}
