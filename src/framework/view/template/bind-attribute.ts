import { safeEvaluate } from '../expression/safe-evaluate';
import { bindEffect } from '../scope/scheduler';
import { parseIn, type ViewContext } from './context';
import { hasInterpolation, interpolate, splitInterpolation } from './interpolation';

/** `data-velk-date-min="expr"` keeps the attribute `date-min` equal to the value (absent when null/false). */
export function bindAttribute(el: Element, name: string, src: string, ctx: ViewContext): void {
  if (hasInterpolation(src)) {
    const parts = splitInterpolation(ctx, src);
    ctx.cleanups.push(bindEffect(() => el.setAttribute(name, interpolate(ctx, parts))));
    return;
  }
  const e = parseIn(ctx, src);
  if (!e) return;
  ctx.cleanups.push(
    bindEffect(() => {
      const v = safeEvaluate(ctx, e, src);
      if (v === null || v === undefined || v === false) el.removeAttribute(name);
      else el.setAttribute(name, v === true ? '' : String(v));
    }),
  );
}
