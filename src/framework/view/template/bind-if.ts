import { safeEvaluate } from '../expression/safe-evaluate';
import { bindEffect } from '../scope/scheduler';
import { takeDrawnIf } from './adopt';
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
  // Drawn before the script: shown in place while its condition holds, its copies made from a clone.
  let drawn: Element | undefined;
  if (takeDrawnIf(el)) {
    drawn = el;
    el = el.cloneNode(true) as Element;
    drawn.before(anchor);
  } else el.replaceWith(anchor);
  const e = parseIn(ctx, src);
  if (!e) {
    drawn?.remove();
    return anchor;
  }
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
        const node = drawn ?? (el.cloneNode(true) as Element);
        drawn = undefined;
        const c = childContext(ctx);
        markHolder(node, c);
        inView(c, compileElement, node);
        if (node.previousSibling !== anchor) anchor.parentNode?.insertBefore(node, anchor.nextSibling);
        current = { node, ctx: c };
        anchor[IF_NODE] = node;
      } else if (!on) remove();
      drawn?.remove();
      drawn = undefined;
    });
  });
  ctx.cleanups.push(remove);
  return anchor;
}
