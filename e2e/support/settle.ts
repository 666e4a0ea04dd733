import type { Page } from '@playwright/test';
import { checkA11y } from './a11y';

/** Waits until no finite CSS animation or transition is running (page fades, dialogs); spinners may go on. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Saves a screenshot for a person to look at, after checking the screen with axe. */
export async function snap(page: Page, name: string): Promise<void> {
  await settle(page);
  await checkA11y(page, name);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
