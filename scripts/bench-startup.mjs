// Start-up benchmark: how long a cold start of the production build takes next to a bare
// React page (scripts/bench/bare-page: React drawing one element) built by the same Vite with
// the same React plugin, target and minifier, on a slow phone's CPU. The bare page has none
// of the app's own build settings (its preloading, compile hints, launch screen), which are
// part of what is measured. It reports; it gates nothing.
//
// What is measured, per start:
// - a fresh browser context (no HTTP cache, no code cache, no storage) with a phone-sized
//   portrait viewport and a Turkish device language (the default language, whose texts the
//   build check counts), with the CPU slowed 4× (CDP Emulation.setCPUThrottlingRate);
// - "first paint": from navigation start to the first contentful paint, which for the app is
//   its launch screen, drawn from the page itself before any script (the check that the launch
//   screen is on the page at that paint is part of the run), and for the bare page its one
//   element;
// - "first frame": from navigation start to the paint of the first frame the page's own
//   script draws (Element Timing): the app's splash screen (the check that the launch screen
//   has gone by then is part of the run) and, for the bare page, its one element again;
// - the longest main-thread task (PerformanceObserver "longtask" entries, 50 ms and longer)
//   from navigation start until start-up has settled: the splash screen is up and no script
//   has been requested for a second;
// - the scripts whose download started before the app's first frame, gzip-compressed at
//   level 9 as the build check counts them, against the build check's own list (and, apart,
//   those fetched before the first paint, and after the first frame until start-up settled).
// Requests that would leave the machine (the backend, the public-IP lookup) are held
// unanswered, so the app stays on the splash screen and nothing is sent anywhere.
//
// Usage: npm run bench:startup   (RUNS=9 and BENCH_PORT=0, an unused port, by default)
/* global window, document, MutationObserver -- the functions handed to the page run there */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenFiles, gzipSize, launchLogoBytes, launchScreenBytes } from './bundle-size.mjs';
import { CPU_SLOWDOWN, launchBrowser, median, ms, serve, slowDown, VIEWPORT } from './bench/kit.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const cache = join(root, 'node_modules', '.cache', 'startup-bench');
const appDir = join(cache, 'app');
const bareDir = join(cache, 'bare');
const RUNS = Number(process.env.RUNS ?? 9);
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

// Runs in the page before any of its scripts. `marker` is the first element the page's script
// draws; `launch`, the launch screen drawn by the page itself, if it has one.
function observeStartup({ marker, launch }) {
  const bench = {
    tasks: [],
    fcp: null,
    frame: null,
    launchAtPaint: false,
    launchGoneAtFrame: null,
    beforePaint: [],
    beforeFrame: [],
  };
  window.__bench = bench;
  const scriptsBefore = (time) =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < time && new URL(r.name).pathname.endsWith('.js'))
      .map((r) => new URL(r.name).pathname.slice(1));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name !== 'first-contentful-paint') continue;
      bench.fcp = e.startTime;
      bench.launchAtPaint = launch !== null && document.querySelector(launch) !== null;
      bench.beforePaint = scriptsBefore(e.startTime);
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (bench.frame !== null) continue;
      bench.frame = e.renderTime || e.loadTime;
      bench.beforeFrame = scriptsBefore(bench.frame);
    }
  }).observe({ type: 'element', buffered: true });
  // the first frame's element is timed from the moment the script puts it into the page, before
  // that frame is painted
  new MutationObserver((_, observer) => {
    const drawn = document.querySelector(marker);
    if (!drawn) return;
    observer.disconnect();
    bench.launchGoneAtFrame = launch === null || document.querySelector(launch) === null;
    for (const el of [drawn, ...drawn.querySelectorAll('*')]) el.setAttribute('elementtiming', 'first-frame');
  }).observe(document, { childList: true, subtree: true });
}

async function coldStart(browser, origin, page_) {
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
  await page.addInitScript(observeStartup, page_);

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
    const drawn = await page.evaluate(() => window.__bench?.fcp != null && window.__bench?.frame != null);
    if (drawn && pending === 0 && Date.now() - lastScriptAt >= SETTLE_MS) break;
    if (Date.now() > deadline) throw new Error(`${origin}: start-up did not settle in 30 s`);
    await new Promise((r) => setTimeout(r, 100));
  }
  const result = await page.evaluate(() => window.__bench);
  await context.close();
  if (page_.launch && !result.launchAtPaint)
    throw new Error(`${origin}: the first paint did not show ${page_.launch}`);
  if (!result.launchGoneAtFrame)
    throw new Error(`${origin}: ${page_.launch} was still there when ${page_.marker} was drawn`);
  const longest = result.tasks.reduce((a, t) => Math.max(a, t.duration), 0);
  return {
    paint: result.fcp,
    frame: result.frame,
    longest,
    tasks: result.tasks,
    scripts: [...scripts],
    beforePaint: result.beforePaint,
    beforeFrame: result.beforeFrame,
  };
}

