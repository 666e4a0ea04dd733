// Adds translation keys to the five language tables, in alphabetical place, leaving keys
// that are already there untouched. Usage: node scripts/add-translations.mjs keys.json
// where keys.json is { "some_key": { "en": "…", "tr": "…", "nl": "…", "ru": "…", "ar": "…" } }.
// The start tables are written again afterwards, for a key the start-up code already names.
import { readFileSync, writeFileSync } from 'node:fs';
import { writeStartTables } from './start-texts.mjs';

const FILES = { en: 'en_US', tr: 'tr_TR', nl: 'nl_NL', ru: 'ru_RU', ar: 'ar_AE' };
const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));

for (const [lang, name] of Object.entries(FILES)) {
  const path = `src/generated/locales/${name}.ts`;
  const lines = readFileSync(path, 'utf8').split('\n');
  const start = lines.findIndex((l) => /^const texts/.test(l));
  const end = lines.findIndex((l, i) => i > start && /^};/.test(l));
  const entry = /^ {2}([A-Za-z0-9_]+): /;
  let added = 0;
  for (const [key, texts] of Object.entries(input)) {
    const text = texts[lang];
    if (text === undefined) continue;
    const body = lines.slice(start + 1, end + added);
    if (body.some((l) => entry.exec(l)?.[1] === key)) continue;
    const quoted = text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n');
    const line = `  ${key}: '${quoted}',`;
    let at = start + 1;
    while (at < end + added && (!entry.test(lines[at]) || entry.exec(lines[at])[1] < key)) at++;
    lines.splice(at, 0, line);
    added++;
  }
  writeFileSync(path, lines.join('\n'));
  console.log(`${name}: ${added} added`);
}
writeStartTables();
