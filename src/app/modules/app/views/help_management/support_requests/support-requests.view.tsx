/*
 * Draws the support-request list as an app bar above a paged list of cards. The controller
 * supplies the records and the loading flags; the list calls it back for the next page, and a card
 * calls it back to cancel. Because a cancel changes a record in place, the controller's revision
 * is worked into the item keys.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import QuestionMark from '@mui/icons-material/QuestionMark';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { SupportRequestsController, SupportRequestsState } from './support-requests.controller';
import { SupportRequestCard } from './widgets/support-request-card';

export const SupportRequestsView = observer(function SupportRequestsView() {
  const controller = useController(SupportRequestsController);
  // Reading it during render makes the observer draw again when it changes. It also ends each item
  // key: request 23 in the first row goes from "23-0-0" to "23-0-1" after a cancel and so counts
  // as a new item. The row index in the middle keeps requests without an id apart.
  const revision = controller.revision;
  return (
    <Box data-testid="support-requests-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={QuestionMark} />}
              title={tr('live_support_requests')}
            />
          </Box>
        }
        body={
          <Box
            sx={{
              pt: `${sh(0.015)}px`,
              pb: `${sh(0.04)}px`,
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <PagedListView
              items={controller.supportRequestList}
              itemKey={(request, i) => `${request.id ?? 'row'}-${i}-${revision}`}
              renderItem={(request) => (
                <SupportRequestCard
                  request={request}
                  onCancel={(id) => void controller.cancelRequestOnTap(id)}
                />
              )}
              onEndReached={() => void controller._getSupportRequestList()}
              isReadingData={controller.isReadingData}
              isBusy={controller.state === SupportRequestsState.Busy}
              ariaLabel={tr('live_support_requests')}
            />
          </Box>
        }
      />
    </Box>
  );
});
