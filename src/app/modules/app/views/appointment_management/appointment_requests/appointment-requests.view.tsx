/*
 * Draws the controller's list of waiting requests as cards and sends each tap on a card back to
 * the controller. The view keeps no state: an answer changes the controller's list and status, and
 * the observer wrapper draws the view again from them. Reaching the end of the list asks the
 * controller for the next page.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { AppointmentRequestsController, AppointmentRequestsState } from './appointment-requests.controller';
import { AppointmentRequestsCard } from './widgets/appointment-requests-card';

/** The requests waiting from the public booking page, answered one by one. */
export const AppointmentRequestsView = observer(function AppointmentRequestsView() {
  // The controller must already be registered by the route's binding when this runs.
  const controller = useController(AppointmentRequestsController);
  // A request without an id gets its row index as key, "row-3" for instance, so that two such rows
  // do not share one. The zero minimum height lets the list shrink to the space left and scroll
  // inside it. The handlers' promises are dropped, as the controller reports results itself.
  return (
    <Box data-testid="appointment-requests-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={<AppBar />}
        body={
          <Box sx={{ pt: `${sh(0.015)}px`, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <PagedListView
              items={controller.appointmentRequestsList}
              itemKey={(request, i) => request.id ?? `row-${i}`}
              renderItem={(request) => (
                <AppointmentRequestsCard
                  request={request}
                  onConfirm={(r) => void controller.confirmAppointmentRequest(r)}
                  onCancel={(r) => void controller.cancelAppointmentRequest(r)}
                  onBlacklist={(r) => void controller.addBlacklistAppointment(r)}
                  onDial={(r) => void controller.dialNumber(r)}
                />
              )}
              onEndReached={() => void controller._getAppointmentRequestsList()}
              isReadingData={controller.isReadingData}
              isBusy={controller.state === AppointmentRequestsState.Busy}
              estimateSize={sh(0.3)}
              ariaLabel={tr('appointment_requests_appbar')}
            />
          </Box>
        }
      />
    </Box>
  );
});

/**
 * Back acts on nested navigator 1, not the root one, and does nothing when that navigator does not
 * exist.
 */
function AppBar() {
  return (
    <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
      <DefaultAppBar
        onBack={() => navigators.find(1)?.back()}
        backLabel={tr('common_back')}
        title={tr('appointment_requests_appbar')}
      />
    </Box>
  );
}
