import { safeEvaluate } from '../expression/safe-evaluate';
import { bindEffect } from '../scope/scheduler';
import { parseIn, type ViewContext } from './context';
import { bindAttributeText, hasInterpolation } from './interpolation';
import { isRefusedBinding, mayBindValue } from './url-policy';
import { writeAttribute } from './write-attribute';

/**
 * `data-velk-date-min="expr"` keeps the attribute `date-min` equal to the value (absent when
 * null/false). Event handler attributes are never bound; an address refused by the URL policy
 * removes the attribute.
 */
export function bindAttribute(el: Element, name: string, src: string, ctx: ViewContext): void {
  if (isRefusedBinding(name, ctx.name)) return;
  if (hasInterpolation(src)) {
    bindAttributeText(el, name, src, ctx);
    return;
  }
  const e = parseIn(ctx, src);
  if (!e) return;
  ctx.cleanups.push(
    bindEffect(() => {
      const v = safeEvaluate(ctx, e, src);
      if (v === null || v === undefined || v === false) el.removeAttribute(name);
      else {
        const text = v === true ? '' : String(v);
        if (mayBindValue(el, name, text, ctx.name)) writeAttribute(el, name, text);
        else el.removeAttribute(name);
      }
    }),
  );
}
