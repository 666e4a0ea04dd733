/*
 * Checks the page shown before the app's own code runs, from build step to browser. The first
 * suites fill index.html through launchValues and writeLaunchValues and inspect the parsed result,
 * its weight against a budget and the policy added to it. The last suite lifts the inline script
 * out of the filled page, runs it in the test's own document and drives it with failed loads,
 * stored settings and a fake clock. That document and localStorage are shared between its tests,
 * so both are cleared, and the settings are put in place before the script runs.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_TIMEOUT_MS } from '@/core/network/base-network.service';
import { ThemeModel, themeModelAdapter } from '@/core/services/theme.service';
import { initKeyValueStore, openBox, registerAdapter, resetKeyValueStore } from '@/platform/key-value-store';
import { dismissLaunchScreen } from '@/platform/ui/launch-screen';
import ar from '@/generated/locales/ar_AE';
import en from '@/generated/locales/en_US';
import nl from '@/generated/locales/nl_NL';
import ru from '@/generated/locales/ru_RU';
import trTexts from '@/generated/locales/tr_TR';
import { LAUNCH_BUDGET_BYTES, launchScreenBudget, launchScreenBytes } from './bundle-size.mjs';
import {
  launchTexts,
  launchValues,
  withContentSecurityPolicy,
  writeLaunchValues,
  type LaunchValues,
} from './launch-page.mjs';

/**
 * Paths hang on the working directory, so the tests have to be started from the project root;
 * elsewhere the read of index.html throws while the module loads.
 */
const ROOT = process.cwd();
const SOURCE = readFileSync(join(ROOT, 'index.html'), 'utf8');

/**
 * The overrides are spread last, so a test can replace one value and keep the edition's others.
 * DOMParser builds a document without running its scripts, which lets a test look at the page
 * before anything acts on it.
 */
function written(values: Partial<LaunchValues> = {}, edition = 'Tandrix'): Document {
  const html = writeLaunchValues(SOURCE, { ...launchValues(edition, ROOT), ...values });
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the page the build writes', () => {
  it.each([
    ['Tandrix', '/assets/png/tandrix_logo.png', 'image/png', '#ff8b25'],
    ['velmora', '/assets/gif/loader.gif', 'image/gif', '#353897'],
    ['Corvane', '/assets/png/corvane_logo.png', 'image/png', '#353897'],
    ['', '/assets/png/tandrix_logo.png', 'image/png', '#ff8b25'],
  ])('gives the edition "%s" its logo, icon and colours', (edition, logo, type, button) => {
    const doc = written({}, edition);
    const icon = doc.querySelector('link[rel="icon"]');
    expect([icon?.getAttribute('href'), icon?.getAttribute('type')]).toEqual([logo, type]);
    // the launch screen's logo is the file's picture, held by the page itself, once
    const picture = readFileSync(join(ROOT, 'public', logo)).toString('base64');
    expect(doc.querySelector('#launch img')?.getAttribute('src')).toBe(`data:${type};base64,${picture}`);
    // Splitting on the picture gives one piece more than it has occurrences: one copy makes 2
    // pieces, and a second copy, say in a preload link, would make 3.
    expect(doc.documentElement.outerHTML.split(picture)).toHaveLength(2);
    // and nothing is painted before it is in the page
    const hold = doc.querySelector('head > link[rel="expect"]');
    expect([hold?.getAttribute('href'), hold?.getAttribute('blocking')]).toEqual(['#root', 'render']);
    const styles = doc.getElementById('launch-style')?.textContent ?? '';
    expect(styles).toContain('background: #f6f6f6;');
    expect(styles).toContain(`background: ${button};`);
    // A placeholder such as %LAUNCH_TEXTS% left anywhere in the page would show here.
    expect(doc.documentElement.outerHTML).not.toMatch(/%[A-Z_]+%/);
  });

  it('refuses an edition it does not know, and a page that names a value it has none for', () => {
    expect(() => launchValues('Nowhere', ROOT)).toThrow(/Unknown edition "Nowhere"/);
    const values = launchValues('Tandrix', ROOT);
    // An unmatched placeholder throws and is named in the message, so a misspelt one ends the
    // build instead of reaching users as raw text.
    expect(() => writeLaunchValues('<p>%LAUNCH_SIZE%</p>', values)).toThrow(/%LAUNCH_SIZE%/);
  });

  it('keeps a text that would end the script inside it', () => {
    const said = 'Bağlantı yok </script><p id="injected"></p>';
    const doc = written({ LAUNCH_TEXTS: { ...launchValues('Tandrix', ROOT).LAUNCH_TEXTS, tr: [said, 'x'] } });
    // The HTML parser ends a script at the first closing tag, even within a string literal.
    // Written raw, the text would cut the script short and turn the rest into a real paragraph
    // with this id.
    expect(doc.getElementById('injected')).toBeNull();
    // The page carries one backslash before the slash. JavaScript reads an escaped slash in a
    // string as a plain slash, so the user still sees the text unchanged.
    expect(doc.querySelector('body > script:not([src])')?.textContent).toContain('<\\/script>');
  });

  describe('reads its words from the translation tables', () => {
    let root = '';
    beforeEach(() => {
      // Every test gets a fresh directory laid out like the project, because launchTexts finds the
      // tables by their path under the root it is given.
      root = mkdtempSync(join(tmpdir(), 'launch-texts-'));
      mkdirSync(join(root, 'src/generated/locales'), { recursive: true });
    });
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    it('as the string literals they are written as', () => {
      for (const name of ['tr_TR', 'en_US', 'nl_NL', 'ru_RU', 'ar_AE']) {
        const table = [
          'const texts: Readonly<Record<string, string>> = {',
          "  splash_start_failed: 'L\\'app n\\u2019a pas d\\\\marré.\\nAgain',",
          `  try_again_button_text: '${name}',`,
          '};',
        ];
        writeFileSync(join(root, `src/generated/locales/${name}.ts`), table.join('\n'));
      }
      const texts = launchTexts(root);
      // The second text is the table's own name, which proves that nl was read from nl_NL and not
      // from a neighbour.
      expect(texts.nl).toEqual(["L'app n’a pas d\\marré.\nAgain", 'nl_NL']);
      expect(Object.keys(texts)).toEqual(['tr', 'en', 'nl', 'ru', 'ar']);
    });

    it('and stops the build when a table lacks one', () => {
      for (const name of ['tr_TR', 'en_US', 'nl_NL', 'ru_RU', 'ar_AE'])
        writeFileSync(join(root, `src/generated/locales/${name}.ts`), 'const texts = {\n};\n');
      // All five tables are empty, yet the error names tr_TR and the first text: reading stops at
      // the first gap, in the order of the languages.
      expect(() => launchTexts(root)).toThrow(/tr_TR has no text "splash_start_failed"/);
    });
  });
});

