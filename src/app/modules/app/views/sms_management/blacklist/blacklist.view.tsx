/*
 * Draws a scrolling list of entries from the controller under an app bar, with a floating button
 * for adding. The view holds no state of its own: scrolling to the end, tapping a card and
 * pressing the button each call the controller, and the outcome comes back through its list, state
 * and reading flag. The promises of those calls are dropped with void, so nothing here waits for a
 * request. The back button acts on the nested navigator with id 1, not on the root one where the
 * add dialog is closed.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import AddCircle from '@mui/icons-material/AddCircle';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomExtendedFabButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { BlacklistController, BlacklistState } from './blacklist.controller';
import { BlacklistCard } from './widgets/blacklist-card';

/** The blocked numbers page by page; the button adds one, a card removes its number. */
export const BlacklistView = observer(function BlacklistView() {
  // The observer wrapper tracks the observable values read from it during a render and draws again
  // when one changes. A row's key is the entry's id; an entry without one falls back to its index,
  // so i = 2 gives "row-2", and such a key moves to another entry when rows shift.
  const c = useController(BlacklistController);
  const primary = useTheme().palette.primary.main;
  return (
    <Box data-testid="blacklist-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              title={tr('blacklist_appbar_title')}
            />
          </Box>
        }
        body={
          <Box sx={{ pt: `${sh(0.015)}px`, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
            <PagedListView
              items={c.blackList}
              itemKey={(r, i) => r.id ?? `row-${i}`}
              renderItem={(r) => (
                <BlacklistCard entry={r} onDelete={() => void c.deleteBlacklistButtonOnTap(r)} />
              )}
              onEndReached={() => void c.getAllBlacklist()}
              isReadingData={c.isReadingData}
              isBusy={c.state === BlacklistState.Busy}
              ariaLabel={tr('blacklist_appbar_title')}
            />
          </Box>
        }
        floatingActionButton={
          <CustomExtendedFabButton
            icon={<AddCircle sx={{ color: primary }} />}
            label={<CustomText text={tr('add_blacklist_button_text')} textColor={primary} bold />}
            onPressed={() => void c.addBlacklistButtonOnTap()}
          />
        }
      />
    </Box>
  );
});
