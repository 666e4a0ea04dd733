/*
 * Feeds the product report screen with rows and chart bars. Loading, filtering and paging come
 * from ReportController; this class hands it a fetch through the service and a rule that turns a
 * chart entry into a bar. The remaining members give the inherited state and calls their product
 * report names.
 */
import type {
  ProductReports,
  ProductReportsGraphModel,
} from '@/core/contracts/product/product-reports.model';
import type { NetworkResponse } from '@/core/network/network-response';
import type { HorizontalChartItem } from '@/app/modules/common/charts/chart-format';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import { ReportController, reportFetch } from '@/app/modules/common/reports/report-controller';
import type { ProductReportsService } from './product-reports.service';

export enum ProductReportsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** A product's bar: any income gives one, 0 and below included; none without an income. */
export function productBar(entry: ProductReportsGraphModel): HorizontalChartItem | undefined {
  // The test is for undefined and not for a falsy value: an income of 0 gives a bar of value 0.
  const value = entry.stockItemSoldIncome;
  if (value === undefined) return undefined;
  return { name: entry.stockItemName ?? '', value };
}

export class ProductReportsController extends ReportController<ProductReports, ProductReportsGraphModel> {
  constructor(readonly service: ProductReportsService) {
    // The two names tell reportFetch where the reply's model keeps the rows and the chart entries.
    super({
      fetch: reportFetch((filter, page) => service.getProductReports(filter, page), 'records', 'stock'),
      bar: productBar,
    });
  }

  /**
   * Worked out from the paging state on each read, so there is no second state to keep in step.
   */
  get state(): ProductReportsState {
    return screenStateOf(ProductReportsState, this.pages.state);
  }

  get productReportsList(): ProductReports[] {
    return this.rows;
  }

  fillProductReports(): Promise<void> {
    return this.loadMore();
  }

  getHorizontalChartItems(): HorizontalChartItem[] {
    return this.chartItems;
  }

  isProductReportsStateErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.checkReply(response);
  }
}
