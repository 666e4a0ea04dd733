// Every frame from the launch screen to the dashboard shows a screen, on a slow phone's CPU:
// the launch screen, a page with something drawn in it, or the progress indicator; never an
// empty page while the next screen's code is on its way.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_OWNER, slowVersionCheck, startApp, submitLogin } from './support/sign-in';

interface Blank {
  at: number;
  routes: string[];
}

/** Checks, before each frame is painted, that it shows a screen; notes the frames that do not. */
function watchFrames() {
  const blank: Blank[] = [];
  const isSlot = (el: Element) => el.hasAttribute('data-route');
  const state = { blank, frames: 0 };
  (window as unknown as { frames_: typeof state }).frames_ = state;
  const inView = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility === 'visible';
  };
  // a fading page is not a screen yet; what it fades in over is
  const opaque = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement)
      if (Number(getComputedStyle(e).opacity) < 0.99) return false;
    return true;
  };
  const painted = (el: Element): boolean => {
    if (!inView(el) || !opaque(el)) return false;
    if (el instanceof HTMLImageElement) return el.complete && el.naturalWidth > 0;
    if (el.matches('svg, canvas, [role="progressbar"]')) return true;
    return [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
  };
  // a navigator shows a screen when one of its pages does, or its progress indicator is up;
  // a page holding a navigator of its own shows one only when that navigator does
  const shows = (container: Element): boolean =>
    [...container.children].some((child) => {
      if (!isSlot(child)) return [...child.querySelectorAll('[role="progressbar"]')].some(painted);
      const own = [...child.querySelectorAll('*')].filter((el) => el.closest('[data-route]') === child);
      if (!own.some(painted)) return false;
      const nested = new Set(
        [...child.querySelectorAll('[data-route]')]
          .filter((s) => s.parentElement?.closest('[data-route]') === child)
          .map((s) => s.parentElement),
      );
      return [...nested].every((n) => n && shows(n));
    });
  const tick = () => {
    const launch = document.getElementById('launch');
    // from the launch screen's first frame on
    if (!state.frames && !launch) return void requestAnimationFrame(tick);
    state.frames++;
    const root = [...document.querySelectorAll('#root [data-route]')].find(
      (s) => !s.parentElement?.closest('[data-route]'),
    )?.parentElement;
    if (!(launch && inView(launch)) && !(root && shows(root))) {
      blank.push({
        at: Math.round(performance.now()),
        routes: [...document.querySelectorAll('[data-route]')]
          .filter((s) => getComputedStyle(s).visibility === 'visible')
          .map((s) => s.getAttribute('data-route') ?? ''),
      });
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const framesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { frames_: { blank: Blank[]; frames: number } }).frames_);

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
    const fresh = await framesOf(page);
    expect(fresh.frames).toBeGreaterThan(30);
    expect(fresh.blank, 'frames without a screen, on a fresh device').toEqual([]);

    // a start with a remembered login: splash, dashboard
    await page.reload();
    await expect(home).toBeVisible({ timeout: 30_000 });
    const remembered = await framesOf(page);
    expect(remembered.frames).toBeGreaterThan(30);
    expect(remembered.blank, 'frames without a screen, with a remembered login').toEqual([]);
  });
});

/**
 * How much of each frame's `box` (in CSS pixels of a `width` wide page) differs from the
 * frame's top-left pixel, the background: read in a page of its own, which draws each frame.
 */
async function inkIn(lab: Page, frames: string[], box: Box, width: number): Promise<number[]> {
  return lab.evaluate(
    async ({ frames, box, width }) => {
      const inks: number[] = [];
      for (const data of frames) {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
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
        inks.push(ink);
      }
      return inks;
    },
    { frames, box, width },
  );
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
  await slowVersionCheck(page);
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
  await page.waitForTimeout(800);
  await cdp.send('Page.stopScreencast');
  const box = await logo.boundingBox();
  const width = page.viewportSize()?.width;
  if (!box || !width) throw new Error('no logo');

  const inks = await inkIn(await context.newPage(), frames, box, width);
  // from the launch screen's first frame on, the logo stands where it stood, drawn
  const first = inks.findIndex((ink) => ink > 0);
  const launchInk = inks[first] ?? 0;
  expect(launchInk).toBeGreaterThan(box.width * box.height * 0.2);
  const faint = inks.slice(first).filter((ink) => ink < launchInk / 2);
  expect(faint, `frames without the logo, of ${inks.length - first}`).toEqual([]);
});
