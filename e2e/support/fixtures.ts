// The browser tests' own `test`: every test fails on a request that leaves the browser (the
// fake backend answers the app's every request on the preview server's origin) and on
// anything the page's content-security policy refused, a faked clock keeps the app's wall
// clocks what they are, and `signedIn` gives a page on which the demo owner has signed in, in
// English.
import { expect, test as base, type Page } from '@playwright/test';
import { keepDateSubclasses } from './clock';
import { signIn } from './sign-in';

/** True for an address on the network other than `origin` (data:, blob: and about: stay inside). */
export function leavesTheBrowser(url: string, origin: string): boolean {
  const address = new URL(url);
  return ['http:', 'https:', 'ws:', 'wss:'].includes(address.protocol) && address.origin !== origin;
}

interface Fixtures {
  /** Origins besides the preview server's that a test names as its own (a second local server). */
  alsoAllowedOrigins: string[];
  /** The addresses asked outside the preview server so far; the test fails unless it stays empty. */
  outsideRequests: string[];
  /** What the content-security policy refused so far, in any page or frame; the test fails unless it stays empty. */
  policyViolations: string[];
  /** The demo owner signed in through the login screen, on the dashboard. */
  signedIn: Page;
}

export const test = base.extend<Fixtures>({
  // before any page of the context: a clock faked later finds it in place
  context: async ({ context }, provide) => {
    await context.addInitScript(keepDateSubclasses);
    await provide(context);
  },
  alsoAllowedOrigins: [[], { option: true }],
  outsideRequests: [
    async ({ context, baseURL, alsoAllowedOrigins }, provide) => {
      if (!baseURL) throw new Error('the browser tests need a baseURL');
      const origin = new URL(baseURL).origin;
      const outside: string[] = [];
      const check = (url: string) => {
        if (leavesTheBrowser(url, origin) && !alsoAllowedOrigins.includes(new URL(url).origin))
          outside.push(url);
      };
      // pages and the service worker alike
      context.on('request', (request) => check(request.url()));
      context.on('page', (page) => page.on('websocket', (socket) => check(socket.url())));
      await provide(outside);
      expect(outside, 'requests that left the browser').toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, provide) => {
      const refused: string[] = [];
      await context.exposeBinding('__policyViolation', (_source, what: string) => void refused.push(what));
      await context.addInitScript(() => {
        addEventListener(
          'securitypolicyviolation',
          (e) => {
            const where = `${e.sourceFile}:${e.lineNumber}`;
            const what = `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${where})`;
            (window as unknown as { __policyViolation(what: string): void }).__policyViolation(what);
          },
          true,
        );
      });
      await provide(refused);
      expect(refused, 'what the content-security policy refused').toEqual([]);
    },
    { auto: true },
  ],
  signedIn: async ({ page }, provide) => {
    await signIn(page);
    await provide(page);
  },
});

export { expect };
