/*
 * Draws the searchable customer list from the state of CustomerListController and hands user input
 * back to it. Search text, switch changes, card taps and reaching the end of the list go to
 * controller methods; what they change comes back through the values read during render, which is
 * why the component is wrapped in observer. The list, its loading flags and the search counter
 * that sends it back to its top are held by the controller, so the view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import { blurFocus } from '@/platform/focus';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { SearchableListScreen } from '@/app/modules/common/paging/list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import {
  CUSTOMER_SEARCH_DELAY_MS,
  CustomerListController,
  CustomerListState,
} from './customer-list.controller';
import { CustomerListCard } from './widgets/customer-list-card';

/** The customer book: search bar, details switch and the paged list of cards. */
export const CustomerListView = observer(function CustomerListView() {
  const controller = useController(CustomerListController);
  // This flag and showPhone are used inside renderItem, so both are joined with revision into
  // redrawKey. With revision 3, turning the switch on changes the key from "3:true:false" to
  // "3:true:true".
  const detail = controller.showCustomerDetail;
  const showPhone = controller.canShowPhone;
  // records edited in place by the screens opened from here are redrawn on this
  const revision = controller.pages.revision;
  const detailText = tr('passive_customer_page_detail_text');
  return (
    <SearchableListScreen
      testId="customer-list-view"
      icon={FormatListBulletedRounded}
      title={tr('customer_list')}
      searchHint={tr('customer_search_bar_hint')}
      searchDelay={CUSTOMER_SEARCH_DELAY_MS}
      onSearch={(text) => void controller.searchBarOnChangeComplete(text)}
      toolbar={
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', py: `${sh(0.012)}px`, flexShrink: 0 }}>
          <CustomSwitch
            value={detail}
            onToggle={(value) => controller.setShowCustomerDetail(value)}
            width={sw(0.4)}
            label={null}
            activeText={`${detailText} ${tr('common_on')}`}
            inactiveText={`${detailText} ${tr('common_off')}`}
          />
        </Box>
      }
    >
      <PagedListView
        items={controller.shownCustomerList}
        itemKey={(customer, i) => customer.id ?? `row-${i}`}
        renderItem={(customer) => (
          <CustomerListCard
            customer={customer}
            onTap={() => {
              // Focus is dropped before the controller handles the tap, so the search field does
              // not still hold it when the customer is opened.
              blurFocus();
              void controller.customerCardOnTap(customer);
            }}
            showPhone={showPhone}
            showDetail={detail}
          />
        )}
        redrawKey={`${revision}:${showPhone}:${detail}`}
        onEndReached={() => controller.onListEnd()}
        isReadingData={controller.isReadingData}
        isBusy={controller.state === CustomerListState.Busy}
        scrollToTopKey={controller.searchCount}
        ariaLabel={tr('customer_list')}
      />
    </SearchableListScreen>
  );
});
