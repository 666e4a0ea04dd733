/*
 * Shows the product list screen over one ProductListController, taken from the route. Search text
 * goes from the screen to the controller after the delay, and the paged view draws whatever the
 * controller says to show: the full list, or the search result while a search is set. Taps on a
 * card or on the add button go back to the controller, which opens the form and changes the
 * records. Those changes return here through the observed controller, so the view keeps no state
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import { blurFocus } from '@/platform/focus';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { SearchableListScreen } from '@/app/modules/common/paging/list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomExtendedFabButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { PRODUCT_SEARCH_DELAY_MS, ProductListController, ProductListState } from './product-list.controller';
import { ProductCard } from './widgets/product-card';

/** The stock products: search bar, the paged cards and the add button. */
export const ProductListView = observer(function ProductListView() {
  const controller = useController(ProductListController);
  const primary = useTheme().palette.primary.main;
  // records changed in place are redrawn on this
  void controller.pages.revision;
  // A product without an id is keyed by its row number, such as row-3, so such rows lose their
  // identity when the order changes. The controller's searchCount is handed over as
  // scrollToTopKey, which ties the scroll position to the search and not to pages being added.
  return (
    <SearchableListScreen
      testId="product-list-view"
      icon={Inventory2Rounded}
      title={tr('product_list')}
      searchHint={tr('product_list_search_hint')}
      searchDelay={PRODUCT_SEARCH_DELAY_MS}
      onSearch={(text) => void controller.searchBarOnChangeComplete(text)}
      floatingActionButton={
        <CustomExtendedFabButton
          label={<CustomText text={tr('add_product')} textColor="#ffffff" bold />}
          icon={<AddRounded sx={{ color: '#fff' }} />}
          backgroundColor={primary}
          onPressed={() => void controller.createProductonTap()}
        />
      }
    >
      <PagedListView
        items={controller.shownProductList}
        itemKey={(product, i) => product.id ?? `row-${i}`}
        renderItem={(product) => (
          <ProductCard
            product={product}
            onTap={() => {
              // Focus is dropped before the form opens, so the search field does not hold it while
              // another route is on top.
              blurFocus();
              void controller.productCardOnTap(product);
            }}
          />
        )}
        onEndReached={() => controller.onListEnd()}
        isReadingData={controller.isReadingData}
        isBusy={controller.state === ProductListState.Busy}
        scrollToTopKey={controller.searchCount}
        bottomSpace={sh(0.1)}
        ariaLabel={tr('product_list')}
      />
    </SearchableListScreen>
  );
});
