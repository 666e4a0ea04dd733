/*
 * Draws the group list screen from its controller, with the paged list in the middle and the
 * continue button below it. As an observer it renders again when an observable it read changes; it
 * reads c.revision and passes it on as redrawKey, because a tick alters a group in place and
 * leaves the same objects in the list. Card taps and the end of the list go back to the
 * controller, which changes the ticks or loads the next page. A group without an id is keyed by
 * its position, for example "new-3".
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Groups from '@mui/icons-material/Groups';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { ListScreen } from '@/app/modules/common/paging/list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { SmsGroupListController, SmsGroupListState } from './sms-group-list.controller';
import { SmsGroupCard } from './widgets/sms-group-card';

/** The company's customer groups page by page: tick some and continue to compose. */
export const SmsGroupListView = observer(function SmsGroupListView() {
  // The handlers below call their methods through c rather than passing them bare: the methods use
  // this, and action does not bind it.
  const c = useController(SmsGroupListController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <ListScreen
      testId="sms-group-list-view"
      icon={Groups}
      title={tr('sms_group_list_page_appbar')}
      below={
        <Box sx={{ pt: `${sh(0.01)}px`, pb: `${plusButtonClearance()}px`, flexShrink: 0 }}>
          <CustomElevatedButton
            backgroundColor={primary}
            width={sw(1) - 2 * sh(0.015)}
            onPressed={() => c.continueButtonOnTap()}
            child={
              <CustomText.high
                text={tr('common_go_on')}
                textColor={theme.palette.mode === 'dark' ? '#000000' : '#ffffff'}
                bold
              />
            }
          />
        </Box>
      }
    >
      <Box sx={{ pt: `${sh(0.015)}px`, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <PagedListView
          items={c.smsGroupList}
          itemKey={(g, i) => g.id ?? `new-${i}`}
          redrawKey={c.revision}
          renderItem={(g) => (
            <SmsGroupCard
              group={g}
              onTap={() => c.smsGroupCardOnTap(g)}
              onEdit={() => void c.editButtonOnTap(g)}
            />
          )}
          onEndReached={() => void c._getSmsGroupList()}
          isReadingData={c.isReadingData}
          isBusy={c.state === SmsGroupListState.Busy}
          ariaLabel={tr('sms_group_list_page_appbar')}
        />
      </Box>
    </ListScreen>
  );
});
