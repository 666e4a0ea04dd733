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
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ProductModel } from '@/core/contracts/product/product.model';
import { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { wallClockNow } from '@/core/utils/date-utils';
import { receiptLines } from '@/app/modules/app/views/addition_management/addition_detail/extensions/receipt-lines';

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

/**
 * The receipt of a bill as its screen holds it: a haircut of 400 and a package of 200 in four
 * sessions, 15 % off, then two serums of 420 added and not saved yet.
 */
function billOnScreen() {
  const elif = new EmployeeModel({ name: 'Elif', surname: 'Şahin' });
  const line = (amount: number, service: string) =>
    new ReceiptTransactions({ amount, employee: elif, service: new ServiceModel({ name: service }) });
  const serum = () =>
    new ReceiptSales({ amount: 420, quantity: 1, product: new ProductModel({ name: 'Argan Saç Serumu' }) });
  return receiptLines({
    companyName: 'Gül Bahçesi',
    bill: new AdditionReceipsModel({
      id: 1024,
      all_amount: 1350,
      customer: new CustomerModel({ id: 42, fullName: 'Ayşe Yılmaz' }),
    }),
    services: [line(340, 'Kadın Saç Kesimi'), ...[1, 2, 3, 4].map(() => line(42.5, 'Fön'))],
    products: [serum(), serum()],
    isDiscountApplied: true,
    amountBeforeDiscount: 1440,
    currencyCode: 'TRY',
    today: wallClockNow(),
  });
}

function Harness() {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Button variant="contained" onClick={() => void showPrintTypeBottomSheet(sampleReceipt())}>
        Print receipt
      </Button>
      <Button variant="outlined" onClick={() => void showPrintTypeBottomSheet(sampleArabicReceipt())}>
        Print Arabic receipt
      </Button>
      <Button variant="outlined" onClick={() => void showPrintTypeBottomSheet(billOnScreen())}>
        Print the bill on screen
      </Button>
    </Box>
  );
}

showTestPage(<Harness />, 'harness');
