// Every frame from the launch screen to the dashboard shows a screen, on a slow phone's CPU:
// the launch screen, or a page in which a person sees something (a text, a picture the browser
// has painted, a control); never an empty page, nor a spinner alone on the background, while
// the next screen's code is on its way. In every frame of a hold or a fade, a tap lands only on
// a page a person sees, and the page above is drawn over the page beneath it, its bar too.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { FakeWorker } from '@fake/browser/worker';
import { firstRow, topPage } from './support/screen';
import {
  Watch,
  framesOf,
  slowCpu,
  swallowTapsOnceDrawn,
  tapWhileHeld,
  watchFrames,
} from './support/frame-watch';
import {
  DEMO_OWNER,
  signIn,
  slowVersionCheck,
  startApp,
  submitLogin,
  text,
  type Texts,
} from './support/sign-in';

/** From the dashboard, the roads on which a page fades in over another. */
const FADES: [road: string, to: (page: Page, t: Texts) => Promise<void>, shown: (page: Page) => Locator][] = [
  [
    'the lists menu to the ticket list',
    (page, t) =>
      topPage(page)
        .getByRole('button', { name: text(t, 'addition_list'), exact: true })
        .tap(),
    (page) => firstRow(page.getByTestId('addition-list-view')),
  ],
  [
    'the ticket list to a bill',
    async (page, t) => {
      await topPage(page)
        .getByRole('button', { name: text(t, 'addition_list'), exact: true })
        .tap();
      await waitForFades(page);
      const row = firstRow(page.getByTestId('addition-list-view'));
      await expect(row).toBeVisible({ timeout: 15_000 });
      await row.tap();
    },
    (page) => page.getByTestId('addition-customer-card'),
  ],
  [
    "the client list to a customer's page",
    async (page, t) => {
      // the clients' menu, then its client list
      const clientList = topPage(page).getByRole('button', { name: text(t, 'customer_list'), exact: true });
      await clientList.tap();
      await expect(
        topPage(page).getByRole('button', { name: text(t, 'passive_customer_list'), exact: true }),
      ).toBeVisible();
      await clientList.tap();
      await waitForFades(page);
      const card = page.getByTestId('customer-card').first();
      await expect(card).toBeVisible({ timeout: 15_000 });
      await card.tap();
    },
    (page) => page.getByTestId('customer-information-card'),
  ],
];

/** Until no page is fading in. */
async function waitForFades(page: Page): Promise<void> {
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[data-route]')].some((s) => s.getAnimations().length > 0),
  );
}

