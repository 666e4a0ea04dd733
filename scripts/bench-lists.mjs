// Speed at scale: the day table, the customer list and the bill list with many records next
// to the same screens with few, on a slow phone's CPU, in the demo build (the fake backend
// answers in the page). It reports; it gates nothing.
//
// Each run is a fresh browser context: the demo owner signs in (at full speed), the fake
// backend is seeded through its test hooks, the CPU is slowed 4×, and then:
// - "first": from the tap that opens the screen to the frame after its first card or row is
//   in the page;
// - the main-thread tasks of 50 ms and more (PerformanceObserver "longtask") while opening
//   (the tap until the screen has been quiet for a while) and while scrolling: the day table
//   20 steps of 250 px sideways, then 20 down; a list 20 flicks of 800 px down;
// - the elements in the screen's page (under its root element, the app's shell around it not
//   counted), the most seen after opening or after a step.
//
// Usage: npm run bench:lists   (RUNS=5 and BENCH_PORT=0, an unused port, by default;
// ONLY="customer list" measures the screens whose name holds that text)
/* global window, document, requestAnimationFrame, MutationObserver */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import {
  CPU_SLOWDOWN,
  launchBrowser,
  median,
  ms,
  phoneContext,
  serve,
  signInDemoOwner,
  slowDown,
  turkishTexts,
} from './bench/kit.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'node_modules', '.cache', 'lists-bench');
const RUNS = Number(process.env.RUNS ?? 5);
const QUIET_MS = 1500;

const T = turkishTexts(['customer_list', 'passive_customer_list', 'addition_list']);

/** The screens measured: how each is seeded, opened, recognised and scrolled. */
const SCREENS = [
  {
    name: 'day table',
    sizes: [
      ['60 employees × 2,000 appointments', 'seedLargeDay(60, 2000)'],
      ['3 employees × 10 appointments', 'seedLargeDay(3, 10)'],
    ],
    open: async (page) => page.getByTestId('dashboard-tab-1'),
    root: '[data-testid="appointments-view"]',
    first: '[data-testid="appointment-card"]',
    scroller: '[data-testid="appointment-table"]',
    steps: [
      [250, 0],
      [0, 250],
    ],
  },
  {
    name: 'customer list',
    sizes: [
      ['5,000 customers', 'seedCustomers(5000, { pageSize: 500 })'],
      ['10 customers', 'seedCustomers(10)'],
    ],
    open: (page) => menuButton(page, T.customer_list, T.customer_list),
    root: '[data-testid="customer-list-view"]',
    first: '[data-testid="customer-card"]',
    scroller: '[data-testid="paged-list"]',
    steps: [[0, 800]],
  },
  {
    name: 'bill list',
    sizes: [
      ['2,000 bills', 'seedBills(2000)'],
      ['10 bills', 'seedBills(10)'],
    ],
    open: (page) => menuButton(page, T.addition_list),
    root: '[data-testid="addition-list-view"]',
    first: '[data-testid="addition-list-view"] [role="listitem"][aria-posinset]',
    scroller: '[data-testid="paged-list"]',
    steps: [[0, 800]],
  },
];

/** The lists tab's entry reached through `names` (a group, then its entry). */
async function menuButton(page, ...names) {
  await page.getByTestId('dashboard-tab-2').click();
  const top = page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');
  for (const [i, name] of names.entries()) {
    const button = top.getByRole('button', { name, exact: true });
    await button.waitFor();
    if (i === names.length - 1) return button;
    await button.click();
    // the group's menu is open once its own entry is on top
    await top.getByRole('button', { name: T[`passive_customer_list`], exact: true }).waitFor();
  }
}

