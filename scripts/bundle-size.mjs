// Prints (and checks) the gzip size of the JavaScript loaded before the splash screen shows:
// the entry chunk, its static imports, the splash route's chunk and the start-up texts.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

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
  const splash = Object.keys(manifest).find((k) => k.includes('modules/splash/splash.page'));
  if (!splash) throw new Error('no splash chunk in the manifest');
  collect(splash);
  // start-up waits for the texts of the default language and of English
  for (const locale of ['tr_TR', 'en_US']) {
    const key = Object.keys(manifest).find((k) => k.includes(`generated/locales/${locale}`));
    if (!key) throw new Error(`no ${locale} texts in the manifest`);
    collect(key);
  }
  return new Set([...files].filter((f) => f.endsWith('.js')));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const budgetKb = Number(process.env.FIRST_SCREEN_BUDGET_KB ?? 200);
  let total = 0;
  const rows = [];
  for (const file of firstScreenFiles(dist)) {
    const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
    total += size;
    rows.push([file, size]);
  }
  rows.sort((a, b) => b[1] - a[1]);
  for (const [file, size] of rows) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
  const kb = total / 1024;
  console.log(`JavaScript before the first screen: ${kb.toFixed(1)} KB gzip (budget ${budgetKb} KB)`);
  if (kb > budgetKb) {
    console.error('Over budget: move what the first screen does not need behind a dynamic import.');
    process.exit(1);
  }
}
