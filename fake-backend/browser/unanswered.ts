// The demo's word on a request that nothing in it answers.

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
