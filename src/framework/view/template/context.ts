import { pauseTracking, resetTracking } from '@vue/reactivity';
import { Log } from '../../log/log';
import { type Expr, parseExpression } from '../expression/parser';
import { failureKind } from '../failure-kind';
import { type Cleanup, collectEffects } from '../scope/scheduler';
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
  /** Parts shown after the first screen (deferred includes): the rendering is ready once they are in. */
  later: Promise<unknown>[];
  template: TemplateHandle;
  markReady(): void;
}

/**
 * One binding context: a view (screen, pop-in, component, include, if-block, repeat row) with its
 * scope, its bindings and what to undo when it leaves. Destroying a view destroys what it holds.
 */
export interface ViewContext {
  scope: Scope;
  /** The raw object of `scope` when the maker had it (a repeat row's): spares its lookups. */
  raw: object | undefined;
  name: string;
  /** What to undo, the view's own bindings among it (its effect scope). */
  cleanups: Cleanup[];
  root: RenderRoot;
  /** The scope was made for this view: it gets `$destroy` and loses its handlers when the view goes. */
  ownsScope: boolean;
  destroyed: boolean;
  /** Views rendered inside this one (components, pop-ins in its elements): destroyed with it. */
  children?: Set<ViewContext>;
  parent?: ViewContext;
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
  const root: RenderRoot = {
    pending: [],
    collecting: true,
    later: [],
    template: {
      // A view destroyed in the meantime runs nothing more.
      whenReady(cb) {
        return cb ? ready.then(() => (alive() ? cb() : undefined)) : ready;
      },
    },
    markReady: () => {
      if (!root.later.length) resolve();
      else void Promise.allSettled(root.later).then(() => resolve());
    },
  };
  return root;
}

/** Makes a view; a view given `holder` is destroyed with it (at the latest). */
export function createContext(
  scope: Scope,
  name: string,
  root: RenderRoot,
  ownsScope: boolean,
  holder?: ViewContext,
  raw?: object,
): ViewContext {
  const ctx: ViewContext = { scope, raw, name, cleanups: [], root, ownsScope, destroyed: false };
  liveViews++;
  if (holder) {
    ctx.parent = holder;
    if (holder.destroyed) destroyContext(ctx);
    else (holder.children ??= new Set()).add(ctx);
  }
  return ctx;
}

/**
 * A view inside `parent`'s markup (include, if-block, row): its parent's binding destroys it. `raw`:
 * the raw object of a scope of its own.
 */
export function childContext(
  parent: ViewContext,
  scope: Scope = parent.scope,
  name = parent.name,
  raw?: object,
): ViewContext {
  const own = scope !== parent.scope;
  return createContext(scope, name, parent.root, own, undefined, own ? raw : parent.raw);
}

/** Runs `fn(node, ctx)` as part of the view: the bindings it makes belong to the view. */
export function inView<A, T>(ctx: ViewContext, fn: (node: A, ctx: ViewContext) => T, node: A): T | undefined {
  return ctx.destroyed ? undefined : collectEffects(ctx.cleanups, fn, node, ctx);
}

/** Waits for a load before showing the rendering, while it still waits. */
export function waitFor(ctx: ViewContext, load: Promise<unknown>): void {
  if (ctx.root.collecting) ctx.root.pending.push(load);
}

/**
 * Destroys a view: `$destroy` on its own scope, the views it holds, then its cleanups (bindings,
 * directives, children) in reverse order; its handlers are removed. Twice is once.
 */
// The nodes of the views being destroyed whose caller removes them in one piece (see `destroyWhole`).
let leavingWhole: readonly Node[] = [];

/**
 * Destroys a view whose caller removes its nodes (`roots`) in one piece (the router's leaving screen):
 * the repeats and blocks inside them stop their bindings without removing their own nodes one by one.
 */
export function destroyWhole(ctx: ViewContext, roots: readonly Node[]): void {
  const outer = leavingWhole;
  leavingWhole = roots;
  try {
    destroyContext(ctx);
  } finally {
    leavingWhole = outer;
  }
}

/** True when `node` leaves the document with the view being destroyed (a node moved out does not). */
export const leavesWhole = (node: Node): boolean =>
  leavingWhole.length > 0 && leavingWhole.some((r) => r.contains(node));

export function destroyContext(ctx: ViewContext): void {
  if (ctx.destroyed) return;
  ctx.destroyed = true;
  liveViews--;
  if (ctx.ownsScope) destroyScope(ctx.scope, ctx.raw);
  if (ctx.children) for (const c of [...ctx.children]) destroyContext(c);
  // Run in place and emptied after (no copy per view); one added meanwhile is dropped unrun.
  const list = ctx.cleanups;
  for (let i = list.length - 1; i >= 0; i--) {
    try {
      const c = list[i];
      if (typeof c === 'function') c();
      else c.halt();
    } catch (e) {
      Log.error(`[FwVelk] cleanup failed in "${ctx.name}" (${failureKind(e)})`);
    }
  }
  list.length = 0;
  ctx.parent?.children?.delete(ctx);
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
