import { showTestPage, startInEnglish } from '../support/test-page';
// A page for the browser test of receipt printing: the long-lived services are registered as
// at start-up, a bill screen with a customer is open, a fake Bluetooth printer stands in
// for the real one, and buttons open the print-type sheet for a sample receipt.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { locator } from '@/platform/locator';
import { setSharedPrinterClient } from '@/platform/device/thermal-printer';
import { FakePrinterClient } from '@fake/devices/fake-printer-client';
import { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { PrintedBillKey } from '@/app/modules/common/printing/printed-bill';
import { showPrintTypeBottomSheet } from '@/app/modules/common/printing/print-sheets';
import { sampleArabicReceipt, sampleReceipt } from '@/app/modules/common/printing/fixtures/sample-receipt';

await startInEnglish();

// the bill screen's controller, as far as printing reads it
locator.put(PrintedBillKey, {
  additionDetails: new AdditionDetailsModel({
    receipts: new AdditionReceipsModel({ customer: new CustomerModel({ id: 42, fullName: 'Ayşe Yılmaz' }) }),
  }),
});

const printer = new FakePrinterClient();
printer.nearby = [
  { name: 'Kitchen printer', address: '5C:2F:11:0A:44:01' },
  { name: 'Front desk', address: '5C:2F:11:0A:44:02' },
];
setSharedPrinterClient(printer);
(window as Window & { fakePrinter?: FakePrinterClient }).fakePrinter = printer;

function Harness() {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Button variant="contained" onClick={() => void showPrintTypeBottomSheet(sampleReceipt())}>
        Print receipt
      </Button>
      <Button variant="outlined" onClick={() => void showPrintTypeBottomSheet(sampleArabicReceipt())}>
        Print Arabic receipt
      </Button>
    </Box>
  );
}

showTestPage(<Harness />, 'harness');
