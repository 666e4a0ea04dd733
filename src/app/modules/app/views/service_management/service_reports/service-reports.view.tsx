import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { ReportScreen } from '@/app/modules/common/reports/report-screen';
import { ServiceReportsController, ServiceReportsState } from './service-reports.controller';
import { ServiceReportCard } from './widgets/service-report-card';

/** Each service's count and income over the filter's range. */
export const ServiceReportsView = observer(function ServiceReportsView() {
  const controller = useController(ServiceReportsController);
  return (
    <ReportScreen
      testId="service-reports-view"
      title={tr('service_reports')}
      chartTitle={tr('service_reports_page_total_income')}
      isGraphShown={controller.isGrapViewEnabled}
      onToggleGraph={() => controller.toggleGraph()}
      onFilter={() => void controller.filterOnTap()}
      rows={controller.serviceReportsList}
      renderRow={(row) => <ServiceReportCard row={row} />}
      bars={() => controller.getHorizontalChartItems()}
      isReadingData={controller.isReadingData}
      isBusy={controller.state === ServiceReportsState.Busy}
      onEndReached={() => void controller.fillServiceReports()}
    />
  );
});
