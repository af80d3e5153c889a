import { pauseTracking, resetTracking } from '@vue/reactivity';
import { Log } from '../../log/log';
import { type Expr, parseExpression } from '../expression/parser';
import type { Scope } from '../scope/scope';

/** What directives and controllers get as `$template`. */
export interface TemplateHandle {
  /** Resolves when the whole rendered template is in the document; `cb` runs then. */
  whenReady(cb?: () => void): Promise<void>;
}

/** State shared by every part of one rendering (a screen, a component, an executeController call). */
export interface RenderRoot {
  /** Loads still running (includes, components); the rendering waits for them before showing. */
  pending: Promise<unknown>[];
  template: TemplateHandle;
  markReady(): void;
}

/** One binding context: a scope, what to undo when the nodes leave, and its rendering. */
export interface ViewContext {
  scope: Scope;
  name: string;
  cleanups: (() => void)[];
  root: RenderRoot;
}

export function createRenderRoot(): RenderRoot {
  let resolve!: () => void;
  const ready = new Promise<void>((r) => {
    resolve = r;
  });
  return {
    pending: [],
    template: {
      whenReady(cb) {
        return cb ? ready.then(() => cb()) : ready;
      },
    },
    markReady: () => resolve(),
  };
}

export function childContext(
  parent: ViewContext,
  scope: Scope = parent.scope,
  name = parent.name,
): ViewContext {
  return { scope, name, cleanups: [], root: parent.root };
}

export function destroyContext(ctx: ViewContext): void {
  const list = ctx.cleanups.splice(0);
  for (let i = list.length - 1; i >= 0; i--) {
    try {
      list[i]();
    } catch (e) {
      Log.error('[FwVelk] cleanup failed', e);
    }
  }
}

/** Parses an expression of a template; a malformed one is reported with the template and dropped. */
export function parseIn(ctx: ViewContext, src: string): Expr | undefined {
  try {
    return parseExpression(src);
  } catch (e) {
    Log.error(`[FwVelk] Expression invalide dans "${ctx.name}": ${src} (${(e as Error).message})`);
    return undefined;
  }
}

/** Runs without recording what is read (directive and controller code, row building). */
export function untracked<T>(fn: () => T): T {
  pauseTracking();
  try {
    return fn();
  } finally {
    resetTracking();
  }
}

export const PREFIX = 'data-velk-';

/** "compte-courant" → "compteCourant". */
export const camelCase = (s: string) => s.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());
