// Builds the template bench page (production mode, the bundler's own chunks rather than the app's
// start files) into `outDir` and serves it cross-origin isolated, which gives the page a fine timer
// (5 µs rather than 100 µs). Resolves with the page's address and the server.
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';

const root = resolve(import.meta.dirname, '../..');

export async function serveTemplatesBench(outDir, { minify = true } = {}) {
  await build({
    root,
    logLevel: 'warn',
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      minify,
      rollupOptions: {
        input: { templates: join(root, 'bench/templates/index.html') },
        output: { codeSplitting: true },
      },
    },
  });
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: {
      port: 0,
      host: '127.0.0.1',
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
    },
  });
  return { url: `${server.resolvedUrls.local[0]}bench/templates/index.html`, server };
}
