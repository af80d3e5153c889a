import { Log } from '../../log/log';
import { controllers, type Injectable, injector, type Locals } from '../../registry';
import { failureKind } from '../failure-kind';
import type { Scope } from '../scope/scope';
import { adoptDrawn } from './adopt';
import { compileChildren } from './compile';
import {
  createContext,
  createRenderRoot,
  destroyContext,
  destroyWhole,
  inView,
  markHolder,
  type RenderRoot,
  rootScopeOf,
  untracked,
  type ViewContext,
} from './context';
import { isMarkup, templateKey, templates } from './template-registry';

export interface RenderRequest {
  templateOrPath?: string;
  controller?: string | Injectable | null;
  scope: Scope;
  /** `$element` of the controller. */
  element: Element;
  locals?: Locals;
  /** Name used in messages (the route pattern, the component). */
  name: string;
  /** The view this one lives in (a component's page, a pop-in's screen): it goes with it. */
  parent?: ViewContext;
  /** Aborted once the rendering is no longer wanted (a later navigation, a later view for the element). */
  signal?: AbortSignal;
  /**
   * The element holding this template's page as the build drew it before the script (`template`, its
   * key): when the rendering is of that template, those nodes are bound in place rather than replaced.
   */
  drawn?: { element: Element; template: string };
}

export interface Rendered {
  nodes: Node[];
  ctx: ViewContext;
  root: RenderRoot;
  /** The view left (or was overtaken) before it was built: nothing was compiled or is to be shown. */
  abandoned: boolean;
  /** Call once the nodes are in the document: `whenReady` resolves. */
  attached(): void;
  /** `whole`: the caller removes the view's nodes in one piece (its parts leave theirs in place). */
  destroy(whole?: boolean): void;
}

function controllerOf(c: string | Injectable): Injectable | undefined {
  if (typeof c !== 'string') return c;
  const def = controllers.find(c);
  if (!def) Log.error(`[FwVelk] contrôleur "${c}" inconnu`);
  return def;
}

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  !!v && typeof (v as { then?: unknown }).then === 'function';

function templateOfAnswer(answer: unknown): string | undefined {
  const url =
    answer && typeof answer === 'object' ? (answer as { templateUrl?: unknown }).templateUrl : undefined;
  return typeof url === 'string' ? url : undefined;
}

/**
 * Runs the controller, waits for its promise (a `{ templateUrl }` answer swaps the template),
 * then binds the template to the scope and waits for its includes and components. A view that
 * leaves (or is overtaken) while it waits is destroyed and nothing is compiled.
 */
export async function render(req: RenderRequest): Promise<Rendered> {
  let ctx!: ViewContext;
  const root = createRenderRoot(() => !ctx.destroyed);
  ctx = createContext(req.scope, req.name, root, true, req.parent);
  // Given up: destroyed at once, so that what it holds (components still loading) stops too.
  const giveUp = () => destroyContext(ctx);
  if (req.signal?.aborted) giveUp();
  req.signal?.addEventListener('abort', giveUp);
  const gone = () => ctx.destroyed;
  // Settles when the view goes: no wait of a view that has gone outlasts it.
  const left = new Promise<undefined>((r) => ctx.cleanups.push(() => r(undefined)));
  const result = (nodes: Node[], abandoned: boolean): Rendered => ({
    nodes,
    ctx,
    root,
    abandoned,
    attached: () => {
      if (!ctx.destroyed) root.markReady();
    },
    destroy: (whole?: boolean) => (whole ? destroyWhole(ctx, nodes) : destroyContext(ctx)),
  });
  const abandon = () => {
    destroyContext(ctx);
    return result([], true);
  };
  if (gone()) return abandon();
  try {
    let template = req.templateOrPath;
    // The markup loads while the controller runs and its promise settles.
    if (template !== undefined && !isMarkup(template)) templates.prefetch(template);
    if (req.controller) {
      const def = controllerOf(req.controller);
      const label = typeof req.controller === 'string' ? req.controller : req.name;
      try {
        const answer = def
          ? untracked(() =>
              injector.invoke(
                def,
                {
                  $scope: req.scope,
                  $element: req.element,
                  $template: root.template,
                  $rootScope: rootScopeOf(ctx),
                  ...req.locals,
                },
                `controller ${label}`,
              ),
            )
          : undefined;
        if (isThenable(answer)) template = templateOfAnswer(await Promise.race([answer, left])) ?? template;
      } catch (e) {
        Log.error(`[FwVelk] contrôleur de "${req.name}" en erreur (${failureKind(e)})`);
      }
      if (gone()) return abandon();
    }
    const html =
      template === undefined
        ? ''
        : isMarkup(template)
          ? template
          : await Promise.race([templates.get(template), left]);
    if (gone()) return abandon();
    let holder: Element = document.createElement('div');
    holder.innerHTML = html ?? '';
    const drawn = req.drawn;
    if (drawn && template !== undefined && !isMarkup(template) && templateKey(template) === drawn.template) {
      if (adoptDrawn(holder, drawn.element)) holder = drawn.element;
      else {
        Log.warn(`[FwVelk] page dessinée d'avance de "${req.name}" différente de son modèle : reconstruite`);
        holder.innerHTML = html ?? '';
      }
    }
    ctx.name = template && !isMarkup(template) ? template : req.name;
    untracked(() => inView(ctx, compileChildren, holder));
    while (root.pending.length && !gone())
      await Promise.race([Promise.allSettled(root.pending.splice(0)), left]);
    root.collecting = false;
    if (gone()) return abandon();
    const nodes = [...holder.childNodes];
    for (const n of nodes) if (n instanceof Element) markHolder(n, ctx);
    return result(nodes, false);
  } catch (e) {
    destroyContext(ctx);
    throw e;
  } finally {
    req.signal?.removeEventListener('abort', giveUp);
  }
}
