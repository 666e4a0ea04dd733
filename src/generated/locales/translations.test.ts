// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import ar from './ar_AE';
import en from './en_US';
import nl from './nl_NL';
import ru from './ru_RU';
import trTexts from './tr_TR';
import { startTableSource } from '../../../scripts/start-texts.mjs';
import startAr from './start/ar_AE';
import startEn from './start/en_US';
import startNl from './start/nl_NL';
import startRu from './start/ru_RU';
import startTr from './start/tr_TR';
import { AppTranslation, COMPLETE_LOCALES, LOCALE_NAMES, type LocaleName, type TranslationTexts } from './index';

/**
 * The Record type makes a language added to LOCALE_NAMES a type error until its table is listed
 * here. The tests below also compare by identity with these imported objects.
 */
const tables: Record<LocaleName, TranslationTexts> = { tr_TR: trTexts, ar_AE: ar, en_US: en, ru_RU: ru, nl_NL: nl };
const startTables: Record<LocaleName, TranslationTexts> = {
  tr_TR: startTr,
  ar_AE: startAr,
  en_US: startEn,
  ru_RU: startRu,
  nl_NL: startNl,
};

// tests run from the project root
const srcRoot = resolve(process.cwd(), 'src');

/**
 * Walks the tree recursively and leaves out every directory named "generated", at any depth, so
 * the tables can't count as uses of their own keys. Test files are left out as well.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Keys passed as literals to `tr(...)`, and keys of constant tables marked with `trKey(...)`. */
function usedKeys(root = srcRoot): Map<string, string> {
  // Maps each key to the first file that uses it, so that a failure can say where to look.
  const found = new Map<string, string>();
  // The closing quote must equal the opening one, and nothing is asked of what follows, so calls
  // with further arguments count. A key built at run time or written in backticks isn't found.
  const call = /\b(?:tr|trKey)\(\s*(['"])([A-Za-z0-9_]+)\1/g;
  for (const file of sourceFiles(root)) {
    for (const match of readFileSync(file, 'utf8').matchAll(call)) {
      const key = match[2];
      if (key && !found.has(key)) found.set(key, relative(srcRoot, file));
    }
  }
  return found;
}

/**
 * Splitting gives one piece more than there are placeholders: "%s of %s" makes three pieces, so
 * two.
 */
const placeholders = (text: string) => text.split('%s').length - 1;

describe('the translation table', () => {
  const used = usedKeys();

  it('finds the keys in the code', () => {
    // one of each kind, so that a broken scan cannot pass silently
    expect(used.get('page_not_found')).toBeDefined();
    // The path is checked along with the key, which shows that the scan reaches the constant
    // tables and not just direct calls.
    expect(used.get('appointment_status_approved')).toMatch(/constants/);
    expect(used.get('favorite_service_bulk_sms')).toBeDefined();
  });

  it.each(LOCALE_NAMES)('%s holds every key the code uses', (name) => {
    const missing = [...used]
      .filter(([key]) => !Object.hasOwn(tables[name], key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  // Run for each language in turn, this makes all the key sets equal; a language compared with
  // itself adds nothing.
  it.each(LOCALE_NAMES)('%s holds every key of every other table', (name) => {
    // a row one language lacks would show another language's text, or the bare key
    const missing = LOCALE_NAMES.flatMap((other) =>
      Object.keys(tables[other])
        .filter((key) => !Object.hasOwn(tables[name], key))
        .map((key) => `${key} (in ${other})`),
    );
    expect(missing).toEqual([]);
  });

  it.each(LOCALE_NAMES)('%s has no empty text and the placeholders of the Turkish text', (name) => {
    // Only the number of placeholders is compared, not their order. A key the Turkish table lacks
    // counts as having none.
    const bad = Object.entries(tables[name])
      .filter(([key, text]) => text.trim() === '' || placeholders(text) !== placeholders(trTexts[key] ?? ''))
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  it.each(LOCALE_NAMES)('%s is marked complete exactly when it has a text for every key', (name) => {
    // The union of all tables is the measure, so a key added to one language alone makes the
    // others incomplete.
    const every = new Set(Object.values(tables).flatMap((t) => Object.keys(t)));
    const hasAll = [...every].every((key) => Object.hasOwn(tables[name], key));
    // a complete language is started without English, so a gap in it would show a bare key
    expect(COMPLETE_LOCALES.has(name)).toBe(hasAll);
  });

  it('loads a language on demand, once', async () => {
    AppTranslation.reset();
    expect(AppTranslation.translations.has('ar_AE')).toBe(false);
    // Both names lead to ar_AE, and the second call starts while the first load is pending, so it
    // waits for the same promise. The table is a shared object, hence the reset before and after.
    const [a, b] = await Promise.all([AppTranslation.loadLanguage('ar'), AppTranslation.loadLanguage('ar_AE')]);
    expect([a, b]).toEqual(['ar_AE', 'ar_AE']);
    expect([...AppTranslation.translations.keys()]).toEqual(['ar_AE']);
    expect(AppTranslation.translations.get('ar_AE')).toBe(ar);
    AppTranslation.reset();
  });
});

describe('the start tables', () => {
  it.each(LOCALE_NAMES)('%s is in step with its full table (node scripts/start-texts.mjs writes it)', (name) => {
    const written = readFileSync(join(srcRoot, 'generated/locales/start', `${name}.ts`), 'utf8');
    // The comparison covers the whole file text, so a change to a start text in the full table
    // calls for running the script again.
    expect(written).toBe(startTableSource(process.cwd(), name));
    // A start table may hold fewer keys than the full one; just the keys it has must carry the
    // same text.
    const differing = Object.keys(startTables[name]).filter((k) => startTables[name][k] !== tables[name][k]);
    expect(differing).toEqual([]);
  });

  it.each(LOCALE_NAMES)('%s holds every key the splash screen uses', (name) => {
    const used = usedKeys(join(srcRoot, 'app/modules/splash'));
    // Without this check, a scan that finds no keys would let the next expectation pass on an
    // empty list.
    expect(used.get('splash_loading_text_1')).toBeDefined();
    expect([...used.keys()].filter((key) => !Object.hasOwn(startTables[name], key))).toEqual([]);
  });

  // After the full table, loadStartTexts finds the language present and returns early. After the
  // start table, the language isn't yet marked as full, so loadLanguage still loads and replaces
  // the entry.
  it.each([
    ['the full table first', ['full', 'start']],
    ['the start table first', ['start', 'full']],
  ])('ends with the full table, loading %s', async (_, order) => {
    AppTranslation.reset();
    for (const which of order) {
      await (which === 'start' ? AppTranslation.loadStartTexts('tr') : AppTranslation.loadLanguage('tr'));
    }
    expect(AppTranslation.translations.get('tr_TR')).toBe(trTexts);
    AppTranslation.reset();
  });
});
