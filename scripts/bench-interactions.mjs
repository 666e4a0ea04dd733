// Interaction benchmark: how long the app takes to answer a tap or a key on a slow phone's CPU,
// next to a bare React page's button (scripts/bench/bare-button) built by the same Vite and
// React plugin. It reports; it gates nothing.
//
// Each run is a fresh browser context on the demo build (the fake backend answers in the page):
// the demo owner signs in at full speed on a Monday late morning, with the first-run tours
// marked as seen, and then walks the working day's taps, each driven by touch (or, for typing,
// by key) with the CPU slowed 4× (CDP Emulation.setCPUThrottlingRate). What leads up to a
// measured tap (picking a bill's employee and service, say) runs at full speed.
//
// What is measured, per interaction: its latency as Interaction to Next Paint counts it, from
// the Event Timing API (the longest `duration` of the entries that share its `interactionId`,
// which the browser rounds to 8 ms; an interaction under the API's 16 ms threshold counts as
// 16), and the longest main-thread task (PerformanceObserver "longtask", 50 ms and more) from
// the tap until the screen has answered and the page has been quiet for a moment. As the next
// paint may show only that the tap was taken (a tab's highlight, a sheet's barrier), each tap
// also reports when the screen showed its answer: the first animation frame in which it was
// there, from the tap's first event. Typing counts each keystroke as one interaction.
//
// Usage: npm run bench:interactions   (RUNS=5 and BENCH_PORT=0, an unused port, by default;
// ONLY="bill" measures the interactions whose name holds that text; PROFILE="bill|plus" builds
// the demo unminified, records a CPU profile of each such interaction into the bench's cache folder
// and prints the functions that took the most of it; TRACE="bill" records a browser trace of each
// such interaction and prints its long tasks with what they were spent on)
/* global window, document, location, requestAnimationFrame -- the functions handed to the page run there */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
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
  VIEWPORT,
} from './bench/kit.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const cache = join(root, 'node_modules', '.cache', 'interactions-bench');
const appDir = join(cache, 'app');
const bareDir = join(cache, 'bare');
const RUNS = Number(process.env.RUNS ?? 5);
const ONLY = process.env.ONLY ?? '';
const PROFILE = process.env.PROFILE ?? '';
const TRACE = process.env.TRACE ?? '';
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'];
/** The main-thread tasks a trace report breaks down: this long and longer. */
const TRACED_TASK_MS = 30;
/** How long the page must be quiet after the answer before an interaction's figures are read. */
const QUIET_MS = 400;
/** Monday 26 January 2026, late morning: the seeded week's working day. */
const NOW = new Date(2026, 0, 26, 11, 15);
const MESSAGE = 'Merhaba, randevunuzu hatırlatmak isteriz. '.repeat(8).slice(0, 300);
const SEARCH = 'zeynep';

const T = turkishTexts([
  'calendar_next',
  'customer_list',
  'addition_list',
  'addition_details_page_add_service',
  'add_edit_recipt_transaction_add_button',
  'common_save',
  'sms_management',
  'sms_menu_send_selective',
  'select_send_sms_template_page_continue',
  'send_sms_selective_page_message_content',
]);

// Runs in the page before any of its scripts: keeps every event entry of an interaction and
// every long task, and marks the first-run tours as seen.
function observe() {
  const bench = { events: [], tasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId)
        bench.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration, name: e.name });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  if (!sessionStorage.getItem('bench-started') && location.pathname === '/') {
    sessionStorage.setItem('bench-started', '1');
    localStorage.setItem('customStorage:language', JSON.stringify('tr'));
    for (const key of [
      'isShowCalendarButtonWithAnimation',
      'additionTutorial',
      'appointmentTutorial',
      'customerTutorial',
      'employeeTutorial',
      'packageTutorial',
      'serviceTutorial',
      'sendSmsTutorial',
    ])
      localStorage.setItem(`customStorage:${key}`, 'false');
  }
}

/** The page's clock now, so that the entries of what follows can be told apart. */
const pageNow = (page) => page.evaluate(() => performance.now());

