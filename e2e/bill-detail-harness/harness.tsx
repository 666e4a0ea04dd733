import { openLocalStore, registerLongLivedServices } from '@/start-services';
import { startFakeBackend } from '../support/fake-worker';
import { signInDemoOwner } from '../support/test-page';
import { showDashboardHarness } from '../support/dashboard-harness';
// A page for the browser tests of the bill screen: the fake backend's worker answers, the
// long-lived services are registered as at start-up, the demo owner is signed in, and the
// dashboard's navigator opens on a stand-in of the appointment that opens a seeded bill.
// What the bill closed with is written on the stand-in. The pages the bill opens (customer
// page, system logs) are stand-ins of this harness, never production routes.
// Query: "lang" (tr, en, ar...), "bill" (the bill's id, 310 unless given).
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { LanguageService } from '@/core/services/language.service';
import { PermissionService } from '@/core/services/permission.service';
import { registerCommonParts } from '@/app/modules/common/register-common-parts';
import { PageResult, toastPageResult } from '@/app/modules/common/page-result';

await startFakeBackend();

const query = new URLSearchParams(location.search);
const languageCode = query.get('lang') ?? 'en';
const billId = Number(query.get('bill') ?? '310');

registerLongLivedServices(await openLocalStore(), { deviceLocale: () => ({ languageCode }) });
await locator.find(LanguageService).ready;
registerCommonParts();

const token = await signInDemoOwner();

/** The stand-in of the appointment the bill belongs to. */
function AppointmentStandIn() {
  const [closedWith, setClosedWith] = useState('');
  const open = async () => {
    const result = await locator.find(PermissionService).toNamed('/addition-details', {
      arguments: { additionId: billId },
    });
    toastPageResult(result);
    if (result instanceof PageResult) {
      setClosedWith(result.isDeleted ? 'deleted' : result.isUpdated ? 'updated' : 'other');
    } else {
      setClosedWith('nothing');
    }
  };
  return (
    <Box data-testid="appointment-stand-in" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Button variant="contained" onClick={() => void open()}>
        Open the bill
      </Button>
      <Box data-testid="closed-with">{closedWith}</Box>
    </Box>
  );
}

function StandIn() {
  return (
    <Box data-testid="stand-in" sx={{ p: 2 }}>
      <Button onClick={() => navigators.find(1)?.back()}>Close</Button>
    </Box>
  );
}

showDashboardHarness({
  firstRoute: '/appointment',
  standIn: (route) =>
    route === '/appointment'
      ? AppointmentStandIn
      : route === '/customer-information' || route === '/system-logs'
        ? StandIn
        : undefined,
  token,
});
