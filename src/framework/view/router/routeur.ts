import { Log } from '../../log/log';
import {
  backgroundLoad,
  hooks,
  type LazyPart,
  lazyParts,
  loadModule,
  loadPart,
  moduleOrder,
  noteScreenShown,
  type RouteDefinition,
  routes,
} from '../../registry';
import { failureKind } from '../failure-kind';
import { childScope, rootScope } from '../scope/scope';
import { settleDrawnLoader } from '../template/adopt';
import { type Rendered, render } from '../template/render';
import { templateKey, templates } from '../template/template-registry';
import {
  compileRoute,
  leadingLiteral,
  loggableHash,
  matchParts,
  matchRoute,
  type RoutePattern,
  splitHash,
} from './route-matcher';

/** The route that goes back one entry in the history. */
export const HISTORY_BACK_ROUTE = '#/retour';

export interface RouteOptions {
  /** true: the location changes (a history entry); false: the screen shows, the location stays. */
  changeLocation?: boolean;
  [other: string]: unknown;
}

const LEAVING = 'animate-leave-active';

/** Parameters of the screen shown (the `$params` injectable; controllers also get their own as a local). */
export const currentParams: Record<string, unknown> = {};

let compiled: RoutePattern<RouteDefinition>[] = [];
let compiledFrom: unknown[] = [];
let current = '';
let pending: AbortController | undefined;
let shown: { nodes: Node[]; view: Rendered } | undefined;
// The view element's attribute naming the template of the page the build drew into it before the script.
const DRAWN = 'data-orv-prerendu';
const oneShots = new Set<{ hash: string; remove: () => void }>();

function table(): RoutePattern<RouteDefinition>[] {
  if (compiledFrom.length !== routes.length || compiledFrom.some((r, i) => r !== routes[i])) {
    compiled = routes.map((r) => compileRoute(r.hash, r.definition));
    compiledFrom = [...routes];
  }
  return compiled;
}

/** Longest animation or transition of an element in ms (delays and repeats included; 0 without any). */
export function longestMotion(style: CSSStyleDeclaration): number {
  const list = (v: string | undefined) => (v || '0s').split(',').map((d) => d.trim());
  const ms = (d: string) => (Number.parseFloat(d) || 0) * (d.endsWith('ms') ? 1 : 1000);
  const longest = (durations: string, delays: string, counts?: string) => {
    const ls = list(delays);
    const cs = list(counts || '1');
    return Math.max(
      0,
      ...list(durations).map((d, i) => {
        if (ms(d) <= 0) return 0;
        const c = cs[i % cs.length];
        const times = c === 'infinite' ? Number.POSITIVE_INFINITY : Number.parseFloat(c) || 1;
        return ms(ls[i % ls.length]) + ms(d) * times;
      }),
    );
  };
  return Math.max(
    longest(style.animationDuration, style.animationDelay, style.animationIterationCount),
    longest(style.transitionDuration, style.transitionDelay),
  );
}

// The leaving screen goes at its animation's end, or at the latest this long after it should have.
const LEAVE_MARGIN_MS = 100;
const LEAVE_CAP_MS = 3000;

// Whether a style sheet names the leaving class, read again only when the sheets change: without such
// a rule no screen can animate its leave, and reading its style would compute the whole page's first.
let leaveRules: { sheets: number; declared: boolean } | undefined;

function rulesName(rules: CSSRuleList): boolean {
  for (const r of Array.from(rules)) {
    if ((r as CSSStyleRule).selectorText?.includes(LEAVING)) return true;
    const inner = (r as CSSGroupingRule).cssRules;
    if (inner && rulesName(inner)) return true;
  }
  return false;
}

function leaveMotionDeclared(): boolean {
  const sheets = document.styleSheets;
  if (leaveRules?.sheets === sheets.length) return leaveRules.declared;
  let declared = false;
  for (const sheet of Array.from(sheets)) {
    try {
      if (rulesName(sheet.cssRules)) declared = true;
    } catch {
      // A sheet of another origin cannot be read: it may animate.
      declared = true;
    }
    if (declared) break;
  }
  leaveRules = { sheets: sheets.length, declared };
  return declared;
}

