// What the build writes into the app's page: the running edition's launch screen (its
// background and logo, the page's icon, and the words it says when the app cannot start) and the page's
// content-security policy, which allows the page's one inline script by its digest.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { minify } from 'vite';
// read through Vite's configuration loader, which takes TypeScript
import { EDITION_LOOKS, editionNamed } from '../src/core/config/editions.ts';
import { tableLines } from './start-texts.mjs';

/**
 * How long the launch screen waits for the app to draw before it says the app could not
 * start: as long as the splash screen waits for the backend (the client's time-out).
 */
export const LAUNCH_WAIT_MS = 30_000;

/** The app's languages, by the language code the browser gives. */
const TABLES = { tr: 'tr_TR', en: 'en_US', nl: 'nl_NL', ru: 'ru_RU', ar: 'ar_AE' };

const IMAGE_TYPES = {
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};

/** A colour as CSS: "#rrggbb" when opaque, else rgba(). */
export function cssColor(argb) {
  const [a, r, g, b] = [argb >>> 24, (argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  if (a === 255) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A text of a table line ("  key: 'text',"), read as the string literal it is. */
function literal(line) {
  const quoted = /^ {2}[A-Za-z0-9_]+: '((?:[^'\\]|\\.)*)',$/.exec(line)?.[1];
  if (quoted === undefined) throw new Error(`not a one-line text: ${line}`);
  return quoted.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|.)/g, (_, e) => {
    if (e.startsWith('u')) return String.fromCodePoint(parseInt(e.replace(/[u{}]/g, ''), 16));
    return e === 'n' ? '\n' : e === 't' ? '\t' : e;
  });
}

/** The launch screen's words in every language, from the translation tables. */
export function launchTexts(root) {
  const entries = Object.entries(TABLES).map(([language, table]) => {
    const lines = tableLines(root, table);
    const text = (key) => {
      const line = lines.get(key);
      if (line === undefined) throw new Error(`${table} has no text "${key}"`);
      return literal(line);
    };
    return [language, [text('splash_start_failed'), text('try_again_button_text')]];
  });
  return Object.fromEntries(entries);
}

/** The values the page is written with, for the edition a build setting names. */
export function launchValues(edition, root) {
  const look = EDITION_LOOKS[editionNamed(edition)];
  const logo = `/${look.logoAsset}`;
  const type = IMAGE_TYPES[extname(logo)];
  if (!type) throw new Error(`the logo ${logo} is not an image the page can name as its icon`);
  // the logo is in the page itself, so that the launch screen's first frame draws it without
  // waiting on the network; the app draws this copy too (the file is the page's icon)
  const picture = readFileSync(join(root, 'public', look.logoAsset)).toString('base64');
  return {
    LAUNCH_BACKGROUND: cssColor(look.backgroundColor),
    LAUNCH_BUTTON: cssColor(look.primaryColor),
    LAUNCH_LOGO: `data:${type};base64,${picture}`,
    LAUNCH_PRIMARY: look.primaryColor,
    LAUNCH_TEXTS: launchTexts(root),
    LAUNCH_WAIT_MS,
    APP_ICON: logo,
    APP_ICON_TYPE: type,
  };
}

/**
 * Writes the values into a page: `'%NAME%'` (in a script) as a script value, `%NAME%` (in
 * markup and styles) as text. A page without the names is left as it is.
 */
export function writeLaunchValues(html, values) {
  const written = html.replace(/'%([A-Z_]+)%'|%([A-Z_]+)%/g, (whole, inScript, inText) => {
    const name = inScript ?? inText ?? '';
    if (!Object.hasOwn(values, name)) return whole;
    const value = values[name];
    // "</" would end the script early
    if (inScript) return JSON.stringify(value).replace(/<\//g, '<\\/');
    return String(value);
  });
  const left = /%(LAUNCH_[A-Z_]+|APP_[A-Z_]+)%/.exec(written);
  if (left) throw new Error(`index.html names ${left[0]}, which the build has no value for`);
  return written;
}

const INLINE_SCRIPT = /(<script\b(?![^>]*\bsrc=)[^>]*>)([\s\S]*?)(<\/script>)/g;

/** The text of each script written into the page itself. */
export function inlineScripts(html) {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, open]) => !/\btype=["']?application\/(ld\+)?json/.test(open ?? ''))
    .map(([, , text]) => text ?? '');
}

/** The policy's source for one inline script: the digest of its text. */
export function scriptDigest(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The page's policy: scripts from the app's origin and the page's own inline scripts only
 * (WebAssembly too, for the barcode reader), no plugins, no other base address. Frames are
 * held to a policy of their own, which the app adds at start (the live chat's host).
 */
export function contentSecurityPolicy(html) {
  const digests = inlineScripts(html).map(scriptDigest);
  return [
    `script-src ${["'self'", "'wasm-unsafe-eval'", ...digests].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** Puts the policy first in the page's head (before any script), after its character set. */
export function withContentSecurityPolicy(html) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html)}" />`;
  const charset = /<meta charset=[^>]*>/i.exec(html);
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
  if (!/<head>/i.test(html)) throw new Error('a page without a head cannot carry its policy');
  return html.replace(/<head>/i, `<head>\n    ${meta}`);
}

/** Minifies the page's inline scripts (the launch screen's weighs on every start). */
async function minifyInlineScripts(html) {
  const scripts = [...html.matchAll(INLINE_SCRIPT)];
  let out = html;
  for (const [whole, open, text, close] of scripts) {
    if (!text?.trim() || /\btype=/.test(open ?? '')) continue;
    const result = await minify('inline.js', text, { compress: true, mangle: true });
    if (result.errors.length)
      throw new Error(`an inline script does not minify: ${result.errors[0]?.message}`);
    out = out.replace(whole, `${open}${result.code.trim()}${close}`);
  }
  return out;
}

/**
 * Writes the launch values into every page, the development server's included; the build
 * then minifies the pages' inline scripts and gives every page the policy, last of all, so
 * that the digests are those of the scripts' final text. The development server keeps no
 * policy: its own inline scripts (the React refresh) would need one of their own.
 */
/** @returns {import('vite').Plugin[]} */
export function launchPage(root) {
  let values;
  return [
    {
      name: 'launch-page',
      configResolved(config) {
        const edition = config.env['VITE_APP_EDITION'];
        values = launchValues(typeof edition === 'string' ? edition : undefined, root);
      },
      transformIndexHtml: {
        order: 'pre',
        handler(html) {
          if (!values) throw new Error('the page was written before the configuration was read');
          return writeLaunchValues(html, values);
        },
      },
    },
    {
      name: 'page-policy',
      apply: 'build',
      enforce: 'post',
      transformIndexHtml: {
        order: 'post',
        async handler(html) {
          // the comments of the page's source are for its reader, not for every start
          const bare = html.replace(/[ \t]*<!--[\s\S]*?-->\n?/g, '');
          return withContentSecurityPolicy(await minifyInlineScripts(bare));
        },
      },
    },
  ];
}
