/*
 * Draws the bill list screen: an app bar with back and filter buttons, the paid switch, and the
 * paged rows below. It keeps no state of its own; taps go to the controller, whose observable
 * fields bring the result back through the observers. The filter button, the switch and reaching
 * the end of the list all lead to filterAddition, which decides between a fresh start at page 1
 * and the next page. The promises of these calls are not awaited.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { AdditionCard } from '@/app/modules/common/widgets/record-cards';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { AdditionListController, AdditionListState } from './addition-list.controller';

const PAID_GREEN = 0xff16943a;

/** The company's bills: the paid switch and the filtered, paged rows. */
export const AdditionListView = observer(function AdditionListView() {
  // Besides the controller's methods, this component reads only isPaid from it. Reading shownList
  // or the loading flags here would redraw the whole screen for each page that comes in.
  const controller = useController(AdditionListController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Box data-testid="addition-list-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={BookmarkRounded} />}
              title={tr('addition_list')}
              actions={[
                <CustomInkwell
                  key="filter"
                  ariaLabel={tr('filter_bottom_sheet_select_filter')}
                  onPressed={() => void controller.filterButtonOnTap()}
                  child={
                    <IconWithBackground
                      icon={FilterAltOutlined}
                      iconColor={0xffffffff}
                      backgroundColor={primary}
                    />
                  }
                />,
              ]}
            />
          </Box>
        }
        body={
          <>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', py: `${sh(0.012)}px`, flexShrink: 0 }}>
              <CustomSwitch
                value={controller.isPaid === 1}
                onToggle={(value) => void controller.switchChange(value)}
                width={sw(0.3)}
                label={null}
                activeText={tr('addition_list_switch_paid')}
                inactiveText={tr('addition_list_switch_not_paid')}
                activeTextColor={PAID_GREEN}
                inactiveTextColor={theme.palette.error.main}
              />
            </Box>
            <AdditionRows controller={controller} />
          </>
        }
      />
    </Box>
  );
});

// the rows on their own, so that a page coming in or its end spinner leaves the app bar and the
// switch alone
const AdditionRows = observer(function AdditionRows({ controller }: { controller: AdditionListController }) {
  // Reaching the end may be reported more than once, as filterAddition does not send a second
  // request for a page already loading. Rows are keyed by bill id, or by position when it is
  // missing; tapping a row without an id does nothing, since additionOnTap returns at once. isBusy
  // follows the controller's overall state, while isReadingData tells that some page is on its
  // way, so the two are passed separately.
  return (
    <PagedListView
      items={controller.shownList}
      itemKey={(bill, i) => bill.id ?? `row-${i}`}
      renderItem={(bill) => (
        <AdditionCard addition={bill} onTap={() => void controller.additionOnTap(bill.id)} />
      )}
      // a row shows its bill and nothing else
      redrawKey="bill"
      onEndReached={() => void controller.filterAddition()}
      isReadingData={controller.isReadingData}
      isBusy={controller.state === AdditionListState.Busy}
      ariaLabel={tr('addition_list')}
    />
  );
});
