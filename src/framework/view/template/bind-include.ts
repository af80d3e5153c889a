import { Log } from '../../log/log';
import { renderAfterFirstScreen } from '../../registry';
import { safeEvaluate } from '../expression/safe-evaluate';
import { failureKind } from '../failure-kind';
import { bindEffect } from '../scope/scheduler';
import { compileChildren } from './compile';
import {
  childContext,
  destroyContext,
  inView,
  markHolder,
  parseIn,
  untracked,
  type ViewContext,
  waitFor,
} from './context';
import { templates } from './template-registry';

/**
 * Fills the element with another template, bound to the same scope. A deferred literal include
 * (`data-velk-defer`) rendered while the app starts is filled once the first screen has shown and the
 * work it holds (the start chain) has settled, or sooner when a pop-in of the screen is about to open
 * (`renderDeferredNow`): the screen shows without it, and its rendering is ready once it is in.
 */
export function bindInclude(el: Element, src: string, ctx: ViewContext, deferred = false): void {
  const literal = src.trim().startsWith('templates/');
  const e = literal ? undefined : parseIn(ctx, src);
  if (!literal && !e) return;
  let current: ViewContext | undefined;
  let wanted: string | undefined;
  const clear = () => {
    if (current) destroyContext(current);
    current = undefined;
  };
  const show = (path: string, html: string) => {
    // A template that arrives after its view left, or after the path changed, is dropped.
    if (ctx.destroyed || path !== wanted) return;
    clear();
    const c = childContext(ctx, ctx.scope, path);
    current = c;
    markHolder(el, c);
    el.innerHTML = html;
    inView(c, compileChildren, el);
  };
  const load = (path: string): Promise<void> | undefined => {
    wanted = path;
    if (!path) {
      clear();
      el.innerHTML = '';
      return;
    }
    const ready = templates.peek(path);
    if (ready !== undefined) {
      show(path, ready);
      return;
    }
    const p = templates
      .get(path)
      .then((html) => untracked(() => show(path, html)))
      .catch((err) => {
        if (!ctx.destroyed)
          Log.error(`[FwVelk] include "${path}" de "${ctx.name}" impossible (${failureKind(err)})`);
      });
    waitFor(ctx, p);
    return p;
  };
  const later =
    literal && deferred
      ? renderAfterFirstScreen(() => (ctx.destroyed ? undefined : untracked(() => load(src.trim()))))
      : undefined;
  if (later) ctx.root.later.push(later);
  else if (literal) load(src.trim());
  else
    bindEffect(() => {
      const path = safeEvaluate(ctx, e as NonNullable<typeof e>, src);
      untracked(() => load(typeof path === 'string' ? path : ''));
    });
  ctx.cleanups.push(clear);
}
