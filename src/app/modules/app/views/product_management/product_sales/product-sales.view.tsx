import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/ui/route-context';
import { SalesListScreen } from '@/app/modules/common/bills/sales-list-view';
import { ProductSalesController } from './product-sales.controller';
import { ProductSalesCardList } from './widgets/product-sales-card-list';

/** The bills that sold products, page by page, under the filter sheet's range and customer. */
export const ProductSalesView = observer(function ProductSalesView() {
  const controller = useController(ProductSalesController);
  return (
    <SalesListScreen
      controller={controller}
      items={controller.productSalesList}
      titleKey="product_sales_list"
      testId="product-sales-view"
      renderCard={(sale, onTap) => <ProductSalesCardList sale={sale} onTap={onTap} />}
    />
  );
});