/** Waits until no long task has ended for `QUIET_MS`. */
async function quiet(page) {
  await page.evaluate(
    (q) =>
      new Promise((resolve) => {
        const check = () => {
          const tasks = window.__bench.tasks;
          const last = tasks.length ? Math.max(...tasks.map((t) => t.start + t.duration)) : 0;
          if (performance.now() - last >= q) resolve();
          else setTimeout(check, 50);
        };
        setTimeout(check, q);
      }),
    QUIET_MS,
  );
}

/** The interactions that began at or after `since`: their latencies and the longest task. */
async function figuresSince(page, since) {
  const { events, tasks, answeredAt } = await page.evaluate(() => window.__bench);
  const byId = new Map();
  for (const e of events) {
    if (e.start < since - 1) continue;
    byId.set(e.id, Math.max(byId.get(e.id) ?? 16, e.duration));
  }
  const longest = tasks.filter((t) => t.start >= since - 1).reduce((a, t) => Math.max(a, t.duration), 0);
  const starts = events.filter((e) => e.start >= since - 1).map((e) => e.start);
  const firstEvent = starts.length ? Math.min(...starts) : undefined;
  return { latencies: [...byId.values()], longest, firstEvent, answeredAt };
}

/** Starts what PROFILE and TRACE asked for on this interaction. */
async function startRecording(ctx) {
  if (ctx.profiling) await ctx.cdp.send('Profiler.start');
  if (ctx.tracing) await ctx.browser.startTracing(ctx.page, { categories: TRACE_CATEGORIES });
}

async function stopRecording(ctx) {
  if (ctx.profiling) ctx.profile = (await ctx.cdp.send('Profiler.stop')).profile;
  if (ctx.tracing) ctx.trace = JSON.parse((await ctx.browser.stopTracing()).toString());
}

/**
 * Resolves once the screen shows what `spec` says (polled each animation frame, in the page)
 * and keeps the time of that frame: `shows` a visible element matching a selector, `goes` no
 * element matching one, `changes` the text of one from `from`, `button` a visible button of the
 * dashboard's page in front with that name.
 */
async function answeredWhen(page, spec) {
  await page.waitForFunction(
    (s) => {
      const seen = (el) => el.checkVisibility({ visibilityProperty: true });
      let done = false;
      if (s.shows) done = [...document.querySelectorAll(s.shows)].some(seen);
      else if (s.goes) done = document.querySelector(s.goes) === null;
      else if (s.changes) done = document.querySelector(s.changes)?.textContent !== s.from;
      else if (s.button)
        done = [
          ...document.querySelectorAll(
            '[data-testid="dashboard"] [data-route]:not([aria-hidden]) [role="button"], [data-testid="dashboard"] [data-route]:not([aria-hidden]) button',
          ),
        ].some((b) => (b.getAttribute('aria-label') ?? b.textContent.trim()) === s.button && seen(b));
      if (done) window.__bench.answeredAt ??= performance.now();
      return done;
    },
    spec,
    { polling: 'raf', timeout: 60_000 },
  );
}

/**
 * One measured tap: the CPU is slowed, the target tapped by touch, and the figures read once
 * the screen shows `answer` (see answeredWhen) and the page is quiet again.
 */
async function measureTap(ctx, target, answer) {
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  await ctx.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await startRecording(ctx);
  const since = await ctx.page.evaluate(() => {
    window.__bench.answeredAt = undefined;
    return performance.now();
  });
  await target.tap();
  await answeredWhen(ctx.page, answer);
  await quiet(ctx.page);
  await stopRecording(ctx);
  await ctx.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { latencies, longest, firstEvent, answeredAt } = await figuresSince(ctx.page, since);
  // a tap is one interaction; a slow answer that lets the browser paint in between is still one
  return {
    latency: latencies.length ? Math.max(...latencies) : 16,
    longest,
    shown: answeredAt - (firstEvent ?? since),
  };
}

