import { type EffectScope, effectScope, onScopeDispose, pauseTracking, resetTracking } from '@vue/reactivity';
import { Log } from '../../log/log';
import { type Expr, parseExpression } from '../expression/parser';
import { failureKind } from '../failure-kind';
import { destroyScope, rootScope, type Scope, type ScopeHandler } from '../scope/scope';

/** What directives and controllers get as `$template`. */
export interface TemplateHandle {
  /** Resolves when the whole rendered template is in the document; `cb` runs then. */
  whenReady(cb?: () => void): Promise<void>;
}

/** State shared by every part of one rendering (a screen, a component, an executeController call). */
export interface RenderRoot {
  /** Loads still running (includes, components); the rendering waits for them before showing. */
  pending: Promise<unknown>[];
  /** False once the rendering stopped waiting (later loads are nobody's wait). */
  collecting: boolean;
  template: TemplateHandle;
  markReady(): void;
}

/**
 * One binding context: a view (screen, pop-in, component, include, if-block, repeat row) with its
 * scope, its effects and what to undo when it leaves. Child views live in their parent's effect
 * scope, so a view is destroyed whole, its children with it.
 */
export interface ViewContext {
  scope: Scope;
  name: string;
  cleanups: (() => void)[];
  root: RenderRoot;
  effects: EffectScope;
  /** The scope was made for this view: it gets `$destroy` and loses its handlers when the view goes. */
  ownsScope: boolean;
  destroyed: boolean;
  /** `$rootScope` as this view's code sees it (made on first use). */
  rootScope?: Scope;
}

let liveViews = 0;
/** Views built and not yet destroyed (tests check that leaving leaves none). */
export const liveViewCount = (): number => liveViews;

export function createRenderRoot(alive: () => boolean = () => true): RenderRoot {
  let resolve!: () => void;
  const ready = new Promise<void>((r) => {
    resolve = r;
  });
  return {
    pending: [],
    collecting: true,
    template: {
      // A view destroyed in the meantime runs nothing more.
      whenReady(cb) {
        return cb ? ready.then(() => (alive() ? cb() : undefined)) : ready;
      },
    },
    markReady: () => resolve(),
  };
}

/** Makes a view; with a parent it lives in the parent's effect scope and goes with it. */
export function createContext(
  scope: Scope,
  name: string,
  root: RenderRoot,
  parent: ViewContext | undefined,
  ownsScope: boolean,
): ViewContext {
  const effects =
    parent && !parent.destroyed
      ? (parent.effects.run(() => effectScope()) as EffectScope)
      : effectScope(true);
  const ctx: ViewContext = { scope, name, cleanups: [], root, effects, ownsScope, destroyed: false };
  liveViews++;
  effects.run(() => onScopeDispose(() => destroyContext(ctx)));
  return ctx;
}

export function childContext(
  parent: ViewContext,
  scope: Scope = parent.scope,
  name = parent.name,
): ViewContext {
  return createContext(scope, name, parent.root, parent, scope !== parent.scope);
}

/** Runs `fn` with the view's effect scope active: the bindings it makes belong to the view. */
export function inView<T>(ctx: ViewContext, fn: () => T): T | undefined {
  return ctx.destroyed ? undefined : ctx.effects.run(fn);
}

/** Waits for a load before showing the rendering, while it still waits. */
export function waitFor(ctx: ViewContext, load: Promise<unknown>): void {
  if (ctx.root.collecting) ctx.root.pending.push(load);
}

/**
 * Destroys a view: `$destroy` on its own scope, its cleanups (directives, children) in reverse
 * order, its effects stopped, its handlers removed. Twice is once.
 */
export function destroyContext(ctx: ViewContext): void {
  if (ctx.destroyed) return;
  ctx.destroyed = true;
  liveViews--;
  if (ctx.ownsScope) destroyScope(ctx.scope);
  const list = ctx.cleanups.splice(0);
  for (let i = list.length - 1; i >= 0; i--) {
    try {
      list[i]();
    } catch (e) {
      Log.error(`[FwVelk] cleanup failed in "${ctx.name}" (${failureKind(e)})`);
    }
  }
  ctx.effects.stop();
}

/**
 * `$rootScope` for the code of a view: the same scope, but what it registers with `$on` is removed
 * when the view goes (and nothing is registered once it has gone).
 */
export function rootScopeOf(ctx: ViewContext): Scope {
  if (ctx.rootScope) return ctx.rootScope;
  const on = (name: string, handler: ScopeHandler) => {
    if (ctx.destroyed) return () => {};
    const off = rootScope.$on(name, handler);
    ctx.cleanups.push(off);
    return off;
  };
  ctx.rootScope = new Proxy(rootScope, {
    get: (target, key) => (key === '$on' ? on : Reflect.get(target, key)),
  });
  return ctx.rootScope;
}

/** `$template` of a directive: ready with its rendering, silent once its own view has gone. */
export function templateHandleOf(ctx: ViewContext): TemplateHandle {
  return {
    whenReady(cb) {
      const ready = ctx.root.template.whenReady();
      return cb ? ready.then(() => (ctx.destroyed ? undefined : cb())) : ready;
    },
  };
}

// Elements that hold other views (sub-views, a rendering's top elements, an if-block's element):
// a view rendered inside one by `executeController` goes with the view that holds it.
const holders = new WeakMap<Element, ViewContext>();

export function markHolder(el: Element, ctx: ViewContext): void {
  holders.set(el, ctx);
}

/** The live view holding `el`, nearest first. */
export function viewHolding(el: Element): ViewContext | undefined {
  for (let n: Element | null = el; n; n = n.parentElement) {
    const ctx = holders.get(n);
    if (ctx && !ctx.destroyed) return ctx;
  }
  return undefined;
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