/** Removes the leaving screen: at once without a leave animation, else at its end (bounded wait). */
function leave(nodes: Node[]): void {
  const motion = leaveMotionDeclared();
  for (const n of nodes) {
    if (!(n instanceof Element) || !motion) {
      n.parentNode?.removeChild(n);
      continue;
    }
    n.classList.add(LEAVING);
    const lasts = longestMotion(getComputedStyle(n));
    if (lasts <= 0) {
      n.remove();
      continue;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = (e?: Event) => {
      // A child's animation ending is not the screen's.
      if (e && e.target !== n) return;
      clearTimeout(timer);
      n.removeEventListener('animationend', done);
      n.removeEventListener('transitionend', done);
      n.remove();
    };
    n.addEventListener('animationend', done);
    n.addEventListener('transitionend', done);
    // No end event may come (no motion after all, an endless one): the bounded wait decides.
    timer = setTimeout(done, Math.min(lasts + LEAVE_MARGIN_MS, LEAVE_CAP_MS));
  }
}

// An app opened without a hash shows its start page ("#") when it has one: that is its first screen.
const firstHash = () => location.hash || (matchRoute(table(), '#') ? '#' : '');

// Route patterns of deferred parts by their leading literal segment ('' for the others), each compiled
// at its first comparison; rebuilt when the list of parts changes.
interface PartRoute {
  part: LazyPart;
  rank: number;
  pattern: string;
  route?: RoutePattern<null>;
}
let partIndex = new Map<string, PartRoute[]>();
let indexedParts: LazyPart[] = [];

function partRoutes(): Map<string, PartRoute[]> {
  if (indexedParts.length !== lazyParts.length || lazyParts.some((p, i) => p !== indexedParts[i])) {
    partIndex = new Map();
    lazyParts.forEach((part, rank) => {
      for (const pattern of part.routes) {
        const literal = leadingLiteral(pattern);
        const key = literal === undefined ? '' : `/${literal}`;
        const entry = { part, rank, pattern };
        const list = partIndex.get(key);
        if (list) list.push(entry);
        else partIndex.set(key, [entry]);
      }
    });
    indexedParts = [...lazyParts];
  }
  return partIndex;
}

/** The first part not loaded yet (in declaration order) with a route pattern matching `hash`. */
function partOfRoute(hash: string): LazyPart | undefined {
  const parts = splitHash(hash);
  const index = partRoutes();
  let best: PartRoute | undefined;
  for (const list of [parts.length > 1 ? index.get(`/${parts[1]}`) : undefined, index.get('')])
    for (const e of list ?? []) {
      if (e.part.loaded || (best && best.rank <= e.rank)) continue;
      e.route ??= compileRoute(e.pattern, null);
      if (matchParts(e.route, parts)) best = e;
    }
  return best?.part;
}

/**
 * Starts loading the markup of the screen of `hash` if its route is known: its template, and the
 * templates its components show (`partials`), side by side rather than each once the one holding it
 * is bound (the templates they include literally come with them: template-registry.ts). Answers
 * whether the route was known.
 */
function prefetchMarkup(hash: string): boolean {
  const target = matchRoute(table(), hash)?.route.target;
  if (!target) return false;
  if (target.templateUrl) templates.prefetch(target.templateUrl);
  const partials = target.partials;
  if (Array.isArray(partials)) for (const p of partials) if (typeof p === 'string') templates.prefetch(p);
  return true;
}

/** Whether the screen of `hash` still needs code that is not loaded (its part, or its module's). */
function needsLoading(hash: string): boolean {
  if (backgroundLoad(true)) return true;
  const match = matchRoute(table(), hash);
  if (!match) return !!partOfRoute(hash);
  const module = routes[table().indexOf(match.route)]?.module;
  if (!module || !lazyParts.some((p) => !p.loaded)) return false;
  const reachable = new Set(moduleOrder(module).map((m) => m.name));
  return lazyParts.some((p) => !p.loaded && reachable.has(p.module));
}

/** Loads what the screen of `hash` needs: the part declaring its route, then its module's parts. */
async function loadFor(hash: string): Promise<void> {
  // After the first screen, every screen waits for the whole background load.
  const background = backgroundLoad(true);
  if (background) await background;
  // Parts of one screen family may share patterns: the next matching part loads until one registers
  // the route.
  for (let part = partOfRoute(hash); part; part = matchRoute(table(), hash) ? undefined : partOfRoute(hash))
    await loadPart(part);
  const match = matchRoute(table(), hash);
  const module = match && routes[table().indexOf(match.route)]?.module;
  if (module) await loadModule(module);
}

async function display(hash: string, launch = false): Promise<void> {
  // A later navigation wins: the one still being built is dropped before anything of it shows.
  pending?.abort();
  const turn = new AbortController();
  pending = turn;
  // The screen's markup loads alongside its code.
  const known = prefetchMarkup(hash);
  if (needsLoading(hash)) {
    // At launch the shell's launch screen covers the app until the start page hides it: no loader
    // (showing one would cost the first screen a forced layout).
    if (!launch) hooks.showPageLoader();
    const loaded = await loadFor(hash).then(
      () => true,
      (e: unknown) => {
        Log.error(`[FwVelk] $routeur : module de l'écran non chargé (${failureKind(e)})`);
        return false;
      },
    );
    if (!launch) hooks.hidePageLoader();
    if (!loaded || turn.signal.aborted) {
      if (pending === turn) pending = undefined;
      return;
    }
  }
  const match = matchRoute(table(), hash);
  if (!match) {
    if (pending === turn) pending = undefined;
    Log.error(`[FwVelk] $routeur : aucune route pour "${loggableHash(table(), hash)}"`);
    // The caller may have shown the page loader for the screen that will not come: the current
    // screen stays, usable.
    if (!launch) hooks.hidePageLoader();
    return;
  }
  const view = document.querySelector('[data-velk-view]');
  if (!view) {
    if (pending === turn) pending = undefined;
    Log.error('[FwVelk] $routeur : aucun élément [data-velk-view]');
    return;
  }
  const def = match.route.target;
  // Its route known only once its part has loaded: the components' markup is asked for now.
  if (!known) prefetchMarkup(hash);
  const pattern = match.route.hash;
  const scope = childScope(rootScope);
  const params = match.params;
  // The page drawn before the script is bound in place by the first screen of its template.
  const drawnTemplate = shown ? null : view.getAttribute(DRAWN);
  const template = def.template ?? def.templateUrl;
  if (drawnTemplate)
    settleDrawnLoader(typeof template === 'string' && templateKey(template) === drawnTemplate);
  const rendered = await render({
    templateOrPath: template,
    controller: def.controller ?? null,
    scope,
    element: view,
    locals: { $params: params },
    name: pattern,
    signal: turn.signal,
    drawn: drawnTemplate ? { element: view, template: drawnTemplate } : undefined,
  }).catch((e) => {
    Log.error(`[FwVelk] $routeur : écran "${pattern}" non affiché (${failureKind(e)})`);
    // No screen comes: a loader shown for it must not stay over the current one.
    hooks.hidePageLoader();
    return undefined;
  });
  if (pending === turn) pending = undefined;
  if (!rendered || rendered.abandoned) return;
  for (const k of Object.keys(currentParams)) delete currentParams[k];
  Object.assign(currentParams, params);
  const previous = shown;
  // Without a leave animation the screen left goes first: removed once the next one is in, with the
  // element tapped to leave still focused, it would make the browser style the whole new page at once.
  const atOnce = !!previous && !leaveMotionDeclared();
  if (previous && atOnce) {
    previous.view.destroy(true);
    for (const n of previous.nodes) n.parentNode?.removeChild(n);
  }
  if (view.hasAttribute(DRAWN)) {
    // What was drawn before the script and not taken by this screen goes as it comes.
    view.removeAttribute(DRAWN);
    const kept = new Set(rendered.nodes);
    for (const n of [...view.childNodes]) if (!kept.has(n)) n.remove();
  }
  const first = view.firstChild;
  // Nodes already in place (a drawn page bound as it stands) stay where they are.
  for (const n of rendered.nodes) if (n.parentNode !== view) view.insertBefore(n, first);
  shown = { nodes: rendered.nodes, view: rendered };
  noteScreenShown();
  if (previous && !atOnce) {
    previous.view.destroy(true);
    leave(previous.nodes);
  }
  rendered.attached();
}

function onHashChange(): void {
  const h = location.hash;
  for (const o of [...oneShots])
    if (o.hash !== h) {
      oneShots.delete(o);
      o.remove();
    }
  // A change the router made itself is already on screen.
  if (h === current) return;
  current = h;
  void display(h);
}

export const routeur = {
  HISTORY_BACK_ROUTE,

  /** Shows the screen of `hash`; resolves once it is shown (never rejects). Other option fields are ignored. */
  executeRoute(hash: string, options?: RouteOptions): Promise<void> {
    if (typeof hash !== 'string') {
      Log.error('[FwVelk] $routeur.executeRoute : la route doit être un texte');
      return Promise.resolve();
    }
    if (hash === HISTORY_BACK_ROUTE) {
      history.back();
      return Promise.resolve();
    }
    current = hash;
    if (options?.changeLocation === true && location.hash !== hash) {
      location.hash = hash;
      // The location keeps its own spelling ("é" encoded, "#" added): the hash change it announces
      // is this same screen, not a second rendering.
      current = location.hash;
    }
    return display(hash);
  },

  /** Whether a screen answers `hash`: a registered route, or a route of a part not loaded yet. */
  knows(hash: string): boolean {
    return !!(matchRoute(table(), hash) || partOfRoute(hash));
  },

  /** The router's current hash; `hash(h)` sets it without showing anything. */
  hash(h?: string): string {
    if (typeof h === 'string') current = h;
    return current;
  },

  /** Binds a listener that is removed at the next hash change; returns its remover. */
  bindUntilHashChange(
    target: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject,
  ): () => void {
    target.addEventListener(type, listener);
    // The listener belongs to the screen of the router's hash (the location may not be there yet).
    const entry = {
      hash: current || location.hash,
      remove: () => target.removeEventListener(type, listener),
    };
    oneShots.add(entry);
    return () => {
      oneShots.delete(entry);
      entry.remove();
    };
  },

  /**
   * Starts loading what a screen needs (its parts, its markup and the templates it includes), without
   * showing it: the screen of `hash`, or without one the first screen.
   */
  prefetch(hash?: string): void {
    const h = typeof hash === 'string' ? hash : firstHash();
    if (!h) return;
    prefetchMarkup(h);
    if (needsLoading(h)) loadFor(h).catch(() => {});
  },

  /** Follows the location and shows the screen of the start address (run after the start blocks). */
  start(): Promise<void> {
    window.removeEventListener('hashchange', onHashChange);
    window.addEventListener('hashchange', onHashChange);
    const h = firstHash();
    if (!h || (!matchRoute(table(), h) && !needsLoading(h))) return Promise.resolve();
    current = h;
    return display(h, true);
  },
};
