import { safeEvaluate } from '../expression/safe-evaluate';
import { bindEffect } from '../scope/scheduler';
import { parseIn, type ViewContext } from './context';
import { sanitizedFragment } from './sanitize-html';
import { isTrustedHtml } from './trusted-html';

/** Inner markup from the scope: sanitised unless the app marked it as its own. */
export function bindHtml(el: Element, src: string, ctx: ViewContext): void {
  const e = parseIn(ctx, src);
  if (!e) return;
  ctx.cleanups.push(
    bindEffect(() => {
      const v = safeEvaluate(ctx, e, src);
      if (isTrustedHtml(v)) el.innerHTML = v.html;
      else if (v === null || v === undefined || v === '') el.replaceChildren();
      else el.replaceChildren(sanitizedFragment(String(v)));
    }),
  );
}
