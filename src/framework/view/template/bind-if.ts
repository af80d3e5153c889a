import { safeEvaluate } from '../expression/safe-evaluate';
import { bindEffect } from '../scope/scheduler';
import { compileElement } from './compile';
import {
  childContext,
  destroyContext,
  inView,
  leavesWhole,
  markHolder,
  parseIn,
  untracked,
  type ViewContext,
} from './context';

/** The element shown by an if-anchor (a repeat moves it with its anchor). */
export const IF_NODE = Symbol('velk.ifNode');

export type IfAnchor = Comment & { [IF_NODE]?: Element };

/** The element exists only while the expression is truthy; built again (directives too) each time. */
export function bindIf(el: Element, src: string, ctx: ViewContext): Node {
  el.removeAttribute('data-velk-if');
  const anchor: IfAnchor = document.createComment('if');
  el.replaceWith(anchor);
  const e = parseIn(ctx, src);
  if (!e) return anchor;
  let current: { node: Element; ctx: ViewContext } | undefined;
  const remove = () => {
    if (!current) return;
    destroyContext(current.ctx);
    if (!leavesWhole(current.node)) current.node.remove();
    current = undefined;
    anchor[IF_NODE] = undefined;
  };
  bindEffect(() => {
    const on = !!safeEvaluate(ctx, e, src);
    untracked(() => {
      if (on && !current) {
        const node = el.cloneNode(true) as Element;
        const c = childContext(ctx);
        markHolder(node, c);
        inView(c, compileElement, node);
        anchor.parentNode?.insertBefore(node, anchor.nextSibling);
        current = { node, ctx: c };
        anchor[IF_NODE] = node;
      } else if (!on) remove();
    });
  });
  ctx.cleanups.push(remove);
  return anchor;
}