describe('the build check of the launch screen', () => {
  const LOGO = `data:image/png;base64,${'A'.repeat(6000)}`;
  const FILE = '/assets/png/logo.png';
  /** A built page whose launch screen names `src` and weighs `total` bytes in all. */
  function page(src: string, total: number, script = ''): string {
    // The style's filler is the one part that varies. The page is weighed with none, then padded
    // with as many x's as are missing, one byte each. A total below the unpadded weight would make
    // repeat throw, so totals have to leave room for the markup.
    const parts = (filler: string) =>
      [
        '<link rel="expect" href="#root" blocking="render" />',
        `<style id="launch-style">${filler}</style>`,
        `<div id="launch" aria-hidden="true"><div><img src="${src}" alt="" /></div><i></i></div>`,
        `<script>${script}</script>`,
      ].join('');
    const html = `<html><head></head><body>${parts('x'.repeat(total - launchScreenBytes(parts(''))))}</body></html>`;
    expect(launchScreenBytes(html)).toBe(total);
    return html;
  }

  it.each([
    ['its budget, its logo a file', FILE, LAUNCH_BUDGET_BYTES, '', true],
    ['a byte over its budget, its logo a file', FILE, LAUNCH_BUDGET_BYTES + 1, '', false],
    ['its budget and its logo in the page', LOGO, LAUNCH_BUDGET_BYTES + LOGO.length, '', true],
    ['a byte over its budget and its logo', LOGO, LAUNCH_BUDGET_BYTES + LOGO.length + 1, '', false],
    // the logo counts once: a second copy (here in the script) comes out of the budget
    ['its logo named twice', LOGO, 2 * LOGO.length + 300, `var l="${LOGO}"`, false],
  ])('takes a launch screen of %s for within budget or not', (_, src, total, script, fits) => {
    const html = page(src, total, script);
    // The budget is worked out from the page, as an inlined logo raises it by its own length. LOGO
    // has 6,022 characters, so the page naming it twice weighs 12,344 bytes and has one copy
    // allowed for; it stays over as long as LAUNCH_BUDGET_BYTES is below 6,322.
    expect(launchScreenBytes(html) <= launchScreenBudget(html)).toBe(fits);
  });

  it('allows every edition’s page its own logo, and no more', () => {
    for (const edition of ['Velmora', 'Tandrix', 'Brivelle', 'Corvane']) {
      const html = writeLaunchValues(SOURCE, launchValues(edition, ROOT));
      const src = new DOMParser()
        .parseFromString(html, 'text/html')
        .querySelector('#launch img')
        ?.getAttribute('src');
      // A data URI in base64 is plain ASCII, so its length in characters is also its weight in
      // bytes.
      expect(launchScreenBudget(html) - LAUNCH_BUDGET_BYTES).toBe(src?.length);
    }
  });
});

