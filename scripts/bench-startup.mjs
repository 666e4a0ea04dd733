// Start-up benchmark: how long a cold start of the production build takes next to a bare
// React page (scripts/bench/bare-page: React drawing one element) built by the same Vite with
// the same React plugin, target and minifier, on a slow phone's CPU. The bare page has none
// of the app's own build settings (its preloading, compile hints), which are part of what is
// measured. It reports; it gates nothing.
//
// What is measured, per start:
// - a fresh browser context (no HTTP cache, no code cache, no storage) with a phone-sized
//   portrait viewport and a Turkish device language (the default language, whose texts the
//   build check counts), with the CPU slowed 4× (CDP Emulation.setCPUThrottlingRate);
// - "start": from navigation start to the first contentful paint, which for the app is the
//   splash screen's first frame (the check that the splash element is on the page at that
//   paint is part of the run) and for the bare page its one element;
// - the longest main-thread task (PerformanceObserver "longtask" entries, 50 ms and longer)
//   from navigation start until start-up has settled: the splash screen is up and no script
//   has been requested for a second;
// - the scripts whose download started before the first paint, gzip-compressed at level 9 as
//   the build check counts them, against the build check's own list (and, apart, the scripts
//   fetched after it until start-up settled).
// Requests that would leave the machine (the backend, the public-IP lookup) are held
// unanswered, so the app stays on the splash screen and nothing is sent anywhere.
//
// Usage: npm run bench:startup   (RUNS=5 and BENCH_PORT=0, an unused port, by default)
/* global window, document -- the functions handed to the page run there */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenFiles, gzipSize } from './bundle-size.mjs';
import { CPU_SLOWDOWN, launchBrowser, median, ms, serve, slowDown, VIEWPORT } from './bench/kit.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const cache = join(root, 'node_modules', '.cache', 'startup-bench');
const appDir = join(cache, 'app');
const bareDir = join(cache, 'bare');
const RUNS = Number(process.env.RUNS ?? 5);
const SETTLE_MS = 1000;

async function buildBoth() {
  // the app with its own configuration, as `npm run build` makes it
  await build({ root, mode: 'production', logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } });
  // the yardstick: the same plugin and target, no configuration file
  await build({
    configFile: false,
    root: join(root, 'scripts', 'bench', 'bare-page'),
    mode: 'production',
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
}

// Runs in the page before any of its scripts.
function observeStartup(marker) {
  const bench = { tasks: [], fcp: null, markerAtPaint: false, beforePaint: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name !== 'first-contentful-paint') continue;
      bench.fcp = e.startTime;
      bench.markerAtPaint = document.querySelector(marker) !== null;
      // the scripts whose download had started by the first paint
      bench.beforePaint = performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime < e.startTime && new URL(r.name).pathname.endsWith('.js'))
        .map((r) => new URL(r.name).pathname.slice(1));
    }
  }).observe({ type: 'paint', buffered: true });
}

async function coldStart(browser, origin, marker) {
  // Turkish, the app's home language: the texts it loads are the ones the build check counts
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
  });
  await context.route(
    (url) => url.origin !== origin,
    () => {
      // held: nothing leaves the machine, and the app waits on the splash screen
    },
  );
  const page = await context.newPage();
  await slowDown(context, page);
  await page.addInitScript(observeStartup, marker);

  const scripts = new Set();
  let pending = 0;
  let lastScriptAt = Date.now();
  const isScript = (request) => request.url().startsWith(origin) && request.resourceType() === 'script';
  page.on('request', (request) => {
    if (!isScript(request)) return;
    pending++;
    scripts.add(new URL(request.url()).pathname.slice(1));
  });
  const done = (request) => {
    if (!isScript(request)) return;
    pending--;
    lastScriptAt = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  await page.goto(origin, { waitUntil: 'commit' });
  const deadline = Date.now() + 30_000;
  for (;;) {
    const fcp = await page.evaluate(() => window.__bench?.fcp ?? null);
    if (fcp !== null && pending === 0 && Date.now() - lastScriptAt >= SETTLE_MS) break;
    if (Date.now() > deadline) throw new Error(`${origin}: start-up did not settle in 30 s`);
    await new Promise((r) => setTimeout(r, 100));
  }
  const result = await page.evaluate(() => window.__bench);
  await context.close();
  if (!result.markerAtPaint) throw new Error(`${origin}: the first paint did not show ${marker}`);
  const longest = result.tasks.reduce((a, t) => Math.max(a, t.duration), 0);
  return {
    start: result.fcp,
    longest,
    tasks: result.tasks,
    scripts: [...scripts],
    beforePaint: result.beforePaint,
  };
}