test.describe('on a CPU four times slower', () => {
  test.setTimeout(120_000);

  test('every frame from the launch screen to the dashboard shows a screen, on both roads in', async ({
    page,
  }) => {
    await page.addInitScript(watchFrames);
    await slowCpu(page);
    const home = page.locator('[data-route="/home"]');
    // a fresh device: splash, orientation, login (remembering the owner), dashboard
    const t = await startApp(page);
    await submitLogin(page, t, DEMO_OWNER, { remember: true });
    await expect(home).toBeVisible({ timeout: 30_000 });
    await expect.poll(async () => (await framesOf(page)).dashboard, { timeout: 20_000 }).not.toBeNull();
    const fresh = await framesOf(page);
    expect(fresh.count).toBeGreaterThan(30);
    expect(fresh.blank, 'frames without a screen, on a fresh device').toEqual([]);
    expect(fresh.blindTaps, 'taps that would land on a page nobody sees, on a fresh device').toEqual([]);
    expect(fresh.barsOver, 'bars of a page beneath drawn over the page above it').toEqual([]);
    // the dashboard's first frame is the whole shell: its page, its bar and the plus button
    expect(fresh.dashboard).toEqual({ page: true, plus: true });

    // a start with a remembered login: splash, dashboard
    await page.reload();
    await expect(home).toBeVisible({ timeout: 30_000 });
    await expect.poll(async () => (await framesOf(page)).dashboard, { timeout: 20_000 }).not.toBeNull();
    const remembered = await framesOf(page);
    expect(remembered.count).toBeGreaterThan(30);
    expect(remembered.blank, 'frames without a screen, with a remembered login').toEqual([]);
    expect(
      remembered.blindTaps,
      'taps that would land on a page nobody sees, with a remembered login',
    ).toEqual([]);
    expect(remembered.barsOver, 'bars of a page beneath drawn over the page above it').toEqual([]);
    expect(remembered.dashboard).toEqual({ page: true, plus: true });
  });

  test('touch taps, frame by frame while the dashboard is held unseen, where its controls lie, open nothing, on both roads in', async ({
    page,
  }) => {
    await page.addInitScript(watchFrames);
    await page.addInitScript(swallowTapsOnceDrawn);
    await slowCpu(page);
    const home = '[data-testid="home-view"]';
    const t = await startApp(page);
    const roads: [road: string, go: () => Promise<unknown>][] = [
      ['after Continue', () => submitLogin(page, t, DEMO_OWNER, { remember: true })],
      ['after a remembered reload', () => page.reload()],
    ];
    for (const [road, go] of roads) {
      await go();
      expect(
        await tapWhileHeld(page, home),
        `taps sent while the dashboard was held, ${road}`,
      ).toBeGreaterThan(0);
      // what the taps reached: nothing but the dashboard and its home, and no popup
      const routes = await page
        .locator('[data-route]')
        .evaluateAll((slots) => slots.map((s) => s.getAttribute('data-route')));
      const opened = routes.filter((r) => r !== '/dashboard' && r !== '/home' && r !== '/orienting');
      expect(opened, `pages the taps opened, ${road}`).toEqual([]);
      await expect(page.getByRole('dialog'), `popups the taps opened, ${road}`).toHaveCount(0);
      expect((await framesOf(page)).blindTaps, `taps that would land on a page nobody sees, ${road}`).toEqual(
        [],
      );
    }
  });

  test('from orientation to a login screen whose code is slow to come, every frame shows a screen, and the indicator its logo over the orientation screen', async ({
    page,
  }) => {
    await page.addInitScript(watchFrames);
    await slowCpu(page);
    const t = await startApp(page);
    // the login screen's code takes a second and a half on its way: the progress indicator
    // comes up (held by the worker: a route of the test's own would turn the browser's caches off)
    await page.evaluate(() =>
      (window as unknown as { fakeWorker: FakeWorker }).fakeWorker.holdAppFile('/assets/login\\.page-', 1500),
    );
    await page.getByText(text(t, 'login_register_page_login'), { exact: true }).click();
    await expect(page.getByTestId('login')).toBeVisible({ timeout: 30_000 });
    const frames = await framesOf(page);
    expect(frames.indicator, 'frames with the progress indicator up').toBeGreaterThan(0);
    expect(frames.blank, 'frames without a screen').toEqual([]);
    expect(frames.logoless, 'frames of the indicator without its logo').toEqual([]);
    // the orientation screen stays drawn beneath the indicator until the login screen can be drawn
    expect(frames.bare, 'frames of the indicator on a bare background').toEqual([]);
  });

  for (const [road, go, shown] of FADES)
    test(`as a page fades in, from ${road}, the page above is drawn over the page beneath, its bar too, and taps reach only a page in sight`, async ({
      page,
    }) => {
      await page.addInitScript(watchFrames);
      const t = await signIn(page);
      await page.getByTestId('dashboard-tab-2').tap();
      await waitForFades(page);
      await slowCpu(page);
      // the frames of this road only
      await page.evaluate(() => {
        const watch = (window as unknown as { watch_: Watch }).watch_;
        [watch.overlaid, watch.barsOver, watch.blindTaps] = [0, [], []];
      });
      await go(page, t);
      await expect(shown(page)).toBeVisible({ timeout: 30_000 });
      await waitForFades(page);
      const frames = await framesOf(page);
      expect(frames.overlaid, 'frames with one page drawn over another').toBeGreaterThan(0);
      expect(frames.barsOver, 'frames in which the bar of the page beneath is on top').toEqual([]);
      expect(frames.blindTaps, 'taps that would land on a page nobody sees').toEqual([]);
    });
});

/**
 * What each frame (a data: address of a picture of the page, `width` CSS pixels wide) shows:
 * its top-left pixel, the background, and the share of `box` that differs from it. Read in a
 * page of its own, which draws each frame.
 */
