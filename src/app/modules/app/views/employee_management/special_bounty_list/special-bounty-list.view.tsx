/*
 * Draws the special commissions as a paged list under an app bar with a back button. The
 * controller holds the list, the reading flag and the state; the view reads them and sends back
 * two events, the end of the list being reached and a card's delete button. It keeps no state of
 * its own, so what changes on screen comes from the controller.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { SpecialBountyListController, SpecialBountyListState } from './special-bounty-list.controller';
import { SpecialBountyCard } from './widgets/special-bounty-card';

/** The special commissions page by page; a card's button deletes its rate. */
export const SpecialBountyListView = observer(function SpecialBountyListView() {
  // The observer wrapper redraws the page when observable fields read from c during rendering
  // change, so they must be read here and not copied to module level. A record without an id takes
  // its row index as the list key, for example "row-4" for the fifth one.
  const c = useController(SpecialBountyListController);
  return (
    <Box data-testid="special-bounty-list-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={FormatListBulletedRounded} />}
              title={tr('special_bonus_list')}
            />
          </Box>
        }
        body={
          <Box sx={{ pt: `${sh(0.015)}px`, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
            <PagedListView
              items={c.specialBountyList}
              itemKey={(r, i) => r.id ?? `row-${i}`}
              renderItem={(r) => (
                <SpecialBountyCard model={r} onDelete={() => void c.deleteButtonOnPressed(r.id ?? 0)} />
              )}
              onEndReached={() => void c._getSpecialBountyList()}
              isReadingData={c.isReadingData}
              isBusy={c.state === SpecialBountyListState.Busy}
              ariaLabel={tr('special_bonus_list')}
            />
          </Box>
        }
      />
    </Box>
  );
});
