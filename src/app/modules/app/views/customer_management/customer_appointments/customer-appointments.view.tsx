/*
 * Shows a customer's appointment statistics above the paged list of appointments, both fed by one
 * controller. Each page that loads replaces the statistics object and extends the list, so the
 * header and rows follow the same replies. Taps, the filter button and reaching the end of the
 * list go back to the controller, which does the loading and navigation.
 */
import { observer } from 'mobx-react-lite';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import { locator } from '@/platform/locator';
import { useController } from '@/platform/ui/route-context';
import { UserController } from '@/core/controllers/user.controller';
import { tr } from '@/core/utils/tr';
import { FilteredListScreen } from '@/app/modules/common/paging/filtered-list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import {
  CustomerAppointmentsController,
  CustomerAppointmentsState,
} from './customer-appointments.controller';
import { AppointmentHistoryCard } from './widgets/appointment-history-card';
import { AppointmentListCard } from './widgets/appointment-list-card';

/** One customer's appointments: the counts by outcome, then the appointments page by page. */
export const CustomerAppointmentsView = observer(function CustomerAppointmentsView() {
  const controller = useController(CustomerAppointmentsController);
  // The lookup tolerates a missing user controller: the company id is then undefined, and the
  // cards are rendered with that.
  const companyId = locator.maybeFind(UserController)?.getCompanyId;
  // records changed in place by the details screen are redrawn on this
  void controller.revision;
  // The tap handler is passed for cancelled appointments too; the controller ignores those taps,
  // so the rule lives in one place. Rows without an id are keyed by position.
  return (
    <FilteredListScreen
      testId="customer-appointments-view"
      icon={EventNoteRounded}
      title={tr('customer_appointments_page_appbar')}
      onFilter={() => void controller.filterButtonOnTap()}
      filledFilterButton
      header={<AppointmentHistoryCard stats={controller.appointment} />}
    >
      <PagedListView
        items={controller.appointmentList}
        itemKey={(a, i) => a.id ?? `row-${i}`}
        renderItem={(a) => (
          <AppointmentListCard
            appointment={a}
            companyId={companyId}
            onTap={() => void controller.customerAppointmentOnTap(a)}
          />
        )}
        onEndReached={() => controller.onListEnd()}
        isReadingData={controller.isReadingData}
        isBusy={controller.state === CustomerAppointmentsState.Busy}
        ariaLabel={tr('customer_appointments_page_appbar')}
      />
    </FilteredListScreen>
  );
});
