// The first screen's deferred scripts (its templates' and its modules' parts, with the chunks they
// import) listed in the app page as module preloads: they are fetched beside the start script rather
// than one after the other once it runs, and the first screen's dynamic imports find them there.
import { resolve } from 'node:path';
import { templateChunkId } from './template-chunks.mjs';

/**
 * `page`: the page that gets the list; `templates`: template keys ("accueil/page_accueil");
 * `modules`: source files of the deferred parts the first screen loads.
 */
export function firstScreenPreload(root, { page, templates = [], modules = [] }) {
  const pagePath = resolve(root, page);
  const wanted = new Set([...templates.map(templateChunkId), ...modules.map((m) => resolve(root, m))]);
  return {
    name: 'orv-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (resolve(ctx.filename) !== pagePath || !ctx.bundle || !ctx.chunk) return html;
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const found = chunks.filter((c) => wanted.has(c.facadeModuleId));
        const missing = [...wanted].filter((id) => !found.some((c) => c.facadeModuleId === id));
        if (missing.length) throw new Error(`first screen preload: no chunk for ${missing.join(', ')}`);
        // Each listed chunk with what it imports statically, the page's start script (loading) left out.
        const files = new Set();
        const add = (c) => {
          if (c === ctx.chunk || files.has(c.fileName)) return;
          files.add(c.fileName);
          for (const i of c.imports) if (byFile.has(i)) add(byFile.get(i));
        };
        for (const c of found) add(c);
        const tags = [...files].sort().map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
          injectTo: 'head',
        }));
        return { html, tags };
      },
    },
  };
}
