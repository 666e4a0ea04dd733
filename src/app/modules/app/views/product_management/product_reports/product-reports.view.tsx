/*
 * Draws the product report by handing its controller to the shared report screen, which takes the
 * titles and a row renderer from here. Only the card for one row is particular to products.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { ReportControllerScreen } from '@/app/modules/common/reports/report-screen';
import { ProductReportsController } from './product-reports.controller';
import { ProductReportCard } from './widgets/product-report-card';

/** Each product's sales and income over the filter's range. */
export const ProductReportsView = observer(function ProductReportsView() {
  return (
    <ReportControllerScreen
      controller={useController(ProductReportsController)}
      testId="product-reports-view"
      title={tr('product_reports')}
      chartTitle={tr('product_reports_page_total_income')}
      renderRow={(row) => <ProductReportCard row={row} />}
    />
  );
});