/** Typing measured key by key: one figure a keystroke. */
async function measureTyping(ctx, field, textToType) {
  await field.waitFor();
  await field.tap();
  await ctx.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await startRecording(ctx);
  const since = await pageNow(ctx.page);
  for (const key of textToType) {
    await ctx.page.keyboard.type(key);
    // a person's next key comes after the frame of the last
    await ctx.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30))));
  }
  await quiet(ctx.page);
  await stopRecording(ctx);
  await ctx.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { latencies, longest } = await figuresSince(ctx.page, since);
  return { latencies, longest };
}

const topPage = (page) => page.getByTestId('dashboard').locator('[data-route]:not([aria-hidden])');

/** From the lists or management tab: the entries named, tapped in turn, at full speed. */
async function openMenu(page, tab, ...names) {
  const first = topPage(page).getByRole('button', { name: names[0], exact: true });
  // back to the tab's own menu from the screens the walk opened over it
  for (let i = 0; ; i++) {
    await page.getByTestId(`dashboard-tab-${tab}`).click();
    // a tab's page is drawn a moment after the tap
    if (
      await first.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    )
      break;
    if (i === 5) throw new Error(`no way back to ${names[0]}`);
    await page.goBack();
    await page.waitForTimeout(500);
  }
  for (const name of names) {
    const button = topPage(page).getByRole('button', { name, exact: true });
    await button.click();
  }
}

/**
 * The walk, in the order a working morning goes; each step says what it measures and how the
 * screen shows it has answered.
 */
