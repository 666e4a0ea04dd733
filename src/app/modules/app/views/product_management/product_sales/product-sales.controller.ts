import type { ProductSalesModel } from '@/core/contracts/product/product-sales.model';
import type { NetworkResponse } from '@/core/network/network-response';
import type { WallClock } from '@/core/utils/date-utils';
import { failOnSalesError } from '@/app/modules/common/bills/sales-list';
import { SalesListController } from '@/app/modules/common/bills/sales-list-controller';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import type { ProductSalesService } from './product-sales.service';

export enum ProductSalesState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The bills that sold products, under the filter sheet's range and customer. */
export class ProductSalesController extends SalesListController<ProductSalesModel> {
  constructor(
    readonly service: ProductSalesService,
    options: { now?: () => WallClock } = {},
  ) {
    super((filter, page) => service.getProductServiceList(filter, page), options);
  }

  get state(): ProductSalesState {
    return screenStateOf(ProductSalesState, this.listState);
  }

  get productSalesList(): ProductSalesModel[] {
    return this.sales.list;
  }

  /** The next page; also what the list's bottom end runs. */
  _getProductSalesList(): Promise<void> {
    return this.sales.load();
  }

  protected checkPage(reply: NetworkResponse<unknown>): void {
    this.isProductSalesErrorHandlerHasError(reply);
  }

  isProductSalesErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    failOnSalesError(response);
  }
}
