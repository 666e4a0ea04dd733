import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { ReportScreen } from '@/app/modules/common/reports/report-screen';
import { ProductReportsController, ProductReportsState } from './product-reports.controller';
import { ProductReportCard } from './widgets/product-report-card';

/** Each product's sales and income over the filter's range. */
export const ProductReportsView = observer(function ProductReportsView() {
  const controller = useController(ProductReportsController);
  return (
    <ReportScreen
      testId="product-reports-view"
      title={tr('product_reports')}
      chartTitle={tr('product_reports_page_total_income')}
      isGraphShown={controller.isGrapViewEnabled}
      onToggleGraph={() => controller.toggleGraph()}
      onFilter={() => void controller.filterOnTap()}
      rows={controller.productReportsList}
      renderRow={(row) => <ProductReportCard row={row} />}
      bars={() => controller.getHorizontalChartItems()}
      isReadingData={controller.isReadingData}
      isBusy={controller.state === ProductReportsState.Busy}
      onEndReached={() => void controller.fillProductReports()}
    />
  );
});
