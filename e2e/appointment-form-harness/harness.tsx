import { openLocalStore, registerLongLivedServices } from '@/start-services';
import { startFakeBackend } from '../support/fake-worker';
import { signInDemoOwner } from '../support/test-page';
import { showDashboardHarness } from '../support/dashboard-harness';
// A page for the browser tests of the appointment form: the fake backend's worker answers, the
// demo owner is signed in, and the dashboard's navigator opens on a stand-in of the calendar
// whose button opens the form as a tap on a free cell does (the column's employee, the table's
// columns, the cell's day and time). What the form closed with is written on the stand-in.
// Query: "lang" (tr, en, ar...), "staff" (the column's employee, 3 unless given), "time"
// ("HH:mm" of the cell, 10:00 unless given).
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { locator } from '@/platform/locator';
import { LanguageService } from '@/core/services/language.service';
import { PermissionService } from '@/core/services/permission.service';
import { wallClock, wallClockNow } from '@/core/utils/date-utils';
import { registerCommonParts } from '@/app/modules/common/register-common-parts';
import { PageResult, toastPageResult } from '@/app/modules/common/page-result';

await startFakeBackend();

const query = new URLSearchParams(location.search);
const languageCode = query.get('lang') ?? 'en';
const staffId = Number(query.get('staff') ?? '3');
const [hour, minute] = (query.get('time') ?? '10:00').split(':').map(Number) as [number, number];

registerLongLivedServices(await openLocalStore(), { deviceLocale: () => ({ languageCode }) });
await locator.find(LanguageService).ready;
registerCommonParts();

const token = await signInDemoOwner();

/** The calendar's columns as the day table hands them over. */
const COLUMNS = [
  { id: 3, fullName: 'Elif Şahin' },
  { id: 4, fullName: 'Burak Çelik' },
  { id: 7, fullName: 'Kaan Yurt' },
];

function CalendarStandIn() {
  const [closedWith, setClosedWith] = useState('');
  const open = async () => {
    const today = wallClockNow();
    const cell = wallClock(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate(), hour, minute);
    const result = await locator.find(PermissionService).toNamed('/create-edit-appointment', {
      arguments: { selectedEmployeeId: staffId, employeeList: COLUMNS, selectedDate: cell },
    });
    toastPageResult(result);
    const data = result instanceof PageResult ? (result.data as { id?: number } | undefined) : undefined;
    setClosedWith(result instanceof PageResult && result.isCreated ? `created ${data?.id ?? ''}` : 'nothing');
  };
  return (
    <Box data-testid="calendar-stand-in" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Button variant="contained" onClick={() => void open()}>
        Tap the free cell
      </Button>
      <Box data-testid="closed-with">{closedWith}</Box>
    </Box>
  );
}

showDashboardHarness({
  firstRoute: '/appointments',
  standIn: (route) => (route === '/appointments' ? CalendarStandIn : undefined),
  token,
});
