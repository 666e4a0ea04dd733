import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { SalesFilterButton } from '@/app/modules/common/widgets/sale-card';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { ProductSalesController, ProductSalesState } from './product-sales.controller';
import { ProductSalesCardList } from './widgets/product-sales-card-list';

/** The bills that sold products, page by page, under the filter sheet's range and customer. */
export const ProductSalesView = observer(function ProductSalesView() {
  const controller = useController(ProductSalesController);
  const primary = useTheme().palette.primary.main;
  return (
    <Box data-testid="product-sales-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px`, pb: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              title={<CustomText.high text={tr('product_sales_list')} textColor={primary} />}
              actions={[<SalesFilterButton key="filter" onTap={() => void controller.filterButtonOnTap()} />]}
            />
          </Box>
        }
        body={
          <PagedListView
            items={controller.productSalesList}
            itemKey={(sale, i) => sale.id ?? `row-${i}`}
            renderItem={(sale) => (
              <ProductSalesCardList sale={sale} onTap={() => void controller.additionOnTap(sale.id)} />
            )}
            onEndReached={() => void controller._getProductSalesList()}
            isReadingData={controller.isReadingData}
            isBusy={controller.state === ProductSalesState.Busy}
            ariaLabel={tr('product_sales_list')}
          />
        }
      />
    </Box>
  );
});
