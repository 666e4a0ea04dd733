// The main landmark in every frame of a walk on a slow phone's CPU: from the launch screen
// through the login and the branch list to a branch's dashboard, its tabs, a list pushed in its
// nested navigator and left with the mouse's back button, and the branch list opened inside it
// and left with its own back button. Whenever a page is drawn, the document holds one main
// landmark: the body of the page shown, the innermost one, never a page covered or left.
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { checkA11y } from './support/a11y';
import { topPage } from './support/screen';
import { CHAIN_OWNER, startApp, submitLogin, text } from './support/sign-in';

/** What one frame held, read before it was painted. */
interface Landmarks {
  /** Pages in the document. */
  pages: number;
  mains: number;
  /** The routes of the pages around the landmark, innermost first. */
  routes: string[];
  /** The landmark holds a drawn page's body: it is a page around the one shown. */
  holdsPage: boolean;
  /** The landmark's page, or a page around it, is hidden (a page beneath, not one held back). */
  inHiddenPage: boolean;
  /** A page drawn over the landmark's page, in the same navigator. */
  underDrawnPage: boolean;
}

function watchLandmarks() {
  const frames: Landmarks[] = [];
  (window as unknown as { landmarks_: Landmarks[] }).landmarks_ = frames;
  const slotsAround = (el: Element) => {
    const slots: HTMLElement[] = [];
    for (
      let s = el.closest<HTMLElement>('[data-route]');
      s;
      s = s.parentElement?.closest('[data-route]') ?? null
    )
      slots.push(s);
    return slots;
  };
  // a page held back until it can be drawn whole is drawn at no opacity; the one it enters
  // over stays drawn beneath it meanwhile
  const drawn = (slot: Element) => {
    const style = getComputedStyle(slot);
    return style.visibility !== 'hidden' || style.opacity === '0';
  };
  const tick = () => {
    const mains = [...document.querySelectorAll('main, [role="main"]')];
    const main = mains[0];
    const slots = main ? slotsAround(main) : [];
    const own = slots[0];
    let later = own?.nextElementSibling ?? null;
    let covered = false;
    for (; later && !covered; later = later.nextElementSibling)
      covered =
        later.matches('[data-route]') &&
        getComputedStyle(later).visibility !== 'hidden' &&
        later.querySelector('[data-page-body]') !== null;
    frames.push({
      pages: document.querySelectorAll('[data-route]').length,
      mains: mains.length,
      routes: slots.map((s) => s.dataset.route ?? ''),
      holdsPage: [...(main?.querySelectorAll('[data-page-body]') ?? [])].some((body) =>
        slotsAround(body).every((slot) => !main?.contains(slot) || drawn(slot)),
      ),
      inHiddenPage: slots.some((s) => !drawn(s)),
      underDrawnPage: covered,
    });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const framesSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { landmarks_: Landmarks[] }).landmarks_.splice(0));

/** Presses the mouse's back button, as a person leaves a page with it. */
async function pressBack(cdp: CDPSession) {
  for (const type of ['mousePressed', 'mouseReleased'] as const)
    await cdp.send('Input.dispatchMouseEvent', { type, x: 200, y: 400, button: 'back', clickCount: 1 });
}

test('one main landmark, the shown page body, in every frame of a walk', async ({ page }) => {
  test.setTimeout(120_000);
  await page.addInitScript(watchLandmarks);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const seen: Landmarks[] = [];
  /** Takes the frames so far, and the one the screen settled in, which is `route`'s. */
  const settledOn = async (route: string, where: string) => {
    // the landmark a screen reader finds, in the page's own slot
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.locator(`[data-route="${route}"]`).getByRole('main')).toHaveCount(1);
    await checkA11y(page, where);
    seen.push(...(await framesSoFar(page)));
  };

  const t = await startApp(page, { lang: 'en' });
  await submitLogin(page, t, CHAIN_OWNER);
  await settledOn('/department-list', 'the branch list');
  await page.getByTestId('department-list-card').first().tap();
  await expect(page.getByTestId('home-view')).toBeVisible({ timeout: 15_000 });
  await settledOn('/home', 'the home tab');

  await page.getByTestId('dashboard-tab-2').tap();
  await settledOn('/ListsView', 'the lists tab');
  // the customers' menu, then its list
  const customers = () => topPage(page).getByRole('button', { name: text(t, 'customer_list'), exact: true });
  await customers().tap();
  await expect(topPage(page).getByText(text(t, 'passive_customer_list'), { exact: true })).toBeVisible();
  await customers().tap();
  await expect(page.getByTestId('customer-list-view')).toBeVisible();
  await settledOn('/customer-list', 'the customer list');
  await pressBack(cdp);
  await settledOn('/ListsView', 'the customers menu, back from the list');

  await page.getByTestId('dashboard-tab-3').tap();
  await page.getByText(text(t, 'departmant_transaction'), { exact: true }).tap();
  await expect(page.getByTestId('department-list-view')).toBeVisible();
  await settledOn('/department-list', 'the branch list in the dashboard');
  await topPage(page)
    .getByRole('button', { name: text(t, 'common_back'), exact: true })
    .tap();
  await expect(page.getByTestId('department-list-view')).toHaveCount(0);
  await settledOn('/Management', 'the management tab, back from the branch list');

  const drawn = seen.filter((f) => f.pages > 0);
  // the walk was watched: its frames saw each page's landmark
  const pages = new Set(drawn.map((f) => f.routes[0]));
  for (const route of [
    '/splash',
    '/orienting',
    '/login',
    '/department-list',
    '/home',
    '/ListsView',
    '/Management',
    '/customer-list',
  ])
    expect(pages, route).toContain(route);
  const faults = drawn.filter((f) => f.mains !== 1 || f.holdsPage || f.inHiddenPage || f.underDrawnPage);
  expect(faults, `frames out of ${drawn.length}`).toEqual([]);
});
