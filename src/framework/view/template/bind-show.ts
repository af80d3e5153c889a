/*
 * Shows or hides an element through its inline `display`, keeping the element and its bindings in
 * place.
 */
import { safeEvaluate } from '../expression/safe-evaluate';
import { bindEffect } from '../scope/scheduler';
import { parseIn, type ViewContext } from './context';

export function bindShow(el: HTMLElement, src: string, ctx: ViewContext): void {
  const e = parseIn(ctx, src);
  if (!e) return;
  // An inline `none` counts as no value, or a truthy expression would still hide the element.
  const initial = el.style.display === 'none' ? '' : el.style.display;
  bindEffect(() => {
    el.style.display = safeEvaluate(ctx, e, src) ? initial : 'none';
  });
}
