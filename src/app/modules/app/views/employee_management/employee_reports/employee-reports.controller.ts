/*
 * Holds the employee report's rows, bars and filter through the shared ReportController. This
 * class supplies the page request, the reply fields for rows and bars, and the conversion of an
 * entry into a bar. The getters and methods below pass on to the base class under the names this
 * screen uses.
 */
import type {
  EmployeeReports,
  EmployeeReportsChartModel,
} from '@/core/contracts/employee/employee-reports.model';
import type { NetworkResponse } from '@/core/network/network-response';
import type { HorizontalChartItem } from '@/app/modules/common/charts/chart-format';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import { ReportController, reportFetch } from '@/app/modules/common/reports/report-controller';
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

export class EmployeeReportsController extends ReportController<EmployeeReports, EmployeeReportsChartModel> {
  constructor(readonly service: EmployeeReportsService) {
    // The fetch closure uses the constructor parameter, since `this` cannot be touched before
    // super returns. Rows are read from 'staff_record', bars from 'staff_data'.
    super({
      fetch: reportFetch(
        (filter, page) => service.getEmployeeReports(filter, page),
        'staff_record',
        'staff_data',
      ),
      bar: employeeBar,
    });
  }

  get state(): EmployeeReportsState {
    return screenStateOf(EmployeeReportsState, this.pages.state);
  }

  get employeeReportsList(): EmployeeReports[] {
    return this.rows;
  }

  fillEmployeeReports(): Promise<void> {
    return this.loadMore();
  }

  isEmployeeReportsStateErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.checkReply(response);
  }
}
