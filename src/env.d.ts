/// <reference types="vite/client" />

/** Build platform chosen at build time (vite.config.ts). */
declare const __ORV_PLATFORM__: string;

/** The templates' table (scripts/template-chunks.mjs): keys below templates/, without ".html". */
declare module 'virtual:orv-templates' {
  /** The templates' hash: a template's script is assets/t/<key>-<hash>.js in a build. */
  export const hash: string;
  /** The templates' keys, hashed (framework/view/template/template-key-hash.ts): in a build only those the start may ask for. */
  export const keys: string;
  /** False when the other templates' keys are in "virtual:orv-templates-rest" (a build). */
  export const complete: boolean;
  /** Dev server only (a build's template scripts carry theirs): each template's literal includes, keys joined by commas. */
  export const includes: Record<string, string>;
  /** Build only: the first screen's markup by key, its templates and their includes (not the deferred ones). */
  export const firstScreen: Record<string, string>;
  /** Build only: the expression trees of the first screen's bindings by their text, as JSON. */
  export const expressions: string;
  /** Build only: the keys (hashed) of the templates that come in one script, assets/t/~start-<hash>.js. */
  export const startGroup: string;
}

/** Build only: the keys of the templates that "virtual:orv-templates" leaves out, hashed the same way. */
declare module 'virtual:orv-templates-rest' {
  export const keys: string;
}
