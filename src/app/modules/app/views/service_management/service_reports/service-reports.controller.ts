import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import type { ServiceReports, ServiceReportsGraphModel } from '@/core/contracts/report/report-rows.model';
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
import type { ServiceReportsService } from './service-reports.service';

export enum ServiceReportsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** A service's bar: only an income above 0 gives one. */
export function serviceBar(entry: ServiceReportsGraphModel): HorizontalChartItem | undefined {
  const value = entry.total_amount;
  if (value === undefined || !(value > 0)) return undefined;
  return { name: entry.service_name ?? '', value };
}

export class ServiceReportsController extends Controller {
  readonly pages: ReportPages<ServiceReports, ServiceReportsGraphModel>;

  constructor(readonly service: ServiceReportsService) {
    super();
    this.pages = new ReportPages({
      now: wallClockNow(),
      fetch: async (filter, page) => {
        const r = await service.getServiceReports(filter, page);
        const d = r.data;
        const data = d && { records: d.records, limit: d.limit, nextPage: d.nextPage, chart: d.graphData };
        return new NetworkResponse(data, r.error);
      },
      check: (response) => this.isServiceReportsStateErrorHandlerHasError(response),
    });
  }

  get state(): ServiceReportsState {
    return screenStateOf(ServiceReportsState, this.pages.state);
  }

  get serviceReportsList(): ServiceReports[] {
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
  fillServiceReports(): Promise<void> {
    return this.pages.loadMore();
  }

  /** The bars of the latest reply's chart list, largest first. */
  getHorizontalChartItems(): HorizontalChartItem[] {
    return chartBars(this.pages.chartData, serviceBar);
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

  isServiceReportsStateErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    checkReportReply(response, () => this.pages.fail());
  }
}
