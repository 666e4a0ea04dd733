import { openLocalStore, registerLongLivedServices } from '@/start-services';
import { startFakeBackend } from '../support/fake-worker';
import { signInDemoOwner } from '../support/test-page';
import { showDashboardHarness } from '../support/dashboard-harness';
// A page for the browser tests of the customer list: the fake backend's worker answers, the
// long-lived services are registered as at start-up, the demo owner is signed in, and the
// app's root shows a page that hosts the dashboard's navigator with "/customer-list" open.
// The customer page the list opens is a stand-in of this harness, never a production route:
// it changes the customer it was handed, or makes it passive, and closes with the result.
// Query: "lang" (tr, en, ar...), "customers" and "pageSize" to seed a larger book, and
// "standIn=0" to open the real customer page and form instead.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import * as control from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { useRouteArguments } from '@/platform/ui/route-context';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { LanguageService } from '@/core/services/language.service';
import { registerCommonParts } from '@/app/modules/common/register-common-parts';
import { PageResult } from '@/app/modules/common/page-result';

await startFakeBackend();

const query = new URLSearchParams(location.search);
const languageCode = query.get('lang') ?? 'en';
const useStandIn = query.get('standIn') !== '0';
const count = Number(query.get('customers'));
if (Number.isInteger(count) && count > 0) {
  const pageSize = Number(query.get('pageSize'));
  control.seedCustomers(count, {
    pageSize: Number.isInteger(pageSize) && pageSize > 0 ? pageSize : undefined,
  });
}

registerLongLivedServices(await openLocalStore(), { deviceLocale: () => ({ languageCode }) });
await locator.find(LanguageService).ready;
registerCommonParts();

const token = await signInDemoOwner();

/** The stand-in of the customer's page. */
function CustomerPageStandIn() {
  const customer = useRouteArguments<{ customer?: CustomerModel }>()?.customer;
  const nested = navigators.find(1);
  const edit = () => {
    if (!customer) return;
    // the edit screen writes into the very record the list handed over
    customer.name = `${customer.name ?? ''} Nur`;
    customer.fullName = `${customer.name} ${customer.surname ?? ''}`;
    nested?.back(new PageResult({ data: customer, isUpdated: true }));
  };
  const makePassive = () => nested?.back(new PageResult({ data: customer?.id, isUpdated: true }));
  return (
    <Box data-testid="customer-stand-in" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box component="h1" sx={{ fontSize: 20 }}>
        {customer?.fullName ?? ''}
      </Box>
      <Button variant="contained" onClick={edit}>
        Save an edit
      </Button>
      <Button variant="outlined" onClick={makePassive}>
        Make passive
      </Button>
      <Button onClick={() => nested?.back()}>Close</Button>
    </Box>
  );
}

showDashboardHarness({
  firstRoute: '/customer-list',
  standIn: (route) => (useStandIn && route === '/customer-information' ? CustomerPageStandIn : undefined),
  token,
});
