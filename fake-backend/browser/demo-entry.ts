// The demo's entry: the fake backend answers for the backend, then the app starts as usual.
import { browserPlatform, setPlatform } from '@/platform/platform';
import { startFakeBackend } from './worker';
import * as control from '../control';
import { FakeCloudAuth } from './fake-cloud-auth';
import { FakeBarcodeScanner } from '../devices/fake-barcode-scanner';
import { installBarcodeScanner } from '@/app/modules/common/barcode/barcode-scanner';
import { setContactsSource } from '@/platform/device/contacts';
import { FakeContactsSource } from '../devices/fake-contacts';

// the browser tests reach into the fake backend through `window.fakeBackend`
await startFakeBackend();
// faults a browser test wants from the very first request (set before the page loads)
const early = sessionStorage.getItem('fakeBackend.faults');
if (early) {
  for (const f of JSON.parse(early) as { path: string; fault: control.Fault }[])
    control.failNext(f.path, f.fault);
}
// Google sign-in through a fake account that the fake backend knows
setPlatform({ ...browserPlatform(), cloudAuth: new FakeCloudAuth() });
// scans answer without a camera; the browser tests queue codes through `window.fakeBarcodeScanner`
const scanner = new FakeBarcodeScanner();
installBarcodeScanner(scanner);
(window as Window & { fakeBarcodeScanner?: FakeBarcodeScanner }).fakeBarcodeScanner = scanner;
// an address book of a few contacts in place of the browser's picker
setContactsSource(new FakeContactsSource());
await import('@/main');
