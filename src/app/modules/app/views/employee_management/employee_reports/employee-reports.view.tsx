import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { ReportScreen } from '@/app/modules/common/reports/report-screen';
import { EmployeeReportsController, EmployeeReportsState } from './employee-reports.controller';
import { EmployeeReportCard } from './widgets/employee-report-card';

/** Each employee's services, sales, turnover and commission over the range. */
export const EmployeeReportsView = observer(function EmployeeReportsView() {
  const controller = useController(EmployeeReportsController);
  return (
    <ReportScreen
      testId="employee-reports-view"
      title={tr('employee_reports')}
      chartTitle={tr('employee_report_page_total')}
      isGraphShown={controller.isGrapViewEnabled}
      onToggleGraph={() => controller.toggleGraph()}
      onFilter={() => void controller.filterOnTap()}
      rows={controller.employeeReportsList}
      renderRow={(row) => <EmployeeReportCard row={row} />}
      bars={() => controller.chartItems}
      isReadingData={controller.isReadingData}
      isBusy={controller.state === EmployeeReportsState.Busy}
      onEndReached={() => void controller.fillEmployeeReports()}
    />
  );
});