async function inkIn(lab: Page, frames: string[], box: Box, width: number): Promise<Ink[]> {
  return lab.evaluate(
    async ({ frames, box, width }) => {
      const inks: Ink[] = [];
      for (const address of frames) {
        const img = new Image();
        img.src = address;
        await img.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) throw new Error('no canvas');
        context.drawImage(img, 0, 0);
        const scale = img.naturalWidth / width;
        const [bg, px] = [
          context.getImageData(0, 0, 1, 1).data,
          context.getImageData(box.x * scale, box.y * scale, box.width * scale, box.height * scale).data,
        ];
        let ink = 0;
        for (let i = 0; i < px.length; i += 4)
          if (Math.abs((px[i] ?? 0) - (bg[0] ?? 0)) + Math.abs((px[i + 1] ?? 0) - (bg[1] ?? 0)) > 60) ink++;
        inks.push({ background: [bg[0] ?? 0, bg[1] ?? 0, bg[2] ?? 0], ink: ink / (px.length / 4) });
      }
      return inks;
    },
    { frames, box, width },
  );
}

interface Ink {
  background: [r: number, g: number, b: number];
  /** The share of the box's pixels that differ from the background. */
  ink: number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

test('on a CPU four times slower, the splash screen takes over from the launch screen with its logo drawn', async ({
  page,
  context,
}) => {
  // the splash stays long enough for its logo to be measured on a busy machine
  await slowVersionCheck(page, 6000);
  await slowCpu(page);
  // every frame the page paints, as the screen shows it
  const cdp = await context.newCDPSession(page);
  const frames: string[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push(frame.data);
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  await page.goto('/');
  const logo = page.getByTestId('splash').locator('img').first();
  await expect(logo).toBeVisible();
  // measured as it shows, before the splash can go
  const box = await logo.boundingBox();
  const width = page.viewportSize()?.width;
  // the frames of the splash's first moments after the handover
  await page.waitForTimeout(800);
  await cdp.send('Page.stopScreencast');
  if (!box || !width) throw new Error('no logo');

  const pictures = frames.map((data) => `data:image/png;base64,${data}`);
  const inks = (await inkIn(await context.newPage(), pictures, box, width)).map((f) => f.ink);
  // from the launch screen's first frame on, the logo stands where it stood, drawn
  const first = inks.findIndex((ink) => ink > 0);
  const launchInk = inks[first] ?? 0;
  expect(launchInk).toBeGreaterThan(0.2);
  const faint = inks.slice(first).filter((ink) => ink < launchInk / 2);
  expect(faint, `frames without the logo, of ${inks.length - first}`).toEqual([]);
});

test('on a CPU four times slower and a slow network, the launch screen’s first painted frame shows its logo', async ({
  page,
  context,
  browser,
}) => {
  // the splash stays long enough for its logo to be measured on a busy machine
  await slowVersionCheck(page, 6000);
  await slowCpu(page);
  // a phone's network: the logo's file comes late (the launch screen does not wait for it)
  await page.route(
    (url) => /\.(png|gif)$/.test(url.pathname),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue().catch(() => undefined);
    },
  );
  // every frame the browser presents, as the screen shows it (the screencast may skip frames)
  await browser.startTracing(page, { screenshots: true });
  await page.goto('/');
  const logo = page.getByTestId('splash').locator('img').first();
  await expect(logo).toBeVisible();
  // measured as it shows: stopping the trace takes long enough for the splash to go
  const box = await logo.boundingBox();
  const width = page.viewportSize()?.width;
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: { name: string; ts: number; args?: { snapshot?: string } }[];
  };
  if (!box || !width) throw new Error('no logo');
  const frames = trace.traceEvents
    .filter((e) => e.name === 'Screenshot' && e.args?.snapshot)
    .sort((a, b) => a.ts - b.ts)
    .map((e) => `data:image/jpeg;base64,${e.args?.snapshot ?? ''}`);

  const inks = await inkIn(await context.newPage(), frames, box, width);
  // the page's first frame is the first on its own background (the blank page before it is white)
  const first = inks.findIndex((f) => f.background.some((c) => c < 250));
  expect(first, 'frames of the page').toBeGreaterThanOrEqual(0);
  expect(inks[first]?.ink, 'the logo in the first frame').toBeGreaterThan(0.2);
});
