// The demo's entry: the fake backend answers for the backend, then the app starts as usual.
import { worker } from './worker';
import * as control from '../control';

await worker.start({
  onUnhandledRequest: 'bypass',
  quiet: true,
  serviceWorker: { url: '/mockServiceWorker.js' },
});
// the browser tests reach into the fake backend through this
(window as Window & { fakeBackend?: typeof control }).fakeBackend = control;
await import('@/main');
