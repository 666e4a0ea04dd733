// Test pages start the fake backend's browser worker as the demo does, and hand its
// controls to the browser tests.
import { worker } from '@fake/browser/worker';
import * as control from '@fake/control';

export async function startFakeBackend(): Promise<void> {
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  (window as Window & { fakeBackend?: typeof control }).fakeBackend = control;
}
