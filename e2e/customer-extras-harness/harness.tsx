import { openLocalStore, registerLongLivedServices } from '@/start-services';
import { startFakeBackend } from '../support/fake-worker';
import { signInDemoOwner } from '../support/test-page';
import { showDashboardHarness } from '../support/dashboard-harness';
// A page for the browser tests of the customer gallery, the reviews and the contacts import:
// the fake backend answers, the demo owner is signed in, the address book is the fake one,
// and the first page of the dashboard's navigator is a stand-in opener with one button per
// screen; it shows the message of what a screen closed with.
// Query: "lang" (tr, en, ar...), "contacts" to add that many more contacts to the book.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { FakeContactsSource, SEEDED_CONTACTS, manyContacts } from '@fake/devices/fake-contacts';
import { setContactsSource } from '@/platform/device/contacts';
import { locator } from '@/platform/locator';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { LanguageService } from '@/core/services/language.service';
import { PermissionService } from '@/core/services/permission.service';
import { registerCommonParts } from '@/app/modules/common/register-common-parts';
import { PageResult, toastPageResult } from '@/app/modules/common/page-result';

await startFakeBackend();

const query = new URLSearchParams(location.search);
const languageCode = query.get('lang') ?? 'en';
const more = Number(query.get('contacts'));
setContactsSource(
  new FakeContactsSource({
    contacts: [...SEEDED_CONTACTS, ...(Number.isInteger(more) && more > 0 ? manyContacts(more) : [])],
  }),
);

registerLongLivedServices(await openLocalStore(), { deviceLocale: () => ({ languageCode }) });
await locator.find(LanguageService).ready;
registerCommonParts();

const token = await signInDemoOwner();

function Opener() {
  const [closed, setClosed] = useState('');
  const open = async (route: string, args: Record<string, unknown> = {}) => {
    const result = await locator.find(PermissionService).toNamed(route, { arguments: args });
    toastPageResult(result);
    setClosed(result instanceof PageResult ? (result.message ?? '') : 'none');
  };
  const zeynep = new CustomerModel({ id: 603, name: 'Zeynep', surname: 'Kaya', fullName: 'Zeynep Kaya' });
  return (
    <Box data-testid="opener" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Button variant="contained" onClick={() => void open('customer-gallery', { customer: zeynep })}>
        Gallery
      </Button>
      <Button variant="contained" onClick={() => void open('/customers-reviews')}>
        Reviews
      </Button>
      <Button variant="contained" onClick={() => void open('/add-customer-from-contacts')}>
        Contacts
      </Button>
      <Box data-testid="closed-with">{closed}</Box>
    </Box>
  );
}

showDashboardHarness({
  firstRoute: '/opener',
  standIn: (route) => (route === '/opener' ? Opener : undefined),
  token,
});
