import type { Page } from '@playwright/test';

/**
 * Waits until the screen is fully shown and no finite CSS animation or transition is running
 * (page fades, dialogs); spinners may go on. Fully shown: the topmost route has drawn its page
 * and it, its page and every box around it are at opacity 1. Both must hold across a few
 * frames: on a busy machine a page whose code is still loading draws, and starts its fade,
 * only after a first quiet check, so no running animation alone proves it has appeared.
 */
export async function settle(page: Page): Promise<void> {
  const still = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const finiteRunning = () =>
            document
              .getAnimations()
              .some(
                (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
              );
          // the route on top: shown, with no hidden route around it, and the last such in the page
          const topRoute = () =>
            [...document.querySelectorAll<HTMLElement>('[data-route]')]
              .filter((el) => !el.closest('[data-route][aria-hidden="true"]'))
              .at(-1);
          const fullyShown = () => {
            const route = topRoute();
            // a page without routes (a test harness) has no screen to wait for
            if (!route) return true;
            // a route whose code is still coming has nothing in its slot yet
            const drawn = route.firstElementChild;
            if (!drawn) return false;
            for (let el: Element | null = drawn; el; el = el.parentElement) {
              if (getComputedStyle(el).opacity !== '1') return false;
            }
            return true;
          };
          // a fade started by the last tap may begin a frame or two later: let two frames pass
          requestAnimationFrame(() => requestAnimationFrame(() => done(!finiteRunning() && fullyShown())));
        }),
    );
  for (let quiet = 0; quiet < 3;) {
    if (await still()) quiet++;
    else {
      quiet = 0;
      await page.waitForTimeout(50);
    }
  }
}
