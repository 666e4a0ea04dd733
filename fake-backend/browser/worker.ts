import { delay, http, passthrough } from 'msw';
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
  (window as Window & { fakeWorker?: FakeWorker }).fakeWorker = { holdAppFile };
}

/** What the browser tests do with the worker itself, as `window.fakeWorker`. */
export interface FakeWorker {
  holdAppFile: typeof holdAppFile;
}

/**
 * Holds the next request for one of the app's own files whose address matches `pattern` for
 * `ms`, then lets the server answer it: a slow network for a page's code, with the browser's
 * caches left as they are.
 */
function holdAppFile(pattern: string, ms: number): void {
  const address = new RegExp(pattern);
  worker.use(
    http.get(
      ({ request }) => address.test(new URL(request.url).pathname),
      async () => {
        await delay(ms);
        return passthrough();
      },
      { once: true },
    ),
  );
}
