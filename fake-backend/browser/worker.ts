import { setupWorker } from 'msw/browser';
import * as control from '../control';
import { recordRequest } from '../control';
import { handlers } from '../handlers';

/** The fake backend in the browser, for the demo and the browser tests. */
export const worker = setupWorker(...handlers);

worker.events.on('request:start', ({ request }) => void recordRequest(request));

/** Where the demo's addresses live on the app's own origin (see .env.demo). */
const FAKE_ROOT = '/fake/';

/**
 * Warns of a request no handler answers when it leaves the page's origin, or asks the fake
 * backend's own addresses for something it does not know: in the demo the fake backend
 * answers everything, so either is a fault. The app's own files pass in silence.
 */
export function warnOfUnanswered(request: Request): void {
  const url = new URL(request.url);
  if (url.origin === location.origin && !url.pathname.startsWith(FAKE_ROOT)) return;
  console.warn(
    `[fake backend] nothing answers ${request.method} ${url.href}: the request leaves the browser`,
  );
}

/** Starts the worker and hands its controls to the browser tests (as `window.fakeBackend`). */
export async function startFakeBackend(): Promise<void> {
  await worker.start({
    onUnhandledRequest: warnOfUnanswered,
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  (window as Window & { fakeBackend?: typeof control }).fakeBackend = control;
}
