/*
 * Draws the passive customer page from its controller's state and sends every user action back to
 * it. As a MobX observer it renders again when an observable it read during render changes, and
 * the new values go down to the toolbar, the action bar and the cards as props. Selection mode is
 * one flag that switches several things together: the toggle button's text, the presence of the
 * delete and activate buttons, and the way a card reacts to a tap. Nothing is kept in the
 * component itself.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import { blurFocus } from '@/platform/focus';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { SearchableListScreen } from '@/app/modules/common/paging/list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import {
  PASSIVE_CUSTOMER_SEARCH_DELAY_MS,
  PassiveCustomerListController,
  PassiveCustomerListState,
} from './passive-customer-list.controller';
import { PassiveCustomerListCard } from './widgets/passive-customer-list-card';

/** The passive customers: search bar, details switch, selection mode and the paged list of cards. */
export const PassiveCustomerListView = observer(function PassiveCustomerListView() {
  const controller = useController(PassiveCustomerListController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const dark = theme.palette.mode === 'dark';
  // These flags are read here, during the observer's own render, and handed to every card as plain
  // props. Reads made later inside a callback would not be tracked by this component.
  const detail = controller.showCustomerDetail;
  const activateMode = controller.activateCustomer;
  const canOpen = controller.canOpenCustomerInformation;
  // records changed in place, and marks, are redrawn on these
  void controller.pages.revision;
  // The cards ask isSelected inside renderItem, which the list calls, so those reads may fall
  // outside this observer. Reading the size here ties the page to the set: marking or unmarking a
  // customer renders it again and passes the list a fresh renderItem.
  void controller.selectedIds.size;
  // Outside selection mode the slot below the list is null, so the action buttons do not exist at
  // all. A row is keyed by customer id; one without an id falls back to its position, so the third
  // row becomes "row-2" and its key changes if rows move above it. The search count serves as the
  // scroll key, so its change, not a change in the records, is the signal to go back to the top.
  return (
    <SearchableListScreen
      testId="passive-customer-list-view"
      icon={FormatListBulletedRounded}
      title={tr('passive_customer_list')}
      searchHint={tr('customer_search_bar_hint')}
      searchDelay={PASSIVE_CUSTOMER_SEARCH_DELAY_MS}
      onSearch={(text) => void controller.searchBarOnChangeComplete(text)}
      toolbar={
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: `${sh(0.01)}px`,
            py: `${sh(0.012)}px`,
            flexShrink: 0,
          }}
        >
          <CustomSwitch
            value={detail}
            onToggle={(value) => controller.setShowCustomerDetail(value)}
            label={tr('passive_customer_page_detail_text')}
            direction="horizontal"
            width={sw(0.2)}
          />
          <Button
            variant="text"
            onClick={() => controller.toggleActivateMode()}
            aria-pressed={activateMode}
            sx={{ textTransform: 'none', color: primary, fontWeight: 700 }}
          >
            {tr(
              activateMode ? 'passive_customer_page_active_text_cancel' : 'passive_customer_page_active_text',
            )}
          </Button>
        </Box>
      }
      below={
        activateMode ? (
          <Box
            data-testid="passive-customer-actions"
            sx={{ display: 'flex', justifyContent: 'space-between', py: `${sh(0.015)}px`, flexShrink: 0 }}
          >
            <CustomElevatedButton
              width={sw(0.4)}
              backgroundColor={theme.palette.error.main}
              onPressed={() => {
                // Focus is dropped before the action starts, so a focused search field does not
                // keep it while the action runs. The click handler returns at once, hence the void
                // on the promise.
                blurFocus();
                void controller.deleteButtonOnTap();
              }}
              child={<CustomText text={tr('passive_customer_list_delete')} textColor={0xffffffff} bold />}
            />
            <CustomElevatedButton
              width={sw(0.4)}
              onPressed={() => {
                // Same order as the delete button: focus first, then the action that is not
                // awaited.
                blurFocus();
                void controller.saveButtonOnTap();
              }}
              child={
                <CustomText
                  text={tr('passive_customer_list_activate')}
                  textColor={dark ? 0xff000000 : 0xffffffff}
                  bold
                />
              }
            />
          </Box>
        ) : null
      }
    >
      <PagedListView
        items={controller.shownCustomerList}
        itemKey={(customer, i) => customer.id ?? `row-${i}`}
        renderItem={(customer) => (
          <PassiveCustomerListCard
            customer={customer}
            onTap={() => {
              // This path serves taps outside selection mode. Marking a card goes through
              // onTapInActivateMode, which leaves the focus where it is.
              blurFocus();
              void controller.customerCardOnTap(customer);
            }}
            onTapInActivateMode={() => controller.customerCardOnTapInActivateMode(customer)}
            onSelectedChange={(value) => controller.setSelected(customer, value)}
            activateMode={activateMode}
            selected={controller.isSelected(customer)}
            showDetail={detail}
            canOpenCustomerInformation={canOpen}
          />
        )}
        onEndReached={() => controller.onListEnd()}
        isReadingData={controller.isReadingData}
        isBusy={controller.state === PassiveCustomerListState.Busy}
        scrollToTopKey={controller.searchCount}
        ariaLabel={tr('passive_customer_list')}
      />
    </SearchableListScreen>
  );
});
