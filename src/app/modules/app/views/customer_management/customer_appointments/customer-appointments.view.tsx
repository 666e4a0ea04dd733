import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import FilterAltRounded from '@mui/icons-material/FilterAltRounded';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { UserController } from '@/core/controllers/user.controller';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import {
  CustomerAppointmentsController,
  CustomerAppointmentsState,
} from './customer-appointments.controller';
import { AppointmentHistoryCard } from './widgets/appointment-history-card';
import { AppointmentListCard } from './widgets/appointment-list-card';

/** One customer's appointments: the counts by outcome, then the appointments page by page. */
export const CustomerAppointmentsView = observer(function CustomerAppointmentsView() {
  const controller = useController(CustomerAppointmentsController);
  const primary = useTheme().palette.primary.main;
  const companyId = locator.maybeFind(UserController)?.getCompanyId;
  // records changed in place by the details screen are redrawn on this
  void controller.revision;
  return (
    <Box data-testid="customer-appointments-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={EventNoteRounded} />}
              title={<CustomText.high text={tr('customer_appointments_page_appbar')} textColor={primary} />}
              actions={[
                <IconButton
                  key="filter"
                  data-testid="filter-button"
                  aria-label={tr('filter_bottom_sheet_select_filter')}
                  onClick={() => void controller.filterButtonOnTap()}
                  sx={{
                    width: 40,
                    height: 40,
                    bgcolor: primary,
                    color: '#fff',
                    '&:hover': { bgcolor: primary },
                  }}
                >
                  <FilterAltRounded />
                </IconButton>,
              ]}
            />
          </Box>
        }
        body={
          <>
            <Box sx={{ py: `${sh(0.015)}px`, flexShrink: 0 }}>
              <AppointmentHistoryCard stats={controller.appointment} />
            </Box>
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
          </>
        }
      />
    </Box>
  );
});
