// What the benchmarks share: a static server of a build, the browser, medians and figures.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../find-chromium.mjs';

export const CPU_SLOWDOWN = 4;
/** A phone held upright, as the browser tests use. */
export const VIEWPORT = { width: 393, height: 851 };

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** A static server of one build; paths without a file fall back to index.html. */
export function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'no-store');
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(Number(process.env.BENCH_PORT ?? 0), '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (see scripts/find-chromium.mjs)');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** Slows the page's CPU as a slow phone's. */
export async function slowDown(context, page, rate = CPU_SLOWDOWN) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ms = (v) => `${Math.round(v)} ms`.padStart(8);

const root = fileURLToPath(new URL('../..', import.meta.url));
const SIGN_IN_KEYS = [
  'login_register_page_login',
  'login_page_label_text',
  'login_page_label_text2',
  'common_continue',
];

/** The Turkish texts of `keys`, as the demo shows them, and those the sign-in taps. */
export function turkishTexts(keys) {
  const source = readFileSync(join(root, 'src/generated/locales/tr_TR.ts'), 'utf8');
  const out = {};
  for (const key of [...SIGN_IN_KEYS, ...keys]) {
    const m = new RegExp(`^  ${key}: '((?:[^'\\\\]|\\\\.)*)',$`, 'm').exec(source);
    if (!m) throw new Error(`no Turkish text for ${key}`);
    out[key] = m[1].replace(/\\'/g, "'");
  }
  return out;
}

/** A fresh phone-sized context in Turkish from which nothing leaves the machine. */
export async function phoneContext(browser, origin) {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
  });
  // the fake backend answers in the page
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );
  return context;
}

/** The demo owner signs in through the orientation and login screens; ends on the dashboard. */
export async function signInDemoOwner(page, texts) {
  await page.goto('/');
  await page.getByTestId('orienting').waitFor({ timeout: 30_000 });
  await page.getByText(texts.login_register_page_login, { exact: true }).click();
  const login = page.getByTestId('login');
  await login
    .getByRole('textbox', { name: texts.login_page_label_text, exact: true })
    .fill('zeynep@lalesalon.com.tr');
  await login.getByRole('textbox', { name: texts.login_page_label_text2, exact: true }).fill('Lale2024!');
  await page.getByRole('button', { name: texts.common_continue, exact: true }).click();
  await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
}