const gzipKb = (dir, file) => gzipSize(dir, file) / 1024;

async function main() {
  console.log('Building the app and the bare page...');
  await buildBoth();
  const app = await serve(appDir);
  const bare = await serve(bareDir);
  const browser = await launchBrowser();
  const appRuns = [];
  const bareRuns = [];
  try {
    // one warm-up of each, not counted, so that the first counted run does not pay for the browser's start
    await coldStart(browser, bare.origin, '#bare');
    await coldStart(browser, app.origin, '[data-testid="splash"]');
    for (let i = 0; i < RUNS; i++) {
      // interleaved, so that a busy moment of the machine weighs on both alike
      bareRuns.push(await coldStart(browser, bare.origin, '#bare'));
      appRuns.push(await coldStart(browser, app.origin, '[data-testid="splash"]'));
    }
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
  }

  console.log(`\n${RUNS} cold starts each, CPU slowed ${CPU_SLOWDOWN}×`);
  console.log('start = navigation start to first contentful paint (the app: its splash screen)');
  console.log('longest task = longest main-thread task until start-up has settled on the first screen');
  console.log('run      app    bare   longest task: app    bare');
  appRuns.forEach((run, i) => {
    const bareRun = bareRuns[i];
    console.log(
      `${String(i + 1).padEnd(3)}${ms(run.start)}${ms(bareRun.start)}${ms(run.longest).padStart(20)}${ms(bareRun.longest)}`,
    );
  });
  const appMedian = median(appRuns.map((r) => r.start));
  const bareMedian = median(bareRuns.map((r) => r.start));
  const worst = appRuns.reduce((a, r) => Math.max(a, r.longest), 0);
  console.log(`median app start:    ${ms(appMedian)}`);
  console.log(`median bare start:   ${ms(bareMedian)}`);
  console.log(`ratio:               ${(appMedian / bareMedian).toFixed(2)}×`);
  console.log(
    `longest app task:    ${ms(worst)} (worst of ${RUNS}; median of the runs' longest ${ms(median(appRuns.map((r) => r.longest))).trim()})`,
  );
  const slowest = appRuns.find((r) => r.longest === worst);
  const over = slowest.tasks.filter((t) => t.duration >= 100);
  if (over.length) {
    console.log(
      '  its tasks of 100 ms and more:',
      over.map((t) => `${Math.round(t.duration)} ms at ${Math.round(t.start)} ms`).join(', '),
    );
  }

  // the scripts the browser fetched before the first paint, against what the build check counts
  const counted = firstScreenFiles(appDir);
  const kbOf = (files) => [...files].reduce((sum, file) => sum + gzipKb(appDir, file), 0);
  const beforePaint = new Set(appRuns.flatMap((r) => r.beforePaint));
  const loaded = new Set(appRuns.flatMap((r) => r.scripts));
  const later = [...loaded].filter((f) => !beforePaint.has(f));
  console.log(
    `\nscripts fetched before the first paint: ${beforePaint.size} files, ${kbOf(beforePaint).toFixed(1)} KB gzip`,
  );
  console.log(
    `build check counts:                    ${counted.size} files, ${kbOf(counted).toFixed(1)} KB gzip`,
  );
  const missed = [...beforePaint].filter((f) => !counted.has(f));
  const extra = [...counted].filter((f) => !beforePaint.has(f));
  if (missed.length) console.log(`  fetched, not counted: ${missed.join(', ')}`);
  if (extra.length) console.log(`  counted, not fetched: ${extra.join(', ')}`);
  if (later.length) console.log(`after the first paint, until start-up settled: ${later.join(', ')}`);
}

await main();
