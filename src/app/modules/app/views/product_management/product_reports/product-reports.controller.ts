import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import type {
  ProductReports,
  ProductReportsGraphModel,
} from '@/core/contracts/product/product-reports.model';
import { NetworkResponse } from '@/core/network/network-response';
import { wallClockNow } from '@/core/utils/date-utils';
import { listenStateProgress } from '@/core/utils/dialogs';
import { filterBottomSheet } from '@/core/utils/sheets';
import type { HorizontalChartItem } from '@/app/modules/common/charts/chart-format';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import {
  chartBars,
  checkReportReply,
  REPORT_FIRST_DATE,
  ReportPages,
} from '@/app/modules/common/reports/report-pages';
import type { ProductReportsService } from './product-reports.service';

export enum ProductReportsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** A product's bar: any income gives one, 0 and below included; none without an income. */
export function productBar(entry: ProductReportsGraphModel): HorizontalChartItem | undefined {
  const value = entry.stockItemSoldIncome;
  if (value === undefined) return undefined;
  return { name: entry.stockItemName ?? '', value };
}

export class ProductReportsController extends Controller {
  readonly pages: ReportPages<ProductReports, ProductReportsGraphModel>;

  constructor(readonly service: ProductReportsService) {
    super();
    this.pages = new ReportPages({
      now: wallClockNow(),
      fetch: async (filter, page) => {
        const r = await service.getProductReports(filter, page);
        const d = r.data;
        const data = d && { records: d.records, limit: d.limit, nextPage: d.nextPage, chart: d.stock };
        return new NetworkResponse(data, r.error);
      },
      check: (response) => this.isProductReportsStateErrorHandlerHasError(response),
    });
  }

  get state(): ProductReportsState {
    return screenStateOf(ProductReportsState, this.pages.state);
  }

  get productReportsList(): ProductReports[] {
    return this.pages.rows;
  }

  get filterModel(): FilterModel {
    return this.pages.filterModel;
  }

  get isGrapViewEnabled(): boolean {
    return this.pages.isGrapViewEnabled;
  }

  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.pages.start();
  }

  /** The next page, at the end of the list. */
  fillProductReports(): Promise<void> {
    return this.pages.loadMore();
  }

  /** The bars of the latest reply's chart list, largest first. */
  getHorizontalChartItems(): HorizontalChartItem[] {
    return chartBars(this.pages.chartData, productBar);
  }

  setFilterModel(filter: FilterModel): Promise<void> {
    return this.pages.setFilterModel(filter);
  }

  toggleGraph(): void {
    this.pages.toggleGraph();
  }

  async filterOnTap(): Promise<void> {
    const filter = await filterBottomSheet(this.filterModel, {
      firstDate: REPORT_FIRST_DATE,
      showStaffSelection: true,
    });
    if (filter && !this.isClosed) await this.setFilterModel(filter);
  }

  isProductReportsStateErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    checkReportReply(response, () => this.pages.fail());
  }
}
