import { openLocalStore, registerLongLivedServices } from '@/start-services';
import { startFakeBackend } from '../support/fake-worker';
import { signInDemoOwner } from '../support/test-page';
import { showDashboardHarness } from '../support/dashboard-harness';
// A page for the browser tests of the passive and at-risk customer lists: the fake backend's
// worker answers, the long-lived services are registered as at start-up, the demo owner is
// signed in, and the dashboard's navigator opens on the list of the query's "route"
// ("/passive-customer-list" by default, or "/missing-customers"). The SMS composer the
// at-risk list opens is a stand-in of this harness, never a production route: it lists the
// recipients it was handed. Query: "lang" (tr, en, ar...).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { useRouteArguments } from '@/platform/ui/route-context';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { LanguageService } from '@/core/services/language.service';
import { registerCommonParts } from '@/app/modules/common/register-common-parts';

await startFakeBackend();

const query = new URLSearchParams(location.search);
const languageCode = query.get('lang') ?? 'en';
const firstRoute =
  query.get('route') === '/missing-customers' ? '/missing-customers' : '/passive-customer-list';

registerLongLivedServices(await openLocalStore(), { deviceLocale: () => ({ languageCode }) });
await locator.find(LanguageService).ready;
registerCommonParts();

const token = await signInDemoOwner();

/** The stand-in of the SMS composer: the names of its recipients, in the order handed over. */
function SmsComposerStandIn() {
  const recipients =
    useRouteArguments<{ selectedCustomerList?: CustomerModel[] }>()?.selectedCustomerList ?? [];
  return (
    <Box data-testid="sms-stand-in" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box component="h1" sx={{ fontSize: 20 }}>
        {recipients.length}
      </Box>
      <Box component="ol" data-testid="sms-recipients">
        {recipients.map((c) => (
          <li key={c.id}>{c.fullName}</li>
        ))}
      </Box>
      <Button onClick={() => navigators.find(1)?.back()}>Close</Button>
    </Box>
  );
}

showDashboardHarness({
  firstRoute,
  standIn: (route) => (route === '/Send-sms-selective' ? SmsComposerStandIn : undefined),
  token,
});
