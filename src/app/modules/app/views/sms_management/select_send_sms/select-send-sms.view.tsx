/*
 * Draws the customer picker as a searchable, paged list with an add all / remove all button above
 * it and a continue button below. It keeps no state of its own: taps, search text and reaching the
 * end of the list go to the controller, and the observer draws again from what the controller
 * holds. While a search is shown its results replace the loaded customers in the same list, and
 * ticks go through the same toggle either way.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import { alpha, useTheme } from '@mui/material/styles';
import { blurFocus } from '@/platform/focus';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { SearchableListScreen } from '@/app/modules/common/paging/list-screen';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { SelectSendSmsController, SelectSendSmsState } from './select-send-sms.controller';
import { CustomerCheckBox } from './widgets/customer-check-box';

/** Ticking the customers a message goes to. */
export const SelectSendSmsView = observer(function SelectSendSmsView() {
  const controller = useController(SelectSendSmsController);
  const primary = useTheme().palette.primary.main;
  const pad = `${sh(0.015)}px`;
  // The value is not used; reading it makes the observer track it. The controller changes
  // isSelected on the customers and then calls pages.redraw(), so without this read a changed tick
  // might not be drawn.
  void controller.pages.revision;
  return (
    <SearchableListScreen
      testId="select-send-sms-view"
      icon={MailOutlineRounded}
      title={tr('select_send_sms_template_page_appbar')}
      searchHint={tr('customer_search_bar_hint')}
      searchDelay={800}
      onSearch={(text) => void controller.searchBarOnChangeComplete(text)}
      toolbar={
        <Box sx={{ py: pad, flexShrink: 0 }}>
          <ButtonBase
            data-testid="select-all-button"
            onClick={() => controller.selectAllButtonOnTap()}
            sx={{
              width: '100%',
              minHeight: `${sh(0.05)}px`,
              borderRadius: `${sh(0.012)}px`,
              bgcolor: alpha(primary, 0.15),
            }}
          >
            {controller.isSelectingAll ? (
              <CircularProgress size={sh(0.025)} />
            ) : (
              <CustomText
                text={tr(
                  controller.allSelected
                    ? 'select_send_sms_template_page_remove_all'
                    : 'select_send_sms_template_page_add_all',
                )}
                textColor={primary}
                bold
              />
            )}
          </ButtonBase>
        </Box>
      }
      below={
        <Box
          sx={{
            pt: pad,
            pb: `${plusButtonClearance()}px`,
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <CustomElevatedButton
            onPressed={() => {
              // Focus is dropped before leaving, so the search field does not keep it while the
              // next page opens. The call after it is not awaited, as it stays pending while the
              // compose page is open.
              blurFocus();
              void controller.continueButtonOnTap();
            }}
            child={
              <CustomText text={tr('select_send_sms_template_page_continue')} textColor={0xffffffff} bold />
            }
          />
        </Box>
      }
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          items={controller.searchedCustomerList ?? controller.customerList}
          itemKey={(customer, i) => customer.id ?? `row-${i}`}
          renderItem={(customer) => (
            <CustomerCheckBox
              customer={customer}
              isSelected={customer.isSelected}
              onTap={() => controller.toggleSelectedCustomer(customer)}
              onAvatarTap={() => {
                // The avatar opens the customer without ticking the row, because the row stops
                // this click from reaching its own handler. When an edited customer comes back,
                // the controller restores the tick before putting it into the lists.
                blurFocus();
                void controller.editCustomer(customer);
              }}
            />
          )}
          onEndReached={() => controller.onListEnd()}
          isReadingData={controller.isReadingData}
          isBusy={controller.state === SelectSendSmsState.Busy}
          scrollToTopKey={controller.searchCount}
          gap={sh(0.008)}
          bottomSpace={sh(0.1)}
          ariaLabel={tr('select_send_sms_template_page_appbar')}
        />
      </Box>
    </SearchableListScreen>
  );
});
