import { Log } from '../../log/log';
import { controllers, type Injectable, injector, type Locals } from '../../registry';
import type { Scope } from '../scope/scope';
import { compileChildren } from './compile';
import { createRenderRoot, destroyContext, type RenderRoot, untracked, type ViewContext } from './context';
import { isMarkup, templates } from './template-registry';

export interface RenderRequest {
  templateOrPath?: string;
  controller?: string | Injectable | null;
  scope: Scope;
  /** `$element` of the controller. */
  element: Element;
  locals?: Locals;
  /** Name used in messages (the route, the component). */
  name: string;
}

export interface Rendered {
  nodes: Node[];
  ctx: ViewContext;
  root: RenderRoot;
  /** Call once the nodes are in the document: `whenReady` resolves. */
  attached(): void;
  destroy(): void;
}

function controllerOf(c: string | Injectable): Injectable | undefined {
  if (typeof c !== 'string') return c;
  const def = controllers.find(c);
  if (!def) Log.error(`[FwVelk] contrôleur "${c}" inconnu`);
  return def;
}

/**
 * Runs the controller, waits for its promise (a `{ templateUrl }` answer swaps the template),
 * then binds the template to the scope and waits for its includes and components.
 */
export async function render(req: RenderRequest): Promise<Rendered> {
  const root = createRenderRoot();
  const ctx: ViewContext = { scope: req.scope, name: req.name, cleanups: [], root };
  let template = req.templateOrPath;
  if (req.controller) {
    const def = controllerOf(req.controller);
    let result: unknown;
    try {
      result = def
        ? untracked(() =>
            injector.invoke(
              def,
              { $scope: req.scope, $element: req.element, $template: root.template, ...req.locals },
              `controller ${typeof req.controller === 'string' ? req.controller : req.name}`,
            ),
          )
        : undefined;
      if (result && typeof (result as any).then === 'function') {
        const answer = await result;
        if (answer && typeof answer === 'object' && typeof (answer as any).templateUrl === 'string')
          template = (answer as any).templateUrl;
      }
    } catch (e) {
      Log.error(`[FwVelk] contrôleur de "${req.name}" en erreur`, e);
    }
  }
  const html = template === undefined ? '' : isMarkup(template) ? template : await templates.get(template);
  const holder = document.createElement('div');
  holder.innerHTML = html;
  ctx.name = template && !isMarkup(template) ? template : req.name;
  untracked(() => compileChildren(holder, ctx));
  while (root.pending.length) await Promise.allSettled(root.pending.splice(0));
  return {
    nodes: [...holder.childNodes],
    ctx,
    root,
    attached: () => root.markReady(),
    destroy: () => destroyContext(ctx),
  };
}
