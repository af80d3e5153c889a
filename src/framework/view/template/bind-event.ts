import { Log } from '../../log/log';
import { invoke, NOT_CALLABLE } from '../expression/evaluator';
import type { Expr } from '../expression/parser';
import { parseIn, untracked, type ViewContext } from './context';

/**
 * `data-velk-on-click="choisir(compte, 'x')"` calls `choisir(event, $index or element, compte, 'x')`:
 * the handler gets the event, then the repeat's index (the element outside a repeat), then the arguments.
 */
export function bindEvent(el: Element, type: string, src: string, ctx: ViewContext): void {
  const e = parseIn(ctx, src);
  if (e) bindParsedEvent(el, type, e, src, ctx);
}

/** The same with the handler already parsed (a repeat's rows share the tree). */
export function bindParsedEvent(el: Element, type: string, e: Expr, src: string, ctx: ViewContext): void {
  const listener = (event: Event) => {
    // A page is never reloaded by a form's own submission.
    if (type === 'submit') event.preventDefault();
    // The element leaves with its context; a leaving screen's handlers must not run any more.
    if (!ctx.destroyed) untracked(() => callHandler(ctx, e, src, event, el));
  };
  el.addEventListener(type, listener);
}

function callHandler(ctx: ViewContext, e: Expr, src: string, event: Event, el: Element): void {
  const scope = ctx.scope;
  try {
    const index: unknown = scope.$index;
    const lead = [event, typeof index === 'number' ? index : el];
    const out = e.t === 'call' ? invoke(e.c, e.a, scope, lead) : invoke(e, [], scope, lead);
    if (out === NOT_CALLABLE) Log.warn(`[FwVelk] "${src}" dans "${ctx.name}" n'est pas une fonction`);
  } catch (err) {
    Log.error(`[FwVelk] Erreur dans le gestionnaire "${src}" de "${ctx.name}"`, err);
  }
}