describe('the page’s content-security policy', () => {
  const PAGE = [
    '<!doctype html><html><head><meta charset="UTF-8" />',
    '<script type="module" src="/assets/main.js"></script>',
    '<script type="application/json">{"a":1}</script>',
    '</head><body><script>say("launch")</script><script>say("ä")</script></body></html>',
  ].join('\n');
  // A policy names an inline script by the base64 SHA-256 of its exact text. The string is hashed
  // as UTF-8, where "ä" takes two bytes, so the second script shows up a digest made in another
  // encoding.
  const digest = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

  it('comes before any script and allows scripts of the origin and the page’s own inline ones only', () => {
    const html = withContentSecurityPolicy(PAGE);
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html);
    // A policy in a meta tag governs just what follows it, so a script placed ahead of it would
    // run unchecked.
    expect(html.indexOf(policy?.[0] ?? '?')).toBeLessThan(html.indexOf('<script'));
    // The JSON block gets no digest because it is data and is not executed, and main.js is covered
    // by 'self'. Comparing the whole list also fixes the order and rules out further sources.
    expect(policy?.[1]?.split('; ')).toEqual([
      `script-src 'self' 'wasm-unsafe-eval' ${digest('say("launch")')} ${digest('say("ä")')}`,
      "object-src 'none'",
      "base-uri 'self'",
    ]);
  });
});

/** The page's inline script, run in this document on the launch screen's markup. */
function runLaunchScript(values: Partial<LaunchValues> = {}): void {
  // Scripts in a parsed document or set through innerHTML do not run, so the script's text is
  // wrapped in a function and called. Emptying the head first removes the elements that earlier
  // failures left there.
  const doc = written(values);
  document.head.innerHTML = '';
  document.body.innerHTML = doc.getElementById('launch')?.outerHTML ?? '';
  new Function(doc.querySelector('body > script:not([src])')?.textContent ?? '')();
}

/**
 * The event does not bubble, as with a real load error, so a listener on the window hears it in
 * the capture phase alone. The element has to be in the document before the dispatch, or the event
 * would not pass the window at all.
 */
function failLoading(tag: 'script' | 'link' | 'img', rel?: string): void {
  const el = document.createElement(tag);
  if (rel) el.setAttribute('rel', rel);
  document.head.append(el);
  el.dispatchEvent(new Event('error'));
}

