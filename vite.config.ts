/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const src = fileURLToPath(new URL('./src', import.meta.url));
const fake = fileURLToPath(new URL('./fake-backend', import.meta.url));

// The demo build starts the browser worker of the fake backend before the app;
// the production build never references it.
function demoEntry(mode: string): Plugin {
  return {
    name: 'demo-entry',
    transformIndexHtml(html) {
      if (mode !== 'demo') return html;
      return html.replace('/src/main.tsx', '/fake-backend/browser/demo-entry.ts');
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), demoEntry(mode)],
  resolve: { alias: { '@': src, '@fake': fake } },
  publicDir: mode === 'demo' ? 'fake-backend/public' : 'public',
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    manifest: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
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
