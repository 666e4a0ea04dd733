// A page for the browser test of receipt printing: the long-lived services are registered as
// at start-up, a bill screen with a customer is open, a fake Bluetooth printer stands in
// for the real one, and buttons open the print-type sheet for a sample receipt.
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { locator } from '@/platform/locator';
import { initKeyValueStore, openBox, registerAdapter } from '@/platform/key-value-store';
import { FakePrinterClient, setSharedPrinterClient } from '@/platform/device/thermal-printer';
import { OverlayHost } from '@/platform/ui/overlay-host';
import { ConfigService } from '@/core/config/config.service';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { ThemeService } from '@/core/services/theme.service';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { LanguageService } from '@/core/services/language.service';
import { PermissionService } from '@/core/services/permission.service';
import { UserController } from '@/core/controllers/user.controller';
import { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { AppController } from '@/app/modules/common/app.controller';
import { themeModelAdapter } from '@/app/theme/theme-model';
import { AppThemes } from '@/app/theme/app-themes';
import { PrintedBillKey } from '@/app/modules/common/printing/printed-bill';
import { showPrintTypeBottomSheet } from '@/app/modules/common/printing/print-sheets';
import { sampleArabicReceipt, sampleReceipt } from '@/app/modules/common/printing/fixtures/sample-receipt';

await initKeyValueStore();
registerAdapter(0, themeModelAdapter);
const box = await openBox('customStorage');
const permanent = { permanent: true };
locator.put(CustomStorageService, new CustomStorageService(box), permanent);
locator.put(ConfigService, new ConfigService(), permanent);
locator.put(ThemeService, new ThemeService(), permanent);
locator.put(BaseNetworkService, new BaseNetworkService(), permanent);
// English, whatever the browser's language, so the test reads fixed texts
locator.put(
  LanguageService,
  new LanguageService({ deviceLocale: () => ({ languageCode: 'en', countryCode: 'US' }) }),
  permanent,
);
locator.put(AppController, new AppController(), permanent);
locator.put(PermissionService, new PermissionService(), permanent);
locator.put(UserController, new UserController(), permanent);
await locator.find(LanguageService).ready;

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

createRoot(document.getElementById('harness')!).render(
  <ThemeProvider theme={AppThemes.light}>
    <CssBaseline />
    <Harness />
    <OverlayHost />
  </ThemeProvider>,
);
