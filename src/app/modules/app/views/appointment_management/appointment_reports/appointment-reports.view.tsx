/*
 * Draws the report screen from its controller: an app bar with the back and filter buttons above
 * either a list of cards or one centred text. The outer view finds the controller and passes it to
 * both parts. Taps go to the controller, and its changed rows, state or message come back through
 * MobX, so the components keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { AppointmentReportsController, AppointmentReportsState } from './appointment-reports.controller';
import { AppointmentReportsCard } from './widgets/appointment-reports-card';

/** Appointments per service over the chosen days. */
export const AppointmentReportsView = observer(function AppointmentReportsView() {
  // No observable is read at this level, so a finished load redraws Body without redrawing the
  // scaffold around it.
  const controller = useController(AppointmentReportsController);
  return (
    <Box data-testid="appointment-reports-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={<AppBar controller={controller} />}
        body={<Body controller={controller} />}
      />
    </Box>
  );
});

/**
 * Back goes through the nested navigator with id 1 and does nothing if there is none. The filter
 * tap discards the promise with void, because the controller reports a failed load itself.
 */
const AppBar = observer(function AppBar({ controller }: { controller: AppointmentReportsController }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
      <DefaultAppBar
        onBack={() => navigators.find(1)?.back()}
        backLabel={tr('common_back')}
        title={tr('appointment_reports_page_title')}
        actions={[
          <CustomInkwell
            key="filter"
            ariaLabel={tr('filter_bottom_sheet_select_filter')}
            onPressed={() => void controller.filterButtonOnTap()}
            child={
              <IconWithBackground icon={FilterAltOutlined} iconColor={0xffffffff} backgroundColor={primary} />
            }
          />,
        ]}
      />
    </Box>
  );
});

const Body = observer(function Body({ controller }: { controller: AppointmentReportsController }) {
  // The controller replaces this array instead of changing it in place, and that replacement is
  // what redraws the list.
  const reports = controller.appointmentReports;
  if (reports.length === 0) {
    // Both parts are needed. The message outlives the failure until a later load succeeds, so the
    // state check hides it while a new load is Busy; an empty message falls back to the no-record
    // text.
    const failed = controller.state === AppointmentReportsState.Error && controller.errorMessage;
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}>
        <CustomText text={failed ? controller.errorMessage : tr('no_record')} centerText />
      </Box>
    );
  }
  // Rows stay listed after a failed reload, since this branch looks at neither state nor message.
  // The index in the key separates services with equal or missing names: two "Fön" rows at the top
  // get "Fön-0" and "Fön-1".
  return (
    <Box
      role="list"
      aria-label={tr('appointment_reports_page_title')}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: `${sh(0.015)}px`,
        pt: `${sh(0.015)}px`,
        pb: `${sh(0.1)}px`,
      }}
    >
      {reports.map((report, i) => (
        <Box role="listitem" key={`${report.serviceName ?? ''}-${i}`}>
          <AppointmentReportsCard report={report} />
        </Box>
      ))}
    </Box>
  );
});
