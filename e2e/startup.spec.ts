import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { snap } from './support/settle';
import { slowVersionCheck } from './support/sign-in';
import ar from '../src/generated/locales/ar_AE';
import en from '../src/generated/locales/en_US';
import ru from '../src/generated/locales/ru_RU';
import trTexts from '../src/generated/locales/tr_TR';

const isScript = (url: URL) => /\.m?js$/.test(url.pathname);

/** Holds every script the page asks for unanswered, until `release`. */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  let holding = true;
  await page.route(isScript, (route) => void (holding ? held.push(route) : route.continue()));
  return {
    count: () => held.length,
    release: async () => {
      holding = false;
      for (const route of held) await route.continue();
    },
  };
}

type Rect = [x: number, y: number, width: number, height: number];
interface Frame {
  launch: Rect | null;
  splash: Rect | null;
}

/** Notes, before each frame is painted, where the launch screen's logo and the splash screen's are. */
function recordFrames() {
  const frames: Frame[] = [];
  (window as unknown as { frames_: Frame[] }).frames_ = frames;
  const rect = (el: Element | null | undefined): Rect | null => {
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height];
  };
  const tick = () => {
    const launch = rect(document.getElementById('launch')?.querySelector('img, b'));
    const splash = rect(document.querySelector('[data-testid="splash"] img'));
    // from the launch screen's first frame on
    if (launch || frames.length) frames.push({ launch, splash });
    if (!splash || frames.length < 3) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

test('the app starts on the splash screen in a portrait phone viewport, with the edition as its icon', async ({
  page,
}) => {
  const errors: string[] = [];
  const failed: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  page.on('response', (r) => void (r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`)));
  // long enough for the splash screen to be looked at on a busy machine
  await slowVersionCheck(page, 6000);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // the page's icon is the logo the splash screen draws (the copy the page holds), and it is there
  const [icon, logo] = await page.evaluate(() => [
    document.querySelector('link[rel="icon"]')?.getAttribute('href'),
    document.querySelector('[data-testid="splash"] img')?.getAttribute('src'),
  ]);
  const size = page.viewportSize();
  expect(size && size.height > size.width).toBe(true);
  await snap(page, 'startup-splash');
  const reply = await page.request.get(icon ?? '');
  expect([reply.status(), reply.headers()['content-type']]).toEqual([200, 'image/png']);
  expect(logo).toBe(`data:image/png;base64,${(await reply.body()).toString('base64')}`);
  // then it goes on to the orientation screen: not signed in
  await expect(page.locator('[data-route="/orienting"]')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
  expect(failed).toEqual([]);
});

const STARTS = [
  { name: 'light, notifications refused', colorScheme: 'light', permissions: [], asking: false },
  { name: 'dark, notifications allowed', colorScheme: 'dark', permissions: ['notifications'], asking: false },
  { name: 'light, the notification question open', colorScheme: 'light', permissions: [], asking: true },
] as const;

for (const start of STARTS) {
  test.describe(`the launch screen (${start.name})`, () => {
    test.use({ colorScheme: start.colorScheme, permissions: [...start.permissions] });

    test('is painted before any script runs and gives way to the splash screen in one frame, where it stood', async ({
      page,
    }) => {
      if (start.asking) {
        // a first start on a phone: the question waits for the user
        await page.addInitScript(() => {
          Object.defineProperty(Notification, 'permission', { get: () => 'default' });
          Notification.requestPermission = () => new Promise(() => undefined);
        });
      }
      await slowVersionCheck(page);
      await page.addInitScript(recordFrames);
      const scripts = await holdScripts(page);
      await page.goto('/', { waitUntil: 'commit' });

      const logo = page.locator('#launch img');
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
        .toBe(1);
      // painted while every script of the app is still held: none has run
      expect(scripts.count()).toBeGreaterThan(0);
      expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
      // one splash for assistive technology: the app's
      await expect(page.locator('#launch')).toHaveAttribute('aria-hidden', 'true');
      const corner = { x: 0, y: 0, width: 12, height: 12 };
      const background = await page.screenshot({ clip: corner });
      await page.screenshot({ path: `test-results/screens/launch-${start.colorScheme}.png` });

      await scripts.release();
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.locator('#launch, #launch-style')).toHaveCount(0);
      expect(await page.screenshot({ clip: corner }), 'the background').toEqual(background);

      const frames = await page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);
      // every frame shows the one or the other: never both, never neither
      expect(frames.filter((f) => (f.launch === null) === (f.splash === null))).toEqual([]);
      const handover = frames.findIndex((f) => f.splash !== null);
      const [before, after] = [frames[handover - 1]?.launch, frames[handover]?.splash];
      expect(before).toBeTruthy();
      for (const [i, value] of (after ?? []).entries()) expect(value).toBeCloseTo(before?.[i] ?? NaN, 1);
    });
  });
}

const FAILURES = [
  { locale: 'tr-TR', texts: trTexts, dir: 'ltr' },
  { locale: 'ar-AE', texts: ar, dir: 'rtl' },
  { locale: 'ru-RU', texts: ru, dir: 'ltr' },
  // a language the app has no texts in: English, as the app would start
  { locale: 'de-DE', texts: en, dir: 'ltr' },
] as const;

for (const { locale, texts, dir } of FAILURES) {
  test.describe(`a page whose scripts do not load (${locale})`, () => {
    test.use({ locale });

    test('says it could not start, in the browser’s language, and starts again on request', async ({
      page,
    }) => {
      await slowVersionCheck(page);
      await page.route(isScript, (route) => route.abort('failed'));
      await page.goto('/', { waitUntil: 'commit' });
      const said = page.getByRole('alert');
      await expect(said).toHaveText(texts.splash_start_failed ?? '');
      await expect(page.locator('#launch > div')).toHaveAttribute('dir', dir);
      await page.screenshot({ path: `test-results/screens/launch-failed-${locale}.png` });

      // the button's own type: the launch screen's, in the toolkit's button size and weight
      const again = page.getByRole('button', { name: texts.try_again_button_text });
      const font = await again.evaluate((el) => {
        const style = getComputedStyle(el);
        const launch = getComputedStyle(el.closest('#launch') ?? el);
        return [style.fontFamily === launch.fontFamily, style.fontSize, style.fontWeight, style.lineHeight];
      });
      expect(font).toEqual([true, '14px', '500', '24.5px']);

      await page.unroute(isScript);
      await again.click();
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(said).toHaveCount(0);
    });
  });
}
