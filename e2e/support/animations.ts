import type { Page } from '@playwright/test';

/** Waits until no finite CSS animation or transition is running (page fades, dialogs); spinners may go on. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}
