import { setupWorker } from 'msw/browser';
import * as control from '../control';
import { recordRequest } from '../control';
import { handlers } from '../handlers';
import { leavingOnPageHide } from './leave-on-page-hide';
import { warnOfUnanswered } from './unanswered';

/** The fake backend in the browser, for the demo and the browser tests. */
export const worker = setupWorker(...handlers);

worker.events.on('request:start', ({ request }) => void recordRequest(request));

/** Starts the worker and hands its controls to the browser tests (as `window.fakeBackend`). */
export async function startFakeBackend(): Promise<void> {
  await leavingOnPageHide(() =>
    worker.start({
      onUnhandledRequest: warnOfUnanswered,
      quiet: true,
      serviceWorker: { url: '/mockServiceWorker.js' },
    }),
  );
  (window as Window & { fakeBackend?: typeof control }).fakeBackend = control;
}
