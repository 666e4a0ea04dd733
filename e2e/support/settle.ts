import type { Page } from '@playwright/test';
import { checkA11y } from './a11y';
import { settle } from './animations';

export { settle };

/** Saves a screenshot for a person to look at, after checking the screen with axe. */
export async function snap(page: Page, name: string): Promise<void> {
  await checkA11y(page, name);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
