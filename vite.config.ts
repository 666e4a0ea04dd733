/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const src = fileURLToPath(new URL('./src', import.meta.url));
const fake = fileURLToPath(new URL('./fake-backend', import.meta.url));

const WORKER = 'mockServiceWorker.js';
const INDEX = fileURLToPath(new URL('./index.html', import.meta.url));
// Test pages of the browser tests (every common component, the filter sheet); only the demo build has them.
const TEST_PAGES = ['component-gallery', 'filter-harness', 'dialog-gallery', 'print-harness'];

function demoInputs(): Record<string, string> {
  const inputs: Record<string, string> = { main: INDEX };
  for (const name of TEST_PAGES) {
    const page = fileURLToPath(new URL(`./e2e/${name}/index.html`, import.meta.url));
    if (existsSync(page)) inputs[name] = page;
  }
  return inputs;
}
const workerFile = fileURLToPath(new URL(`./fake-backend/public/${WORKER}`, import.meta.url));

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
    },
    generateBundle() {
      if (mode !== 'demo') return;
      this.emitFile({ type: 'asset', fileName: WORKER, source: readFileSync(workerFile) });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), demoEntry(mode)],
  resolve: { alias: { '@': src, '@fake': fake } },
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    manifest: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // every browser the app supports preloads modules itself
    modulePreload: { polyfill: false },
    rollupOptions: mode === 'demo' ? { input: demoInputs() } : undefined,
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-backend/**/*.test.{ts,tsx}'],
    restoreMocks: true,
    testTimeout: 15000,
  },
}));
