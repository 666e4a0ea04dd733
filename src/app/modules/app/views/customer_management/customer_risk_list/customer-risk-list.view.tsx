/*
 * Draws the at-risk screen from the controller's observable fields and sends every press back to
 * the controller, keeping no state of its own. The range section is there from the start, while
 * the list and the send button appear together once getRiskyList is true. A press changes the
 * controller, and the observer wrapper then renders again with the new values. Presses that start
 * asynchronous work are not awaited here; the controller reports their progress and outcome
 * through its state and dialogs.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import LibraryAddCheckRounded from '@mui/icons-material/LibraryAddCheckRounded';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { appLocale, tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { CustomerRiskListController, CustomerRiskListState } from './customer-risk-list.controller';
import { CustomerRiskCard } from './widgets/customer-risk-card';

/** The customers at risk of a chosen range: the range button, the ticked list and the send button. */
export const CustomerRiskListView = observer(function CustomerRiskListView() {
  // The controller has to be registered before this renders, which CustomerRiskListBinding does;
  // the same instance holds the range, the rows and the ticks.
  const controller = useController(CustomerRiskListController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Read here, during the observer's own render, so that a change of ticks renders the view again.
  // The rows are drawn through a callback handed to PagedListView, where a first read might not be
  // tracked for this component. The controller replaces the array on each change, so with 704
  // ticked and 702 added, the next render gets a new array holding both.
  const ticks = controller.selectedCustomerIds;
  // The list area may shrink (minHeight 0) while the range section and the send bar may not, so a
  // long list scrolls between them and the button stays in view. An empty first page still draws
  // this part, a refused first page does not, and once drawn it stays through later range changes
  // because the controller does not set getRiskyList back. A customer without an id gets a key
  // from its row position and cannot be ticked.
  return (
    <Box data-testid="customer-risk-list-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground svgAsset="assets/svg/people_icon.svg" />}
              title={tr('missing_customers')}
              actions={[
                <IconButton
                  key="select-all"
                  aria-label={tr('common_select_all')}
                  onClick={() => void controller.onTabSelectAll()}
                >
                  <LibraryAddCheckRounded sx={{ color: primary }} />
                </IconButton>,
              ]}
            />
          </Box>
        }
        body={
          <>
            <Box
              sx={{
                pt: `${sh(0.015)}px`,
                flexShrink: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: `${sh(0.01)}px`,
              }}
            >
              <CustomText text={tr('missing_customers_dropdown_title')} bold />
              <CustomElevatedButton
                onPressed={() => void controller.chooseRange()}
                child={
                  <CustomText
                    text={tr('missing_customer_dropdown_button_text')}
                    textColor={0xffffffff}
                    bold
                  />
                }
              />
            </Box>
            {controller.getRiskyList ? (
              <>
                <Box
                  sx={{
                    flex: 1,
                    minHeight: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    pt: `${sh(0.015)}px`,
                  }}
                >
                  <PagedListView
                    items={controller.riskyCustomerList}
                    itemKey={(customer, i) => customer.id ?? `row-${i}`}
                    renderItem={(customer) => (
                      <CustomerRiskCard
                        customer={customer}
                        ticked={customer.id !== undefined && ticks.includes(customer.id)}
                        onSelect={() => controller.customerCardOnTab(customer.id)}
                        onDetail={() => void controller.customerDetailOnTap(customer)}
                        onWhatsapp={() => void controller.whatsappOnTap(customer)}
                      />
                    )}
                    onEndReached={() => controller.onListEnd()}
                    isReadingData={false}
                    isBusy={controller.state === CustomerRiskListState.Busy}
                    gap={sh(0.015)}
                    bottomSpace={sh(0.05)}
                    ariaLabel={tr('missing_customers')}
                  />
                </Box>
                <Box
                  data-testid="risk-send-bar"
                  sx={{
                    pt: `${sh(0.015)}px`,
                    pb: `${plusButtonClearance()}px`,
                    flexShrink: 0,
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  <CustomElevatedButton
                    onPressed={() => void controller.continueSelectedCustomer()}
                    child={
                      <CustomText
                        text={tr('send_sms').toLocaleUpperCase(appLocale()?.languageCode)}
                        textColor={0xffffffff}
                        bold
                      />
                    }
                  />
                </Box>
              </>
            ) : null}
          </>
        }
      />
    </Box>
  );
});