describe('the launch screen', () => {
  // The clock is faked before a test runs the script, so that the script's wait is set on the fake
  // one.
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    resetKeyValueStore();
  });

  it.each([
    ['ru-RU', [], undefined, ru, 'ru', 'ltr'],
    ['ar', [], undefined, ar, 'ar', 'rtl'],
    ['tr-TR', [], undefined, trTexts, 'tr', 'ltr'],
    // only the first language counts, as the app starts in it
    ['de-DE', ['de-DE', 'tr-TR'], undefined, en, 'en', 'ltr'],
    // a language chosen in the app wins over the browser's
    ['tr-TR', ['tr-TR'], 'NL', nl, 'nl', 'ltr'],
  ])(
    'says a failed start in the app’s language (browser %s %j, chosen %s)',
    (language, languages, chosen, texts, lang, dir) => {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
      // The value is stored as JSON, quotes included, under the box name and key that the app's
      // store uses. It is upper case here and still has to find the nl table.
      if (chosen) localStorage.setItem('customStorage:language', JSON.stringify(chosen));
      runLaunchScript();
      const launch = document.getElementById('launch');
      expect(launch?.getAttribute('aria-hidden')).toBe('true');

      failLoading('script');
      const box = launch?.firstElementChild;
      expect(box?.querySelector('[role="alert"]')?.textContent).toBe(texts['splash_start_failed']);
      expect(box?.querySelector('button')?.textContent).toBe(texts['try_again_button_text']);
      expect([box?.getAttribute('lang'), box?.getAttribute('dir')]).toEqual([lang, dir]);
      // what it says is for everyone
      expect(launch?.hasAttribute('aria-hidden')).toBe(false);
    },
  );

  it('says it once the backend’s wait has passed without a first screen, and only once', () => {
    // The page carries its wait as a number written at build time, so this ties it to the app's
    // timeout: changing one without the other fails here.
    expect(launchValues('Tandrix', ROOT).LAUNCH_WAIT_MS).toBe(NETWORK_TIMEOUT_MS);
    runLaunchScript();
    vi.advanceTimersByTime(NETWORK_TIMEOUT_MS - 1);
    expect(document.querySelector('[role="alert"]')).toBeNull();
    vi.advanceTimersByTime(1);
    // The wait has just run out and put up the alert; a second cause of failure must not add
    // another.
    failLoading('script');
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
  });

  it.each([
    ['a module preload', 'link', 'modulepreload', 1],
    ['a picture', 'img', undefined, 0],
    ['the logo’s preload', 'link', 'preload', 0],
  ] as const)('takes %s that fails to load for a failed start or not', (_, tag, rel, alerts) => {
    runLaunchScript();
    failLoading(tag, rel);
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(alerts);
  });

  it('takes a start that rejects with nothing to catch it for a failed start', () => {
    runLaunchScript();
    // A plain Event has no reason property, so the script has to cope without one.
    window.dispatchEvent(new Event('unhandledrejection'));
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
  });

  it('says nothing once the app has drawn its first screen', () => {
    runLaunchScript();
    dismissLaunchScreen();
    failLoading('script');
    window.dispatchEvent(new Event('unhandledrejection'));
    vi.advanceTimersByTime(NETWORK_TIMEOUT_MS);
    // An empty body shows both that the launch screen is gone and that none of the three triggers,
    // a failed load, a rejection and the elapsed wait, brought an alert back.
    expect(document.body.innerHTML).toBe('');
  });

  it.each([
    ['no notifications on the device', undefined, true],
    ['notifications allowed', 'granted', true],
    ['notifications refused', 'denied', true],
    ['the question still open', 'default', false],
  ])('keeps room for the splash screen’s first loading line: %s', (_, permission, room) => {
    // The stub has to come first, as the class is checked right after the script has run. Only the
    // undecided "default" goes without the line.
    vi.stubGlobal('Notification', permission === undefined ? undefined : { permission });
    runLaunchScript();
    expect(document.getElementById('launch')?.classList.contains('line')).toBe(room);
  });

  describe('with a colour theme saved', () => {
    // Saving through the app's own store, not by hand, makes the script read the format the app
    // really writes. The adapter is registered before the theme is put, since the store needs it
    // to encode a ThemeModel.
    async function save(changed: boolean, theme: ThemeModel): Promise<void> {
      await initKeyValueStore(localStorage);
      registerAdapter(0, themeModelAdapter);
      const box = await openBox('customStorage');
      await box.put('colorThemeChange', changed);
      await box.put('selectedTheme', theme);
    }

    it.each([
      ['tints the logo in the theme’s colour', true, new ThemeModel(0xff2196f3), 'rgb(33, 150, 243)'],
      [
        'tints it in the edition’s colour when the theme has none',
        true,
        new ThemeModel(),
        'rgb(255, 139, 37)',
      ],
      ['draws the logo as it is while themes are off', false, new ThemeModel(0xff2196f3), null],
    ])('%s', async (_, changed, theme, tint) => {
      // The colour is alpha, red, green, blue: 0xff2196f3 has 0x21, 0x96 and 0xf3, hence rgb(33,
      // 150, 243). A ThemeModel without a colour falls back to the edition's #ff8b25, which is
      // rgb(255, 139, 37).
      await save(changed, theme);
      runLaunchScript();
      // The selector takes the box's first child: the tinted element when there is one, as it
      // stands before the picture, and otherwise the picture itself.
      const drawn = document.querySelector('#launch > div > *') as HTMLElement | null;
      const picture = document.querySelector('#launch img') as HTMLImageElement | null;
      if (tint === null) {
        expect(drawn).toBe(picture);
        return;
      }
      expect(drawn?.tagName).toBe('B');
      expect(drawn?.style.background).toBe(tint);
      // the tint's mask is the page's own picture, which stays hidden for the app to draw
      expect(drawn?.style.getPropertyValue('mask')).toContain(`url(${picture?.src})`);
      expect(picture?.src).toMatch(/^data:image\/png;base64,/);
      expect(picture?.style.display).toBe('none');
    });
  });
});