const WALK = [
  {
    name: 'home → day-table tab (until a card shows)',
    run: (ctx) =>
      measureTap(ctx, ctx.page.getByTestId('dashboard-tab-1'), { shows: '[data-testid="appointment-card"]' }),
  },
  {
    name: 'day table: tap an appointment card',
    run: (ctx) =>
      measureTap(ctx, ctx.page.getByTestId('appointment-card').first(), {
        shows: '[data-testid="appointment-details-card"]',
      }),
  },
  {
    name: 'appointment details: back',
    run: (ctx) =>
      measureTap(ctx, ctx.page.getByTestId('exit-button'), {
        goes: '[data-testid="appointment-details-view"]',
      }),
  },
  {
    name: 'day table: next-day arrow',
    run: async (ctx) => {
      const title = ctx.page.getByTestId('calendar-title');
      const before = await title.innerText();
      return measureTap(ctx, ctx.page.getByRole('button', { name: T.calendar_next, exact: true }), {
        changes: '[data-testid="calendar-title"]',
        from: before,
      });
    },
  },
  {
    name: 'tab → home',
    run: (ctx) =>
      measureTap(ctx, ctx.page.getByTestId('dashboard-tab-0'), { shows: '[data-testid="home-view"]' }),
  },
  {
    name: 'tab → lists',
    run: (ctx) => measureTap(ctx, ctx.page.getByTestId('dashboard-tab-2'), { button: T.customer_list }),
  },
  {
    name: 'tab → management',
    run: (ctx) => measureTap(ctx, ctx.page.getByTestId('dashboard-tab-3'), { button: T.sms_management }),
  },
  {
    name: 'plus menu: open',
    run: async (ctx) => {
      const result = await measureTap(ctx, ctx.page.getByTestId('plus-button'), {
        shows: '[data-testid="quick-create-dialog"]',
      });
      await ctx.page.keyboard.press('Escape');
      await ctx.page.getByTestId('quick-create-dialog').waitFor({ state: 'detached' });
      return result;
    },
  },
  {
    name: 'customer search, per keystroke',
    typing: true,
    run: async (ctx) => {
      await openMenu(ctx.page, 2, T.customer_list, T.customer_list);
      const view = ctx.page.getByTestId('customer-list-view');
      await view.getByTestId('customer-card').first().waitFor();
      const result = await measureTyping(ctx, view.getByRole('textbox'), SEARCH);
      await view.getByRole('textbox').fill('');
      await view.getByTestId('customer-card').nth(1).waitFor();
      return result;
    },
  },
  {
    name: 'customer list: open a customer',
    run: (ctx) =>
      measureTap(ctx, ctx.page.getByTestId('customer-list-view').getByTestId('customer-card').first(), {
        shows: '[data-testid="customer-information-card"]',
      }),
  },
  {
    name: 'bill: "Add Service" (the sheet opens)',
    run: async (ctx) => {
      await openMenu(ctx.page, 2, T.addition_list);
      // the first bill's row, not the row at the list's end that holds the spinner while it loads
      await ctx.page
        .getByTestId('addition-list-view')
        .locator('[role="listitem"][aria-posinset="1"]')
        .click();
      const bill = ctx.page.getByTestId('addition-detail-view');
      await ctx.page.getByTestId('addition-customer-card').waitFor();
      await quiet(ctx.page);
      return measureTap(
        ctx,
        bill.getByRole('button', { name: T.addition_details_page_add_service, exact: true }),
        { shows: '[data-testid="recipt-transaction-sheet"]' },
      );
    },
  },
  {
    name: 'service sheet: confirm',
    run: async (ctx) => {
      const sheet = ctx.page.getByTestId('recipt-transaction-sheet');
      await pick(ctx.page, sheet, 0, 'Elif Şahin');
      await pick(ctx.page, sheet, 1, 'Fön');
      await quiet(ctx.page);
      return measureTap(
        ctx,
        sheet.getByRole('button', { name: T.add_edit_recipt_transaction_add_button, exact: true }),
        { goes: '[data-testid="recipt-transaction-sheet"]' },
      );
    },
  },
  {
    name: 'bill: Save',
    run: (ctx) =>
      measureTap(
        ctx,
        ctx.page.getByTestId('addition-detail-view').getByRole('button', { name: T.common_save }).last(),
        { goes: '[data-testid="addition-detail-view"]' },
      ),
  },
  {
    name: 'compose, per keystroke of a 300-letter message',
    typing: true,
    run: async (ctx) => {
      await openMenu(ctx.page, 3, T.sms_management, T.sms_menu_send_selective);
      const picker = ctx.page.getByTestId('select-send-sms-view');
      await picker.getByTestId('send-sms-customer-row').first().click();
      await picker
        .getByRole('button', { name: T.select_send_sms_template_page_continue, exact: true })
        .click();
      const compose = ctx.page.getByTestId('send-sms-selective-view');
      const field = compose.getByRole('textbox', { name: T.send_sms_selective_page_message_content });
      await quiet(ctx.page);
      return measureTyping(ctx, field, MESSAGE);
    },
  },
];

