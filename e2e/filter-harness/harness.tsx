import { showTestPage, signInDemoOwner, startInEnglish } from '../support/test-page';
import { startFakeBackend } from '../support/fake-worker';
// A page for the browser test of the filter sheet: the fake backend's worker answers, the
// long-lived services are registered as at start-up, the demo owner is signed in, and a
// button opens the sheet; the filter it closes with is printed on the page.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { toBackendDate } from '@/core/utils/date-utils';
import { filterBottomSheet } from '@/core/utils/sheets';
import { registerCommonSheetViews } from '@/app/modules/common/bottomsheets/sheet-views';

await startFakeBackend();

await startInEnglish();
registerCommonSheetViews();

const token = await signInDemoOwner();

function describe(filter: FilterModel | undefined): string {
  if (!filter) return 'dismissed';
  return JSON.stringify({
    start: toBackendDate(filter.start),
    end: toBackendDate(filter.end),
    isBetween: filter.isBetween,
    datePreset: filter.datePreset,
    paidState: filter.paidState,
    customerId: filter.customerId ?? null,
    customerName: filter.customerName ?? null,
    staffId: filter.staffId ?? null,
    phone: filter.phone ?? null,
  });
}

function Harness() {
  const [filter, setFilter] = useState<FilterModel | undefined>(undefined);
  const [text, setText] = useState('');
  const open = async () => {
    const next = await filterBottomSheet(filter, { showCustomerSelection: true });
    setText(describe(next));
    if (next) setFilter(next);
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box data-testid="session">{token ? 'signed-in' : 'signed-out'}</Box>
      <Button variant="contained" onClick={() => void open()}>
        Open filter
      </Button>
      <Box component="pre" data-testid="received" sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {text}
      </Box>
    </Box>
  );
}

showTestPage(<Harness />, 'harness');
