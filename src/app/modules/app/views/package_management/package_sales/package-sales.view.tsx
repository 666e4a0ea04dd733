import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/ui/route-context';
import { SalesListScreen } from '@/app/modules/common/bills/sales-list-view';
import { PackageSalesController } from './package-sales.controller';
import { PackageSalesCardList } from './widgets/package-sales-card-list';

/** The bills that sold packages, page by page, under the filter sheet's range and customer. */
export const PackageSalesView = observer(function PackageSalesView() {
  const controller = useController(PackageSalesController);
  return (
    <SalesListScreen
      controller={controller}
      items={controller.packageSalesList}
      titleKey="package_sales_list"
      testId="package-sales-view"
      renderCard={(sale, onTap) => <PackageSalesCardList sale={sale} onTap={onTap} />}
    />
  );
});
