import { useEffect, useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { locator } from '@/platform/locator';
import { useController } from '@/platform/ui/route-context';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { TimeOfDay } from '@/core/utils/date-utils';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { cssColor } from '@/app/modules/common/widgets/widget-utils';
import { PageMain } from '@/app/modules/common/widgets/page-main';
import { AppointmentsController, CalendarViewMode } from './appointments.controller';
import { DailyOldView } from './daily_old_view/daily-old-view';
import { MonthlyAppointmentView } from './monthly_view/monthly-appointment-view';
import { CalendarAppBar } from './subviews/calendar-app-bar';
import { CalendarViewModeSelectorMenu, OpenChangeViewMenuButton } from './subviews/view-mode-menu';
import { AppointmentTableController, type TableInputs } from './table/appointment-table.controller';
import { AppointmentTable } from './table/appointment-table';

const DEFAULT_START = new TimeOfDay(9, 30);
const DEFAULT_END = new TimeOfDay(18, 30);
const DEFAULT_INTERVAL = 30;

/** The day table per employee. */
const DailyViewTable = observer(function DailyViewTable({
  controller,
}: {
  controller: AppointmentsController;
}) {
  const hours = controller.companyHours;
  const employees = controller.employeeCollection;
  const appointments = controller.appointmentCollection;
  const day = controller.selectedDate;
  const inputs = (): TableInputs => ({
    employees,
    appointments,
    startTime: hours?.startHour ?? DEFAULT_START,
    endTime: hours?.endHour ?? DEFAULT_END,
    timeInterval: hours?.timeInterval ?? DEFAULT_INTERVAL,
    displayedDate: day,
    companyHours: hours,
  });
  // the table's first render has the day already: set only after it, the day would draw the
  // table a second time before the first frame
  const [table] = useState(() => {
    const t = new AppointmentTableController(locator.find(CustomStorageService));
    t.onInit();
    t.setInputs(inputs());
    return t;
  });
  useEffect(() => () => table.dispose(), [table]);
  // the table lays out again only when one of these changes
  useLayoutEffect(() => {
    table.setInputs(inputs());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [table, employees, appointments, hours, day]);
  return <AppointmentTable controller={table} onTap={(d) => controller.calendarOnTap(d)} />;
});

/** The calendar tab: the date bar, the body of the mode, and the mode button with its menu. */
export const AppointmentsView = observer(function AppointmentsView() {
  const controller = useController(AppointmentsController);
  const mode = controller.calendarViewMode;
  const isDayMode = mode === CalendarViewMode.daily || mode === CalendarViewMode.dailyOld;
  const date = controller.selectedDate;
  const chooseMode = (next: CalendarViewMode) => {
    controller.calendarViewMode = next;
    void controller.writeCalendarViewlyMode();
  };
  let body;
  if (mode === CalendarViewMode.daily) body = <DailyViewTable controller={controller} />;
  else if (mode === CalendarViewMode.dailyOld)
    body = (
      <DailyOldView
        key={date.toISOString()}
        appointments={controller.appointmentCollection}
        onTap={(d) => void controller.appointmentOnTapped(d)}
      />
    );
  else
    body = (
      <MonthlyAppointmentView
        key={date.toISOString()}
        selectedDate={date}
        events={(day) => controller.eventController.eventsOn(day)}
        onPageChanged={(first) => (controller.selectedDate = first)}
        onDayTap={(day) => controller.monthlyViewOnTap(day)}
      />
    );
  return (
    <Box
      data-testid="appointments-view"
      data-mode={CalendarViewMode[mode]}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: cssColor(primaryLightColor()),
        position: 'relative',
      }}
    >
      <CalendarAppBar date={date} isDayMode={isDayMode} onDate={(d) => (controller.selectedDate = d)} />
      <PageMain sx={{ flex: 1, minHeight: 0 }}>{body}</PageMain>
      <CalendarViewModeSelectorMenu
        open={controller.showCalendarViewModeSelectMenu}
        onDaily={() => chooseMode(CalendarViewMode.daily)}
        onMonthly={() => chooseMode(CalendarViewMode.monthly)}
        onClose={() => controller.closeCalendarViewModeSelectMenu()}
      />
      <OpenChangeViewMenuButton
        open={controller.showCalendarViewModeSelectMenu}
        onTap={() => controller.toggleCalendarViewModeSelectMenu()}
      />
    </Box>
  );
});
