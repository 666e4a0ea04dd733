import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import Search from '@mui/icons-material/Search';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomExtendedFabButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSearchBar } from '@/app/modules/common/widgets/custom-search-bar';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { PRODUCT_SEARCH_DELAY_MS, ProductListController, ProductListState } from './product-list.controller';
import { ProductCard } from './widgets/product-card';

/** The stock products: search bar, the paged cards and the add button. */
export const ProductListView = observer(function ProductListView() {
  const controller = useController(ProductListController);
  const primary = useTheme().palette.primary.main;
  // records changed in place are redrawn on this
  void controller.pages.revision;
  return (
    <Box data-testid="product-list-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={Inventory2Rounded} />}
              title={<CustomText.high text={tr('product_list')} textColor={primary} />}
            />
          </Box>
        }
        body={
          <>
            <Box sx={{ py: `${sh(0.015)}px`, flexShrink: 0 }}>
              <CustomSearchBar
                hintText={tr('product_list_search_hint')}
                leadingIcon={<Search />}
                changeCompletionDelay={PRODUCT_SEARCH_DELAY_MS}
                onChangeComplete={(text) => void controller.searchBarOnChangeComplete(text)}
              />
            </Box>
            <PagedListView
              items={controller.shownProductList}
              itemKey={(product, i) => product.id ?? `row-${i}`}
              renderItem={(product) => (
                <ProductCard product={product} onTap={() => void controller.productCardOnTap(product)} />
              )}
              onEndReached={() => controller.onListEnd()}
              isReadingData={controller.isReadingData}
              isBusy={controller.state === ProductListState.Busy}
              scrollToTopKey={controller.searchCount}
              bottomSpace={sh(0.1)}
              ariaLabel={tr('product_list')}
            />
          </>
        }
        floatingActionButton={
          <CustomExtendedFabButton
            label={<CustomText text={tr('add_product')} textColor="#ffffff" bold />}
            icon={<AddRounded sx={{ color: '#fff' }} />}
            backgroundColor={primary}
            onPressed={() => void controller.createProductonTap()}
          />
        }
      />
    </Box>
  );
});