// Runs in the page before any of its scripts.
function observe() {
  const bench = { tasks: [], tap: null, first: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  if (!sessionStorage.getItem('bench-started')) {
    sessionStorage.setItem('bench-started', '1');
    localStorage.setItem('customStorage:language', JSON.stringify('tr'));
    localStorage.setItem('customStorage:isShowCalendarButtonWithAnimation', 'false');
  }
}

// Runs in the page: notes the tap and the frame after `selector` first matches.
function watchFirst(selector) {
  const bench = window.__bench;
  document.addEventListener('pointerdown', (e) => (bench.tap ??= e.timeStamp), { capture: true });
  const seen = () => {
    if (!document.querySelector(selector)) return false;
    requestAnimationFrame(() => setTimeout(() => (bench.first ??= performance.now())));
    return true;
  };
  const mo = new MutationObserver(() => seen() && mo.disconnect());
  mo.observe(document.body, { childList: true, subtree: true, attributes: true });
}

// Runs in the page: scrolls step by step, each step after the frame of the last; the most
// elements seen.
async function scrollSteps([selector, root, steps, count]) {
  const el = document.querySelector(selector);
  if (!el) throw new Error(`no ${selector}`);
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const elements = () => document.querySelector(root)?.getElementsByTagName('*').length ?? 0;
  let most = elements();
  const start = performance.now();
  for (const [dx, dy] of steps) {
    for (let i = 0; i < count; i++) {
      el.scrollBy(dx, dy);
      await frame();
      await frame();
      await new Promise((r) => setTimeout(r, 50));
      most = Math.max(most, elements());
    }
  }
  return { start, end: performance.now(), most };
}

const today = (hours, minutes) => {
  const d = new Date();
  d.setHours(hours, minutes, 0, 0);
  return d;
};

async function measure(browser, origin, screen, seed) {
  const context = await phoneContext(browser, origin);
  const page = await context.newPage();
  try {
    // a working day's late morning, so that today's table opens on its cards
    await page.clock.setFixedTime(today(11, 15));
    await page.addInitScript(observe);
    await signInDemoOwner(page, T);
    await page.evaluate(`window.fakeBackend.${seed}`);
    const target = await screen.open(page);
    await page.evaluate(watchFirst, screen.first);
    await slowDown(context, page);
    await target.click();
    await page.waitForFunction(() => window.__bench.first !== null, null, { timeout: 120_000 });
    // opening ends when no long task has started for a while
    for (;;) {
      const quiet = await page.evaluate(
        (q) =>
          performance.now() -
            Math.max(window.__bench.first, ...window.__bench.tasks.map((t) => t.start + t.duration)) >=
          q,
        QUIET_MS,
      );
      if (quiet) break;
      await page.waitForTimeout(200);
    }
    const opened = await page.evaluate(
      (root) => document.querySelector(root)?.getElementsByTagName('*').length ?? 0,
      screen.root,
    );
    const scroll = await page.evaluate(scrollSteps, [screen.scroller, screen.root, screen.steps, 20]);
    const bench = await page.evaluate(() => window.__bench);
    const opening = bench.tasks.filter((t) => t.start >= bench.tap - 1 && t.start < scroll.start);
    const scrolling = bench.tasks.filter((t) => t.start >= scroll.start && t.start <= scroll.end);
    const longest = (tasks) => tasks.reduce((a, t) => Math.max(a, t.duration), 0);
    return {
      first: bench.first - bench.tap,
      openTasks: opening.length,
      openLongest: longest(opening),
      scrollTasks: scrolling.length,
      scrollLongest: longest(scrolling),
      elements: Math.max(opened, scroll.most),
    };
  } finally {
    await context.close();
  }
}

const FIGURES = [
  ['first card or row', 'first', ms],
  ['tasks ≥ 50 ms opening', 'openTasks', (v) => String(v).padStart(8)],
  ['longest task opening', 'openLongest', ms],
  ['tasks ≥ 50 ms scrolling', 'scrollTasks', (v) => String(v).padStart(8)],
  ['longest task scrolling', 'scrollLongest', ms],
  ['elements in the screen', 'elements', (v) => String(v).padStart(8)],
];

async function main() {
  console.log('Building the demo...');
  await build({ root, mode: 'demo', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const { server, origin } = await serve(outDir);
  const browser = await launchBrowser();
  const results = [];
  try {
    for (const screen of SCREENS.filter((s) => s.name.includes(process.env.ONLY ?? ''))) {
      const runs = screen.sizes.map(() => []);
      for (let i = 0; i < RUNS; i++) {
        // interleaved, so that a busy moment of the machine weighs on both alike
        for (const [k, [, seed]] of screen.sizes.entries())
          runs[k].push(await measure(browser, origin, screen, seed));
      }
      results.push({ screen, runs });
    }
  } finally {
    await browser.close();
    server.close();
  }

  console.log(`\n${RUNS} runs each, CPU slowed ${CPU_SLOWDOWN}×, medians (large / small = ratio)`);
  for (const { screen, runs } of results) {
    const [large, small] = screen.sizes.map(([label]) => label);
    console.log(`\n${screen.name}: ${large} / ${small}`);
    for (const [label, key, format] of FIGURES) {
      const a = median(runs[0].map((r) => r[key]));
      const b = median(runs[1].map((r) => r[key]));
      const ratio = b > 0 ? `${(a / b).toFixed(2)}×` : '–';
      console.log(`  ${label.padEnd(26)}${format(a)} /${format(b)}   ${ratio}`);
    }
    const worst = Math.max(...runs[0].map((r) => r.scrollLongest));
    const most = Math.max(...runs[0].map((r) => r.elements));
    console.log(`  worst of the large runs: longest task scrolling ${ms(worst).trim()}, elements ${most}`);
    // each run measures both sizes back to back, so its own ratio is less swayed by the machine
    // speeding up or slowing down between runs than the ratio of the medians
    const paired = runs[0].map((r, i) => r.first / runs[1][i].first);
    console.log(
      `  first card or row, each run's own ratio: ${paired.map((x, i) => `${Math.round(runs[0][i].first)}/${Math.round(runs[1][i].first)} ${x.toFixed(2)}`).join(', ')} (median ${median(paired).toFixed(2)}×)`,
    );
  }
}

await main();
