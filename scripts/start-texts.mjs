// Writes the start tables (src/generated/locales/start/<locale>.ts): for each language, the
// texts the first screen may show before the language's full table has arrived. The keys are
// those named in the code that runs before then (the splash screen, its dialogs, the offline
// snackbar, the error dialogs and the backend error texts); the texts are copied from the full
// tables. Run after changing either: node scripts/start-texts.mjs (add-translations runs it).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LOCALES = {
  tr_TR: 'Turkish',
  ar_AE: 'Arabic',
  en_US: 'English',
  ru_RU: 'Russian',
  nl_NL: 'Dutch',
};

/** The code whose texts can show while only the start tables are in. */
export const START_UP_SOURCES = [
  'src/app/modules/splash',
  'src/app/my-app.tsx',
  'src/app/modules/common/widgets/app-progress.tsx',
  'src/core/utils/dialogs.tsx',
  'src/core/utils/exceptions.ts',
  'src/core/network/check-common-errors.ts',
  'src/core/network/response-to-exception.ts',
];

const ENTRY = /^ {2}([A-Za-z0-9_]+): /;

/** The entry lines of a full table, by key, verbatim. */
export function tableLines(root, name) {
  const lines = readFileSync(join(root, `src/generated/locales/${name}.ts`), 'utf8').split('\n');
  const start = lines.findIndex((l) => /^const texts/.test(l));
  const end = lines.findIndex((l, i) => i > start && /^};/.test(l));
  const out = new Map();
  for (const line of lines.slice(start + 1, end)) {
    const key = ENTRY.exec(line)?.[1];
    if (!key) throw new Error(`${name}: an entry that is not on one line: ${line}`);
    out.set(key, line);
  }
  return out;
}

function files(root, path) {
  const full = join(root, path);
  if (/\.(ts|tsx)$/.test(path)) return [full];
  return readdirSync(full, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? files(root, join(path, e.name))
      : /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)
        ? [join(full, e.name)]
        : [],
  );
}

/** Every quoted string of the start-up code that is a key of the Turkish table, sorted. */
export function startKeys(root = '.') {
  const keys = tableLines(root, 'tr_TR');
  const found = new Set();
  for (const path of START_UP_SOURCES) {
    for (const file of files(root, path)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/(['"])([A-Za-z0-9_]+)\1/g)) {
        if (keys.has(m[2])) found.add(m[2]);
      }
    }
  }
  return [...found].sort();
}

/** The source of a language's start table. */
export function startTableSource(root, name, keys = startKeys(root)) {
  const lines = tableLines(root, name);
  const body = keys.flatMap((k) => (lines.has(k) ? [lines.get(k)] : []));
  return [
    `// ${LOCALES[name]} (${name}): the texts the first screen may show before ${name}.ts has loaded.`,
    '// Written by scripts/start-texts.mjs from the full table; do not edit.',
    'const texts: Readonly<Record<string, string>> = {',
    ...body,
    '};',
    '',
    'export default texts;',
    '',
  ].join('\n');
}

export function writeStartTables(root = '.') {
  const keys = startKeys(root);
  for (const name of Object.keys(LOCALES)) {
    writeFileSync(join(root, `src/generated/locales/start/${name}.ts`), startTableSource(root, name, keys));
  }
  return keys;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`start tables: ${writeStartTables().length} keys`);
}
