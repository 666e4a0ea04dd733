import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import type {
  EmployeeReports,
  EmployeeReportsChartModel,
} from '@/core/contracts/employee/employee-reports.model';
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
import type { EmployeeReportsService } from './employee-reports.service';

export enum EmployeeReportsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** An employee's bar: every entry gives one, 0 included (0 when the turnover is absent). */
export function employeeBar(entry: EmployeeReportsChartModel): HorizontalChartItem {
  return { name: entry.staff_name ?? '', value: entry.staff_endorsements ?? 0 };
}

export class EmployeeReportsController extends Controller {
  readonly pages: ReportPages<EmployeeReports, EmployeeReportsChartModel>;

  constructor(readonly service: EmployeeReportsService) {
    super();
    this.pages = new ReportPages({
      now: wallClockNow(),
      fetch: async (filter, page) => {
        const r = await service.getEmployeeReports(filter, page);
        const d = r.data;
        const data = d && {
          records: d.staff_record,
          limit: d.limit,
          nextPage: d.nextPage,
          chart: d.staff_data,
        };
        return new NetworkResponse(data, r.error);
      },
      check: (response) => this.isEmployeeReportsStateErrorHandlerHasError(response),
    });
  }

  get state(): EmployeeReportsState {
    return screenStateOf(EmployeeReportsState, this.pages.state);
  }

  get employeeReportsList(): EmployeeReports[] {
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
  fillEmployeeReports(): Promise<void> {
    return this.pages.loadMore();
  }

  /** The bars of the latest reply's chart list, largest first. */
  get chartItems(): HorizontalChartItem[] {
    return chartBars(this.pages.chartData, employeeBar);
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

  isEmployeeReportsStateErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    checkReportReply(response, () => this.pages.fail());
  }
}
