import { useEffect, useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { locator } from '@/platform/locator';
import { useController } from '@/platform/ui/route-context';
import { TimeOfDay } from '@/core/utils/date-utils';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { AppointmentsController } from './appointments.controller';
import { AppointmentTableController } from './table/appointment-table.controller';
import { AppointmentTable } from './table/appointment-table';

const DEFAULT_START = new TimeOfDay(9, 30);
const DEFAULT_END = new TimeOfDay(18, 30);
const DEFAULT_INTERVAL = 30;

/** The calendar tab: the shown day's table per employee. */
export const AppointmentsView = observer(function AppointmentsView() {
  const controller = useController(AppointmentsController);
  const [table] = useState(() => {
    const t = new AppointmentTableController(locator.find(CustomStorageService));
    t.onInit();
    return t;
  });
  useEffect(() => () => table.dispose(), [table]);
  const hours = controller.companyHours;
  const employees = controller.employeeCollection;
  const appointments = controller.appointmentCollection;
  const day = controller.selectedDate;
  // the table lays out again only when one of these changes
  useLayoutEffect(() => {
    table.setInputs({
      employees,
      appointments,
      startTime: hours?.startHour ?? DEFAULT_START,
      endTime: hours?.endHour ?? DEFAULT_END,
      timeInterval: hours?.timeInterval ?? DEFAULT_INTERVAL,
      displayedDate: day,
      companyHours: hours,
    });
  }, [table, employees, appointments, hours, day]);
  return (
    <Box data-testid="appointments-view" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AppointmentTable controller={table} />
      </Box>
    </Box>
  );
});
