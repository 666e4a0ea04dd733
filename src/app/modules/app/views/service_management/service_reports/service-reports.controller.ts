import type { ServiceReports, ServiceReportsGraphModel } from '@/core/contracts/report/report-rows.model';
import type { NetworkResponse } from '@/core/network/network-response';
import type { HorizontalChartItem } from '@/app/modules/common/charts/chart-format';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import { ReportController, reportFetch } from '@/app/modules/common/reports/report-controller';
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

export class ServiceReportsController extends ReportController<ServiceReports, ServiceReportsGraphModel> {
  constructor(readonly service: ServiceReportsService) {
    super({
      fetch: reportFetch((filter, page) => service.getServiceReports(filter, page), 'records', 'graphData'),
      bar: serviceBar,
    });
  }

  get state(): ServiceReportsState {
    return screenStateOf(ServiceReportsState, this.pages.state);
  }

  get serviceReportsList(): ServiceReports[] {
    return this.rows;
  }

  fillServiceReports(): Promise<void> {
    return this.loadMore();
  }

  getHorizontalChartItems(): HorizontalChartItem[] {
    return this.chartItems;
  }

  isServiceReportsStateErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.checkReply(response);
  }
}
