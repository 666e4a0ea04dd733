// Prints (and checks) the gzip size of the JavaScript the browser loads for the first screen:
// the entry chunk and what start-up imports on its way to the splash screen and as the splash
// screen starts, each with its static imports (the HTTP client of its first request is part of
// the entry chunk).
// `npm run bench:startup` compares this list with what the browser really loads.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

/** The code start-up imports dynamically before or as the splash screen shows (the page preloads it). */
export const START_UP_CODE = [
  // the root component (and React's renderer, which it imports)
  'src/app/app-root.tsx',
  // the first route
  'src/app/modules/splash/splash.page.ts',
];

/**
 * The texts start-up loads before the first screen for the default language, Turkish: its
 * start table (the full table follows while the splash screen works). Turkish has a text for
 * every key, so English is not loaded with it. Not preloaded: the device's language decides.
 */
export const START_UP_TEXTS = ['src/generated/locales/start/tr_TR.ts'];

export const START_UP_IMPORTS = [...START_UP_CODE, ...START_UP_TEXTS];

export const BUDGET_KB = 150;

/** The script files (paths inside `dist`) that start-up loads. */
export function firstScreenFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  function collect(key) {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imp of chunk.imports ?? []) collect(imp);
  }
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) throw new Error('no entry chunk in the manifest');
  collect(entry);
  for (const key of START_UP_IMPORTS) {
    if (!manifest[key]) throw new Error(`${key} is not a chunk of its own: update START_UP_IMPORTS`);
    collect(key);
  }
  return new Set([...files].filter((f) => f.endsWith('.js')));
}

/**
 * What the launch screen may add to the page, in bytes (uncompressed), besides its logo: the
 * logo is in the page too, and may add its own bytes as the page holds them, once.
 */
export const LAUNCH_BUDGET_BYTES = 5 * 1024;

// the launch screen's parts in the built page: the hold on the first paint, its styles, its
// markup and its inline script
const LAUNCH_PARTS = [
  /<link rel="expect"[^>]*>/,
  /<style id="launch-style">[\s\S]*?<\/style>/,
  /<div id="launch"[\s\S]*?<\/i>\s*<\/div>/,
  /<script>[\s\S]*?<\/script>/,
];

/** The bytes the launch screen adds to a built page (each of its parts must be there). */
export function launchScreenBytes(html) {
  return LAUNCH_PARTS.reduce((sum, part) => {
    const found = part.exec(html);
    if (!found) throw new Error(`the page has no ${part.source.slice(0, 30)}…: update LAUNCH_PARTS`);
    return sum + Buffer.byteLength(found[0], 'utf8');
  }, 0);
}

/** The bytes of the launch screen's logo as the page holds it (its data: address); 0 for a file. */
export function launchLogoBytes(html) {
  const src = /<div id="launch"[^>]*>\s*<div>\s*<img src="(data:[^"]*)"/.exec(html)?.[1];
  return src === undefined ? 0 : Buffer.byteLength(src, 'utf8');
}

/**
 * What the launch screen may weigh in a built page: its budget and its logo once. A second
 * copy of the logo, or anything else, comes out of the budget.
 */
export function launchScreenBudget(html) {
  return LAUNCH_BUDGET_BYTES + launchLogoBytes(html);
}

/** The gzip size (level 9) of a file of `dist`, in bytes. */
export function gzipSize(dist, file) {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const budgetKb = Number(process.env.FIRST_SCREEN_BUDGET_KB ?? BUDGET_KB);
  const rows = [...firstScreenFiles(dist)].map((file) => [file, gzipSize(dist, file)]);
  rows.sort((a, b) => b[1] - a[1]);
  for (const [file, size] of rows) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
  const kb = rows.reduce((sum, [, size]) => sum + size, 0) / 1024;
  console.log(`JavaScript of the first screen: ${kb.toFixed(1)} KB gzip (budget ${budgetKb} KB)`);
  if (kb > budgetKb) {
    console.error('Over budget: move what the first screen does not need behind a dynamic import.');
    process.exit(1);
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const [launch, logo] = [launchScreenBytes(html), launchLogoBytes(html)];
  console.log(
    `The launch screen in index.html: ${((launch - logo) / 1024).toFixed(1)} KB and its logo ${(logo / 1024).toFixed(1)} KB (budget ${LAUNCH_BUDGET_BYTES / 1024} KB and the logo)`,
  );
  if (launch > launchScreenBudget(html)) {
    console.error(
      'Over budget: the launch screen draws the first frame only; the splash screen does the rest.',
    );
    process.exit(1);
  }
}
