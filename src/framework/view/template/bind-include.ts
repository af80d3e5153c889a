import { Log } from '../../log/log';
import { safeEvaluate } from '../expression/safe-evaluate';
import { bindEffect } from '../scope/scheduler';
import { compileChildren } from './compile';
import { childContext, destroyContext, parseIn, untracked, type ViewContext } from './context';
import { templates } from './template-registry';

/** Fills the element with another template, bound to the same scope. */
export function bindInclude(el: Element, src: string, ctx: ViewContext): void {
  const literal = src.trim().startsWith('templates/');
  const e = literal ? undefined : parseIn(ctx, src);
  if (!literal && !e) return;
  let current: ViewContext | undefined;
  let wanted: string | undefined;
  const show = (path: string, html: string) => {
    if (path !== wanted) return;
    if (current) destroyContext(current);
    current = childContext(ctx, ctx.scope, path);
    el.innerHTML = html;
    compileChildren(el, current);
  };
  const load = (path: string) => {
    wanted = path;
    if (!path) {
      if (current) destroyContext(current);
      current = undefined;
      el.innerHTML = '';
      return;
    }
    const ready = templates.peek(path);
    if (ready !== undefined) return show(path, ready);
    const p = templates
      .get(path)
      .then((html) => untracked(() => show(path, html)))
      .catch((err) => Log.error(`[FwVelk] include "${path}" de "${ctx.name}" impossible`, err));
    ctx.root.pending.push(p);
  };
  if (literal) load(src.trim());
  else
    ctx.cleanups.push(
      bindEffect(() => {
        const path = safeEvaluate(ctx, e!, src);
        untracked(() => load(typeof path === 'string' ? path : ''));
      }),
    );
  ctx.cleanups.push(() => {
    if (current) destroyContext(current);
  });
}
