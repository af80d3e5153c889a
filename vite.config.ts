import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// Test pages (framework and kit fixtures) are built only in "test" mode, into their own folder.
function testPages(): Record<string, string> {
  const dir = resolve(import.meta.dirname, 'e2e/pages');
  const pages: Record<string, string> = {};
  try {
    for (const f of readdirSync(dir))
      if (f.endsWith('.html')) pages[`e2e-${f.slice(0, -5)}`] = resolve(dir, f);
  } catch {
    // no test pages yet
  }
  return pages;
}

export default defineConfig(({ mode }) => ({
  base: './',
  define: {
    // Build platform: PROD, demo or SIMU (the simulated bank). Chosen at build time.
    __ORV_PLATFORM__: JSON.stringify(process.env.ORV_PLATFORM ?? (mode === 'production' ? 'PROD' : 'SIMU')),
  },
  build: {
    outDir: process.env.ORV_OUT_DIR ?? (mode === 'test' ? 'dist-test' : 'dist'),
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: {
      input: { index: resolve(import.meta.dirname, 'index.html'), ...(mode === 'test' ? testPages() : {}) },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
}));
