// A page for the browser tests of the products and the reports: the fake backend's worker
// answers, the long-lived services are registered as at start-up, the demo owner is signed
// in, and the dashboard's navigator opens "/product-list" (or the "route" of the query).
// Scans answer through the fake scanner, `window.fakeBarcodeScanner`; `window.openRoute`
// opens another route on the dashboard's navigator. Query: "lang" (tr, en, ar...), "route".
import { FakeBarcodeScanner } from '@fake/devices/fake-barcode-scanner';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { LanguageService } from '@/core/services/language.service';
import { installBarcodeScanner } from '@/app/modules/common/barcode/barcode-scanner';
import { registerCommonParts } from '@/app/modules/common/register-common-parts';
import { openLocalStore, registerLongLivedServices } from '@/start-services';
import { startFakeBackend } from '../support/fake-worker';
import { signInDemoOwner } from '../support/test-page';
import { showDashboardHarness } from '../support/dashboard-harness';

await startFakeBackend();

const query = new URLSearchParams(location.search);
const languageCode = query.get('lang') ?? 'en';

registerLongLivedServices(await openLocalStore(), { deviceLocale: () => ({ languageCode }) });
await locator.find(LanguageService).ready;
registerCommonParts();

const scanner = new FakeBarcodeScanner();
installBarcodeScanner(scanner);
const hooks = window as Window & {
  fakeBarcodeScanner?: FakeBarcodeScanner;
  openRoute?: (name: string) => void;
};
hooks.fakeBarcodeScanner = scanner;
hooks.openRoute = (name) => void navigators.find(1)?.toNamed(name);

const token = await signInDemoOwner();

showDashboardHarness({ firstRoute: query.get('route') ?? '/product-list', token });