/** Picks `option` in the sheet's `index`-th dropdown. */
async function pick(page, sheet, index, option) {
  await sheet.getByRole('combobox').nth(index).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function walkApp(browser, origin) {
  const context = await phoneContext(browser, origin);
  const page = await context.newPage();
  const results = new Map();
  try {
    await page.clock.setFixedTime(NOW);
    await page.addInitScript(observe);
    await signInDemoOwner(page, T);
    await page.getByTestId('home-view').waitFor();
    await quiet(page);
    const cdp = await slowDown(context, page, 1);
    if (PROFILE) await cdp.send('Profiler.enable');
    const ctx = { browser, page, cdp, profiling: false, profile: null, tracing: false, trace: null };
    const asked = (list, name) => list !== '' && list.split('|').some((part) => name.includes(part));
    for (const step of WALK) {
      ctx.profiling = asked(PROFILE, step.name);
      ctx.tracing = asked(TRACE, step.name);
      // a step left out still leads the walk to the next one's screen
      const measured = await step.run(ctx);
      if (step.name.includes(ONLY)) results.set(step.name, measured);
      if (ctx.profiling) report(step.name, ctx.profile);
      if (ctx.tracing) reportTrace(step.name, ctx.trace);
    }
  } finally {
    await context.close();
  }
  return results;
}

let profiles = 0;

/** Writes the profile and prints the functions with the most time of their own in it. */
function report(name, profile) {
  const file = join(cache, `profile-${++profiles}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const deltas = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = byNode.get(id).callFrame;
    const where = `${functionName || '(anonymous)'} ${url.replace(/^.*\/assets\//, '')}:${lineNumber + 1}`;
    self.set(where, (self.get(where) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(`\n${name}: ${file}`);
  for (const [where, time] of top) console.log(`  ${ms(time)}  ${where}`);
}

/**
 * Writes the trace and prints each long main-thread task in it with what the browser spent it
 * on (style, layout, paint, script), the events that ran inside it summed by name.
 */
function reportTrace(name, { traceEvents }) {
  const file = join(cache, `trace-${++profiles}.json`);
  writeFileSync(file, JSON.stringify({ traceEvents }));
  const dispatch = traceEvents.find((e) => e.name === 'EventDispatch');
  const main = traceEvents.filter((e) => e.ph === 'X' && e.pid === dispatch?.pid && e.tid === dispatch?.tid);
  const t0 = dispatch?.ts ?? 0;
  console.log(`\n${name}: ${file}`);
  for (const task of main.filter((e) => e.name === 'RunTask' && e.dur >= TRACED_TASK_MS * 1000)) {
    const inside = new Map();
    for (const e of main) {
      if (e === task || e.name === 'RunTask' || e.ts < task.ts || e.ts + e.dur > task.ts + task.dur) continue;
      inside.set(e.name, (inside.get(e.name) ?? 0) + e.dur / 1000);
    }
    const parts = [...inside]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([n, d]) => `${n} ${Math.round(d)}`);
    console.log(`  at ${ms((task.ts - t0) / 1000)}: ${ms(task.dur / 1000)}  ${parts.join(', ')}`);
  }
}

async function tapBare(browser, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.addInitScript(observe);
    await page.goto(origin);
    const cdp = await slowDown(context, page, 1);
    const button = page.locator('#bare');
    const text = await button.innerText();
    return await measureTap({ page, cdp }, button, { changes: '#bare', from: text });
  } finally {
    await context.close();
  }
}

async function main() {
  console.log('Building the demo and the bare page...');
  // a profile names the app's own functions only when the build keeps them
  const minify = PROFILE === '';
  await build({
    root,
    mode: 'demo',
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true, minify },
  });
  await build({
    configFile: false,
    root: join(root, 'scripts', 'bench', 'bare-button'),
    mode: 'production',
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
  const app = await serve(appDir);
  const bare = await serve(bareDir);
  const browser = await launchBrowser();
  const figures = new Map();
  const add = (name, latencies, longest, shown) => {
    const entry = figures.get(name) ?? { latencies: [], longest: [], shown: [] };
    entry.latencies.push(...latencies);
    entry.longest.push(longest);
    if (shown !== undefined) entry.shown.push(shown);
    figures.set(name, entry);
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      // interleaved, so that a busy moment of the machine weighs on both alike
      const b = await tapBare(browser, bare.origin);
      add("a bare page's button", [b.latency], b.longest, b.shown);
      const walk = await walkApp(browser, app.origin);
      for (const [name, r] of walk) add(name, r.latencies ?? [r.latency], r.longest, r.shown);
      process.stdout.write(`run ${i + 1} of ${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
  }

  console.log(`\n${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}×, driven by touch; latency as INP counts it`);
  console.log('(shown: from the tap to the frame in which the screen shows its answer; typing has none)');
  console.log(`${'interaction'.padEnd(50)}  median     worst  longest task (worst)  shown (median)`);
  const order = [...WALK.map((s) => s.name), "a bare page's button"];
  for (const name of order) {
    const f = figures.get(name);
    if (!f) continue;
    const worstTask = Math.max(...f.longest);
    const shown = f.shown.length ? `${' '.repeat(14)}${ms(median(f.shown))}` : '';
    console.log(
      `${name.padEnd(50)}${ms(median(f.latencies))}  ${ms(Math.max(...f.latencies))}  ${ms(worstTask)}${shown}`,
    );
  }
}

await main();
