/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { START_UP_CODE } from './scripts/bundle-size.mjs';
import { launchPage } from './scripts/launch-page.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));
const src = fileURLToPath(new URL('./src', import.meta.url));
const fake = fileURLToPath(new URL('./fake-backend', import.meta.url));

const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'fake-backend/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'];

/** The test files that say they run without a DOM (`// @vitest-environment node` on line one). */
function nodeTestFiles(): string[] {
  const files: string[] = [];
  for (const dir of ['src', 'fake-backend', 'scripts']) {
    for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
      if (!/\.test\.tsx?$/.test(entry)) continue;
      const path = `${dir}/${entry}`;
      if (readFileSync(path, 'utf8').startsWith('// @vitest-environment node\n')) files.push(path);
    }
  }
  return files;
}
// read only when the tests run, not for the dev server or the build
const NODE_TEST_FILES = process.env['VITEST'] ? nodeTestFiles() : [];

const WORKER = 'mockServiceWorker.js';
const INDEX = fileURLToPath(new URL('./index.html', import.meta.url));
// Test pages of the browser tests (every common component, the filter sheet, the customer
// list); only the demo build has them.
const TEST_PAGES = [
  'component-gallery',
  'filter-harness',
  'dialog-gallery',
  'print-harness',
  'customer-list-harness',
  'bill-detail-harness',
  'customer-selection-harness',
  'product-harness',
  'appointment-form-harness',
  'customer-extras-harness',
  'live-chat-harness',
  'contract-pdf-harness',
  'contract-sheet-harness',
];

function demoInputs(): Record<string, string> {
  const inputs: Record<string, string> = { main: INDEX };
  for (const name of TEST_PAGES) {
    const page = fileURLToPath(new URL(`./e2e/${name}/index.html`, import.meta.url));
    if (existsSync(page)) inputs[name] = page;
  }
  return inputs;
}
const workerFile = fileURLToPath(new URL(`./fake-backend/public/${WORKER}`, import.meta.url));
// the demo's stand-in for the hosted live chat, on the app's own origin
const LIVE_CHAT = 'fake/live-chat.html';
const liveChatFile = fileURLToPath(new URL('./fake-backend/public/live-chat.html', import.meta.url));

// The demo starts the browser worker of the fake backend before the app and serves the
// worker script beside the app's assets; the production build never references either.
function demoEntry(mode: string): Plugin {
  return {
    name: 'demo-entry',
    // before the HTML is bundled, so that the build follows the demo entry too
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (mode !== 'demo') return html;
        return html.replace('/src/main.tsx', '/fake-backend/browser/demo-entry.ts');
      },
    },
    configureServer(server) {
      if (mode !== 'demo') return;
      server.middlewares.use(`/${WORKER}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerFile));
      });
      server.middlewares.use(`/${LIVE_CHAT}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/html');
        res.end(readFileSync(liveChatFile));
      });
    },
    generateBundle() {
      if (mode !== 'demo') return;
      this.emitFile({ type: 'asset', fileName: WORKER, source: readFileSync(workerFile) });
      this.emitFile({ type: 'asset', fileName: LIVE_CHAT, source: readFileSync(liveChatFile) });
    },
  };
}

const cssVariablesTheme = fileURLToPath(new URL('./src/app/theme/css-variables-theme.ts', import.meta.url));

// The toolkit's createTheme imports its builder of themes with CSS variables even for a theme
// without them, and so would carry it onto the first screen. The app builds no such theme, so
// the builder is replaced by one that refuses (only for createTheme's own import of it).
function themesWithoutCssVariables(): Plugin {
  return {
    name: 'themes-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './createThemeWithVars.mjs' || !importer) return null;
      return /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/.test(importer)
        ? cssVariablesTheme
        : null;
    },
  };
}

// The bundler's helper for dynamic imports is replaced by the app's own, which asks for a
// page's code at once and for the modules it imports in the task after the tap.
const PRELOAD_HELPER = '\0vite/preload-helper.js';
const preloadHelper = fileURLToPath(new URL('./src/platform/module-preload.ts', import.meta.url));
function deferredModulePreload(): Plugin {
  return {
    name: 'deferred-module-preload',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === PRELOAD_HELPER ? PRELOAD_HELPER : null),
    load: (id) =>
      id === PRELOAD_HELPER ? `export { __vitePreload } from ${JSON.stringify(preloadHelper)};` : null,
    generateBundle() {
      // a bundler that no longer asks plugins for its helper would go back to its own unseen
      if (![...this.getModuleIds()].includes(preloadHelper))
        this.error(`the build did not take ${preloadHelper} for its dynamic imports`);
    },
  };
}

/** The entry chunk of the app's page and the chunks of the first screen's code, with their imports. */
function firstScreenChunks(bundle: Rollup.OutputBundle): {
  entry?: Rollup.OutputChunk;
  chunks: Rollup.OutputChunk[];
} {
  const all = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const byFile = new Map(all.map((c) => [c.fileName, c]));
  const entry = all.find((c) => c.isEntry && c.facadeModuleId === INDEX);
  const seen = new Set<string>();
  const chunks: Rollup.OutputChunk[] = [];
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    chunks.push(chunk);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  visit(entry);
  for (const id of START_UP_CODE) visit(all.find((c) => c.facadeModuleId?.endsWith(`/${id}`)));
  return { entry, chunks };
}

// The first screen's code: the page fetches it beside the entry chunk (rather than once the
// entry has run and asks for it), and the browser compiles its larger chunks ahead, off the
// main thread, since nearly all of them runs at start (V8's compile hint: the comment must
// open the file; a small chunk compiles in no time and would only grow by it).
const COMPILE_AHEAD_BYTES = 4096;
function firstScreen(): Plugin {
  let base = '/';
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of firstScreenChunks(bundle).chunks) {
          if (chunk.code.length >= COMPILE_AHEAD_BYTES)
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || ctx.path !== '/index.html') return;
        const { entry, chunks } = firstScreenChunks(ctx.bundle);
        const present = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        return chunks
          .filter((c) => !present.has(c.fileName))
          .map((c) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${c.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    demoEntry(mode),
    themesWithoutCssVariables(),
    deferredModulePreload(),
    firstScreen(),
    ...launchPage(root),
  ],
  resolve: { alias: { '@': src, '@fake': fake } },
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    manifest: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // every browser the app supports preloads modules itself
    modulePreload: { polyfill: false },
    rollupOptions: {
      ...(mode === 'demo' ? { input: demoInputs() } : {}),
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/hoist-non-react-statics/') },
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
    // three of the shared waits (WAIT_MS) in a row
    testTimeout: 30000,
    // a file's set-up loads the dialog views, which takes a busy machine as long as a test
    hookTimeout: 30000,
    // Tests that need no DOM share one module cache per worker (they load the fake backend
    // and the core once, not once a file); the rest keep a fresh process a file.
    projects: [
      { extends: true, test: { name: 'dom', include: TEST_FILES, exclude: NODE_TEST_FILES } },
      {
        extends: true,
        test: { name: 'node', include: NODE_TEST_FILES, environment: 'node', pool: 'vmThreads' },
      },
    ],
  },
}));
