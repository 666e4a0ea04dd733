/*
 * Draws the report by handing the route's controller to the shared report screen, with the titles
 * and the card used for a row. The observer wrapper redraws it when MobX state read during the
 * render changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { ReportControllerScreen } from '@/app/modules/common/reports/report-screen';
import { EmployeeReportsController } from './employee-reports.controller';
import { EmployeeReportCard } from './widgets/employee-report-card';

/** Each employee's services, sales, turnover and commission over the range. */
export const EmployeeReportsView = observer(function EmployeeReportsView() {
  return (
    <ReportControllerScreen
      controller={useController(EmployeeReportsController)}
      testId="employee-reports-view"
      title={tr('employee_reports')}
      chartTitle={tr('employee_report_page_total')}
      renderRow={(row) => <EmployeeReportCard row={row} />}
    />
  );
});
