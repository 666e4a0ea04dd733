import type { Page } from '@playwright/test';

/**
 * Waits until no finite CSS animation or transition is running (page fades, dialogs); spinners
 * may go on. The page must stay still across a few frames: on a busy machine a page whose code
 * is still loading starts its fade after a first quiet check.
 */
export async function settle(page: Page): Promise<void> {
  const still = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((done) =>
          // a fade started by the last tap may begin a frame or two later: let two frames pass
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              done(
                document
                  .getAnimations()
                  .every(
                    (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
                  ),
              ),
            ),
          ),
        ),
    );
  for (let quiet = 0; quiet < 3;) {
    if (await still()) quiet++;
    else {
      quiet = 0;
      await page.waitForTimeout(50);
    }
  }
}
