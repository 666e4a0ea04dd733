import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import Search from '@mui/icons-material/Search';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSearchBar } from '@/app/modules/common/widgets/custom-search-bar';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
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
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const detail = controller.showCustomerDetail;
  const showPhone = controller.canShowPhone;
  // records edited in place by the screens opened from here are redrawn on this
  const revision = controller.pages.revision;
  const detailText = tr('passive_customer_page_detail_text');
  return (
    <Box data-testid="customer-list-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={FormatListBulletedRounded} />}
              title={<CustomText.high text={tr('customer_list')} textColor={primary} />}
            />
          </Box>
        }
        body={
          <>
            <Box sx={{ pt: `${sh(0.015)}px`, flexShrink: 0 }}>
              <CustomSearchBar
                hintText={tr('customer_search_bar_hint')}
                leadingIcon={<Search />}
                changeCompletionDelay={CUSTOMER_SEARCH_DELAY_MS}
                onChangeComplete={(text) => void controller.searchBarOnChangeComplete(text)}
              />
            </Box>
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
            <PagedListView
              items={controller.shownCustomerList}
              itemKey={(customer, i) => customer.id ?? `row-${i}`}
              renderItem={(customer) => (
                <CustomerListCard
                  customer={customer}
                  onTap={() => void controller.customerCardOnTap(customer)}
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
          </>
        }
      />
    </Box>
  );
});