const gzipKb = (dir, file) => gzipSize(dir, file) / 1024;

const BARE = { marker: '#bare', launch: null };
const APP = { marker: '[data-testid="splash"]', launch: '#launch' };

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
    await coldStart(browser, bare.origin, BARE);
    await coldStart(browser, app.origin, APP);
    for (let i = 0; i < RUNS; i++) {
      // interleaved, so that a busy moment of the machine weighs on both alike
      bareRuns.push(await coldStart(browser, bare.origin, BARE));
      appRuns.push(await coldStart(browser, app.origin, APP));
    }
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
  }

  console.log(`\n${RUNS} cold starts each, CPU slowed ${CPU_SLOWDOWN}×, side by side`);
  console.log('first paint = navigation start to first contentful paint (the app: its launch screen)');
  console.log(
    "first frame = navigation start to the paint of the page's own first frame (the app: its splash screen)",
  );
  console.log('longest task = longest main-thread task until start-up has settled on the first screen');
  console.log('        first paint        first frame        longest task');
  console.log('run     app     bare       app     bare       app     bare');
  appRuns.forEach((run, i) => {
    const b = bareRuns[i];
    console.log(
      `${String(i + 1).padEnd(3)}${ms(run.paint)}${ms(b.paint)}  ${ms(run.frame)}${ms(b.frame)}  ${ms(run.longest)}${ms(b.longest)}`,
    );
  });
  const med = (runs, key) => median(runs.map((r) => r[key]));
  const row = (label, key) => {
    const [a, b] = [med(appRuns, key), med(bareRuns, key)];
    console.log(`median ${label.padEnd(13)}${ms(a)}${ms(b)}   ratio ${(a / b).toFixed(2)}×`);
  };
  console.log('                   app     bare');
  row('first paint', 'paint');
  row('first frame', 'frame');
  row('longest task', 'longest');
  const worst = (runs) => runs.reduce((a, r) => Math.max(a, r.longest), 0);
  console.log(`worst longest task:${ms(worst(appRuns))}${ms(worst(bareRuns))}`);
  const slowest = appRuns.find((r) => r.longest === worst(appRuns));
  const over = slowest.tasks.filter((t) => t.duration >= 100);
  if (over.length) {
    console.log(
      "  the app's tasks of 100 ms and more in its slowest run:",
      over.map((t) => `${Math.round(t.duration)} ms at ${Math.round(t.start)} ms`).join(', '),
    );
  }

  // the scripts the browser fetched before the app's first frame, against what the build check counts
  const counted = firstScreenFiles(appDir);
  const kbOf = (files) => [...files].reduce((sum, file) => sum + gzipKb(appDir, file), 0);
  const beforePaint = new Set(appRuns.flatMap((r) => r.beforePaint));
  const beforeFrame = new Set(appRuns.flatMap((r) => r.beforeFrame));
  const loaded = new Set(appRuns.flatMap((r) => r.scripts));
  const later = [...loaded].filter((f) => !beforeFrame.has(f));
  console.log(
    `\nscripts fetched before the first paint: ${beforePaint.size} files, ${kbOf(beforePaint).toFixed(1)} KB gzip`,
  );
  console.log(
    `scripts fetched before the first frame: ${beforeFrame.size} files, ${kbOf(beforeFrame).toFixed(1)} KB gzip`,
  );
  console.log(
    `build check counts:                     ${counted.size} files, ${kbOf(counted).toFixed(1)} KB gzip`,
  );
  const missed = [...beforeFrame].filter((f) => !counted.has(f));
  const extra = [...counted].filter((f) => !beforeFrame.has(f));
  if (missed.length) console.log(`  fetched, not counted: ${missed.join(', ')}`);
  if (extra.length) console.log(`  counted, not fetched: ${extra.join(', ')}`);
  if (later.length) console.log(`after the first frame, until start-up settled: ${later.join(', ')}`);
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const logo = launchLogoBytes(html);
  console.log(
    `the launch screen in index.html: ${((launchScreenBytes(html) - logo) / 1024).toFixed(1)} KB and its logo ${(logo / 1024).toFixed(1)} KB`,
  );
}

await main();
