// A file of the app's code that the network refuses, as a connection that drops would.
import { expect, type BrowserContext } from '@playwright/test';

/**
 * Refuses every request for the file until `allow` is called (the page's preload of an import
 * and the import itself alike), so that the first try fails whatever comes first; counts the
 * requests asked after that.
 */
export async function refuse(context: BrowserContext, file: RegExp) {
  let refusing = true;
  let refused = 0;
  let askedAfter = 0;
  // the demo's service worker fetches the app's files, so the context sees them, not the page
  await context.route(
    (url) => file.test(url.pathname),
    (route) => {
      if (refusing) {
        refused++;
        return route.abort('failed');
      }
      askedAfter++;
      return route.continue();
    },
  );
  return {
    allow: () => {
      expect(refused, `a request for ${file} was refused`).toBeGreaterThan(0);
      refusing = false;
    },
    askedAfter: () => askedAfter,
  };
}
