import type { Page } from '@playwright/test';

/** Waits until no finite CSS animation or transition is running (page fades, dialogs); spinners may go on. */
export async function settle(page: Page): Promise<void> {
  // a fade started by the last tap may begin a frame or two later: let two frames pass first
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}
