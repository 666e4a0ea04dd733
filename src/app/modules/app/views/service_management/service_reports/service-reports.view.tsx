import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { ReportControllerScreen } from '@/app/modules/common/reports/report-screen';
import { ServiceReportsController } from './service-reports.controller';
import { ServiceReportCard } from './widgets/service-report-card';

/** Each service's count and income over the filter's range. */
export const ServiceReportsView = observer(function ServiceReportsView() {
  return (
    <ReportControllerScreen
      controller={useController(ServiceReportsController)}
      testId="service-reports-view"
      title={tr('service_reports')}
      chartTitle={tr('service_reports_page_total_income')}
      renderRow={(row) => <ServiceReportCard row={row} />}
    />
  );
});
