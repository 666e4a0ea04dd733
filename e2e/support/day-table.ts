// The day table draws only the cards in view: a test that wants a card off screen scrolls
// the table to it first, a screen at a time, as a finger would.
import type { Locator, Page } from '@playwright/test';

/**
 * A row cell's size, from the first one drawn (in a column, or anywhere in the table). The
 * table draws only the rows in view, and which those are changes as it scrolls to the current
 * time: a cell found can leave the page before it is measured, and is then looked for again.
 */
export async function cellSize(scope: Page | Locator): Promise<{ width: number; height: number }> {
  for (let tries = 1; ; tries++) {
    const box = await scope.getByTestId('slot-cell').first().boundingBox();
    if (box) return box;
    if (tries === 20) throw new Error('no row cell of the day table stays in the page');
  }
}

export const appointmentCard = (page: Page, entry: string): Locator =>
  page.locator(`[data-testid="appointment-card"][data-entry="${entry}"]`);

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Scrolls the day table from its top-left corner, down each band of columns and then along,
 * until the card is in the page; false when the whole day holds no such card.
 */
export async function revealCard(page: Page, entry: string): Promise<boolean> {
  const table = page.getByTestId('appointment-table');
  const card = appointmentCard(page, entry);
  await table.evaluate((el) => el.scrollTo(0, 0));
  await nextFrame(page);
  for (let band = 0; band < 40; band++) {
    for (let step = 0; step < 40; step++) {
      if ((await card.count()) > 0) {
        await card.scrollIntoViewIfNeeded();
        return true;
      }
      const moved = await table.evaluate((el) => {
        const top = el.scrollTop;
        el.scrollBy(0, el.clientHeight * 0.8);
        return el.scrollTop !== top;
      });
      if (!moved) break;
      await nextFrame(page);
    }
    const along = await table.evaluate((el) => {
      const left = el.scrollLeft;
      el.scrollTo(
        el.scrollLeft + el.clientWidth * 0.8 * (getComputedStyle(el).direction === 'rtl' ? -1 : 1),
        0,
      );
      return el.scrollLeft !== left;
    });
    if (!along) return (await card.count()) > 0;
    await nextFrame(page);
  }
  return false;
}
